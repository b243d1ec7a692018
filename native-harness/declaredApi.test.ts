/**
 * @jest-environment node
 */
// The fakes are held to an API by full signature: what javap shows of a fake must be in the
// signature file's lines (androidx.webkit) or in the Java interface's source (Expo).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { moduleJava } from './check-native';
import {
  androidxWebkitApi,
  apiProblems,
  experimentalMembers,
  optInProblems,
  parseJavaInterface,
  parseJavapClasses,
  parseSignatureFile,
} from './declaredApi';

/**
 * A small API list in signature-file form, shared by the androidx tests below. parseSignatureFile
 * turns it into a map from dotted class name to members, and apiProblems looks the parsed fakes up
 * there. Its lines cover the spellings erased() must level out: String![]? becomes
 * java.lang.String[], String... becomes the same array type, and the bare String gains java.lang.
 * The trailing // 0x3 after LIMIT must not stop the field from being read as the value 3.
 */
const signatures = parseSignatureFile(`// Signature format: 4.0
package androidx.webkit {

  public interface Profile {
    method @SuppressCompatibility @AnyThread @RequiresFeature(name=androidx.webkit.WebViewFeature.PROFILE_URL_PREFETCH, enforcement="androidx.webkit.WebViewFeature#isFeatureSupported") @androidx.webkit.Profile.ExperimentalUrlPrefetch public void prefetchUrlAsync(String, android.os.CancellationSignal?, java.util.concurrent.Executor?, androidx.webkit.WebViewOutcomeReceiver<java.lang.Void?,androidx.webkit.PrefetchException!>);
    method public default void preconnect(String...);
    field public static final String DEFAULT_PROFILE_NAME = "Default";
  }

  @SuppressCompatibility @RequiresOptIn(level=androidx.annotation.RequiresOptIn.Level.ERROR) @java.lang.annotation.Target({java.lang.annotation.ElementType.METHOD, java.lang.annotation.ElementType.TYPE}) public static @interface Profile.ExperimentalUrlPrefetch {
  }

  public class WebViewFeature {
    method public static boolean isFeatureSupported(String);
    field public static final int LIMIT = 3; // 0x3
  }

  public static final class WebViewStartUpConfig.Builder {
    ctor public WebViewStartUpConfig.Builder(java.util.concurrent.Executor);
    method public androidx.webkit.WebViewStartUpConfig.Builder setNames(java.util.Set<java.lang.String!>, String![]?);
  }

  public class WebViewStartupException extends java.lang.Exception {
    ctor public WebViewStartupException(String?);
  }

}
`);

/**
 * Builds javap output in which only WebViewFeature varies, so a problem reported for a row can
 * come only from its body. The fixed classes match the list once $ is turned into a dot and
 * generics are erased. Two parts have no counterpart in the list and must stay silent: the
 * constructor without public or protected, which the member filter skips, and Hidden, whose header
 * lacks public, so its members are dropped along with it.
 */
const javap = (body: string) => `Compiled from "Profile.java"
public interface androidx.webkit.Profile {
  public static final java.lang.String DEFAULT_PROFILE_NAME = "Default";
  public abstract void prefetchUrlAsync(java.lang.String, android.os.CancellationSignal, java.util.concurrent.Executor, androidx.webkit.WebViewOutcomeReceiver<java.lang.Void, androidx.webkit.PrefetchException>);
  public default void preconnect(java.lang.String...);
}
Compiled from "Profile.java"
public interface androidx.webkit.Profile$ExperimentalUrlPrefetch extends java.lang.annotation.Annotation {
}
Compiled from "WebViewStartUpConfig.java"
public final class androidx.webkit.WebViewStartUpConfig$Builder {
  public androidx.webkit.WebViewStartUpConfig$Builder(java.util.concurrent.Executor);
  public androidx.webkit.WebViewStartUpConfig$Builder setNames(java.util.Set<java.lang.String>, java.lang.String[]);
}
Compiled from "WebViewFeature.java"
public class androidx.webkit.WebViewFeature {
  androidx.webkit.WebViewFeature();
${body}
}
Compiled from "Hidden.java"
final class androidx.webkit.Hidden {
  public void anything(int);
}
`;

// A member is matched by one key made of static-ness, return type, name and parameters, so
// changing any of these reads as a member the list lacks. Constant values stay out of the key and
// are compared only after it matches, which is why LIMIT = 4 gets a message of its own.
// Constructors are held as <init> and are given the class's simple name again in the message.
test.each([
  ['members as listed, with nullness marks, generics, varargs, nested classes and annotations', '  public static boolean isFeatureSupported(java.lang.String);\n  public static final int LIMIT = 3;', []],
  ['a method the list lacks', '  public static boolean isStartupFeatureSupported(java.lang.String);', ['androidx.webkit.WebViewFeature: static boolean isStartupFeatureSupported(java.lang.String), not in androidx.webkit 1.16.0']],
  ['a parameter of another type', '  public static boolean isFeatureSupported(java.lang.Object);', ['androidx.webkit.WebViewFeature: static boolean isFeatureSupported(java.lang.Object), not in androidx.webkit 1.16.0']],
  ['a method that is not static where the list\'s is', '  public boolean isFeatureSupported(java.lang.String);', ['androidx.webkit.WebViewFeature: boolean isFeatureSupported(java.lang.String), not in androidx.webkit 1.16.0']],
  ['another return type', '  public static java.lang.Boolean isFeatureSupported(java.lang.String);', ['androidx.webkit.WebViewFeature: static java.lang.Boolean isFeatureSupported(java.lang.String), not in androidx.webkit 1.16.0']],
  ['a constant of another value', '  public static final int LIMIT = 4;', ['androidx.webkit.WebViewFeature.LIMIT = 4, androidx.webkit 1.16.0 has 3']],
  ['a public constructor the list lacks', '  public androidx.webkit.WebViewFeature();', ['androidx.webkit.WebViewFeature: WebViewFeature(), not in androidx.webkit 1.16.0']],
])('the androidx check accepts or reports %s', (_case, body, problems) => {
  // The whole list is compared, so an accepted row must give an empty array. The check runs one
  // way: rows that leave out LIMIT or isFeatureSupported still pass, because members the fake does
  // not declare are not reported.
  expect(apiProblems(parseJavapClasses(javap(body)), signatures, 'androidx.webkit 1.16.0')).toEqual(problems);
});

test('a class the list lacks, or one under another superclass, is reported', () => {
  // PrefetchCache is absent from the map, so the check reports it and moves on without looking at
  // its superclass or members. The exception's constructor does match, since String? and
  // java.lang.String erase to the same type, leaving the superclass as its one problem.
  const fakes = parseJavapClasses(`Compiled from "PrefetchCache.java"
public final class androidx.webkit.PrefetchCache {
}
Compiled from "WebViewStartupException.java"
public class androidx.webkit.WebViewStartupException extends java.lang.RuntimeException {
  public androidx.webkit.WebViewStartupException(java.lang.String);
}
`);
  expect(apiProblems(fakes, signatures, 'androidx.webkit 1.16.0')).toEqual([
    'androidx.webkit.PrefetchCache: no such class in androidx.webkit 1.16.0',
    'androidx.webkit.WebViewStartupException extends java.lang.RuntimeException, androidx.webkit 1.16.0 has java.lang.Exception',
  ]);
});

/**
 * Java source that exercises the statement scanner: comments are stripped before scanning, and
 * text inside method bodies is ignored by brace depth, so neither the parenthesis in the comment
 * nor the nested if block yields a member. Parameter names and final are dropped, Context is
 * resolved through its import, and the already qualified android.app.Activity is kept as it is.
 */
const expoSource = `package expo.modules.core.interfaces;

import android.content.Context;

import java.util.Collections;
import java.util.List;

public interface Package {
  // A comment with a (parenthesis).
  default List<? extends InternalModule> createInternalModules(Context context) {
    return Collections.emptyList();
  }

  /** A Javadoc {@link Context}. */
  default List<? extends ApplicationLifecycleListener> createApplicationLifecycleListeners(final Context context) {
    if (context == null) { return Collections.emptyList(); }
    return Collections.emptyList();
  }

  void onDestroy(android.app.Activity activity, String reason);
}
`;

// Neither default nor abstract is part of the compared key, so javap's modifiers need not agree
// with the source's. Generics are erased on both sides, which is why the expected message shows a
// plain java.util.List.
test.each([
  ['the interface\'s own methods, types resolved through its imports and package', '  public default java.util.List<? extends expo.modules.core.interfaces.ApplicationLifecycleListener> createApplicationLifecycleListeners(android.content.Context);\n  public abstract void onDestroy(android.app.Activity, java.lang.String);', []],
  ['a parameter of another type', '  public default java.util.List<? extends expo.modules.core.interfaces.InternalModule> createInternalModules(android.app.Application);', ['expo.modules.core.interfaces.Package: java.util.List createInternalModules(android.app.Application), not in expo-modules-core']],
  ['a method the interface lacks', '  public default void onCreate(android.app.Application);', ['expo.modules.core.interfaces.Package: void onCreate(android.app.Application), not in expo-modules-core']],
])('the Expo check accepts or reports %s', (_case, body, problems) => {
  const fakes = parseJavapClasses(`Compiled from "Package.java"\npublic interface expo.modules.core.interfaces.Package {\n${body}\n}\n`);
  // The map key comes from the package and interface name in the source, and must equal the name
  // javap prints for the lookup to succeed.
  const declared = parseJavaInterface(expoSource);
  expect(apiProblems(fakes, new Map([[declared.name, declared]]), 'expo-modules-core')).toEqual(problems);
});

test('the kept list is androidx.webkit\'s at the version the module pins', () => {
  const gradle = readFileSync(join(__dirname, '../modules/storefront-web-view/android/build.gradle'), 'utf8');
  const { version, classes } = androidxWebkitApi();
  // Ties the list to the build: changing the pinned version without also updating the version
  // named in the list fails here. The match is on exact text, including the double quotes.
  expect(gradle).toContain(`implementation "androidx.webkit:webkit:${version}"`);
  // Shows that the real file was parsed into classes with members, which the version match alone
  // would not prove.
  expect(classes.get('androidx.webkit.WebViewCompat')?.members.map(({ name }) => name)).toContain('startUpWebView');
});

/**
 * Keys have the form experimentalMembers produces: a leading dot and an open parenthesis for a
 * method call, Owner.FIELD for a field. optInProblems escapes them into search patterns.
 */
const experimental = new Map([
  ['.prefetchUrlAsync(', 'Profile.ExperimentalUrlPrefetch'],
  ['WebViewFeature.PROFILE_URL_PREFETCH', 'Profile.ExperimentalUrlPrefetch'],
]);
/**
 * Java source with both experimental uses inside send, one in an if condition and one in its
 * block. The if is not taken for a method, so both are charged to send, whose header runs back to
 * the previous statement's end and so includes the annotations. The call in the comment would
 * count as a further use if comments were not blanked first. The anonymous class checks that new
 * Object() followed by a brace is not read as a method either.
 */
const caller = (annotations: string) => `final class Early {
  private static final Object NAMED = new Object() {
    @Override
    public String toString() {
      return "prefetchUrlAsync( in a string";
    }
  };

  ${annotations}
  private void send(Profile profile, String address) {
    // .prefetchUrlAsync( in a comment
    if (WebViewFeature.isFeatureSupported(WebViewFeature.PROFILE_URL_PREFETCH)) {
      profile.prefetchUrlAsync(address, null, null, ignored -> {});
    }
  }
}
`;

test.each([
  ['an @OptIn naming the marker', '@OptIn(markerClass = {Profile.ExperimentalUrlPrefetch.class, Profile.ExperimentalPreconnect.class})', []],
  ['the marker itself', '@Profile.ExperimentalUrlPrefetch', []],
  ['an @OptIn naming another marker', '@OptIn(markerClass = Profile.ExperimentalPreconnect.class)', [
    'send uses prefetchUrlAsync without opting in to Profile.ExperimentalUrlPrefetch',
    'send uses WebViewFeature.PROFILE_URL_PREFETCH without opting in to Profile.ExperimentalUrlPrefetch',
  ]],
  ['no opt-in', '', [
    'send uses prefetchUrlAsync without opting in to Profile.ExperimentalUrlPrefetch',
    'send uses WebViewFeature.PROFILE_URL_PREFETCH without opting in to Profile.ExperimentalUrlPrefetch',
  ]],
])('a method using experimental members with %s', (_case, annotations, problems) => {
  // Problems come out grouped by the map's order rather than by position in the source, so both
  // sides are sorted to keep order out of the comparison.
  expect(optInProblems(caller(annotations), experimental).sort()).toEqual([...problems].sort());
});

test('the kept list marks the experimental members the module may use, and the module opts in to each it uses', () => {
  const listed = experimentalMembers(readFileSync(join(__dirname, 'androidx-webkit-api.txt'), 'utf8'));
  // An exact match, so an experimental member added to or removed from the kept list has to be
  // reflected here as well.
  expect(Object.fromEntries(listed)).toEqual({
    '.preconnect(': 'Profile.ExperimentalPreconnect',
    '.prefetchUrlAsync(': 'Profile.ExperimentalUrlPrefetch',
    'WebViewFeature.PRECONNECT': 'Profile.ExperimentalPreconnect',
    'WebViewFeature.PROFILE_URL_PREFETCH': 'Profile.ExperimentalUrlPrefetch',
  });
  // The file path is paired with its problems so that a failure shows which source is missing an
  // opt-in.
  for (const file of moduleJava()) expect([file, optInProblems(readFileSync(file, 'utf8'), listed)]).toEqual([file, []]);
});
