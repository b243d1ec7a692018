package android.app;

import android.content.ContextWrapper;
import android.os.Bundle;
import java.util.ArrayList;
import java.util.List;

/** The process's application; the system makes one per process, before any of its activities. */
public class Application extends ContextWrapper {
    private final List<ActivityLifecycleCallbacks> activityCallbacks = new ArrayList<>();

    public Application() {
        super(new fake.FakeContext());
        fake.World.application = this;
    }

    public void onCreate() {
    }

    public void registerActivityLifecycleCallbacks(ActivityLifecycleCallbacks callback) {
        activityCallbacks.add(callback);
    }

    public void unregisterActivityLifecycleCallbacks(ActivityLifecycleCallbacks callback) {
        activityCallbacks.remove(callback);
    }

    // The platform's dispatch, from an activity's super.onCreate: over a copy, so that a
    // callback may unregister itself.
    void dispatchActivityCreated(Activity activity, Bundle savedInstanceState) {
        for (ActivityLifecycleCallbacks callback : new ArrayList<>(activityCallbacks)) {
            callback.onActivityCreated(activity, savedInstanceState);
        }
    }

    void dispatchActivitySaveInstanceState(Activity activity, Bundle outState) {
        for (ActivityLifecycleCallbacks callback : new ArrayList<>(activityCallbacks)) {
            callback.onActivitySaveInstanceState(activity, outState);
        }
    }

    public interface ActivityLifecycleCallbacks {
        void onActivityCreated(Activity activity, Bundle savedInstanceState);

        void onActivityStarted(Activity activity);

        void onActivityResumed(Activity activity);

        void onActivityPaused(Activity activity);

        void onActivityStopped(Activity activity);

        void onActivitySaveInstanceState(Activity activity, Bundle outState);

        void onActivityDestroyed(Activity activity);
    }
}
