package android.net;

/** The address as the platform parses it: the scheme as written, before the first ":". */
public abstract class Uri {
  // The platform's only constructor is hidden too.
  Uri() {}

  public static Uri parse(String uriString) {
    return new Parsed(uriString);
  }

  public abstract String getScheme();

  private static final class Parsed extends Uri {
    private final String text;

    Parsed(String text) {
      this.text = text;
    }

    @Override
    public String getScheme() {
      int colon = text.indexOf(':');
      int end = text.length();
      for (char stop : new char[] {'/', '?', '#'}) {
        int at = text.indexOf(stop);
        if (at >= 0 && at < end) end = at;
      }
      return colon > 0 && colon < end ? text.substring(0, colon) : null;
    }

    @Override
    public String toString() {
      return text;
    }
  }
}
