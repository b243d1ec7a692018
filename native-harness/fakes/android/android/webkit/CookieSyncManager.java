package android.webkit;

@Deprecated
public final class CookieSyncManager {
    CookieSyncManager() {
    }

    @Deprecated
    public static CookieSyncManager getInstance() {
        throw new RuntimeException("Stub!");
    }

    @Deprecated
    public void sync() {
        throw new RuntimeException("Stub!");
    }
}
