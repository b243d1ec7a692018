package com.facebook.common.activitylistener;

// Fresco's fbcore; only imported by the library.
public class ActivityListenerManager {}
