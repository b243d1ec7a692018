package com.facebook.react.bridge

// Only imported by the library.
public interface CatalystInstance
