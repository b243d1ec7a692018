package android.webkit;

public class MimeTypeMap {
    private static final MimeTypeMap singleton = new MimeTypeMap();
    // A few of the platform's pairs, enough for the names the scenarios download.
    private static final String[][] types = {
        {"pdf", "application/pdf"},
        {"zip", "application/zip"},
        {"jpg", "image/jpeg"},
        {"png", "image/png"},
        {"mp4", "video/mp4"},
        {"txt", "text/plain"},
        {"html", "text/html"},
    };

    MimeTypeMap() {
    }

    public static MimeTypeMap getSingleton() {
        return singleton;
    }

    public String getMimeTypeFromExtension(String extension) {
        for (String[] type : types) {
            if (type[0].equals(extension)) return type[1];
        }
        return null;
    }

    public String getExtensionFromMimeType(String mimeType) {
        for (String[] type : types) {
            if (type[1].equals(mimeType)) return type[0];
        }
        return null;
    }
}
