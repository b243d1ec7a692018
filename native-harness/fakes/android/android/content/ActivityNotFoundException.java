package android.content;

// What startActivity and startActivityForResult throw when no app takes the intent.
public class ActivityNotFoundException extends RuntimeException {
    public ActivityNotFoundException() {
    }

    public ActivityNotFoundException(String name) {
        super(name);
    }
}
