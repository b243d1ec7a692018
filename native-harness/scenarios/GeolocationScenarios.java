package com.reactnativecommunity.webview;

import static com.reactnativecommunity.webview.Scenarios.expect;
import static com.reactnativecommunity.webview.Scenarios.expectEqual;

import android.Manifest;
import android.webkit.GeolocationPermissions;
import fake.World;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

final class GeolocationScenarios {
    private GeolocationScenarios() {
    }

    private static final String FINE = Manifest.permission.ACCESS_FINE_LOCATION;
    private static final String COARSE = Manifest.permission.ACCESS_COARSE_LOCATION;
    private static final int GRANTED = 0;
    private static final int DENIED = -1;

    /** A page's location callback: every answer it is given. */
    static final class Answers implements GeolocationPermissions.Callback {
        final List<String> given = new ArrayList<>();

        @Override
        public void invoke(String origin, boolean allow, boolean retain) {
            given.add(origin + " " + allow + " " + retain);
        }
    }

    private static Glue.HostActivity host() {
        Glue.HostActivity activity = new Glue.HostActivity();
        World.activity = activity;
        return activity;
    }

    static void define() {
        Scenarios location = new Scenarios("Geolocation");
        // origin as the web view reports it, whether it is the storefront's
        Object[][] origins = {
            {"https://shop.example.com", true},
            {"https://shop.example.com/", true},
            {"http://shop.example.com", false},
            {"https://shop.example.com:8443", false},
            {"https://shop.example.com.evil.example", false},
            {"https://evil.example", false},
            {"https://user@shop.example.com", false},
            {"https://shop.example.com/path", false},
            {"", false},
            {null, false},
        };
        for (Object[] row : origins) {
            String origin = (String) row[0];
            boolean storefront = (Boolean) row[1];
            location.row("origin " + (origin == null ? "null" : "\"" + origin + "\"") + (storefront ? " is the storefront's" : " is refused at once, with no prompt"), () -> {
                Glue.Mounted mounted = new Glue.Mounted().withRules();
                Glue.HostActivity activity = host();
                World.heldPermissions.add(FINE);
                Answers answers = new Answers();
                mounted.chrome().onGeolocationPermissionsShowPrompt(origin, answers);
                expectEqual(Arrays.asList(origin + " " + storefront + " false"), answers.given, "answers");
                expectEqual(0, activity.asked.size(), "system dialogs");
            });
        }
        location.row("no rules: the storefront's origin is refused", () -> {
            Glue.Mounted mounted = new Glue.Mounted();
            host();
            World.heldPermissions.add(FINE);
            Answers answers = new Answers();
            mounted.chrome().onGeolocationPermissionsShowPrompt(Glue.STOREFRONT, answers);
            expectEqual(Arrays.asList(Glue.STOREFRONT + " false false"), answers.given, "answers");
        });
        for (String held : new String[] {FINE, COARSE}) {
            location.row("with " + held + " held: granted at once, no prompt", () -> {
                Glue.Mounted mounted = new Glue.Mounted().withRules();
                Glue.HostActivity activity = host();
                World.heldPermissions.add(held);
                Answers answers = new Answers();
                mounted.chrome().onGeolocationPermissionsShowPrompt(Glue.STOREFRONT, answers);
                expectEqual(Arrays.asList(Glue.STOREFRONT + " true false"), answers.given, "answers");
                expectEqual(0, activity.asked.size(), "system dialogs");
            });
        }
        // the user's results for fine and coarse, the answer the page gets
        Object[][] choices = {
            {GRANTED, GRANTED, true},
            {DENIED, GRANTED, true},
            {GRANTED, DENIED, true},
            {DENIED, DENIED, false},
        };
        for (Object[] row : choices) {
            int fine = (Integer) row[0];
            int coarse = (Integer) row[1];
            boolean granted = (Boolean) row[2];
            location.row("none held: one prompt for both; fine " + fine + ", coarse " + coarse + " answers " + granted + " once", () -> {
                Glue.Mounted mounted = new Glue.Mounted().withRules();
                Glue.HostActivity activity = host();
                Answers answers = new Answers();
                mounted.chrome().onGeolocationPermissionsShowPrompt(Glue.STOREFRONT, answers);
                expectEqual(1, activity.asked.size(), "system dialogs");
                expectEqual(Arrays.asList(FINE, COARSE), Arrays.asList(activity.asked.get(0)), "permissions asked");
                expectEqual(0, answers.given.size(), "answers before the user's");
                activity.answer(new String[] {FINE, COARSE}, new int[] {fine, coarse});
                expectEqual(Arrays.asList(Glue.STOREFRONT + " " + granted + " false"), answers.given, "answers");
            });
        }
        location.row("no activity attached: refused, nothing thrown", () -> {
            Glue.Mounted mounted = new Glue.Mounted().withRules();
            Answers answers = new Answers();
            mounted.chrome().onGeolocationPermissionsShowPrompt(Glue.STOREFRONT, answers);
            expectEqual(Arrays.asList(Glue.STOREFRONT + " false false"), answers.given, "answers");
        });
        location.row("a second prompt while one is pending: both answered, one dialog", () -> {
            Glue.Mounted mounted = new Glue.Mounted().withRules();
            Glue.HostActivity activity = host();
            Answers first = new Answers();
            Answers second = new Answers();
            mounted.chrome().onGeolocationPermissionsShowPrompt(Glue.STOREFRONT, first);
            mounted.chrome().onGeolocationPermissionsShowPrompt(Glue.STOREFRONT, second);
            activity.answer(new String[] {FINE, COARSE}, new int[] {DENIED, GRANTED});
            expectEqual(Arrays.asList(Glue.STOREFRONT + " true false"), first.given, "first answers");
            expectEqual(Arrays.asList(Glue.STOREFRONT + " true false"), second.given, "second answers");
            expectEqual(1, activity.asked.size(), "system dialogs");
        });
        location.row("empty results (an interrupted request): answered false, once; the next prompt asks again", () -> {
            Glue.Mounted mounted = new Glue.Mounted().withRules();
            Glue.HostActivity activity = host();
            Answers answers = new Answers();
            mounted.chrome().onGeolocationPermissionsShowPrompt(Glue.STOREFRONT, answers);
            activity.answer(new String[0], new int[0]);
            expectEqual(Arrays.asList(Glue.STOREFRONT + " false false"), answers.given, "answers");
            Answers again = new Answers();
            mounted.chrome().onGeolocationPermissionsShowPrompt(Glue.STOREFRONT, again);
            expectEqual(2, activity.asked.size(), "system dialogs");
            activity.answer(new String[] {FINE, COARSE}, new int[] {GRANTED, GRANTED});
            expectEqual(Arrays.asList(Glue.STOREFRONT + " true false"), again.given, "answers to the next prompt");
            expectEqual(1, answers.given.size(), "answers to the interrupted prompt");
        });
        location.row("a prompt withdrawn by the page and asked again: one dialog, its answer to the new one", () -> {
            Glue.Mounted mounted = new Glue.Mounted().withRules();
            Glue.HostActivity activity = host();
            Answers withdrawn = new Answers();
            mounted.chrome().onGeolocationPermissionsShowPrompt(Glue.STOREFRONT, withdrawn);
            mounted.chrome().onGeolocationPermissionsHidePrompt();
            Answers again = new Answers();
            mounted.chrome().onGeolocationPermissionsShowPrompt(Glue.STOREFRONT, again);
            activity.answer(new String[] {FINE, COARSE}, new int[] {GRANTED, GRANTED});
            expectEqual(1, activity.asked.size(), "system dialogs");
            expectEqual(Arrays.asList(Glue.STOREFRONT + " true false"), again.given, "answers to the new prompt");
            expect(withdrawn.given.isEmpty(), "the withdrawn prompt was answered: " + withdrawn.given);
        });
    }
}
