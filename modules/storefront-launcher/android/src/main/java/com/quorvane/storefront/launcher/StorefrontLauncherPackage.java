package com.quorvane.storefront.launcher;

import com.facebook.react.BaseReactPackage;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.module.model.ReactModuleInfo;
import com.facebook.react.module.model.ReactModuleInfoProvider;
import java.util.Map;

/** Registers the launcher as a TurboModule, which React Native makes when JavaScript first asks for it. */
public final class StorefrontLauncherPackage extends BaseReactPackage {

  @Override
  public NativeModule getModule(String name, ReactApplicationContext context) {
    return StorefrontLauncherModule.NAME.equals(name) ? new StorefrontLauncherModule(context) : null;
  }

  @Override
  public ReactModuleInfoProvider getReactModuleInfoProvider() {
    ReactModuleInfo info = new ReactModuleInfo(
      StorefrontLauncherModule.NAME,
      StorefrontLauncherModule.class.getName(),
      false, // canOverrideExistingModule
      false, // needsEagerInit
      false, // isCxxModule
      true
    ); // isTurboModule
    return () -> Map.of(StorefrontLauncherModule.NAME, info);
  }
}
