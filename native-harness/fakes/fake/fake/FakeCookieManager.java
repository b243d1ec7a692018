package fake;

import android.webkit.CookieManager;
import android.webkit.ValueCallback;
import android.webkit.WebView;

public final class FakeCookieManager extends CookieManager {
    public static final FakeCookieManager instance = new FakeCookieManager();

    @Override
    public String getCookie(String url) {
        return null;
    }

    @Override
    public void removeAllCookies(ValueCallback<Boolean> callback) {
        World.record("CookieManager.removeAllCookies");
    }

    @Override
    public void setAcceptCookie(boolean accept) {
        World.record("CookieManager.setAcceptCookie(" + accept + ")");
    }

    @Override
    public void setAcceptThirdPartyCookies(WebView webview, boolean accept) {
        World.record("CookieManager.setAcceptThirdPartyCookies(" + accept + ")");
    }

    @Override
    public void flush() {
        World.record("CookieManager.flush");
    }
}
