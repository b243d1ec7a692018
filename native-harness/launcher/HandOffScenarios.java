package com.quorvane.storefront.launcher;

import static harness.Table.expect;
import static harness.Table.expectEqual;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import com.facebook.react.bridge.NativeModule;
import com.facebook.react.bridge.Promise;
import com.facebook.react.module.model.ReactModuleInfo;
import com.facebook.react.turbomodule.core.interfaces.TurboModule;
import fake.Logcat;
import fake.Phone;
import fake.Phone.Activity;
import fake.Phone.Links;
import fake.PhoneContext;
import fake.react.FakeApplicationContext;
import harness.Table;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.Map;

/**
 * The launcher as the app's package registers it, run on phones that resolve intents as AOSP
 * does (fake.Phone): each row an address handed off on one phone, and the app that gets it.
 */
final class HandOffScenarios {
  private HandOffScenarios() {}

  static final String OWN = "com.quorvane.storefront";
  /** The storefront's host and the manifest's link queries, as the build writes them. */
  static final String HOST = System.getProperty("storefront.host");
  static final List<Phone.Query> QUERIES = queriesOf(System.getProperty("storefront.linkQueries"));

  static final Activity OWN_MAIN = new Activity(OWN, OWN + ".MainActivity", "https", HOST);
  static final Activity ONE = Activity.browser("org.browser.one");
  static final Activity TWO = Activity.browser("org.browser.two");
  static final Activity THREE = Activity.browser("org.browser.three");
  static final Activity MAIL = new Activity("org.mail", "org.mail.ComposeActivity", "mailto", null);
  static final Activity DIALER = new Activity("com.android.dialer", "com.android.dialer.DialtactsActivity", "tel", null);
  /** Declares the storefront host in its own link filter, unverified. */
  static final Activity CLAIMER = new Activity("com.example.deals", "com.example.deals.LinkActivity", "https", HOST);

  static final String DOWNLOAD = "https://" + HOST + "/files/app.apk?ref=banner";
  static final String PAGE = "https://" + HOST + "/shop/item?id=7";
  static final String FOREIGN = "https://example.org/deals?id=7";
  static final String MAILTO = "mailto:help@quorvane.com?subject=order";
  static final String TEL = "tel:+15550100";

  static final String BROWSER_ONE = "started org.browser.one";
  static final String BROWSERS = "org.browser.one, org.browser.two";
  static final String THREE_BROWSERS = BROWSERS + ", org.browser.three";
  static final String FAILS = "fails";

  /**
   * One phone, and which app gets each address: "started PACKAGE", "resolver PACKAGES" (Android
   * asks), "chooser PACKAGES" (the system chooser), or "fails".
   */
  record PhoneRow(String name, int sdk, Links links, List<Activity> apps, String defaultBrowser, Gets gets) {}

  /** The storefront's download and page alike (both are its host's), then the foreign page, mailto and tel. */
  record Gets(String storefront, String foreign, String mailto, String tel) {}

  static final List<Activity> EVERY_APP = List.of(OWN_MAIN, ONE, TWO, MAIL, DIALER);
  /** More browsers than the chooser lists as initial intents from Android 10. */
  static final List<Activity> THREE_BROWSER_APPS = List.of(OWN_MAIN, ONE, TWO, THREE, MAIL, DIALER);

  /** On a phone with a mail app and a dialer, which this app cannot see, and which get their addresses all the same. */
  static Gets gets(String storefront, String foreign) {
    return new Gets(storefront, foreign, "started org.mail", "started com.android.dialer");
  }

  static final List<PhoneRow> PHONES = List.of(
      new PhoneRow("Android 14, verified, one browser", 34, Links.VERIFIED, List.of(OWN_MAIN, ONE, MAIL, DIALER), "org.browser.one",
          gets(BROWSER_ONE, BROWSER_ONE)),
      new PhoneRow("Android 14, verified, two browsers, no default", 34, Links.VERIFIED, EVERY_APP, null,
          gets("chooser " + BROWSERS, "resolver " + BROWSERS)),
      new PhoneRow("Android 14, verified, two browsers, the second the default", 34, Links.VERIFIED, EVERY_APP, "org.browser.two",
          gets("started org.browser.two", "started org.browser.two")),
      new PhoneRow("Android 14, verified, three browsers, no default", 34, Links.VERIFIED, THREE_BROWSER_APPS, null,
          gets("chooser " + THREE_BROWSERS, "resolver " + THREE_BROWSERS)),
      // A system browser's filter may outrank the default's: Android then passes the default over.
      new PhoneRow("Android 14, verified, a system browser above the default", 34, Links.VERIFIED,
          List.of(OWN_MAIN, ONE.withPriority(1), TWO, MAIL, DIALER), "org.browser.two", gets(BROWSER_ONE, BROWSER_ONE)),
      new PhoneRow("Android 14, verified, two browsers, the second without DEFAULT", 34, Links.VERIFIED,
          List.of(OWN_MAIN, ONE, TWO.withCategories(Intent.CATEGORY_BROWSABLE), MAIL, DIALER), null, gets(BROWSER_ONE, BROWSER_ONE)),
      new PhoneRow("Android 14, verified, no other app", 34, Links.VERIFIED, List.of(OWN_MAIN), null,
          new Gets(FAILS, FAILS, FAILS, FAILS)),
      new PhoneRow("Android 14, verified, links turned off, two browsers, no default", 34, Links.VERIFIED_LINKS_OFF, EVERY_APP, null,
          gets("resolver " + BROWSERS, "resolver " + BROWSERS)),
      new PhoneRow("Android 14, unverified, one browser", 34, Links.UNVERIFIED, List.of(OWN_MAIN, ONE, MAIL, DIALER), "org.browser.one",
          gets(BROWSER_ONE, BROWSER_ONE)),
      new PhoneRow("Android 14, unverified, two browsers, no default", 34, Links.UNVERIFIED, EVERY_APP, null,
          gets("resolver " + BROWSERS, "resolver " + BROWSERS)),
      new PhoneRow("Android 14, unverified, no browser, an app claiming the host", 34, Links.UNVERIFIED, List.of(OWN_MAIN, CLAIMER, MAIL, DIALER), null,
          gets("started com.example.deals", FAILS)),
      new PhoneRow("Android 14, unverified, no other app", 34, Links.UNVERIFIED, List.of(OWN_MAIN), null,
          new Gets(FAILS, FAILS, FAILS, FAILS)),
      new PhoneRow("Android 11, verified, one browser", 30, Links.VERIFIED, List.of(OWN_MAIN, ONE, MAIL, DIALER), "org.browser.one",
          gets(BROWSER_ONE, BROWSER_ONE)),
      new PhoneRow("Android 11, verified, two browsers, no default", 30, Links.VERIFIED, EVERY_APP, null,
          gets("chooser " + BROWSERS, "resolver " + BROWSERS)),
      new PhoneRow("Android 10, verified, three browsers, no default", 29, Links.VERIFIED, THREE_BROWSER_APPS, null,
          gets("chooser " + THREE_BROWSERS, "resolver " + THREE_BROWSERS)),
      // "Always" hides the claimer from every query: only a device's own resolver would show it.
      new PhoneRow("Android 11, verified, no browser, an app claiming the host", 30, Links.VERIFIED, List.of(OWN_MAIN, CLAIMER, MAIL, DIALER), null,
          gets(FAILS, FAILS)),
      new PhoneRow("Android 11, unverified, two browsers, no default", 30, Links.UNVERIFIED, EVERY_APP, null,
          gets("chooser " + BROWSERS, "resolver " + BROWSERS)),
      new PhoneRow("Android 11, unverified, three browsers and an app claiming the host, no default", 30, Links.UNVERIFIED,
          List.of(OWN_MAIN, CLAIMER, ONE, TWO, THREE, MAIL, DIALER), null,
          gets("chooser com.example.deals, " + THREE_BROWSERS, "resolver " + THREE_BROWSERS)),
      new PhoneRow("Android 11, unverified, no browser, an app claiming the host", 30, Links.UNVERIFIED, List.of(OWN_MAIN, CLAIMER, MAIL, DIALER), null,
          gets("started com.example.deals", FAILS)));

  /** What one open did: the promise's answer, what was started, the log, and what tapping each entry of a chooser starts. */
  record Open(String answer, List<String> outcomes, List<String> log, List<String> taps) {}

  static final class Answer implements Promise {
    String text;

    @Override
    public void resolve(Object value) {
      answer("resolved " + value);
    }

    @Override
    public void reject(String code, String message, Throwable throwable) {
      answer("rejected " + code + ": " + message);
    }

    private void answer(String text) {
      if (this.text != null) throw new IllegalStateException("answered twice: " + this.text + ", then " + text);
      this.text = text;
    }
  }

  static Phone phone(PhoneRow row) {
    return new Phone(row.sdk(), OWN, HOST, row.links(), row.apps(), row.defaultBrowser(), QUERIES);
  }

  /** As React Native's TurboModule manager makes it: by the name the package's module info lists. */
  static NativeModule module(PhoneContext device) {
    StorefrontLauncherPackage launcherPackage = new StorefrontLauncherPackage();
    Map<String, ReactModuleInfo> infos = launcherPackage.getReactModuleInfoProvider().getReactModuleInfos();
    expectEqual(List.of(NativeStorefrontLauncherSpec.NAME), new ArrayList<>(infos.keySet()), "the modules the package lists");
    ReactModuleInfo info = infos.get(NativeStorefrontLauncherSpec.NAME);
    NativeModule module = launcherPackage.getModule(info.name(), new FakeApplicationContext(device));
    expect(module != null && module.getName().equals(info.name()), "a module under " + info.name());
    expectEqual(module.getClass().getName(), info.className(), "the class the module info names");
    return module;
  }

  static Open open(Phone phone, String address) {
    PhoneContext device = new PhoneContext(phone);
    Answer answer = new Answer();
    ((NativeStorefrontLauncherSpec) module(device)).openUri(address, answer);
    List<String> taps = new ArrayList<>();
    for (Intent pick : device.chooserPicks) {
      try {
        String started = device.tap(pick);
        taps.add(address.equals(String.valueOf(pick.getData())) ? started : started + " on another address");
      } catch (ActivityNotFoundException failure) {
        taps.add("fails");
      }
    }
    return new Open(answer.text, device.outcomes, new ArrayList<>(Logcat.lines), taps);
  }

  static List<Phone.Query> queriesOf(String property) {
    List<Phone.Query> queries = new ArrayList<>();
    for (String query : property.split(",")) {
      String[] parts = query.split("://", 2);
      queries.add(new Phone.Query(parts[0], parts[1].isEmpty() ? null : parts[1]));
    }
    return queries;
  }

  /** The row's address reached the app it names, or failed with a log line that names the scheme and host only. */
  static void expectGets(String expected, String address, String description, Open open) {
    if (expected.equals(FAILS)) {
      expectEqual("rejected E_NO_APP: No app opened " + description, open.answer(), "the answer");
      expectEqual(List.of(), open.outcomes(), "what was started");
      expectEqual(1, open.log().size(), "log lines");
      expect(open.log().get(0).startsWith("W/StorefrontLauncher: No app opened " + description + " ("), "the log line names the scheme and host: " + open.log());
    } else {
      expectEqual("resolved true", open.answer(), "the answer");
      expectEqual(List.of(expected), open.outcomes(), "what was started");
      expectEqual(List.of(), open.log(), "log lines");
      // Each app the chooser lists gets the address when tapped: listed is not yet reached.
      List<String> listed = expected.startsWith("chooser ") ? Arrays.asList(expected.substring("chooser ".length()).split(", ")) : List.of();
      expectEqual(listed.stream().map((app) -> "started " + app).toList(), open.taps(), "what tapping each chooser entry starts");
    }
    // What follows the scheme and host: the path and query of a web address, all of a mailto or tel one.
    String hidden = address.startsWith("https://") ? address.substring(address.indexOf('/', "https://".length())) : address.substring(address.indexOf(':') + 1);
    for (String line : open.log()) expect(!line.contains(hidden) && !line.contains(hidden.substring(hidden.indexOf('?') + 1)), "the log keeps " + hidden + " out: " + line);
  }

  static void define() {
    Table module = new Table("Launcher module");
    module.row("the package lists one TurboModule, which it makes by that name, on the codegen spec", () -> {
      ReactModuleInfo info = new StorefrontLauncherPackage().getReactModuleInfoProvider().getReactModuleInfos().get("StorefrontLauncher");
      expect(info != null && info.isTurboModule() && !info.isCxxModule() && !info.needsEagerInit(), "a lazy Java TurboModule");
      NativeModule made = module(new PhoneContext(phone(PHONES.get(0))));
      expect(made instanceof TurboModule && made instanceof NativeStorefrontLauncherSpec, "a TurboModule on the spec: " + made.getClass());
      expect(new StorefrontLauncherPackage().getModule("Other", new FakeApplicationContext(new PhoneContext(phone(PHONES.get(0))))) == null, "no module under another name");
    });
    module.row("knows this app by the package its context names: a build under another application id is kept out too", () -> {
      String rebranded = "com.example.rebranded";
      Activity main = new Activity(rebranded, rebranded + ".MainActivity", "https", HOST);
      Open open = open(new Phone(34, rebranded, HOST, Links.VERIFIED, List.of(main, ONE, TWO), null, QUERIES), PAGE);
      expectEqual(List.of("chooser " + BROWSERS), open.outcomes(), "what was started");
      expectEqual(List.of(BROWSER_ONE, "started org.browser.two"), open.taps(), "what tapping each chooser entry starts");
    });
    module.row("the schemes that may leave the app are the screen's", () ->
        expectEqual(Arrays.asList(System.getProperty("storefront.externalSchemes").split(",")), HandOffTarget.EXTERNAL_SCHEMES, "schemes"));
    for (String address : List.of("http://" + HOST + "/files/app.apk", "sms:+15550100", "intent://scan/#Intent;scheme=zxing;end")) {
      module.row("refuses " + address.substring(0, address.indexOf(':')) + ", even with a browser, and logs only its scheme and host", () -> {
        Open open = open(phone(PHONES.get(0)), address);
        expect(open.answer() != null && open.answer().startsWith("rejected E_NO_APP: No app opened a " + address.substring(0, address.indexOf(':')) + " address"), "refused: " + open.answer());
        expectEqual(List.of(), open.outcomes(), "what was started");
        expectEqual(1, open.log().size(), "log lines");
        expect(!open.log().get(0).contains("app.apk") && !open.log().get(0).contains("5550100") && !open.log().get(0).contains("zxing"), "the log keeps the rest out: " + open.log());
      });
    }

    Table phones = new Table("Hand-off on each phone");
    for (PhoneRow phone : PHONES) {
      record Address(String label, String address, String description, String expected) {}
      List<Address> addresses = List.of(
          new Address("storefront download", DOWNLOAD, "a https address on " + HOST, phone.gets().storefront()),
          new Address("storefront page from a pop-up", PAGE, "a https address on " + HOST, phone.gets().storefront()),
          new Address("foreign page", FOREIGN, "a https address on example.org", phone.gets().foreign()),
          new Address("mailto", MAILTO, "a mailto address", phone.gets().mailto()),
          new Address("tel", TEL, "a tel address", phone.gets().tel()));
      for (Address address : addresses) {
        phones.row(phone.name() + ": " + address.label() + " -> " + address.expected(), () ->
            expectGets(address.expected(), address.address(), address.description(), open(phone(phone), address.address())));
      }
    }
    PhoneRules.define();
  }
}
