package com.reactnativecommunity.webview;

import static com.reactnativecommunity.webview.Scenarios.expect;
import static com.reactnativecommunity.webview.Scenarios.expectEqual;

import android.Manifest;
import android.app.Activity;
import android.content.Intent;
import android.net.Uri;
import android.os.Parcelable;
import android.provider.MediaStore;
import android.webkit.ValueCallback;
import android.webkit.WebChromeClient;
import com.facebook.react.bridge.ActivityEventListener;
import fake.FakeContext;
import fake.World;
import java.io.File;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

final class FileChooserScenarios {
    private FileChooserScenarios() {
    }

    /** A page's file input: every answer it is given. */
    static final class Input implements ValueCallback<Uri[]> {
        final List<String> given = new ArrayList<>();

        @Override
        public void onReceiveValue(Uri[] files) {
            given.add(files == null ? "null" : Arrays.toString(files));
        }
    }

    static WebChromeClient.FileChooserParams params(boolean capture, String... accept) {
        return new WebChromeClient.FileChooserParams() {
            @Override
            public int getMode() {
                return 0;
            }

            @Override
            public String[] getAcceptTypes() {
                return accept;
            }

            @Override
            public boolean isCaptureEnabled() {
                return capture;
            }
        };
    }

    /** A view whose context has the web view module, in an app that holds the camera permission. */
    static final class Chooser {
        final Glue.Mounted mounted = new Glue.Mounted().withRules();
        final Glue.HostActivity activity = new Glue.HostActivity();
        final ActivityEventListener results;

        Chooser(boolean withActivity) {
            World.activity = withActivity ? activity : null;
            World.heldPermissions.add(Manifest.permission.CAMERA);
            World.nativeModule = new RNCWebViewModule(mounted.app);
            results = (ActivityEventListener) World.activityListeners.get(World.activityListeners.size() - 1);
        }

        Input open(boolean capture, String... accept) {
            Input input = new Input();
            expectEqual(true, mounted.chrome().onShowFileChooser(mounted.view, input, params(capture, accept)), "handled");
            return input;
        }

        void result(int requestCode, int resultCode, Intent data) {
            results.onActivityResult(activity, requestCode, resultCode, data);
        }

        Intent started() {
            expectEqual(1, World.startedIntents.size(), "activities started");
            return World.startedIntents.get(0);
        }
    }

    static Intent chosen(String uri) {
        return new Intent("android.intent.action.GET_CONTENT").setData(Uri.parse(uri));
    }

    private static List<String> actions(Parcelable[] intents) {
        List<String> actions = new ArrayList<>();
        for (Parcelable intent : intents == null ? new Parcelable[0] : intents) actions.add(((Intent) intent).getAction());
        return actions;
    }

    private static int captureFiles() {
        String[] names = FakeContext.filesDir.list();
        return names == null ? 0 : names.length;
    }

    private static void clearCaptureFiles() {
        File[] files = FakeContext.filesDir.listFiles();
        if (files != null) for (File file : files) file.delete();
    }

    static void define() {
        Scenarios chooser = new Scenarios("File chooser");
        chooser.row("chosen files: answered with them, once", () -> {
            Chooser c = new Chooser(true);
            Input input = c.open(false, "application/pdf");
            expectEqual(Intent.ACTION_CHOOSER, c.started().getAction(), "started");
            expectEqual(0, input.given.size(), "answers before the result");
            c.result(RNCWebViewModuleImpl.PICKER, Activity.RESULT_OK, chosen("content://docs/receipt.pdf"));
            expectEqual(Arrays.asList("[content://docs/receipt.pdf]"), input.given, "answers");
            c.result(RNCWebViewModuleImpl.PICKER, Activity.RESULT_OK, chosen("content://docs/again.pdf"));
            expectEqual(1, input.given.size(), "answers after a second result");
        });
        chooser.row("the user cancels: answered null, once", () -> {
            Chooser c = new Chooser(true);
            Input input = c.open(false, "");
            c.result(RNCWebViewModuleImpl.PICKER, 0, null);
            expectEqual(Arrays.asList("null"), input.given, "answers");
        });
        chooser.row("no activity: answered null at once", () -> {
            Chooser c = new Chooser(false);
            Input input = c.open(false, "image/*");
            expectEqual(Arrays.asList("null"), input.given, "answers");
            expectEqual(0, World.startedIntents.size(), "activities started");
        });
        chooser.row("no web view module: answered null at once", () -> {
            Glue.Mounted mounted = new Glue.Mounted().withRules();
            Input input = new Input();
            expectEqual(true, mounted.chrome().onShowFileChooser(mounted.view, input, params(false, "")), "handled");
            expectEqual(Arrays.asList("null"), input.given, "answers");
        });
        chooser.row("no app resolves the intent: answered null at once", () -> {
            Chooser c = new Chooser(true);
            World.intentResolves = false;
            Input input = c.open(false, "image/*");
            expectEqual(Arrays.asList("null"), input.given, "answers");
            expectEqual(0, World.startedIntents.size(), "activities started");
        });
        chooser.row("startActivityForResult throws: answered null at once, nothing thrown", () -> {
            Chooser c = new Chooser(true);
            c.activity.startFails = new SecurityException("not exported");
            Input input = c.open(false, "image/*");
            expectEqual(Arrays.asList("null"), input.given, "answers");
        });
        chooser.row("a newer input replaces a pending one: each answered once", () -> {
            Chooser c = new Chooser(true);
            Input first = c.open(false, "image/*");
            Input second = c.open(false, "image/*");
            expectEqual(Arrays.asList("null"), first.given, "answers to the replaced input");
            c.result(RNCWebViewModuleImpl.PICKER, Activity.RESULT_OK, chosen("content://media/7"));
            expectEqual(Arrays.asList("null"), first.given, "answers to the replaced input after the result");
            expectEqual(Arrays.asList("[content://media/7]"), second.given, "answers to the newer input");
        });
        chooser.row("a result for another request code: the pending input is kept", () -> {
            Chooser c = new Chooser(true);
            Input input = c.open(false, "image/*");
            c.result(RNCWebViewModuleImpl.PICKER + 41, Activity.RESULT_OK, chosen("content://other/1"));
            expectEqual(0, input.given.size(), "answers to another activity's result");
            c.result(RNCWebViewModuleImpl.PICKER, Activity.RESULT_OK, chosen("content://media/8"));
            expectEqual(Arrays.asList("[content://media/8]"), input.given, "answers");
        });
        chooser.row("a result for another request code keeps a pending capture's photo", () -> {
            clearCaptureFiles();
            Chooser c = new Chooser(true);
            Input input = c.open(true, "image/*");
            File photo = FakeContext.filesDir.listFiles()[0];
            c.result(RNCWebViewModuleImpl.PICKER + 41, Activity.RESULT_OK, null);
            java.nio.file.Files.write(photo.toPath(), new byte[] {1, 2, 3});
            c.result(RNCWebViewModuleImpl.PICKER, Activity.RESULT_OK, null);
            expectEqual(Arrays.asList("[content://com.example.storefront.fileprovider/" + photo.getName() + "]"), input.given, "answers");
            photo.delete();
        });
        // accept types of a capture input, the capture intents it offers
        Object[][] captures = {
            {new String[] {"image/*"}, Arrays.asList(MediaStore.ACTION_IMAGE_CAPTURE)},
            {new String[] {"video/*"}, Arrays.asList(MediaStore.ACTION_VIDEO_CAPTURE)},
            {new String[] {"image/*", "video/*"}, Arrays.asList(MediaStore.ACTION_IMAGE_CAPTURE, MediaStore.ACTION_VIDEO_CAPTURE)},
            {new String[] {""}, Arrays.asList(MediaStore.ACTION_IMAGE_CAPTURE, MediaStore.ACTION_VIDEO_CAPTURE)},
        };
        for (Object[] row : captures) {
            String[] accept = (String[]) row[0];
            @SuppressWarnings("unchecked")
            List<String> offered = (List<String>) row[1];
            chooser.row("capture for " + Arrays.toString(accept) + " offers " + offered + ", answered once", () -> {
                clearCaptureFiles();
                Chooser c = new Chooser(true);
                Input input = c.open(true, accept);
                Intent started = c.started();
                List<String> actions = new ArrayList<>();
                if (Intent.ACTION_CHOOSER.equals(started.getAction())) {
                    actions.add(((Intent) started.getParcelableExtra(Intent.EXTRA_INTENT)).getAction());
                    actions.addAll(actions(started.getParcelableArrayExtra(Intent.EXTRA_INITIAL_INTENTS)));
                } else {
                    actions.add(started.getAction());
                }
                expectEqual(offered, actions, "capture intents offered");
                c.result(RNCWebViewModuleImpl.PICKER, 0, null);
                expectEqual(Arrays.asList("null"), input.given, "answers");
                expectEqual(0, captureFiles(), "capture files left");
            });
        }
        chooser.row("capture files are removed when the chooser cannot start", () -> {
            clearCaptureFiles();
            Chooser c = new Chooser(true);
            World.intentResolves = false;
            Input input = c.open(true, "image/*", "video/*");
            expectEqual(Arrays.asList("null"), input.given, "answers");
            expectEqual(0, captureFiles(), "capture files left");
        });
        chooser.row("capture files of a replaced input are removed", () -> {
            clearCaptureFiles();
            Chooser c = new Chooser(true);
            c.open(false, "image/*");
            c.open(false, "image/*");
            c.result(RNCWebViewModuleImpl.PICKER, 0, null);
            expectEqual(0, captureFiles(), "capture files left");
        });
        chooser.row("a photo taken: answered with its file", () -> {
            clearCaptureFiles();
            Chooser c = new Chooser(true);
            Input input = c.open(true, "image/*");
            File[] files = FakeContext.filesDir.listFiles();
            expect(files != null && files.length == 1, "one capture file");
            java.nio.file.Files.write(files[0].toPath(), new byte[] {1, 2, 3});
            c.result(RNCWebViewModuleImpl.PICKER, Activity.RESULT_OK, null);
            expectEqual(Arrays.asList("[content://com.example.storefront.fileprovider/" + files[0].getName() + "]"), input.given, "answers");
            files[0].delete();
        });
    }
}
