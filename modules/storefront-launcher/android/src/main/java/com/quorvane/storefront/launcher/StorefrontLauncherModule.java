package com.quorvane.storefront.launcher;

import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContextBaseJavaModule;
import com.facebook.react.bridge.ReactMethod;

/** `openUri(address)`: resolves true once another app was started, rejects when none takes it. */
public final class StorefrontLauncherModule extends ReactContextBaseJavaModule {
  static final String NAME = "StorefrontLauncher";

  StorefrontLauncherModule(ReactApplicationContext context) {
    super(context);
  }

  @Override
  public String getName() {
    return NAME;
  }

  @ReactMethod
  public void openUri(String address, Promise promise) {
    try {
      HandOff.open(getReactApplicationContext(), address);
      promise.resolve(true);
    } catch (RuntimeException failure) {
      promise.reject("E_NO_APP", failure.getMessage(), failure);
    }
  }
}
