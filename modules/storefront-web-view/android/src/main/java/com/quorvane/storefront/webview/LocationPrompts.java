package com.quorvane.storefront.webview;

import android.Manifest;
import android.app.Activity;
import android.content.pm.PackageManager;
import android.webkit.GeolocationPermissions;
import androidx.annotation.Nullable;
import androidx.core.content.ContextCompat;
import com.facebook.react.bridge.ReactContext;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;
import java.util.ArrayList;
import java.util.List;

/**
 * Answers the page's location prompts, each exactly once. Only the storefront's origin may have
 * the user's location, and only while the app holds a location permission (approximate counts).
 * One system dialog serves every prompt that waits for it. Chromium hands over its next queued
 * prompt from inside the previous answer, so a prompt that arrives while answering gets the same
 * answer at once. Main thread only.
 */
final class LocationPrompts implements PermissionListener {

  interface OriginCheck {
    boolean isStorefrontOrigin(@Nullable String origin);
  }

  static final int REQUEST_CODE = 0x5F1F;
  private static final String[] PERMISSIONS = {
    // Both, so that the user may choose approximate location on Android 12 and later.
    Manifest.permission.ACCESS_FINE_LOCATION,
    Manifest.permission.ACCESS_COARSE_LOCATION,
  };

  private static final class Prompt {

    final String origin;
    final GeolocationPermissions.Callback callback;

    Prompt(String origin, GeolocationPermissions.Callback callback) {
      this.origin = origin;
      this.callback = callback;
    }
  }

  private final ReactContext context;
  private final OriginCheck origins;
  private final List<Prompt> waiting = new ArrayList<>();
  private boolean asking;
  private @Nullable Boolean answering;

  LocationPrompts(ReactContext context, OriginCheck origins) {
    this.context = context;
    this.origins = origins;
  }

  void prompt(String origin, GeolocationPermissions.Callback callback) {
    if (!origins.isStorefrontOrigin(origin)) {
      callback.invoke(origin, false, false);
    } else if (answering != null) {
      callback.invoke(origin, answering, false);
    } else if (holdsPermission()) {
      callback.invoke(origin, true, false);
    } else {
      waiting.add(new Prompt(origin, callback));
      if (!asking) ask();
    }
  }

  /**
   * The activity is in front again. A system dialog answered the usual way has answered already,
   * or will say the same; one whose listener went with a recreated activity never will, so the
   * prompts waiting for it take the permission as it now stands, and the next prompt asks anew.
   */
  void hostResumed() {
    if (!asking) return;
    asking = false;
    answerAll(holdsPermission());
  }

  /** The page withdrew its prompts; a dialog already shown stays, and answers the prompts after. */
  void withdraw() {
    waiting.clear();
  }

  void release() {
    waiting.clear();
  }

  private void ask() {
    Activity activity = context.getCurrentActivity();
    if (!(activity instanceof PermissionAwareActivity)) {
      // No activity to ask with: the app is leaving.
      answerAll(false);
      return;
    }
    asking = true;
    ((PermissionAwareActivity) activity).requestPermissions(PERMISSIONS.clone(), REQUEST_CODE, this);
  }

  @Override
  public boolean onRequestPermissionsResult(int requestCode, String[] permissions, int[] grantResults) {
    if (requestCode != REQUEST_CODE) return false;
    asking = false;
    // An interrupted request comes back empty, which Android says to take as a refusal.
    boolean granted = false;
    for (int result : grantResults) granted |= result == PackageManager.PERMISSION_GRANTED;
    answerAll(granted);
    return true;
  }

  private void answerAll(boolean granted) {
    answering = granted;
    try {
      while (!waiting.isEmpty()) {
        Prompt prompt = waiting.remove(0);
        prompt.callback.invoke(prompt.origin, granted, false);
      }
    } finally {
      answering = null;
    }
  }

  private boolean holdsPermission() {
    for (String permission : PERMISSIONS) {
      if (ContextCompat.checkSelfPermission(context, permission) == PackageManager.PERMISSION_GRANTED) return true;
    }
    return false;
  }
}
