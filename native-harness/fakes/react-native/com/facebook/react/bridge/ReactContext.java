package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.ContextWrapper;
import androidx.annotation.Nullable;

public abstract class ReactContext extends ContextWrapper {
  public ReactContext(Context base) {
    super(base);
  }

  public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);

  @Nullable
  public abstract <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface);

  public void addLifecycleEventListener(final LifecycleEventListener listener) {
  }

  public void removeLifecycleEventListener(LifecycleEventListener listener) {
    throw new UnsupportedOperationException("stub");
  }

  public void addActivityEventListener(ActivityEventListener listener) {
    fake.World.activityListeners.add(listener);
  }

  public void removeActivityEventListener(ActivityEventListener listener) {
    fake.World.activityListeners.remove(listener);
  }

  public @Nullable Activity getCurrentActivity() {
    return fake.World.activity;
  }
}
