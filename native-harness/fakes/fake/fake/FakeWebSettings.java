package fake;

import android.webkit.WebSettings;

/** Settings that keep what they are set to. */
public final class FakeWebSettings extends WebSettings {
    private final java.util.Map<String, Object> values = new java.util.HashMap<>();

    @Override
    public boolean getBuiltInZoomControls() {
        Object value = values.get("BuiltInZoomControls");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setBuiltInZoomControls(boolean enabled) {
        values.put("BuiltInZoomControls", enabled);
    }

    @Override
    public boolean getDisplayZoomControls() {
        Object value = values.get("DisplayZoomControls");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setDisplayZoomControls(boolean enabled) {
        values.put("DisplayZoomControls", enabled);
    }

    @Override
    public boolean getDomStorageEnabled() {
        Object value = values.get("DomStorageEnabled");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setDomStorageEnabled(boolean flag) {
        values.put("DomStorageEnabled", flag);
    }

    @Override
    public void setSupportMultipleWindows(boolean support) {
        values.put("SupportMultipleWindows", support);
    }

    @Override
    public boolean getAllowFileAccess() {
        Object value = values.get("AllowFileAccess");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setAllowFileAccess(boolean allow) {
        values.put("AllowFileAccess", allow);
    }

    @Override
    public boolean getAllowContentAccess() {
        Object value = values.get("AllowContentAccess");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setAllowContentAccess(boolean allow) {
        values.put("AllowContentAccess", allow);
    }

    @Override
    public boolean getAllowFileAccessFromFileURLs() {
        Object value = values.get("AllowFileAccessFromFileURLs");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setAllowFileAccessFromFileURLs(boolean flag) {
        values.put("AllowFileAccessFromFileURLs", flag);
    }

    @Override
    public boolean getAllowUniversalAccessFromFileURLs() {
        Object value = values.get("AllowUniversalAccessFromFileURLs");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setAllowUniversalAccessFromFileURLs(boolean flag) {
        values.put("AllowUniversalAccessFromFileURLs", flag);
    }

    @Override
    public int getMixedContentMode() {
        Object value = values.get("MixedContentMode");
        return value == null ? 0 : (Integer) value;
    }

    @Override
    public void setMixedContentMode(int mode) {
        values.put("MixedContentMode", mode);
    }

    @Override
    public String getUserAgentString() {
        // As the platform's: the engine's own until one is set, and again once null is set.
        Object value = values.get("UserAgentString");
        return value == null ? World.defaultUserAgent : (String) value;
    }

    @Override
    public void setUserAgentString(String ua) {
        values.put("UserAgentString", ua);
    }

    @Override
    public int getCacheMode() {
        Object value = values.get("CacheMode");
        return value == null ? 0 : (Integer) value;
    }

    @Override
    public void setCacheMode(int mode) {
        values.put("CacheMode", mode);
    }

    @Override
    public boolean getSavePassword() {
        Object value = values.get("SavePassword");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setSavePassword(boolean save) {
        values.put("SavePassword", save);
    }

    @Override
    public boolean getSaveFormData() {
        Object value = values.get("SaveFormData");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setSaveFormData(boolean save) {
        values.put("SaveFormData", save);
    }

    @Override
    public boolean getJavaScriptCanOpenWindowsAutomatically() {
        Object value = values.get("JavaScriptCanOpenWindowsAutomatically");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setJavaScriptCanOpenWindowsAutomatically(boolean flag) {
        values.put("JavaScriptCanOpenWindowsAutomatically", flag);
    }

    @Override
    public boolean getMediaPlaybackRequiresUserGesture() {
        Object value = values.get("MediaPlaybackRequiresUserGesture");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setMediaPlaybackRequiresUserGesture(boolean require) {
        values.put("MediaPlaybackRequiresUserGesture", require);
    }

    @Override
    public boolean getJavaScriptEnabled() {
        Object value = values.get("JavaScriptEnabled");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setJavaScriptEnabled(boolean flag) {
        values.put("JavaScriptEnabled", flag);
    }

    @Override
    public void setGeolocationEnabled(boolean flag) {
        values.put("GeolocationEnabled", flag);
    }

    @Override
    public int getMinimumFontSize() {
        Object value = values.get("MinimumFontSize");
        return value == null ? 0 : (Integer) value;
    }

    @Override
    public void setMinimumFontSize(int size) {
        values.put("MinimumFontSize", size);
    }

    @Override
    public boolean getLoadWithOverviewMode() {
        Object value = values.get("LoadWithOverviewMode");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setLoadWithOverviewMode(boolean overview) {
        values.put("LoadWithOverviewMode", overview);
    }

    @Override
    public boolean getUseWideViewPort() {
        Object value = values.get("UseWideViewPort");
        return value == null ? false : (Boolean) value;
    }

    @Override
    public void setUseWideViewPort(boolean use) {
        values.put("UseWideViewPort", use);
    }

    @Override
    public int getTextZoom() {
        Object value = values.get("TextZoom");
        return value == null ? 0 : (Integer) value;
    }

    @Override
    public void setTextZoom(int textZoom) {
        values.put("TextZoom", textZoom);
    }


    @Override
    public void setSupportZoom(boolean support) {
        values.put("SupportZoom", support);
    }

    @Override
    public void setStandardFontFamily(String font) {
        values.put("StandardFontFamily", font);
    }

    @Override
    public void setSerifFontFamily(String font) {
        values.put("SerifFontFamily", font);
    }

    @Override
    public void setSansSerifFontFamily(String font) {
        values.put("SansSerifFontFamily", font);
    }

    @Override
    public void setFixedFontFamily(String font) {
        values.put("FixedFontFamily", font);
    }

    @Override
    public void setCursiveFontFamily(String font) {
        values.put("CursiveFontFamily", font);
    }

    @Override
    public void setFantasyFontFamily(String font) {
        values.put("FantasyFontFamily", font);
    }

    @Override
    public void setSafeBrowsingEnabled(boolean enabled) {
        values.put("SafeBrowsingEnabled", enabled);
    }

    @Override
    public void setOffscreenPreRaster(boolean enabled) {
        values.put("OffscreenPreRaster", enabled);
    }

    @Override
    public void setNeedInitialFocus(boolean flag) {
        values.put("NeedInitialFocus", flag);
    }

    @Override
    public void setLoadsImagesAutomatically(boolean flag) {
        values.put("LoadsImagesAutomatically", flag);
    }

    @Override
    public void setDefaultTextEncodingName(String encoding) {
        values.put("DefaultTextEncodingName", encoding);
    }

    @Override
    @Deprecated
    public void setDatabaseEnabled(boolean flag) {
        values.put("DatabaseEnabled", flag);
    }

    @Override
    public void setBlockNetworkLoads(boolean flag) {
        values.put("BlockNetworkLoads", flag);
    }

    @Override
    public void setBlockNetworkImage(boolean flag) {
        values.put("BlockNetworkImage", flag);
    }

    @Override
    public void setAlgorithmicDarkeningAllowed(boolean allow) {
        values.put("AlgorithmicDarkeningAllowed", allow);
    }

    @Override
    @Deprecated
    public void setForceDark(int forceDark) {
        values.put("ForceDark", forceDark);
    }

    @Override
    public void setDefaultFontSize(int size) {
        values.put("DefaultFontSize", size);
    }

    @Override
    public void setDefaultFixedFontSize(int size) {
        values.put("DefaultFixedFontSize", size);
    }

    @Override
    public void setMinimumLogicalFontSize(int size) {
        values.put("MinimumLogicalFontSize", size);
    }

    /** What the glue set the setting to, by its name after "set"; null when it set nothing. */
    public Object value(String name) {
        return values.get(name);
    }
}
