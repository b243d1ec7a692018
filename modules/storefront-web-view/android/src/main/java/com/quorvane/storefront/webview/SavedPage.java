package com.quorvane.storefront.webview;

import android.app.Activity;
import android.app.Application;
import android.content.Intent;
import android.os.Bundle;
import android.os.Parcel;
import android.webkit.WebBackForwardList;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import expo.modules.core.interfaces.ApplicationLifecycleListener;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;

/**
 * The storefront page in the state Android saves for the activity, so that the shopper comes back
 * to it, with its history, when Android recreates the activity or, after ending the app in the
 * background, the whole process. The app writes nothing of its own: the system keeps the state
 * for the task and hands it back only to the activity it recreates. React Native is given none:
 * MainActivity puts it into its intent for the app's native modules (plugins/hostActivity.ts), and
 * the activity callbacks take it there, and write the page into the state the activity saves.
 * Main thread only.
 */
final class SavedPage {

  /** The intent extra the generated MainActivity puts Android's saved state in, before React Native starts. */
  static final String SAVED_STATE = "storefront.savedInstanceState";
  /** The key of the kept page in the activity's saved state. */
  static final String KEY = "com.quorvane.storefront.webview.page";
  private static final String ENGINE = "engine";
  private static final String ADDRESSES = "addresses";
  private static final String CURRENT = "current";

  /** The web view whose page is kept when Android saves the activity's state. */
  private static @Nullable StorefrontWebView shown;
  /** What Android handed back to the activity being created, until a web view takes it. */
  private static @Nullable Bundle handedBack;

  private SavedPage() {}

  /**
   * Registers for the activities' creation and saves, at Application.onCreate, before the first
   * activity is created.
   */
  static final class HandOff extends ActivityCallbacks implements ApplicationLifecycleListener {

    @Override
    public void onCreate(Application application) {
      application.registerActivityLifecycleCallbacks(this);
    }

    // Inside the activity's super.onCreate, after MainActivity put the state into its intent.
    @Override
    public void onActivityCreated(@NonNull Activity activity, @Nullable Bundle ignored) {
      activityCreated(activity.getIntent());
    }

    @Override
    public void onActivitySaveInstanceState(@NonNull Activity activity, @NonNull Bundle outState) {
      save(outState);
    }
  }

  /**
   * An activity is created: with the state Android kept for it, or with none on a fresh start (a
   * launch, a link, a task the shopper swiped away). The extra leaves the intent again.
   *
   * <p>A recreated activity, and one started again from Recents, has the intent that first
   * started the task, link included, which was handled then. Its link is taken off, so that React
   * Native's Linking.getInitialURL (IntentModule.getInitialURL reads the activity's intent data)
   * gives none: the app neither opens that link again over the page that comes back, nor hands it
   * to the browser a second time.
   */
  static void activityCreated(@Nullable Intent intent) {
    handedBack = null;
    if (intent == null) return;
    try {
      Bundle savedInstanceState = intent.getBundleExtra(SAVED_STATE);
      intent.removeExtra(SAVED_STATE);
      boolean fromHistory = (intent.getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0;
      if (savedInstanceState != null || fromHistory) intent.setData(null);
      if (savedInstanceState != null) handedBack = savedInstanceState.getBundle(KEY);
    } catch (RuntimeException unreadable) {
      // A saved state that cannot be unparcelled is dropped; the web view opens its first address.
      Failures.swallowed("The saved page cannot be read", unreadable);
    }
  }

  /** The activity saves its state: the page on show goes into it, when it may come back. */
  static void save(Bundle outState) {
    StorefrontWebView view = shown;
    if (view == null) return;
    try {
      Bundle page = keep(view);
      if (page != null) outState.putBundle(KEY, page);
    } catch (RuntimeException notSaved) {
      // The activity's own state must still reach the system; the next start opens the first address.
      Failures.swallowed("The page was not kept", notSaved);
    }
  }

  /** Whether the activity was created with a page to come back to, which no web view has taken yet. */
  static boolean comesBack() {
    return handedBack != null;
  }

  /**
   * A web view starts: it becomes the one whose page is kept, and takes the page handed back, if
   * any. Only the first web view after the activity is created takes it; a web view made after a
   * renderer restart loads the address the app gives it.
   */
  static @Nullable Bundle started(StorefrontWebView view) {
    shown = view;
    Bundle page = handedBack;
    handedBack = null;
    return page;
  }

  static void released(StorefrontWebView view) {
    if (shown == view) shown = null;
  }

  /** The scenarios run many processes in one JVM; each starts here. */
  static void newProcess() {
    shown = null;
    handedBack = null;
  }

  private static @Nullable Bundle keep(StorefrontWebView view) {
    WebBackForwardList history = view.copyBackForwardList();
    List<String> addresses = addresses(history);
    int current = history.getCurrentIndex();
    if (!view.keeps(addresses, current)) return null;
    Bundle engine = new Bundle();
    if (view.saveState(engine) == null) return null;
    Bundle page = new Bundle();
    page.putBundle(ENGINE, engine);
    page.putStringArray(ADDRESSES, addresses.toArray(new String[0]));
    page.putInt(CURRENT, current);
    if (!PageRestore.fits(parcelledSize(page))) {
      Failures.refused("The page's history is too large to keep");
      return null;
    }
    return page;
  }

  /**
   * Restores the page handed back into {@code view}, when its history can be read and is still of
   * storefront pages; false leaves the view as it was, to load its first address.
   */
  static boolean restore(StorefrontWebView view, Bundle page) {
    try {
      String[] kept = page.getStringArray(ADDRESSES);
      int current = page.getInt(CURRENT, -1);
      Bundle engine = page.getBundle(ENGINE);
      if (kept == null || engine == null || current < 0 || current >= kept.length) {
        Failures.refused("The saved page cannot be read");
        return false;
      }
      List<String> addresses = Arrays.asList(kept);
      // Under this web view's rules, which a new build of the app may have changed.
      if (!view.keeps(addresses, current)) {
        Failures.refused("The saved page is not a storefront page");
        return false;
      }
      if (view.restoresPage(addresses.get(current), engine) == null) {
        Failures.refused("The saved page cannot be read");
        return false;
      }
      return true;
    } catch (RuntimeException unreadable) {
      Failures.swallowed("The saved page cannot be read", unreadable);
      return false;
    }
  }

  private static List<String> addresses(WebBackForwardList history) {
    List<String> addresses = new ArrayList<>();
    for (int index = 0; index < history.getSize(); index++) {
      addresses.add(history.getItemAtIndex(index).getUrl());
    }
    return addresses;
  }

  private static int parcelledSize(Bundle page) {
    Parcel parcel = Parcel.obtain();
    try {
      parcel.writeBundle(page);
      return parcel.dataSize();
    } finally {
      parcel.recycle();
    }
  }
}
