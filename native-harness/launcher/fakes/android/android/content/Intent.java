package android.content;

import android.net.Uri;
import android.os.Parcelable;
import java.util.HashMap;
import java.util.LinkedHashSet;
import java.util.Map;
import java.util.Set;

/** The fields an intent carries; the system reads them when the intent is started. */
public class Intent implements Parcelable {
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final String ACTION_CHOOSER = "android.intent.action.CHOOSER";
  public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
  public static final String EXTRA_INTENT = "android.intent.extra.INTENT";
  public static final String EXTRA_TITLE = "android.intent.extra.TITLE";
  public static final String EXTRA_EXCLUDE_COMPONENTS = "android.intent.extra.EXCLUDE_COMPONENTS";
  public static final int FLAG_ACTIVITY_NEW_TASK = 268435456;

  private final String action;
  private final Uri data;
  /** Null until a category is added, as the platform keeps it. */
  private Set<String> categories;
  private final Map<String, Object> extras = new HashMap<>();
  private int flags;
  private String packageName;

  public Intent(String action) {
    this(action, null);
  }

  public Intent(String action, Uri uri) {
    this.action = action;
    this.data = uri;
  }

  /**
   * As the platform builds it: the target and any title as extras, and of the target's flags
   * only its URI grants, which a view intent here never has.
   */
  public static Intent createChooser(Intent target, CharSequence title) {
    Intent intent = new Intent(ACTION_CHOOSER);
    intent.putExtra(EXTRA_INTENT, target);
    if (title != null) intent.putExtra(EXTRA_TITLE, title);
    return intent;
  }

  public Intent addCategory(String category) {
    if (categories == null) categories = new LinkedHashSet<>();
    categories.add(category);
    return this;
  }

  public Intent addFlags(int flags) {
    this.flags |= flags;
    return this;
  }

  public Intent setPackage(String packageName) {
    this.packageName = packageName;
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

  public Intent putExtra(String name, CharSequence value) {
    extras.put(name, value);
    return this;
  }

  /** Null when there is no such extra or it is not of that class. */
  public <T> T getParcelableExtra(String name, Class<T> clazz) {
    Object value = extras.get(name);
    return clazz.isInstance(value) ? clazz.cast(value) : null;
  }

  /** Null when there is no such extra or it is not an array of parcelables. */
  public Parcelable[] getParcelableArrayExtra(String name) {
    return extras.get(name) instanceof Parcelable[] array ? array : null;
  }

  public String getAction() {
    return action;
  }

  public Uri getData() {
    return data;
  }

  public Set<String> getCategories() {
    return categories;
  }

  public int getFlags() {
    return flags;
  }

  public String getPackage() {
    return packageName;
  }
}
