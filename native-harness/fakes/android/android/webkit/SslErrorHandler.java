package android.webkit;

public class SslErrorHandler {
    SslErrorHandler() {
    }

    public void proceed() {
        fake.World.record("SslErrorHandler.proceed");
    }

    public void cancel() {
        fake.World.record("SslErrorHandler.cancel");
    }
}
