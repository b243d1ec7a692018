package android.os;

/** Marks what an intent may carry as an extra; nothing here is ever parceled. */
public interface Parcelable {}
