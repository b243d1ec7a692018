package com.facebook.react.bridge;

import androidx.annotation.Nullable;

public abstract class BaseJavaModule implements NativeModule {
  public BaseJavaModule(@Nullable ReactApplicationContext reactContext) {
  }

  @Override
  public void initialize() {
    throw new UnsupportedOperationException("stub");
  }

  @Override
  public void invalidate() {
    throw new UnsupportedOperationException("stub");
  }

  protected final ReactApplicationContext getReactApplicationContext() {
    throw new UnsupportedOperationException("stub");
  }
}
