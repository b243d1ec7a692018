package com.quorvane.storefront.launcher;

import static harness.Table.expectEqual;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.content.pm.ResolveInfo;
import android.net.Uri;
import android.os.Parcelable;
import fake.Phone;
import fake.Phone.Activity;
import fake.Phone.Links;
import fake.PhoneContext;
import harness.Table;
import java.util.ArrayList;
import java.util.List;
import java.util.function.Function;

/**
 * The fake phone's rules that the launcher's rows lean on, each a case AOSP decides one way
 * (frameworks/base and IntentResolver): if the fake were kinder, the launcher's rows would pass
 * on a phone that fails them.
 */
final class PhoneRules {
  private PhoneRules() {}

  static final String OWN = HandOffScenarios.OWN;
  static final Activity ONE = HandOffScenarios.ONE;
  static final Activity TWO = HandOffScenarios.TWO;
  static final Activity THREE = HandOffScenarios.THREE;
  static final int EVERY = PackageManager.MATCH_DEFAULT_ONLY | PackageManager.MATCH_ALL;

  /** A case: the phone, what is asked of it, and the answer, by package ("android" for the resolver, "fails" for a start that throws). */
  record Rule(String name, Phone phone, Function<Phone, String> ask, String expected) {}

  static Phone phone(int sdk, Links links, String host, List<Activity> apps, String defaultBrowser) {
    return new Phone(sdk, OWN, host, links, apps, defaultBrowser, HandOffScenarios.QUERIES);
  }

  static Phone phone(int sdk, List<Activity> apps, String defaultBrowser) {
    return phone(sdk, Links.UNVERIFIED, HandOffScenarios.HOST, apps, defaultBrowser);
  }

  static Intent view(String address, String... categories) {
    Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(address));
    for (String category : categories) intent.addCategory(category);
    return intent;
  }

  static Intent browsable(String address) {
    return view(address, Intent.CATEGORY_BROWSABLE);
  }

  static Function<Phone, String> query(Intent intent, int flags) {
    return (phone) -> {
      List<String> packages = new ArrayList<>();
      for (ResolveInfo info : phone.queryIntentActivities(intent, flags)) packages.add(info.activityInfo.packageName);
      return String.join(", ", packages);
    };
  }

  static Function<Phone, String> resolve(Intent intent) {
    return (phone) -> {
      ResolveInfo info = phone.resolveActivity(intent, PackageManager.MATCH_DEFAULT_ONLY);
      return info == null ? "none" : info.activityInfo.packageName;
    };
  }

  static Function<Phone, String> start(Intent intent) {
    return (phone) -> {
      PhoneContext device = new PhoneContext(phone);
      try {
        device.startActivity(intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK));
      } catch (ActivityNotFoundException failure) {
        return "fails";
      } catch (SecurityException failure) {
        return "refused";
      }
      return String.join("; ", device.outcomes);
    };
  }

  static Intent explicit(String address, Activity activity) {
    return view(address).setComponent(activity.component());
  }

  static Intent selecting(String address) {
    Intent intent = browsable(address);
    intent.setSelector(browsable("https://"));
    return intent;
  }

  /** A chooser over a storefront address, which a verified phone answers with this app alone, left out. */
  static Intent chooser(Parcelable target, Parcelable... initial) {
    Intent chooser = new Intent(Intent.ACTION_CHOOSER).putExtra(Intent.EXTRA_INTENT, target);
    chooser.putExtra(Intent.EXTRA_INITIAL_INTENTS, initial);
    chooser.putExtra(Intent.EXTRA_EXCLUDE_COMPONENTS, new Parcelable[] {HandOffScenarios.OWN_MAIN.component()});
    return chooser;
  }

  static Phone verified(int sdk, List<Activity> apps) {
    return phone(sdk, Links.VERIFIED, HandOffScenarios.HOST, apps, null);
  }

  static Activity own(String host) {
    return new Activity(OWN, OWN + ".MainActivity", "https", host);
  }

  static List<Rule> rules() {
    String page = "https://" + HandOffScenarios.HOST + "/shop/item";
    String foreign = "https://example.org/deals";
    Intent storefrontPage = browsable(page);
    // A verified app and three browsers.
    List<Activity> browsers = List.of(HandOffScenarios.OWN_MAIN, ONE, TWO, THREE);
    List<Rule> rules = new ArrayList<>(List.of(
        // IntentResolver.buildResolveList: MATCH_DEFAULT_ONLY asks for DEFAULT in the filter.
        new Rule("a filter without DEFAULT is listed without MATCH_DEFAULT_ONLY", phone(34, List.of(ONE, TWO.withCategories(Intent.CATEGORY_BROWSABLE)), null),
            query(browsable(foreign), PackageManager.MATCH_ALL), "org.browser.one, org.browser.two"),
        new Rule("a filter without DEFAULT is left out with MATCH_DEFAULT_ONLY", phone(34, List.of(ONE, TWO.withCategories(Intent.CATEGORY_BROWSABLE)), null),
            query(browsable(foreign), EVERY), "org.browser.one"),
        new Rule("a filter without DEFAULT is never started implicitly", phone(34, List.of(ONE.withCategories(Intent.CATEGORY_BROWSABLE)), null),
            start(browsable(foreign)), "fails"),
        // AppsFilterUtils.canQueryViaComponents: an exported activity whose filter takes the query's action and category.
        new Rule("Android 11+: an unexported activity is not seen", phone(34, List.of(ONE, TWO.unexported()), null),
            query(browsable(foreign), EVERY), "org.browser.one"),
        new Rule("Android 10: an unexported activity is listed", phone(29, List.of(ONE, TWO.unexported()), null),
            query(browsable(foreign), EVERY), "org.browser.one, org.browser.two"),
        // ResolveIntentHelper.filterNonExportedComponents; ActivityTaskSupervisor.checkStartAnyActivityPermission;
        // ResolverListController.filterIneligibleActivities.
        new Rule("Android 14+: an implicit start passes over another app's unexported activity", phone(34, List.of(ONE, TWO.unexported()), null),
            start(browsable(foreign)), "started org.browser.one"),
        new Rule("Android 13: an implicit start still lists another app's unexported activity", phone(33, List.of(ONE, TWO.unexported()), null),
            start(browsable(foreign)), "resolver org.browser.one, org.browser.two"),
        new Rule("a start by package of another app's unexported activity is refused", phone(34, List.of(ONE.unexported()), null),
            start(browsable(foreign).setPackage("org.browser.one")), "refused"),
        new Rule("Android 13: the chooser leaves out another app's unexported activity", verified(33, List.of(HandOffScenarios.OWN_MAIN, ONE, TWO.unexported(), THREE)),
            start(chooser(selecting(page))), "chooser org.browser.one, org.browser.three"),
        new Rule("Android 11+: a filter without BROWSABLE is not seen by a BROWSABLE query", phone(34, List.of(ONE, TWO.withCategories(Intent.CATEGORY_DEFAULT)), null),
            query(view(foreign), PackageManager.MATCH_ALL), "org.browser.one"),
        new Rule("Android 10: a filter without BROWSABLE is listed", phone(29, List.of(ONE, TWO.withCategories(Intent.CATEGORY_DEFAULT)), null),
            query(view(foreign), PackageManager.MATCH_ALL), "org.browser.two, org.browser.one"),
        // PackageManagerServiceUtils.applyEnforceIntentFilterMatching.
        new Rule("Android 13+: an explicit intent its filter does not take is refused", phone(33, List.of(ONE), null),
            start(explicit("mailto:help@quorvane.com", ONE)), "fails"),
        new Rule("Android 13+: unless its app targets an older SDK", phone(33, List.of(ONE.targeting(32)), null),
            start(explicit("mailto:help@quorvane.com", ONE.targeting(32))), "started org.browser.one"),
        new Rule("Android 13+: or it is the caller's own", phone(33, List.of(HandOffScenarios.OWN_MAIN), null),
            start(explicit("mailto:help@quorvane.com", HandOffScenarios.OWN_MAIN)), "started " + OWN),
        new Rule("Android 12: an explicit intent needs no filter", phone(32, List.of(ONE), null),
            start(explicit("mailto:help@quorvane.com", ONE)), "started org.browser.one"),
        // ComputerEngine.queryIntentActivitiesInternal: the selector is resolved, then the intent itself is held to each filter.
        new Rule("a selector is resolved in place of its intent", verified(34, browsers),
            start(selecting(page)), "resolver org.browser.one, org.browser.two, org.browser.three"),
        new Rule("Android 13+: what the selector finds must take the intent too", verified(34, browsers),
            start(selecting("mailto:help@quorvane.com")), "fails"),
        new Rule("Android 12: what the selector finds is not held to the intent", verified(32, browsers),
            start(selecting("mailto:help@quorvane.com")), "resolver org.browser.one, org.browser.two, org.browser.three"),
        // filterCandidatesWithDomainPreferredActivitiesLPrBody: the default alone only where no browser's filter outranks it.
        new Rule("the default browser alone, at the browsers' priority", phone(34, List.of(ONE, TWO), "org.browser.two"),
            query(browsable(foreign), PackageManager.MATCH_DEFAULT_ONLY), "org.browser.two"),
        new Rule("every browser where another outranks the default", phone(34, List.of(ONE.withPriority(1), TWO), "org.browser.two"),
            query(browsable(foreign), PackageManager.MATCH_DEFAULT_ONLY), "org.browser.one, org.browser.two"),
        // ResolveIntentHelper.chooseBestActivity: the higher priority wins without the resolver.
        new Rule("resolveActivity answers the browser that outranks the default", phone(34, List.of(ONE.withPriority(1), TWO), "org.browser.two"),
            resolve(browsable("https://")), "org.browser.one"),
        new Rule("resolveActivity answers the resolver for browsers of one priority", phone(34, List.of(ONE, TWO), null),
            resolve(browsable("https://")), "android"),
        // ChooserActivity.onCreate (to Android 13) and ChooserRequestReader (after): two initial intents from Android 10.
        new Rule("Android 10+: the chooser reads two initial intents", verified(29, browsers),
            start(chooser(storefrontPage, explicit(page, ONE), explicit(page, TWO), explicit(page, THREE))), "chooser org.browser.one, org.browser.two"),
        new Rule("Android 9: the chooser reads every initial intent", verified(28, browsers),
            start(chooser(storefrontPage, explicit(page, ONE), explicit(page, TWO), explicit(page, THREE))), "chooser org.browser.one, org.browser.two, org.browser.three"),
        new Rule("Android 10+: an entry that is not an intent among the two read closes the chooser", verified(34, browsers),
            start(chooser(storefrontPage, explicit(page, ONE), ONE.component())), "chooser closed"),
        new Rule("Android 10+: one past the two read is never looked at", verified(34, browsers),
            start(chooser(storefrontPage, explicit(page, ONE), explicit(page, TWO), ONE.component())), "chooser org.browser.one, org.browser.two"),
        new Rule("Android 9: an entry that is not an intent closes the chooser wherever it is", verified(28, browsers),
            start(chooser(storefrontPage, explicit(page, ONE), explicit(page, TWO), ONE.component())), "chooser closed"),
        new Rule("a target that is not an intent closes the chooser", verified(34, browsers),
            start(chooser(ONE.component(), explicit(page, ONE))), "chooser closed")));
    // DomainVerificationUtils.isDomainVerificationIntent: only a host Patterns.DOMAIN_NAME takes is
    // one a verified app keeps to itself; for any other the browsers are listed beside it.
    record Host(String host, boolean domain) {}
    for (Host host : List.of(new Host("shop.quorvane.com", true), new Host("192.0.2.7", true), new Host("xn--bcher-kva.example", true),
        new Host("localhost", false), new Host("300.1.1.1", false), new Host("shop-.example", false), new Host("shop.example.c", false))) {
      rules.add(new Rule("a verified app on " + host.host() + (host.domain() ? " takes it alone" : " is listed with the browsers"),
          phone(34, Links.VERIFIED, host.host(), List.of(own(host.host()), ONE, TWO), null),
          query(browsable("https://" + host.host() + "/item"), EVERY), host.domain() ? OWN : OWN + ", org.browser.one, org.browser.two"));
    }
    return rules;
  }

  static void define() {
    Table table = new Table("The fake phone, as AOSP resolves");
    for (Rule rule : rules()) table.row(rule.name(), () -> expectEqual(rule.expected(), rule.ask().apply(rule.phone()), "the answer"));
  }
}
