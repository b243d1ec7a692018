package android.os;

public class BadParcelableException extends android.util.AndroidRuntimeException {
    public BadParcelableException(String msg) {
        super(msg);
    }
}
