package com.quorvane.storefront.webview;

import android.os.Build;
import android.view.View;
import android.webkit.CookieManager;
import android.webkit.WebSettings;
import android.webkit.WebView;
import com.quorvane.storefront.webview.SettingsTable.Row;

/**
 * Applies the settings table to a web view, row by row. A row the web view refuses is logged and
 * the others still apply; only a refused guard (file and content access, mixed content, safe
 * browsing) reports false, and the view then loads nothing.
 */
final class WebViewSettings {

  private WebViewSettings() {}

  static boolean apply(SettingsTable table, WebView view, CookieManager cookies) {
    boolean guarded = true;
    for (Row row : Row.values()) {
      try {
        applyRow(row, table, view, cookies);
      } catch (RuntimeException refused) {
        Failures.swallowed("The web view refused its setting " + row.prop, refused);
        if (row.guards) guarded = false;
      }
    }
    return guarded;
  }

  /**
   * Text at the table's share of the phone's own text size: Chromium scales text by the system
   * font scale only while the app leaves the zoom alone, and the table sets it.
   */
  static void applyTextZoom(SettingsTable table, WebView view) {
    float fontScale = view.getResources().getConfiguration().fontScale;
    view.getSettings().setTextZoom(Math.round(table.integer(Row.TEXT_ZOOM) * fontScale));
  }

  // Some setters are deprecated, and some do nothing on newer engines; each still holds the
  // table's value wherever an engine reads it.
  @SuppressWarnings("deprecation")
  private static void applyRow(Row row, SettingsTable table, WebView view, CookieManager cookies) {
    WebSettings settings = view.getSettings();
    switch (row) {
      case JAVA_SCRIPT_ENABLED:
        settings.setJavaScriptEnabled(table.bool(row));
        break;
      case JAVA_SCRIPT_CAN_OPEN_WINDOWS_AUTOMATICALLY:
        settings.setJavaScriptCanOpenWindowsAutomatically(table.bool(row));
        break;
      case SUPPORT_MULTIPLE_WINDOWS:
        settings.setSupportMultipleWindows(table.bool(row));
        break;
      case DOM_STORAGE_ENABLED:
        settings.setDomStorageEnabled(table.bool(row));
        break;
      case DATABASE_ENABLED:
        settings.setDatabaseEnabled(table.bool(row));
        break;
      case CACHE_MODE:
        settings.setCacheMode(table.integer(row));
        break;
      case THIRD_PARTY_COOKIES_ENABLED:
        cookies.setAcceptCookie(true);
        cookies.setAcceptThirdPartyCookies(view, table.bool(row));
        break;
      case SAVE_FORM_DATA:
        settings.setSaveFormData(table.bool(row));
        break;
      case MIXED_CONTENT_MODE:
        settings.setMixedContentMode(table.integer(row));
        break;
      case SAFE_BROWSING_ENABLED:
        // Android 7 has no setter; there WebView's own default (on since WebView 66) holds.
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) settings.setSafeBrowsingEnabled(table.bool(row));
        break;
      case GEOLOCATION_ENABLED:
        settings.setGeolocationEnabled(table.bool(row));
        break;
      case ALLOW_FILE_ACCESS:
        settings.setAllowFileAccess(table.bool(row));
        break;
      case ALLOW_CONTENT_ACCESS:
        settings.setAllowContentAccess(table.bool(row));
        break;
      case ALLOW_FILE_ACCESS_FROM_FILE_URLS:
        settings.setAllowFileAccessFromFileURLs(table.bool(row));
        break;
      case ALLOW_UNIVERSAL_ACCESS_FROM_FILE_URLS:
        settings.setAllowUniversalAccessFromFileURLs(table.bool(row));
        break;
      case MEDIA_PLAYBACK_REQUIRES_USER_GESTURE:
        settings.setMediaPlaybackRequiresUserGesture(table.bool(row));
        break;
      case USER_AGENT:
        applyUserAgent(settings, view, table.text(row), table.text(Row.APPLICATION_NAME_FOR_USER_AGENT));
        break;
      case APPLICATION_NAME_FOR_USER_AGENT:
        // Applied with the user agent, which it is appended to.
        break;
      case TRANSPARENT_BACKGROUND:
        if (table.bool(row)) view.setBackgroundColor(0);
        break;
      case FORCE_DARK:
        // Android 10 to 12; from 13 algorithmic darkening takes its place.
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q && Build.VERSION.SDK_INT < Build.VERSION_CODES.TIRAMISU) settings.setForceDark(
          table.integer(row)
        );
        break;
      case ALGORITHMIC_DARKENING_ALLOWED:
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) settings.setAlgorithmicDarkeningAllowed(table.bool(row));
        break;
      case SUPPORT_ZOOM:
        settings.setSupportZoom(table.bool(row));
        break;
      case BUILT_IN_ZOOM_CONTROLS:
        settings.setBuiltInZoomControls(table.bool(row));
        break;
      case DISPLAY_ZOOM_CONTROLS:
        settings.setDisplayZoomControls(table.bool(row));
        break;
      case TEXT_ZOOM:
        applyTextZoom(table, view);
        break;
      case USE_WIDE_VIEW_PORT:
        settings.setUseWideViewPort(table.bool(row));
        break;
      case LOAD_WITH_OVERVIEW_MODE:
        settings.setLoadWithOverviewMode(table.bool(row));
        break;
      case INITIAL_SCALE:
        view.setInitialScale(table.integer(row));
        break;
      case LOADS_IMAGES_AUTOMATICALLY:
        settings.setLoadsImagesAutomatically(table.bool(row));
        break;
      case BLOCK_NETWORK_IMAGE:
        settings.setBlockNetworkImage(table.bool(row));
        break;
      case BLOCK_NETWORK_LOADS:
        settings.setBlockNetworkLoads(table.bool(row));
        break;
      case VERTICAL_SCROLL_BAR_ENABLED:
        view.setVerticalScrollBarEnabled(table.bool(row));
        break;
      case HORIZONTAL_SCROLL_BAR_ENABLED:
        view.setHorizontalScrollBarEnabled(table.bool(row));
        break;
      case SCROLLBAR_FADING_ENABLED:
        view.setScrollbarFadingEnabled(table.bool(row));
        break;
      case SCROLL_BAR_STYLE:
        view.setScrollBarStyle(table.integer(row));
        break;
      case VERTICAL_SCROLLBAR_POSITION:
        view.setVerticalScrollbarPosition(table.integer(row));
        break;
      case OVER_SCROLL_MODE:
        view.setOverScrollMode(table.integer(row));
        break;
      case HARDWARE_ACCELERATION:
        // No layer of its own keeps the window's hardware acceleration.
        view.setLayerType(table.bool(row) ? View.LAYER_TYPE_NONE : View.LAYER_TYPE_SOFTWARE, null);
        break;
      case OFFSCREEN_PRE_RASTER:
        settings.setOffscreenPreRaster(table.bool(row));
        break;
      case NEED_INITIAL_FOCUS:
        settings.setNeedInitialFocus(table.bool(row));
        break;
      case DEFAULT_TEXT_ENCODING_NAME:
        settings.setDefaultTextEncodingName(table.text(row));
        break;
      case DEFAULT_FONT_SIZE:
        settings.setDefaultFontSize(table.integer(row));
        break;
      case DEFAULT_FIXED_FONT_SIZE:
        settings.setDefaultFixedFontSize(table.integer(row));
        break;
      case MINIMUM_FONT_SIZE:
        settings.setMinimumFontSize(table.integer(row));
        break;
      case MINIMUM_LOGICAL_FONT_SIZE:
        settings.setMinimumLogicalFontSize(table.integer(row));
        break;
      case STANDARD_FONT_FAMILY:
        settings.setStandardFontFamily(table.text(row));
        break;
      case SERIF_FONT_FAMILY:
        settings.setSerifFontFamily(table.text(row));
        break;
      case SANS_SERIF_FONT_FAMILY:
        settings.setSansSerifFontFamily(table.text(row));
        break;
      case FIXED_FONT_FAMILY:
        settings.setFixedFontFamily(table.text(row));
        break;
      case CURSIVE_FONT_FAMILY:
        settings.setCursiveFontFamily(table.text(row));
        break;
      case FANTASY_FONT_FAMILY:
        settings.setFantasyFontFamily(table.text(row));
        break;
    }
  }

  /** Empty texts keep the web view's own user agent; the name is appended to the engine's own, once. */
  private static void applyUserAgent(WebSettings settings, WebView view, String userAgent, String applicationName) {
    String agent = userAgent.isEmpty() ? null : userAgent;
    if (!applicationName.isEmpty()) {
      agent = (agent == null ? WebSettings.getDefaultUserAgent(view.getContext()) : agent) + " " + applicationName;
    }
    if (agent != null) settings.setUserAgentString(agent);
  }
}
