package com.quorvane.storefront.webview;

import static com.quorvane.storefront.webview.Glue.emitted;
import static com.quorvane.storefront.webview.Scenarios.expect;
import static com.quorvane.storefront.webview.Scenarios.expectEqual;

import android.net.http.SslError;
import android.webkit.WebSettings;
import android.webkit.WebViewClient;
import com.facebook.react.bridge.LifecycleEventListener;
import fake.Chromium;
import fake.World;
import fake.react.RecordingDispatcher.Emitted;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.Map;

final class LifecycleScenarios {
    private LifecycleScenarios() {
    }

    private static final String CDN = "https://cdn.example.net/app.js";
    private static final String ORDERS = Glue.STOREFRONT + "/orders";
    /** The mounted props with an application name, which the settings add to the user agent. */
    private static final Map<String, Object> NAMED = Glue.settingsWith("applicationNameForUserAgent", "Quorvane/1");

    /** Brings a mounted view to a point of its life. */
    private interface Stage {
        Glue.Mounted reach();
    }

    /** A setting as the web view holds it. */
    private interface Setting {
        Object of(WebSettings settings);
    }

    /** On the launch page, with the app's load of another page asked for but not yet run. */
    private static Glue.Mounted loadPending() {
        Glue.Mounted mounted = new Glue.Mounted().started();
        mounted.command("loadUrl", ORDERS);
        return mounted;
    }

    @SuppressWarnings("unchecked")
    private static Object setting(String row) {
        return ((Map<String, Object>) Glue.MOUNTED_PROPS.get("settings")).get(row);
    }

    static void define() {
        Scenarios lifecycle = new Scenarios("Lifecycle and safety");
        lifecycle.row("the host's pause flushes cookies once", () -> {
            new Glue.Mounted().started();
            expectEqual(1, World.lifecycleListeners.size(), "lifecycle listeners");
            for (Object listener : new ArrayList<>(World.lifecycleListeners)) ((LifecycleEventListener) listener).onHostPause();
            expectEqual(1, World.count("CookieManager.flush"), "flushes");
        });

        int[] codes = {SslError.SSL_NOTYETVALID, SslError.SSL_EXPIRED, SslError.SSL_IDMISMATCH, SslError.SSL_UNTRUSTED, SslError.SSL_DATE_INVALID, SslError.SSL_INVALID, 99};
        // where the view is, the failing address, whether it is the main-frame page being loaded
        Object[][] places = {
            {"before the launch page commits", (Stage) () -> new Glue.Mounted(), Glue.LAUNCH, true},
            {"before the launch page commits", (Stage) () -> new Glue.Mounted(), CDN, false},
            {"on the launch page", (Stage) () -> new Glue.Mounted().started(), CDN, false},
            {"on the launch page", (Stage) () -> new Glue.Mounted().started(), Glue.STOREFRONT + "/assets/app.css", false},
            {"while the app's load of a page is pending", (Stage) LifecycleScenarios::loadPending, ORDERS, true},
            {"while the app's load of a page is pending", (Stage) LifecycleScenarios::loadPending, Glue.LAUNCH, false},
        };
        for (int code : codes) {
            for (Object[] place : places) {
                String url = (String) place[2];
                boolean mainFrame = (Boolean) place[3];
                String reported = mainFrame ? "topMainFrameError" : "topSubResourceError";
                lifecycle.row("SSL error " + code + " for " + url + " " + place[0] + ": cancelled, never proceeds, reported once as " + reported, () -> {
                    Glue.Mounted mounted = ((Stage) place[1]).reach();
                    World.events.clear();
                    mounted.engine().sslError(url, code);
                    expectEqual(1, World.count("SslErrorHandler.cancel"), "cancels");
                    expectEqual(0, World.count("SslErrorHandler.proceed"), "proceeds");
                    expectEqual(Arrays.asList(reported), Glue.eventNames(), "events dispatched");
                    Emitted event = (Emitted) World.events.get(0);
                    expectEqual(url, event.data.getString("url"), "url");
                    expectEqual(WebViewClient.ERROR_FAILED_SSL_HANDSHAKE, event.data.getInt("code"), "code");
                });
            }
        }

        // the setting, how the view holds it, what it must be: the page reaches no files, nor other
        // apps' content unless the settings allow it
        Object[][] guarded = {
            {"mixed content mode", (Setting) WebSettings::getMixedContentMode, WebSettings.MIXED_CONTENT_NEVER_ALLOW},
            {"file access", (Setting) WebSettings::getAllowFileAccess, false},
            {"file access from file URLs", (Setting) WebSettings::getAllowFileAccessFromFileURLs, false},
            {"universal access from file URLs", (Setting) WebSettings::getAllowUniversalAccessFromFileURLs, false},
            {"content access", (Setting) WebSettings::getAllowContentAccess, setting("allowContentAccess")},
        };
        for (Object[] row : guarded) {
            lifecycle.row(row[0] + " is " + row[2] + " in the mounted view", () -> {
                WebSettings settings = new Glue.Mounted().started().view.getSettings();
                expectEqual(row[2], ((Setting) row[1]).of(settings), (String) row[0]);
            });
        }

        lifecycle.row("from mount to drop, through its pages, pop-ups, prompts and inputs, the page is never opened to a debugger nor given a JavaScript bridge", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            World.activity = new Glue.HostActivity();
            mounted.engine().pageNavigates(Glue.STOREFRONT + "/item/7", true, true);
            mounted.engine().opensWindow(true);
            mounted.engine().asksForLocation(Glue.STOREFRONT);
            mounted.engine().opensFileInput(false, "image/*");
            for (Object listener : new ArrayList<>(World.lifecycleListeners)) ((LifecycleEventListener) listener).onHostPause();
            mounted.drop();
            World.runPosted();
            for (String call : new String[] {"WebView.setWebContentsDebuggingEnabled(true)", "WebView.addJavascriptInterface", "WebViewCompat.addWebMessageListener"}) {
                expectEqual(0, World.count(call), call);
            }
        });

        // how a page raises page events, the ones it raises; each carries the engine's own user
        // agent, not the one the settings make from it
        Object[][] raised = {
            {"the launch page loads", (Stage) () -> {
                Glue.Mounted mounted = new Glue.Mounted(NAMED);
                World.runPosted();
                return mounted;
            }, Arrays.asList("topLoadStart", "topHistoryUpdate", "topLoadStop")},
            {"the launch page fails to load", (Stage) () -> {
                Chromium.serve(Glue.LAUNCH, Chromium.Answer.networkError(WebViewClient.ERROR_HOST_LOOKUP));
                Glue.Mounted mounted = new Glue.Mounted(NAMED);
                World.runPosted();
                return mounted;
            }, Arrays.asList("topLoadStart", "topHistoryUpdate", "topMainFrameError", "topLoadStop")},
            {"the launch page fails its certificate check", (Stage) () -> {
                Glue.Mounted mounted = new Glue.Mounted(NAMED);
                mounted.engine().sslError(Glue.LAUNCH, SslError.SSL_UNTRUSTED);
                return mounted;
            }, Arrays.asList("topMainFrameError")},
            {"a resource of the page fails", (Stage) () -> {
                Glue.Mounted mounted = new Glue.Mounted(NAMED).started();
                mounted.engine().subResourceFails(CDN, WebViewClient.ERROR_HOST_LOOKUP);
                return mounted;
            }, Arrays.asList("topSubResourceError")},
        };
        for (Object[] row : raised) {
            lifecycle.row("when " + row[0] + ", every page event (" + row[2] + ") carries the engine's default user agent, not the settings' one", () -> {
                Glue.Mounted mounted = ((Stage) row[1]).reach();
                expectEqual(World.defaultUserAgent + " Quorvane/1", mounted.view.getSettings().getUserAgentString(), "the settings' user agent");
                expectEqual(row[2], Glue.eventNames(), "events dispatched");
                for (Object event : World.events) {
                    Emitted emitted = (Emitted) event;
                    expectEqual(World.defaultUserAgent, emitted.data.getString("defaultUserAgent"), emitted.name + " defaultUserAgent");
                }
            });
        }

        for (boolean crashed : new boolean[] {true, false}) {
            lifecycle.row("a renderer death (" + (crashed ? "crash" : "reclaimed") + ") is handled and reported once, with didCrash " + crashed, () -> {
                new Glue.Mounted().started();
                Chromium.rendererDies(crashed);
                expectEqual(Arrays.asList("topRendererGone"), Glue.eventNames(), "events dispatched");
                expectEqual(crashed, emitted("topRendererGone").get(0).data.getBoolean("didCrash"), "didCrash");
            });
        }

        lifecycle.row("dropping the view destroys it once, leaves no listener and lets its clients go", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            expectEqual(Arrays.asList(mounted.view), World.lifecycleListeners, "lifecycle listeners while mounted");
            expectEqual(1, World.activityListeners.size(), "activity listeners while mounted");
            mounted.drop();
            World.runPosted();
            expectEqual(1, World.count("WebView.destroy"), "web views destroyed");
            expect(mounted.engine().destroyed, "the view's engine is not destroyed");
            expectEqual(0, World.lifecycleListeners.size(), "lifecycle listeners left");
            expectEqual(0, World.activityListeners.size(), "activity listeners left");
            expect(!(mounted.view.getWebViewClient() instanceof NavigationClient), "the navigation client is kept");
            expectEqual(null, mounted.view.getWebChromeClient(), "chrome client");
            expectEqual(null, mounted.engine().downloadListener, "download listener");
        });
    }
}
