package android.webkit;

import java.io.InputStream;
import java.util.Map;

public class WebResourceResponse {
    private final int statusCode;
    private final String reasonPhrase;

    public WebResourceResponse(String mimeType, String encoding, int statusCode, String reasonPhrase, Map<String, String> responseHeaders, InputStream data) {
        // As the platform's: a status outside 100-599 or an empty reason is refused.
        if (statusCode < 100 || statusCode > 599) throw new IllegalArgumentException("statusCode can't be less than 100 or greater than 599");
        if (reasonPhrase == null || reasonPhrase.trim().isEmpty()) throw new IllegalArgumentException("reasonPhrase can't be empty.");
        this.statusCode = statusCode;
        this.reasonPhrase = reasonPhrase;
    }

    public int getStatusCode() {
        return statusCode;
    }

    public String getReasonPhrase() {
        return reasonPhrase;
    }
}
