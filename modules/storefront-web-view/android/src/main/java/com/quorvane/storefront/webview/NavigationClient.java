package com.quorvane.storefront.webview;

import android.graphics.Bitmap;
import android.net.http.SslError;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.SslErrorHandler;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import androidx.annotation.Nullable;

/**
 * The storefront web view's client. The engine calls it on the main thread. It offers
 * {@link #shouldOverrideUrlLoading} the top-level GET navigations a page starts, the redirects of
 * every navigation (the app's own loads included), and sub-frame navigations to schemes other
 * than http(s); never a POST. Each is answered on the spot from the rules, and a cancelled one is
 * reported once, so that the app can hand its address to another app.
 */
final class NavigationClient extends WebViewClient {
  /** Chromium's net::ERR_SSL_PROTOCOL_ERROR, for a main-frame load this client cancelled. */
  static final int SSL_ERROR_CODE = WebViewClient.ERROR_FAILED_SSL_HANDSHAKE;

  private final StorefrontWebView view;
  /** The main-frame address being loaded, as far as the engine has said. */
  private @Nullable String mainFrameUrl;
  /**
   * Whether a main-frame error (network, certificate or HTTP), which puts up the retry layer, came
   * since the last page finished. An SSL error may come before its page starts.
   */
  private boolean mainFrameFailed;

  NavigationClient(StorefrontWebView view) {
    this.view = view;
  }

  @Override
  public boolean shouldOverrideUrlLoading(WebView webView, WebResourceRequest request) {
    String url = request.getUrl() == null ? null : request.getUrl().toString();
    boolean isForMainFrame = request.isForMainFrame();
    if (view.allows(url, isForMainFrame)) {
      if (isForMainFrame) mainFrameUrl = url;
      return false;
    }
    view.events.navigationCancelled(url, isForMainFrame, request.hasGesture(), request.isRedirect());
    return true;
  }

  @Override
  public void onPageStarted(WebView webView, String url, Bitmap favicon) {
    mainFrameUrl = url;
    // A pop-up that never navigated has nothing left to hand on once its opener moves on.
    view.popUps.destroyAll();
    view.events.loadStart(url);
  }

  @Override
  public void doUpdateVisitedHistory(WebView webView, String url, boolean isReload) {
    view.events.historyUpdate(url, isReload);
  }

  /** The launch cover comes down here; on a page without a main-frame error, that page is shown. */
  @Override
  public void onPageFinished(WebView webView, String url) {
    boolean shown = !mainFrameFailed;
    mainFrameFailed = false;
    view.events.loadStop(url);
    if (shown) view.pageShown();
  }

  @Override
  public void onReceivedError(WebView webView, WebResourceRequest request, WebResourceError error) {
    if (request.isForMainFrame()) mainFrameFailed = true;
    view.events.error(request.isForMainFrame(), request.getUrl().toString(), error.getErrorCode(), String.valueOf(error.getDescription()));
  }

  @Override
  public void onReceivedHttpError(WebView webView, WebResourceRequest request, WebResourceResponse response) {
    if (!request.isForMainFrame()) return;
    // Android reports only statuses of 400 and above, each of which puts up the retry layer.
    mainFrameFailed = true;
    view.events.httpError(request.getUrl().toString(), response.getStatusCode());
  }

  /** Never proceeds: a page that fails its certificate check does not load, in any frame. */
  @Override
  public void onReceivedSslError(WebView webView, SslErrorHandler handler, SslError error) {
    handler.cancel();
    String url = error.getUrl();
    boolean isForMainFrame = url != null && url.equals(mainFrameUrl);
    if (isForMainFrame) mainFrameFailed = true;
    view.events.error(isForMainFrame, url, SSL_ERROR_CODE, "SSL error " + error.getPrimaryError());
  }

  /** Handled, so that the app lives on; the app replaces this web view, which cannot be used again. */
  @Override
  public boolean onRenderProcessGone(WebView webView, RenderProcessGoneDetail detail) {
    view.events.rendererGone(detail.didCrash());
    return true;
  }

  /** The first load of the view: the address it is about to open. */
  void loading(String url) {
    mainFrameUrl = url;
  }
}
