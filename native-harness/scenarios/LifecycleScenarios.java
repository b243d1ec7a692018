package com.quorvane.storefront.webview;

import static com.quorvane.storefront.webview.Glue.emitted;
import static com.quorvane.storefront.webview.Scenarios.expect;
import static com.quorvane.storefront.webview.Scenarios.expectEqual;

import android.net.http.SslError;
import android.webkit.WebSettings;
import android.webkit.WebViewClient;
import fake.Chromium;
import fake.World;
import fake.react.RecordingDispatcher.Emitted;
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

    /** A certificate check fails with the given primary error, somewhere in a mounted view's life. */
    private interface Checked {
        Glue.Mounted fails(int primaryError);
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

    private static final List<String> PAUSES_AND_RESUMES = Arrays.asList("WebView.onPause", "WebView.pauseTimers", "WebView.onResume", "WebView.resumeTimers");

    /** The calls that pause or resume a web view, in order. */
    private static List<String> pausesAndResumes() {
        List<String> found = new java.util.ArrayList<>();
        for (String call : World.calls) if (PAUSES_AND_RESUMES.contains(call)) found.add(call);
        return found;
    }

    private static android.content.Intent launcher() {
        return new android.content.Intent(android.content.Intent.ACTION_MAIN).addCategory(android.content.Intent.CATEGORY_LAUNCHER);
    }

    static void defineHost() {
        Scenarios host = new Scenarios("With the host's lifecycle");
        String item = Glue.STOREFRONT + "/item/7";
        // each change the generated activity handles itself (bold text exists from Android 12)
        for (String change : new String[] {"fontScale", "fontWeightAdjustment", "density", "locale", "layoutDirection"}) {
            if (change.equals("fontWeightAdjustment") && android.os.Build.VERSION.SDK_INT < 31) continue;
            host.row("a " + change + " change keeps the web view, on its page with its history", () -> {
                Glue.App app = new Glue.App(launcher());
                app.view().engine().pageNavigates(item, true, true);
                World.runPosted();
                app.configurationChanges(change);
                World.runPosted();
                expectEqual(1, app.mounted.size(), "web views mounted");
                expectEqual(0, World.count("WebView.destroy"), "web views destroyed");
                expectEqual(Arrays.asList(Glue.LAUNCH_REPORTED, Chromium.spec(item)), app.view().engine().history(), "the history");
            });
        }
        host.row("the page's text follows a font-scale change while the app runs, in the web view the activity keeps", () -> {
            Glue.App app = new Glue.App(launcher());
            World.fontScale = 1.3f;
            app.configurationChanges("fontScale");
            expectEqual(1, app.mounted.size(), "web views mounted");
            expectEqual(130, app.view().view.getSettings().getTextZoom(), "text zoom");
        });
        host.row("a web view made while the app is in the background (a renderer restart) starts paused, its timers too, and resumes with the app", () -> {
            Glue.App app = new Glue.App(launcher());
            app.toBackground();
            World.calls.clear();
            Chromium.rendererDies(false);
            app.view().drop();
            new Glue.Mounted(app.view().context, Glue.MOUNTED_PROPS);
            World.runPosted();
            expectEqual(Arrays.asList("WebView.onPause", "WebView.pauseTimers"), pausesAndResumes(), "in the background");
            World.calls.clear();
            app.toForeground();
            expectEqual(Arrays.asList("WebView.onResume", "WebView.resumeTimers"), pausesAndResumes(), "back in front");
        });
        host.row("a web view made before the host first resumes starts paused, and resumes when the host does", () -> {
            fake.react.FakeReactHost.state = com.facebook.react.common.LifecycleState.BEFORE_RESUME;
            new Glue.Mounted();
            World.runPosted();
            expectEqual(Arrays.asList("WebView.onPause", "WebView.pauseTimers"), pausesAndResumes(), "before the resume");
        });
        host.row("a web view made while the app is in front is resumed once, by the host's posted resume, and not paused", () -> {
            new Glue.Mounted();
            World.runPosted();
            expectEqual(Arrays.asList("WebView.onResume", "WebView.resumeTimers"), pausesAndResumes(), "in front");
        });
    }

    static void define() {
        defineHost();
        Scenarios lifecycle = new Scenarios("Lifecycle and safety");
        lifecycle.row("the host's pause flushes cookies once", () -> {
            new Glue.Mounted().started();
            expectEqual(1, World.lifecycleListeners.size(), "lifecycle listeners");
            Glue.hostPauses();
            expectEqual(1, World.count("CookieManager.flush"), "flushes");
        });

        lifecycle.row("in the background the web view and its timers pause, after the cookies are written; back in front they resume", () -> {
            new Glue.Mounted().started();
            World.calls.clear();
            Glue.hostPauses();
            expectEqual(Arrays.asList("CookieManager.flush", "WebView.onPause", "WebView.pauseTimers"), World.calls, "on pause");
            World.calls.clear();
            Glue.hostResumes();
            expectEqual(Arrays.asList("WebView.onResume", "WebView.resumeTimers"), World.calls, "on resume");
        });
        lifecycle.row("a pop-up still waiting for its address pauses and resumes with its opener", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            mounted.engine().opensWindow(true);
            World.calls.clear();
            Glue.hostPauses();
            expectEqual(2, World.count("WebView.onPause"), "web views paused");
            Glue.hostResumes();
            expectEqual(2, World.count("WebView.onResume"), "web views resumed");
        });

        int[] codes = {SslError.SSL_NOTYETVALID, SslError.SSL_EXPIRED, SslError.SSL_IDMISMATCH, SslError.SSL_UNTRUSTED, SslError.SSL_DATE_INVALID, SslError.SSL_INVALID, 99};
        // where the view is, and whose certificate fails: the main frame's (the launch page's, or a
        // page's the app loads) ends that load on the retry layer; any other is a sub-resource's
        Object[][] places = {
            {"the launch page's own", (Checked) code -> {
                Chromium.serve(Glue.LAUNCH, Chromium.Answer.certificateError(code));
                Glue.Mounted mounted = new Glue.Mounted();
                World.runPosted();
                return mounted;
            }, Glue.LAUNCH_REPORTED, true},
            {"the app's load of a page", (Checked) code -> {
                Chromium.serve(ORDERS, Chromium.Answer.certificateError(code));
                Glue.Mounted mounted = loadPending();
                World.runPosted();
                return mounted;
            }, ORDERS, true},
            {"a script's, before the launch page commits", (Checked) code -> {
                Glue.Mounted mounted = new Glue.Mounted();
                mounted.engine().sslError(CDN, code);
                return mounted;
            }, CDN, false},
            {"a script's, on the launch page", (Checked) code -> {
                Glue.Mounted mounted = new Glue.Mounted().started();
                mounted.engine().sslError(CDN, code);
                return mounted;
            }, CDN, false},
            {"a storefront style sheet's, on the launch page", (Checked) code -> {
                Glue.Mounted mounted = new Glue.Mounted().started();
                mounted.engine().sslError(Glue.STOREFRONT + "/assets/app.css", code);
                return mounted;
            }, Glue.STOREFRONT + "/assets/app.css", false},
            {"the launch address's, while the app's load of another page is pending", (Checked) code -> {
                Glue.Mounted mounted = loadPending();
                mounted.engine().sslError(Glue.LAUNCH, code);
                return mounted;
            }, Glue.LAUNCH_REPORTED, false},
        };
        for (int code : codes) {
            for (Object[] place : places) {
                String url = (String) place[2];
                boolean mainFrame = (Boolean) place[3];
                List<String> reported = mainFrame ? Arrays.asList("topLoadStop", "topMainFrameFailure") : Arrays.asList("topSubResourceFailure");
                lifecycle.row("SSL error " + code + " on " + place[0] + " certificate: cancelled, never proceeds, reported once as " + reported, () -> {
                    World.events.clear();
                    ((Checked) place[1]).fails(code);
                    expectEqual(1, World.count("SslErrorHandler.cancel"), "cancels");
                    expectEqual(0, World.count("SslErrorHandler.proceed"), "proceeds");
                    List<String> names = Glue.eventNames();
                    // Whatever loaded before is not this row's business.
                    expectEqual(reported, names.subList(Math.max(0, names.size() - reported.size()), names.size()), "events dispatched");
                    Emitted event = (Emitted) World.events.get(World.events.size() - 1);
                    expectEqual(url, event.data.getString("url"), "url");
                    expectEqual("certificate", event.data.getString("kind"), "kind");
                    expectEqual(code, event.data.getInt("code"), "primary error");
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
            Glue.hostPauses();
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
            }, Arrays.asList("topLoadStart", "topMainFrameFailure", "topLoadStop", "topHistoryUpdate")},
            {"the launch page fails its certificate check", (Stage) () -> {
                Chromium.serve(Glue.LAUNCH, Chromium.Answer.certificateError(SslError.SSL_UNTRUSTED));
                Glue.Mounted mounted = new Glue.Mounted(NAMED);
                World.runPosted();
                return mounted;
            }, Arrays.asList("topLoadStop", "topMainFrameFailure")},
            {"a resource of the page fails", (Stage) () -> {
                Glue.Mounted mounted = new Glue.Mounted(NAMED).started();
                mounted.engine().subResourceFails(CDN, WebViewClient.ERROR_HOST_LOOKUP);
                World.runPosted();
                return mounted;
            }, Arrays.asList("topSubResourceFailure")},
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
