package com.quorvane.storefront.webview;

import android.graphics.Bitmap;
import android.net.http.SslError;
import android.os.Message;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.SslErrorHandler;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import androidx.annotation.Nullable;
import com.quorvane.storefront.webview.PageOutcomes.Event;
import com.quorvane.storefront.webview.PageOutcomes.Outcome;

/**
 * The storefront web view's client. The engine calls it on the main thread. It offers
 * {@link #shouldOverrideUrlLoading} the GET navigations a page starts, the redirects of every
 * navigation (the app's own loads included), and sub-frame navigations to schemes other than
 * http(s) and about; never a POST. Each is answered on the spot from the rules, and a cancelled
 * one is reported once, so that the app can hand its address to another app.
 *
 * <p>The page callbacks go through {@link PageOutcomes}, which tells the app how each main-frame
 * navigation ended in one order, whatever order the engine used. The engine's question before a
 * reload posts a form again gets one answer at once: unanswered, the reload would wait for good.
 */
final class NavigationClient extends WebViewClient {

  private final StorefrontWebView view;
  private PageOutcomes.State outcomes = PageOutcomes.State.INITIAL;

  NavigationClient(StorefrontWebView view) {
    this.view = view;
  }

  @Override
  public boolean shouldOverrideUrlLoading(WebView webView, WebResourceRequest request) {
    String url = addressOf(request);
    boolean isForMainFrame = request.isForMainFrame();
    boolean isRedirect = request.isRedirect();
    if (view.allows(url, isForMainFrame)) {
      if (isForMainFrame) tell(Event.of(isRedirect ? Event.Kind.REDIRECT_FOLLOWED : Event.Kind.FOLLOWED, url));
      return false;
    }
    view.events.navigationCancelled(url, isForMainFrame, request.hasGesture(), isRedirect);
    // A cancelled redirect ends its navigation with nothing committed; a cancelled navigation
    // that had not begun leaves no trace in the engine at all.
    if (isForMainFrame && isRedirect) tell(Event.of(Event.Kind.REDIRECT_CANCELLED, url));
    return true;
  }

  @Override
  public void onPageStarted(WebView webView, String url, Bitmap favicon) {
    // A pop-up that never navigated has nothing left to hand on once its opener moves on.
    view.popUps.destroyAll();
    tell(Event.of(Event.Kind.STARTED, url));
  }

  @Override
  public void doUpdateVisitedHistory(WebView webView, String url, boolean isReload) {
    tell(Event.history(url, isReload));
  }

  @Override
  public void onPageFinished(WebView webView, String url) {
    tell(Event.of(Event.Kind.FINISHED, url));
  }

  @Override
  public void onReceivedError(WebView webView, WebResourceRequest request, WebResourceError error) {
    String url = addressOf(request);
    if (request.isForMainFrame()) tell(Event.withCode(Event.Kind.NETWORK_ERROR, url, error.getErrorCode()));
    else view.events.subResourceFailure(url, PageOutcomes.Failure.Kind.NETWORK, error.getErrorCode());
  }

  @Override
  public void onReceivedHttpError(WebView webView, WebResourceRequest request, WebResourceResponse response) {
    // Android reports only statuses of 400 and above, each of which puts up the retry layer.
    if (!request.isForMainFrame()) return;
    String url = addressOf(request);
    tell(Event.withCode(Event.Kind.HTTP_ERROR, url, response.getStatusCode()));
  }

  /** Never proceeds: a page that fails its certificate check does not load, in any frame. */
  @Override
  public void onReceivedSslError(WebView webView, SslErrorHandler handler, SslError error) {
    handler.cancel();
    tell(Event.withCode(Event.Kind.CERTIFICATE_ERROR, error.getUrl(), error.getPrimaryError()));
  }

  /**
   * The engine asks before a reload posts its page's form again. Only the shopper's own press of
   * the retry layer's button sends it again, as a browser's "Confirm form resubmission" does; any
   * other reload is dropped here, and leaves the retry layer to the shopper. Each question gets
   * exactly one answer.
   */
  @Override
  public void onFormResubmission(WebView webView, Message dontResend, Message resend) {
    boolean resends = outcomes.resendsForm();
    try {
      tell(Event.of(resends ? Event.Kind.FORM_RESENT : Event.Kind.FORM_NOT_RESENT, null));
    } finally {
      (resends ? resend : dontResend).sendToTarget();
    }
  }

  /** Handled, so that the app lives on; the app replaces this web view, which cannot be used again. */
  @Override
  public boolean onRenderProcessGone(WebView webView, RenderProcessGoneDetail detail) {
    view.events.rendererGone(detail.didCrash());
    return true;
  }

  private static @Nullable String addressOf(WebResourceRequest request) {
    return request.getUrl() == null ? null : request.getUrl().toString();
  }

  /** A load the app itself starts: the engine offers none of them to this client. */
  void appLoads(String url) {
    tell(Event.of(Event.Kind.APP_LOADS, url));
  }

  /** {@code byShopper}: the shopper pressed the retry layer's button, which may post a form again. */
  void appReloads(boolean byShopper) {
    tell(Event.of(byShopper ? Event.Kind.SHOPPER_RELOADS : Event.Kind.APP_RELOADS, null));
  }

  void appGoesBack() {
    tell(Event.of(Event.Kind.APP_GOES_BACK, null));
  }

  /** Where a reload must go instead of reloading the page on show; null for a plain reload. */
  @Nullable
  String reloadAddress() {
    return outcomes.reloadAddress();
  }

  private void tell(Event event) {
    PageOutcomes.Step step = PageOutcomes.step(outcomes, event);
    outcomes = step.state;
    for (Outcome outcome : step.outcomes) {
      switch (outcome.kind) {
        case LOAD_START:
          view.events.loadStart(outcome.url);
          break;
        case HISTORY:
          view.events.historyUpdate(outcome.url, outcome.isReload);
          break;
        case LOAD_STOP:
          view.events.loadStop(outcome.url, outcome.pageShown);
          if (outcome.pageShown) view.pageShown();
          break;
        case MAIN_FRAME_FAILURE:
          view.events.mainFrameFailure(outcome.url, outcome.failure.kind, outcome.failure.code);
          break;
        case SUB_RESOURCE_CERTIFICATE_ERROR:
          view.events.subResourceFailure(outcome.url, outcome.failure.kind, outcome.failure.code);
          break;
      }
    }
  }
}
