package android.webkit;

// The engine's own error, as it hands it to a client; fake.Chromium makes it by reflection.
final class EngineResourceError extends WebResourceError {
    private final int code;
    private final String description;

    EngineResourceError(int code, String description) {
        this.code = code;
        this.description = description;
    }

    @Override
    public CharSequence getDescription() {
        return description;
    }

    @Override
    public int getErrorCode() {
        return code;
    }
}
