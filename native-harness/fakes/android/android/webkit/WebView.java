package android.webkit;

import android.content.Context;
import android.view.MotionEvent;
import android.widget.AbsoluteLayout;
import java.util.Map;

public class WebView extends AbsoluteLayout {
    private final WebSettings settings = new fake.FakeWebSettings();
    private String url;
    private WebViewClient webViewClient;
    private WebChromeClient webChromeClient;
    private DownloadListener downloadListener;

    public WebView(Context context) {
        super(context);
    }

    public static void setWebContentsDebuggingEnabled(boolean enabled) {
        fake.World.record("WebView.setWebContentsDebuggingEnabled(" + enabled + ")");
    }

    public WebSettings getSettings() {
        return settings;
    }

    public void setWebViewClient(WebViewClient client) {
        webViewClient = client;
    }

    public void setWebChromeClient(WebChromeClient client) {
        webChromeClient = client;
    }

    public WebChromeClient getWebChromeClient() {
        return webChromeClient;
    }

    public void setDownloadListener(DownloadListener listener) {
        downloadListener = listener;
        fake.World.downloadListener = listener;
    }

    public void addJavascriptInterface(Object object, String name) {
        fake.World.record("WebView.addJavascriptInterface");
    }

    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {
        fake.World.record("WebView.evaluateJavascript");
    }

    public void loadUrl(String url) {
        this.url = url;
    }

    public void loadUrl(String url, Map<String, String> additionalHttpHeaders) {
        throw new RuntimeException("Stub!");
    }

    public void postUrl(String url, byte[] postData) {
        throw new RuntimeException("Stub!");
    }

    public void loadDataWithBaseURL(String baseUrl, String data, String mimeType, String encoding, String historyUrl) {
        throw new RuntimeException("Stub!");
    }

    public String getUrl() {
        return url;
    }

    public String getTitle() {
        return null;
    }

    public int getProgress() {
        return 100;
    }

    public boolean canGoBack() {
        return false;
    }

    public boolean canGoForward() {
        return false;
    }

    public void goBack() {
        throw new RuntimeException("Stub!");
    }

    public void goForward() {
        throw new RuntimeException("Stub!");
    }

    public void reload() {
        throw new RuntimeException("Stub!");
    }

    public void stopLoading() {
        throw new RuntimeException("Stub!");
    }

    public void clearFormData() {
        throw new RuntimeException("Stub!");
    }

    public void clearCache(boolean includeDiskFiles) {
        throw new RuntimeException("Stub!");
    }

    public void clearHistory() {
        throw new RuntimeException("Stub!");
    }

    public void destroy() {
        fake.World.record("WebView.destroy");
    }

    @Override
    public boolean onTouchEvent(MotionEvent event) {
        throw new RuntimeException("Stub!");
    }

    public WebViewClient getWebViewClient() {
        return webViewClient;
    }

    public class WebViewTransport {
        private WebView webView;

        public WebViewTransport() {
        }

        public synchronized WebView getWebView() {
            return webView;
        }

        public synchronized void setWebView(WebView webview) {
            webView = webview;
        }
    }
}
