package com.quorvane.storefront.launcher;

import com.facebook.react.BaseReactPackage;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.module.model.ReactModuleInfo;
import com.facebook.react.module.model.ReactModuleInfoProvider;
import java.util.Collections;

/**
 * Registers the launcher as a module React Native makes when first asked for it. It is not a
 * TurboModule: the new architecture reaches it through its interop with plain native modules.
 */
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
        false); // isTurboModule
    return () -> Collections.singletonMap(StorefrontLauncherModule.NAME, info);
  }
}
