package com.quorvane.storefront.launcher;

import android.content.ActivityNotFoundException;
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
    List<String> handlers = new ArrayList<>();
    // Without MATCH_ALL, Android answers a web address of a verified host with the verified app
    // alone, which would leave no other app to hand it to.
    int flags = PackageManager.MATCH_DEFAULT_ONLY | PackageManager.MATCH_ALL;
    for (ResolveInfo handler : packages.queryIntentActivities(intent, flags)) {
      handlers.add(handler.activityInfo.packageName);
    }
    // The browser the user chose answers a web address with no host; the manifest's https
    // query makes browsers visible to this app.
    ResolveInfo browser = packages.resolveActivity(viewIntent(Uri.parse("https://")), PackageManager.MATCH_DEFAULT_ONLY);
    HandOffTarget target = HandOffTarget.choose(
        context.getPackageName(), handlers, browser == null ? null : browser.activityInfo.packageName);
    if (target.kind == HandOffTarget.Kind.NO_APP) {
      throw new ActivityNotFoundException("No other app opens " + address);
    }
    if (target.kind == HandOffTarget.Kind.PACKAGE) intent.setPackage(target.packageName);
    context.startActivity(intent);
  }

  private static Intent viewIntent(Uri uri) {
    Intent intent = new Intent(Intent.ACTION_VIEW, uri);
    intent.addCategory(Intent.CATEGORY_BROWSABLE);
    intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
    return intent;
  }
}
