package fake;

import android.app.Activity;
import java.util.ArrayList;
import java.util.HashSet;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.Set;

/**
 * What the fakes of the platform record and answer. The fakes keep the platform's public API
 * (the stub checks hold them to it); all they were given, and all a scenario sets for them to
 * answer, lives here, outside the platform's packages. Reset before each scenario.
 */
public final class World {
    private World() {
    }

    /** Calls that leave no other trace, as "Class.method", in order. */
    public static final List<String> calls = new ArrayList<>();
    /** What was posted to the main thread and has not run yet. */
    public static final List<Runnable> posted = new ArrayList<>();
    /** What was posted to run later, with the clock time it is due at. */
    private static final List<Object[]> delayed = new ArrayList<>();
    /** The scenario's clock, in milliseconds; it moves only by advance(). */
    private static long now;
    /** The thread the scenario runs on: the main thread. */
    public static Thread mainThread;
    /** The React Native lifecycle listeners of the process's ReactApplicationContext. */
    public static final List<Object> lifecycleListeners = new ArrayList<>();

    /** The React Native events dispatched, in order. */
    public static final List<Object> events = new ArrayList<>();
    public static boolean hasEventDispatcher;
    /** The process's application, once the system has made it. */
    public static android.app.Application application;
    /** The app's string resources by name, as the build wrote them (passed in as storefront.string.NAME). */
    public static final Map<String, String> strings = new LinkedHashMap<>();
    /** The activity React Native reports as current; null when none is attached. */
    public static Activity activity;
    /** What ReactContext.getNativeModule answers, whatever class is asked for. */
    public static Object nativeModule;
    /** The activity event listeners React Native would call. */
    public static final List<Object> activityListeners = new ArrayList<>();
    /** Saved states that cannot be unparcelled: every read of one throws. */
    public static final Set<android.os.Bundle> unparcelable = java.util.Collections.newSetFromMap(new java.util.IdentityHashMap<>());
    /** The Android permissions the app holds. */
    public static final Set<String> heldPermissions = new HashSet<>();
    /** The intents started for a result, in order. */
    public static final List<android.content.Intent> startedIntents = new ArrayList<>();
    /** Whether an app resolves the intents the glue starts. */
    public static boolean intentResolves;
    public static final String defaultUserAgent = "Mozilla/5.0 (Linux; Android 16) Chrome/140.0 Mobile";

    /** The device's font scale, as its configuration reports it. */
    public static float fontScale = 1f;

    public static void reset() {
        fontScale = 1f;
        FakeWebSettings.refusing.clear();
        calls.clear();
        delayed.clear();
        now = 0;
        mainThread = Thread.currentThread();
        lifecycleListeners.clear();
        Chromium.reset();
        activityListeners.clear();
        posted.clear();
        startedIntents.clear();
        events.clear();
        hasEventDispatcher = true;
        activity = null;
        application = null;
        strings.clear();
        for (String key : System.getProperties().stringPropertyNames()) {
            if (key.startsWith("storefront.string.")) strings.put(key.substring("storefront.string.".length()), System.getProperty(key));
        }
        nativeModule = null;
        heldPermissions.clear();
        unparcelable.clear();
        intentResolves = true;
    }

    public static void record(String call) {
        calls.add(call);
    }

    /** Runs what was posted to the main thread, as its looper would. */
    public static void runPosted() {
        while (!posted.isEmpty()) {
            posted.remove(0).run();
        }
    }

    public static void postDelayed(Runnable task, long delayMillis) {
        delayed.add(new Object[] {now + delayMillis, task});
    }

    /** Moves the clock on, running what falls due in order, and what they post. */
    public static void advance(long millis) {
        long until = now + millis;
        while (true) {
            Object[] next = null;
            for (Object[] entry : delayed) if ((Long) entry[0] <= until && (next == null || (Long) entry[0] < (Long) next[0])) next = entry;
            if (next == null) break;
            delayed.remove(next);
            now = (Long) next[0];
            ((Runnable) next[1]).run();
            runPosted();
        }
        now = until;
    }

    /** Throws unless called on the main thread, as the platform's main-thread-only calls do. */
    public static void requireMainThread(String call) {
        if (Thread.currentThread() != mainThread) throw new IllegalStateException(call + " called on " + Thread.currentThread().getName() + ", not the main thread");
    }

    private static final int FIRST_STRING_ID = 0x7f130000;

    /** The id aapt gave the app's string resource, or 0 for none. */
    public static int resourceId(String name, String type, String packageName) {
        if (!"string".equals(type) || !FakeContext.PACKAGE.equals(packageName)) return 0;
        int index = new ArrayList<>(strings.keySet()).indexOf(name);
        return index < 0 ? 0 : FIRST_STRING_ID + index;
    }

    public static String resourceText(int id) {
        List<String> values = new ArrayList<>(strings.values());
        int index = id - FIRST_STRING_ID;
        return index < 0 || index >= values.size() ? null : values.get(index);
    }

    public static int count(String call) {
        int count = 0;
        for (String each : calls) {
            if (each.equals(call)) count += 1;
        }
        return count;
    }

    static {
        reset();
    }
}
