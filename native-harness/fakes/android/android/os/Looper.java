package android.os;

public final class Looper {
    private static final Looper main = new Looper();

    Looper() {
    }

    public static Looper getMainLooper() {
        return main;
    }
}
