package fake.react;

import android.app.Activity;
import com.facebook.react.common.LifecycleState;
import com.facebook.react.uimanager.ThemedReactContext;
import fake.World;

/**
 * The app's React host as React Native 0.88 runs it under a ReactActivity, bridgeless: one per
 * process, with its one ReactApplicationContext, which outlives every activity; each activity
 * starts a surface on create and stops it on destroy. What the surface renders is the scenario's.
 */
public final class FakeReactHost {
    /** What JavaScript renders into a surface; the answer drops every view it mounted. */
    public interface App {
        Runnable render(ThemedReactContext surface);
    }

    /**
     * The lifecycle state the host last moved the process's ReactApplicationContext to. A
     * scenario that runs no host has the app in front.
     */
    public static LifecycleState state = LifecycleState.RESUMED;

    public static void reset() {
        state = LifecycleState.RESUMED;
    }

    public final FakeApplicationContext context = new FakeApplicationContext();
    private final App app;
    private Runnable stopSurface;
    private int surfaces;

    public FakeReactHost(App app) {
        this.app = app;
    }

    /**
     * ReactActivityDelegate.onCreate → ReactDelegate.loadApp → ReactHostImpl.createSurface and
     * ReactSurfaceImpl.start: JavaScript renders the app into the new surface, and Fabric mounts
     * its views on the main thread later, after the activity's create, start and resume.
     */
    public void activityCreated(Activity activity) {
        ThemedReactContext surface = new ThemedReactContext(context, activity, "main", ++surfaces);
        World.posted.add(() -> stopSurface = app.render(surface));
    }

    /**
     * ReactDelegate.onHostResume → ReactHostImpl.onHostResume →
     * ReactLifecycleStateManager.moveToOnHostResume: the context resumes, unless it already is.
     */
    public void activityResumed(Activity activity) {
        if (FakeReactHost.state != LifecycleState.RESUMED) context.onHostResume(activity);
    }

    /** ReactDelegate.onHostPause → ReactHostImpl.onHostPause → moveToOnHostPause. */
    public void activityPaused() {
        if (FakeReactHost.state == LifecycleState.BEFORE_CREATE) context.onHostResume(World.activity);
        if (FakeReactHost.state == LifecycleState.RESUMED) context.onHostPause();
    }

    /**
     * ReactDelegate.onHostDestroy: first unloadApp → ReactSurfaceImpl.stop → ReactHostImpl.stopSurface,
     * which runs on the background executor, so SurfaceMountingManager.stopSurface posts to the
     * main thread the onDropViewInstance of every view the surface holds; then
     * ReactHostImpl.onHostDestroy → moveToHostDestroy: a paused context is destroyed, a resumed
     * one paused first.
     */
    public void activityDestroyed() {
        Runnable stop = stopSurface;
        stopSurface = null;
        if (stop != null) World.posted.add(stop);
        if (FakeReactHost.state == LifecycleState.RESUMED) context.onHostPause();
        if (FakeReactHost.state == LifecycleState.BEFORE_RESUME) context.onHostDestroy();
    }
}
