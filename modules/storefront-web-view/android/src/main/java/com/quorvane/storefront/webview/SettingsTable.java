package com.quorvane.storefront.webview;

import androidx.annotation.Nullable;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.bridge.ReadableMapKeySetIterator;
import java.util.EnumMap;
import java.util.Map;

/**
 * The settings prop, read into a typed table: every row the module applies, and no other. A
 * row missing, of another type, or one the module does not know gives no table at all, so that a
 * row the app adds without a setter here cannot pass unnoticed: the view then loads nothing.
 */
final class SettingsTable {

  enum Kind {
    BOOLEAN,
    INT,
    TEXT,
  }

  /** The rows, by the prop's names; the guards are the rows without which no page may load. */
  enum Row {
    JAVA_SCRIPT_ENABLED("javaScriptEnabled", Kind.BOOLEAN),
    JAVA_SCRIPT_CAN_OPEN_WINDOWS_AUTOMATICALLY("javaScriptCanOpenWindowsAutomatically", Kind.BOOLEAN),
    SUPPORT_MULTIPLE_WINDOWS("supportMultipleWindows", Kind.BOOLEAN),
    DOM_STORAGE_ENABLED("domStorageEnabled", Kind.BOOLEAN),
    DATABASE_ENABLED("databaseEnabled", Kind.BOOLEAN),
    CACHE_MODE("cacheMode", Kind.INT),
    THIRD_PARTY_COOKIES_ENABLED("thirdPartyCookiesEnabled", Kind.BOOLEAN),
    SAVE_FORM_DATA("saveFormData", Kind.BOOLEAN),
    MIXED_CONTENT_MODE("mixedContentMode", Kind.INT, true),
    SAFE_BROWSING_ENABLED("safeBrowsingEnabled", Kind.BOOLEAN, true),
    GEOLOCATION_ENABLED("geolocationEnabled", Kind.BOOLEAN),
    ALLOW_FILE_ACCESS("allowFileAccess", Kind.BOOLEAN, true),
    ALLOW_CONTENT_ACCESS("allowContentAccess", Kind.BOOLEAN, true),
    ALLOW_FILE_ACCESS_FROM_FILE_URLS("allowFileAccessFromFileURLs", Kind.BOOLEAN, true),
    ALLOW_UNIVERSAL_ACCESS_FROM_FILE_URLS("allowUniversalAccessFromFileURLs", Kind.BOOLEAN, true),
    MEDIA_PLAYBACK_REQUIRES_USER_GESTURE("mediaPlaybackRequiresUserGesture", Kind.BOOLEAN),
    USER_AGENT("userAgent", Kind.TEXT),
    APPLICATION_NAME_FOR_USER_AGENT("applicationNameForUserAgent", Kind.TEXT),
    TRANSPARENT_BACKGROUND("transparentBackground", Kind.BOOLEAN),
    FORCE_DARK("forceDark", Kind.INT),
    ALGORITHMIC_DARKENING_ALLOWED("algorithmicDarkeningAllowed", Kind.BOOLEAN),
    SUPPORT_ZOOM("supportZoom", Kind.BOOLEAN),
    BUILT_IN_ZOOM_CONTROLS("builtInZoomControls", Kind.BOOLEAN),
    DISPLAY_ZOOM_CONTROLS("displayZoomControls", Kind.BOOLEAN),
    TEXT_ZOOM("textZoom", Kind.INT),
    USE_WIDE_VIEW_PORT("useWideViewPort", Kind.BOOLEAN),
    LOAD_WITH_OVERVIEW_MODE("loadWithOverviewMode", Kind.BOOLEAN),
    INITIAL_SCALE("initialScale", Kind.INT),
    LOADS_IMAGES_AUTOMATICALLY("loadsImagesAutomatically", Kind.BOOLEAN),
    BLOCK_NETWORK_IMAGE("blockNetworkImage", Kind.BOOLEAN),
    BLOCK_NETWORK_LOADS("blockNetworkLoads", Kind.BOOLEAN),
    VERTICAL_SCROLL_BAR_ENABLED("verticalScrollBarEnabled", Kind.BOOLEAN),
    HORIZONTAL_SCROLL_BAR_ENABLED("horizontalScrollBarEnabled", Kind.BOOLEAN),
    SCROLLBAR_FADING_ENABLED("scrollbarFadingEnabled", Kind.BOOLEAN),
    SCROLL_BAR_STYLE("scrollBarStyle", Kind.INT),
    VERTICAL_SCROLLBAR_POSITION("verticalScrollbarPosition", Kind.INT),
    OVER_SCROLL_MODE("overScrollMode", Kind.INT),
    HARDWARE_ACCELERATION("hardwareAcceleration", Kind.BOOLEAN),
    OFFSCREEN_PRE_RASTER("offscreenPreRaster", Kind.BOOLEAN),
    NEED_INITIAL_FOCUS("needInitialFocus", Kind.BOOLEAN),
    DEFAULT_TEXT_ENCODING_NAME("defaultTextEncodingName", Kind.TEXT),
    DEFAULT_FONT_SIZE("defaultFontSize", Kind.INT),
    DEFAULT_FIXED_FONT_SIZE("defaultFixedFontSize", Kind.INT),
    MINIMUM_FONT_SIZE("minimumFontSize", Kind.INT),
    MINIMUM_LOGICAL_FONT_SIZE("minimumLogicalFontSize", Kind.INT),
    STANDARD_FONT_FAMILY("standardFontFamily", Kind.TEXT),
    SERIF_FONT_FAMILY("serifFontFamily", Kind.TEXT),
    SANS_SERIF_FONT_FAMILY("sansSerifFontFamily", Kind.TEXT),
    FIXED_FONT_FAMILY("fixedFontFamily", Kind.TEXT),
    CURSIVE_FONT_FAMILY("cursiveFontFamily", Kind.TEXT),
    FANTASY_FONT_FAMILY("fantasyFontFamily", Kind.TEXT);

    final String prop;
    final Kind kind;
    /** The page's reach into files, other apps' content and insecure resources hangs on it. */
    final boolean guards;

    Row(String prop, Kind kind) {
      this(prop, kind, false);
    }

    Row(String prop, Kind kind, boolean guards) {
      this.prop = prop;
      this.kind = kind;
      this.guards = guards;
    }

    static @Nullable Row named(String prop) {
      for (Row row : values()) if (row.prop.equals(prop)) return row;
      return null;
    }
  }

  private final Map<Row, Object> values;

  private SettingsTable(Map<Row, Object> values) {
    this.values = values;
  }

  static @Nullable SettingsTable read(@Nullable ReadableMap prop) {
    if (prop == null) return null;
    Map<Row, Object> values = new EnumMap<>(Row.class);
    try {
      ReadableMapKeySetIterator keys = prop.keySetIterator();
      while (keys.hasNextKey()) {
        String name = keys.nextKey();
        Row row = Row.named(name);
        if (row == null) {
          Failures.refused("A settings row the web view has no setter for: " + name);
          return null;
        }
        values.put(row, value(prop, row));
      }
    } catch (RuntimeException unreadable) {
      // React Native throws on a value of another type.
      Failures.swallowed("The settings prop cannot be read", unreadable);
      return null;
    }
    for (Row row : Row.values()) {
      if (!values.containsKey(row)) {
        Failures.refused("The settings prop has no row " + row.prop);
        return null;
      }
    }
    return new SettingsTable(values);
  }

  private static Object value(ReadableMap prop, Row row) {
    switch (row.kind) {
      case BOOLEAN:
        return prop.getBoolean(row.prop);
      case INT:
        return prop.getInt(row.prop);
      default:
        String text = prop.getString(row.prop);
        if (text == null) throw new IllegalArgumentException(row.prop + " is null");
        return text;
    }
  }

  boolean bool(Row row) {
    return (Boolean) values.get(row);
  }

  int integer(Row row) {
    return (Integer) values.get(row);
  }

  String text(Row row) {
    return (String) values.get(row);
  }
}
