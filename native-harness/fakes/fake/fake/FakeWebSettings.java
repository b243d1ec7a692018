package fake;

import android.webkit.WebSettings;

/** Settings that keep what they are set to. */
public final class FakeWebSettings extends WebSettings {
    private final java.util.Map<String, Object> values = new java.util.HashMap<>();
    /** The setters, by name, that throw as a WebView may on a phone; World.reset clears it. */
    public static final java.util.Set<String> refusing = new java.util.HashSet<>();

    private void put(String name, Object value) {
        if (refusing.contains(name)) throw new IllegalStateException("set" + name + " refused");
        values.put(name, value);
    }

    @Override
    public boolean getBuiltInZoomControls() {
        Object value = values.get("BuiltInZoomControls");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setBuiltInZoomControls(boolean enabled) {
        put("BuiltInZoomControls", enabled);
    }

    @Override
    public boolean getDisplayZoomControls() {
        Object value = values.get("DisplayZoomControls");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setDisplayZoomControls(boolean enabled) {
        put("DisplayZoomControls", enabled);
    }

    @Override
    public boolean getDomStorageEnabled() {
        Object value = values.get("DomStorageEnabled");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setDomStorageEnabled(boolean flag) {
        put("DomStorageEnabled", flag);
    }

    @Override
    public void setSupportMultipleWindows(boolean support) {
        put("SupportMultipleWindows", support);
    }

    @Override
    public boolean getAllowFileAccess() {
        Object value = values.get("AllowFileAccess");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setAllowFileAccess(boolean allow) {
        put("AllowFileAccess", allow);
    }

    @Override
    public boolean getAllowContentAccess() {
        Object value = values.get("AllowContentAccess");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setAllowContentAccess(boolean allow) {
        put("AllowContentAccess", allow);
    }

    @Override
    public boolean getAllowFileAccessFromFileURLs() {
        Object value = values.get("AllowFileAccessFromFileURLs");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setAllowFileAccessFromFileURLs(boolean flag) {
        put("AllowFileAccessFromFileURLs", flag);
    }

    @Override
    public boolean getAllowUniversalAccessFromFileURLs() {
        Object value = values.get("AllowUniversalAccessFromFileURLs");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setAllowUniversalAccessFromFileURLs(boolean flag) {
        put("AllowUniversalAccessFromFileURLs", flag);
    }

    @Override
    public int getMixedContentMode() {
        Object value = values.get("MixedContentMode");
        return value == null ? 0 : (Integer) value;
    }

    @Override
    public void setMixedContentMode(int mode) {
        put("MixedContentMode", mode);
    }

    @Override
    public String getUserAgentString() {
        // As the platform's: the engine's own until one is set, and again once null is set.
        Object value = values.get("UserAgentString");
        return value == null ? World.defaultUserAgent : (String) value;
    }

    @Override
    public void setUserAgentString(String ua) {
        put("UserAgentString", ua);
    }

    @Override
    public int getCacheMode() {
        Object value = values.get("CacheMode");
        return value == null ? 0 : (Integer) value;
    }

    @Override
    public void setCacheMode(int mode) {
        put("CacheMode", mode);
    }

    @Override
    public boolean getSavePassword() {
        Object value = values.get("SavePassword");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setSavePassword(boolean save) {
        put("SavePassword", save);
    }

    @Override
    public boolean getSaveFormData() {
        Object value = values.get("SaveFormData");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setSaveFormData(boolean save) {
        put("SaveFormData", save);
    }

    @Override
    public boolean getJavaScriptCanOpenWindowsAutomatically() {
        Object value = values.get("JavaScriptCanOpenWindowsAutomatically");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setJavaScriptCanOpenWindowsAutomatically(boolean flag) {
        put("JavaScriptCanOpenWindowsAutomatically", flag);
    }

    @Override
    public boolean getMediaPlaybackRequiresUserGesture() {
        Object value = values.get("MediaPlaybackRequiresUserGesture");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setMediaPlaybackRequiresUserGesture(boolean require) {
        put("MediaPlaybackRequiresUserGesture", require);
    }

    @Override
    public boolean getJavaScriptEnabled() {
        Object value = values.get("JavaScriptEnabled");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setJavaScriptEnabled(boolean flag) {
        put("JavaScriptEnabled", flag);
    }

    @Override
    public void setGeolocationEnabled(boolean flag) {
        put("GeolocationEnabled", flag);
    }

    @Override
    public int getMinimumFontSize() {
        Object value = values.get("MinimumFontSize");
        return value == null ? 0 : (Integer) value;
    }

    @Override
    public void setMinimumFontSize(int size) {
        put("MinimumFontSize", size);
    }

    @Override
    public boolean getLoadWithOverviewMode() {
        Object value = values.get("LoadWithOverviewMode");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setLoadWithOverviewMode(boolean overview) {
        put("LoadWithOverviewMode", overview);
    }

    @Override
    public boolean getUseWideViewPort() {
        Object value = values.get("UseWideViewPort");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setUseWideViewPort(boolean use) {
        put("UseWideViewPort", use);
    }

    @Override
    public int getTextZoom() {
        Object value = values.get("TextZoom");
        return value == null ? 0 : (Integer) value;
    }

    @Override
    public void setTextZoom(int textZoom) {
        put("TextZoom", textZoom);
    }


    @Override
    public void setSupportZoom(boolean support) {
        put("SupportZoom", support);
    }

    @Override
    public void setStandardFontFamily(String font) {
        put("StandardFontFamily", font);
    }

    @Override
    public void setSerifFontFamily(String font) {
        put("SerifFontFamily", font);
    }

    @Override
    public void setSansSerifFontFamily(String font) {
        put("SansSerifFontFamily", font);
    }

    @Override
    public void setFixedFontFamily(String font) {
        put("FixedFontFamily", font);
    }

    @Override
    public void setCursiveFontFamily(String font) {
        put("CursiveFontFamily", font);
    }

    @Override
    public void setFantasyFontFamily(String font) {
        put("FantasyFontFamily", font);
    }

    @Override
    public void setSafeBrowsingEnabled(boolean enabled) {
        put("SafeBrowsingEnabled", enabled);
    }

    @Override
    public void setOffscreenPreRaster(boolean enabled) {
        put("OffscreenPreRaster", enabled);
    }

    @Override
    public void setNeedInitialFocus(boolean flag) {
        put("NeedInitialFocus", flag);
    }

    @Override
    public void setLoadsImagesAutomatically(boolean flag) {
        put("LoadsImagesAutomatically", flag);
    }

    @Override
    public void setDefaultTextEncodingName(String encoding) {
        put("DefaultTextEncodingName", encoding);
    }

    @Override
    @Deprecated
    public void setDatabaseEnabled(boolean flag) {
        put("DatabaseEnabled", flag);
    }

    @Override
    public void setBlockNetworkLoads(boolean flag) {
        put("BlockNetworkLoads", flag);
    }

    @Override
    public void setBlockNetworkImage(boolean flag) {
        put("BlockNetworkImage", flag);
    }

    @Override
    public void setAlgorithmicDarkeningAllowed(boolean allow) {
        put("AlgorithmicDarkeningAllowed", allow);
    }

    @Override
    @Deprecated
    public void setForceDark(int forceDark) {
        put("ForceDark", forceDark);
    }

    @Override
    public void setDefaultFontSize(int size) {
        put("DefaultFontSize", size);
    }

    @Override
    public void setDefaultFixedFontSize(int size) {
        put("DefaultFixedFontSize", size);
    }

    @Override
    public void setMinimumLogicalFontSize(int size) {
        put("MinimumLogicalFontSize", size);
    }

    /** What the glue set the setting to, by its name after "set"; null when it set nothing. */
    public Object value(String name) {
        return values.get(name);
    }
}
