package android.util;

/** The system log: each line kept, for a scenario to read, as `logcat` would show it. */
public final class Log {
    private Log() {
    }

    public static int w(String tag, String msg) {
        fake.Logcat.lines.add("W/" + tag + ": " + msg);
        return 0;
    }
}
