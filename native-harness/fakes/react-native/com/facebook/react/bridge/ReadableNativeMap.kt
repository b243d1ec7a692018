package com.facebook.react.bridge

public open class ReadableNativeMap protected constructor() : ReadableMap {
  override fun getArray(name: String): ReadableArray? = error("stub")

  override fun getBoolean(name: String): Boolean = error("stub")

  override fun getDouble(name: String): Double = error("stub")

  override fun getInt(name: String): Int = error("stub")

  override fun getMap(name: String): ReadableMap? = error("stub")

  override fun getString(name: String): String? = error("stub")

  override fun hasKey(name: String): Boolean = error("stub")

  override fun keySetIterator(): ReadableMapKeySetIterator = error("stub")
}
