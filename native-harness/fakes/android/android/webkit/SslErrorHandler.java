package android.webkit;

public class SslErrorHandler {
    // What the engine does after a cancel, set by fake.Chromium: AwContentsClientBridge.proceedSslError(false)
    // runs the request's callback, and SSLErrorHandler::CancelRequest ends the load (Chromium.Rule.CERTIFICATE_CANCELLED).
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
