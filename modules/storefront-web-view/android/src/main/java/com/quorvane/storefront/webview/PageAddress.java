package com.quorvane.storefront.webview;

import java.util.Locale;

/**
 * Addresses in the form Chromium reports them, so that the app's own text of an address and the
 * engine's compare equal: the scheme and host in lower case, no default port, and "/" for an
 * empty path of an http(s) address. "https://Shop.example:443?x=1" reads "https://shop.example/?x=1".
 * Anything else is left as written. Plain Java.
 */
final class PageAddress {

  private PageAddress() {}

  static String canonical(String url) {
    if (url == null) return null;
    int colon = url.indexOf(':');
    if (colon <= 0) return url;
    String scheme = url.substring(0, colon).toLowerCase(Locale.ROOT);
    String rest = url.substring(colon + 1);
    int defaultPort = scheme.equals("https") ? 443 : scheme.equals("http") ? 80 : -1;
    if (defaultPort < 0 || !rest.startsWith("//")) return url;
    int end = firstOf(rest, 2, "/?#");
    String authority = rest.substring(2, end);
    String tail = rest.substring(end);
    int at = authority.lastIndexOf('@');
    String userInfo = at < 0 ? "" : authority.substring(0, at + 1);
    String hostPort = authority.substring(at + 1);
    int portColon = hostPort.lastIndexOf(':');
    // A colon inside an IPv6 literal is no port's.
    if (portColon < hostPort.lastIndexOf(']')) portColon = -1;
    String host = portColon < 0 ? hostPort : hostPort.substring(0, portColon);
    String port = portColon < 0 ? "" : hostPort.substring(portColon + 1);
    if (port.equals(String.valueOf(defaultPort)) || port.isEmpty()) port = "";
    else port = ":" + port;
    if (!tail.startsWith("/")) tail = "/" + tail;
    return scheme + "://" + userInfo + host.toLowerCase(Locale.ROOT) + port + tail;
  }

  private static int firstOf(String text, int from, String marks) {
    for (int index = from; index < text.length(); index++) {
      if (marks.indexOf(text.charAt(index)) >= 0) return index;
    }
    return text.length();
  }
}
