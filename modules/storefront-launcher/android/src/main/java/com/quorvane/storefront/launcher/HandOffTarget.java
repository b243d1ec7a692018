package com.quorvane.storefront.launcher;

import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;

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
    /**
     * Several other apps handle it and no default browser settles which: the user picks in the
     * system chooser, which is told to leave out {@link #excluded}.
     */
    CHOOSER,
    /** No app but this one handles it: the open fails. */
    NO_APP,
  }

  /** An activity that handles the address, as the package manager lists it. */
  public static final class Handler {
    public final String packageName;
    /** The activity's class name, as the package manager lists it. */
    public final String activityName;

    public Handler(String packageName, String activityName) {
      this.packageName = packageName;
      this.activityName = activityName;
    }
  }

  /** The only schemes another app is ever given. */
  private static final List<String> EXTERNAL_SCHEMES = List.of("https", "mailto", "tel");

  public final Kind kind;
  /** The app that is given the address, for {@link Kind#PACKAGE} only. */
  public final String packageName;
  /** This app's activities among the handlers, for {@link Kind#CHOOSER}; empty otherwise. */
  public final List<Handler> excluded;

  private HandOffTarget(Kind kind, String packageName, List<Handler> excluded) {
    this.kind = kind;
    this.packageName = packageName;
    this.excluded = Collections.unmodifiableList(excluded);
  }

  public static boolean leavesApp(String scheme) {
    return scheme != null && EXTERNAL_SCHEMES.contains(scheme);
  }

  /**
   * @param ownPackage this app's package
   * @param handlers the activities that handle the address, every one, this app's among them
   * @param defaultBrowser the package the user's default browser is in, or null; with no
   *     default, Android names its own chooser ("android"), which handles no address itself
   */
  public static HandOffTarget choose(String ownPackage, List<Handler> handlers, String defaultBrowser) {
    List<Handler> own = new ArrayList<>();
    // Counted by app: naming the package is how one app is given the address.
    Set<String> others = new LinkedHashSet<>();
    for (Handler handler : handlers) {
      if (handler.packageName.equals(ownPackage)) own.add(handler);
      else others.add(handler.packageName);
    }
    if (own.isEmpty()) return new HandOffTarget(Kind.AS_RESOLVED, null, List.of());
    if (defaultBrowser != null && others.contains(defaultBrowser)) {
      return new HandOffTarget(Kind.PACKAGE, defaultBrowser, List.of());
    }
    if (others.isEmpty()) return new HandOffTarget(Kind.NO_APP, null, List.of());
    if (others.size() == 1) return new HandOffTarget(Kind.PACKAGE, others.iterator().next(), List.of());
    // The order of the list says nothing about which app the user wants: any of them may be an
    // app that merely claims the storefront host, so the user chooses.
    return new HandOffTarget(Kind.CHOOSER, null, own);
  }
}
