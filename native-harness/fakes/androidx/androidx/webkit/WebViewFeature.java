package androidx.webkit;

import androidx.annotation.NonNull;

public class WebViewFeature {
    public static final String FORCE_DARK = "FORCE_DARK";
    public static final String FORCE_DARK_STRATEGY = "FORCE_DARK_STRATEGY";
    public static final String MULTI_PROFILE = "MULTI_PROFILE";
    public static final String PAYMENT_REQUEST = "PAYMENT_REQUEST";
    @Profile.ExperimentalPreconnect
    public static final String PRECONNECT = "PRECONNECT";
    @Profile.ExperimentalUrlPrefetch
    public static final String PROFILE_URL_PREFETCH = "PREFETCH_URL_V5";
    public static final String WEB_MESSAGE_LISTENER = "WEB_MESSAGE_LISTENER";

    WebViewFeature() {
    }

    // Asking about these features loads the WebView provider, on the asking thread.
    public static boolean isFeatureSupported(@NonNull String feature) {
        fake.Chromium.touched("WebViewFeature.isFeatureSupported(" + feature + ")");
        return fake.Chromium.supports(feature);
    }
}
