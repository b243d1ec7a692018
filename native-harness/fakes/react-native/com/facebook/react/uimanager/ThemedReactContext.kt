package com.facebook.react.uimanager

import android.app.Activity
import android.content.Context
import com.facebook.react.bridge.JavaScriptModule
import com.facebook.react.bridge.LifecycleEventListener
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContext
import fake.World

@Suppress("UNUSED_PARAMETER")
public class ThemedReactContext(
    public val reactApplicationContext: ReactApplicationContext,
    base: Context,
    moduleName: String?,
    surfaceId: Int,
) : ReactContext(base) {
  // ThemedReactContext hands its listeners to the application context, which the host tells.
  override fun addLifecycleEventListener(listener: LifecycleEventListener) {
    reactApplicationContext.addLifecycleEventListener(listener)
  }

  override fun removeLifecycleEventListener(listener: LifecycleEventListener) {
    reactApplicationContext.removeLifecycleEventListener(listener)
  }

  override fun getCurrentActivity(): Activity? = World.activity

  @Suppress("UNCHECKED_CAST")
  override fun <T : JavaScriptModule> getJSModule(jsInterface: Class<T>): T = null as T

  override fun <T : NativeModule> getNativeModule(nativeModuleInterface: Class<T>): T? =
      nativeModuleInterface.cast(World.nativeModule)
}
