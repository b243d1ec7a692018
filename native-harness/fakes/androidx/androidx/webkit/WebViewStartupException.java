package androidx.webkit;

import androidx.annotation.Nullable;

public class WebViewStartupException extends Exception {
    public WebViewStartupException(@Nullable String message) {
        super(message);
    }
}
