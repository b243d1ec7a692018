package android.os;

/** Only what sizes a saved state: a bundle written in, and the bytes it took. */
public final class Parcel {
    private int size;

    private Parcel() {
    }

    public static Parcel obtain() {
        return new Parcel();
    }

    public void writeBundle(Bundle value) {
        // Parcel.writeBundle: -1 for none, else the bundle itself.
        size += value == null ? 4 : value.parcelledSize();
    }

    public int dataSize() {
        return size;
    }

    public void recycle() {
    }
}
