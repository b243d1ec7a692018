package com.facebook.react.bridge

public class WritableNativeMap : ReadableNativeMap(), WritableMap {
  override fun putBoolean(key: String, value: Boolean): Unit = error("stub")

  override fun putDouble(key: String, value: Double): Unit = error("stub")

  override fun putInt(key: String, value: Int): Unit = error("stub")

  override fun putMap(key: String, value: ReadableMap?): Unit = error("stub")

  override fun putString(key: String, value: String?): Unit = error("stub")
}
