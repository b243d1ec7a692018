package android.webkit;

public abstract class CookieManager {
    @Deprecated
    public CookieManager() {
    }

    public static CookieManager getInstance() {
        fake.Chromium.touched("CookieManager.getInstance");
        return fake.FakeCookieManager.instance;
    }

    public abstract String getCookie(String url);

    public abstract void removeAllCookies(ValueCallback<Boolean> callback);

    public abstract void setAcceptCookie(boolean accept);

    public abstract void setAcceptThirdPartyCookies(WebView webview, boolean accept);

    public abstract void flush();
}
