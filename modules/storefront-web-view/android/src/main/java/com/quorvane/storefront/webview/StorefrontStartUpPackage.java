package com.quorvane.storefront.webview;

import android.content.Context;
import expo.modules.core.interfaces.ApplicationLifecycleListener;
import expo.modules.core.interfaces.Package;
import java.util.Collections;
import java.util.List;

/**
 * The module's Expo package, which Expo's autolinking finds by its import of Expo's Package. The
 * app's MainApplication hands it Application.onCreate, where the web view's engine starts. The
 * view manager is registered by StorefrontWebViewPackage, through React Native's autolinking.
 */
public final class StorefrontStartUpPackage implements Package {

  @Override
  public List<? extends ApplicationLifecycleListener> createApplicationLifecycleListeners(Context context) {
    return Collections.singletonList(new EarlyStart());
  }
}
