package android.webkit;

public class SslErrorHandler {
    // What the engine does after a cancel; set by fake.Chromium, as the platform's handler holds its callback.
    private Runnable cancelled;

    SslErrorHandler() {
    }

    public void proceed() {
        fake.World.record("SslErrorHandler.proceed");
    }

    public void cancel() {
        fake.World.record("SslErrorHandler.cancel");
        if (cancelled != null) cancelled.run();
    }
}
