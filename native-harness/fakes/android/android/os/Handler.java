package android.os;

public class Handler {
    public Handler(Looper looper) {
    }

    // Queued until the scenario lets the main thread run (fake.World.runPosted).
    public final boolean post(Runnable r) {
        fake.World.posted.add(r);
        return true;
    }

    // Runs once the scenario's clock has moved on by the delay (fake.World.advance).
    public final boolean postDelayed(Runnable r, long delayMillis) {
        fake.World.postDelayed(r, delayMillis);
        return true;
    }
}
