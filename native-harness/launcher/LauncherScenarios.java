import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ActivityInfo;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.Promise;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactMethod;
import com.facebook.react.module.model.ReactModuleInfo;
import com.quorvane.storefront.launcher.StorefrontLauncherPackage;
import java.lang.reflect.Method;
import java.util.ArrayList;
import java.util.List;
import java.util.Map;

/**
 * Runs the launcher module, as the app's package registers it, on a phone described by each
 * scenario: which packages handle the address and which browser is the default. Prints one JSON
 * line per scenario: the promise's answer, the package the intent named, and the packages the
 * system would choose among when it named none.
 */
public final class LauncherScenarios {
  static final String OWN = "com.quorvane.storefront";

  static final class Phone extends PackageManager {
    final List<String> handlers;
    final String defaultBrowser;

    Phone(List<String> handlers, String defaultBrowser) {
      this.handlers = handlers;
      this.defaultBrowser = defaultBrowser;
    }

    private static ResolveInfo activityOf(String packageName) {
      ResolveInfo info = new ResolveInfo();
      info.activityInfo = new ActivityInfo();
      info.activityInfo.packageName = packageName;
      return info;
    }

    /**
     * Like the platform, it leaves only this app, the verified handler, for a web address of
     * its host unless MATCH_ALL asks for every handler.
     */
    @Override
    public List<ResolveInfo> queryIntentActivities(Intent intent, int flags) {
      List<ResolveInfo> found = new ArrayList<>();
      if ((flags & MATCH_DEFAULT_ONLY) == 0 || !intent.getCategories().contains(Intent.CATEGORY_BROWSABLE)) return found;
      boolean verified = handlers.contains(OWN) && "https".equals(intent.getData().getScheme());
      for (String handler : handlers) {
        if ((flags & MATCH_ALL) != 0 || !verified || handler.equals(OWN)) found.add(activityOf(handler));
      }
      return found;
    }

    /** Only the browser probe, a web address with no host, has a default here. */
    @Override
    public ResolveInfo resolveActivity(Intent intent, int flags) {
      boolean probe = "https://".equals(String.valueOf(intent.getData()));
      return probe && defaultBrowser != null ? activityOf(defaultBrowser) : null;
    }
  }

  static final class Device extends Context {
    final Phone phone;
    final List<String> started = new ArrayList<>();
    List<String> chooser;
    boolean newTask;

    Device(Phone phone) {
      this.phone = phone;
    }

    @Override
    public PackageManager getPackageManager() {
      return phone;
    }

    @Override
    public String getPackageName() {
      return OWN;
    }

    /** As the system starts a view intent: the named package must handle it, or someone must. */
    @Override
    public void startActivity(Intent intent) {
      newTask = (intent.getFlags() & Intent.FLAG_ACTIVITY_NEW_TASK) != 0;
      String target = intent.getPackage();
      if (target != null) {
        if (!phone.handlers.contains(target)) throw new ActivityNotFoundException("No Activity found in " + target);
        started.add(target);
      } else {
        if (phone.handlers.isEmpty()) throw new ActivityNotFoundException("No Activity found to handle " + intent.getData());
        chooser = phone.handlers;
      }
    }
  }

  static final class Answer implements Promise {
    String text;

    @Override
    public void resolve(Object value) {
      if (text != null) throw new IllegalStateException("answered twice");
      text = "resolved " + value;
    }

    @Override
    public void reject(String code, String message, Throwable throwable) {
      if (text != null) throw new IllegalStateException("answered twice");
      text = "rejected " + code + ": " + message;
    }
  }

  static String quoted(String text) {
    return text == null ? "null" : "\"" + text.replace("\\", "\\\\").replace("\"", "\\\"") + "\"";
  }

  static String quotedList(List<String> items) {
    if (items == null) return "null";
    List<String> parts = new ArrayList<>();
    for (String item : items) parts.add(quoted(item));
    return "[" + String.join(",", parts) + "]";
  }

  static void scenario(String name, String address, List<String> handlers, String defaultBrowser) throws Exception {
    Device device = new Device(new Phone(handlers, defaultBrowser));
    ReactApplicationContext context = new ReactApplicationContext(device);
    // As React Native's module manager asks a package: by the names its module infos list.
    StorefrontLauncherPackage launcherPackage = new StorefrontLauncherPackage();
    Map<String, ReactModuleInfo> infos = launcherPackage.getReactModuleInfoProvider().getReactModuleInfos();
    if (infos.size() != 1) throw new IllegalStateException("expected one module, got " + infos.keySet());
    ReactModuleInfo info = infos.values().iterator().next();
    // Reached through the interop with plain native modules only when it is not a TurboModule.
    if (info.isTurboModule()) throw new IllegalStateException(info.name() + " claims to be a TurboModule");
    NativeModule module = launcherPackage.getModule(info.name(), context);
    if (module == null || !module.getName().equals(info.name())) throw new IllegalStateException("no module under " + info.name());
    if (!module.getClass().getName().equals(info.className())) throw new IllegalStateException("module info names " + info.className());
    // Called as React Native calls it: the annotated method, by reflection.
    Method openUri = module.getClass().getMethod("openUri", String.class, Promise.class);
    if (openUri.getAnnotation(ReactMethod.class) == null) throw new IllegalStateException("openUri is not a @ReactMethod");
    Answer answer = new Answer();
    openUri.invoke(module, address, answer);
    System.out.println("{\"name\":" + quoted(name)
        + ",\"module\":" + quoted(module.getName())
        + ",\"answer\":" + quoted(answer.text)
        + ",\"started\":" + quotedList(device.started)
        + ",\"chooser\":" + quotedList(device.chooser)
        + ",\"newTask\":" + device.newTask + "}");
  }

  public static void main(String[] args) throws Exception {
    String apk = "https://shop.quorvane.com/files/app.apk";
    scenario("only this app", apk, List.of(OWN), null);
    scenario("this app and a browser", apk, List.of(OWN, "org.browser.one"), "android");
    scenario("this app and a browser, this app the default", apk, List.of(OWN, "org.browser.one"), OWN);
    scenario("this app and two browsers, the second the default", apk, List.of(OWN, "org.browser.one", "org.browser.two"), "org.browser.two");
    scenario("this app and two browsers, no default", apk, List.of(OWN, "org.browser.one", "org.browser.two"), "android");
    scenario("two browsers, this app not among them", apk, List.of("org.browser.one", "org.browser.two"), "org.browser.one");
    scenario("no app at all", apk, List.of(), null);
    scenario("a mail app for mailto", "mailto:help@quorvane.com", List.of("org.mail"), null);
    scenario("http, even with a browser", "http://shop.quorvane.com/", List.of("org.browser.one"), "org.browser.one");
  }
}
