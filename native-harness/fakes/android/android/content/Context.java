package android.content;

import android.content.pm.PackageManager;
import android.content.res.Resources;
import java.io.File;

public abstract class Context {
    public static final String DOWNLOAD_SERVICE = "download";

    public Context() {
    }

    public abstract PackageManager getPackageManager();

    public abstract Context getApplicationContext();

    public abstract String getPackageName();

    public abstract File getCacheDir();

    public abstract Object getSystemService(String name);

    public abstract Resources getResources();

    public abstract void startActivity(Intent intent);

    public final String getString(int resId) {
        return getResources().getString(resId);
    }
}
