package com.quorvane.storefront.webview;

import android.net.Uri;
import android.os.Message;
import android.webkit.GeolocationPermissions;
import android.webkit.PermissionRequest;
import android.webkit.ValueCallback;
import android.webkit.WebChromeClient;
import android.webkit.WebView;

/**
 * The storefront web view's chrome client; the engine calls it on the main thread. Every
 * callback that waits for an answer gets exactly one: a pop-up is made and handed back at once,
 * the camera and microphone are refused at once, a location prompt and a file input are answered
 * once each, whatever the user or the system does.
 */
final class ChromeClient extends WebChromeClient {

  private final StorefrontWebView view;

  ChromeClient(StorefrontWebView view) {
    this.view = view;
  }

  /** The page gets a window that never shows; its first address goes to the app, with this gesture. */
  @Override
  public boolean onCreateWindow(WebView webView, boolean isDialog, boolean isUserGesture, Message resultMsg) {
    WebView.WebViewTransport transport = (WebView.WebViewTransport) resultMsg.obj;
    transport.setWebView(view.popUps.open(isUserGesture));
    resultMsg.sendToTarget();
    return true;
  }

  @Override
  public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) {
    view.location.prompt(origin, callback);
  }

  @Override
  public void onGeolocationPermissionsHidePrompt() {
    view.location.withdraw();
  }

  // The app holds neither the camera nor the microphone permission, so there is nothing to ask.
  @Override
  public void onPermissionRequest(PermissionRequest request) {
    request.deny();
  }

  // Already answered: a withdrawn request has nothing left to do.
  @Override
  public void onPermissionRequestCanceled(PermissionRequest request) {}

  @Override
  public boolean onShowFileChooser(WebView webView, ValueCallback<Uri[]> filePathCallback, FileChooserParams fileChooserParams) {
    view.fileChooser.open(filePathCallback, fileChooserParams);
    return true;
  }
}
