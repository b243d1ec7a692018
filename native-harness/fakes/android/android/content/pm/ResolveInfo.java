package android.content.pm;

public class ResolveInfo {
    public ActivityInfo activityInfo;
    /** The matching filter's priority, which the package manager weighs a default browser by. */
    public int priority;

    public ResolveInfo() {
    }
}
