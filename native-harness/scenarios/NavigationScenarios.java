package com.reactnativecommunity.webview;

import static com.reactnativecommunity.webview.Glue.emitted;
import static com.reactnativecommunity.webview.Glue.request;
import static com.reactnativecommunity.webview.Scenarios.expect;
import static com.reactnativecommunity.webview.Scenarios.expectEqual;

import android.os.Message;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import fake.World;
import fake.react.RecordingDispatcher.Emitted;
import java.util.List;

final class NavigationScenarios {
    private NavigationScenarios() {
    }

    private static final String CANCEL_EVENT = "topShouldStartLoadWithRequest";
    private static final String OPEN_WINDOW_EVENT = "topOpenWindow";

    static void define() {
        Scenarios client = new Scenarios("Navigation client");
        // address, main frame: each loads under the storefront's rules.
        Object[][] allowed = {
            {"https://shop.example.com/", true},
            {"https://shop.example.com/cart?step=2", true},
            {"https://maps.example.org/embed", false},
        };
        for (Object[] row : allowed) {
            String url = (String) row[0];
            boolean mainFrame = (Boolean) row[1];
            client.row("rules allow " + url + (mainFrame ? " (main frame)" : " (sub-frame)"), () -> {
                Glue.Mounted mounted = new Glue.Mounted().withRules();
                expectEqual(false, mounted.client().shouldOverrideUrlLoading(mounted.view, request(url, mainFrame, true, false)), "overridden");
                expectEqual(0, World.events.size(), "events dispatched");
            });
        }
        // address, main frame, gesture, redirect: each cancelled and reported with its own flags.
        Object[][] cancelled = {
            {"https://elsewhere.example/pay", true, true, false},
            {"https://shop.example.com/downloads/invoice.pdf", true, false, true},
            {"intent://scan/#Intent;scheme=zxing;end", false, true, false},
            {"mailto:help@shop.example.com", false, false, true},
        };
        for (Object[] row : cancelled) {
            String url = (String) row[0];
            boolean mainFrame = (Boolean) row[1];
            boolean gesture = (Boolean) row[2];
            boolean redirect = (Boolean) row[3];
            client.row("rules cancel " + url + " and report it once with its flags", () -> {
                Glue.Mounted mounted = new Glue.Mounted().withRules();
                expectEqual(true, mounted.client().shouldOverrideUrlLoading(mounted.view, request(url, mainFrame, gesture, redirect)), "overridden");
                List<Emitted> events = emitted(CANCEL_EVENT);
                expectEqual(1, World.events.size(), "events dispatched");
                expectEqual(1, events.size(), "cancel events");
                Emitted event = events.get(0);
                expectEqual(Glue.TAG, event.tag, "view tag");
                expectEqual(url, event.data.getString("url"), "url");
                expectEqual(mainFrame, event.data.getBoolean("isForMainFrame"), "isForMainFrame");
                expectEqual(gesture, event.data.getBoolean("hasGesture"), "hasGesture");
                expectEqual(redirect, event.data.getBoolean("isRedirect"), "isRedirect");
            });
        }
        client.row("no rules: the storefront's own page is cancelled", () -> {
            Glue.Mounted mounted = new Glue.Mounted();
            expectEqual(true, mounted.client().shouldOverrideUrlLoading(mounted.view, request("https://shop.example.com/", true, true, false)), "overridden");
            expectEqual(1, emitted(CANCEL_EVENT).size(), "cancel events");
        });
        client.row("no rules: a sub-frame is cancelled", () -> {
            Glue.Mounted mounted = new Glue.Mounted();
            expectEqual(true, mounted.client().shouldOverrideUrlLoading(mounted.view, request("https://maps.example.org/embed", false, false, false)), "overridden");
        });
        client.row("the string overload counts as the main frame", () -> {
            Glue.Mounted mounted = new Glue.Mounted().withRules();
            expectEqual(true, mounted.client().shouldOverrideUrlLoading(mounted.view, "https://maps.example.org/embed"), "overridden");
            expectEqual(false, mounted.client().shouldOverrideUrlLoading(mounted.view, "https://shop.example.com/p/1"), "storefront page overridden");
            expectEqual(1, emitted(CANCEL_EVENT).size(), "cancel events");
        });
        client.row("no event dispatcher: still cancelled, nothing thrown", () -> {
            Glue.Mounted mounted = new Glue.Mounted().withRules();
            World.hasEventDispatcher = false;
            expectEqual(true, mounted.client().shouldOverrideUrlLoading(mounted.view, request("https://elsewhere.example/", true, true, false)), "overridden");
            expectEqual(0, World.events.size(), "events dispatched");
        });

        Scenarios popUp = new Scenarios("Navigation client: pop-up");
        // opened with a gesture, the navigation's own gesture
        boolean[][] gestures = {{true, false}, {false, true}, {true, true}, {false, false}};
        for (boolean[] row : gestures) {
            popUp.row("opened " + (row[0] ? "with" : "without") + " a gesture, navigating " + (row[1] ? "with" : "without") + " one: reports " + row[1], () -> {
                Glue.Mounted mounted = new Glue.Mounted().withRules();
                WebView popup = open(mounted, row[0]);
                expectEqual(true, popup.getWebViewClient().shouldOverrideUrlLoading(popup, request("https://pay.example/checkout", true, row[1], false)), "overridden");
                List<Emitted> events = emitted(OPEN_WINDOW_EVENT);
                expectEqual(1, events.size(), "open-window events");
                expectEqual("https://pay.example/checkout", events.get(0).data.getString("targetUrl"), "targetUrl");
                expectEqual(row[1], events.get(0).data.getBoolean("isUserGesture"), "isUserGesture");
            });
        }
        popUp.row("hands on its first address only, then is destroyed", () -> {
            Glue.Mounted mounted = new Glue.Mounted().withRules();
            WebView popup = open(mounted, true);
            WebViewClient popupClient = popup.getWebViewClient();
            popupClient.shouldOverrideUrlLoading(popup, request("https://pay.example/checkout", true, true, false));
            World.runPosted();
            expectEqual(1, World.count("WebView.destroy"), "destroyed");
            expectEqual(true, popupClient.shouldOverrideUrlLoading(popup, request("https://elsewhere.example/", true, true, false)), "later navigation overridden");
            expectEqual(1, emitted(OPEN_WINDOW_EVENT).size(), "open-window events");
        });
        for (boolean hasHandler : new boolean[] {true, false}) {
            popUp.row("its renderer's death is handled and destroys it (" + (hasHandler ? "with" : "without") + " onOpenWindow)", () -> {
                Glue.Mounted mounted = new Glue.Mounted().withRules();
                mounted.manager.setHasOnOpenWindowEvent(mounted.wrapper, hasHandler);
                WebView popup = openWindow(mounted, true);
                expectEqual(true, popup.getWebViewClient().onRenderProcessGone(popup, gone(false)), "handled");
                World.runPosted();
                expectEqual(1, World.count("WebView.destroy"), "destroyed");
                expectEqual(0, emitted("topRenderProcessGone").size(), "reported as the main view's death");
            });
        }
        popUp.row("without onOpenWindow: nothing loads in it, nothing is reported", () -> {
            Glue.Mounted mounted = new Glue.Mounted().withRules();
            WebView popup = openWindow(mounted, true);
            expectEqual(true, popup.getWebViewClient().shouldOverrideUrlLoading(popup, request("https://pay.example/", true, true, false)), "overridden");
            expectEqual(0, World.events.size(), "events dispatched");
        });
    }

    /** Opens a pop-up from the page, with the app listening for it. */
    static WebView open(Glue.Mounted mounted, boolean gesture) {
        mounted.manager.setHasOnOpenWindowEvent(mounted.wrapper, true);
        return openWindow(mounted, gesture);
    }

    static WebView openWindow(Glue.Mounted mounted, boolean gesture) {
        Message message = new Message();
        WebView.WebViewTransport transport = mounted.view.new WebViewTransport();
        message.obj = transport;
        expectEqual(true, mounted.chrome().onCreateWindow(mounted.view, false, gesture, message), "window created");
        expectEqual(1, World.count("Message.sendToTarget"), "window handed to the page");
        WebView popup = transport.getWebView();
        expect(popup != null && popup.getWebViewClient() != null, "the pop-up has a client");
        return popup;
    }

    static RenderProcessGoneDetail gone(boolean crashed) {
        return new RenderProcessGoneDetail() {
            @Override
            public boolean didCrash() {
                return crashed;
            }
        };
    }
}
