package android.net.http;

public class SslError {
    public static final int SSL_DATE_INVALID = 4;
    public static final int SSL_EXPIRED = 1;
    public static final int SSL_IDMISMATCH = 2;
    public static final int SSL_INVALID = 5;
    public static final int SSL_NOTYETVALID = 0;
    public static final int SSL_UNTRUSTED = 3;

    // Set by the scenarios, as the platform sets them.
    private String url;
    private int primaryError;

    SslError() {
    }

    public String getUrl() {
        return url;
    }

    public int getPrimaryError() {
        return primaryError;
    }
}
