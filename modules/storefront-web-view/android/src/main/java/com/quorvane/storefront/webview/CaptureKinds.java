package com.quorvane.storefront.webview;

import java.util.ArrayList;
import java.util.List;
import java.util.Locale;

/** Which captures a file input with {@code capture} asks for, from the types it accepts. */
final class CaptureKinds {

  enum Kind {
    PHOTO,
    VIDEO,
  }

  private CaptureKinds() {}

  /** A photo, a video, or both where the input accepts both or names no media type. */
  static List<Kind> of(String[] acceptTypes) {
    boolean photo = false;
    boolean video = false;
    boolean named = false;
    for (String type : entries(acceptTypes)) {
      String media = type.toLowerCase(Locale.ROOT);
      named = true;
      photo |= media.startsWith("image/") || media.equals("*/*");
      video |= media.startsWith("video/") || media.equals("*/*");
    }
    List<Kind> kinds = new ArrayList<>();
    if (photo || !named) kinds.add(Kind.PHOTO);
    if (video || !named) kinds.add(Kind.VIDEO);
    return kinds;
  }

  /** The input's accepted types, one each: the engine may give several in one comma-separated text. */
  static List<String> entries(String[] acceptTypes) {
    List<String> entries = new ArrayList<>();
    for (String accept : acceptTypes == null ? new String[0] : acceptTypes) {
      for (String type : accept.split(",")) {
        if (!type.trim().isEmpty()) entries.add(type.trim());
      }
    }
    return entries;
  }
}
