package androidx.webkit;

import android.os.CancellationSignal;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;
import java.util.concurrent.Executor;

/** A browsing session's data; the engine's side is fake.Chromium's. */
public interface Profile {
    String DEFAULT_PROFILE_NAME = "Default";

    /** Any thread; one answer, on callbackExecutor or, without one, on the main thread. */
    @ExperimentalUrlPrefetch
    void prefetchUrlAsync(@NonNull String url, @Nullable CancellationSignal cancellationSignal,
            @Nullable Executor callbackExecutor, @NonNull WebViewOutcomeReceiver<Void, PrefetchException> operationCallback);

    /** Main thread only. */
    @ExperimentalPreconnect
    default void preconnect(@NonNull String url) {
        throw new UnsupportedOperationException("This method is not supported by the current version of the framework and the current WebView APK");
    }

    @Retention(RetentionPolicy.CLASS)
    @Target({ElementType.METHOD, ElementType.TYPE, ElementType.FIELD})
    @interface ExperimentalPreconnect {
    }

    @Retention(RetentionPolicy.CLASS)
    @Target({ElementType.METHOD, ElementType.TYPE, ElementType.FIELD})
    @interface ExperimentalUrlPrefetch {
    }
}
