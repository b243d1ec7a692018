package com.quorvane.storefront.webview;

import android.webkit.WebSettings;
import android.webkit.WebView;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.Arguments;
import com.facebook.react.bridge.ReactContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.UIManagerHelper;
import com.facebook.react.uimanager.events.Event;
import com.facebook.react.uimanager.events.EventDispatcher;
import java.util.Arrays;
import java.util.List;

/**
 * The events the web view sends to JavaScript, one method each. Called on the main thread only;
 * each event is dispatched once, and none is coalesced with another.
 */
final class PageEvents {

  static final String LOAD_START = "topLoadStart";
  static final String LOAD_STOP = "topLoadStop";
  static final String HISTORY_UPDATE = "topHistoryUpdate";
  static final String MAIN_FRAME_FAILURE = "topMainFrameFailure";
  static final String SUB_RESOURCE_FAILURE = "topSubResourceFailure";
  static final String NAVIGATION_CANCELLED = "topNavigationCancelled";
  static final String POP_UP = "topPopUp";
  static final String DOWNLOAD = "topDownload";
  static final String RENDERER_GONE = "topRendererGone";
  static final List<String> NAMES = Arrays.asList(
    LOAD_START,
    LOAD_STOP,
    HISTORY_UPDATE,
    MAIN_FRAME_FAILURE,
    SUB_RESOURCE_FAILURE,
    NAVIGATION_CANCELLED,
    POP_UP,
    DOWNLOAD,
    RENDERER_GONE
  );

  private final WebView view;
  private final ReactContext context;
  private @Nullable String defaultUserAgent;

  PageEvents(WebView view, ReactContext context) {
    this.view = view;
    this.context = context;
  }

  void loadStart(@Nullable String url) {
    dispatch(LOAD_START, page(url));
  }

  /** {@code pageShown}: the navigation ended on a page of its own without an error. */
  void loadStop(@Nullable String url, boolean pageShown) {
    WritableMap data = page(url);
    data.putBoolean("pageShown", pageShown);
    dispatch(LOAD_STOP, data);
  }

  void historyUpdate(@Nullable String url, boolean isReload) {
    WritableMap data = page(url);
    data.putBoolean("isReload", isReload);
    dispatch(HISTORY_UPDATE, data);
  }

  /** Why the main frame's load failed: the kind's name, and its code (see PageOutcomes.Failure.Kind). */
  void mainFrameFailure(@Nullable String url, PageOutcomes.Failure.Kind kind, int code) {
    dispatch(MAIN_FRAME_FAILURE, failure(url, kind, code));
  }

  void subResourceFailure(@Nullable String url, PageOutcomes.Failure.Kind kind, int code) {
    dispatch(SUB_RESOURCE_FAILURE, failure(url, kind, code));
  }

  private WritableMap failure(@Nullable String url, PageOutcomes.Failure.Kind kind, int code) {
    WritableMap data = page(url);
    data.putString("kind", kind.appName);
    data.putInt("code", code);
    return data;
  }

  void navigationCancelled(@Nullable String url, boolean isForMainFrame, boolean hasGesture, boolean isRedirect) {
    WritableMap data = Arguments.createMap();
    data.putString("url", url);
    data.putBoolean("isForMainFrame", isForMainFrame);
    data.putBoolean("hasGesture", hasGesture);
    data.putBoolean("isRedirect", isRedirect);
    dispatch(NAVIGATION_CANCELLED, data);
  }

  void popUp(@Nullable String url, boolean hasGesture) {
    WritableMap data = Arguments.createMap();
    data.putString("url", url);
    data.putBoolean("hasGesture", hasGesture);
    dispatch(POP_UP, data);
  }

  void download(String url) {
    WritableMap data = Arguments.createMap();
    data.putString("url", url);
    dispatch(DOWNLOAD, data);
  }

  void rendererGone(boolean didCrash) {
    WritableMap data = Arguments.createMap();
    data.putBoolean("didCrash", didCrash);
    dispatch(RENDERER_GONE, data);
  }

  /** What every page event carries: the address, the history's back state, the engine's own user agent. */
  private WritableMap page(@Nullable String url) {
    WritableMap data = Arguments.createMap();
    data.putString("url", url);
    data.putBoolean("canGoBack", view.canGoBack());
    // The engine's own, whatever the settings add: it names the Chromium version.
    if (defaultUserAgent == null) defaultUserAgent = WebSettings.getDefaultUserAgent(view.getContext());
    data.putString("defaultUserAgent", defaultUserAgent);
    return data;
  }

  private void dispatch(String name, WritableMap data) {
    EventDispatcher dispatcher = UIManagerHelper.getEventDispatcher(context);
    // None while React tears the surface down: nobody is left to tell.
    if (dispatcher == null) return;
    dispatcher.dispatchEvent(new ViewEvent(UIManagerHelper.getSurfaceId(view), view.getId(), name, data));
  }

  private static final class ViewEvent extends Event<ViewEvent> {

    private final String name;
    private final WritableMap data;

    ViewEvent(int surfaceId, int viewTag, String name, WritableMap data) {
      super(surfaceId, viewTag);
      this.name = name;
      this.data = data;
    }

    @Override
    public String getEventName() {
      return name;
    }

    // Two loads, or two cancelled navigations, in a row are two events.
    @Override
    public boolean canCoalesce() {
      return false;
    }

    @Override
    protected WritableMap getEventData() {
      return data;
    }
  }
}
