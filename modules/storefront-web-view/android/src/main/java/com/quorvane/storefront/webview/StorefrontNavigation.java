package com.quorvane.storefront.webview;

import java.util.ArrayList;
import java.util.List;
import java.util.Locale;
import java.util.regex.Pattern;

/**
 * Decides on the spot which navigations the web view follows, with the app's rules: the
 * storefront's own pages (not its downloads) in any frame, and other https pages inside
 * embedded frames. Everything else is cancelled, and so is every address it cannot read.
 * Plain Java, so that the same class runs on a JDK against the app's TypeScript policy.
 */
public final class StorefrontNavigation {

  // The same strictness as the app's URI reader for the parts the decision uses.
  private static final Pattern SCHEME = Pattern.compile("[A-Za-z][A-Za-z0-9+.-]*");
  private static final Pattern USER_INFO = Pattern.compile("(?:[A-Za-z0-9\\-._~!$&'()*+,;=:]|%[0-9A-Fa-f]{2})*");
  private static final Pattern REG_NAME = Pattern.compile("(?:[A-Za-z0-9\\-._~!$&'()*+,;=]|%[0-9A-Fa-f]{2})*");
  private static final Pattern IP_LITERAL = Pattern.compile("\\[(?:[0-9A-Fa-f:.]+|v[0-9A-Fa-f]+\\.[A-Za-z0-9\\-._~!$&'()*+,;=:]+)\\]");
  private static final Pattern PORT = Pattern.compile("[0-9]*");
  private static final Pattern CONTROL = Pattern.compile("[\\x00-\\x1F\\x7F]");

  private final String storefrontOrigin;
  private final List<String> downloadSuffixes;
  private final String downloadPrefix;

  public StorefrontNavigation(String storefrontOrigin, List<String> downloadSuffixes, String downloadPrefix) {
    this.storefrontOrigin = storefrontOrigin;
    this.downloadSuffixes = new ArrayList<>(downloadSuffixes);
    this.downloadPrefix = downloadPrefix;
  }

  /** Whether the web view may follow a navigation to {@code url} (null when the request has none). */
  public boolean allows(String url, boolean isForMainFrame) {
    Target target = url == null ? null : Target.read(url);
    if (target == null) {
      return false;
    }
    if (target.origin.equals(storefrontOrigin)) {
      return !isDownloadPath(target.path);
    }
    return !isForMainFrame;
  }

  /**
   * Whether {@code origin}, as the web view reports a page's origin (with or without a
   * trailing "/"), is the storefront's: https, the storefront host, the same port.
   */
  public boolean isStorefrontOrigin(String origin) {
    if (origin == null) {
      return false;
    }
    String bare = origin.endsWith("/") ? origin.substring(0, origin.length() - 1) : origin;
    // An origin has no user, path, query or fragment; text that has one is not an origin.
    if (bare.contains("@") || bare.contains("?") || bare.contains("#")) {
      return false;
    }
    Target target = Target.read(bare);
    return target != null && target.path.isEmpty() && target.origin.equals(storefrontOrigin);
  }

  private boolean isDownloadPath(String path) {
    for (String suffix : downloadSuffixes) {
      if (path.endsWith(suffix)) {
        return true;
      }
    }
    return path.startsWith(downloadPrefix);
  }

  /**
   * An https address with a host, read down to its origin and path. The path stays as written:
   * percent-encoding it, as the app's reader does, adds only "%" and upper-case hex digits,
   * which neither makes nor breaks a match with the download suffixes and prefix.
   */
  private static final class Target {

    final String origin;
    final String path;

    private Target(String origin, String path) {
      this.origin = origin;
      this.path = path;
    }

    /** Null for anything but a well-formed https address with a host. */
    static Target read(String text) {
      int colon = text.indexOf(':');
      if (CONTROL.matcher(text).find() || colon <= 0) {
        return null;
      }
      String scheme = text.substring(0, colon);
      if (!SCHEME.matcher(scheme).matches() || !scheme.toLowerCase(Locale.ROOT).equals("https")) {
        return null;
      }
      String rest = text.substring(colon + 1);
      rest = before(rest, '#');
      rest = before(rest, '?');
      if (!rest.startsWith("//")) {
        return null;
      }
      int slash = rest.indexOf('/', 2);
      String authority = slash < 0 ? rest.substring(2) : rest.substring(2, slash);
      String path = slash < 0 ? "" : rest.substring(slash);

      int at = authority.lastIndexOf('@');
      if (at >= 0 && !USER_INFO.matcher(authority.substring(0, at)).matches()) {
        return null;
      }
      String hostPort = authority.substring(at + 1);
      String host;
      String port;
      if (hostPort.startsWith("[")) {
        int close = hostPort.indexOf(']');
        host = close < 0 ? hostPort : hostPort.substring(0, close + 1);
        String afterHost = hostPort.substring(host.length());
        if (!IP_LITERAL.matcher(host).matches() || !(afterHost.isEmpty() || afterHost.startsWith(":"))) {
          return null;
        }
        port = afterHost.isEmpty() ? "" : afterHost.substring(1);
      } else {
        int portColon = hostPort.lastIndexOf(':');
        host = portColon < 0 ? hostPort : hostPort.substring(0, portColon);
        port = portColon < 0 ? "" : hostPort.substring(portColon + 1);
        if (!REG_NAME.matcher(host).matches()) {
          return null;
        }
      }
      if (!PORT.matcher(port).matches() || host.isEmpty()) {
        return null;
      }
      String origin = "https://" + host.toLowerCase(Locale.ROOT);
      if (!port.isEmpty()) {
        String digits = port.replaceFirst("^0+(?=.)", "");
        if (digits.length() > 5 || Integer.parseInt(digits) > 65535) {
          return null;
        }
        if (Integer.parseInt(digits) != 443) {
          origin += ":" + digits;
        }
      }
      return new Target(origin, path);
    }

    private static String before(String text, char mark) {
      int index = text.indexOf(mark);
      return index < 0 ? text : text.substring(0, index);
    }
  }
}
