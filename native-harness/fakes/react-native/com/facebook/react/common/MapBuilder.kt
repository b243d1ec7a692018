package com.facebook.react.common

public object MapBuilder {
  @JvmStatic public fun <K, V> newHashMap(): HashMap<K, V> = error("stub")

  @JvmStatic public fun <K, V> of(k1: K, v1: V): MutableMap<K, V> = error("stub")

  @JvmStatic public fun <K, V> builder(): Builder<K, V> = error("stub")

  // Internal in React Native, which is as closed to the library.
  public class Builder<K, V> private constructor() {
    public fun put(k: K, v: V): Builder<K, V> = error("stub")

    public fun build(): Map<K, V> = error("stub")
  }
}
