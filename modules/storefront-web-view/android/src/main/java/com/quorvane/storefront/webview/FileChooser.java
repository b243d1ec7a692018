package com.quorvane.storefront.webview;

import android.app.Activity;
import android.content.ClipData;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.Parcelable;
import android.provider.MediaStore;
import android.webkit.ValueCallback;
import android.webkit.WebChromeClient;
import androidx.annotation.Nullable;
import androidx.core.content.FileProvider;
import com.facebook.react.bridge.ActivityEventListener;
import com.facebook.react.bridge.ReactContext;
import java.io.File;
import java.io.IOException;
import java.util.ArrayList;
import java.util.List;

/**
 * Answers a page's file inputs, each exactly once: with the files chosen, or with nothing when
 * the user cancels, no app can open the input, or a newer input replaces it. An input left
 * unanswered would keep every later input of the page from opening. Main thread only.
 */
final class FileChooser implements ActivityEventListener {

  static final int REQUEST_CODE = 0x5F1E;

  private final ReactContext context;
  private final CaptureFiles captures;
  private @Nullable ValueCallback<Uri[]> pending;
  private final List<File> pendingCaptures = new ArrayList<>();

  FileChooser(ReactContext context) {
    this.context = context;
    captures = new CaptureFiles(context);
    // A new web view has no page that could still read the captures of an earlier one.
    captures.clear();
  }

  void open(ValueCallback<Uri[]> input, WebChromeClient.FileChooserParams params) {
    answer(null);
    Activity activity = context.getCurrentActivity();
    if (activity == null) {
      input.onReceiveValue(null);
      return;
    }
    Intent chooser = params.isCaptureEnabled() ? captureChooser(params) : contentChooser(params);
    if (chooser == null) {
      input.onReceiveValue(null);
      return;
    }
    pending = input;
    try {
      activity.startActivityForResult(chooser, REQUEST_CODE);
    } catch (RuntimeException cannotStart) {
      // No app takes the intent, or the system refuses it.
      Failures.swallowed("No app could pick the files", cannotStart);
      answer(null);
    }
  }

  @Override
  public void onActivityResult(Activity activity, int requestCode, int resultCode, @Nullable Intent data) {
    if (requestCode != REQUEST_CODE || pending == null) return;
    answer(resultCode == Activity.RESULT_OK ? chosen(data) : null);
  }

  @Override
  public void onNewIntent(Intent intent) {}

  /** The view is gone: nothing is answered, and no capture file stays. */
  void release() {
    pending = null;
    pendingCaptures.clear();
    captures.clear();
  }

  /** Answers the pending input once; capture files it was not given are removed. */
  private void answer(@Nullable Uri[] files) {
    ValueCallback<Uri[]> input = pending;
    pending = null;
    for (File capture : pendingCaptures) {
      if (files == null || !contains(files, captures.uriOf(capture))) capture.delete();
    }
    pendingCaptures.clear();
    if (input != null) input.onReceiveValue(files);
  }

  private @Nullable Uri[] chosen(@Nullable Intent data) {
    if (data != null) {
      ClipData clip = data.getClipData();
      if (clip != null && clip.getItemCount() > 0) {
        Uri[] files = new Uri[clip.getItemCount()];
        for (int index = 0; index < files.length; index++) files[index] = clip.getItemAt(index).getUri();
        return files;
      }
      if (data.getData() != null) return new Uri[] { data.getData() };
    }
    // A camera answers with no data: what it took is in the file it was given.
    for (File capture : pendingCaptures) {
      if (capture.length() > 0) return new Uri[] { captures.uriOf(capture) };
    }
    return null;
  }

  private Intent contentChooser(WebChromeClient.FileChooserParams params) {
    Intent content = new Intent(Intent.ACTION_GET_CONTENT);
    content.addCategory(Intent.CATEGORY_OPENABLE);
    String[] types = mediaTypes(params.getAcceptTypes());
    content.setType(types.length == 1 ? types[0] : "*/*");
    if (types.length > 1) content.putExtra(Intent.EXTRA_MIME_TYPES, types);
    if (params.getMode() == WebChromeClient.FileChooserParams.MODE_OPEN_MULTIPLE) {
      content.putExtra(Intent.EXTRA_ALLOW_MULTIPLE, true);
    }
    return Intent.createChooser(content, null);
  }

  /** The camera for what the input accepts: one intent, or a chooser between photo and video. */
  private @Nullable Intent captureChooser(WebChromeClient.FileChooserParams params) {
    List<Intent> intents = new ArrayList<>();
    for (CaptureKinds.Kind kind : CaptureKinds.of(params.getAcceptTypes())) {
      File file;
      try {
        file = captures.create(kind == CaptureKinds.Kind.PHOTO ? ".jpg" : ".mp4");
      } catch (IOException noSpace) {
        Failures.swallowed("No capture file could be made", noSpace);
        continue;
      }
      pendingCaptures.add(file);
      Intent capture = new Intent(kind == CaptureKinds.Kind.PHOTO ? MediaStore.ACTION_IMAGE_CAPTURE : MediaStore.ACTION_VIDEO_CAPTURE);
      capture.putExtra(MediaStore.EXTRA_OUTPUT, captures.uriOf(file));
      capture.addFlags(Intent.FLAG_GRANT_WRITE_URI_PERMISSION | Intent.FLAG_GRANT_READ_URI_PERMISSION);
      intents.add(capture);
    }
    if (intents.isEmpty()) return null;
    if (intents.size() == 1) return intents.get(0);
    Intent chooser = Intent.createChooser(intents.get(0), null);
    chooser.putExtra(Intent.EXTRA_INITIAL_INTENTS, intents.subList(1, intents.size()).toArray(new Parcelable[0]));
    return chooser;
  }

  private static String[] mediaTypes(@Nullable String[] acceptTypes) {
    List<String> types = new ArrayList<>();
    for (String type : CaptureKinds.entries(acceptTypes)) {
      // File extensions (".pdf") are the page's own business; the chooser takes media types.
      if (type.contains("/")) types.add(type);
    }
    return types.isEmpty() ? new String[] { "*/*" } : types.toArray(new String[0]);
  }

  private static boolean contains(Uri[] files, Uri uri) {
    for (Uri file : files) if (file.equals(uri)) return true;
    return false;
  }

  /** The capture files, in a folder of the app's cache of their own. */
  static final class CaptureFiles {

    private final Context context;

    CaptureFiles(Context context) {
      this.context = context;
    }

    File create(String suffix) throws IOException {
      File folder = folder();
      if (!folder.isDirectory() && !folder.mkdirs()) throw new IOException("No folder for captures");
      return File.createTempFile("capture-", suffix, folder);
    }

    Uri uriOf(File file) {
      return FileProvider.getUriForFile(context, context.getPackageName() + ".storefront.captures", file);
    }

    void clear() {
      File[] files = folder().listFiles();
      if (files != null) for (File file : files) file.delete();
    }

    private File folder() {
      return new File(context.getCacheDir(), "storefront-captures");
    }
  }
}
