package com.reactnativecommunity.webview;

import static com.reactnativecommunity.webview.Scenarios.expectEqual;

import android.net.http.SslError;
import android.webkit.SslErrorHandler;
import android.webkit.WebSettings;
import fake.World;
import fake.react.RecordingDispatcher.Emitted;
import java.lang.reflect.Constructor;
import java.lang.reflect.Field;
import java.util.List;

final class LifecycleScenarios {
    private LifecycleScenarios() {
    }

    // The platform makes both; their constructors are hidden.
    private static SslErrorHandler handler() throws Exception {
        Constructor<SslErrorHandler> constructor = SslErrorHandler.class.getDeclaredConstructor();
        constructor.setAccessible(true);
        return constructor.newInstance();
    }

    private static SslError error(int code, String url) throws Exception {
        Constructor<SslError> constructor = SslError.class.getDeclaredConstructor();
        constructor.setAccessible(true);
        SslError error = constructor.newInstance();
        set(error, "primaryError", code);
        set(error, "url", url);
        return error;
    }

    private static void set(Object target, String name, Object value) throws Exception {
        Field field = target.getClass().getDeclaredField(name);
        field.setAccessible(true);
        field.set(target, value);
    }

    static void define() {
        Scenarios lifecycle = new Scenarios("Lifecycle and safety");
        lifecycle.row("onHostPause flushes cookies", () -> {
            Glue.Mounted mounted = new Glue.Mounted().withRules();
            mounted.view.onHostPause();
            expectEqual(1, World.count("CookieManager.flush"), "flushes");
        });
        int[] codes = {SslError.SSL_NOTYETVALID, SslError.SSL_EXPIRED, SslError.SSL_IDMISMATCH, SslError.SSL_UNTRUSTED, SslError.SSL_DATE_INVALID, SslError.SSL_INVALID, 99};
        // page shown, failing address
        String[][] places = {
            {"https://shop.example.com/", "https://shop.example.com/"},
            {"https://shop.example.com/", "https://cdn.example.net/app.js"},
            {null, "https://shop.example.com/"},
        };
        for (int code : codes) {
            for (String[] place : places) {
                lifecycle.row("SSL error " + code + " for " + place[1] + " on " + place[0] + ": cancelled, never proceeds", () -> {
                    Glue.Mounted mounted = new Glue.Mounted().withRules();
                    if (place[0] != null) mounted.view.loadUrl(place[0]);
                    mounted.client().onReceivedSslError(mounted.view, handler(), error(code, place[1]));
                    expectEqual(1, World.count("SslErrorHandler.cancel"), "cancels");
                    expectEqual(0, World.count("SslErrorHandler.proceed"), "proceeds");
                });
            }
        }
        lifecycle.row("mixed content is never allowed, and the page reaches no files", () -> {
            Glue.Mounted mounted = new Glue.Mounted().withRules();
            expectEqual(WebSettings.MIXED_CONTENT_NEVER_ALLOW, mounted.view.getSettings().getMixedContentMode(), "mixed content mode");
            expectEqual(false, mounted.view.getSettings().getAllowFileAccess(), "file access");
            expectEqual(false, mounted.view.getSettings().getAllowContentAccess(), "content access");
        });
        lifecycle.row("a release build does not open the web view to a debugger", () -> {
            new Glue.Mounted().withRules();
            expectEqual(0, World.count("WebView.setWebContentsDebuggingEnabled(true)"), "debugging enabled");
        });
        lifecycle.row("no bridge unless messaging is enabled", () -> {
            Glue.Mounted mounted = new Glue.Mounted().withRules();
            mounted.manager.setMessagingEnabled(mounted.wrapper, false);
            expectEqual(0, World.count("WebViewCompat.addWebMessageListener") + World.count("WebView.addJavascriptInterface"), "bridges");
            mounted.manager.setMessagingEnabled(mounted.wrapper, true);
            expectEqual(1, World.count("WebViewCompat.addWebMessageListener") + World.count("WebView.addJavascriptInterface"), "bridges once enabled");
        });
        lifecycle.row("every page event carries defaultUserAgent", () -> {
            Glue.Mounted mounted = new Glue.Mounted().withRules();
            RNCWebViewClient client = mounted.client();
            client.doUpdateVisitedHistory(mounted.view, "https://shop.example.com/", false);
            client.onPageFinished(mounted.view, "https://shop.example.com/");
            client.onReceivedError(mounted.view, -2, "net::ERR_NAME_NOT_RESOLVED", "https://shop.example.com/");
            client.shouldOverrideUrlLoading(mounted.view, Glue.request("https://elsewhere.example/", true, true, false));
            client.onRenderProcessGone(mounted.view, NavigationScenarios.gone(true));
            expectEqual(6, World.events.size(), "events dispatched");
            for (Object event : World.events) {
                Emitted emitted = (Emitted) event;
                expectEqual(World.defaultUserAgent, emitted.data.getString("defaultUserAgent"), emitted.name + " defaultUserAgent");
            }
        });
        for (boolean crashed : new boolean[] {true, false}) {
            lifecycle.row("a renderer death (" + (crashed ? "crash" : "reclaimed") + ") is handled and reported once", () -> {
                Glue.Mounted mounted = new Glue.Mounted().withRules();
                expectEqual(true, mounted.client().onRenderProcessGone(mounted.view, NavigationScenarios.gone(crashed)), "handled");
                List<Emitted> events = Glue.emitted("topRenderProcessGone");
                expectEqual(1, World.events.size(), "events dispatched");
                expectEqual(1, events.size(), "renderer events");
                expectEqual(crashed, events.get(0).data.getBoolean("didCrash"), "didCrash");
            });
        }
    }
}
