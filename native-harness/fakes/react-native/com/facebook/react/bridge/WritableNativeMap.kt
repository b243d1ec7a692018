package com.facebook.react.bridge

/** A map that keeps what is put in it, for the events the glue dispatches. */
public class WritableNativeMap : ReadableNativeMap(), WritableMap {
  private val values = LinkedHashMap<String, Any?>()

  override fun getArray(name: String): ReadableArray? = values[name] as ReadableArray?

  override fun getBoolean(name: String): Boolean = values.getValue(name) as Boolean

  override fun getDouble(name: String): Double = (values.getValue(name) as Number).toDouble()

  override fun getInt(name: String): Int = (values.getValue(name) as Number).toInt()

  override fun getMap(name: String): ReadableMap? = values[name] as ReadableMap?

  override fun getString(name: String): String? = values[name] as String?

  override fun hasKey(name: String): Boolean = values.containsKey(name)

  override fun keySetIterator(): ReadableMapKeySetIterator = error("not faked")

  override fun putBoolean(key: String, value: Boolean) {
    values[key] = value
  }

  override fun putDouble(key: String, value: Double) {
    values[key] = value
  }

  override fun putInt(key: String, value: Int) {
    values[key] = value
  }

  override fun putMap(key: String, value: ReadableMap?) {
    values[key] = value
  }

  override fun putString(key: String, value: String?) {
    values[key] = value
  }
}
