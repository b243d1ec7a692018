package com.quorvane.storefront.webview;

import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReadableArray;
import com.facebook.react.bridge.ReadableMap;
import java.util.ArrayList;
import java.util.List;

/** Reads the rules prop; anything missing, of another type or null gives no rules at all. */
final class NavigationRules {

  private NavigationRules() {}

  static @Nullable StorefrontNavigation read(@Nullable ReadableMap value) {
    if (value == null) return null;
    try {
      String origin = value.getString("storefrontOrigin");
      String prefix = value.getString("downloadPrefix");
      ReadableArray suffixArray = value.getArray("downloadSuffixes");
      if (origin == null || prefix == null || suffixArray == null) return null;
      List<String> suffixes = new ArrayList<>();
      for (int index = 0; index < suffixArray.size(); index++) {
        String suffix = suffixArray.getString(index);
        if (suffix == null) return null;
        suffixes.add(suffix);
      }
      return new StorefrontNavigation(origin, suffixes, prefix);
    } catch (RuntimeException unreadable) {
      // React Native throws on a missing key or a value of another type.
      Failures.swallowed("The navigation rules cannot be read", unreadable);
      return null;
    }
  }
}
