package android.widget;

import android.content.Context;

public class Toast {
    public static final int LENGTH_LONG = 1;

    public Toast(Context context) {
    }

    public static Toast makeText(Context context, CharSequence text, int duration) {
        return new Toast(context);
    }

    public void show() {
        fake.World.record("Toast.show");
    }
}
