package androidx.webkit;

import androidx.annotation.Nullable;

public interface WebViewStartUpResult {
    @Nullable
    Long getTotalTimeInUiThreadMillis();

    @Nullable
    Long getMaxTimePerTaskInUiThreadMillis();
}
