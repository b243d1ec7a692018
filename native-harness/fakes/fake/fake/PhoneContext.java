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
    /** "started PACKAGE", "resolver PACKAGES" or "chooser PACKAGES", one for each intent started. */
    public final List<String> outcomes = new ArrayList<>();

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
     * MATCH_DEFAULT_ONLY and no visibility check): none throws, one is started, several go to
     * the resolver. The chooser is started like any activity, and shows its own list.
     */
    @Override
    public void startActivity(Intent intent) {
        if ((intent.getFlags() & Intent.FLAG_ACTIVITY_NEW_TASK) == 0) {
            throw new AndroidRuntimeException("Calling startActivity() from outside of an Activity context requires the FLAG_ACTIVITY_NEW_TASK flag.");
        }
        if (Intent.ACTION_CHOOSER.equals(intent.getAction())) {
            outcomes.add("chooser " + String.join(", ", chooserTargets(intent)));
            return;
        }
        List<Phone.Activity> found = phone.resolve(intent, PackageManager.MATCH_DEFAULT_ONLY, true);
        if (found.isEmpty()) throw new ActivityNotFoundException("No Activity found to handle " + intent.getData());
        List<String> packages = Phone.packagesOf(found);
        outcomes.add(found.size() == 1 ? "started " + packages.get(0) : "resolver " + String.join(", ", packages));
    }

    /**
     * What the system chooser offers, by package (ChooserActivity and ResolverListAdapter): the
     * initial intents first, each resolved on its own, then what its target resolves to as
     * ResolverListController.getResolversForIntentAsUser asks (MATCH_DEFAULT_ONLY, no MATCH_ALL,
     * as the system, which sees every app), less the components it was told to leave out, each
     * component once. An entry of the exclusion list that is not a component drops the whole
     * list (ChooserActivity.onCreate reads it as ComponentName[] or not at all).
     */
    private List<String> chooserTargets(Intent chooser) {
        Set<String> packages = new LinkedHashSet<>();
        Set<ComponentName> shown = new LinkedHashSet<>();
        Parcelable[] initial = chooser.getParcelableArrayExtra(Intent.EXTRA_INITIAL_INTENTS);
        if (initial != null) {
            for (Parcelable entry : initial) {
                if (!(entry instanceof Intent intent)) continue;
                List<Phone.Activity> found = phone.resolve(intent, 0, true);
                // Intent.resolveActivityInfo: one activity, else nothing that chooser shows as such.
                if (found.size() == 1 && shown.add(found.get(0).component())) packages.add(found.get(0).packageName());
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
        Intent target = chooser.getParcelableExtra(Intent.EXTRA_INTENT, Intent.class);
        if (target != null) {
            for (Phone.Activity activity : phone.resolve(target, PackageManager.MATCH_DEFAULT_ONLY, true)) {
                if (!excluded.contains(activity.component()) && shown.add(activity.component())) packages.add(activity.packageName());
            }
        }
        return new ArrayList<>(packages);
    }
}
