import android.content.ActivityNotFoundException;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ActivityInfo;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.os.Parcelable;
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
import java.util.Set;

/**
 * Runs the launcher module, as the app's package registers it, on a phone described by each
 * scenario: which activities handle the address and what Android answers for the default
 * browser. Prints one JSON line per scenario: the promise's answer, the package the intent
 * named, and, for an intent that named none, who lets the user pick (Android as usual, or the
 * system chooser), among which packages, and which components the chooser was told to leave out.
 */
public final class LauncherScenarios {
  static final String OWN = "com.quorvane.storefront";
  static final String OWN_MAIN = OWN + "/" + OWN + ".MainActivity";
  static final String ONE = "org.browser.one/org.browser.one.BrowserActivity";
  static final String TWO = "org.browser.two/org.browser.two.BrowserActivity";
  /** Declares the storefront host in its own link filter, unverified. */
  static final String CLAIMER = "com.example.deals/com.example.deals.LinkActivity";
  /** What resolveActivity answers when several apps match and none is the default. */
  static final String NO_DEFAULT = "android";

  static final class Phone extends PackageManager {
    final String address;
    final List<ComponentName> handlers = new ArrayList<>();
    final String defaultBrowser;

    /** @param handlers each as "package/class" */
    Phone(String address, List<String> handlers, String defaultBrowser) {
      this.address = address;
      for (String handler : handlers) {
        String[] parts = handler.split("/", 2);
        this.handlers.add(new ComponentName(parts[0], parts[1]));
      }
      this.defaultBrowser = defaultBrowser;
    }

    private static ResolveInfo activityOf(String packageName, String className) {
      ResolveInfo info = new ResolveInfo();
      info.activityInfo = new ActivityInfo();
      info.activityInfo.packageName = packageName;
      info.activityInfo.name = className;
      return info;
    }

    boolean handledBy(String packageName) {
      return handlers.stream().anyMatch((handler) -> handler.getPackageName().equals(packageName));
    }

    /** Every activity that takes a browsable view of the scenario's address, unfiltered. */
    List<ResolveInfo> handlersOf(Intent intent) {
      List<ResolveInfo> found = new ArrayList<>();
      Set<String> categories = intent.getCategories();
      boolean view = Intent.ACTION_VIEW.equals(intent.getAction())
          && address.equals(String.valueOf(intent.getData()))
          && categories != null && categories.contains(Intent.CATEGORY_BROWSABLE);
      if (!view) return found;
      for (ComponentName handler : handlers) found.add(activityOf(handler.getPackageName(), handler.getClassName()));
      return found;
    }

    /**
     * Like the platform, it leaves only this app, the verified handler, for a web address of
     * its host unless MATCH_ALL asks for every handler.
     */
    @Override
    public List<ResolveInfo> queryIntentActivities(Intent intent, int flags) {
      List<ResolveInfo> found = new ArrayList<>();
      if ((flags & MATCH_DEFAULT_ONLY) == 0) return found;
      boolean verified = handledBy(OWN) && "https".equals(intent.getData().getScheme());
      for (ResolveInfo handler : handlersOf(intent)) {
        if ((flags & MATCH_ALL) != 0 || !verified || handler.activityInfo.packageName.equals(OWN)) found.add(handler);
      }
      return found;
    }

    /**
     * Only the browser probe, a web address with no host, has an answer here: the default
     * browser, or Android's own chooser (package "android") where none is the default.
     */
    @Override
    public ResolveInfo resolveActivity(Intent intent, int flags) {
      boolean probe = "https://".equals(String.valueOf(intent.getData()));
      if (!probe || defaultBrowser == null) return null;
      String className = NO_DEFAULT.equals(defaultBrowser) ? "com.android.internal.app.ResolverActivity" : defaultBrowser + ".BrowserActivity";
      return activityOf(defaultBrowser, className);
    }
  }

  static final class Device extends Context {
    final Phone phone;
    final List<String> started = new ArrayList<>();
    /** "system" for an intent that named no app, "chooser" for the system chooser. */
    String picker;
    List<String> offered;
    List<String> excluded;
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

    /** As the system starts an intent: the named package must handle it, or someone must. */
    @Override
    public void startActivity(Intent intent) {
      newTask = (intent.getFlags() & Intent.FLAG_ACTIVITY_NEW_TASK) != 0;
      if (Intent.ACTION_CHOOSER.equals(intent.getAction())) {
        choose(intent);
        return;
      }
      String target = intent.getPackage();
      List<ResolveInfo> handlers = phone.handlersOf(intent);
      if (target != null) {
        if (handlers.stream().noneMatch((handler) -> handler.activityInfo.packageName.equals(target))) {
          throw new ActivityNotFoundException("No Activity found in " + target);
        }
        started.add(target);
      } else {
        if (handlers.isEmpty()) throw new ActivityNotFoundException("No Activity found to handle " + intent.getData());
        picker = "system";
        offered = packagesOf(handlers, List.of());
      }
    }

    /**
     * As the system chooser shows its target: the activities that handle it, less the components
     * it was told to leave out. Like the platform's, it drops the whole exclusion list when an
     * entry is not a component, and with no target it offers nothing.
     */
    private void choose(Intent chooser) {
      picker = "chooser";
      List<ComponentName> left = new ArrayList<>();
      Parcelable[] names = chooser.getParcelableArrayExtra(Intent.EXTRA_EXCLUDE_COMPONENTS);
      if (names != null) {
        for (Parcelable name : names) {
          if (!(name instanceof ComponentName component)) {
            left.clear();
            break;
          }
          left.add(component);
        }
      }
      excluded = new ArrayList<>();
      for (ComponentName component : left) excluded.add(component.flattenToString());
      Intent target = chooser.getParcelableExtra(Intent.EXTRA_INTENT, Intent.class);
      offered = target == null ? List.of() : packagesOf(phone.handlersOf(target), left);
    }

    private static List<String> packagesOf(List<ResolveInfo> handlers, List<ComponentName> left) {
      List<String> packages = new ArrayList<>();
      for (ResolveInfo handler : handlers) {
        ComponentName component = new ComponentName(handler.activityInfo.packageName, handler.activityInfo.name);
        if (!left.contains(component)) packages.add(component.getPackageName());
      }
      return packages;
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
    Device device = new Device(new Phone(address, handlers, defaultBrowser));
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
        + ",\"picker\":" + quoted(device.picker)
        + ",\"offered\":" + quotedList(device.offered)
        + ",\"excluded\":" + quotedList(device.excluded)
        + ",\"newTask\":" + device.newTask + "}");
  }

  public static void main(String[] args) throws Exception {
    String apk = "https://shop.quorvane.com/files/app.apk";
    scenario("only this app", apk, List.of(OWN_MAIN), null);
    scenario("this app and a browser", apk, List.of(OWN_MAIN, ONE), NO_DEFAULT);
    scenario("this app and a browser, this app the default", apk, List.of(OWN_MAIN, ONE), OWN);
    scenario("this app and a browser with two activities, no default", apk,
        List.of(OWN_MAIN, ONE, "org.browser.one/org.browser.one.CustomTabActivity"), NO_DEFAULT);
    scenario("this app and two browsers, the second the default", apk, List.of(OWN_MAIN, ONE, TWO), "org.browser.two");
    scenario("this app and two browsers, no default", apk, List.of(OWN_MAIN, ONE, TWO), NO_DEFAULT);
    scenario("an app claiming the host listed first, this app and two browsers, no default", apk,
        List.of(CLAIMER, OWN_MAIN, ONE, TWO), NO_DEFAULT);
    scenario("two activities of this app and two browsers, no default", apk,
        List.of(OWN_MAIN, ONE, OWN + "/" + OWN + ".StorefrontLinks", TWO), NO_DEFAULT);
    scenario("two browsers, this app not among them", apk, List.of(ONE, TWO), "org.browser.one");
    scenario("no app at all", apk, List.of(), null);
    scenario("a mail app for mailto", "mailto:help@quorvane.com", List.of("org.mail/org.mail.ComposeActivity"), null);
    scenario("http, even with a browser", "http://shop.quorvane.com/", List.of(ONE), "org.browser.one");
  }
}
