package android.content;

import android.os.Parcelable;

public final class ComponentName implements Parcelable {
    ComponentName() {
    }
}
