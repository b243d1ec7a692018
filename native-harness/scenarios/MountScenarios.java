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
        Map<String, Observed> observed = observers();
        for (SettingsTable.Row row : SettingsTable.Row.values()) {
            boolean applies = appliesAt(row.prop, android.os.Build.VERSION.SDK_INT);
            settings.row(row.prop + (applies ? " reaches the web view as the binding sends it" : " is left to the web view at this API level"), () -> {
                Observed observe = observed.get(row.prop);
                if (observe == null) throw new AssertionError("nothing checks how " + row.prop + " reaches the web view");
                Glue.Mounted mounted = new Glue.Mounted();
                Object sent = setting(row.prop);
                // Numbers arrive from JavaScript as doubles and are set as ints.
                Object expected = !applies ? null : sent instanceof Double ? (Object) ((Double) sent).intValue() : sent;
                expectEqual(expected, observe.on(mounted), row.prop);
            });
        }
        settings.row("cookies are accepted", () -> {
            new Glue.Mounted();
            expectEqual(1, World.count("CookieManager.setAcceptCookie(true)"), "cookies accepted");
        });
        settings.row("an application name is appended to the web view's own user agent, once however often the settings come", () -> {
            Map<String, Object> named = Glue.settingsWith("applicationNameForUserAgent", "Quorvane/1");
            Glue.Mounted mounted = new Glue.Mounted(named);
            mounted.update(named);
            expectEqual(World.defaultUserAgent + " Quorvane/1", mounted.view.getSettings().getUserAgentString(), "user agent");
        });
        // rows whose table value leaves the web view as it is: set otherwise, each must show
        settings.row("a user agent of the table's own replaces the engine's", () -> {
            Glue.Mounted mounted = new Glue.Mounted(Glue.settingsWith("userAgent", "Storefront/2"));
            expectEqual("Storefront/2", mounted.view.getSettings().getUserAgentString(), "user agent");
        });
        settings.row("a transparent background clears the web view's own", () -> {
            new Glue.Mounted(Glue.settingsWith("transparentBackground", true));
            expectEqual(1, World.count("View.setBackgroundColor(0)"), "background cleared");
        });
        for (float scale : new float[] {1f, 1.3f, 2f}) {
            settings.row("at font scale " + scale + " the page's text is " + Math.round(100 * scale) + " % of the table's size", () -> {
                World.fontScale = scale;
                Glue.Mounted mounted = new Glue.Mounted();
                expectEqual(Math.round(100 * scale), mounted.view.getSettings().getTextZoom(), "text zoom");
            });
        }
        settings.row("a row the web view refuses is logged once, the other rows apply, and the page loads", () -> {
            FakeWebSettings.refusing.add("SupportZoom");
            Glue.Mounted mounted = new Glue.Mounted();
            World.runPosted();
            expectEqual(Arrays.asList("W/StorefrontWebView: The web view refused its setting supportZoom (java.lang.IllegalStateException)"), fake.Logcat.lines, "log");
            expectEqual(setting("builtInZoomControls"), ((FakeWebSettings) mounted.view.getSettings()).value("BuiltInZoomControls"), "the next row");
            expectEqual(Glue.LAUNCH_REPORTED, mounted.engine().url(), "the page on show");
        });
        settings.row("a guard the web view refuses is logged, and nothing loads", () -> {
            FakeWebSettings.refusing.add("AllowFileAccess");
            new Glue.Mounted();
            World.runPosted();
            expectEqual(Arrays.asList("W/StorefrontWebView: The web view refused its setting allowFileAccess (java.lang.IllegalStateException)"), fake.Logcat.lines, "log");
            expectEqual(0, World.count("WebView.loadUrl " + Glue.LAUNCH), "loads");
        });
        settings.row("a row the web view has no setter for is refused, logged, and nothing loads", () -> {
            new Glue.Mounted(Glue.settingsWith("pullToRefreshEnabled", false));
            World.runPosted();
            expectEqual(Arrays.asList("W/StorefrontWebView: A settings row the web view has no setter for: pullToRefreshEnabled"), fake.Logcat.lines, "log");
            expectEqual(0, World.count("WebView.loadUrl " + Glue.LAUNCH), "loads");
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
            World.runPosted();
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

    /** How a settings row shows on a mounted view, in the table's own terms; null where it was never set. */
    private interface Observed {
        Object on(Glue.Mounted mounted);
    }

    private static Map<String, Observed> observers() {
        Map<String, Observed> observed = new java.util.HashMap<>();
        // the row, the web view setting it must reach (FakeWebSettings keeps each by its setter's name)
        String[][] direct = {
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
            {"textZoom", "TextZoom"},
        };
        for (String[] row : direct) observed.put(row[0], mounted -> ((FakeWebSettings) mounted.view.getSettings()).value(row[1]));
        observed.put("thirdPartyCookiesEnabled", mounted -> World.count("CookieManager.setAcceptThirdPartyCookies(true)") == 1 ? Boolean.TRUE
            : World.count("CookieManager.setAcceptThirdPartyCookies(false)") == 1 ? Boolean.FALSE : null);
        // An empty user agent and application name keep the web view's own.
        observed.put("userAgent", mounted -> {
            Object agent = ((FakeWebSettings) mounted.view.getSettings()).value("UserAgentString");
            return agent == null ? "" : agent;
        });
        observed.put("applicationNameForUserAgent", mounted -> {
            Object agent = ((FakeWebSettings) mounted.view.getSettings()).value("UserAgentString");
            return agent == null ? "" : ((String) agent).substring(World.defaultUserAgent.length()).trim();
        });
        observed.put("transparentBackground", mounted -> World.count("View.setBackgroundColor(0)") > 0);
        observed.put("verticalScrollBarEnabled", mounted -> mounted.view.isVerticalScrollBarEnabled());
        observed.put("horizontalScrollBarEnabled", mounted -> mounted.view.isHorizontalScrollBarEnabled());
        observed.put("scrollbarFadingEnabled", mounted -> mounted.view.isScrollbarFadingEnabled());
        observed.put("scrollBarStyle", mounted -> mounted.view.getScrollBarStyle());
        observed.put("verticalScrollbarPosition", mounted -> mounted.view.getVerticalScrollbarPosition());
        observed.put("overScrollMode", mounted -> mounted.view.getOverScrollMode());
        observed.put("hardwareAcceleration", mounted -> mounted.view.getLayerType() == android.view.View.LAYER_TYPE_NONE);
        observed.put("initialScale", mounted -> {
            for (String call : World.calls) {
                if (call.startsWith("WebView.setInitialScale(")) return Integer.parseInt(call.substring("WebView.setInitialScale(".length(), call.length() - 1));
            }
            return null;
        });
        return observed;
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
