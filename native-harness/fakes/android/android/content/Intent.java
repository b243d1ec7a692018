package android.content;

import android.net.Uri;
import android.os.Parcelable;
import java.util.LinkedHashSet;
import java.util.Set;

/** The fields an intent carries; the system reads them when the intent is started. */
public class Intent implements Parcelable {
    private final String action;
    private Uri data;
    private final java.util.Map<String, Object> extras = new java.util.HashMap<>();
    /** Null until a category is added, as the platform keeps it. */
    private Set<String> categories;
    private String packageName;
    private ComponentName component;
    private Intent selector;

    public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
    public static final String ACTION_GET_CONTENT = "android.intent.action.GET_CONTENT";
    public static final String ACTION_MAIN = "android.intent.action.MAIN";
    public static final String ACTION_VIEW = "android.intent.action.VIEW";
    public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
    public static final String CATEGORY_DEFAULT = "android.intent.category.DEFAULT";
    public static final String CATEGORY_LAUNCHER = "android.intent.category.LAUNCHER";
    public static final String CATEGORY_OPENABLE = "android.intent.category.OPENABLE";
    public static final String EXTRA_ALLOW_MULTIPLE = "android.intent.extra.ALLOW_MULTIPLE";
    public static final String EXTRA_EXCLUDE_COMPONENTS = "android.intent.extra.EXCLUDE_COMPONENTS";
    public static final String EXTRA_INITIAL_INTENTS = "android.intent.extra.INITIAL_INTENTS";
    public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
    public static final String EXTRA_MIME_TYPES = "android.intent.extra.MIME_TYPES";
    public static final String EXTRA_TITLE = "android.intent.extra.TITLE";
    public static final int FLAG_ACTIVITY_NEW_TASK = 268435456;
    public static final int FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY = 1048576;
    public static final int FLAG_GRANT_READ_URI_PERMISSION = 1;
    public static final int FLAG_GRANT_WRITE_URI_PERMISSION = 2;
    private ClipData clipData;
    private int flags;

    public Intent(String action) {
        this.action = action;
    }

    public Intent(String action, Uri uri) {
        this.action = action;
        this.data = uri;
    }

    /** A copy of every field, as Intent(Intent) makes it; the selector is copied too. */
    public Intent(Intent o) {
        this.action = o.action;
        this.data = o.data;
        this.extras.putAll(o.extras);
        this.categories = o.categories == null ? null : new LinkedHashSet<>(o.categories);
        this.packageName = o.packageName;
        this.component = o.component;
        this.selector = o.selector == null ? null : new Intent(o.selector);
        this.clipData = o.clipData;
        this.flags = o.flags;
    }

    /**
     * As Intent.createChooser builds it: the target and any title as extras, and of the target's
     * flags only its URI grants, which the intents here never have.
     */
    public static Intent createChooser(Intent target, CharSequence title) {
        Intent intent = new Intent(ACTION_CHOOSER).putExtra(EXTRA_INTENT, target);
        if (title != null) intent.putExtra(EXTRA_TITLE, title);
        return intent;
    }

    public String getAction() {
        return action;
    }

    public Parcelable getParcelableExtra(String name) {
        return (Parcelable) extras.get(name);
    }

    /** Null when there is no such extra or it is not of that class, as Bundle answers. */
    public <T> T getParcelableExtra(String name, Class<T> clazz) {
        Object value = extras.get(name);
        return clazz.isInstance(value) ? clazz.cast(value) : null;
    }

    /** Null when there is no such extra or it is not an array of parcelables, as Bundle answers. */
    public Parcelable[] getParcelableArrayExtra(String name) {
        return extras.get(name) instanceof Parcelable[] array ? array : null;
    }

    public Intent setData(Uri data) {
        this.data = data;
        return this;
    }

    public Uri getData() {
        return data;
    }

    public ClipData getClipData() {
        return clipData;
    }

    public void setClipData(ClipData clip) {
        clipData = clip;
    }

    public Intent addFlags(int flags) {
        this.flags |= flags;
        return this;
    }

    public int getFlags() {
        return flags;
    }

    public String[] getStringArrayExtra(String name) {
        return (String[]) extras.get(name);
    }

    public boolean getBooleanExtra(String name, boolean defaultValue) {
        Object value = extras.get(name);
        return value == null ? defaultValue : (Boolean) value;
    }

    public Intent addCategory(String category) {
        if (categories == null) categories = new LinkedHashSet<>();
        categories.add(category);
        return this;
    }

    public Set<String> getCategories() {
        return categories;
    }

    public boolean hasCategory(String category) {
        return categories != null && categories.contains(category);
    }

    /** Intent.setPackage: a package and a selector never go together. */
    public Intent setPackage(String packageName) {
        if (selector != null && packageName != null) throw new IllegalArgumentException("Can't set package name when selector is already set");
        this.packageName = packageName;
        return this;
    }

    /**
     * Intent.setSelector: the intent the package manager resolves in place of this one
     * (ComputerEngine.queryIntentActivitiesInternal); not with a package, nor itself.
     */
    public void setSelector(Intent selector) {
        if (selector == this) throw new IllegalArgumentException("Intent being set as a selector of itself");
        if (selector != null && packageName != null) throw new IllegalArgumentException("Can't set selector when package name is already set");
        this.selector = selector;
    }

    public Intent getSelector() {
        return selector;
    }

    public String getPackage() {
        return packageName;
    }

    public Intent setComponent(ComponentName component) {
        this.component = component;
        return this;
    }

    public ComponentName getComponent() {
        return component;
    }

    public Intent setType(String type) {
        return this;
    }

    public ComponentName resolveActivity(android.content.pm.PackageManager pm) {
        return fake.World.intentResolves ? new ComponentName() : null;
    }

    public Intent putExtra(String name, android.os.Bundle value) {
        extras.put(name, value);
        return this;
    }

    public android.os.Bundle getBundleExtra(String name) {
        return extras.get(name) instanceof android.os.Bundle bundle ? bundle : null;
    }

    public boolean hasExtra(String name) {
        return extras.containsKey(name);
    }

    public void removeExtra(String name) {
        extras.remove(name);
    }

    public Intent putExtra(String name, boolean value) {
        extras.put(name, value);
        return this;
    }

    public Intent putExtra(String name, CharSequence value) {
        extras.put(name, value);
        return this;
    }

    public Intent putExtra(String name, Parcelable value) {
        extras.put(name, value);
        return this;
    }

    public Intent putExtra(String name, Parcelable[] value) {
        extras.put(name, value);
        return this;
    }

    public Intent putExtra(String name, String[] value) {
        extras.put(name, value);
        return this;
    }
}
