package fake;

import android.content.ComponentName;
import android.content.Intent;
import android.content.pm.ActivityInfo;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.net.Uri;
import java.util.ArrayList;
import java.util.LinkedHashSet;
import java.util.List;
import java.util.Set;

/**
 * A phone's package manager as the app sees it: the activities installed, the app's link state
 * for its host, the default browser and what the app's manifest lets it see. Each rule names the
 * AOSP file and function it follows (frameworks/base, services/core/java/com/android/server/pm
 * unless said).
 */
public final class Phone extends PackageManager {
    /** The app's own link filter, as Android has judged it. */
    public enum Links {
        /** Verified, and the user leaves "Open supported links" on: Android 12+ approval, "always" before. */
        VERIFIED,
        /** Verified, but the user turned "Open supported links" off: no approval; "never" before Android 12. */
        VERIFIED_LINKS_OFF,
        /** Not verified (a build the storefront's assetlinks.json does not name). */
        UNVERIFIED,
    }

    /**
     * An activity and the one filter it declares: action VIEW, categories DEFAULT and
     * BROWSABLE, the scheme, and the host, or none for a browser, which takes every web address
     * (IntentFilter.handleAllWebDataURI).
     */
    public record Activity(String packageName, String className, String scheme, String host) {
        public static Activity browser(String packageName) {
            return new Activity(packageName, packageName + ".BrowserActivity", "https", null);
        }

        public ComponentName component() {
            return new ComponentName(packageName, className);
        }

        boolean isBrowser() {
            return host == null && "https".equals(scheme);
        }
    }

    /** A `<queries>` intent of the app's manifest: VIEW and BROWSABLE with this scheme and, unless null, host. */
    public record Query(String scheme, String host) {}

    /** The resolver Android shows, and resolveActivity names, where several activities are left. */
    public static final ComponentName RESOLVER = new ComponentName("android", "com.android.internal.app.ResolverActivity");

    public final int sdk;
    public final String ownPackage;
    public final String ownHost;
    public final Links links;
    public final List<Activity> activities;
    /** The browser role's holder, or null. */
    public final String defaultBrowser;
    public final List<Query> queries;

    public Phone(int sdk, String ownPackage, String ownHost, Links links, List<Activity> activities, String defaultBrowser, List<Query> queries) {
        this.sdk = sdk;
        this.ownPackage = ownPackage;
        this.ownHost = ownHost;
        this.links = links;
        this.activities = List.copyOf(activities);
        this.defaultBrowser = defaultBrowser;
        this.queries = List.copyOf(queries);
    }

    @Override
    public PackageInfo getPackageInfo(String packageName, int flags) throws NameNotFoundException {
        throw new NameNotFoundException();
    }

    /** ComputerEngine.queryIntentActivitiesInternal, for the app: what it may see of the answer. */
    @Override
    public List<ResolveInfo> queryIntentActivities(Intent intent, int flags) {
        return infos(resolve(intent, flags, false));
    }

    /**
     * ResolveIntentHelper.resolveIntentInternal and chooseBestActivity: the one activity left,
     * or Android's resolver where several are, or null.
     */
    @Override
    public ResolveInfo resolveActivity(Intent intent, int flags) {
        List<Activity> found = resolve(intent, flags & ~MATCH_ALL, false);
        if (found.isEmpty()) return null;
        if (found.size() == 1) return info(found.get(0).component());
        return info(RESOLVER);
    }

    /**
     * The activities Android resolves the intent to. `forStart` is the resolution for starting
     * it, which package visibility does not narrow (ComputerEngine.applyPostResolutionFilter
     * checks visibility only when not resolveForStart).
     */
    List<Activity> resolve(Intent intent, int flags, boolean forStart) {
        List<Activity> found = new ArrayList<>();
        ComponentName component = intent.getComponent();
        for (Activity activity : activities) {
            if (component != null && !component.equals(activity.component())) continue;
            if (intent.getPackage() != null && !intent.getPackage().equals(activity.packageName())) continue;
            // Android 13 and later hold an explicit intent to the component's filters as well
            // (PackageManagerServiceUtils.applyEnforceIntentFilterMatching).
            if (component != null && sdk < 33) {
                found.add(activity);
                continue;
            }
            if (matches(activity, intent)) found.add(activity);
        }
        // ComputerEngine.queryIntentActivitiesInternalBody: only an implicit web intent with more
        // than one candidate is narrowed by the domain rules; one with a package is resolved in
        // that package alone.
        if (component == null && intent.getPackage() == null && isWeb(intent) && found.size() > 1) {
            found = sdk >= 31 ? domainFilter(intent, flags, found) : legacyDomainFilter(flags, intent, found);
        }
        if (!forStart && sdk >= 30) found.removeIf((activity) -> !visible(activity));
        return found;
    }

    /**
     * IntentFilter.match over the activity's one filter: the action, every category of the
     * intent among the filter's (DEFAULT and BROWSABLE), the scheme, and the host where the
     * filter names one (AuthorityEntry.match, which ignores case); a filter with no host takes
     * any (matchData).
     */
    private static boolean matches(Activity activity, Intent intent) {
        if (!Intent.ACTION_VIEW.equals(intent.getAction()) || intent.getData() == null) return false;
        Set<String> categories = intent.getCategories() == null ? Set.of() : intent.getCategories();
        if (!Set.of(Intent.CATEGORY_DEFAULT, Intent.CATEGORY_BROWSABLE).containsAll(categories)) return false;
        Uri data = intent.getData();
        if (!activity.scheme().equals(data.getScheme())) return false;
        return activity.host() == null || activity.host().equalsIgnoreCase(data.getHost());
    }

    /** Intent.isWebIntent: VIEW of an http or https address. */
    private static boolean isWeb(Intent intent) {
        String scheme = intent.getData() == null ? null : intent.getData().getScheme();
        return Intent.ACTION_VIEW.equals(intent.getAction()) && ("http".equals(scheme) || "https".equals(scheme));
    }

    /**
     * DomainVerificationUtils.isDomainVerificationIntent: a web intent with a host, and with
     * categories DEFAULT and BROWSABLE, or BROWSABLE alone (or none) resolved with
     * MATCH_DEFAULT_ONLY, as every start is.
     */
    private static boolean isDomainVerificationIntent(Intent intent, int flags) {
        String host = intent.getData().getHost();
        if (host == null || host.isEmpty()) return false;
        Set<String> categories = intent.getCategories() == null ? Set.of() : intent.getCategories();
        if (categories.size() > 2) return false;
        if (categories.size() == 2) return categories.contains(Intent.CATEGORY_DEFAULT) && categories.contains(Intent.CATEGORY_BROWSABLE);
        if (categories.isEmpty() || categories.contains(Intent.CATEGORY_BROWSABLE)) return (flags & MATCH_DEFAULT_ONLY) != 0;
        return categories.contains(Intent.CATEGORY_DEFAULT);
    }

    /**
     * Android 12 and later: ComputerEngine.filterCandidatesWithDomainPreferredActivitiesLPrBody.
     * For a verification intent, an app approved for the host takes it alone, whatever
     * MATCH_ALL says, and no browser is listed; without one, or for any other web intent, the
     * browsers are added: all of them with MATCH_ALL, else the default browser alone. Nothing
     * left means every candidate.
     */
    private List<Activity> domainFilter(Intent intent, int flags, List<Activity> candidates) {
        List<Activity> browsers = new ArrayList<>();
        List<Activity> others = new ArrayList<>();
        for (Activity activity : candidates) (activity.isBrowser() ? browsers : others).add(activity);
        List<Activity> result = new ArrayList<>();
        boolean includeBrowsers;
        if (!isDomainVerificationIntent(intent, flags)) {
            result.addAll(others);
            includeBrowsers = true;
        } else {
            // DomainVerificationService.filterToApprovedApp: approval comes from verification
            // with link handling allowed (DomainVerificationUserState.isLinkHandlingAllowed);
            // the claimers here are neither verified nor chosen by the user.
            for (Activity activity : others) {
                if (approved(activity, intent.getData().getHost())) result.add(activity);
            }
            includeBrowsers = result.isEmpty();
        }
        if (includeBrowsers) addBrowsers(result, browsers, flags);
        if (includeBrowsers && result.isEmpty()) result.addAll(candidates);
        return result;
    }

    /**
     * Android 6 to 11: PackageManagerService.filterCandidatesWithDomainPreferredActivitiesLPr.
     * An app whose link handling is "always" (a verified host) takes every web intent of the
     * host alone; otherwise the undecided apps and the browsers (as above) are listed; "never"
     * drops the app even when nothing else is left.
     */
    private List<Activity> legacyDomainFilter(int flags, Intent intent, List<Activity> candidates) {
        List<Activity> browsers = new ArrayList<>();
        List<Activity> always = new ArrayList<>();
        List<Activity> undecided = new ArrayList<>();
        List<Activity> never = new ArrayList<>();
        String host = intent.getData().getHost();
        for (Activity activity : candidates) {
            if (activity.isBrowser()) browsers.add(activity);
            else if (!isOwnFilter(activity, host) || links == Links.UNVERIFIED) undecided.add(activity);
            else (links == Links.VERIFIED ? always : never).add(activity);
        }
        List<Activity> result = new ArrayList<>();
        if (!always.isEmpty()) {
            result.addAll(always);
        } else {
            result.addAll(undecided);
            addBrowsers(result, browsers, flags);
        }
        if (result.isEmpty()) {
            result.addAll(candidates);
            result.removeAll(never);
        }
        return result;
    }

    /** Both versions alike: every browser with MATCH_ALL; else the default alone where it is one of them, or all. */
    private void addBrowsers(List<Activity> result, List<Activity> browsers, int flags) {
        if ((flags & MATCH_ALL) == 0) {
            for (Activity browser : browsers) {
                if (browser.packageName().equals(defaultBrowser)) {
                    result.add(browser);
                    return;
                }
            }
        }
        result.addAll(browsers);
    }

    private boolean isOwnFilter(Activity activity, String host) {
        return activity.packageName().equals(ownPackage) && ownHost.equalsIgnoreCase(host);
    }

    private boolean approved(Activity activity, String host) {
        return isOwnFilter(activity, host) && links == Links.VERIFIED;
    }

    /**
     * Android 11 and later: AppsFilter.shouldFilterApplication (AppsFilterImpl from Android 13).
     * The app sees itself, and any app with a filter that one of its manifest's query intents
     * matches (canQueryViaComponents, in AppsFilterUtils from Android 13); a query's data matches
     * a filter with no host, or one with the same host.
     */
    private boolean visible(Activity activity) {
        if (activity.packageName().equals(ownPackage)) return true;
        for (Activity other : activities) {
            if (!other.packageName().equals(activity.packageName())) continue;
            for (Query query : queries) {
                boolean host = other.host() == null || other.host().equalsIgnoreCase(query.host());
                if (other.scheme().equals(query.scheme()) && host) return true;
            }
        }
        return false;
    }

    private static List<ResolveInfo> infos(List<Activity> found) {
        List<ResolveInfo> infos = new ArrayList<>();
        for (Activity activity : found) infos.add(info(activity.component()));
        return infos;
    }

    private static ResolveInfo info(ComponentName component) {
        ResolveInfo info = new ResolveInfo();
        info.activityInfo = new ActivityInfo();
        info.activityInfo.packageName = component.getPackageName();
        info.activityInfo.name = component.getClassName();
        return info;
    }

    /** The packages of `found`, in order, each once. */
    static List<String> packagesOf(List<Activity> found) {
        Set<String> packages = new LinkedHashSet<>();
        for (Activity activity : found) packages.add(activity.packageName());
        return new ArrayList<>(packages);
    }
}
