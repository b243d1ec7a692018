package androidx.webkit;

public interface WebViewOutcomeReceiver<T, E extends Throwable> {
    void onResult(T result);

    default void onError(E error) {
    }
}
