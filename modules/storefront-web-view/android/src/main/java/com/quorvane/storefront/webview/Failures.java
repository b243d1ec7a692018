package com.quorvane.storefront.webview;

import android.util.Log;

/**
 * The one log line of each failure the module swallows: what failed, and the kind of failure.
 * Never a message, which may hold an address's path or query.
 */
final class Failures {

  static final String TAG = "StorefrontWebView";

  private Failures() {}

  static void swallowed(String what, Throwable failure) {
    Log.w(TAG, what + " (" + failure.getClass().getName() + ")");
  }

  /** A refusal of the module's own, with no exception behind it. */
  static void refused(String what) {
    Log.w(TAG, what);
  }
}
