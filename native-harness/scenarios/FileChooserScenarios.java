package com.quorvane.storefront.webview;

import static com.quorvane.storefront.webview.Scenarios.expect;
import static com.quorvane.storefront.webview.Scenarios.expectEqual;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.ClipData;
import android.content.Intent;
import android.net.Uri;
import android.os.Parcelable;
import android.provider.MediaStore;
import com.facebook.react.bridge.ActivityEventListener;
import fake.Chromium;
import fake.FakeContext;
import fake.World;
import java.io.File;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Collections;
import java.util.List;

final class FileChooserScenarios {
    private FileChooserScenarios() {
    }

    private static final String AUTHORITY = "content://" + new FakeContext().getPackageName() + ".storefront.captures/";

    /** The host activity: starts what it is given, keeping the request code, unless told to fail. */
    private static final class Host extends Activity {
        final List<Integer> requestCodes = new ArrayList<>();
        RuntimeException startFails;

        @Override
        public void startActivityForResult(Intent intent, int requestCode) {
            if (startFails != null) throw startFails;
            requestCodes.add(requestCode);
            super.startActivityForResult(intent, requestCode);
        }
    }

    /** A mounted view showing the launch page, with the host activity attached or not. */
    private static final class Chooser {
        final Glue.Mounted mounted = new Glue.Mounted().started();
        final Host activity = new Host();

        Chooser(boolean withActivity) {
            World.activity = withActivity ? activity : null;
        }

        Chromium.FileInput open(boolean capture, String... accept) {
            Chromium.FileInput input = mounted.engine().opensFileInput(capture, accept);
            expect(!input.given.contains("not handled"), "the file input was left to the engine");
            return input;
        }

        /** The started activity's result, under the request code it was started with, to every listener, as the host hands it on. */
        void result(int resultCode, Intent data) {
            resultWithCode(activity.requestCodes.get(activity.requestCodes.size() - 1), resultCode, data);
        }

        void resultWithCode(int requestCode, int resultCode, Intent data) {
            for (Object listener : new ArrayList<>(World.activityListeners)) {
                ((ActivityEventListener) listener).onActivityResult(activity, requestCode, resultCode, data);
            }
        }

        Intent started() {
            expectEqual(1, World.startedIntents.size(), "activities started");
            return World.startedIntents.get(0);
        }
    }

    private static Intent chosen(String uri) {
        return new Intent(Intent.ACTION_GET_CONTENT).setData(Uri.parse(uri));
    }

    private static Intent chosenClip(String... uris) {
        ClipData clip = new ClipData("files", new String[] {"*/*"}, new ClipData.Item(Uri.parse(uris[0])));
        for (int index = 1; index < uris.length; index++) clip.addItem(new ClipData.Item(Uri.parse(uris[index])));
        Intent data = new Intent(Intent.ACTION_GET_CONTENT);
        data.setClipData(clip);
        return data;
    }

    /** The intents a started chooser or camera intent offers: the target, then the extra ones. */
    private static List<Intent> offered(Intent started) {
        List<Intent> intents = new ArrayList<>();
        if (!Intent.ACTION_CHOOSER.equals(started.getAction())) {
            intents.add(started);
            return intents;
        }
        intents.add((Intent) started.getParcelableExtra(Intent.EXTRA_INTENT));
        Parcelable[] initial = started.getParcelableArrayExtra(Intent.EXTRA_INITIAL_INTENTS);
        for (Parcelable intent : initial == null ? new Parcelable[0] : initial) intents.add((Intent) intent);
        return intents;
    }

    private static List<String> actions(List<Intent> intents) {
        List<String> actions = new ArrayList<>();
        for (Intent intent : intents) actions.add(intent.getAction());
        return actions;
    }

    /** The capture files, by name, in the app's cache folder for them. */
    private static List<String> captureNames() {
        List<String> names = new ArrayList<>();
        for (File file : Glue.captures()) names.add(file.getName());
        Collections.sort(names);
        return names;
    }

    /** The file a camera intent writes to: its output address must name one of the capture files. */
    private static File outputOf(Intent capture) {
        String output = String.valueOf(capture.getParcelableExtra(MediaStore.EXTRA_OUTPUT));
        expect(output.startsWith(AUTHORITY), "capture output outside the captures provider: " + output);
        File file = new File(new File(FakeContext.cacheDir, "storefront-captures"), output.substring(AUTHORITY.length()));
        expect(file.isFile(), "capture output " + output + " is no file in the app's cache folder for captures");
        return file;
    }

    private static void written(File capture) throws Exception {
        Files.write(capture.toPath(), new byte[] {1, 2, 3});
    }

    static void define() {
        Scenarios chooser = new Scenarios("File chooser");
        // what the picker returns, what the page is given
        Object[][] picks = {
            {"one file, as the result's data", Activity.RESULT_OK, chosen("content://docs/receipt.pdf"), "[content://docs/receipt.pdf]"},
            {"several files, as its clip", Activity.RESULT_OK, chosenClip("content://docs/a.pdf", "content://docs/b.pdf"), "[content://docs/a.pdf, content://docs/b.pdf]"},
            {"no data", Activity.RESULT_OK, null, "null"},
            {"the user cancels", Activity.RESULT_CANCELED, null, "null"},
            {"the user cancels, with data", Activity.RESULT_CANCELED, chosen("content://docs/receipt.pdf"), "null"},
        };
        for (Object[] row : picks) {
            chooser.row("picker result: " + row[0] + ": the input answered " + row[3] + ", once", () -> {
                Chooser c = new Chooser(true);
                Chromium.FileInput input = c.open(false, "application/pdf");
                expectEqual(Intent.ACTION_CHOOSER, c.started().getAction(), "started");
                expectEqual(0, input.given.size(), "answers before the result");
                c.result((Integer) row[1], (Intent) row[2]);
                expectEqual(Arrays.asList(row[3]), input.given, "answers");
                c.result(Activity.RESULT_OK, chosen("content://docs/again.pdf"));
                expectEqual(1, input.given.size(), "answers after a second result");
            });
        }
        // the input's mode, whether the picker is asked for several files, what it returns, what the page is given
        Object[][] modes = {
            {"a file input with multiple", android.webkit.WebChromeClient.FileChooserParams.MODE_OPEN_MULTIPLE, true,
                chosenClip("content://docs/a.pdf", "content://docs/b.pdf", "content://docs/c.pdf"), "[content://docs/a.pdf, content://docs/b.pdf, content://docs/c.pdf]"},
            {"a file input with multiple, one file picked", android.webkit.WebChromeClient.FileChooserParams.MODE_OPEN_MULTIPLE, true,
                chosen("content://docs/a.pdf"), "[content://docs/a.pdf]"},
            {"a file input for one file", android.webkit.WebChromeClient.FileChooserParams.MODE_OPEN, false, chosen("content://docs/a.pdf"), "[content://docs/a.pdf]"},
        };
        for (Object[] row : modes) {
            chooser.row(row[0] + ": the picker " + (Boolean.TRUE.equals(row[2]) ? "may" : "may not") + " return several files, and the page is given " + row[4], () -> {
                Chooser c = new Chooser(true);
                Chromium.FileInput input = c.mounted.engine().opensFileInput((Integer) row[1], false, "application/pdf");
                Intent content = offered(c.started()).get(0);
                expectEqual(Intent.ACTION_GET_CONTENT, content.getAction(), "the picker's intent");
                expectEqual(row[2], content.getBooleanExtra(Intent.EXTRA_ALLOW_MULTIPLE, false), "several files allowed");
                c.result(Activity.RESULT_OK, (Intent) row[3]);
                expectEqual(Arrays.asList(row[4]), input.given, "answers");
            });
        }
        chooser.row("no activity: answered null at once, nothing started", () -> {
            Chooser c = new Chooser(false);
            Chromium.FileInput input = c.open(false, "image/*");
            expectEqual(Arrays.asList("null"), input.given, "answers");
            expectEqual(0, World.startedIntents.size(), "activities started");
        });
        // the input, and what its start throws
        Object[][] failedStarts = {
            {false, new String[] {"image/*"}, new SecurityException("not exported")},
            {true, new String[] {"image/*"}, new ActivityNotFoundException("no camera app")},
            {true, new String[] {"image/*", "video/*"}, new SecurityException("not exported")},
        };
        for (Object[] row : failedStarts) {
            boolean capture = (Boolean) row[0];
            String[] accept = (String[]) row[1];
            RuntimeException failure = (RuntimeException) row[2];
            chooser.row("startActivityForResult throws " + failure.getClass().getSimpleName() + " for a " + (capture ? "capture" : "file") + " input of " + Arrays.toString(accept)
                    + ": answered null at once, nothing thrown, no capture file left", () -> {
                Chooser c = new Chooser(true);
                c.activity.startFails = failure;
                Chromium.FileInput input = c.open(capture, accept);
                expectEqual(Arrays.asList("null"), input.given, "answers");
                expectEqual(Collections.emptyList(), captureNames(), "capture files left");
                c.resultWithCode(FileChooser.REQUEST_CODE, Activity.RESULT_OK, chosen("content://media/1"));
                expectEqual(1, input.given.size(), "answers after a stray result");
            });
        }
        chooser.row("a newer input replaces a pending one: each answered once", () -> {
            Chooser c = new Chooser(true);
            Chromium.FileInput first = c.open(false, "image/*");
            Chromium.FileInput second = c.open(false, "image/*");
            expectEqual(Arrays.asList("null"), first.given, "answers to the replaced input");
            c.result(Activity.RESULT_OK, chosen("content://media/7"));
            expectEqual(Arrays.asList("null"), first.given, "answers to the replaced input after the result");
            expectEqual(Arrays.asList("[content://media/7]"), second.given, "answers to the newer input");
        });
        chooser.row("a result under another request code keeps the pending input and its capture file", () -> {
            Chooser c = new Chooser(true);
            Chromium.FileInput input = c.open(true, "image/*");
            File photo = outputOf(c.started());
            int code = c.activity.requestCodes.get(0);
            c.resultWithCode(code + 1, Activity.RESULT_OK, null);
            c.resultWithCode(code + 1, Activity.RESULT_CANCELED, null);
            expectEqual(0, input.given.size(), "answers to another activity's result");
            expect(photo.isFile(), "the pending capture's file was removed");
            written(photo);
            c.result(Activity.RESULT_OK, null);
            expectEqual(Arrays.asList("[" + AUTHORITY + photo.getName() + "]"), input.given, "answers");
        });

        Scenarios capture = new Scenarios("File chooser: capture");
        // accept types of a capture input, the camera intents it offers
        Object[][] offers = {
            {new String[] {"image/*"}, Arrays.asList(MediaStore.ACTION_IMAGE_CAPTURE)},
            {new String[] {"video/*"}, Arrays.asList(MediaStore.ACTION_VIDEO_CAPTURE)},
            {new String[] {"image/*", "video/*"}, Arrays.asList(MediaStore.ACTION_IMAGE_CAPTURE, MediaStore.ACTION_VIDEO_CAPTURE)},
            {new String[] {""}, Arrays.asList(MediaStore.ACTION_IMAGE_CAPTURE, MediaStore.ACTION_VIDEO_CAPTURE)},
            // The engine may hand several types in one text, as the page wrote them.
            {new String[] {"image/*, video/*"}, Arrays.asList(MediaStore.ACTION_IMAGE_CAPTURE, MediaStore.ACTION_VIDEO_CAPTURE)},
            // Anything at all takes a photo or a video too.
            {new String[] {"*/*"}, Arrays.asList(MediaStore.ACTION_IMAGE_CAPTURE, MediaStore.ACTION_VIDEO_CAPTURE)},
            {new String[] {"application/pdf", "*/*"}, Arrays.asList(MediaStore.ACTION_IMAGE_CAPTURE, MediaStore.ACTION_VIDEO_CAPTURE)},
        };
        for (Object[] row : offers) {
            String[] accept = (String[]) row[0];
            @SuppressWarnings("unchecked")
            List<String> expected = (List<String>) row[1];
            capture.row("a capture input of " + Arrays.toString(accept) + " offers " + expected
                    + ", each writing to its own file in the app's cache; cancelled: answered null once, the files removed", () -> {
                Chooser c = new Chooser(true);
                Chromium.FileInput input = c.open(true, accept);
                List<Intent> intents = offered(c.started());
                expectEqual(expected, actions(intents), "camera intents offered");
                List<String> outputs = new ArrayList<>();
                for (Intent intent : intents) {
                    outputs.add(outputOf(intent).getName());
                    int grants = Intent.FLAG_GRANT_READ_URI_PERMISSION | Intent.FLAG_GRANT_WRITE_URI_PERMISSION;
                    expectEqual(grants, intent.getFlags() & grants, intent.getAction() + " grants on its output");
                }
                Collections.sort(outputs);
                expectEqual(outputs, captureNames(), "capture files");
                expectEqual(expected.size(), new java.util.HashSet<>(outputs).size(), "distinct capture files");
                c.result(Activity.RESULT_CANCELED, null);
                expectEqual(Arrays.asList("null"), input.given, "answers");
                expectEqual(Collections.emptyList(), captureNames(), "capture files left");
            });
        }
        capture.row("a capture input accepting no photo or video: answered null at once, no camera, no file", () -> {
            Chooser c = new Chooser(true);
            Chromium.FileInput input = c.open(true, "application/pdf");
            expectEqual(Arrays.asList("null"), input.given, "answers");
            expectEqual(0, World.startedIntents.size(), "activities started");
            expectEqual(Collections.emptyList(), captureNames(), "capture files");
        });
        // what the camera input accepts, which of its offers the camera wrote, the result code; the
        // offer the page is given (or none), which files stay
        Object[][] outcomes = {
            {new String[] {"image/*"}, 0, Activity.RESULT_OK, 0},
            {new String[] {"image/*", "video/*"}, 1, Activity.RESULT_OK, 1},
            {new String[] {"image/*"}, -1, Activity.RESULT_OK, -1},
            {new String[] {"image/*"}, 0, Activity.RESULT_CANCELED, -1},
            {new String[] {"image/*", "video/*"}, 0, Activity.RESULT_CANCELED, -1},
        };
        for (Object[] row : outcomes) {
            String[] accept = (String[]) row[0];
            int written = (Integer) row[1];
            int resultCode = (Integer) row[2];
            int given = (Integer) row[3];
            capture.row("capture of " + Arrays.toString(accept) + ", " + (written < 0 ? "nothing written" : "offer " + written + " written") + ", result "
                    + resultCode + ": " + (given < 0 ? "answered null once, every file removed" : "answered with its content address once, only that file kept"), () -> {
                Chooser c = new Chooser(true);
                Chromium.FileInput input = c.open(true, accept);
                List<File> outputs = new ArrayList<>();
                for (Intent intent : offered(c.started())) outputs.add(outputOf(intent));
                if (written >= 0) written(outputs.get(written));
                c.result(resultCode, null);
                if (given < 0) {
                    expectEqual(Arrays.asList("null"), input.given, "answers");
                    expectEqual(Collections.emptyList(), captureNames(), "capture files left");
                } else {
                    String name = outputs.get(given).getName();
                    expectEqual(Arrays.asList("[" + AUTHORITY + name + "]"), input.given, "answers");
                    expectEqual(Arrays.asList(name), captureNames(), "capture files left");
                }
            });
        }
        capture.row("a replaced capture input: answered null, its files removed, the newer input's kept", () -> {
            Chooser c = new Chooser(true);
            Chromium.FileInput first = c.open(true, "image/*");
            File replaced = outputOf(c.started());
            written(replaced);
            Chromium.FileInput second = c.open(true, "video/*");
            expectEqual(Arrays.asList("null"), first.given, "answers to the replaced input");
            expect(!replaced.exists(), "the replaced input's capture file is left");
            File newer = outputOf(offered(World.startedIntents.get(1)).get(0));
            expectEqual(Arrays.asList(newer.getName()), captureNames(), "capture files");
            expectEqual(0, second.given.size(), "answers to the newer input");
        });
        capture.row("a new web view removes the capture files an earlier one left", () -> {
            Chooser earlier = new Chooser(true);
            earlier.open(true, "image/*", "video/*");
            written(outputOf(offered(earlier.started()).get(0)));
            expectEqual(2, captureNames().size(), "capture files of the earlier view");
            new Glue.Mounted();
            expectEqual(Collections.emptyList(), captureNames(), "capture files left");
        });
        capture.row("dropping the view removes its capture files and answers nothing, even when the camera comes back", () -> {
            Chooser c = new Chooser(true);
            Chromium.FileInput input = c.open(true, "image/*");
            File photo = outputOf(c.started());
            written(photo);
            c.mounted.drop();
            expectEqual(Collections.emptyList(), captureNames(), "capture files left");
            c.result(Activity.RESULT_OK, null);
            expectEqual(0, input.given.size(), "answers");
        });
    }
}
