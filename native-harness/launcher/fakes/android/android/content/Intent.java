package android.content;

import android.net.Uri;
import java.util.LinkedHashSet;
import java.util.Set;

/** The fields a view intent carries; the system reads them when the intent is started. */
public class Intent {
  public static final String ACTION_VIEW = "android.intent.action.VIEW";
  public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
  public static final int FLAG_ACTIVITY_NEW_TASK = 268435456;

  private final String action;
  private final Uri data;
  private final Set<String> categories = new LinkedHashSet<>();
  private int flags;
  private String packageName;

  public Intent(String action, Uri uri) {
    this.action = action;
    this.data = uri;
  }

  public Intent addCategory(String category) {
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
