package fake;

import android.content.ComponentName;
import android.content.Intent;
import android.content.pm.ActivityInfo;
import android.content.pm.PackageInfo;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.net.Uri;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Comparator;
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
     * An activity and the one filter it declares: action VIEW, its categories, the scheme, and
     * the host, or none for a browser, which takes every web address; the filter's priority, and
     * of its app whether other apps may start it and the SDK it targets.
     */
    public record Activity(String packageName, String className, String scheme, String host, Set<String> categories, int priority, boolean exported, int targetSdk) {
        /** What an app built today declares: categories DEFAULT and BROWSABLE, priority 0, exported. */
        public Activity(String packageName, String className, String scheme, String host) {
            this(packageName, className, scheme, host, Set.of(Intent.CATEGORY_DEFAULT, Intent.CATEGORY_BROWSABLE), 0, true, 35);
        }

        public Activity {
            categories = Set.copyOf(categories);
        }

        public static Activity browser(String packageName) {
            return new Activity(packageName, packageName + ".BrowserActivity", "https", null);
        }

        public Activity withCategories(String... categories) {
            return new Activity(packageName, className, scheme, host, Set.of(categories), priority, exported, targetSdk);
        }

        /** Only a system app keeps a priority above 0 (InstallPackageHelper.adjustPriority lowers any other's). */
        public Activity withPriority(int priority) {
            return new Activity(packageName, className, scheme, host, categories, priority, exported, targetSdk);
        }

        public Activity unexported() {
            return new Activity(packageName, className, scheme, host, categories, priority, false, targetSdk);
        }

        public Activity targeting(int targetSdk) {
            return new Activity(packageName, className, scheme, host, categories, priority, exported, targetSdk);
        }

        public ComponentName component() {
            return new ComponentName(packageName, className);
        }

        /** IntentFilter.handleAllWebDataURI: a BROWSABLE VIEW filter of web schemes with no host. */
        boolean isBrowser() {
            return host == null && "https".equals(scheme) && categories.contains(Intent.CATEGORY_BROWSABLE);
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

    /** ResolveIntentHelper.resolveIntentInternal: the activity {@link #best} picks, Android's resolver, or null. */
    @Override
    public ResolveInfo resolveActivity(Intent intent, int flags) {
        List<Activity> found = resolve(intent, flags & ~MATCH_ALL, false);
        if (found.isEmpty()) return null;
        Activity best = best(found);
        return best == null ? info(RESOLVER, 0) : info(best);
    }

    /**
     * ResolveIntentHelper.chooseBestActivity over a sorted list: the one activity, or the first
     * where its priority or its DEFAULT category sets it above the second; null where the user
     * must choose (the resolver).
     */
    static Activity best(List<Activity> found) {
        if (found.size() == 1) return found.get(0);
        Activity first = found.get(0);
        Activity second = found.get(1);
        return first.priority() != second.priority() || isDefault(first) != isDefault(second) ? first : null;
    }

    private static boolean isDefault(Activity activity) {
        return activity.categories().contains(Intent.CATEGORY_DEFAULT);
    }

    /**
     * ComputerEngine.RESOLVE_PRIORITY_SORTER: the higher priority first, then a filter with
     * DEFAULT, then the better match (a host over a scheme alone); ties keep their order.
     */
    private static final Comparator<Activity> BY_PRIORITY = Comparator.comparingInt(Activity::priority)
        .thenComparing(Phone::isDefault)
        .thenComparing((Activity activity) -> activity.host() != null)
        .reversed();

    /**
     * The activities Android resolves the intent to, by priority. `forStart` is the resolution for
     * starting it, which package visibility does not narrow (ComputerEngine.applyPostResolutionFilter
     * checks visibility only when not resolveForStart).
     */
    List<Activity> resolve(Intent intent, int flags, boolean forStart) {
        // ComputerEngine.queryIntentActivitiesInternal: an intent with no component is resolved by
        // its selector, and every activity found must then take the intent itself as well.
        Intent original = null;
        if (intent.getComponent() == null && intent.getSelector() != null) {
            original = intent;
            intent = intent.getSelector();
        }
        List<Activity> found = new ArrayList<>();
        ComponentName component = intent.getComponent();
        if (component != null) {
            // An explicit intent names its activity, whatever its filter says, except where
            // applyEnforceIntentFilterMatching holds it to the filter.
            for (Activity activity : activities) {
                if (component.equals(activity.component()) && enforcedMatch(activity, intent)) found.add(activity);
            }
        } else {
            for (Activity activity : activities) {
                if (intent.getPackage() != null && !intent.getPackage().equals(activity.packageName())) continue;
                // IntentResolver.buildResolveList: MATCH_DEFAULT_ONLY keeps only filters with DEFAULT.
                boolean defaultOnly = (flags & MATCH_DEFAULT_ONLY) != 0;
                if (matches(activity, intent) && (!defaultOnly || activity.categories().contains(Intent.CATEGORY_DEFAULT))) found.add(activity);
            }
            // ComputerEngine.queryIntentActivitiesInternalBody: only an implicit web intent with more
            // than one candidate is narrowed by the domain rules; one with a package is resolved in
            // that package alone.
            if (intent.getPackage() == null && isWeb(intent) && found.size() > 1) {
                found = sdk >= 31 ? domainFilter(intent, flags, found) : legacyDomainFilter(flags, intent, found);
            }
            found.sort(BY_PRIORITY);
        }
        // ResolveIntentHelper.filterNonExportedComponents: from Android 14, an implicit start by an
        // app that targets it (this one does) passes over other apps' unexported activities.
        if (forStart && sdk >= 34 && component == null && intent.getPackage() == null) {
            found.removeIf((activity) -> !activity.exported() && !activity.packageName().equals(ownPackage));
        }
        if (original != null) {
            Intent whole = original;
            found.removeIf((activity) -> !enforcedMatch(activity, whole));
        }
        if (!forStart && sdk >= 30) found.removeIf((activity) -> !visible(activity));
        return found;
    }

    /**
     * Android 13 and later: PackageManagerServiceUtils.applyEnforceIntentFilterMatching. An
     * activity of another app that targets Android 13 or later must take the intent by its filter;
     * the caller's own activities, and apps that target an older SDK, need not.
     */
    private boolean enforcedMatch(Activity activity, Intent intent) {
        if (sdk < 33 || activity.packageName().equals(ownPackage) || activity.targetSdk() < 33) return true;
        return matches(activity, intent);
    }

    /**
     * IntentFilter.match over the activity's one filter: the action, every category of the
     * intent among the filter's, the scheme, and the host where the filter names one
     * (AuthorityEntry.match, which ignores case); a filter with no host takes any (matchData),
     * and a filter with one takes no address without a host.
     */
    private static boolean matches(Activity activity, Intent intent) {
        if (!Intent.ACTION_VIEW.equals(intent.getAction()) || intent.getData() == null) return false;
        Set<String> categories = intent.getCategories() == null ? Set.of() : intent.getCategories();
        if (!activity.categories().containsAll(categories)) return false;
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
     * DomainVerificationUtils.isDomainVerificationIntent: a web intent with a host that
     * Patterns.DOMAIN_NAME takes, and with categories DEFAULT and BROWSABLE, or BROWSABLE alone
     * (or none) resolved with MATCH_DEFAULT_ONLY, as every start is.
     */
    private static boolean isDomainVerificationIntent(Intent intent, int flags) {
        String host = intent.getData().getHost();
        if (host == null || host.isEmpty() || !isDomainName(host)) return false;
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

    /**
     * Patterns.DOMAIN_NAME, for the ASCII hosts the scenarios use: two or more labels of letters,
     * digits, '-' and '_' (neither first nor last, at most 63 characters), the last one a top-level
     * domain (two to 63 letters, or "xn--" punycode); or an IPv4 address, each part 0 to 255.
     */
    static boolean isDomainName(String host) {
        String[] labels = host.split("\\.", -1);
        if (labels.length == 4 && Arrays.stream(labels).allMatch(Phone::isIpv4Part)) return true;
        if (labels.length < 2) return false;
        for (int i = 0; i < labels.length - 1; i++) {
            if (!isLabel(labels[i])) return false;
        }
        String top = labels[labels.length - 1];
        if (top.startsWith("xn--")) return isLabel(top) && top.length() > 4 && top.length() <= 63;
        return top.length() >= 2 && top.length() <= 63 && top.chars().allMatch((c) -> c < 128 && Character.isLetter(c));
    }

    private static boolean isLabel(String label) {
        if (label.isEmpty() || label.length() > 63) return false;
        if (!Character.isLetterOrDigit(label.charAt(0)) || !Character.isLetterOrDigit(label.charAt(label.length() - 1))) return false;
        return label.chars().allMatch((c) -> c < 128 && (Character.isLetterOrDigit(c) || c == '-' || c == '_'));
    }

    private static boolean isIpv4Part(String part) {
        if (part.isEmpty() || part.length() > 3 || !part.chars().allMatch(Character::isDigit)) return false;
        return Integer.parseInt(part) <= 255;
    }

    /**
     * Both versions alike: every browser with MATCH_ALL; else the default browser alone where its
     * filter's priority is the highest among the browsers' (filterCandidatesWithDomainPreferredActivitiesLPrBody's
     * maxMatchPrio), or all of them.
     */
    private void addBrowsers(List<Activity> result, List<Activity> browsers, int flags) {
        if ((flags & MATCH_ALL) == 0 && defaultBrowser != null) {
            int highest = 0;
            Activity match = null;
            for (Activity browser : browsers) {
                highest = Math.max(highest, browser.priority());
                if (browser.packageName().equals(defaultBrowser) && (match == null || match.priority() < browser.priority())) match = browser;
            }
            if (match != null && match.priority() >= highest) {
                result.add(match);
                return;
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
     * The app sees itself, and any app with an exported activity whose filter one of its
     * manifest's query intents matches (canQueryViaComponents and matchesAnyComponents, in
     * AppsFilterUtils from Android 13): IntentFilter.match of the query's VIEW action and
     * BROWSABLE category, and of its data, which matches a filter with no host, or one with the
     * same host.
     */
    private boolean visible(Activity activity) {
        if (activity.packageName().equals(ownPackage)) return true;
        for (Activity other : activities) {
            if (!other.packageName().equals(activity.packageName())) continue;
            if (!other.exported() || !other.categories().contains(Intent.CATEGORY_BROWSABLE)) continue;
            for (Query query : queries) {
                boolean host = other.host() == null || other.host().equalsIgnoreCase(query.host());
                if (other.scheme().equals(query.scheme()) && host) return true;
            }
        }
        return false;
    }

    private static List<ResolveInfo> infos(List<Activity> found) {
        List<ResolveInfo> infos = new ArrayList<>();
        for (Activity activity : found) infos.add(info(activity));
        return infos;
    }

    private static ResolveInfo info(Activity activity) {
        return info(activity.component(), activity.priority());
    }

    private static ResolveInfo info(ComponentName component, int priority) {
        ResolveInfo info = new ResolveInfo();
        info.activityInfo = new ActivityInfo();
        info.activityInfo.packageName = component.getPackageName();
        info.activityInfo.name = component.getClassName();
        info.priority = priority;
        return info;
    }

    /** The packages of `found`, in order, each once. */
    static List<String> packagesOf(List<Activity> found) {
        Set<String> packages = new LinkedHashSet<>();
        for (Activity activity : found) packages.add(activity.packageName());
        return new ArrayList<>(packages);
    }
}
