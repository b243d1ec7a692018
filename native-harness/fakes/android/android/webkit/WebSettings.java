package android.webkit;

import android.content.Context;

// Kotlin reads and writes these as properties, so each setter it assigns through has its getter.
public abstract class WebSettings {
    public static final int LOAD_CACHE_ELSE_NETWORK = 1;
    public static final int LOAD_CACHE_ONLY = 3;
    public static final int LOAD_DEFAULT = -1;
    public static final int LOAD_NO_CACHE = 2;
    public static final int MIXED_CONTENT_ALWAYS_ALLOW = 0;
    public static final int MIXED_CONTENT_COMPATIBILITY_MODE = 2;
    public static final int MIXED_CONTENT_NEVER_ALLOW = 1;

    public WebSettings() {
    }

    public static String getDefaultUserAgent(Context context) {
        fake.Chromium.touched("WebSettings.getDefaultUserAgent");
        return fake.World.defaultUserAgent;
    }

    public abstract boolean getBuiltInZoomControls();

    public abstract void setBuiltInZoomControls(boolean enabled);

    public abstract boolean getDisplayZoomControls();

    public abstract void setDisplayZoomControls(boolean enabled);

    public abstract boolean getDomStorageEnabled();

    public abstract void setDomStorageEnabled(boolean flag);

    public abstract void setSupportMultipleWindows(boolean support);

    public abstract boolean getAllowFileAccess();

    public abstract void setAllowFileAccess(boolean allow);

    public abstract boolean getAllowContentAccess();

    public abstract void setAllowContentAccess(boolean allow);

    @Deprecated
    public abstract boolean getAllowFileAccessFromFileURLs();

    @Deprecated
    public abstract void setAllowFileAccessFromFileURLs(boolean flag);

    @Deprecated
    public abstract boolean getAllowUniversalAccessFromFileURLs();

    @Deprecated
    public abstract void setAllowUniversalAccessFromFileURLs(boolean flag);

    public abstract int getMixedContentMode();

    public abstract void setMixedContentMode(int mode);

    public abstract String getUserAgentString();

    public abstract void setUserAgentString(String ua);

    public abstract int getCacheMode();

    public abstract void setCacheMode(int mode);

    @Deprecated
    public abstract boolean getSavePassword();

    @Deprecated
    public abstract void setSavePassword(boolean save);

    @Deprecated
    public abstract boolean getSaveFormData();

    @Deprecated
    public abstract void setSaveFormData(boolean save);

    public abstract boolean getJavaScriptCanOpenWindowsAutomatically();

    public abstract void setJavaScriptCanOpenWindowsAutomatically(boolean flag);

    public abstract boolean getMediaPlaybackRequiresUserGesture();

    public abstract void setMediaPlaybackRequiresUserGesture(boolean require);

    public abstract boolean getJavaScriptEnabled();

    public abstract void setJavaScriptEnabled(boolean flag);

    public abstract void setGeolocationEnabled(boolean flag);

    public abstract int getMinimumFontSize();

    public abstract void setMinimumFontSize(int size);

    public abstract boolean getLoadWithOverviewMode();

    public abstract void setLoadWithOverviewMode(boolean overview);

    public abstract boolean getUseWideViewPort();

    public abstract void setUseWideViewPort(boolean use);

    public abstract int getTextZoom();

    public abstract void setTextZoom(int textZoom);

    public abstract void setSupportZoom(boolean support);

    public abstract void setStandardFontFamily(String font);

    public abstract void setSerifFontFamily(String font);

    public abstract void setSansSerifFontFamily(String font);

    public abstract void setFixedFontFamily(String font);

    public abstract void setCursiveFontFamily(String font);

    public abstract void setFantasyFontFamily(String font);

    public abstract void setSafeBrowsingEnabled(boolean enabled);

    public abstract void setOffscreenPreRaster(boolean enabled);

    public abstract void setNeedInitialFocus(boolean flag);

    public abstract void setLoadsImagesAutomatically(boolean flag);

    public abstract void setDefaultTextEncodingName(String encoding);

    @Deprecated
    public abstract void setDatabaseEnabled(boolean flag);

    public abstract void setBlockNetworkLoads(boolean flag);

    public abstract void setBlockNetworkImage(boolean flag);

    public abstract void setAlgorithmicDarkeningAllowed(boolean allow);

    @Deprecated
    public abstract void setForceDark(int forceDark);

    public abstract void setDefaultFontSize(int size);

    public abstract void setDefaultFixedFontSize(int size);

    public abstract void setMinimumLogicalFontSize(int size);
}
