package android.net;

/** The address as it was parsed; outside the platform's API, which hides its own kinds of Uri. */
final class StringUri extends Uri {
    private final String text;

    StringUri(String text) {
        this.text = text;
    }

    /** Uri.StringUri.findSchemeSeparator: the first ":" before any "/", "?" or "#". */
    private int schemeSeparator() {
        for (int at = 0; at < text.length(); at++) {
            char c = text.charAt(at);
            if (c == ':') return at;
            if (c == '/' || c == '?' || c == '#') return -1;
        }
        return -1;
    }

    @Override
    public String getScheme() {
        int separator = schemeSeparator();
        return separator < 0 ? null : text.substring(0, separator);
    }

    /**
     * Uri.AbstractHierarchicalUri.parseHost over Uri.StringUri.parseAuthority: what follows "//"
     * up to the path, query or fragment, less any user info and port; null with no authority.
     */
    @Override
    public String getHost() {
        int start = schemeSeparator() + 1;
        if (!text.startsWith("//", start)) return null;
        int end = start + 2;
        while (end < text.length() && "/?#".indexOf(text.charAt(end)) < 0) end++;
        String authority = text.substring(start + 2, end);
        String host = authority.substring(authority.lastIndexOf('@') + 1);
        int port = host.lastIndexOf(':');
        if (port >= 0 && host.substring(port + 1).chars().allMatch(Character::isDigit)) host = host.substring(0, port);
        return decode(host);
    }

    @Override
    public String toString() {
        return text;
    }
}
