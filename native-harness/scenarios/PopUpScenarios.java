package com.quorvane.storefront.webview;

import static com.quorvane.storefront.webview.Glue.emitted;
import static com.quorvane.storefront.webview.Scenarios.expect;
import static com.quorvane.storefront.webview.Scenarios.expectEqual;

import android.webkit.WebView;
import fake.Chromium;
import fake.World;
import fake.react.RecordingDispatcher.Emitted;
import java.util.List;

final class PopUpScenarios {
    private PopUpScenarios() {
    }

    static final String POP_UP = "topPopUp";
    private static final String PAY = "https://pay.example/checkout";

    private static WebView open(Glue.Mounted mounted, boolean gesture) {
        WebView popUp = mounted.engine().opensWindow(gesture);
        expect(popUp != null, "no window was made");
        return popUp;
    }

    private static boolean destroyed(WebView popUp) {
        return Chromium.engine(popUp).destroyed;
    }

    /** The one pop-up event: its address and the gesture it carries. */
    private static void expectHandedOn(String url, boolean gesture) {
        List<Emitted> events = emitted(POP_UP);
        expectEqual(1, events.size(), "pop-up events");
        expectEqual(url, events.get(0).data.getString("url"), "url");
        expectEqual(gesture, events.get(0).data.getBoolean("hasGesture"), "hasGesture");
        expectEqual(true, events.get(0).onMainThread, "on the main thread");
    }

    static void define() {
        Scenarios popUps = new Scenarios("Pop-ups");
        // opened with a gesture, its first navigation's own gesture, whether Chromium offers that GET to the client
        boolean[][] firsts = {
            {true, true, true}, {true, false, true}, {false, true, true}, {false, false, true},
            {true, false, false}, {false, true, false},
        };
        for (boolean[] row : firsts) {
            popUps.row("opened " + (row[0] ? "in a tap" : "by script") + ", a first GET " + (row[2] ? "offered" : "not offered")
                + (row[1] ? " with" : " without") + " a gesture: handed on once with the opening gesture, then destroyed", () -> {
                Glue.Mounted mounted = new Glue.Mounted().started();
                WebView popUp = open(mounted, row[0]);
                Chromium.engine(popUp).popUpNavigates(PAY, "GET", row[2], row[1]);
                World.runPosted();
                expectHandedOn(PAY, row[0]);
                expectEqual(true, destroyed(popUp), "destroyed");
                expectEqual(0, World.count("network GET " + PAY), "requests sent");
            });
        }
        popUps.row("a blank window opened in a tap, given its address after a fetch: handed on with the tap's gesture", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            WebView popUp = open(mounted, true);
            World.advance(2_000);
            Chromium.engine(popUp).popUpNavigates(PAY, "GET", true, false);
            World.runPosted();
            expectHandedOn(PAY, true);
        });
        popUps.row("a form posted into a pop-up: nothing is sent, nothing handed on, the pop-up destroyed", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            WebView popUp = open(mounted, true);
            Chromium.engine(popUp).popUpNavigates(PAY, "POST", false, true);
            World.runPosted();
            expectEqual(0, World.count("network POST " + PAY), "requests sent");
            expectEqual(0, emitted(POP_UP).size(), "pop-up events");
            expectEqual(true, destroyed(popUp), "destroyed");
        });
        popUps.row("only the first address is handed on", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            WebView popUp = open(mounted, true);
            Chromium.engine(popUp).popUpNavigates(PAY, "GET", false, true);
            Chromium.engine(popUp).popUpNavigates("https://elsewhere.example/", "GET", false, true);
            World.runPosted();
            expectHandedOn(PAY, true);
            expectEqual(0, World.count("network GET https://elsewhere.example/"), "later requests sent");
        });
        popUps.row("the pop-up's other requests are answered too, and reach no network", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            WebView popUp = open(mounted, true);
            String image = "https://tracker.example/pixel.gif";
            Chromium.engine(popUp).loadsResource(image);
            World.runPosted();
            expectEqual(0, World.count("network GET " + image), "requests sent");
            expectEqual(0, emitted(POP_UP).size(), "pop-up events");
            expectEqual(false, destroyed(popUp), "destroyed by a sub-resource");
        });
        // how a pop-up that never navigates ends
        String[] ends = {"the opener closes it", "the opener loads a new page", "its time is up"};
        for (String end : ends) {
            popUps.row("a pop-up that never navigates is destroyed when " + end + ", and hands nothing on", () -> {
                Glue.Mounted mounted = new Glue.Mounted().started();
                WebView popUp = open(mounted, true);
                World.advance(PopUps.LIFETIME_MS - 1);
                expectEqual(false, destroyed(popUp), "destroyed early");
                if (end.startsWith("the opener closes")) Chromium.engine(popUp).closedByOpener();
                else if (end.startsWith("the opener loads")) mounted.engine().pageNavigates("https://shop.quorvane.com/next", true, true);
                else World.advance(1);
                World.runPosted();
                expectEqual(true, destroyed(popUp), "destroyed");
                expectEqual(1, World.count("WebView.destroy"), "web views destroyed");
                expectEqual(0, emitted(POP_UP).size(), "pop-up events");
            });
        }
        popUps.row("its renderer's death is handled: the app lives, the pop-up is destroyed and no death of the main view reported", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            WebView popUp = open(mounted, true);
            Chromium.rendererDies(true);
            World.runPosted();
            expectEqual(true, destroyed(popUp), "destroyed");
            expectEqual(1, emitted("topRendererGone").size(), "renderer events");
        });
        popUps.row("dropping the opener destroys its pop-ups", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            WebView popUp = open(mounted, true);
            mounted.drop();
            World.runPosted();
            expectEqual(true, destroyed(popUp), "pop-up destroyed");
            expectEqual(2, World.count("WebView.destroy"), "web views destroyed");
        });
    }
}
