package com.facebook.react.bridge

// Only imported by the library.
public class WritableNativeArray
