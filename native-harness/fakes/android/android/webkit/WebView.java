package android.webkit;

import android.content.Context;
import android.view.MotionEvent;
import android.widget.AbsoluteLayout;
import java.util.Map;

/** The platform's web view; its engine's side (history, loads, callbacks) is fake.Chromium. */
public class WebView extends AbsoluteLayout {
    private final WebSettings settings = new fake.FakeWebSettings();
    private WebViewClient webViewClient = new WebViewClient();
    private WebChromeClient webChromeClient;

    public WebView(Context context) {
        super(context);
        fake.World.requireMainThread("new WebView");
        fake.Chromium.touched("new WebView");
        fake.Chromium.created(this);
    }

    public static void setWebContentsDebuggingEnabled(boolean enabled) {
        fake.World.record("WebView.setWebContentsDebuggingEnabled(" + enabled + ")");
    }

    public WebSettings getSettings() {
        return settings;
    }

    public void setWebViewClient(WebViewClient client) {
        if (client == null) throw new NullPointerException("WebViewClient must not be null");
        webViewClient = client;
    }

    public WebViewClient getWebViewClient() {
        return webViewClient;
    }

    public void setWebChromeClient(WebChromeClient client) {
        webChromeClient = client;
    }

    public WebChromeClient getWebChromeClient() {
        return webChromeClient;
    }

    public void setDownloadListener(DownloadListener listener) {
        fake.Chromium.engine(this).downloadListener = listener;
    }

    public void addJavascriptInterface(Object object, String name) {
        fake.World.record("WebView.addJavascriptInterface");
    }

    public void evaluateJavascript(String script, ValueCallback<String> resultCallback) {
        fake.World.record("WebView.evaluateJavascript");
    }

    public void setInitialScale(int scaleInPercent) {
        fake.World.record("WebView.setInitialScale(" + scaleInPercent + ")");
    }

    public void loadUrl(String url) {
        fake.World.requireMainThread("WebView.loadUrl");
        fake.World.record("WebView.loadUrl " + url);
        fake.Chromium.engine(this).load(url);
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
        return fake.Chromium.engine(this).url();
    }

    public String getTitle() {
        return null;
    }

    public int getProgress() {
        return 100;
    }

    public boolean canGoBack() {
        return fake.Chromium.engine(this).canGoBack();
    }

    public boolean canGoForward() {
        return false;
    }

    public void goBack() {
        fake.World.requireMainThread("WebView.goBack");
        fake.World.record("WebView.goBack");
        fake.Chromium.engine(this).goBack();
    }

    public void goForward() {
        throw new RuntimeException("Stub!");
    }

    public void reload() {
        fake.World.requireMainThread("WebView.reload");
        fake.World.record("WebView.reload");
        fake.Chromium.engine(this).reload();
    }

    // WebViewChromium.saveState over AwContents.saveState: the engine's history as opaque bytes
    // under WEBVIEW_CHROMIUM_STATE, and the history itself; null when the engine saves nothing.
    public WebBackForwardList saveState(android.os.Bundle outState) {
        fake.World.requireMainThread("WebView.saveState");
        if (outState == null) return null;
        byte[] state = fake.Chromium.engine(this).saveState();
        if (state == null) return null;
        outState.putByteArray("WEBVIEW_CHROMIUM_STATE", state);
        return copyBackForwardList();
    }

    // WebViewChromium.restoreState over AwContents.restoreState: null when the bundle holds no
    // history the engine can read, which then restores nothing.
    public WebBackForwardList restoreState(android.os.Bundle inState) {
        fake.World.requireMainThread("WebView.restoreState");
        fake.World.record("WebView.restoreState");
        if (inState == null) return null;
        byte[] state = inState.getByteArray("WEBVIEW_CHROMIUM_STATE");
        if (state == null || !fake.Chromium.engine(this).restoreState(state)) return null;
        return copyBackForwardList();
    }

    public WebBackForwardList copyBackForwardList() {
        return fake.Chromium.engine(this).backForwardList();
    }

    public void stopLoading() {
        fake.World.record("WebView.stopLoading");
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

    public void onPause() {
        fake.World.record("WebView.onPause");
    }

    public void onResume() {
        fake.World.record("WebView.onResume");
    }

    public void pauseTimers() {
        fake.World.record("WebView.pauseTimers");
    }

    public void resumeTimers() {
        fake.World.record("WebView.resumeTimers");
    }

    public void destroy() {
        fake.World.requireMainThread("WebView.destroy");
        fake.World.record("WebView.destroy");
        fake.Chromium.engine(this).destroy();
    }

    @Override
    public boolean onTouchEvent(MotionEvent event) {
        throw new RuntimeException("Stub!");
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
