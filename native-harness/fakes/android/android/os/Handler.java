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

    public final Message obtainMessage(int what) {
        Message message = new Message();
        message.what = what;
        message.target = this;
        return message;
    }

    // Delivered on the main thread when it next runs, as Looper.loop dispatches to handleMessage.
    public final boolean sendMessage(Message msg) {
        fake.World.posted.add(() -> handleMessage(msg));
        return true;
    }

    public void handleMessage(Message msg) {
    }
}
