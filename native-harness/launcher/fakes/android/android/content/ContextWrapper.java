package android.content;

import android.content.pm.PackageManager;

/** Hands every call to the context it wraps. */
public class ContextWrapper extends Context {
  private final Context base;

  public ContextWrapper(Context base) {
    this.base = base;
  }

  @Override
  public PackageManager getPackageManager() {
    return base.getPackageManager();
  }

  @Override
  public String getPackageName() {
    return base.getPackageName();
  }

  @Override
  public void startActivity(Intent intent) {
    base.startActivity(intent);
  }
}
