package com.quorvane.storefront.webview;

import android.os.Handler;
import android.os.Looper;
import android.webkit.RenderProcessGoneDetail;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import androidx.annotation.Nullable;
import java.io.ByteArrayInputStream;
import java.util.ArrayList;
import java.util.Collections;
import java.util.List;

/**
 * The pop-ups a page opens. A pop-up never shows and sends no request: every request it makes is
 * answered here, empty. Its first address goes to the app with the gesture that opened the
 * window, then it is destroyed; one that never navigates is destroyed when the opener closes it,
 * when the opener loads a new page, or after {@link #LIFETIME_MS}. State changes only on the
 * main thread.
 */
final class PopUps {

  /** Long enough for a page to fetch the address it then gives the window it opened in a tap. */
  static final long LIFETIME_MS = 10_000;

  private final StorefrontWebView opener;
  private final Handler main = new Handler(Looper.getMainLooper());
  private final List<PopUp> open = new ArrayList<>();

  PopUps(StorefrontWebView opener) {
    this.opener = opener;
  }

  WebView open(boolean openedWithGesture) {
    PopUp popUp = new PopUp(new WebView(opener.getContext()), openedWithGesture);
    open.add(popUp);
    main.postDelayed(popUp::discard, LIFETIME_MS);
    return popUp.webView;
  }

  void destroyAll() {
    for (PopUp popUp : new ArrayList<>(open)) popUp.discard();
  }

  /** A pop-up still waiting for its address sleeps and wakes with its opener. */
  void pauseAll() {
    for (PopUp popUp : open) popUp.webView.onPause();
  }

  void resumeAll() {
    for (PopUp popUp : open) popUp.webView.onResume();
  }

  private final class PopUp {

    final WebView webView;
    private final boolean openedWithGesture;
    private boolean done;

    PopUp(WebView webView, boolean openedWithGesture) {
      this.webView = webView;
      this.openedWithGesture = openedWithGesture;
      webView.setWebViewClient(new Client());
      webView.setWebChromeClient(
        new WebChromeClient() {
          @Override
          public void onCloseWindow(WebView window) {
            discard();
          }
        }
      );
    }

    /** Its first main-frame address, handed on once. */
    void handOn(@Nullable String url) {
      if (done) return;
      opener.events.popUp(url, openedWithGesture);
      discard();
    }

    void discard() {
      if (done) return;
      done = true;
      open.remove(this);
      // Not from inside the pop-up's own callback.
      main.post(webView::destroy);
    }

    final class Client extends WebViewClient {

      @Override
      public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        if (request.isForMainFrame()) handOn(request.getUrl().toString());
        return true;
      }

      /**
       * Called on a background thread, for every request, POSTs included, and for a first GET
       * that was not offered above. Nothing reaches the network: a GET's address is handed on, a
       * POST's is not, as the form's answer would have to be fetched to follow it.
       */
      @Override
      public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
        if (request.isForMainFrame()) {
          String url = request.getUrl().toString();
          boolean isGet = "GET".equalsIgnoreCase(request.getMethod());
          main.post(() -> {
            if (isGet) handOn(url);
            else discard();
          });
        }
        return empty();
      }

      @Override
      public boolean onRenderProcessGone(WebView view, RenderProcessGoneDetail detail) {
        // Unhandled, a pop-up's dead renderer ends the app.
        discard();
        return true;
      }
    }
  }

  private static WebResourceResponse empty() {
    return new WebResourceResponse("text/plain", "utf-8", 204, "No Content", Collections.emptyMap(), new ByteArrayInputStream(new byte[0]));
  }
}
