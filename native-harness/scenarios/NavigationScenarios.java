package com.quorvane.storefront.webview;

import static com.quorvane.storefront.webview.Glue.emitted;
import static com.quorvane.storefront.webview.Scenarios.expectEqual;

import fake.Chromium;
import fake.World;
import fake.react.RecordingDispatcher.Emitted;
import java.util.Arrays;
import java.util.List;

final class NavigationScenarios {
    private NavigationScenarios() {
    }

    static final String CANCELLED = "topNavigationCancelled";

    /** The one cancel event, checked against the navigation's own flags. */
    private static void expectCancelled(String url, boolean mainFrame, boolean gesture, boolean redirect) {
        List<Emitted> events = emitted(CANCELLED);
        expectEqual(1, events.size(), "cancel events");
        Emitted event = events.get(0);
        expectEqual(Glue.TAG, event.tag, "view tag");
        expectEqual(url, event.data.getString("url"), "url");
        expectEqual(mainFrame, event.data.getBoolean("isForMainFrame"), "isForMainFrame");
        expectEqual(gesture, event.data.getBoolean("hasGesture"), "hasGesture");
        expectEqual(redirect, event.data.getBoolean("isRedirect"), "isRedirect");
    }

    static void define() {
        Scenarios client = new Scenarios("Navigation client");
        String[] followed = {
            "https://shop.quorvane.com/",
            "https://shop.quorvane.com/cart?step=2",
            "https://SHOP.quorvane.com:443/p/1",
            "https://shop.quorvane.com/get?file=app.apk",
            "https://shop.quorvane.com/app.APK",
            "https://shop.quorvane.com/api/app-download",
        };
        for (String url : followed) {
            client.row("a tap on " + url + " loads it, and nothing is reported", () -> {
                Glue.Mounted mounted = new Glue.Mounted().started();
                expectEqual(true, mounted.engine().pageNavigates(url, true, true), "followed");
                World.runPosted();
                expectEqual(0, emitted(CANCELLED).size(), "cancel events");
                expectEqual(Arrays.asList(Glue.LAUNCH_REPORTED, Chromium.spec(url)), mounted.engine().history(), "history");
            });
        }
        // address, main frame, gesture: cancelled on the spot, reported once with its own flags, the page kept
        Object[][] cancelled = {
            {"https://elsewhere.example/pay", true, true},
            {"https://shop.quorvane.com/app.apk", true, false},
            {"https://shop.quorvane.com/profiles/wifi.mobileconfig", true, true},
            {"https://shop.quorvane.com/api/app-download/x", true, true},
            {"https://shop.quorvane.com:8443/", true, true},
            {"https://shop.quorvane.com@fake.example/", true, true},
            {"http://shop.quorvane.com/", true, true},
            {"mailto:help@shop.quorvane.com", true, true},
            {"tel:+4930123", true, false},
            {"intent://scan/#Intent;scheme=zxing;end", false, true},
            {"javascript:alert(1)", false, false},
            {"about:blank", false, false},
        };
        for (Object[] row : cancelled) {
            String url = (String) row[0];
            boolean mainFrame = (Boolean) row[1];
            boolean gesture = (Boolean) row[2];
            client.row("the rules cancel " + url + (mainFrame ? "" : " in a frame") + ", reported once with its flags", () -> {
                Glue.Mounted mounted = new Glue.Mounted().started();
                expectEqual(false, mounted.engine().pageNavigates(url, mainFrame, gesture), "followed");
                World.runPosted();
                expectCancelled(url, mainFrame, gesture, false);
                expectEqual(1, World.events.size(), "events dispatched");
                expectEqual(Arrays.asList(Glue.LAUNCH_REPORTED), mounted.engine().history(), "history");
            });
        }
        client.row("an https page in a frame is never offered, and loads in its frame", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            expectEqual(true, mounted.engine().pageNavigates("https://maps.example.org/embed", false, false), "followed");
            expectEqual(0, World.events.size(), "events dispatched");
        });
        client.row("a form POST is never offered: it loads where it is, and nothing is reported", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            mounted.engine().pagePosts("https://pay.example/checkout");
            World.runPosted();
            expectEqual(0, emitted(CANCELLED).size(), "cancel events");
            expectEqual("https://pay.example/checkout", mounted.view.getUrl(), "page on show");
        });
        // where the launch address or a tapped page redirects, whether it loads
        Object[][] redirects = {
            {Glue.LAUNCH, "https://shop.quorvane.com/en/", true},
            {Glue.LAUNCH, "https://accounts.example/sign-in", false},
            {Glue.LAUNCH, "https://shop.quorvane.com/api/app-download/latest", false},
            {"https://shop.quorvane.com/go", "https://elsewhere.example/", false},
            {"https://shop.quorvane.com/go", "https://shop.quorvane.com/deals", true},
        };
        for (Object[] row : redirects) {
            String from = (String) row[0];
            String to = (String) row[1];
            boolean loads = (Boolean) row[2];
            client.row((from.equals(Glue.LAUNCH) ? "the app's own load" : "a tapped page") + " redirected to " + to + (loads ? " loads it" : " is cancelled, reported as a redirect"), () -> {
                Chromium.serve(from, Chromium.Answer.redirect(to));
                Glue.Mounted mounted = from.equals(Glue.LAUNCH) ? new Glue.Mounted() : new Glue.Mounted().started();
                if (!from.equals(Glue.LAUNCH)) mounted.engine().pageNavigates(from, true, true);
                World.runPosted();
                if (loads) {
                    expectEqual(to, mounted.view.getUrl(), "page on show");
                    expectEqual(0, emitted(CANCELLED).size(), "cancel events");
                } else {
                    // A redirect never has a gesture, whatever started its navigation.
                    expectCancelled(to, true, false, true);
                }
            });
        }
        client.row("every event goes out on the main thread", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            mounted.engine().pageNavigates("https://elsewhere.example/", true, true);
            mounted.engine().pageNavigates("https://shop.quorvane.com/p/2", true, true);
            World.runPosted();
            for (Object event : World.events) expectEqual(true, ((Emitted) event).onMainThread, ((Emitted) event).name + " on the main thread");
        });
    }
}
