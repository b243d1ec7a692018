package com.quorvane.storefront.webview;

import static com.quorvane.storefront.webview.Scenarios.expect;
import static com.quorvane.storefront.webview.Scenarios.expectEqual;

import android.Manifest;
import android.app.Activity;
import android.webkit.PermissionRequest;
import fake.Chromium;
import fake.World;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;

final class GeolocationScenarios {
    private GeolocationScenarios() {
    }

    private static final String FINE = Manifest.permission.ACCESS_FINE_LOCATION;
    private static final String COARSE = Manifest.permission.ACCESS_COARSE_LOCATION;
    private static final String[] BOTH = {FINE, COARSE};
    private static final int GRANTED = 0;
    private static final int DENIED = -1;
    private static final String HOST = Glue.STOREFRONT.substring("https://".length());
    private static final String FOREIGN = "https://evil.example";

    private static Glue.HostActivity host() {
        Glue.HostActivity activity = new Glue.HostActivity();
        World.activity = activity;
        return activity;
    }

    /** What a prompt for {@code origin} is answered, once, when the page may or may not have the location. */
    private static List<String> once(String origin, boolean allow) {
        return Collections.singletonList(origin + " " + allow + " false");
    }

    /** The user's answer to the last system dialog, delivered under a request code of the scenario's choosing. */
    private static boolean answerWithCode(Glue.HostActivity activity, int requestCode, int... results) {
        int last = activity.listeners.size() - 1;
        return activity.listeners.get(last).onRequestPermissionsResult(requestCode, BOTH, results);
    }

    static void define() {
        Scenarios location = new Scenarios("Geolocation");
        // how the dialog's time ends: the user answers it, or the activity that showed it is recreated
        // (a change the activity does not handle), which takes the web view with it
        location.row("the user allows in the dialog: the prompt is answered once, at the return to the app", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            Glue.HostActivity activity = host();
            Chromium.LocationPrompt prompt = mounted.engine().asksForLocation(Glue.STOREFRONT);
            Glue.hostPauses();
            World.heldPermissions.addAll(Arrays.asList(BOTH));
            Glue.hostResumes();
            activity.answer(BOTH, new int[] {GRANTED, GRANTED});
            expectEqual(once(Glue.STOREFRONT, true), prompt.given, "answers");
        });
        location.row("the activity is recreated during the dialog: the prompt is answered from the permission as it stands, and the page that comes back asks again, on the new activity", () -> {
            Glue.App app = new Glue.App(new android.content.Intent(android.content.Intent.ACTION_MAIN));
            Glue.HostActivity first = app.activity;
            Chromium.LocationPrompt prompt = app.view().engine().asksForLocation(Glue.STOREFRONT);
            expectEqual(1, first.asked.size(), "dialogs on the first activity");
            app.configurationChanges("mcc");
            // The new activity resumes before the old surface's views are dropped: the old web view
            // answers its prompt from the permission as it stands, none held.
            expectEqual(once(Glue.STOREFRONT, false), prompt.given, "answers to the prompt of the web view that went");
            Chromium.LocationPrompt again = app.view().engine().asksForLocation(Glue.STOREFRONT);
            expectEqual(1, app.activity.asked.size(), "dialogs on the recreated activity");
            app.activity.answer(BOTH, new int[] {GRANTED, DENIED});
            expectEqual(once(Glue.STOREFRONT, true), again.given, "the new prompt's answers");
        });
        // origin as the web view reports it, whether it is the storefront's
        Object[][] origins = {
            {Glue.STOREFRONT, true},
            {Glue.STOREFRONT + "/", true},
            {"http://" + HOST, false},
            {Glue.STOREFRONT + ":8443", false},
            {Glue.STOREFRONT + ".evil.example", false},
            {FOREIGN, false},
            {"https://user@" + HOST, false},
            {Glue.STOREFRONT + "/path", false},
            {"", false},
            {null, false},
        };
        for (Object[] row : origins) {
            String origin = (String) row[0];
            boolean storefront = (Boolean) row[1];
            String shown = origin == null ? "null" : "\"" + origin + "\"";
            // The storefront's origin is granted at once only with a permission held; any other is refused
            // at once even with none held, where asking would show a dialog.
            location.row(storefront
                    ? "origin " + shown + " is the storefront's: granted at once, no dialog"
                    : "origin " + shown + " is refused at once, no dialog", () -> {
                Glue.Mounted mounted = new Glue.Mounted().started();
                Glue.HostActivity activity = host();
                if (storefront) World.heldPermissions.addAll(Arrays.asList(BOTH));
                Chromium.LocationPrompt prompt = mounted.engine().asksForLocation(origin);
                expectEqual(once(origin, storefront), prompt.given, "answers");
                expectEqual(0, activity.asked.size(), "system dialogs");
            });
        }
        for (String held : BOTH) {
            location.row("only " + held + " held: granted at once, no dialog", () -> {
                Glue.Mounted mounted = new Glue.Mounted().started();
                Glue.HostActivity activity = host();
                World.heldPermissions.add(held);
                Chromium.LocationPrompt prompt = mounted.engine().asksForLocation(Glue.STOREFRONT);
                expectEqual(once(Glue.STOREFRONT, true), prompt.given, "answers");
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
            location.row("none held: one dialog for both; fine " + fine + ", coarse " + coarse + " answers " + granted + " once", () -> {
                Glue.Mounted mounted = new Glue.Mounted().started();
                Glue.HostActivity activity = host();
                Chromium.LocationPrompt prompt = mounted.engine().asksForLocation(Glue.STOREFRONT);
                expectEqual(1, activity.asked.size(), "system dialogs");
                expectEqual(Arrays.asList(BOTH), Arrays.asList(activity.asked.get(0)), "permissions asked");
                expectEqual(0, prompt.given.size(), "answers before the user's");
                expectEqual(true, activity.answer(BOTH, new int[] {fine, coarse}), "result taken as the glue's own");
                expectEqual(once(Glue.STOREFRONT, granted), prompt.given, "answers");
            });
        }
        // the activity React Native reports, when none can ask for permissions
        Object[][] hosts = {
            {"no activity attached", null},
            {"an activity that cannot ask for permissions", new Activity()},
        };
        for (Object[] row : hosts) {
            location.row(row[0] + ": refused at once, nothing thrown", () -> {
                Glue.Mounted mounted = new Glue.Mounted().started();
                World.activity = (Activity) row[1];
                Chromium.LocationPrompt prompt = mounted.engine().asksForLocation(Glue.STOREFRONT);
                expectEqual(once(Glue.STOREFRONT, false), prompt.given, "answers");
            });
        }
        location.row("a result under another request code answers nothing; the dialog's own result then answers once", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            Glue.HostActivity activity = host();
            Chromium.LocationPrompt prompt = mounted.engine().asksForLocation(Glue.STOREFRONT);
            int asked = activity.requestCodes.get(0);
            expectEqual(false, answerWithCode(activity, asked + 1, GRANTED, GRANTED), "another code's result taken");
            expectEqual(0, prompt.given.size(), "answers to another code's result");
            expectEqual(true, answerWithCode(activity, asked, DENIED, DENIED), "its own result taken");
            expectEqual(once(Glue.STOREFRONT, false), prompt.given, "answers");
            expectEqual(1, activity.asked.size(), "system dialogs");
        });
        location.row("empty results (an interrupted request): answered false, once; the next prompt asks again", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            Glue.HostActivity activity = host();
            Chromium.LocationPrompt interrupted = mounted.engine().asksForLocation(Glue.STOREFRONT);
            activity.answer(new String[0], new int[0]);
            expectEqual(once(Glue.STOREFRONT, false), interrupted.given, "answers");
            Chromium.LocationPrompt again = mounted.engine().asksForLocation(Glue.STOREFRONT);
            expectEqual(2, activity.asked.size(), "system dialogs");
            activity.answer(BOTH, new int[] {GRANTED, GRANTED});
            expectEqual(once(Glue.STOREFRONT, true), again.given, "answers to the next prompt");
            expectEqual(1, interrupted.given.size(), "answers to the interrupted prompt");
        });
        location.row("a prompt withdrawn by the page and asked again: one dialog, its answer to the new one", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            Glue.HostActivity activity = host();
            Chromium.LocationPrompt withdrawn = mounted.engine().asksForLocation(Glue.STOREFRONT);
            mounted.engine().withdrawsLocation();
            Chromium.LocationPrompt again = mounted.engine().asksForLocation(Glue.STOREFRONT);
            expectEqual(1, activity.asked.size(), "system dialogs");
            activity.answer(BOTH, new int[] {GRANTED, GRANTED});
            expectEqual(once(Glue.STOREFRONT, true), again.given, "answers to the new prompt");
            expect(withdrawn.given.isEmpty(), "the withdrawn prompt was answered: " + withdrawn.given);
        });
        location.row("the view dropped while its dialog is up: the user's answer reaches no prompt, nothing thrown", () -> {
            Glue.Mounted mounted = new Glue.Mounted().started();
            Glue.HostActivity activity = host();
            Chromium.LocationPrompt prompt = mounted.engine().asksForLocation(Glue.STOREFRONT);
            mounted.drop();
            activity.answer(BOTH, new int[] {GRANTED, GRANTED});
            expect(prompt.given.isEmpty(), "a prompt of the dropped view was answered: " + prompt.given);
        });

        Scenarios queued = new Scenarios("Geolocation: queued prompts");
        // Chromium shows one prompt at a time and hands over the next from inside the answer to the one
        // before: the origins queued, in order, and the user's answer to the one dialog.
        Object[][] queues = {
            {new String[] {Glue.STOREFRONT, Glue.STOREFRONT}, true},
            {new String[] {Glue.STOREFRONT, Glue.STOREFRONT}, false},
            {new String[] {Glue.STOREFRONT, Glue.STOREFRONT, Glue.STOREFRONT}, true},
            {new String[] {Glue.STOREFRONT, Glue.STOREFRONT, Glue.STOREFRONT}, false},
            {new String[] {Glue.STOREFRONT, FOREIGN}, true},
            {new String[] {Glue.STOREFRONT, FOREIGN, Glue.STOREFRONT + "/"}, true},
        };
        for (Object[] row : queues) {
            String[] queue = (String[]) row[0];
            boolean granted = (Boolean) row[1];
            queued.row(Arrays.toString(queue) + " queued, the dialog " + (granted ? "granted" : "refused")
                    + ": each answered once, the storefront's as the user said, one dialog", () -> {
                Glue.Mounted mounted = new Glue.Mounted().started();
                Glue.HostActivity activity = host();
                List<Chromium.LocationPrompt> prompts = new ArrayList<>();
                for (String origin : queue) prompts.add(mounted.engine().asksForLocation(origin));
                expectEqual(1, activity.asked.size(), "system dialogs while waiting");
                for (Chromium.LocationPrompt prompt : prompts) expectEqual(0, prompt.given.size(), "answers before the user's");
                activity.answer(BOTH, granted ? new int[] {GRANTED, GRANTED} : new int[] {DENIED, DENIED});
                for (int index = 0; index < queue.length; index++) {
                    boolean storefront = !queue[index].equals(FOREIGN);
                    expectEqual(once(queue[index], storefront && granted), prompts.get(index).given, "answers to prompt " + (index + 1));
                }
                expectEqual(1, activity.asked.size(), "system dialogs");
            });
        }

        Scenarios media = new Scenarios("Media requests");
        // what the page asks for, the Android permissions the app holds
        Object[][] requests = {
            {new String[] {PermissionRequest.RESOURCE_VIDEO_CAPTURE}, new String[0]},
            {new String[] {PermissionRequest.RESOURCE_AUDIO_CAPTURE}, new String[0]},
            {new String[] {PermissionRequest.RESOURCE_VIDEO_CAPTURE, PermissionRequest.RESOURCE_AUDIO_CAPTURE}, new String[0]},
            {new String[] {PermissionRequest.RESOURCE_PROTECTED_MEDIA_ID}, new String[0]},
            {new String[] {PermissionRequest.RESOURCE_VIDEO_CAPTURE, PermissionRequest.RESOURCE_AUDIO_CAPTURE}, new String[] {Manifest.permission.CAMERA, Manifest.permission.RECORD_AUDIO}},
        };
        for (Object[] row : requests) {
            String[] resources = (String[]) row[0];
            String[] held = (String[]) row[1];
            media.row(Arrays.toString(resources) + (held.length == 0 ? "" : " with " + Arrays.toString(held) + " held")
                    + ": denied at once, once; no dialog; its withdrawal changes nothing", () -> {
                Glue.Mounted mounted = new Glue.Mounted().started();
                Glue.HostActivity activity = host();
                World.heldPermissions.addAll(Arrays.asList(held));
                int calls = World.calls.size();
                Chromium.MediaRequest request = mounted.engine().asksForMedia(resources);
                expectEqual(Arrays.asList("deny"), request.answers, "answers");
                // Withdrawn by the page after its answer: the answer given stands.
                mounted.view.getWebChromeClient().onPermissionRequestCanceled(request);
                expectEqual(Arrays.asList("deny"), request.answers, "answers after the withdrawal");
                expectEqual(0, activity.asked.size(), "system dialogs");
                expectEqual(0, World.startedIntents.size(), "activities started");
                expectEqual(0, World.events.size(), "events dispatched");
                // Nothing paused, resumed or otherwise touched: the deny is all.
                expectEqual(new ArrayList<String>(), new ArrayList<>(World.calls.subList(calls, World.calls.size())), "platform calls");
            });
        }
    }
}
