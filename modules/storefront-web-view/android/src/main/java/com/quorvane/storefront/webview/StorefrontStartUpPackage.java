package com.quorvane.storefront.webview;

import android.content.Context;
import expo.modules.core.interfaces.ApplicationLifecycleListener;
import expo.modules.core.interfaces.Package;
import java.util.Arrays;
import java.util.List;

/**
 * The module's Expo package, which Expo's autolinking finds by its import of Expo's Package. The
 * app's MainApplication hands it Application.onCreate, where the web view's engine starts and the
 * saved page's hand-off starts listening to the activities. The view manager is registered by
 * StorefrontWebViewPackage, through React Native's autolinking.
 */
public final class StorefrontStartUpPackage implements Package {

  @Override
  public List<? extends ApplicationLifecycleListener> createApplicationLifecycleListeners(Context context) {
    // The saved page's hand-off first: the early start asks it whether a page comes back.
    return Arrays.asList(new SavedPage.HandOff(), new EarlyStart());
  }
}
