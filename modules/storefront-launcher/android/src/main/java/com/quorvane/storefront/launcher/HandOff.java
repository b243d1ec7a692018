package com.quorvane.storefront.launcher;

import android.content.ActivityNotFoundException;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.net.Uri;
import java.util.ArrayList;
import java.util.List;

/** Starts another app on an address, never this one. */
final class HandOff {

  private HandOff() {}

  /**
   * A web address with no host: every browser takes it, no app's host filter does, and so no
   * verification narrows its answer. The manifest's https query makes browsers visible to it.
   */
  static final String BROWSER_PROBE = "https://";

  /** Throws ActivityNotFoundException when no other app takes the address. */
  static void open(Context context, String address) {
    Uri uri = Uri.parse(address);
    if (!HandOffTarget.leavesApp(uri.getScheme())) {
      throw new IllegalArgumentException("Only " + String.join(", ", HandOffTarget.EXTERNAL_SCHEMES) + " addresses leave the app");
    }
    Intent intent = viewIntent(uri);
    PackageManager packages = context.getPackageManager();
    // MATCH_ALL lists every browser, not only the default, wherever Android adds browsers.
    int every = PackageManager.MATCH_DEFAULT_ONLY | PackageManager.MATCH_ALL;
    Intent probe = browserProbe();
    ResolveInfo browser = packages.resolveActivity(probe, PackageManager.MATCH_DEFAULT_ONLY);
    HandOffTarget target = HandOffTarget.choose(
      context.getPackageName(),
      handlersOf(packages.queryIntentActivities(intent, every)),
      handlersOf(packages.queryIntentActivities(probe, every)),
      browser == null ? null : browser.activityInfo.packageName
    );
    switch (target.kind()) {
      case NO_APP -> throw new ActivityNotFoundException("No other app takes the address");
      case PACKAGE -> context.startActivity(intent.setPackage(target.packageName()));
      case CHOOSER -> context.startActivity(chooser(intent, target));
      case BROWSER_CHOOSER -> {
        intent.setSelector(browserProbe());
        context.startActivity(chooser(intent, target));
      }
      case AS_RESOLVED -> context.startActivity(intent);
    }
  }

  private static List<HandOffTarget.Handler> handlersOf(List<ResolveInfo> found) {
    List<HandOffTarget.Handler> handlers = new ArrayList<>();
    for (ResolveInfo info : found) handlers.add(new HandOffTarget.Handler(info.activityInfo.packageName, info.activityInfo.name));
    return handlers;
  }

  private static Intent viewIntent(Uri uri) {
    Intent intent = new Intent(Intent.ACTION_VIEW, uri);
    intent.addCategory(Intent.CATEGORY_BROWSABLE);
    intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
    return intent;
  }

  private static Intent browserProbe() {
    Intent probe = new Intent(Intent.ACTION_VIEW, Uri.parse(BROWSER_PROBE));
    probe.addCategory(Intent.CATEGORY_BROWSABLE);
    return probe;
  }

  /**
   * The system chooser over the address, with this app's activities left out (API 24+, the
   * app's minimum). The user picks from what the chooser resolves itself, which has no cap;
   * initial intents would be cut to two from Android 10.
   *
   * On a verified install the address alone resolves to this app, so for the browser chooser it
   * carries the browser probe as its selector: the package manager resolves the probe in its
   * place (every browser, and no app's host filter), from Android 13 keeps only the activities
   * that take the address too, and the one tapped gets the address itself.
   */
  private static Intent chooser(Intent intent, HandOffTarget target) {
    ComponentName[] own = new ComponentName[target.excluded().size()];
    for (int i = 0; i < own.length; i++) {
      HandOffTarget.Handler handler = target.excluded().get(i);
      own[i] = new ComponentName(handler.packageName(), handler.activityName());
    }
    // No title: the system words its own in the user's language.
    Intent chooser = Intent.createChooser(intent, null);
    chooser.putExtra(Intent.EXTRA_EXCLUDE_COMPONENTS, own);
    // The chooser is an activity started from the application, not from an activity: it needs a
    // task of its own, and createChooser does not carry the target's flag over.
    chooser.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
    return chooser;
  }
}
