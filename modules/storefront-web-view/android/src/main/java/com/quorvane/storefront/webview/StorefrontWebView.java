package com.quorvane.storefront.webview;

import android.annotation.SuppressLint;
import android.content.res.Configuration;
import android.os.Bundle;
import android.webkit.CookieManager;
import android.webkit.WebBackForwardList;
import android.webkit.WebViewClient;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.common.LifecycleState;
import com.facebook.react.uimanager.ThemedReactContext;
import java.util.List;

/**
 * The storefront's web view. It follows a navigation only when the app's rules allow it, and
 * loads its first address only once the first props have given it the rules and the settings.
 * Its clients answer the engine; what they learn reaches JavaScript through {@link PageEvents}.
 * The first web view after Android recreated the activity comes back on the page the shopper was
 * on ({@link SavedPage}) instead. Everything here runs on the main thread.
 */
@SuppressLint("ViewConstructor")
public final class StorefrontWebView extends android.webkit.WebView implements LifecycleEventListener {

  private final ThemedReactContext reactContext;
  final PageEvents events;
  final PopUps popUps;
  final FileChooser fileChooser;
  final LocationPrompts location;
  private final NavigationClient navigationClient;
  private @Nullable String initialUrl;
  private @Nullable StorefrontNavigation rules;
  private @Nullable SettingsTable settings;
  private boolean settingsApplied;
  private boolean started;

  StorefrontWebView(ThemedReactContext context) {
    super(context);
    reactContext = context;
    events = new PageEvents(this, context);
    popUps = new PopUps(this);
    fileChooser = new FileChooser(context);
    location = new LocationPrompts(context, this::isStorefrontOrigin);
    navigationClient = new NavigationClient(this);
    setWebViewClient(navigationClient);
    setWebChromeClient(new ChromeClient(this));
    // Starting downloads go to the app, which hands them on; nothing is saved here.
    setDownloadListener((url, userAgent, contentDisposition, mimeType, contentLength) -> events.download(url));
    context.addLifecycleEventListener(this);
    context.addActivityEventListener(fileChooser);
    // React Native tells a listener added while the app is in the background nothing until the app
    // comes back, so a web view made there (after a renderer restart) starts paused itself.
    if (context.getReactApplicationContext().getLifecycleState() != LifecycleState.RESUMED) pauseWithHost();
  }

  void setInitialUrl(@Nullable String url) {
    if (!started) initialUrl = url;
  }

  /** Rules that cannot be read leave none, and with none every navigation is cancelled. */
  void setNavigationRules(@Nullable ReadableMap value) {
    rules = NavigationRules.read(value);
  }

  /** Settings that cannot be read, or a guard the web view refuses, leave the view loading nothing. */
  void setSettings(@Nullable ReadableMap value) {
    settings = SettingsTable.read(value);
    settingsApplied = settings != null && WebViewSettings.apply(settings, this, CookieManager.getInstance());
  }

  /**
   * The phone's text size changed, and the activity, which handles the change itself, kept this
   * web view: the page's text follows it. A web view made afterwards takes the new size when made.
   */
  @Override
  protected void onConfigurationChanged(Configuration newConfig) {
    super.onConfigurationChanged(newConfig);
    if (settings != null) WebViewSettings.applyTextZoom(settings, this);
  }

  /**
   * Loads the first address once, when the rules and settings are in place: the page Android
   * handed back, when it may come back, and otherwise the address the app gives.
   */
  void startWhenReady() {
    if (started || initialUrl == null || rules == null || !settingsApplied) return;
    started = true;
    EarlyStart.webViewLoads();
    Bundle page = SavedPage.started(this);
    if (page != null && SavedPage.restore(this, page)) return;
    loadUrl(initialUrl);
  }

  /** Whether a history of these addresses may be kept, and come back, under this view's rules. */
  boolean keeps(List<String> addresses, int current) {
    return PageRestore.keeps(rules, addresses, current);
  }

  /**
   * Hands the engine its saved history; it loads the page on show at once, as the app's own load
   * of it. Chromium sends no form again for it: a page that came from a form post is taken from
   * the cache alone, and fails without one.
   */
  @Nullable
  WebBackForwardList restoresPage(String address, Bundle engineState) {
    navigationClient.appLoads(address);
    return restoreState(engineState);
  }

  /** The app's own loads: the first address, and the links it opens as new history entries. */
  @Override
  public void loadUrl(String url) {
    navigationClient.appLoads(url);
    super.loadUrl(url);
  }

  /**
   * A reload: after a failure that committed nothing, the address that failed loads anew. Only
   * the shopper's own ({@code byShopper}) posts a page's form again.
   */
  void reloadPage(boolean byShopper) {
    String address = navigationClient.reloadAddress();
    if (address != null) {
      loadUrl(address);
      return;
    }
    navigationClient.appReloads(byShopper);
    reload();
  }

  /** Back, where the history has somewhere to go; elsewhere the engine does nothing. */
  void stepBack() {
    if (!canGoBack()) return;
    navigationClient.appGoesBack();
    goBack();
  }

  /** Whether the web view may follow a navigation the engine offers. */
  boolean allows(@Nullable String url, boolean isForMainFrame) {
    return rules != null && rules.allows(url, isForMainFrame);
  }

  /** Whether a page of {@code origin}, as the engine names it, may be given the user's location. */
  boolean isStorefrontOrigin(@Nullable String origin) {
    return rules != null && rules.isStorefrontOrigin(origin);
  }

  /** A main-frame navigation ended on a page of its own without an error: the launch cover comes down on it. */
  void pageShown() {
    FullyDrawn.pageShown(reactContext.getCurrentActivity());
  }

  /** Destroys the web view and lets its clients go: React has dropped it. */
  void release() {
    SavedPage.released(this);
    reactContext.removeLifecycleEventListener(this);
    reactContext.removeActivityEventListener(fileChooser);
    popUps.destroyAll();
    fileChooser.release();
    location.release();
    setWebViewClient(new WebViewClient());
    setWebChromeClient(null);
    setDownloadListener(null);
    stopLoading();
    destroy();
  }

  /**
   * Back in the foreground: the page's timers and media run again, and a location prompt whose
   * system dialog went with a recreated activity is answered.
   */
  @Override
  public void onHostResume() {
    onResume();
    resumeTimers();
    popUps.resumeAll();
    location.hostResumed();
  }

  /**
   * In the background the page's timers, animations, media and location watch stop. The system
   * may end the app there: a login or a cart kept only in memory would be lost, so the cookies
   * are written out.
   */
  @Override
  public void onHostPause() {
    CookieManager.getInstance().flush();
    pauseWithHost();
  }

  private void pauseWithHost() {
    popUps.pauseAll();
    onPause();
    // Process-wide, and the storefront's is the app's only page; the next resume resumes them.
    pauseTimers();
  }

  @Override
  public void onHostDestroy() {}
}
