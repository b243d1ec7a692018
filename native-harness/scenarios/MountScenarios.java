package com.quorvane.storefront.webview;

import static com.quorvane.storefront.webview.Glue.emitted;
import static com.quorvane.storefront.webview.Scenarios.expect;
import static com.quorvane.storefront.webview.Scenarios.expectEqual;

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
            String[] props = {"onLoadStart", "onLoadStop", "onHistoryUpdate", "onMainFrameError", "onSubResourceError", "onMainFrameHttpError",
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
            settings.row(row[0] + " reaches the web view as the binding sends it", () -> {
                Glue.Mounted mounted = new Glue.Mounted();
                Object sent = setting(row[0]);
                Object applied = ((FakeWebSettings) mounted.view.getSettings()).value(row[1]);
                // Numbers arrive from JavaScript as doubles and are set as ints.
                Object expected = sent instanceof Double ? (Object) ((Double) sent).intValue() : sent;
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
        // what the server answers the launch address, the event that tells the app
        Object[][] failures = {
            {Chromium.Answer.networkError(-2), "topMainFrameError"},
            {Chromium.Answer.status(503), "topMainFrameHttpError"},
            {Chromium.Answer.status(404), "topMainFrameHttpError"},
        };
        for (Object[] row : failures) {
            events.row("the launch page answered " + ((Chromium.Answer) row[0]) + " is reported as " + row[1] + ", between start and stop", () -> {
                Chromium.serve(Glue.LAUNCH, (Chromium.Answer) row[0]);
                new Glue.Mounted();
                World.runPosted();
                expectEqual(Arrays.asList("topLoadStart", "topHistoryUpdate", row[1], "topLoadStop"), Glue.eventNames(), "events");
                Emitted failure = emitted((String) row[1]).get(0);
                expectEqual(Glue.LAUNCH, failure.data.getString("url"), "url");
            });
        }
        events.row("an HTTP error carries its status; a network error its code and description", () -> {
            Chromium.serve(Glue.LAUNCH, Chromium.Answer.status(503));
            new Glue.Mounted().started();
            Chromium.serve(PAGE, Chromium.Answer.networkError(-2));
            Chromium.serve(Glue.LAUNCH, Chromium.Answer.status(503));
            World.runPosted();
            Glue.Mounted mounted = new Glue.Mounted();
            World.runPosted();
            expectEqual(503, emitted("topMainFrameHttpError").get(0).data.getInt("statusCode"), "statusCode");
            mounted.engine().pageNavigates(PAGE, true, true);
            Emitted error = emitted("topMainFrameError").get(0);
            expectEqual(-2, error.data.getInt("code"), "code");
            expectEqual("net::ERR_FAILED", error.data.getString("description"), "description");
        });
        events.row("a failing resource of the page is a sub-resource error, not the page's", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            mounted.engine().subResourceFails("https://cdn.example.net/app.js", -2);
            expectEqual(Arrays.asList("topSubResourceError"), Glue.eventNames(), "events");
        });
        events.row("goBack and reload commands reach the web view; its next events say so", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            mounted.engine().pageNavigates(PAGE, true, true);
            World.runPosted();
            World.events.clear();
            mounted.command("goBack");
            World.runPosted();
            expectEqual(1, World.count("WebView.goBack"), "went back");
            expectEqual(Glue.LAUNCH, emitted("topLoadStop").get(0).data.getString("url"), "page after going back");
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
            expectEqual(Arrays.asList(Glue.LAUNCH, PAGE, PAGE), mounted.engine().history(), "history");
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

    private static void unused(Object... types) {
    }
}
