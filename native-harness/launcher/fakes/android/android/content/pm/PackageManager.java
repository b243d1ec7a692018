package android.content.pm;

import android.content.Intent;
import java.util.List;

public abstract class PackageManager {
  public static final int MATCH_DEFAULT_ONLY = 65536;
  public static final int MATCH_ALL = 131072;

  public abstract List<ResolveInfo> queryIntentActivities(Intent intent, int flags);

  public abstract ResolveInfo resolveActivity(Intent intent, int flags);
}
