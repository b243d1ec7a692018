package com.facebook.react.bridge;

public abstract class BaseJavaModule implements NativeModule {
  private final ReactApplicationContext reactApplicationContext;

  public BaseJavaModule(ReactApplicationContext reactContext) {
    this.reactApplicationContext = reactContext;
  }

  protected final ReactApplicationContext getReactApplicationContext() {
    return reactApplicationContext;
  }
}
