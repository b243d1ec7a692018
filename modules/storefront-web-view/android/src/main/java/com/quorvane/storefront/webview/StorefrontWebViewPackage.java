package com.quorvane.storefront.webview;

import com.facebook.react.BaseReactPackage;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.module.model.ReactModuleInfoProvider;
import com.facebook.react.uimanager.ViewManager;
import java.util.Collections;
import java.util.List;

/** Registers the storefront web view's manager; the package has no native module. */
public final class StorefrontWebViewPackage extends BaseReactPackage {

  @Override
  public NativeModule getModule(String name, ReactApplicationContext context) {
    return null;
  }

  @Override
  public ReactModuleInfoProvider getReactModuleInfoProvider() {
    return Collections::emptyMap;
  }

  // React Native declares the list in Kotlin as of ViewManager<in Nothing, in Nothing>, which
  // Java sees as the raw type.
  @Override
  @SuppressWarnings("rawtypes")
  public List<ViewManager> createViewManagers(ReactApplicationContext context) {
    return Collections.singletonList(new StorefrontWebViewManager());
  }
}
