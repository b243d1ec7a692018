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
        final FakeApplicationContext app = new FakeApplicationContext();
        final ThemedReactContext context = new ThemedReactContext(app, app, "main", 1);
        final StorefrontWebView view;

        Mounted() {
            this(MOUNTED_PROPS);
        }

        Mounted(Map<String, Object> props) {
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

        void drop() {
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
            HostActivity activity = new HostActivity();
            activity.setIntent(intent);
            World.activity = activity;
            activity.create();
            World.record(BUNDLE_LOADS);
            return activity;
        }
    }

    static final String BUNDLE_LOADS = "React host loads the JavaScript bundle";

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

    /** The host activity: asks for permissions as React Native's does, and keeps the asks. */
    static final class HostActivity extends android.app.Activity implements PermissionAwareActivity {
        final List<String[]> asked = new ArrayList<>();
        final List<PermissionListener> listeners = new ArrayList<>();
        final List<Integer> requestCodes = new ArrayList<>();
        RuntimeException startFails;

        void create() {
            onCreate(null);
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
