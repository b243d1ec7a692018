package com.quorvane.storefront.webview;

import android.app.Application;
import android.content.Intent;
import com.facebook.react.bridge.LifecycleEventListener;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;
import com.facebook.react.uimanager.ThemedReactContext;
import expo.modules.core.interfaces.ApplicationLifecycleListener;
import fake.Chromium;
import fake.FakeContext;
import fake.World;
import fake.react.FakeApplicationContext;
import fake.react.FakeReactHost;
import fake.react.JsonProps;
import fake.react.RecordingDispatcher;
import java.io.File;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.nio.file.Files;
import java.nio.file.Paths;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/** Mounts the web view as React Native does, with the props the app's binding sends. */
final class Glue {
    static final int TAG = 7;
    /** The props of the build-time configuration, as the binding sends them. */
    static final Map<String, Object> MOUNTED_PROPS = mountedProps();
    static final String STOREFRONT = (String) rule("storefrontOrigin");
    static final String LAUNCH = (String) MOUNTED_PROPS.get("initialUrl");
    /** The launch address as the engine reports it, in its canonical form. */
    static final String LAUNCH_REPORTED = Chromium.spec(LAUNCH);

    private Glue() {
    }

    @SuppressWarnings("unchecked")
    private static Map<String, Object> mountedProps() {
        try {
            String text = new String(Files.readAllBytes(Paths.get(System.getProperty("storefront.mountedProps"))), StandardCharsets.UTF_8);
            return (Map<String, Object>) JsonProps.parse(text);
        } catch (IOException e) {
            throw new IllegalStateException("The mounted props fixture cannot be read", e);
        }
    }

    @SuppressWarnings("unchecked")
    static Object rule(String name) {
        return ((Map<String, Object>) MOUNTED_PROPS.get("navigationRules")).get(name);
    }

    /** The mounted props with one of them replaced; a null value leaves the prop out. */
    static Map<String, Object> propsWith(String name, Object value) {
        Map<String, Object> props = new LinkedHashMap<>(MOUNTED_PROPS);
        if (value == null) props.remove(name);
        else props.put(name, value);
        return props;
    }

    /** The mounted settings with one row replaced or, for null, left out. */
    @SuppressWarnings("unchecked")
    static Map<String, Object> settingsWith(String row, Object value) {
        Map<String, Object> settings = new LinkedHashMap<>((Map<String, Object>) MOUNTED_PROPS.get("settings"));
        if (value == null) settings.remove(row);
        else settings.put(row, value);
        return propsWith("settings", settings);
    }

    /** The view React Native mounts: made by its manager, then the props, then the transaction's end. */
    static final class Mounted {
        final StorefrontWebViewManager manager = new StorefrontWebViewManager();
        final ThemedReactContext context;
        final StorefrontWebView view;

        Mounted() {
            this(MOUNTED_PROPS);
        }

        Mounted(Map<String, Object> props) {
            this(surface(), props);
        }

        /** In a surface of the app's React host. */
        Mounted(ThemedReactContext surface, Map<String, Object> props) {
            context = surface;
            view = manager.createViewInstance(context);
            view.setId(TAG);
            update(props);
        }

        /** One props transaction, as Fabric sends it: each prop through the delegate, then its end. */
        void update(Map<String, Object> props) {
            for (Map.Entry<String, Object> prop : props.entrySet()) {
                manager.getDelegate().setProperty(view, prop.getKey(), JsonProps.prop(prop.getValue()));
            }
            manager.onAfterUpdateTransaction(view);
        }

        /** Mounted and its first load run: the launch page is on show. */
        Mounted started() {
            World.runPosted();
            World.events.clear();
            return this;
        }

        Chromium.Engine engine() {
            return Chromium.engine(view);
        }

        void command(String name, Object... args) {
            List<Object> list = new ArrayList<>(java.util.Arrays.asList(args));
            manager.getDelegate().receiveCommand(view, name, JsonProps.array(list));
        }

        boolean dropped;

        void drop() {
            dropped = true;
            manager.onDropViewInstance(view);
        }
    }

    /**
     * A process of the app, from its start: the system makes the application, whose onCreate
     * (the generated MainApplication's) ends with Expo's ApplicationLifecycleDispatcher handing
     * each Expo package's listeners the application.
     */
    static final class Process {
        final Application application = new Application();

        Process() {
            FullyDrawn.newProcess();
            EarlyStart.newProcess();
            SavedPage.newProcess();
            for (ApplicationLifecycleListener listener : new StorefrontStartUpPackage().createApplicationLifecycleListeners(application)) {
                listener.onCreate(application);
            }
        }

        /**
         * The system creates the launcher activity for the intent. ReactActivity.onCreate calls
         * super.onCreate first (MainActivity passes it null), then Expo's delegate wrapper, whose
         * onCreate has the React host load the JavaScript bundle.
         */
        HostActivity startsActivity(Intent intent) {
            return startsActivity(intent, null);
        }

        /** The system recreates the task's activity, with what it kept for it. */
        HostActivity startsActivity(Intent intent, android.os.Bundle kept) {
            HostActivity activity = new HostActivity();
            activity.setIntent(intent);
            World.activity = activity;
            activity.create(kept);
            World.record(BUNDLE_LOADS);
            return activity;
        }
    }

    static final String BUNDLE_LOADS = "React host loads the JavaScript bundle";

    /** A surface of its own, for a scenario that runs no host. */
    private static ThemedReactContext surface() {
        FakeApplicationContext app = new FakeApplicationContext();
        return new ThemedReactContext(app, app, "main", 1);
    }

    /** The configuration changes the generated MainActivity declares it handles itself. */
    static final List<String> HANDLED_CHANGES = java.util.Arrays.asList(System.getProperty("storefront.configChanges").split("\\|"));

    /**
     * The app on a phone, from a tap or a link to the system ending it: its process, its React
     * host, the activity the system creates and recreates, and the web views JavaScript mounts
     * into each activity's surface (the screen's props, with its first address).
     */
    static final class App {
        final Intent intent;
        final Process process;
        final FakeReactHost host;
        /** Every web view mounted, the latest last. */
        final List<Mounted> mounted = new ArrayList<>();
        Map<String, Object> props;
        HostActivity activity;

        /** A start from the launcher, or from a link, with no state to come back to. */
        App(Intent intent) {
            this(intent, null, MOUNTED_PROPS);
        }

        /** A process the system starts for the task, handing its activity the state it kept. */
        App(Intent intent, android.os.Bundle kept, Map<String, Object> props) {
            this.intent = intent;
            this.props = props;
            // A new process has a new React host, which no activity has resumed yet.
            FakeReactHost.state = com.facebook.react.common.LifecycleState.BEFORE_CREATE;
            World.lifecycleListeners.clear();
            process = new Process();
            host = new FakeReactHost(surface -> {
                Mounted view = new Mounted(surface, this.props);
                mounted.add(view);
                return view::drop;
            });
            activity = launch(kept);
            World.runPosted();
        }

        Mounted view() {
            return mounted.get(mounted.size() - 1);
        }

        /**
         * ActivityThread.handleLaunchActivity, then handleStartActivity and handleResumeActivity in
         * one transaction: created with what the system kept, then resumed.
         */
        private HostActivity launch(android.os.Bundle kept) {
            HostActivity created = new HostActivity();
            created.setIntent(intent);
            World.activity = created;
            created.create(kept);
            host.activityCreated(created);
            World.record(BUNDLE_LOADS);
            host.activityResumed(created);
            return created;
        }

        /**
         * The shopper leaves for another app: ActivityThread.handlePauseActivity, then
         * handleStopActivity, which saves the state after onStop from Android 9 (API 28) and
         * before it earlier (ActivityThread.callActivityOnStop); the system keeps it for the task.
         */
        android.os.Bundle toBackground() {
            host.activityPaused();
            return activity.saveInstanceState();
        }

        void toForeground() {
            host.activityResumed(activity);
            World.runPosted();
        }

        /**
         * The phone's configuration changes. ActivityRecord.shouldRelaunchLocked: a change the
         * activity lists in configChanges reaches it (ActivityThread.performActivityConfigurationChanged
         * → Activity.onConfigurationChanged, which ReactActivity hands to ReactDelegate) and, through
         * ViewRootImpl, every view of its window (View.dispatchConfigurationChanged); any other
         * relaunches it (ActivityThread.handleRelaunchActivity): paused, stopped with its state
         * saved, destroyed, and created anew with that state.
         */
        void configurationChanges(String change) {
            if (HANDLED_CHANGES.contains(change)) {
                android.content.res.Configuration configuration = new android.content.res.Configuration();
                configuration.fontScale = World.fontScale;
                for (Mounted each : mounted) {
                    if (!each.dropped) each.view.dispatchConfigurationChanged(configuration);
                }
                return;
            }
            android.os.Bundle kept = toBackground();
            host.activityDestroyed();
            activity = launch(kept);
            World.runPosted();
        }

        /** The system ends the process in the background: its web views go with it. */
        void end() {
            for (Mounted each : mounted) each.engine().destroyed = true;
        }

        /** The system ends the process in the background, and later starts the task anew with what it kept. */
        App endedAndRestarted(android.os.Bundle kept) {
            end();
            return new App(intent, kept, props);
        }
    }

    static ReadableMap rules(String origin, String prefix, String... suffixes) {
        Map<String, Object> values = new LinkedHashMap<>();
        values.put("storefrontOrigin", origin);
        values.put("downloadPrefix", prefix);
        values.put("downloadSuffixes", new ArrayList<Object>(java.util.Arrays.asList(suffixes)));
        return JsonProps.map(values);
    }

    /** The host activity goes to the background: React Native tells each lifecycle listener. */
    static void hostPauses() {
        for (Object listener : new ArrayList<>(World.lifecycleListeners)) ((LifecycleEventListener) listener).onHostPause();
    }

    static void hostResumes() {
        for (Object listener : new ArrayList<>(World.lifecycleListeners)) ((LifecycleEventListener) listener).onHostResume();
    }

    static List<RecordingDispatcher.Emitted> emitted(String name) {
        List<RecordingDispatcher.Emitted> found = new ArrayList<>();
        for (Object event : World.events) {
            RecordingDispatcher.Emitted emitted = (RecordingDispatcher.Emitted) event;
            if (emitted.name.equals(name)) found.add(emitted);
        }
        return found;
    }

    /** The names of the events dispatched, in order. */
    static List<String> eventNames() {
        List<String> names = new ArrayList<>();
        for (Object event : World.events) names.add(((RecordingDispatcher.Emitted) event).name);
        return names;
    }

    static File[] captures() {
        File[] files = new File(FakeContext.cacheDir, "storefront-captures").listFiles();
        return files == null ? new File[0] : files;
    }

    static void clearCaptures() {
        for (File file : captures()) file.delete();
    }

    /** The intent extra the generated MainActivity puts the saved state in (plugins/hostActivity.ts). */
    static final String SAVED_STATE_EXTRA = System.getProperty("storefront.savedStateExtra");

    /** The host activity: asks for permissions as React Native's does, and keeps the asks. */
    static final class HostActivity extends android.app.Activity implements PermissionAwareActivity {
        final List<String[]> asked = new ArrayList<>();
        final List<PermissionListener> listeners = new ArrayList<>();
        final List<Integer> requestCodes = new ArrayList<>();
        RuntimeException startFails;

        /**
         * The generated MainActivity's onCreate: it drops the extra another app may have sent, puts
         * what the system kept into its intent for the app's native modules, then passes React
         * Native none (Expo's template's super.onCreate(null)).
         */
        void create(android.os.Bundle savedInstanceState) {
            getIntent().removeExtra(SAVED_STATE_EXTRA);
            if (savedInstanceState != null) getIntent().putExtra(SAVED_STATE_EXTRA, savedInstanceState);
            onCreate(null);
        }

        /** The system asks the activity for its state, which it keeps for the task. */
        android.os.Bundle saveInstanceState() {
            android.os.Bundle outState = new android.os.Bundle();
            onSaveInstanceState(outState);
            return outState;
        }

        @Override
        public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
            asked.add(permissions);
            listeners.add(listener);
            requestCodes.add(requestCode);
        }

        @Override
        public void startActivityForResult(android.content.Intent intent, int requestCode) {
            if (startFails != null) throw startFails;
            super.startActivityForResult(intent, requestCode);
        }

        /** The user's answer to the last system dialog. */
        boolean answer(String[] permissions, int[] results) {
            int last = listeners.size() - 1;
            return listeners.get(last).onRequestPermissionsResult(requestCodes.get(last), permissions, results);
        }
    }
}
