package android.os;

public final class Looper {
    private static final Looper main = new Looper();

    Looper() {
    }

    public static Looper getMainLooper() {
        return main;
    }

    // Only the main thread has a looper here; the threads the glue starts have none.
    public static Looper myLooper() {
        return Thread.currentThread() == fake.World.mainThread ? main : null;
    }
}
