package com.quorvane.storefront.launcher;

import java.util.ArrayList;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;

/**
 * Which app an address is handed to. Once Android has verified the storefront, it answers a
 * storefront address with this app alone, and lists no browser for it, so the browsers are
 * found apart, by an address with no host, which no verification filters. Plain Java, no
 * Android types.
 *
 * @param packageName the app given the address, for {@link Kind#PACKAGE} only
 * @param excluded this app's activities among the address's handlers, for either chooser; else empty
 */
public record HandOffTarget(Kind kind, String packageName, List<Handler> excluded) {
  public enum Kind {
    /** This app does not handle the address: Android picks among the others as usual. */
    AS_RESOLVED,
    /** This app would take the address back: it goes to {@link #packageName} instead. */
    PACKAGE,
    /**
     * Several other apps take it, Android lists them for the address itself, and no default
     * browser settles which: the user picks in the system chooser over the address, which leaves
     * out {@link #excluded}.
     */
    CHOOSER,
    /**
     * Several browsers take it, and Android answers the address with this app alone (a verified
     * install): the user picks in the system chooser over the browsers, which resolves the
     * address by the browser probe and leaves out {@link #excluded}.
     */
    BROWSER_CHOOSER,
    /** No app but this one takes it: the open fails. */
    NO_APP,
  }

  /** An activity as the package manager lists it: its package, and its class name. */
  public record Handler(String packageName, String activityName) {}

  /** The only schemes another app is ever given; the screen's policy holds the same list. */
  public static final List<String> EXTERNAL_SCHEMES = List.of("https", "mailto", "tel");

  public HandOffTarget {
    excluded = List.copyOf(excluded);
  }

  public static boolean leavesApp(String scheme) {
    return scheme != null && EXTERNAL_SCHEMES.contains(scheme);
  }

  /** What a log line or an error may say of an address: its scheme and host, never its path or query. */
  public static String describe(String scheme, String host) {
    String kind = scheme == null ? "an address with no scheme" : "a " + scheme + " address";
    return host == null || host.isEmpty() ? kind : kind + " on " + host;
  }

  /**
   * @param ownPackage this app's package
   * @param handlers the activities that take the address, as the package manager lists them
   * @param browsers the activities that take any web address: the browsers
   * @param defaultBrowser the package Android answers for a web address with no host: the
   *     default browser, the only one, or with several and no default its own resolver
   *     ("android"), which is among no handlers; null when none answers
   */
  public static HandOffTarget choose(String ownPackage, List<Handler> handlers, List<Handler> browsers, String defaultBrowser) {
    List<Handler> own = new ArrayList<>();
    for (Handler handler : handlers) {
      if (handler.packageName().equals(ownPackage)) own.add(handler);
    }
    if (own.isEmpty()) return new HandOffTarget(Kind.AS_RESOLVED, null, List.of());
    // The other apps, the address's own handlers first: naming the package is how one app is
    // given the address.
    Set<String> others = new LinkedHashSet<>();
    for (List<Handler> list : List.of(handlers, browsers)) {
      for (Handler handler : list) {
        if (!handler.packageName().equals(ownPackage)) others.add(handler.packageName());
      }
    }
    if (defaultBrowser != null && others.contains(defaultBrowser)) {
      return new HandOffTarget(Kind.PACKAGE, defaultBrowser, List.of());
    }
    if (others.isEmpty()) return new HandOffTarget(Kind.NO_APP, null, List.of());
    if (others.size() == 1) return new HandOffTarget(Kind.PACKAGE, others.iterator().next(), List.of());
    // The order of the lists says nothing about which app the user wants: any of them may be
    // an app that merely claims the storefront host, so the user chooses. Where Android lists
    // no other app for the address, only the browsers can be offered.
    boolean othersListed = handlers.size() > own.size();
    return new HandOffTarget(othersListed ? Kind.CHOOSER : Kind.BROWSER_CHOOSER, null, own);
  }
}
