package android.os;

import java.util.LinkedHashMap;
import java.util.Map;

/** A map of values, as the activity's saved state holds them; what it parcels to is Parcel's. */
public final class Bundle {
    private final Map<String, Object> values = new LinkedHashMap<>();

    public Bundle() {
    }

    // A saved state that cannot be unparcelled throws from its first read (BaseBundle.unparcel,
    // Parcel.readArrayMapInternal), whatever is asked for.
    private Object read(String key) {
        if (fake.World.unparcelable.contains(this)) throw new BadParcelableException("Parcelable protocol requires a Parcelable.Creator object");
        return values.get(key);
    }

    public void putBundle(String key, Bundle value) {
        values.put(key, value);
    }

    // BaseBundle's typed getters answer null (or the default) for a value of another type.
    public Bundle getBundle(String key) {
        Object value = read(key);
        return value instanceof Bundle ? (Bundle) value : null;
    }

    public void putByteArray(String key, byte[] value) {
        values.put(key, value);
    }

    public byte[] getByteArray(String key) {
        Object value = read(key);
        return value instanceof byte[] ? (byte[]) value : null;
    }

    public void putStringArray(String key, String[] value) {
        values.put(key, value);
    }

    public String[] getStringArray(String key) {
        Object value = read(key);
        return value instanceof String[] ? (String[]) value : null;
    }

    public void putInt(String key, int value) {
        values.put(key, value);
    }

    public int getInt(String key, int defaultValue) {
        Object value = read(key);
        return value instanceof Integer ? (Integer) value : defaultValue;
    }

    public boolean containsKey(String key) {
        return values.containsKey(key);
    }

    public void remove(String key) {
        values.remove(key);
    }

    // Parcel.writeBundle, as BaseBundle.writeToParcelInner writes a bundle: its length and magic,
    // the entry count, then each key (Parcel.writeString) and value (Parcel.writeValue: a type tag,
    // then the value). Strings are UTF-16 with a terminator, arrays carry their length, and every
    // item is padded to four bytes.
    int parcelledSize() {
        int size = 4 + 4 + 4;
        for (Map.Entry<String, Object> entry : values.entrySet()) {
            size += stringSize(entry.getKey()) + 4;
            Object value = entry.getValue();
            if (value instanceof Bundle) size += ((Bundle) value).parcelledSize();
            else if (value instanceof byte[]) size += 4 + padded(((byte[]) value).length);
            else if (value instanceof String[]) {
                size += 4;
                for (String item : (String[]) value) size += stringSize(item);
            } else if (value instanceof Integer) size += 4;
            else if (value == null) size += 0;
            else throw new IllegalStateException("no parcel size for " + value.getClass());
        }
        return size;
    }

    private static int stringSize(String text) {
        return text == null ? 4 : 4 + padded(2 * (text.length() + 1));
    }

    private static int padded(int bytes) {
        return (bytes + 3) & ~3;
    }
}
