package com.quorvane.storefront.webview;

import android.annotation.SuppressLint;
import android.app.Activity;
import android.app.Application;
import android.content.Intent;
import android.os.Bundle;
import android.os.Handler;
import android.os.Looper;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.annotation.OptIn;
import androidx.webkit.Profile;
import androidx.webkit.ProfileStore;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import androidx.webkit.WebViewOutcomeReceiver;
import androidx.webkit.WebViewStartUpConfig;
import androidx.webkit.WebViewStartUpResult;
import androidx.webkit.WebViewStartupException;
import expo.modules.core.interfaces.ApplicationLifecycleListener;
import java.net.URI;
import java.net.URISyntaxException;
import java.util.concurrent.LinkedBlockingQueue;
import java.util.concurrent.ThreadPoolExecutor;
import java.util.concurrent.TimeUnit;

/**
 * Gets the storefront's first page under way while JavaScript starts. At Application.onCreate it
 * has androidx.webkit start the web view's engine on a thread of its own. Once the engine is up
 * and the first activity has shown that the start has no link, the default profile prefetches the
 * launch address, or where WebView cannot prefetch, connects to its origin; the web view's first
 * load of that address then takes the answer already fetched. A start with a link, or with a page
 * Android handed back, does nothing early, as the app opens that instead. Every failure leaves the
 * first load as it would have been. The state changes on the main thread only.
 */
final class EarlyStart extends ActivityCallbacks implements ApplicationLifecycleListener {

  /** The string resource the build writes the launch address into (plugins/launchAddress.ts). */
  static final String LAUNCH_ADDRESS = "storefront_launch_address";
  static final String THREAD = "storefront-web-view-start";

  /** Whether a storefront web view has sent its first load in this process. */
  private static boolean webViewLoading;

  private final Handler main = new Handler(Looper.getMainLooper());
  private @Nullable Application application;
  private boolean engineUp;
  /** Whether the start opens the launch address; null until the first activity is created. */
  private @Nullable Boolean opensLaunchAddress;
  private boolean decided;

  @Override
  public void onCreate(Application app) {
    application = app;
    // The first activity, created after this, carries the intent that tells whether there is a link.
    app.registerActivityLifecycleCallbacks(this);
    try {
      WebViewCompat.startUpWebView(app, new WebViewStartUpConfig.Builder(backgroundThread()).build(), new Started());
    } catch (RuntimeException | LinkageError notStarted) {
      // The first web view starts the engine itself, as it always has.
      Failures.swallowed("The web view's engine did not start early", notStarted);
    }
  }

  /** One thread, made when the start asks for it and gone once the start is done with it. */
  private static ThreadPoolExecutor backgroundThread() {
    return new ThreadPoolExecutor(0, 1, 5, TimeUnit.SECONDS, new LinkedBlockingQueue<>(), task -> new Thread(task, THREAD));
  }

  private final class Started implements WebViewOutcomeReceiver<WebViewStartUpResult, WebViewStartupException> {

    // To the main thread, where the state lives, whichever thread the engine answers on.
    @Override
    public void onResult(WebViewStartUpResult result) {
      main.post(() -> {
        engineUp = true;
        decide();
      });
    }

    // Nothing early: the first web view starts the engine itself.
    @Override
    public void onError(WebViewStartupException error) {}
  }

  // Runs inside the activity's super.onCreate, before React Native's delegate loads the bundle.
  @Override
  public void onActivityCreated(@NonNull Activity activity, @Nullable Bundle savedInstanceState) {
    if (application != null) application.unregisterActivityLifecycleCallbacks(this);
    Intent intent = activity.getIntent();
    // A link is whatever the intent carries as its data; only a start without one, and without a
    // page handed back (the hand-off's callback, registered before this one, has taken it), opens
    // the launch address.
    opensLaunchAddress = intent != null && intent.getData() == null && !SavedPage.comesBack();
    decide();
  }

  /**
   * A web view sends its first load. When JavaScript is up before the engine, that load starts
   * the engine itself, as it always has, and an early request would come after it for nothing.
   */
  static void webViewLoads() {
    webViewLoading = true;
  }

  /** The scenarios run many processes in one JVM; each starts here. */
  static void newProcess() {
    webViewLoading = false;
  }

  /** Once, when both the engine is up and the first activity is known. */
  @OptIn(markerClass = { Profile.ExperimentalUrlPrefetch.class, Profile.ExperimentalPreconnect.class })
  private void decide() {
    if (decided || !engineUp || opensLaunchAddress == null) return;
    decided = true;
    String address = opensLaunchAddress && !webViewLoading ? launchAddress() : null;
    if (address == null) return;
    try {
      if (!WebViewFeature.isFeatureSupported(WebViewFeature.MULTI_PROFILE)) return;
      boolean prefetch = WebViewFeature.isFeatureSupported(WebViewFeature.PROFILE_URL_PREFETCH);
      String origin = prefetch || !WebViewFeature.isFeatureSupported(WebViewFeature.PRECONNECT) ? null : origin(address);
      if (!prefetch && origin == null) return;
      Profile profile = ProfileStore.getInstance().getProfile(Profile.DEFAULT_PROFILE_NAME);
      if (profile == null) return;
      // A prefetch that fails is not taken: the first load then asks the server as it would have.
      if (prefetch) profile.prefetchUrlAsync(address, null, null, ignored -> {});
      else profile.preconnect(origin);
    } catch (RuntimeException | LinkageError refused) {
      // An experimental member the WebView lacks, or one that throws: the first load goes as it would have.
      Failures.swallowed("The launch address was neither prefetched nor preconnected", refused);
    }
  }

  // The app declares the resource, from the build's one launch address; this library has no R field for it.
  @SuppressLint("DiscouragedApi")
  private @Nullable String launchAddress() {
    Application app = application;
    if (app == null) return null;
    int id = app.getResources().getIdentifier(LAUNCH_ADDRESS, "string", app.getPackageName());
    String address = id == 0 ? "" : app.getString(id);
    return address.isEmpty() ? null : address;
  }

  private static @Nullable String origin(String address) {
    try {
      URI uri = new URI(address);
      return uri.getScheme() == null || uri.getRawAuthority() == null ? null : uri.getScheme() + "://" + uri.getRawAuthority();
    } catch (URISyntaxException unreadable) {
      Failures.swallowed("The launch address cannot be read", unreadable);
      return null;
    }
  }
}
