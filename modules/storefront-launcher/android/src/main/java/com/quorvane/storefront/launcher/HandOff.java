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

  /** Throws ActivityNotFoundException when no other app takes the address. */
  static void open(Context context, String address) {
    Uri uri = Uri.parse(address);
    if (!HandOffTarget.leavesApp(uri.getScheme())) {
      throw new IllegalArgumentException("Only https, mailto and tel addresses leave the app");
    }
    Intent intent = viewIntent(uri);
    PackageManager packages = context.getPackageManager();
    List<HandOffTarget.Handler> handlers = new ArrayList<>();
    // Without MATCH_ALL, Android answers a web address of a verified host with the verified app
    // alone, which would leave no other app to hand it to.
    int flags = PackageManager.MATCH_DEFAULT_ONLY | PackageManager.MATCH_ALL;
    for (ResolveInfo handler : packages.queryIntentActivities(intent, flags)) {
      handlers.add(new HandOffTarget.Handler(handler.activityInfo.packageName, handler.activityInfo.name));
    }
    // The browser the user chose answers a web address with no host; the manifest's https
    // query makes browsers visible to this app.
    ResolveInfo browser = packages.resolveActivity(viewIntent(Uri.parse("https://")), PackageManager.MATCH_DEFAULT_ONLY);
    HandOffTarget target = HandOffTarget.choose(
        context.getPackageName(), handlers, browser == null ? null : browser.activityInfo.packageName);
    switch (target.kind) {
      case NO_APP:
        throw new ActivityNotFoundException("No other app opens " + address);
      case PACKAGE:
        intent.setPackage(target.packageName);
        context.startActivity(intent);
        break;
      case CHOOSER:
        context.startActivity(chooser(intent, target.excluded));
        break;
      case AS_RESOLVED:
        context.startActivity(intent);
        break;
    }
  }

  private static Intent viewIntent(Uri uri) {
    Intent intent = new Intent(Intent.ACTION_VIEW, uri);
    intent.addCategory(Intent.CATEGORY_BROWSABLE);
    intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
    return intent;
  }

  /** The system chooser over the intent's handlers, this app's own activities left out (API 24+, the app's minimum). */
  private static Intent chooser(Intent intent, List<HandOffTarget.Handler> excluded) {
    ComponentName[] own = new ComponentName[excluded.size()];
    for (int i = 0; i < own.length; i++) {
      own[i] = new ComponentName(excluded.get(i).packageName, excluded.get(i).activityName);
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
