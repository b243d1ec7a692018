package com.quorvane.storefront.webview;

import java.util.List;

/**
 * Which history the web view keeps in the state Android saves for the activity, and whether the
 * history Android hands back may come back. Only a history of storefront pages that are not
 * downloads is kept, and it comes back only while it still is one, under the rules of the web
 * view that restores it. Plain Java, so that the cases run on a JDK.
 */
final class PageRestore {

  /**
   * The most the kept page may take in the saved state, parcelled: an eighth of the 1 MiB binder
   * buffer that the activity's whole saved state crosses to the system in, and which the process
   * shares. Chromium keeps at most 50 history entries; of storefront pages they come to about
   * 94 KiB (npm run size:saved-state, a model of Chromium's serializer), so only a long history
   * of long addresses is dropped, rather than risk the activity's whole state.
   */
  static final int MAX_KEPT_BYTES = 128 * 1024;

  private PageRestore() {}

  /** Whether a history of {@code addresses}, on show at {@code current}, may be kept. */
  static boolean keeps(StorefrontNavigation rules, List<String> addresses, int current) {
    if (rules == null || addresses.isEmpty() || current < 0 || current >= addresses.size()) return false;
    for (String address : addresses) {
      if (!rules.allows(address, true)) return false;
    }
    return true;
  }

  /** Whether a kept history of {@code bytes}, parcelled, is small enough to keep. */
  static boolean fits(int bytes) {
    return bytes > 0 && bytes <= MAX_KEPT_BYTES;
  }
}
