package android.content.res;

public class Configuration {
    /** The user's text size, as Settings > Display > Font size sets it; 1 is the default. */
    public float fontScale;

    public Configuration() {
    }
}
