package com.quorvane.storefront.webview;

import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.uimanager.SimpleViewManager;
import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.ViewManagerDelegate;
import com.facebook.react.viewmanagers.StorefrontWebViewManagerDelegate;
import com.facebook.react.viewmanagers.StorefrontWebViewManagerInterface;
import java.util.HashMap;
import java.util.Map;

/**
 * React Native's side of the storefront web view: it makes the view, hands it its props and
 * commands, and destroys it when React drops it. Every call comes on the main thread.
 */
public final class StorefrontWebViewManager
  extends SimpleViewManager<StorefrontWebView>
  implements StorefrontWebViewManagerInterface<StorefrontWebView>
{

  static final String NAME = "StorefrontWebView";

  private final ViewManagerDelegate<StorefrontWebView> delegate = new StorefrontWebViewManagerDelegate<>(this);

  @Override
  public @NonNull String getName() {
    return NAME;
  }

  @Override
  protected ViewManagerDelegate<StorefrontWebView> getDelegate() {
    return delegate;
  }

  @Override
  protected @NonNull StorefrontWebView createViewInstance(@NonNull ThemedReactContext context) {
    return new StorefrontWebView(context);
  }

  @Override
  public void setInitialUrl(StorefrontWebView view, @Nullable String value) {
    view.setInitialUrl(value);
  }

  @Override
  public void setNavigationRules(StorefrontWebView view, @Nullable ReadableMap value) {
    view.setNavigationRules(value);
  }

  @Override
  public void setSettings(StorefrontWebView view, @Nullable ReadableMap value) {
    view.setSettings(value);
  }

  /** The first load waits for the first props, so that no page loads without the rules and settings. */
  @Override
  protected void onAfterUpdateTransaction(@NonNull StorefrontWebView view) {
    super.onAfterUpdateTransaction(view);
    view.startWhenReady();
  }

  @Override
  public void goBack(StorefrontWebView view) {
    view.stepBack();
  }

  @Override
  public void reload(StorefrontWebView view) {
    view.reloadPage(false);
  }

  @Override
  public void reloadByShopper(StorefrontWebView view) {
    view.reloadPage(true);
  }

  @Override
  public void loadUrl(StorefrontWebView view, String url) {
    view.loadUrl(url);
  }

  @Override
  public void onDropViewInstance(@NonNull StorefrontWebView view) {
    super.onDropViewInstance(view);
    view.release();
  }

  @Override
  public @Nullable Map<String, Object> getExportedCustomDirectEventTypeConstants() {
    Map<String, Object> events = new HashMap<>();
    for (String name : PageEvents.NAMES) {
      Map<String, String> registration = new HashMap<>();
      registration.put("registrationName", "on" + name.substring("top".length()));
      events.put(name, registration);
    }
    return events;
  }
}
