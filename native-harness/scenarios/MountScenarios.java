package com.quorvane.storefront.webview;

import static com.quorvane.storefront.webview.Glue.emitted;
import static com.quorvane.storefront.webview.Scenarios.expect;
import static com.quorvane.storefront.webview.Scenarios.expectEqual;

import android.net.http.SslError;
import android.webkit.WebSettings;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.uimanager.ViewManager;
import fake.Chromium;
import fake.FakeWebSettings;
import fake.World;
import fake.react.FakeApplicationContext;
import fake.react.RecordingDispatcher.Emitted;
import java.util.Arrays;
import java.util.List;
import java.util.Map;

final class MountScenarios {
    private MountScenarios() {
    }

    private static final String PAGE = "https://shop.quorvane.com/item/7";

    @SuppressWarnings("unchecked")
    private static Object setting(String row) {
        return ((Map<String, Object>) Glue.MOUNTED_PROPS.get("settings")).get(row);
    }

    private static int loads(String url) {
        return World.count("WebView.loadUrl " + url);
    }

    static void define() {
        Scenarios mount = new Scenarios("Mounting");
        mount.row("the first load is the initial address, once, after the props transaction", () -> {
            Glue.Mounted mounted = new Glue.Mounted();
            expectEqual(1, loads(Glue.LAUNCH), "loads of the launch address");
            expectEqual(0, World.events.size(), "events before the engine runs");
            World.runPosted();
            expectEqual(Arrays.asList("topLoadStart", "topHistoryUpdate", "topLoadStop"), Glue.eventNames(), "events of the first load");
            mounted.update(Glue.MOUNTED_PROPS);
            World.runPosted();
            expectEqual(1, loads(Glue.LAUNCH), "loads after a second transaction");
        });
        mount.row("props set without the transaction's end load nothing", () -> {
            Glue.Mounted mounted = new Glue.Mounted(Glue.propsWith("initialUrl", null));
            mounted.manager.getDelegate().setProperty(mounted.view, "initialUrl", Glue.LAUNCH);
            expectEqual(0, loads(Glue.LAUNCH), "loads before the transaction ends");
            mounted.manager.onAfterUpdateTransaction(mounted.view);
            expectEqual(1, loads(Glue.LAUNCH), "loads once it ends");
        });
        for (String prop : new String[] {"initialUrl", "navigationRules", "settings"}) {
            mount.row("without " + prop + " nothing loads", () -> {
                new Glue.Mounted(Glue.propsWith(prop, null));
                World.runPosted();
                expectEqual(0, World.count("WebView.loadUrl " + Glue.LAUNCH), "loads");
                expectEqual(0, World.events.size(), "events");
            });
        }
        // a settings row left out or of another type: the view applies no further settings and loads nothing
        Object[][] brokenSettings = {
            {"javaScriptEnabled", null},
            {"mixedContentMode", "never"},
            {"allowFileAccess", 1.0},
            {"defaultTextEncodingName", null},
        };
        for (Object[] row : brokenSettings) {
            mount.row("settings with " + row[0] + (row[1] == null ? " left out" : " mistyped") + ": nothing loads", () -> {
                new Glue.Mounted(Glue.settingsWith((String) row[0], row[1]));
                expectEqual(0, loads(Glue.LAUNCH), "loads");
            });
        }
        mount.row("the package makes the one manager, under the component's name", () -> {
            List<?> managers = new StorefrontWebViewPackage().createViewManagers(new FakeApplicationContext());
            expectEqual(1, managers.size(), "managers");
            expectEqual("StorefrontWebView", ((ViewManager<?, ?>) managers.get(0)).getName(), "name");
        });
        mount.row("each event is registered under the prop the component's spec names", () -> {
            Map<String, Object> events = new StorefrontWebViewManager().getExportedCustomDirectEventTypeConstants();
            String[] props = {"onLoadStart", "onLoadStop", "onHistoryUpdate", "onMainFrameFailure", "onSubResourceFailure",
                "onNavigationCancelled", "onPopUp", "onDownload", "onRendererGone"};
            expectEqual(props.length, events.size(), "events");
            for (String prop : props) {
                Object registration = events.get("top" + prop.substring(2));
                expect(registration instanceof Map && prop.equals(((Map<?, ?>) registration).get("registrationName")), prop + " is registered: " + registration);
            }
        });

        Scenarios settings = new Scenarios("Settings");
        // the settings row, the web view setting it must reach (FakeWebSettings keeps each by its setter's name)
        String[][] rows = {
            {"javaScriptEnabled", "JavaScriptEnabled"},
            {"javaScriptCanOpenWindowsAutomatically", "JavaScriptCanOpenWindowsAutomatically"},
            {"supportMultipleWindows", "SupportMultipleWindows"},
            {"domStorageEnabled", "DomStorageEnabled"},
            {"databaseEnabled", "DatabaseEnabled"},
            {"cacheMode", "CacheMode"},
            {"saveFormData", "SaveFormData"},
            {"mixedContentMode", "MixedContentMode"},
            {"safeBrowsingEnabled", "SafeBrowsingEnabled"},
            {"geolocationEnabled", "GeolocationEnabled"},
            {"allowFileAccess", "AllowFileAccess"},
            {"allowContentAccess", "AllowContentAccess"},
            {"allowFileAccessFromFileURLs", "AllowFileAccessFromFileURLs"},
            {"allowUniversalAccessFromFileURLs", "AllowUniversalAccessFromFileURLs"},
            {"mediaPlaybackRequiresUserGesture", "MediaPlaybackRequiresUserGesture"},
            {"algorithmicDarkeningAllowed", "AlgorithmicDarkeningAllowed"},
            {"forceDark", "ForceDark"},
            {"supportZoom", "SupportZoom"},
            {"builtInZoomControls", "BuiltInZoomControls"},
            {"displayZoomControls", "DisplayZoomControls"},
            {"textZoom", "TextZoom"},
            {"useWideViewPort", "UseWideViewPort"},
            {"loadWithOverviewMode", "LoadWithOverviewMode"},
            {"loadsImagesAutomatically", "LoadsImagesAutomatically"},
            {"blockNetworkImage", "BlockNetworkImage"},
            {"blockNetworkLoads", "BlockNetworkLoads"},
            {"offscreenPreRaster", "OffscreenPreRaster"},
            {"needInitialFocus", "NeedInitialFocus"},
            {"defaultTextEncodingName", "DefaultTextEncodingName"},
            {"defaultFontSize", "DefaultFontSize"},
            {"defaultFixedFontSize", "DefaultFixedFontSize"},
            {"minimumFontSize", "MinimumFontSize"},
            {"minimumLogicalFontSize", "MinimumLogicalFontSize"},
            {"standardFontFamily", "StandardFontFamily"},
            {"serifFontFamily", "SerifFontFamily"},
            {"sansSerifFontFamily", "SansSerifFontFamily"},
            {"fixedFontFamily", "FixedFontFamily"},
            {"cursiveFontFamily", "CursiveFontFamily"},
            {"fantasyFontFamily", "FantasyFontFamily"},
        };
        for (String[] row : rows) {
            boolean applies = appliesAt(row[0], android.os.Build.VERSION.SDK_INT);
            settings.row(row[0] + (applies ? " reaches the web view as the binding sends it" : " is left to the web view at this API level"), () -> {
                Glue.Mounted mounted = new Glue.Mounted();
                Object sent = setting(row[0]);
                Object applied = ((FakeWebSettings) mounted.view.getSettings()).value(row[1]);
                // Numbers arrive from JavaScript as doubles and are set as ints.
                Object expected = !applies ? null : sent instanceof Double ? (Object) ((Double) sent).intValue() : sent;
                expectEqual(expected, applied, row[1]);
            });
        }
        settings.row("the view's own rows: scroll bars, over-scroll, layer, initial scale", () -> {
            Glue.Mounted mounted = new Glue.Mounted();
            expectEqual(setting("verticalScrollBarEnabled"), mounted.view.isVerticalScrollBarEnabled(), "vertical scroll bar");
            expectEqual(setting("horizontalScrollBarEnabled"), mounted.view.isHorizontalScrollBarEnabled(), "horizontal scroll bar");
            expectEqual(setting("scrollbarFadingEnabled"), mounted.view.isScrollbarFadingEnabled(), "fading");
            expectEqual(((Double) setting("scrollBarStyle")).intValue(), mounted.view.getScrollBarStyle(), "scroll bar style");
            expectEqual(((Double) setting("verticalScrollbarPosition")).intValue(), mounted.view.getVerticalScrollbarPosition(), "scroll bar position");
            expectEqual(((Double) setting("overScrollMode")).intValue(), mounted.view.getOverScrollMode(), "over-scroll mode");
            expectEqual(android.view.View.LAYER_TYPE_NONE, mounted.view.getLayerType(), "layer type with hardware acceleration");
            expectEqual(1, World.count("WebView.setInitialScale(" + ((Double) setting("initialScale")).intValue() + ")"), "initial scale set");
        });
        settings.row("cookies: accepted, third-party ones as the settings say", () -> {
            new Glue.Mounted();
            expectEqual(1, World.count("CookieManager.setAcceptCookie(true)"), "cookies accepted");
            expectEqual(1, World.count("CookieManager.setAcceptThirdPartyCookies(" + setting("thirdPartyCookiesEnabled") + ")"), "third-party cookies");
        });
        settings.row("an empty user agent and application name keep the web view's own", () -> {
            Glue.Mounted mounted = new Glue.Mounted();
            expectEqual(null, ((FakeWebSettings) mounted.view.getSettings()).value("UserAgentString"), "user agent set");
        });
        settings.row("an application name is appended to the web view's own user agent", () -> {
            Glue.Mounted mounted = new Glue.Mounted(Glue.settingsWith("applicationNameForUserAgent", "Quorvane/1"));
            expectEqual(World.defaultUserAgent + " Quorvane/1", mounted.view.getSettings().getUserAgentString(), "user agent");
        });

        Scenarios events = new Scenarios("Page events and commands");
        events.row("a followed link: load start, history update and load stop, each with its address and back state", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            expectEqual(true, mounted.engine().pageNavigates(PAGE, true, true), "followed");
            World.runPosted();
            expectEqual(Arrays.asList("topLoadStart", "topHistoryUpdate", "topLoadStop"), Glue.eventNames(), "events");
            for (Object event : World.events) {
                Emitted emitted = (Emitted) event;
                expectEqual(PAGE, emitted.data.getString("url"), emitted.name + " url");
                expectEqual(true, emitted.data.getBoolean("canGoBack"), emitted.name + " canGoBack");
                expect(emitted.onMainThread, emitted.name + " dispatched off the main thread");
                expectEqual(Glue.TAG, emitted.tag, emitted.name + " view tag");
            }
        });
        // how the server answers the launch address; the events, in the order the app gets them
        // whatever order Chromium called the client in; the failure's kind and code
        Object[][] failures = {
            {"a network error", Chromium.Answer.networkError(-2), Arrays.asList("topLoadStart", "topMainFrameFailure", "topLoadStop", "topHistoryUpdate"), "network", -2},
            {"503 with a page of its own", Chromium.Answer.status(503), Arrays.asList("topLoadStart", "topMainFrameFailure", "topHistoryUpdate", "topLoadStop"), "http", 503},
            {"404 with no body", Chromium.Answer.emptyStatus(404), Arrays.asList("topLoadStart", "topMainFrameFailure", "topLoadStop", "topHistoryUpdate"), "http", 404},
            {"a certificate that fails the check", Chromium.Answer.certificateError(SslError.SSL_UNTRUSTED), Arrays.asList("topLoadStop", "topMainFrameFailure"), "certificate", SslError.SSL_UNTRUSTED},
            {"204", Chromium.Answer.status(204), Arrays.asList("topLoadStop", "topMainFrameFailure"), "noPage", 0},
        };
        for (Object[] row : failures) {
            events.row("the launch page answered with " + row[0] + ": " + row[2] + ", the failure " + row[3] + " " + row[4] + " never before its load start", () -> {
                Chromium.serve(Glue.LAUNCH, (Chromium.Answer) row[1]);
                new Glue.Mounted();
                World.runPosted();
                expectEqual(row[2], Glue.eventNames(), "events");
                Emitted failure = emitted("topMainFrameFailure").get(0);
                expectEqual(Glue.LAUNCH_REPORTED, failure.data.getString("url"), "url");
                expectEqual(row[3], failure.data.getString("kind"), "kind");
                expectEqual(row[4], failure.data.getInt("code"), "code");
            });
        }
        events.row("a failing resource of the page is a sub-resource failure, not the page's", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            mounted.engine().subResourceFails("https://cdn.example.net/app.js", -2);
            expectEqual(Arrays.asList("topSubResourceFailure"), Glue.eventNames(), "events");
            expectEqual("network", World.events.isEmpty() ? null : ((Emitted) World.events.get(0)).data.getString("kind"), "kind");
        });
        events.row("goBack and reload commands reach the web view; its next events say so", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            mounted.engine().pageNavigates(PAGE, true, true);
            World.runPosted();
            World.events.clear();
            mounted.command("goBack");
            World.runPosted();
            expectEqual(1, World.count("WebView.goBack"), "went back");
            expectEqual(Glue.LAUNCH_REPORTED, emitted("topLoadStop").get(0).data.getString("url"), "page after going back");
            expectEqual(false, emitted("topLoadStop").get(0).data.getBoolean("canGoBack"), "canGoBack after going back");
            mounted.command("reload");
            World.runPosted();
            expectEqual(1, World.count("WebView.reload"), "reloaded");
            expectEqual(true, emitted("topHistoryUpdate").get(1).data.getBoolean("isReload"), "isReload");
        });
        events.row("loadUrl opens an address as a new history entry, the page on show included", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            mounted.command("loadUrl", PAGE);
            World.runPosted();
            mounted.command("loadUrl", PAGE);
            World.runPosted();
            expectEqual(2, World.count("WebView.loadUrl " + PAGE), "loads");
            expectEqual(Arrays.asList(Glue.LAUNCH_REPORTED, PAGE, PAGE), mounted.engine().history(), "history");
            expectEqual(true, emitted("topLoadStop").get(0).data.getBoolean("canGoBack"), "canGoBack");
        });
        events.row("without an event dispatcher (the surface is going): nothing is sent, nothing thrown", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            World.hasEventDispatcher = false;
            expectEqual(false, mounted.engine().pageNavigates("https://elsewhere.example/", true, true), "followed");
            mounted.engine().pageNavigates(PAGE, true, true);
            World.runPosted();
            expectEqual(0, World.events.size(), "events");
        });
        unused(WebSettings.class, ReadableMap.class);
    }

    /**
     * Whether a settings row has a setter at this API level: safe browsing from Android 8.0,
     * algorithmic darkening from 13, and force dark on 10 to 12, where it stands in for it.
     */
    private static boolean appliesAt(String row, int sdk) {
        switch (row) {
            case "safeBrowsingEnabled":
                return sdk >= 26;
            case "algorithmicDarkeningAllowed":
                return sdk >= 33;
            case "forceDark":
                return sdk >= 29 && sdk < 33;
            default:
                return true;
        }
    }

    private static void unused(Object... types) {
    }
}
