package com.quorvane.storefront.launcher;

import java.util.List;

/**
 * Which app an address is handed to. Once the app verifies the storefront host, Android would
 * give a storefront address that the app hands off (an app package, the app-download endpoint)
 * straight back to the app; Android 15 can keep those paths out of the link filter, earlier
 * versions cannot, so the hand-off names another app itself. Plain Java, no Android types.
 */
public final class HandOffTarget {
  public enum Kind {
    /** This app does not handle the address: Android picks among the others as usual. */
    AS_RESOLVED,
    /** This app would take the address back: it goes to {@link #packageName} instead. */
    PACKAGE,
    /** No app but this one handles it: the open fails. */
    NO_APP,
  }

  /** The only schemes another app is ever given. */
  private static final List<String> EXTERNAL_SCHEMES = List.of("https", "mailto", "tel");

  public final Kind kind;
  public final String packageName;

  private HandOffTarget(Kind kind, String packageName) {
    this.kind = kind;
    this.packageName = packageName;
  }

  public static boolean leavesApp(String scheme) {
    return scheme != null && EXTERNAL_SCHEMES.contains(scheme);
  }

  /**
   * @param ownPackage this app's package
   * @param handlers the packages whose activities handle the address
   * @param defaultBrowser the package the user's default browser is in, or null
   */
  public static HandOffTarget choose(String ownPackage, List<String> handlers, String defaultBrowser) {
    if (!handlers.contains(ownPackage)) return new HandOffTarget(Kind.AS_RESOLVED, null);
    if (defaultBrowser != null && !defaultBrowser.equals(ownPackage) && handlers.contains(defaultBrowser)) {
      return new HandOffTarget(Kind.PACKAGE, defaultBrowser);
    }
    for (String handler : handlers) {
      if (!handler.equals(ownPackage)) return new HandOffTarget(Kind.PACKAGE, handler);
    }
    return new HandOffTarget(Kind.NO_APP, null);
  }
}
