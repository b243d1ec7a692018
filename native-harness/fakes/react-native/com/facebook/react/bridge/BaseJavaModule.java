package com.facebook.react.bridge;

import androidx.annotation.Nullable;

public abstract class BaseJavaModule implements NativeModule {
  private final @Nullable ReactApplicationContext reactApplicationContext;

  public BaseJavaModule(@Nullable ReactApplicationContext reactContext) {
    reactApplicationContext = reactContext;
  }

  @Override
  public void initialize() {
    throw new UnsupportedOperationException("stub");
  }

  @Override
  public void invalidate() {
    throw new UnsupportedOperationException("stub");
  }

  // As React Native's: the context the module was made with, which must have been given.
  protected final ReactApplicationContext getReactApplicationContext() {
    if (reactApplicationContext == null) throw new IllegalStateException("Tried to get ReactApplicationContext even though NativeModule wasn't instantiated with one");
    return reactApplicationContext;
  }
}
