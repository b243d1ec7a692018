package com.quorvane.storefront.webview;

import android.os.Build;
import android.view.View;
import android.webkit.CookieManager;
import android.webkit.WebSettings;
import android.webkit.WebView;
import com.facebook.react.bridge.ReadableMap;

/**
 * Applies the settings prop to a web view, every row that Android has a setter for. The rows it
 * has none for (private browsing, inline playback, pull-to-refresh, the interception switches,
 * which the component always has on, and the like) are not read. A missing or mistyped row
 * applies nothing further and reports false: the view then loads nothing.
 */
final class WebViewSettings {
  private WebViewSettings() {}

  // Some setters are deprecated, and some do nothing on newer engines; each still holds the
  // table's value wherever an engine reads it.
  @SuppressWarnings("deprecation")
  static boolean apply(ReadableMap table, WebView view, CookieManager cookies) {
    try {
      WebSettings settings = view.getSettings();
      settings.setJavaScriptEnabled(table.getBoolean("javaScriptEnabled"));
      settings.setJavaScriptCanOpenWindowsAutomatically(table.getBoolean("javaScriptCanOpenWindowsAutomatically"));
      settings.setSupportMultipleWindows(table.getBoolean("supportMultipleWindows"));
      settings.setDomStorageEnabled(table.getBoolean("domStorageEnabled"));
      settings.setDatabaseEnabled(table.getBoolean("databaseEnabled"));
      settings.setCacheMode(table.getInt("cacheMode"));
      cookies.setAcceptCookie(true);
      cookies.setAcceptThirdPartyCookies(view, table.getBoolean("thirdPartyCookiesEnabled"));
      settings.setSaveFormData(table.getBoolean("saveFormData"));
      settings.setMixedContentMode(table.getInt("mixedContentMode"));
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
        settings.setSafeBrowsingEnabled(table.getBoolean("safeBrowsingEnabled"));
      }
      settings.setGeolocationEnabled(table.getBoolean("geolocationEnabled"));
      settings.setAllowFileAccess(table.getBoolean("allowFileAccess"));
      settings.setAllowContentAccess(table.getBoolean("allowContentAccess"));
      settings.setAllowFileAccessFromFileURLs(table.getBoolean("allowFileAccessFromFileURLs"));
      settings.setAllowUniversalAccessFromFileURLs(table.getBoolean("allowUniversalAccessFromFileURLs"));
      settings.setMediaPlaybackRequiresUserGesture(table.getBoolean("mediaPlaybackRequiresUserGesture"));
      applyUserAgent(settings, table.getString("userAgent"), table.getString("applicationNameForUserAgent"));
      if (table.getBoolean("transparentBackground")) view.setBackgroundColor(0);
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        settings.setAlgorithmicDarkeningAllowed(table.getBoolean("algorithmicDarkeningAllowed"));
      } else if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
        settings.setForceDark(table.getInt("forceDark"));
      }
      settings.setSupportZoom(table.getBoolean("supportZoom"));
      settings.setBuiltInZoomControls(table.getBoolean("builtInZoomControls"));
      settings.setDisplayZoomControls(table.getBoolean("displayZoomControls"));
      settings.setTextZoom(table.getInt("textZoom"));
      settings.setUseWideViewPort(table.getBoolean("useWideViewPort"));
      settings.setLoadWithOverviewMode(table.getBoolean("loadWithOverviewMode"));
      view.setInitialScale(table.getInt("initialScale"));
      settings.setLoadsImagesAutomatically(table.getBoolean("loadsImagesAutomatically"));
      settings.setBlockNetworkImage(table.getBoolean("blockNetworkImage"));
      settings.setBlockNetworkLoads(table.getBoolean("blockNetworkLoads"));
      view.setVerticalScrollBarEnabled(table.getBoolean("verticalScrollBarEnabled"));
      view.setHorizontalScrollBarEnabled(table.getBoolean("horizontalScrollBarEnabled"));
      view.setScrollbarFadingEnabled(table.getBoolean("scrollbarFadingEnabled"));
      view.setScrollBarStyle(table.getInt("scrollBarStyle"));
      view.setVerticalScrollbarPosition(table.getInt("verticalScrollbarPosition"));
      view.setOverScrollMode(table.getInt("overScrollMode"));
      // No layer of its own keeps the window's hardware acceleration.
      view.setLayerType(table.getBoolean("hardwareAcceleration") ? View.LAYER_TYPE_NONE : View.LAYER_TYPE_SOFTWARE, null);
      settings.setOffscreenPreRaster(table.getBoolean("offscreenPreRaster"));
      settings.setNeedInitialFocus(table.getBoolean("needInitialFocus"));
      settings.setDefaultTextEncodingName(table.getString("defaultTextEncodingName"));
      settings.setDefaultFontSize(table.getInt("defaultFontSize"));
      settings.setDefaultFixedFontSize(table.getInt("defaultFixedFontSize"));
      settings.setMinimumFontSize(table.getInt("minimumFontSize"));
      settings.setMinimumLogicalFontSize(table.getInt("minimumLogicalFontSize"));
      settings.setStandardFontFamily(table.getString("standardFontFamily"));
      settings.setSerifFontFamily(table.getString("serifFontFamily"));
      settings.setSansSerifFontFamily(table.getString("sansSerifFontFamily"));
      settings.setFixedFontFamily(table.getString("fixedFontFamily"));
      settings.setCursiveFontFamily(table.getString("cursiveFontFamily"));
      settings.setFantasyFontFamily(table.getString("fantasyFontFamily"));
      return true;
    } catch (RuntimeException unreadable) {
      // React Native throws on a missing key or a value of another type.
      return false;
    }
  }

  /** Empty texts keep the web view's own user agent. */
  private static void applyUserAgent(WebSettings settings, String userAgent, String applicationName) {
    String agent = userAgent == null || userAgent.isEmpty() ? null : userAgent;
    if (applicationName != null && !applicationName.isEmpty()) {
      agent = (agent == null ? settings.getUserAgentString() : agent) + " " + applicationName;
    }
    if (agent != null) settings.setUserAgentString(agent);
  }
}
