package com.facebook.common.logging;

// Fresco's fbcore, which React Native depends on.
public class FLog {
  public static void w(String tag, String msg) {
    throw new UnsupportedOperationException("stub");
  }
}
