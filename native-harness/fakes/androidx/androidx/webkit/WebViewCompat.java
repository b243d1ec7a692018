package androidx.webkit;

import android.content.Context;
import android.net.Uri;
import android.webkit.WebView;
import androidx.annotation.NonNull;
import java.util.Set;

public class WebViewCompat {
    WebViewCompat() {
    }

    public static void addWebMessageListener(@NonNull WebView webView, @NonNull String jsObjectName,
            @NonNull Set<String> allowedOriginRules, @NonNull WebMessageListener listener) {
        fake.World.record("WebViewCompat.addWebMessageListener");
    }

    /**
     * Any thread. As the library does: the start runs on the config's background executor, and
     * the callback gets one answer, on the main thread (fake.Chromium.startUp).
     */
    public static void startUpWebView(@NonNull Context context, @NonNull WebViewStartUpConfig config,
            @NonNull WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException> callback) {
        fake.Chromium.startUp(config, callback);
    }

    public interface WebMessageListener {
        void onPostMessage(@NonNull WebView view, @NonNull WebMessageCompat message, @NonNull Uri sourceOrigin,
                boolean isMainFrame, @NonNull JavaScriptReplyProxy replyProxy);
    }
}
