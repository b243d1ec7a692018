package com.facebook.react.bridge;

import android.app.Activity;
import android.content.Context;
import android.content.ContextWrapper;
import androidx.annotation.Nullable;
import com.facebook.react.common.LifecycleState;
import java.util.ArrayList;

public abstract class ReactContext extends ContextWrapper {
  public ReactContext(Context base) {
    super(base);
  }

  public abstract <T extends JavaScriptModule> T getJSModule(Class<T> jsInterface);

  @Nullable
  public abstract <T extends NativeModule> T getNativeModule(Class<T> nativeModuleInterface);

  // ReactContext.addLifecycleEventListener: the listener is kept; only while the host is RESUMED
  // is its onHostResume run, on the UI queue (runOnUiQueueThread, MessageQueueThreadImpl.runOnQueue
  // posts it), and only if it is still registered then. Added while paused or before the first
  // resume, it hears nothing until the host next resumes, and never an onHostPause.
  public void addLifecycleEventListener(final LifecycleEventListener listener) {
    fake.World.lifecycleListeners.add(listener);
    if (fake.react.FakeReactHost.state == LifecycleState.RESUMED) {
      fake.World.posted.add(() -> {
        if (fake.World.lifecycleListeners.contains(listener)) listener.onHostResume();
      });
    }
  }

  public void removeLifecycleEventListener(LifecycleEventListener listener) {
    fake.World.lifecycleListeners.remove(listener);
  }

  // ReactContext.getLifecycleState: the state the host last moved this context to. The host moves
  // only the ReactApplicationContext (ReactLifecycleStateManager.moveToOnHostResume and friends); a
  // ThemedReactContext, one per surface, is never moved and stays BEFORE_CREATE.
  public LifecycleState getLifecycleState() {
    return this instanceof ReactApplicationContext ? fake.react.FakeReactHost.state : LifecycleState.BEFORE_CREATE;
  }

  // ReactContext.onHostResume / onHostPause / onHostDestroy: the state, then each listener in turn,
  // over the listeners as they were (a CopyOnWriteArraySet in React Native).
  public void onHostResume(@Nullable Activity activity) {
    fake.react.FakeReactHost.state = LifecycleState.RESUMED;
    fake.World.activity = activity;
    for (Object listener : new ArrayList<>(fake.World.lifecycleListeners)) ((LifecycleEventListener) listener).onHostResume();
  }

  public void onHostPause() {
    fake.react.FakeReactHost.state = LifecycleState.BEFORE_RESUME;
    for (Object listener : new ArrayList<>(fake.World.lifecycleListeners)) ((LifecycleEventListener) listener).onHostPause();
  }

  public void onHostDestroy() {
    fake.react.FakeReactHost.state = LifecycleState.BEFORE_CREATE;
    for (Object listener : new ArrayList<>(fake.World.lifecycleListeners)) ((LifecycleEventListener) listener).onHostDestroy();
    fake.World.activity = null;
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
