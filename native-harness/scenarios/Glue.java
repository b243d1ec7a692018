package com.reactnativecommunity.webview;

import android.app.Activity;
import android.net.Uri;
import android.webkit.WebResourceRequest;
import com.facebook.react.bridge.ReadableArray;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.bridge.ReadableMapKeySetIterator;
import com.facebook.react.modules.core.PermissionAwareActivity;
import com.facebook.react.modules.core.PermissionListener;
import com.facebook.react.uimanager.ThemedReactContext;
import fake.World;
import fake.react.FakeApplicationContext;
import fake.react.RecordingDispatcher;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/** Builds the glue as React Native builds it, and the platform's side of each exchange. */
final class Glue {
    static final String STOREFRONT = "https://shop.example.com";
    static final int TAG = 7;

    private Glue() {
    }

    /** The view React Native mounts: through the view manager, with its client and tag. */
    static final class Mounted {
        final RNCWebViewManager manager = new RNCWebViewManager();
        final FakeApplicationContext app = new FakeApplicationContext();
        final ThemedReactContext context = new ThemedReactContext(app, app, "main", 1);
        final RNCWebViewWrapper wrapper;
        final RNCWebView view;

        Mounted() {
            wrapper = manager.createViewInstance(context);
            wrapper.setId(TAG);
            manager.addEventEmitters(context, wrapper);
            view = wrapper.getWebView();
        }

        Mounted withRules() {
            manager.setNavigationRules(wrapper, rules(STOREFRONT, "/downloads/", ".pdf", ".zip"));
            return this;
        }

        RNCWebViewClient client() {
            return (RNCWebViewClient) view.getWebViewClient();
        }

        RNCWebChromeClient chrome() {
            return (RNCWebChromeClient) view.getWebChromeClient();
        }
    }

    static ReadableMap rules(String origin, String prefix, String... suffixes) {
        Map<String, Object> values = new HashMap<>();
        values.put("storefrontOrigin", origin);
        values.put("downloadPrefix", prefix);
        values.put("downloadSuffixes", strings(suffixes));
        return map(values);
    }

    /** A map as the props arrive, with whatever types the scenario gives. */
    static ReadableMap map(Map<String, Object> values) {
        return new ReadableMap() {
            private Object value(String name) {
                if (!values.containsKey(name)) throw new IllegalArgumentException("No key " + name);
                return values.get(name);
            }

            @Override
            public ReadableArray getArray(String name) {
                return (ReadableArray) value(name);
            }

            @Override
            public boolean getBoolean(String name) {
                return (Boolean) value(name);
            }

            @Override
            public double getDouble(String name) {
                return (Double) value(name);
            }

            @Override
            public ReadableMap getMap(String name) {
                return (ReadableMap) value(name);
            }

            @Override
            public String getString(String name) {
                // React Native throws on a value of another type, as this cast does.
                return (String) value(name);
            }

            @Override
            public boolean hasKey(String name) {
                return values.containsKey(name);
            }

            @Override
            public ReadableMapKeySetIterator keySetIterator() {
                throw new UnsupportedOperationException();
            }
        };
    }

    static ReadableArray strings(String... items) {
        return new ReadableArray() {
            @Override
            public boolean getBoolean(int index) {
                throw new ClassCastException("not a boolean");
            }

            @Override
            public String getString(int index) {
                return items[index];
            }

            @Override
            public int size() {
                return items.length;
            }

            @Override
            public ArrayList<Object> toArrayList() {
                return new ArrayList<>(Arrays.asList(items));
            }
        };
    }

    static WebResourceRequest request(String url, boolean mainFrame, boolean gesture, boolean redirect) {
        return new WebResourceRequest() {
            @Override
            public Uri getUrl() {
                return Uri.parse(url);
            }

            @Override
            public boolean isForMainFrame() {
                return mainFrame;
            }

            @Override
            public boolean isRedirect() {
                return redirect;
            }

            @Override
            public boolean hasGesture() {
                return gesture;
            }
        };
    }

    static List<RecordingDispatcher.Emitted> emitted(String name) {
        List<RecordingDispatcher.Emitted> found = new ArrayList<>();
        for (Object event : World.events) {
            RecordingDispatcher.Emitted emitted = (RecordingDispatcher.Emitted) event;
            if (emitted.name.equals(name)) found.add(emitted);
        }
        return found;
    }

    /** The host activity: asks for permissions as React Native's does, and keeps the asks. */
    static final class HostActivity extends Activity implements PermissionAwareActivity {
        final List<String[]> asked = new ArrayList<>();
        final List<PermissionListener> listeners = new ArrayList<>();
        RuntimeException startFails;

        @Override
        public void requestPermissions(String[] permissions, int requestCode, PermissionListener listener) {
            asked.add(permissions);
            listeners.add(listener);
        }

        @Override
        public void startActivityForResult(android.content.Intent intent, int requestCode) {
            if (startFails != null) throw startFails;
            super.startActivityForResult(intent, requestCode);
        }

        /** The user's answer to the last system dialog. */
        boolean answer(String[] permissions, int[] results) {
            return listeners.get(listeners.size() - 1).onRequestPermissionsResult(3, permissions, results);
        }
    }
}
