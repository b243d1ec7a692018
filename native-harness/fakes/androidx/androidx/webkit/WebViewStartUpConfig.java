package androidx.webkit;

import androidx.annotation.NonNull;
import java.util.concurrent.Executor;

public final class WebViewStartUpConfig {
    private final Executor backgroundExecutor;
    private final boolean runUiThreadStartUpTasks;

    private WebViewStartUpConfig(Executor backgroundExecutor, boolean runUiThreadStartUpTasks) {
        this.backgroundExecutor = backgroundExecutor;
        this.runUiThreadStartUpTasks = runUiThreadStartUpTasks;
    }

    @NonNull
    public Executor getBackgroundExecutor() {
        return backgroundExecutor;
    }

    public boolean shouldRunUiThreadStartUpTasks() {
        return runUiThreadStartUpTasks;
    }

    public static final class Builder {
        private final Executor backgroundExecutor;
        // The library's default: the parts of the start that need the main thread run too.
        private boolean runUiThreadStartUpTasks = true;

        public Builder(@NonNull Executor backgroundExecutor) {
            this.backgroundExecutor = backgroundExecutor;
        }

        @NonNull
        public Builder setShouldRunUiThreadStartUpTasks(boolean shouldRun) {
            runUiThreadStartUpTasks = shouldRun;
            return this;
        }

        @NonNull
        public WebViewStartUpConfig build() {
            return new WebViewStartUpConfig(backgroundExecutor, runUiThreadStartUpTasks);
        }
    }
}
