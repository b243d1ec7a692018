package android.webkit;

import android.graphics.Bitmap;
import android.net.http.SslError;

public class WebViewClient {
    public static final int ERROR_FAILED_SSL_HANDSHAKE = -11;
    public static final int ERROR_HOST_LOOKUP = -2;
    public static final int ERROR_UNKNOWN = -1;
    public static final int SAFE_BROWSING_THREAT_PHISHING = 2;

    public WebViewClient() {
    }

    @Deprecated
    public boolean shouldOverrideUrlLoading(WebView view, String url) {
        return false;
    }

    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        // As the platform's: the older overload decides.
        return shouldOverrideUrlLoading(view, request.getUrl().toString());
    }

    public void onPageStarted(WebView view, String url, Bitmap favicon) {
    }

    public void onPageFinished(WebView view, String url) {
    }

    public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) {
    }

    @Deprecated
    public void onReceivedError(WebView view, int errorCode, String description, String failingUrl) {
    }

    public void onReceivedError(WebView view, WebResourceRequest request, WebResourceError error) {
    }

    public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        return null;
    }

    public void onReceivedHttpError(WebView view, WebResourceRequest request, WebResourceResponse errorResponse) {
    }

    public void onReceivedSslError(WebView view, SslErrorHandler handler, SslError error) {
    }

    // As the platform's: the form is not posted again.
    public void onFormResubmission(WebView view, android.os.Message dontResend, android.os.Message resend) {
        dontResend.sendToTarget();
    }

    public void onReceivedHttpAuthRequest(WebView view, HttpAuthHandler handler, String host, String realm) {
    }

    // As the platform's (API 27): the warning is shown, with reporting allowed.
    public void onSafeBrowsingHit(WebView view, WebResourceRequest request, int threatType, SafeBrowsingResponse callback) {
        callback.showInterstitial(true);
    }

    public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
        return false;
    }
}
