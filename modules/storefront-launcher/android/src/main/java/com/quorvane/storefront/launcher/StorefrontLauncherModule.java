package com.quorvane.storefront.launcher;

import android.net.Uri;
import android.util.Log;
import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;

/**
 * The launcher's TurboModule, on the spec codegen writes from NativeStorefrontLauncher.ts.
 * React Native calls openUri on its native modules thread; the promise is answered once, on
 * every path.
 */
public final class StorefrontLauncherModule extends NativeStorefrontLauncherSpec {

  private static final String TAG = "StorefrontLauncher";

  StorefrontLauncherModule(ReactApplicationContext context) {
    super(context);
  }

  @Override
  public void openUri(String uri, Promise promise) {
    try {
      HandOff.open(getReactApplicationContext(), uri);
      promise.resolve(true);
    } catch (RuntimeException failure) {
      // Neither the log nor the page may see the path or query, so neither gets the failure's
      // own message: the system's names the whole intent.
      Uri parsed = Uri.parse(uri);
      String message = "No app opened " + HandOffTarget.describe(parsed.getScheme(), parsed.getHost());
      Log.w(TAG, message + " (" + failure.getClass().getSimpleName() + ")");
      promise.reject("E_NO_APP", message, null);
    }
  }
}
