package android.content;

import android.os.Parcelable;

/** An activity named by its package and its class, equal by both, as the platform compares them. */
public final class ComponentName implements Parcelable {
    private final String packageName;
    private final String className;

    ComponentName() {
        this("fake.resolved", "fake.resolved.Activity");
    }

    public ComponentName(String pkg, String cls) {
        if (pkg == null) throw new NullPointerException("package name is null");
        if (cls == null) throw new NullPointerException("class name is null");
        this.packageName = pkg;
        this.className = cls;
    }

    public String getPackageName() {
        return packageName;
    }

    public String getClassName() {
        return className;
    }

    public String flattenToString() {
        return packageName + "/" + className;
    }

    @Override
    public boolean equals(Object obj) {
        return obj instanceof ComponentName other && packageName.equals(other.packageName) && className.equals(other.className);
    }

    @Override
    public int hashCode() {
        return packageName.hashCode() * 31 + className.hashCode();
    }

    @Override
    public String toString() {
        return "ComponentInfo{" + flattenToString() + "}";
    }
}
