package com.quorvane.storefront.webview;

import static com.quorvane.storefront.webview.Scenarios.expectEqual;

import android.content.Intent;
import android.net.Uri;
import android.net.http.SslError;
import android.webkit.WebViewClient;
import androidx.webkit.WebViewFeature;
import fake.Chromium;
import fake.World;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;
import java.util.Map;

final class StartUpScenarios {
    private StartUpScenarios() {
    }

    private static final String START_ASKED = "WebViewCompat.startUpWebView on the main thread";
    private static final String STARTED_EARLY = "engine started on thread " + EarlyStart.THREAD + " by WebViewCompat.startUpWebView";
    private static final String STARTED_BY_WEB_VIEW = "engine started on the main thread by new WebView";
    private static final String PROFILES = "ProfileStore.getInstance";
    private static final String PREFETCH = "Profile.prefetchUrlAsync " + Glue.LAUNCH;
    private static final String PREFETCH_SENT = "network GET " + Glue.LAUNCH + " Sec-Purpose: prefetch";
    private static final String FIRST_LOAD = "WebView.loadUrl " + Glue.LAUNCH;
    private static final String TAKEN = "prefetched answer taken for " + Glue.LAUNCH;
    private static final String SENT = "network GET " + Glue.LAUNCH;
    private static final String LINK = Glue.STOREFRONT + "/item/7?device=apk";
    private static final String FOREIGN_LINK = "https://elsewhere.example/offers";
    private static final List<String> PAGE_EVENTS = Arrays.asList("topLoadStart", "topHistoryUpdate", "topLoadStop");

    private interface Step {
        void run() throws Exception;
    }

    /** The steps of one start, to be run in any order after the first. */
    private static final class Start {
        Glue.Process process;

        Step appCreated = () -> process = new Glue.Process();
        Step launcherActivity = () -> process.startsActivity(launcher());
        Step engineUp = () -> {
            Chromium.startUpFinishes(true);
            World.runPosted();
        };
        Step webViewMounts = () -> {
            new Glue.Mounted();
            World.runPosted();
        };
    }

    private static Intent launcher() {
        return new Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_LAUNCHER);
    }

    private static Intent link(String url) {
        return new Intent(Intent.ACTION_VIEW).setData(Uri.parse(url));
    }

    /** A start in the usual order: the activity is created, then the engine is up, then JavaScript mounts the web view. */
    private static Glue.Mounted starts(Intent intent, Map<String, Object> props) throws Exception {
        Glue.Process process = new Glue.Process();
        process.startsActivity(intent);
        Chromium.startUpFinishes(true);
        World.runPosted();
        World.events.clear();
        Glue.Mounted mounted = new Glue.Mounted(props);
        World.runPosted();
        return mounted;
    }

    /** The calls that tell a start's story, in order: the engine's, the bundle's, the requests and the first load. */
    private static List<String> story() {
        List<String> told = new ArrayList<>();
        for (String call : World.calls) {
            if (call.startsWith("WebViewCompat.startUpWebView") || call.startsWith("engine started") || call.equals(Glue.BUNDLE_LOADS)
                    || call.startsWith("Profile.") || call.equals(PROFILES) || call.startsWith("network ") || call.startsWith("prefetched answer")
                    || call.startsWith("WebView.loadUrl")) {
                told.add(call);
            }
        }
        return told;
    }

    static void define() {
        Scenarios order = new Scenarios("Start-up order");
        Start usual = new Start();
        Start engineFirst = new Start();
        Start javaScriptFirst = new Start();
        // how the start's steps fall, the story the calls then tell
        Object[][] orders = {
            {"the activity is created, then the engine is up (the usual order): the prefetch goes out in the start-up callback",
                new Step[] {usual.appCreated, usual.launcherActivity, usual.engineUp, usual.webViewMounts},
                Arrays.asList(START_ASKED, Glue.BUNDLE_LOADS, STARTED_EARLY, PROFILES, PREFETCH, PREFETCH_SENT, FIRST_LOAD, TAKEN)},
            {"the engine is up before the activity is created: the prefetch goes out as the activity is, before the bundle loads",
                new Step[] {engineFirst.appCreated, engineFirst.engineUp, engineFirst.launcherActivity, engineFirst.webViewMounts},
                Arrays.asList(START_ASKED, STARTED_EARLY, PROFILES, PREFETCH, PREFETCH_SENT, Glue.BUNDLE_LOADS, FIRST_LOAD, TAKEN)},
            {"JavaScript mounts the web view before the engine is up: the web view starts it, as it always did, and nothing is sent after its load",
                new Step[] {javaScriptFirst.appCreated, javaScriptFirst.launcherActivity, javaScriptFirst.webViewMounts, javaScriptFirst.engineUp},
                Arrays.asList(START_ASKED, Glue.BUNDLE_LOADS, STARTED_BY_WEB_VIEW, FIRST_LOAD, SENT)},
        };
        for (Object[] row : orders) {
            order.row(row[0] + "; the engine start is asked for in Application.onCreate", () -> {
                for (Step step : (Step[]) row[1]) step.run();
                expectEqual(row[2], story(), "the start's calls");
            });
        }
        order.row("the prefetch is for the address the build wrote from appLaunchUri(), the one the web view loads first", () -> {
            expectEqual(Glue.LAUNCH, World.strings.get(EarlyStart.LAUNCH_ADDRESS), "the launch address resource");
            starts(launcher(), Glue.MOUNTED_PROPS);
            expectEqual(1, World.count(PREFETCH), "prefetches of the web view's first address");
            expectEqual(1, World.count(TAKEN), "first loads that take the prefetched answer");
        });

        Scenarios features = new Scenarios("Start-up on each WebView");
        // the features the WebView lacks, what goes out early, how the first load is answered
        Object[][] webViews = {
            {new String[] {}, Arrays.asList(PROFILES, PREFETCH, PREFETCH_SENT), TAKEN},
            {new String[] {WebViewFeature.PROFILE_URL_PREFETCH},
                Arrays.asList(PROFILES, "Profile.preconnect " + Glue.STOREFRONT, "network CONNECT " + Glue.STOREFRONT), SENT},
            {new String[] {WebViewFeature.PROFILE_URL_PREFETCH, WebViewFeature.PRECONNECT}, Collections.emptyList(), SENT},
            {new String[] {WebViewFeature.MULTI_PROFILE}, Collections.emptyList(), SENT},
        };
        for (Object[] row : webViews) {
            String[] lacking = (String[]) row[0];
            features.row((lacking.length == 0 ? "a WebView with every feature" : "a WebView without " + String.join(" or ", lacking)) + ": " + row[1] + " early, then " + row[2], () -> {
                Chromium.unsupported(lacking);
                Glue.Mounted mounted = starts(launcher(), Glue.MOUNTED_PROPS);
                List<String> told = story();
                expectEqual(row[1], told.subList(told.indexOf(STARTED_EARLY) + 1, told.indexOf(FIRST_LOAD)), "sent early");
                expectEqual(row[2], told.get(told.size() - 1), "the first load's answer");
                expectEqual(PAGE_EVENTS, Glue.eventNames(), "the launch page's events");
                expectEqual(Glue.LAUNCH_REPORTED, mounted.engine().url(), "the page on show");
            });
        }

        Scenarios failures = new Scenarios("Start-up failures");
        Step nothing = () -> {};
        // what goes wrong (set before the process starts), whether the engine's start succeeds, the
        // story the calls then tell; the launch page loads all the same
        Object[][] wrongs = {
            {"the engine's start fails", nothing, false,
                Arrays.asList(START_ASKED, Glue.BUNDLE_LOADS, STARTED_BY_WEB_VIEW, FIRST_LOAD, SENT)},
            {"startUpWebView throws", (Step) () -> Chromium.startUpThrows = new IllegalStateException("rejected"), true,
                Arrays.asList(START_ASKED, Glue.BUNDLE_LOADS, STARTED_BY_WEB_VIEW, FIRST_LOAD, SENT)},
            {"the prefetch member throws, as the library does where WebView lacks it",
                (Step) () -> Chromium.prefetchThrows = new UnsupportedOperationException("This method is not supported by the current version of the framework and the current WebView APK"), true,
                Arrays.asList(START_ASKED, Glue.BUNDLE_LOADS, STARTED_EARLY, PROFILES, FIRST_LOAD, SENT)},
            {"the prefetch member is missing from an older WebView's interface", (Step) () -> Chromium.prefetchThrows = new AbstractMethodError("prefetchUrl"), true,
                Arrays.asList(START_ASKED, Glue.BUNDLE_LOADS, STARTED_EARLY, PROFILES, FIRST_LOAD, SENT)},
            {"the preconnect member throws", (Step) () -> {
                Chromium.unsupported(WebViewFeature.PROFILE_URL_PREFETCH);
                Chromium.preconnectThrows = new UnsupportedOperationException("preconnect");
            }, true, Arrays.asList(START_ASKED, Glue.BUNDLE_LOADS, STARTED_EARLY, PROFILES, FIRST_LOAD, SENT)},
            {"the prefetch's request fails, and its callback hears so", (Step) () -> Chromium.prefetchFails = true, true,
                Arrays.asList(START_ASKED, Glue.BUNDLE_LOADS, STARTED_EARLY, PROFILES, PREFETCH, PREFETCH_SENT, FIRST_LOAD, SENT)},
            {"the build wrote no launch address", (Step) World.strings::clear, true,
                Arrays.asList(START_ASKED, Glue.BUNDLE_LOADS, STARTED_EARLY, FIRST_LOAD, SENT)},
        };
        for (Object[] row : wrongs) {
            failures.row(row[0] + ": nothing breaks, and the first load goes as it would have", () -> {
                ((Step) row[1]).run();
                Glue.Process process = new Glue.Process();
                process.startsActivity(launcher());
                Chromium.startUpFinishes((Boolean) row[2]);
                World.runPosted();
                World.events.clear();
                Glue.Mounted mounted = new Glue.Mounted();
                World.runPosted();
                expectEqual(row[3], story(), "the start's calls");
                expectEqual(PAGE_EVENTS, Glue.eventNames(), "the launch page's events");
                expectEqual(Glue.LAUNCH_REPORTED, mounted.engine().url(), "the page on show");
            });
        }

        Scenarios links = new Scenarios("Start-up with a link");
        // the link the intent carries, the address the screen then loads first
        String[][] started = {
            {LINK, LINK},
            {FOREIGN_LINK, Glue.LAUNCH},
        };
        for (String[] row : started) {
            links.row("a start with " + row[0] + " in its intent: the engine still starts early, nothing is sent early, and " + row[1] + " loads from the server", () -> {
                starts(link(row[0]), Glue.propsWith("initialUrl", row[1]));
                expectEqual(Arrays.asList(START_ASKED, Glue.BUNDLE_LOADS, STARTED_EARLY, "WebView.loadUrl " + row[1], "network GET " + row[1]), story(), "the start's calls");
            });
        }

        links.row("a start with a page to come back to: the engine still starts early, and nothing is sent early for the launch address, even with the engine up before JavaScript", () -> {
            android.os.Bundle kept = RestoreScenarios.keptAfterVisit(launcher());
            World.calls.clear();
            Glue.Process process = new Glue.Process();
            process.startsActivity(launcher(), kept);
            Chromium.startUpFinishes(true);
            World.runPosted();
            Glue.Mounted mounted = new Glue.Mounted();
            World.runPosted();
            expectEqual(Arrays.asList(START_ASKED, Glue.BUNDLE_LOADS, "network GET " + Chromium.spec(RestoreScenarios.CART)), story(), "the start's calls");
            expectEqual(Chromium.spec(RestoreScenarios.CART), mounted.engine().url(), "the page on show");
        });

        Scenarios drawn = new Scenarios("Fully drawn");
        Step later = () -> {
            current.engine().pageNavigates(Glue.STOREFRONT + "/cart", true, true);
            current.command("reload");
            World.runPosted();
        };
        Step reloadsFine = () -> {
            Chromium.serve(Glue.LAUNCH, Chromium.Answer.page());
            current.command("reload");
            World.runPosted();
        };
        Step newWebView = () -> {
            Chromium.rendererDies(true);
            current.drop();
            World.runPosted();
            current = new Glue.Mounted();
            World.runPosted();
        };
        // the launch page's first load, what happens before it runs, the reports once it has;
        // then what follows, the reports in all
        Object[][] pages = {
            {"the launch page loads", Chromium.Answer.page(), nothing, 1, "later pages and a reload", later, 1},
            {"the launch page fails to load", Chromium.Answer.networkError(WebViewClient.ERROR_HOST_LOOKUP), nothing, 0, "the retry layer's reload loads it", reloadsFine, 1},
            {"the launch page answers 503", Chromium.Answer.status(503), nothing, 0, "the retry layer's reload loads it", reloadsFine, 1},
            {"the launch page fails its certificate check", Chromium.Answer.page(), (Step) () -> current.engine().sslError(Glue.LAUNCH, SslError.SSL_UNTRUSTED),
                0, "the retry layer's reload loads it", reloadsFine, 1},
            {"the launch page loads with no activity attached", Chromium.Answer.page(), (Step) () -> World.activity = null, 0, "a reload", reloadsFine, 0},
            {"the launch page loads", Chromium.Answer.page(), nothing, 1, "the renderer dies and a new web view loads the page", newWebView, 1},
        };
        for (Object[] row : pages) {
            drawn.row(row[0] + ": " + row[3] + " report; then " + row[4] + ": " + row[6] + " in all", () -> {
                Glue.Process process = new Glue.Process();
                process.startsActivity(launcher());
                Chromium.serve(Glue.LAUNCH, (Chromium.Answer) row[1]);
                current = new Glue.Mounted();
                ((Step) row[2]).run();
                World.runPosted();
                expectEqual(row[3], World.count("Activity.reportFullyDrawn"), "reports once the first page finished");
                ((Step) row[5]).run();
                expectEqual(row[6], World.count("Activity.reportFullyDrawn"), "reports in all");
            });
        }
    }

    /** The mounted view of the row under way. */
    private static Glue.Mounted current;
}
