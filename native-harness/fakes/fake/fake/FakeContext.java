package fake;

import android.content.Context;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import java.io.File;

/** The application's base context: a package that declares the camera permission. */
public final class FakeContext extends Context {
    /** The app's package, which its resources are compiled under. */
    public static final String PACKAGE = "com.example.storefront";
    /** The app's cache folder, one for each run. */
    public static final File cacheDir = newCacheDir();

    private static File newCacheDir() {
        try {
            File dir = java.nio.file.Files.createTempDirectory("fake-cache-").toFile();
            dir.deleteOnExit();
            return dir;
        } catch (java.io.IOException e) {
            throw new IllegalStateException(e);
        }
    }

    @Override
    public PackageManager getPackageManager() {
        return new PackageManager() {
            @Override
            public PackageInfo getPackageInfo(String packageName, int flags) {
                PackageInfo info = new PackageInfo();
                info.requestedPermissions = new String[] {"android.permission.CAMERA"};
                return info;
            }

            // The web view's glue resolves no intents; the launcher's scenarios run on fake.Phone.
            @Override
            public java.util.List<android.content.pm.ResolveInfo> queryIntentActivities(android.content.Intent intent, int flags) {
                throw new UnsupportedOperationException("queryIntentActivities");
            }

            @Override
            public android.content.pm.ResolveInfo resolveActivity(android.content.Intent intent, int flags) {
                throw new UnsupportedOperationException("resolveActivity");
            }
        };
    }

    @Override
    public Context getApplicationContext() {
        return this;
    }

    @Override
    public String getPackageName() {
        return PACKAGE;
    }

    @Override
    public File getCacheDir() {
        return cacheDir;
    }

    @Override
    public Object getSystemService(String name) {
        if (!DOWNLOAD_SERVICE.equals(name)) return null;
        try {
            // The platform hides its constructor, as it hands out the one it has.
            java.lang.reflect.Constructor<android.app.DownloadManager> constructor = android.app.DownloadManager.class.getDeclaredConstructor();
            constructor.setAccessible(true);
            return constructor.newInstance();
        } catch (ReflectiveOperationException e) {
            throw new IllegalStateException(e);
        }
    }

    @Override
    public void startActivity(android.content.Intent intent) {
        throw new UnsupportedOperationException("startActivity");
    }

    @Override
    public android.content.res.Resources getResources() {
        try {
            // The platform hides its constructor: the system makes an app's resources.
            java.lang.reflect.Constructor<android.content.res.Resources> constructor = android.content.res.Resources.class.getDeclaredConstructor();
            constructor.setAccessible(true);
            return constructor.newInstance();
        } catch (ReflectiveOperationException e) {
            throw new IllegalStateException(e);
        }
    }
}
