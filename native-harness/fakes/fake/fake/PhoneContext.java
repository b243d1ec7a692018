package fake;

import android.content.ActivityNotFoundException;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.content.res.Resources;
import android.os.Parcelable;
import android.util.AndroidRuntimeException;
import java.io.File;
import java.util.ArrayList;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;

/**
 * The application context on a {@link Phone}: what starting an intent does there, recorded as
 * one line per start in {@link #outcomes}.
 */
public final class PhoneContext extends Context {
    public final Phone phone;
    /** "started PACKAGE", "resolver PACKAGES", "chooser PACKAGES" or "chooser closed", one for each intent started. */
    public final List<String> outcomes = new ArrayList<>();
    /** What each entry the chooser offered starts when the user taps it, in its order. */
    public final List<Intent> chooserPicks = new ArrayList<>();

    public PhoneContext(Phone phone) {
        this.phone = phone;
    }

    @Override
    public PackageManager getPackageManager() {
        return phone;
    }

    @Override
    public Context getApplicationContext() {
        return this;
    }

    @Override
    public String getPackageName() {
        return phone.ownPackage;
    }

    @Override
    public File getCacheDir() {
        throw new UnsupportedOperationException("getCacheDir");
    }

    @Override
    public Object getSystemService(String name) {
        return null;
    }

    @Override
    public Resources getResources() {
        throw new UnsupportedOperationException("getResources");
    }

    /**
     * ContextImpl.startActivity: outside an activity the intent must ask for a new task. Then
     * ActivityStarter resolves it as for a start (ActivityTaskSupervisor.resolveIntent, with
     * MATCH_DEFAULT_ONLY and no visibility check): none throws; one, or one that outranks the
     * rest (ResolveIntentHelper.chooseBestActivity), is started; else the resolver lists them.
     * The chooser is started like any activity, and shows its own list.
     */
    @Override
    public void startActivity(Intent intent) {
        if ((intent.getFlags() & Intent.FLAG_ACTIVITY_NEW_TASK) == 0) {
            throw new AndroidRuntimeException("Calling startActivity() from outside of an Activity context requires the FLAG_ACTIVITY_NEW_TASK flag.");
        }
        if (Intent.ACTION_CHOOSER.equals(intent.getAction())) {
            List<String> targets = chooserTargets(intent);
            outcomes.add(targets == null ? "chooser closed" : "chooser " + String.join(", ", targets));
            return;
        }
        outcomes.add(start(intent));
    }

    /** Taps one of {@link #chooserPicks}: the chooser starts it from its own activity, which needs no new task. */
    public String tap(Intent pick) {
        return start(pick);
    }

    /**
     * An activity of another app that is not exported cannot be started by this one
     * (ActivityTaskSupervisor.checkStartAnyActivityPermission throws).
     */
    private String start(Intent intent) {
        List<Phone.Activity> found = phone.resolve(intent, PackageManager.MATCH_DEFAULT_ONLY, true);
        if (found.isEmpty()) throw new ActivityNotFoundException("No Activity found to handle " + intent.getData());
        Phone.Activity best = Phone.best(found);
        if (best == null) return "resolver " + String.join(", ", Phone.packagesOf(found));
        if (!best.exported() && !best.packageName().equals(phone.ownPackage)) {
            throw new SecurityException("Permission Denial: starting an activity not exported from its app");
        }
        return "started " + best.packageName();
    }

    /**
     * What the system chooser offers, by package, or null where it closes at once (ChooserActivity
     * in frameworks/base to Android 13; IntentResolver's ChooserRequestReader after). Its target
     * must be an intent. Of the initial intents, it reads the first two from Android 10
     * (MAX_EXTRA_INITIAL_INTENTS; MAX_INITIAL_INTENTS), every one before; one of those that is
     * not an intent closes it. They come first, each resolved on its own; then what the target
     * resolves to as ResolverListController.getResolversForIntentAsUser asks (MATCH_DEFAULT_ONLY,
     * no MATCH_ALL, as the system, which sees every app), less the components it was told to
     * leave out, each component once (ResolverListAdapter.addResolveInfo). An entry of the
     * exclusion list that is not a component drops the whole list (ChooserActivity.onCreate reads
     * it as ComponentName[] or not at all). Each one offered is recorded in {@link #chooserPicks}
     * as the intent the chooser starts when it is tapped: the initial intent itself, or a copy of
     * the target naming the activity (DisplayResolveInfo).
     */
    private List<String> chooserTargets(Intent chooser) {
        Intent target = chooser.getParcelableExtra(Intent.EXTRA_INTENT, Intent.class);
        if (target == null) return null;
        Set<String> packages = new LinkedHashSet<>();
        Set<ComponentName> shown = new LinkedHashSet<>();
        Parcelable[] initial = chooser.getParcelableArrayExtra(Intent.EXTRA_INITIAL_INTENTS);
        if (initial != null) {
            int read = phone.sdk >= 29 ? Math.min(initial.length, 2) : initial.length;
            for (int i = 0; i < read; i++) {
                if (!(initial[i] instanceof Intent intent)) return null;
                List<Phone.Activity> found = phone.resolve(intent, 0, true);
                // Intent.resolveActivityInfo: one activity, else nothing that chooser shows as such.
                if (found.size() == 1 && shown.add(found.get(0).component())) {
                    packages.add(found.get(0).packageName());
                    chooserPicks.add(intent);
                }
            }
        }
        List<ComponentName> excluded = new ArrayList<>();
        Parcelable[] names = chooser.getParcelableArrayExtra(Intent.EXTRA_EXCLUDE_COMPONENTS);
        if (names != null) {
            for (Parcelable name : names) {
                if (!(name instanceof ComponentName component)) {
                    excluded.clear();
                    break;
                }
                excluded.add(component);
            }
        }
        for (Phone.Activity activity : phone.resolve(target, PackageManager.MATCH_DEFAULT_ONLY, true)) {
            // ResolverListController.filterIneligibleActivities: what the caller may not start is not offered.
            boolean startable = activity.exported() || activity.packageName().equals(phone.ownPackage);
            if (startable && !excluded.contains(activity.component()) && shown.add(activity.component())) {
                packages.add(activity.packageName());
                chooserPicks.add(new Intent(target).setComponent(activity.component()));
            }
        }
        return new ArrayList<>(packages);
    }
}
