package android.net;

/** The address as it was parsed; outside the platform's API, which hides its own kinds of Uri. */
final class StringUri extends Uri {
    private final String text;

    StringUri(String text) {
        this.text = text;
    }

    @Override
    public String toString() {
        return text;
    }
}
