package android.app;

import android.content.Intent;
import android.os.Bundle;
import android.view.ContextThemeWrapper;
import android.view.View;
import android.view.Window;

public class Activity extends ContextThemeWrapper {
    public static final int RESULT_CANCELED = 0;
    public static final int RESULT_OK = -1;

    private Intent intent;

    public Activity() {
    }

    public final Application getApplication() {
        return fake.World.application;
    }

    public Intent getIntent() {
        return intent;
    }

    public void setIntent(Intent newIntent) {
        intent = newIntent;
    }

    // What a subclass's super.onCreate reaches: the application's activity callbacks hear of it.
    protected void onCreate(Bundle savedInstanceState) {
        fake.World.requireMainThread("Activity.onCreate");
        Application application = getApplication();
        if (application != null) application.dispatchActivityCreated(this, savedInstanceState);
    }

    // AOSP Activity.onSaveInstanceState: the window's and fragments' state (none here), then the
    // application's activity callbacks (dispatchActivitySaveInstanceState) write theirs.
    protected void onSaveInstanceState(Bundle outState) {
        fake.World.requireMainThread("Activity.onSaveInstanceState");
        Application application = getApplication();
        if (application != null) application.dispatchActivitySaveInstanceState(this, outState);
    }

    // Any thread may report; the system keeps the first report of each launch.
    public void reportFullyDrawn() {
        fake.World.record("Activity.reportFullyDrawn");
    }

    public Window getWindow() {
        throw new RuntimeException("Stub!");
    }

    public <T extends View> T findViewById(int id) {
        throw new RuntimeException("Stub!");
    }

    public int getRequestedOrientation() {
        throw new RuntimeException("Stub!");
    }

    public void setRequestedOrientation(int requestedOrientation) {
        throw new RuntimeException("Stub!");
    }

    public void startActivityForResult(Intent intent, int requestCode) {
        fake.World.startedIntents.add(intent);
    }
}
