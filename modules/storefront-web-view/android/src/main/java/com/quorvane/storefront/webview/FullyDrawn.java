package com.quorvane.storefront.webview;

import android.app.Activity;
import androidx.annotation.Nullable;

/**
 * Tells the system, once per process, when the storefront first shows a page: the first time the
 * launch cover comes down on one. Start-up measurements (the system's "Fully drawn" time,
 * Macrobenchmark's) end there. Main thread only.
 */
final class FullyDrawn {

  private static boolean reported;

  private FullyDrawn() {}

  static void pageShown(@Nullable Activity activity) {
    if (reported || activity == null) return;
    reported = true;
    activity.reportFullyDrawn();
  }

  /** The scenarios run many processes in one JVM; each starts here. */
  static void newProcess() {
    reported = false;
  }
}
