package android.content.pm;

public class PackageItemInfo {
    /** For an activity, its class name. */
    public String name;
    public String packageName;

    public PackageItemInfo() {
    }
}
