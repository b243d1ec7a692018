package com.quorvane.storefront.webview;

import static com.quorvane.storefront.webview.Glue.emitted;
import static com.quorvane.storefront.webview.Scenarios.expect;
import static com.quorvane.storefront.webview.Scenarios.expectEqual;

import android.content.Intent;
import android.net.Uri;
import android.os.Bundle;
import fake.Chromium;
import fake.World;
import java.util.Arrays;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/** The web view across the activity's recreation and the process's end, on the app's React host. */
final class RestoreScenarios {
    private RestoreScenarios() {
    }

    private static final String ITEM = Glue.STOREFRONT + "/item/7";
    static final String CART = Glue.STOREFRONT + "/cart";
    private static final String LINK = Glue.STOREFRONT + "/offers/spring?device=apk";
    private static final String CHECKOUT = Glue.STOREFRONT + "/checkout";
    private static final List<String> VISIT = Arrays.asList(Glue.LAUNCH_REPORTED, Chromium.spec(ITEM), Chromium.spec(CART));
    private static final String LAUNCH_SENT = "network GET " + Glue.LAUNCH;

    static Intent launcher() {
        return new Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_LAUNCHER);
    }

    private static Intent link(String url) {
        return new Intent(Intent.ACTION_VIEW).setData(Uri.parse(url));
    }

    /** The shopper taps through to each address, on the page on show. */
    private static void taps(Glue.App app, String... addresses) {
        for (String address : addresses) {
            app.view().engine().pageNavigates(address, true, true);
            World.runPosted();
        }
    }

    /**
     * The app on the launch page, the item and the cart, then in the background, where the system
     * ends it: what Android keeps for the task.
     */
    static Bundle keptAfterVisit(Intent intent) throws InterruptedException {
        Glue.App app = new Glue.App(intent);
        Chromium.startUpFinishes(true);
        World.runPosted();
        taps(app, ITEM, CART);
        Bundle kept = app.toBackground();
        app.end();
        return kept;
    }

    /** The system starts the task's process again, for its first intent, with what it kept. */
    private static Glue.App restarted(Intent intent, Bundle kept) {
        return new Glue.App(intent, kept, Glue.MOUNTED_PROPS);
    }

    /** What the shopper sees, as the web view's engine has it. */
    private static void expectOn(Glue.App app, List<String> history, String what) {
        expectEqual(history, app.view().engine().history(), what + ": the history up to the page on show");
        expectEqual(history.size() > 1, app.view().view.canGoBack(), what + ": back stays in the app");
    }

    /** The kept page with one of its parts replaced, as a state that was not this app's own would be. */
    private static Bundle withPart(Bundle kept, String part, Object value) {
        Bundle page = kept.getBundle(SavedPage.KEY);
        if (value instanceof String[]) page.putStringArray(part, (String[]) value);
        else if (value instanceof Integer) page.putInt(part, (Integer) value);
        else if (value instanceof byte[]) page.getBundle("engine").putByteArray("WEBVIEW_CHROMIUM_STATE", (byte[]) value);
        else page.remove(part);
        return kept;
    }

    private interface Spoil {
        Bundle of(Bundle kept) throws Exception;
    }

    @SuppressWarnings("unchecked")
    private static Map<String, Object> propsForStorefront(String origin) {
        Map<String, Object> rules = new LinkedHashMap<>((Map<String, Object>) Glue.MOUNTED_PROPS.get("navigationRules"));
        rules.put("storefrontOrigin", origin);
        Map<String, Object> props = Glue.propsWith("navigationRules", rules);
        props.put("initialUrl", origin + "?device=apk");
        return props;
    }

    static void define() {
        Scenarios restore = new Scenarios("Coming back to the page");

        // how Android ends the activity, with what the shopper comes back to
        restore.row("the activity is recreated on a page, for a change it does not handle: a new web view comes back on that page, with its history, and asks nothing of the launch address", () -> {
            Glue.App app = new Glue.App(launcher());
            taps(app, ITEM, CART);
            World.calls.clear();
            World.events.clear();
            app.configurationChanges("mcc");
            expectEqual(2, app.mounted.size(), "web views mounted");
            expect(app.mounted.get(0).engine().destroyed, "the first web view outlives its activity");
            expectOn(app, VISIT, "after the recreation");
            expectEqual(0, World.count(LAUNCH_SENT), "launch address requests");
            expectEqual(1, World.count("network GET " + Chromium.spec(CART)), "requests for the page on show");
        });
        restore.row("the process is ended in the background and the task restarted: the page comes back with its history, back steps through it, and the launch address is neither fetched nor prefetched", () -> {
            Bundle kept = keptAfterVisit(launcher());
            World.calls.clear();
            Glue.App again = restarted(launcher(), kept);
            Chromium.startUpFinishes(true);
            World.runPosted();
            expectOn(again, VISIT, "after the restart");
            for (String call : World.calls) expect(!call.contains(Glue.LAUNCH), "the launch address is asked for: " + call);
            again.view().command("goBack");
            World.runPosted();
            expectEqual(Chromium.spec(ITEM), again.view().engine().url(), "the page back goes to");
        });
        restore.row("the saved state leaves the activity's intent once the module has taken it, so that nothing else reading the intent sees it", () -> {
            Bundle kept = keptAfterVisit(launcher());
            Glue.App again = restarted(launcher(), kept);
            expect(!again.activity.getIntent().hasExtra(Glue.SAVED_STATE_EXTRA), "the intent still carries the saved state");
            expectOn(again, VISIT, "after the restart");
        });
        restore.row("the restored page loads under the launch cover as a first load: its load start, then a load stop that shows it, and fully drawn once", () -> {
            Bundle kept = keptAfterVisit(launcher());
            World.calls.clear();
            World.events.clear();
            restarted(launcher(), kept);
            expectEqual(Arrays.asList("topLoadStart", "topHistoryUpdate", "topLoadStop"), Glue.eventNames(), "events dispatched");
            expectEqual(Chromium.spec(CART), emitted("topLoadStart").get(0).data.getString("url"), "the load start's address");
            expect(emitted("topLoadStop").get(0).data.getBoolean("pageShown"), "the load stop does not show the page");
            expect(emitted("topLoadStop").get(0).data.getBoolean("canGoBack"), "the restored page cannot go back");
            expectEqual(1, World.count("Activity.reportFullyDrawn"), "fully drawn reports");
        });
        restore.row("a process restarted for the link that first started it comes back on the page the shopper went on to, and a new link still opens", () -> {
            // React Native's Linking.getInitialURL reads the activity's intent, which a recreated
            // activity keeps: the screen opens the old link, both times.
            Map<String, Object> linked = Glue.propsWith("initialUrl", LINK);
            Glue.App first = new Glue.App(link(LINK), null, linked);
            expectEqual(Uri.parse(LINK), first.activity.getIntent().getData(), "the link React Native reads at the first start");
            taps(first, ITEM, CART);
            Bundle kept = first.toBackground();
            Glue.App again = first.endedAndRestarted(kept);
            expectEqual(Arrays.asList(Chromium.spec(LINK), Chromium.spec(ITEM), Chromium.spec(CART)), again.view().engine().history(), "the history");
            // The link was handled at the first start: the screen neither opens it again nor passes it on.
            expectEqual(null, again.activity.getIntent().getData(), "the link React Native reads at the restart");
            again.view().command("loadUrl", CHECKOUT);
            World.runPosted();
            expectEqual(Chromium.spec(CHECKOUT), again.view().engine().url(), "the new link's page");
        });
        restore.row("a task a link started, started again from Recents with no state kept, gives React Native no link: the one it handled then neither opens nor goes to the browser again", () -> {
            // ActivityTaskSupervisor.startActivityFromRecents starts the task's first intent with
            // FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY.
            Intent fromRecents = link(LINK).addFlags(Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY);
            Glue.App app = new Glue.App(fromRecents);
            expectEqual(null, app.activity.getIntent().getData(), "the link React Native reads");
            expectEqual(Intent.ACTION_VIEW, app.activity.getIntent().getAction(), "the intent's action");
        });
        restore.row("a start with no state kept opens the launch address, after a restore as before one", () -> {
            Bundle kept = keptAfterVisit(launcher());
            restarted(launcher(), kept);
            World.calls.clear();
            Glue.App fresh = new Glue.App(launcher());
            expectOn(fresh, Collections.singletonList(Glue.LAUNCH_REPORTED), "a fresh start");
            expectEqual(0, World.count("WebView.restoreState"), "restores");
        });
        restore.row("another app that starts the activity with a saved state of its making in the intent gets the launch address: only the state Android kept comes back", () -> {
            Bundle forged = keptAfterVisit(launcher());
            World.calls.clear();
            Intent sent = launcher().putExtra(Glue.SAVED_STATE_EXTRA, forged);
            Glue.App app = new Glue.App(sent);
            expectOn(app, Collections.singletonList(Glue.LAUNCH_REPORTED), "a start from another app");
            expectEqual(0, World.count("WebView.restoreState"), "restores");
        });
        restore.row("a web view made after a renderer restart loads the address the app gives it, and does not restore the page again", () -> {
            Bundle kept = keptAfterVisit(launcher());
            Glue.App again = restarted(launcher(), kept);
            Chromium.rendererDies(true);
            again.view().drop();
            Glue.Mounted replacement = new Glue.Mounted(again.view().context, Glue.propsWith("initialUrl", CART));
            World.runPosted();
            expectEqual(Collections.singletonList(Chromium.spec(CART)), replacement.engine().history(), "the new web view's history");
            expectEqual(1, World.count("WebView.restoreState"), "restores");
        });
        restore.row("a page that came from a form post comes back from the cache alone: the form is not sent again, and without a cached answer the retry layer is up, whose button alone sends it again", () -> {
            Glue.App app = new Glue.App(launcher());
            taps(app, ITEM);
            app.view().engine().pagePosts(CHECKOUT);
            World.runPosted();
            Bundle kept = app.toBackground();
            World.calls.clear();
            World.events.clear();
            Glue.App again = app.endedAndRestarted(kept);
            expectEqual(0, World.count("network GET " + Chromium.spec(CHECKOUT)), "requests for the posted page");
            List<String> names = Glue.eventNames();
            expectEqual(Arrays.asList("topLoadStart", "topMainFrameFailure", "topLoadStop", "topHistoryUpdate"), names, "events dispatched");
            expectEqual("network", emitted("topMainFrameFailure").get(0).data.getString("kind"), "failure kind");
            expectEqual(0, World.count("Activity.reportFullyDrawn"), "fully drawn reports");
            expect(again.view().view.canGoBack(), "back leaves the app from the failed page");
            // The form goes again only on the shopper's press of the retry layer's button.
            again.view().command("reload");
            World.runPosted();
            expectEqual(0, World.count("network POST " + Chromium.spec(CHECKOUT) + " (sent again)"), "forms sent again by a reload by itself");
            again.view().command("reloadByShopper");
            World.runPosted();
            expectEqual(1, World.count("network POST " + Chromium.spec(CHECKOUT) + " (sent again)"), "forms sent again by the button");
        });
        restore.row("a history too large to keep is dropped with a log line, and the next start opens the launch address", () -> {
            Glue.App app = new Glue.App(launcher());
            StringBuilder long_ = new StringBuilder(Glue.STOREFRONT + "/search?q=");
            while (long_.length() < 3000) long_.append("shoes");
            for (int page = 0; page < 30; page++) taps(app, long_ + "&page=" + page);
            Bundle kept = app.toBackground();
            expect(!kept.containsKey(SavedPage.KEY), "the history is kept");
            expectEqual(Arrays.asList("W/StorefrontWebView: The page's history is too large to keep"), fake.Logcat.lines, "log");
            Glue.App again = app.endedAndRestarted(kept);
            expectOn(again, Collections.singletonList(Glue.LAUNCH_REPORTED), "after the restart");
        });
        restore.row("a history with another site's page in it, which a form posted there brought (a POST is never offered), puts nothing into the saved state, and the next start opens the launch address", () -> {
            Glue.App app = new Glue.App(launcher());
            taps(app, ITEM);
            app.view().engine().pagePosts("https://payments.example/confirm");
            World.runPosted();
            expectEqual(Chromium.spec("https://payments.example/confirm"), app.view().engine().url(), "the page on show");
            Bundle kept = app.toBackground();
            expect(!kept.containsKey(SavedPage.KEY), "another site's history, with what was posted to it, is kept");
            expectOn(app.endedAndRestarted(kept), Collections.singletonList(Glue.LAUNCH_REPORTED), "after the restart");
        });
        restore.row("the longest history the engine keeps, of storefront pages, is kept", () -> {
            Glue.App app = new Glue.App(launcher());
            for (int page = 1; page < 50; page++) taps(app, Glue.STOREFRONT + "/item/" + page + "?colour=navy&size=42");
            Bundle kept = app.toBackground();
            expect(kept.containsKey(SavedPage.KEY), "the history is not kept");
            expectEqual(50, app.endedAndRestarted(kept).view().engine().history().size(), "entries back");
        });

        // what is kept, and how it is spoilt or no longer the storefront's: the launch address opens, with this log line
        Object[][] refused = {
            {"a state that cannot be unparcelled", (Spoil) kept -> {
                World.unparcelable.add(kept);
                return kept;
            }, "The saved page cannot be read (android.os.BadParcelableException)"},
            {"an engine state it cannot read", (Spoil) kept -> withPart(kept, "engine", "not a history".getBytes()), "The saved page cannot be read"},
            {"no engine state", (Spoil) kept -> withPart(kept, "engine", null), "The saved page cannot be read"},
            {"no record of its addresses", (Spoil) kept -> withPart(kept, "addresses", null), "The saved page cannot be read"},
            {"a record of the page on show out of its history", (Spoil) kept -> withPart(kept, "current", 3), "The saved page cannot be read"},
            {"a record of another site's page", (Spoil) kept -> withPart(kept, "addresses", new String[] {Glue.LAUNCH_REPORTED, "https://elsewhere.example/", Chromium.spec(CART)}), "The saved page is not a storefront page"},
            {"a record of a download", (Spoil) kept -> withPart(kept, "addresses", new String[] {Glue.LAUNCH_REPORTED, Glue.STOREFRONT + "/app.apk", Chromium.spec(CART)}), "The saved page is not a storefront page"},
        };
        for (Object[] row : refused) {
            restore.row("a restart with " + row[0] + " logs it and opens the launch address", () -> {
                Bundle kept = ((Spoil) row[1]).of(keptAfterVisit(launcher()));
                fake.Logcat.lines.clear();
                Glue.App again = restarted(launcher(), kept);
                expectEqual(Glue.LAUNCH_REPORTED, again.view().engine().url(), "the page on show");
                expect(!again.view().view.canGoBack(), "back stays in the app");
                expectEqual(Arrays.asList("W/StorefrontWebView: " + row[2]), fake.Logcat.lines, "log");
            });
        }
        restore.row("a restart into a build for another storefront opens its launch address: the kept pages are not its own", () -> {
            Bundle kept = keptAfterVisit(launcher());
            fake.Logcat.lines.clear();
            Glue.App again = new Glue.App(launcher(), kept, propsForStorefront("https://market.example.org"));
            expectEqual(Collections.singletonList(Chromium.spec("https://market.example.org?device=apk")), again.view().engine().history(), "the history");
            expectEqual(Arrays.asList("W/StorefrontWebView: The saved page is not a storefront page"), fake.Logcat.lines, "log");
        });
    }
}
