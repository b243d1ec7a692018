package com.facebook.react.uimanager

import android.view.View
import com.facebook.react.bridge.ReactContext
import com.facebook.react.uimanager.events.EventDispatcher
import fake.World
import fake.react.RecordingDispatcher

public object UIManagerHelper {
  @JvmStatic
  public fun getEventDispatcher(context: ReactContext): EventDispatcher? =
      if (World.hasEventDispatcher) RecordingDispatcher.instance else null

  @JvmStatic public fun getSurfaceId(view: View): Int = 1
}
