/**
 * @jest-environment node
 */
// Generates the Android project from the app config into a scratch copy of the app and reads
// what the build would be made from.
import { XML } from 'expo/config-plugins';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { PNG } from 'pngjs';

import { readPng, reachFromCentre } from '../scripts/png';
import { artFiles, identityVariables, launchImages } from '../src/config/buildIdentity';
import { buildVariables, defaultBuildValues } from '../src/config/buildValues';
import { appLaunchUri } from '../src/config/config';
import { parseUri } from '../src/platform/uri';
import { incomingLinkAction } from '../src/storefront/incomingLink';
import { android12To14Opener, android15Opener, type Outcome, outcome } from './appLinksMatching';
import { type LinkFilter, manifestLinkQueries, querySees } from './linkQueries';
import { uploadKeyProperties } from './releaseSigning';
import { activityConfigChanges, templateConfigChanges } from '../native-harness/test-native';
import { handledConfigChanges } from './hostActivity';
import { launchMarkSize } from './splashScreen';

const root = join(__dirname, '..');
/**
 * Assigned in beforeAll, which runs after the test.each tables have been built. A table therefore
 * holds a function such as () => project; the bare variable would still be undefined there.
 */
let project: string;
/** A second build, for another storefront that opens only some of its pages in the app. */
let narrow: string;
/**
 * The values are deliberately not in their final form: the host has capitals and the prefix list a
 * space after its comma. The tests expect market.example.org, /item/ and /offers/ from them, so
 * they also cover how the build tidies its input.
 */
const secondStorefront = {
  STOREFRONT_URL: 'https://Market.Example.org',
  APP_NAME_TABLE: '{"en-us":"Market & Co","zh-tw":"市集"}',
  DEFAULT_APP_NAME: 'Marché',
  APP_LINK_PATH_PREFIXES: '/item/, /offers/',
};
/**
 * Given to the second build only. The leak test searches that build's output for the store
 * password, so the value has to be one that no generated file would contain by chance.
 */
const uploadKeyEnvironment = {
  STOREFRONT_UPLOAD_STORE_FILE: '/keys/upload.jks',
  STOREFRONT_UPLOAD_STORE_PASSWORD: 'store-secret-8c1f',
  STOREFRONT_UPLOAD_KEY_ALIAS: 'upload',
  STOREFRONT_UPLOAD_KEY_PASSWORD: 'key-secret-8c1f',
};
/**
 * The default for folder is evaluated at each call, so it takes the value project has once
 * beforeAll has run. Paths are relative to the generated android/ folder.
 */
const read = (path: string, folder = project) => readFileSync(join(folder, 'android', path), 'utf8');
const res = (path: string, folder = project) => read(`app/src/main/res/${path}`, folder);
/** The res/ folders that hold a strings.xml of their own, besides values/. */
const labelledFolders = (folder: string) =>
  readdirSync(join(folder, 'android/app/src/main/res')).filter(
    (entry) => entry.startsWith('values-') && existsSync(join(folder, 'android/app/src/main/res', entry, 'strings.xml')),
  );

/**
 * Copies the app into a scratch folder and generates its Android project, with the build
 * variables of `environment` and none of the caller's, nor of a .env file.
 */
function prebuildCopy(environment: Record<string, string> = {}): string {
  // The project is generated in a fresh folder because prebuild writes android/ and may edit the
  // app's own files; the working copy stays as it was.
  const folder = mkdtempSync(join(tmpdir(), 'storefront-prebuild-'));
  const skipped = new Set(['node_modules', 'android', '.git', 'dist', '.expo']);
  cpSync(root, folder, {
    recursive: true,
    // Only the first part of the path below the root is compared. The root's own android/ is left
    // out, while modules/storefront-web-view/android is copied, since its first part is modules;
    // the native modules could not be linked without it.
    filter: (source) => !skipped.has(relative(root, source).split('/')[0] ?? ''),
  });
  // Linked rather than copied, which saves copying the whole dependency tree. The later recursive
  // rmSync removes the link itself and does not follow it into the real node_modules.
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
  // A copy, so that the deletions below do not touch the environment of the test process. Without
  // them, a storefront variable set in the developer's shell would change what the default build
  // is made from.
  const inherited: NodeJS.ProcessEnv = { ...process.env };
  for (const variable of [...Object.values(buildVariables), ...Object.values(identityVariables)]) delete inherited[variable];
  // The order of the spreads decides who wins: the given variables override the inherited ones,
  // and the fixed switches after them override both. A prebuild that runs past the time limit is
  // killed and leaves a null status, which the check below counts as a failure.
  const run = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: folder, encoding: 'utf8', env: { ...inherited, ...environment, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' }, timeout: 240_000 },
  );
  if (run.status !== 0) {
    // The path has not been returned yet, so afterAll could not find this folder to remove it.
    rmSync(folder, { recursive: true, force: true });
    throw new Error(`prebuild failed:\n${run.stdout}\n${run.stderr}`);
  }
  return folder;
}

// Two full prebuilds, one after the other, hence the long limit. Both projects are shared by the
// tests below, which only read them; a test that wrote to one would affect those after it.
beforeAll(() => {
  project = prebuildCopy();
  narrow = prebuildCopy({ ...secondStorefront, ...uploadKeyEnvironment });
}, 300_000);

afterAll(() => {
  // When a prebuild throws, its variable is still undefined, and rmSync would throw on that as
  // well and add a second error to the first.
  for (const folder of [project, narrow]) if (folder) rmSync(folder, { recursive: true, force: true });
});

describe('the build\'s values, from its environment', () => {
  // Each build: the launch address, the default label, and the labels by resource folder.
  type BuildCase = [build: string, folder: () => string, launch: string, label: string, labels: Record<string, string>];
  // One key of the name table can cover several folders: zh-tw gives the Hant script folder and
  // one each for TW, HK and MO, while en-us gives the plain values-en. The default label has no
  // quotes because Expo's strings writer writes it, whereas the names by locale go through
  // androidString, which adds them.
  const builds: BuildCase[] = [
    ['the default build', () => project, 'https://shop.quorvane.com?device=apk', '澜星影坊', { 'values-en': '"Quorvane"' }],
    [
      'a second storefront',
      () => narrow,
      'https://market.example.org?device=apk',
      'Marché',
      // As aapt reads them back: quoted, and "&" escaped for XML.
      { 'values-en': '"Market &amp; Co"', 'values-b+zh+Hant': '"市集"', 'values-zh-rTW': '"市集"', 'values-zh-rHK': '"市集"', 'values-zh-rMO': '"市集"' },
    ],
  ];

  test.each(builds)('%s: the launch address resource the native side loads first', (_build, folder, launch) => {
    expect(res('values/strings.xml', folder())).toContain(`<string name="storefront_launch_address" translatable="false">${launch}</string>`);
  });

  test.each(builds)('%s: the launcher label, and the table\'s names by locale', (_build, folder, _launch, label, labels) => {
    expect(res('values/strings.xml', folder())).toContain(`<string name="app_name">${label}</string>`);
    // The folders come from the disk, not from the expected table, so a label written for a locale
    // that nobody expects shows up as an extra key.
    const found = Object.fromEntries(
      labelledFolders(folder()).map((entry) => [entry, /<string name="app_name">(.*)<\/string>/.exec(res(`${entry}/strings.xml`, folder()))?.[1]]),
    );
    expect(found).toEqual(labels);
  });

  test.each(builds)('%s: the launcher may see the apps that claim its own storefront host', async (_build, folder, launch) => {
    // The whole parsed object is passed on, with its top-level manifest key, because
    // manifestLinkQueries reads manifest.manifest.queries. The cast is needed since the XML
    // reader's result has no such type.
    const manifest = (await XML.parseXMLAsync(read('app/src/main/AndroidManifest.xml', folder()))) as unknown as Parameters<typeof manifestLinkQueries>[0];
    // The two camera queries are in the same manifest but do not appear here: they have no
    // BROWSABLE category and no data, and manifestLinkQueries drops such intents.
    expect(manifestLinkQueries(manifest)).toEqual([{ scheme: 'https' }, { scheme: 'https', host: parseUri(launch).host }]);
  });
});

describe('signing, in the generated app/build.gradle', () => {
  /** The body of the block `name { ... }` inside `text`, its braces balanced. */
  const block = (text: string, ...path: string[]): string =>
    path.reduce((outer, name) => {
      // The pattern wants a line that holds nothing but the name and its brace, so a use such as
      // signingConfigs.release does not count as a block. Each name is looked for inside the body
      // found for the one before: "signingConfigs", "release" cannot end up in the release block
      // of buildTypes.
      const open = new RegExp(`^\\s*${name} \\{$`, 'm').exec(outer);
      if (!open) throw new Error(`no ${name} { } block in:\n${outer}`);
      // Starts at 1 for the brace the pattern has already taken. Nested blocks raise and lower the
      // depth, and it reaches 0 at the brace that closes this block. Braces in strings and
      // comments are counted too, so they have to be balanced there.
      let depth = 1;
      let end = open.index + open[0].length;
      while (depth > 0 && end < outer.length) {
        if (outer[end] === '{') depth += 1;
        if (outer[end] === '}') depth -= 1;
        end += 1;
      }
      // end stands just after the closing brace, so end - 1 leaves that brace out and the result
      // is the body alone.
      return outer.slice(open.index + open[0].length, end - 1);
    }, text);
  // Narrowed to the android block first, which holds both signingConfigs and buildTypes.
  const gradle = () => block(read('app/build.gradle'), 'android');
  // Trimmed and without blank or comment lines, so the expectations below do not depend on the
  // indentation or remarks in the Gradle file.
  const statements = (body: string) =>
    body
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '' && !line.startsWith('//'));

  test('the release config reads the upload key from a Gradle property, else the environment', () => {
    const release = block(gradle(), 'signingConfigs', 'release');
    // The first two and the last five statements are compared exactly. What stands between them is
    // the check for missing values, which is matched more loosely below because it holds a
    // message.
    expect(statements(release).slice(0, 2)).toEqual([
      'def uploadKey = { name -> findProperty(name) ?: System.getenv(name) }',
      `if (uploadKey('${uploadKeyProperties.storeFile}')) {`,
    ]);
    // The final brace closes the if on the store file. All four assignments are therefore inside
    // it, and without a keystore the release config keeps no storeFile at all.
    expect(statements(release).slice(-5)).toEqual([
      `storeFile file(uploadKey('${uploadKeyProperties.storeFile}'))`,
      `storePassword uploadKey('${uploadKeyProperties.storePassword}')`,
      `keyAlias uploadKey('${uploadKeyProperties.keyAlias}')`,
      `keyPassword uploadKey('${uploadKeyProperties.keyPassword}')`,
      '}',
    ]);
    // A keystore without its passwords and alias stops the build instead of signing with nothing.
    expect(release).toContain(
      `def missing = ['${uploadKeyProperties.storePassword}','${uploadKeyProperties.keyAlias}','${uploadKeyProperties.keyPassword}'].findAll { !uploadKey(it) }`,
    );
    expect(release).toMatch(/if \(missing\) \{\s*throw new GradleException\(/);
  });

  test('the release build signs with the upload key once a keystore is given; the debug build keeps the debug key', () => {
    const signing = (buildType: string) => statements(block(gradle(), 'buildTypes', buildType)).filter((line) => line.startsWith('signingConfig '));
    // Works together with the if in the release config: with no keystore given, storeFile stays
    // null, the condition is false, and the release build falls back to the debug key, so it can
    // still be built locally.
    expect(signing('release')).toEqual(['signingConfig signingConfigs.release.storeFile ? signingConfigs.release : signingConfigs.debug']);
    expect(signing('debug')).toEqual(['signingConfig signingConfigs.debug']);
    expect(statements(block(gradle(), 'signingConfigs', 'debug'))).toEqual([
      "storeFile file('debug.keystore')",
      "storePassword 'android'",
      "keyAlias 'androiddebugkey'",
      "keyPassword 'android'",
    ]);
  });

  test('the upload key is read when Gradle runs, never written into the generated project', () => {
    // The second build's prebuild ran with the upload key in its environment.
    const files = (folder: string): string[] =>
      readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory() ? files(join(folder, entry.name)) : [join(folder, entry.name)],
      );
    // readFileSync without an encoding gives a Buffer, whose includes searches the raw bytes, so
    // images and archives are covered as well as text. The result lists file paths, so a failure
    // names the file without printing its contents.
    const leaked = files(join(narrow, 'android')).filter((file) => readFileSync(file).includes(uploadKeyEnvironment.STOREFRONT_UPLOAD_STORE_PASSWORD));
    expect(leaked).toEqual([]);
  });
});

describe('the native splash', () => {
  // Pixels per dp in each density folder: an icon of 288 dp is 288 pixels wide at mdpi, 432 at
  // hdpi and 1152 at xxxhdpi.
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  // Cuts out the one style, from its opening tag to the next closing tag, so that a match cannot
  // come from another theme in the file. If the style is absent the result is empty, and the check
  // on its parent fails.
  const splashTheme = () => {
    const styles = res('values/styles.xml');
    const start = styles.indexOf('<style name="Theme.App.SplashScreen"');
    return styles.slice(start, styles.indexOf('</style>', start));
  };

  /** The splash images of the project template the build starts from. */
  function templateSplashImages(): Buffer[] {
    // Taken from the same template archive that prebuild starts from, to have the placeholder
    // images at hand for comparison. They are returned in the order of densities, one image for
    // each.
    const folder = mkdtempSync(join(tmpdir(), 'template-'));
    const images = Object.keys(densities).map((density) => `package/android/app/src/main/res/drawable-${density}/splashscreen_logo.png`);
    const run = spawnSync('tar', ['-xzf', join(root, 'node_modules/expo/template.tgz'), '-C', folder, ...images]);
    if (run.status !== 0) throw new Error(`tar failed: ${run.stderr}`);
    return images.map((image) => readFileSync(join(folder, image)));
  }

  test('is the theme the activity starts in, near-black in light and dark mode', () => {
    // The [^>]* parts cannot cross the end of a tag, so the theme found is the one on MainActivity
    // and not one on a later activity. This relies on the name coming before the theme in the
    // generated tag.
    expect(read('app/src/main/AndroidManifest.xml')).toMatch(/<activity android:name=".MainActivity"[^>]* android:theme="@style\/Theme.App.SplashScreen"/);
    expect(splashTheme()).toMatch(/parent="Theme.SplashScreen"/);
    expect(splashTheme()).toMatch(/<item name="windowSplashScreenBackground">@color\/splashscreen_background<\/item>/);
    expect(splashTheme()).toMatch(/<item name="postSplashScreenTheme">@style\/AppTheme<\/item>/);
    // Android 7 to 11 would stretch a window background image over the whole window.
    expect(splashTheme()).not.toMatch(/android:windowBackground/);
    // Both files are read, as the night value is taken from its own folder; a missing night file
    // makes the read throw, so it cannot be overlooked.
    for (const colors of ['values/colors.xml', 'values-night/colors.xml']) {
      expect(res(colors)).toMatch(/<color name="splashscreen_background">#080808<\/color>/);
    }
  });

  test('shows the app\'s own mark, at the cover\'s size and inside the round icon mask', () => {
    expect(splashTheme()).toMatch(/<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/);
    const template = templateSplashImages();
    for (const [density, scale] of Object.entries(densities)) {
      for (const folder of [`drawable-${density}`, `drawable-night-${density}`]) {
        const path = join(project, 'android/app/src/main/res', folder, 'splashscreen_logo.png');
        // Compared with the template's images of all densities, byte for byte. A match would mean
        // that the template's placeholder was left in place and the app's mark was not drawn.
        expect(template.some((image) => image.equals(readFileSync(path)))).toBe(false);
        const icon = readPng(path);
        // The icon square is 288 dp; its mask a circle of a third of that around the centre.
        expect(icon.width).toBe(288 * scale);
        // A fraction of the image's width, so the same limit holds for every density: a third of
        // 288 dp is 96 dp from the centre. Anything further out would be cut off by the round
        // mask.
        const reach = reachFromCentre(icon);
        expect(reach).toBeLessThanOrEqual(1 / 3);
        const cover = reachFromCentre(readPng(join(root, 'assets/launch@3x.png')));
        // Both sides are in dp: the icon's fraction times its 288, and the cover image's fraction
        // times the size the cover draws it at. With 0 digits toBeCloseTo accepts a difference
        // below 0.5, which leaves room for rounding to whole pixels. A larger difference would
        // make the mark jump when the cover replaces the splash.
        expect(reach * 288).toBeCloseTo(cover * launchMarkSize, 0);
      }
    }
  });

  test('is registered by the activity before the activity is created', () => {
    const activity = read('app/src/main/java/com/quorvane/storefront/MainActivity.kt');
    const register = activity.indexOf('SplashScreenManager.registerOnActivity(this)');
    // Needed before the comparison below: a missing call gives -1, which is less than any position
    // and would pass as "earlier".
    expect(register).toBeGreaterThan(-1);
    expect(register).toBeLessThan(activity.indexOf('super.onCreate('));
    // The splash theme hands over to AppTheme itself; a theme set earlier would skip the splash.
    expect(activity).not.toMatch(/^\s*setTheme\(/m);
  });
});

describe('the activity with the web view', () => {
  test('handles the text size, bold text, display size and language changes itself, besides the template\'s, as the native scenarios run it', () => {
    const declared = /<activity android:name=".MainActivity"[^>]* android:configChanges="([^"]*)"/.exec(read('app/src/main/AndroidManifest.xml'))?.[1];
    // Sorted on both sides because the order of the flags does not matter to Android. Nothing is
    // removed as a duplicate, so a flag listed twice makes the arrays differ in length and fails.
    expect(declared?.split('|').sort()).toEqual([...templateConfigChanges.split('|'), ...handledConfigChanges].sort());
    // Stricter than the check above: the text must equal the harness's, order included, so that
    // the native scenarios run with the same declaration as the app that is built.
    expect(declared).toBe(activityConfigChanges());
  });

  test('hands Android\'s saved state to the app\'s native modules before React Native starts, in its intent', () => {
    // hostActivity.test.ts checks this order on Expo's bare template. Here it is checked on the
    // activity as it stands after all the config's plugins have changed it, where another edit
    // could have moved or removed the lines.
    const activity = read('app/src/main/java/com/quorvane/storefront/MainActivity.kt');
    // Another app's extra dropped, then Android's state put in, before React Native starts.
    const dropped = activity.indexOf('intent.removeExtra("storefront.savedInstanceState")');
    const handOff = activity.indexOf('savedInstanceState?.let { intent.putExtra("storefront.savedInstanceState", it) }');
    expect(dropped).toBeGreaterThan(-1);
    expect(handOff).toBeGreaterThan(dropped);
    expect(handOff).toBeLessThan(activity.indexOf('super.onCreate(null)'));
  });
});

test('edge to edge, with both bars transparent and no contrast scrim or icon brightness', () => {
  // With the m flag, ^ and $ match at line ends, so a commented-out property or one with a longer
  // name does not pass.
  expect(read('gradle.properties')).toMatch(/^edgeToEdgeEnabled=true$/m);
  const theme = res('values/styles.xml');
  expect(theme).toMatch(/<item name="android:statusBarColor">@android:color\/transparent<\/item>/);
  expect(theme).toMatch(/<item name="android:navigationBarColor">@android:color\/transparent<\/item>/);
  expect(theme).toMatch(/<item name="android:enforceStatusBarContrast" tools:targetApi="29">false<\/item>/);
  expect(theme).toMatch(/<item name="android:enforceNavigationBarContrast" tools:targetApi="29">false<\/item>/);
  expect(theme).not.toMatch(/windowLightStatusBar|windowLightNavigationBar/);
});

test('the manifest asks only for what the web view settings need, and keeps safe browsing', () => {
  const manifest = read('app/src/main/AndroidManifest.xml');
  // The lookahead passes over the entries marked tools:node="remove". Those take a permission out
  // of the merged manifest, so counting them as requested would turn their meaning round.
  const requested = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?! tools:node="remove")\/>/g)].map(
    (match) => match[1],
  );
  expect(requested.sort()).toEqual([
    'android.permission.ACCESS_COARSE_LOCATION',
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.INTERNET',
  ]);
  expect(manifest).toMatch(/android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove"/);
  expect(manifest).toMatch(/android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/);
  // The web view has Safe Browsing on unless a meta-data entry of this name turns it off, so it is
  // enough that the name does not occur.
  expect(manifest).not.toMatch(/EnableSafeBrowsing/);
  expect(manifest).toMatch(/android:label="@string\/app_name"/);
});

test('the launcher icon is the adaptive icon from the app\'s own artwork', () => {
  // The v26 folder is used from Android 8, the first version with adaptive icons. The monochrome
  // layer is the one Android 13 and later tint for themed icons.
  const icon = res('mipmap-anydpi-v26/ic_launcher.xml');
  expect(icon).toMatch(/<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
  expect(icon).toMatch(/<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
  expect(existsSync(join(project, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp'))).toBe(true);
});

// With the g flag, match returns each such line, so the comparison also requires that there is
// just one. In a properties file a later line with the same key would override the first without
// any warning.
test('libraries build their new-architecture sources, as the app does', () => {
  // The web view is a Fabric component: its codegen and its view manager need the new architecture.
  expect(read('gradle.properties').match(/^newArchEnabled=.*$/gm)).toEqual(['newArchEnabled=true']);
});

describe('the hardened manifest', () => {
  // An element as Expo's XML reader gives it: attributes under `$`, children by tag name.
  type Element = { $?: Record<string, string>; [child: string]: unknown };
  // A tag that does not occur gives an empty list, so calls can be nested without checks: a
  // manifest without queries simply has no intents. The string case matters for counting, since an
  // empty element must still be one entry.
  const children = (parent: Element, tag: string): Element[] => {
    const found = parent[tag];
    // The reader gives an element with neither attributes nor children as a string.
    return Array.isArray(found) ? found.map((item) => (typeof item === 'object' && item ? item : {})) : [];
  };
  const parseText = async (text: string, tag: string): Promise<Element> => {
    // The root must have the expected tag; otherwise a wrong file would look like one with no
    // children, and checks for absent things would pass on it.
    const top = (await XML.parseXMLAsync(text))[tag];
    if (top === undefined) throw new Error(`not a <${tag}>:\n${text}`);
    return typeof top === 'object' && top ? (top as Element) : {};
  };
  const parse = (path: string, tag: string) => parseText(read(path), tag);
  const mainApplication = async () => {
    // Gives an empty object when there is no application element, so the checks on single
    // attributes fail with a readable difference instead of a TypeError.
    const [found] = children(await parse('app/src/main/AndroidManifest.xml', 'manifest'), 'application');
    return found?.$ ?? {};
  };

  describe('added by the app config', () => {
    // Kept in alphabetical order, because the domains found are sorted before they are compared
    // with it. The device_ domains are the device-protected counterparts of the plain ones and
    // have to be excluded separately.
    const everyDomain = [
      'database',
      'device_database',
      'device_file',
      'device_root',
      'device_sharedpref',
      'external',
      'file',
      'root',
      'sharedpref',
    ];

    test('backup is off, and the merge keeps the app\'s backup attributes over a library\'s', async () => {
      const attributes = await mainApplication();
      expect(attributes['android:allowBackup']).toBe('false');
      // An attribute that a library sets to a different value is a merge conflict which stops the
      // build, unless tools:replace names it on the app's side. The names are sorted since their
      // order in the attribute has no effect.
      expect(attributes['tools:replace']?.split(',').sort()).toEqual([
        'android:allowBackup',
        'android:dataExtractionRules',
        'android:fullBackupContent',
      ]);
    });

    // The sections of each rules file that must exclude everything; the root tag stands for the file itself.
    type RulesCase = [attribute: string, tag: string, sections: string[]];
    // Two files because Android reads them by version: dataExtractionRules from Android 12, with
    // cloud backup and device transfer as separate sections, and fullBackupContent before that,
    // with the exclusions directly under its root.
    const rulesCases: RulesCase[] = [
      ['android:dataExtractionRules', 'data-extraction-rules', ['cloud-backup', 'device-transfer']],
      ['android:fullBackupContent', 'full-backup-content', ['full-backup-content']],
    ];
    test.each(rulesCases)('%s names a <%s> excluding every domain from %j', async (attribute, tag, sections) => {
      // A missing attribute becomes a text that fails the pattern on the next line, which then
      // reports what was found; the slice below relies on that prefix being there.
      const reference = (await mainApplication())[attribute] ?? '';
      expect(reference).toMatch(/^@xml\/\w+$/);
      const rules = await parse(`app/src/main/res/xml/${reference.slice('@xml/'.length)}.xml`, tag);
      for (const section of sections) {
        // The root tag is not a child of itself, so the section that stands for the file is
        // wrapped here to look like the result of children. The rest of the loop can then treat
        // both files alike.
        const found = section === tag ? [rules] : children(rules, section);
        expect(found).toHaveLength(1);
        const element = found[0] ?? {};
        // Only exclusions: an <include> would put what it names back in.
        expect(Object.keys(element).filter((key) => key !== '$')).toEqual(['exclude']);
        // An exclusion of a whole domain is shown by the domain's name alone, one of a part as
        // domain/path. An entry that covers just file/cache would appear in that form, match
        // nothing in everyDomain, and fail the test.
        const excluded = children(element, 'exclude').map(({ $ = {} }) =>
          ['.', '', undefined].includes($.path) ? $.domain : `${$.domain}/${$.path}`,
        );
        expect(excluded.sort()).toEqual(everyDomain);
      }
    });

    test('camera apps are visible to the web view\'s capture inputs, and browsers and the storefront host\'s apps to the launcher', async () => {
      const manifest = await parse('app/src/main/AndroidManifest.xml', 'manifest');
      // Each intent is flattened into one line of its actions, categories and data. All query
      // intents take part, so an additional one, which would make more apps visible than intended,
      // fails the comparison just as a missing one does.
      const intents = children(manifest, 'queries').flatMap((query) =>
        children(query, 'intent').map((intent) =>
          [
            ...children(intent, 'action').map(({ $ }) => $?.['android:name']),
            ...children(intent, 'category').map(({ $ }) => $?.['android:name']),
            ...children(intent, 'data').map(({ $ }) => `scheme=${$?.['android:scheme']}${$?.['android:host'] ? ` host=${$['android:host']}` : ''}`),
          ].join(' '),
        ),
      );
      expect(intents.sort()).toEqual([
        'android.intent.action.VIEW android.intent.category.BROWSABLE scheme=https',
        `android.intent.action.VIEW android.intent.category.BROWSABLE scheme=https host=${parseUri(defaultBuildValues.storefrontUrl).host}`,
        'android.media.action.IMAGE_CAPTURE',
        'android.media.action.VIDEO_CAPTURE',
      ]);
    });

    test('on Android 11 and later the launcher sees every browser and every app claiming the storefront host, and no other', async () => {
      // The generated file, read back in the shape the config plugins are given it.
      const manifest = { manifest: await parse('app/src/main/AndroidManifest.xml', 'manifest') } as unknown as Parameters<typeof manifestLinkQueries>[0];
      const queries = manifestLinkQueries(manifest);
      // Visibility adds up over the queries: an app is seen as soon as one of them matches its
      // filter.
      const sees = (filter: LinkFilter) => queries.some((query) => querySees(query, filter));
      const filter = (schemes: string[], hosts: string[] = []): LinkFilter => ({
        actions: ['android.intent.action.VIEW'],
        categories: ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'],
        schemes,
        hosts,
      });
      // In order: a browser's filter names no host, so the plain https query sees it; the
      // storefront's filter is seen through the query with that host; the filter for the other
      // host is not seen, because the first query has no host to compare and the second has a
      // different one.
      expect([
        sees(filter(['http', 'https'])),
        sees(filter(['https'], [parseUri(defaultBuildValues.storefrontUrl).host])),
        sees(filter(['https'], ['example.org'])),
      ]).toEqual([true, true, false]);
    });

    test.each(['android.permission.CAMERA', 'android.permission.RECORD_AUDIO'])(
      '%s is removed from the merge and not requested',
      async (permission) => {
        const manifest = await parse('app/src/main/AndroidManifest.xml', 'manifest');
        // Both tags are gathered because either one can request a permission. The result must be a
        // single entry marked "remove", so an ordinary request standing next to it would fail as
        // well.
        const entries = ['uses-permission', 'uses-permission-sdk-23']
          .flatMap((tag) => children(manifest, tag))
          .filter(({ $ }) => $?.['android:name'] === permission);
        expect(entries.map(({ $ }) => $?.['tools:node'])).toEqual(['remove']);
      },
    );
  });

  describe('storefront links', () => {
    /** The launcher activity's verified filters, each as its attributes, data and relative filter groups. */
    const linkFilters = async (folder: string) => {
      const manifest = await parseText(readFileSync(join(folder, 'android/app/src/main/AndroidManifest.xml'), 'utf8'), 'manifest');
      const activities = children(manifest, 'application').flatMap((app) => children(app, 'activity'));
      // The launcher activity is found by its category, not its name, and the name is then checked
      // inside this helper. Each test that uses the helper thereby also confirms which activity
      // receives the links.
      const launcher = activities.filter((activity) =>
        children(activity, 'intent-filter').some((filter) =>
          children(filter, 'category').some(({ $ }) => $?.['android:name'] === 'android.intent.category.LAUNCHER'),
        ),
      );
      expect(launcher.map(({ $ }) => $?.['android:name'])).toEqual(['.MainActivity']);
      // The filter for the launcher itself and the one for the development scheme have no
      // autoVerify and drop out here; they are covered by the test of the exported components
      // below.
      return children(launcher[0] ?? {}, 'intent-filter')
        .filter(({ $ }) => $?.['android:autoVerify'] !== undefined)
        .map((filter) => ({
          autoVerify: filter.$?.['android:autoVerify'],
          actions: children(filter, 'action').map(({ $ }) => $?.['android:name']),
          categories: children(filter, 'category').map(({ $ }) => $?.['android:name']),
          data: children(filter, 'data').map(({ $ = {} }) => $),
          groups: children(filter, 'uri-relative-filter-group').map((group) => ({
            allow: group.$?.['android:allow'],
            data: children(group, 'data').map(({ $ = {} }) => $),
          })),
        }));
    };
    const onlyLinkFilter = async (folder: string) => {
      const filters = await linkFilters(folder);
      // More than one verified filter would make the outcomes below meaningless, since they are
      // computed from a single filter. The fallback on the next line only satisfies the type: this
      // expectation throws before it can be used.
      expect(filters).toHaveLength(1);
      return filters[0] ?? { data: [], groups: [] };
    };
    // For the whole site: no plain path, as one would win over the groups on Android 15, which
    // take the first group that matches: the download paths first, then the bare host (the empty
    // path there, with or without a query or fragment) and the prefixes.
    const downloadExclusions = [
      { allow: 'false', data: [{ 'android:pathSuffix': '.apk' }] },
      { allow: 'false', data: [{ 'android:pathSuffix': '.mobileconfig' }] },
      { allow: 'false', data: [{ 'android:pathPrefix': '/api/app-download/' }] },
    ];
    const bareHost = { allow: 'true', data: [{ 'android:path': '' }] };
    const allowed = (prefix: string) => ({ allow: 'true', data: [{ 'android:pathPrefix': prefix }] });

    // The second build's address and prefixes as they are after tidying. They must stay in step
    // with secondStorefront, or the expected outcomes would be computed for a different build.
    const otherStorefront = 'https://market.example.org';
    const narrowPrefixes = ['/item/', '/offers/'];
    test('the launcher activity verifies the storefront host for the whole site, download paths kept out', async () => {
      expect(await linkFilters(project)).toEqual([
        {
          autoVerify: 'true',
          actions: ['android.intent.action.VIEW'],
          categories: ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'],
          data: [{ 'android:scheme': 'https' }, { 'android:host': 'shop.quorvane.com' }],
          groups: [...downloadExclusions, bareHost, allowed('/')],
        },
      ]);
      // Kept as an empty value, which Android reads as the literal "".
      expect(read('app/src/main/AndroidManifest.xml')).toMatch(/<uri-relative-filter-group android:allow="true">\s*<data android:path=""\/>/);
    });

    test('with some paths only, the prefixes are plain paths, which Android 12 to 14 read too, and there is no group', async () => {
      const filter = await onlyLinkFilter(narrow);
      // Android combines the data elements of one filter: any scheme with any host and any path
      // listed. Splitting scheme, host and prefixes over several elements thus means https on this
      // host under either prefix.
      expect(filter.data).toEqual([
        { 'android:scheme': 'https' },
        { 'android:host': 'market.example.org' },
        ...narrowPrefixes.map((prefix) => ({ 'android:pathPrefix': prefix })),
      ]);
      expect(filter.groups).toEqual([]);
    });

    // What follows the host in a link, and where the shopper ends up on Android 15 and on Android
    // 12 to 14: with the default prefixes (the whole site), and with /item/ and /offers/ only. A
    // link Android hands the app is opened by it, or passed on to the browser; never the launch page.
    type OutcomeCase = [rest: string, wholeSite: [android15: Outcome, android12To14: Outcome], itemsAndOffers: [android15: Outcome, android12To14: Outcome]];
    // Each pair is Android 15 first, then Android 12 to 14. "app, then browser" means that the
    // system gives the link to the app, which sends it on.
    const app: [Outcome, Outcome] = ['app', 'app'];
    const browser: [Outcome, Outcome] = ['browser', 'browser'];
    const passedOn: [Outcome, Outcome] = ['app, then browser', 'app, then browser'];
    // The pair for a download path of the whole site. Android 15 reads the groups and keeps the
    // link from the app; earlier versions ignore the groups, hand it over by its host, and leave
    // it to the app to pass it on.
    const passedOnBefore15: [Outcome, Outcome] = ['browser', 'app, then browser'];
    // Take /item/x.apk. For the whole site the .apk group comes first, so Android 15 goes straight
    // to the browser. The narrow build has no groups: the prefix /item/ matches on both versions,
    // and the app passes the link on in both. /x.apk matches neither narrow prefix and goes to the
    // browser at once. Matching is by case, so /a.APK counts as an ordinary page.
    const outcomeCases: OutcomeCase[] = [
      ['', app, browser],
      ['?utm_source=x', app, browser],
      ['#top', app, browser],
      ['?utm_source=x#top', app, browser],
      ['?file=app.apk', app, browser],
      ['/', app, browser],
      ['/?utm_source=x', app, browser],
      ['/item/1', app, app],
      ['/item/1?utm_source=x#reviews', app, app],
      ['/%69tem/1', app, app],
      ['/item', app, browser],
      ['/items/1', app, browser],
      ['/offers', app, browser],
      ['/offers/summer', app, app],
      ['/x.apk', passedOnBefore15, browser],
      ['/x%2Eapk', passedOnBefore15, browser],
      ['/x.apk?utm_source=x', passedOnBefore15, browser],
      ['/item/x.apk', passedOnBefore15, passedOn],
      ['/item/x%2Eapk', passedOnBefore15, passedOn],
      ['/offers/profile.mobileconfig', passedOnBefore15, passedOn],
      ['/api/app-download/x', passedOnBefore15, browser],
      ['/api/app-download/', passedOnBefore15, browser],
      ['/api/app-download', app, browser],
      ['/API/app-download/x', app, browser],
      ['/a.APK', app, browser],
      ['/item/a.APK', app, app],
      ['/get?file=app.apk', app, browser],
      ['/page#app.apk', app, browser],
      // Android reads no port and no user info: the app passes those on.
      [':8443/item/1', passedOn, passedOn],
      [':8443/x.apk', passedOnBefore15, browser],
    ];
    const outcomes = async (folder: string, origin: string, prefixes: readonly string[], rest: string) => {
      const link = `${origin}${rest}`;
      // What the app itself would do with the link. The filter, read from the generated manifest,
      // decides whether the link reaches the app at all, and outcome puts the two together. A
      // disagreement between the app's rules and the manifest's shows up here.
      const action = incomingLinkAction(link, appLaunchUri(origin), prefixes).action;
      const filter = await onlyLinkFilter(folder);
      return [outcome(android15Opener(filter, link), action), outcome(android12To14Opener(filter, link), action)];
    };
    test.each(outcomeCases)('"%s" ends on Android 15 and 12 to 14 in %j, or with narrower prefixes %j', async (rest, wholeSite, itemsAndOffers) => {
      // Both builds are compared in one object, so a failure shows the outcomes of both for the
      // link and not just the first that differs.
      expect({
        wholeSite: await outcomes(project, defaultBuildValues.storefrontUrl, defaultBuildValues.appLinkPathPrefixes, rest),
        itemsAndOffers: await outcomes(narrow, otherStorefront, narrowPrefixes, rest),
      }).toEqual({ wholeSite, itemsAndOffers });
    });
    test('user info reaches the app by the host, which passes it on', async () => {
      const link = 'https://buyer@shop.quorvane.com/item/1';
      // No prefixes are passed, so the action is worked out with the function's own default for
      // them. The link is sent on because of its user info; the same path without it opens in the
      // app.
      const action = incomingLinkAction(link, appLaunchUri(defaultBuildValues.storefrontUrl)).action;
      const filter = await onlyLinkFilter(project);
      expect([outcome(android15Opener(filter, link), action), outcome(android12To14Opener(filter, link), action)]).toEqual(passedOn);
    });
  });

  describe('already kept closed', () => {
    // The elements that declare something other apps may reach. An alias is included since it has
    // an exported attribute and intent filters of its own, apart from the activity it points to.
    const tags = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];
    const components = (manifest: Element) =>
      children(manifest, 'application').flatMap((app) =>
        tags.flatMap((tag) =>
          children(app, tag).map((element) => ({ tag, name: element.$?.['android:name'], element })),
        ),
      );
    // Another app can start or bind it: exported, or (the default before Android 12) an intent filter
    // and no exported attribute.
    const exposed = ({ $ = {}, ...element }: Element) =>
      $['android:exported'] === 'true' ||
      ($['android:exported'] === undefined && children(element, 'intent-filter').length > 0);

    test('cleartext traffic is allowed in the debug builds only, for the development server', async () => {
      // Found by looking for manifests, not from a fixed list, so a source set that is added later
      // takes part and fails the comparison below until it is considered.
      const sets = readdirSync(join(project, 'android/app/src')).filter((set) =>
        existsSync(join(project, 'android/app/src', set, 'AndroidManifest.xml')),
      );
      const cleartext: Record<string, string> = {};
      for (const set of sets) {
        const [app = {}] = children(await parse(`app/src/${set}/AndroidManifest.xml`, 'manifest'), 'application');
        // "unset" is recorded rather than left out, so that the main manifest's silence is checked
        // too: with a recent target version, Android's default is to refuse cleartext.
        cleartext[set] = app.$?.['android:usesCleartextTraffic'] ?? 'unset';
        // A network security config takes precedence over usesCleartextTraffic, so the values
        // gathered here would mean little if one were named.
        expect(app.$?.['android:networkSecurityConfig']).toBeUndefined();
      }
      // debugOptimized is the React Native Gradle plugin's debuggable build; release has no manifest of its own.
      expect(cleartext).toEqual({ debug: 'true', debugOptimized: 'true', main: 'unset' });
      // Also searches the XML resources themselves, which finds a config file that no manifest
      // refers to yet.
      const configs = sets
        .map((set) => join(project, 'android/app/src', set, 'res/xml'))
        .filter((folder) => existsSync(folder))
        .flatMap((folder) => readdirSync(folder).map((file) => readFileSync(join(folder, file), 'utf8')))
        .filter((text) => text.includes('<network-security-config'));
      expect(configs).toEqual([]);
    });

    test('the app\'s manifest exports only the launcher activity, and that answers only the launcher and storefront links', async () => {
      const open = components(await parse('app/src/main/AndroidManifest.xml', 'manifest')).filter(({ element }) =>
        exposed(element),
      );
      expect(open.map(({ tag, name }) => `${tag} ${name}`)).toEqual(['activity .MainActivity']);
      // Each filter becomes one line of text. A data element has no android:name, so its
      // attributes are written as JSON, which keeps schemes and hosts in the comparison.
      const filters = children(open[0]?.element ?? {}, 'intent-filter').map((filter) =>
        ['action', 'category', 'data']
          .flatMap((tag) => children(filter, tag).map(({ $ }) => $?.['android:name'] ?? JSON.stringify($)))
          .join(' '),
      );
      expect(filters).toEqual([
        'android.intent.action.MAIN android.intent.category.LAUNCHER',
        // expo-dev-client's scheme, by which the dev server opens a development build. A release
        // build has no dev launcher, and such a link starts the app on the launch address.
        'android.intent.action.VIEW android.intent.category.DEFAULT android.intent.category.BROWSABLE {"android:scheme":"exp+storefront"}',
        'android.intent.action.VIEW android.intent.category.DEFAULT android.intent.category.BROWSABLE ' +
          '{"android:scheme":"https"} {"android:host":"shop.quorvane.com"}',
      ]);
    });

    // The library manifests the build merges in: the autolinked modules' and React Native's (its
    // Maven library is built from them). Test-only manifests are not merged.
    const libraryManifests = () => {
      // Resolved starting from the expo package, whose dependency it is, so it is found whether
      // the package manager puts it at the top level or nests it under expo.
      const autolinking = join(
        require.resolve('expo-modules-autolinking/package.json', { paths: [join(root, 'node_modules/expo')] }),
        '../bin/expo-modules-autolinking.js',
      );
      // Runs in the scratch copy, so that the app's own modules resolve to the files copied there.
      // The output is JSON, of which the types below describe only the fields that are read.
      const linked = (...args: string[]): unknown => {
        const run = spawnSync(process.execPath, [autolinking, ...args, '--platform', 'android', '--json'], {
          cwd: project,
          encoding: 'utf8',
        });
        if (run.status !== 0) throw new Error(`autolinking failed:\n${run.stderr}`);
        return JSON.parse(run.stdout);
      };
      // Two lists are needed: the first has the Expo modules, the second the libraries linked in
      // React Native's way. React Native itself is taken from neither but put into the map by
      // hand.
      const expoModules = linked('resolve') as {
        modules: { packageName: string; projects?: { sourceDir: string }[] }[];
      };
      const native = linked('react-native-config') as {
        dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
      };
      // Keyed by source folder, so a library that is in both lists is read once; its name is then
      // the one from the second list. Reading it twice would double its entries in the list of
      // permissions below.
      const folders = new Map<string, string>([[join(root, 'node_modules/react-native/ReactAndroid'), 'react-native']]);
      for (const { packageName, projects = [] } of expoModules.modules) {
        for (const { sourceDir } of projects) folders.set(sourceDir, packageName);
      }
      for (const [name, { platforms }] of Object.entries(native.dependencies)) {
        // A library without an Android part has null here and brings no manifest.
        if (platforms.android) folders.set(platforms.android.sourceDir, name);
      }
      // Covers each remaining source set, so debug and release manifests are included next to
      // main. The file pattern also takes variants with a longer name that starts with
      // AndroidManifest, since a library's build script may choose such a file.
      return [...folders].flatMap(([folder, name]) =>
        readdirSync(join(folder, 'src'), { withFileTypes: true })
          .filter((set) => set.isDirectory() && !/^(test|androidTest)/.test(set.name))
          .flatMap((set) =>
            readdirSync(join(folder, 'src', set.name))
              .filter((file) => /^AndroidManifest.*\.xml$/.test(file))
              .map((file) => ({ name, path: join(folder, 'src', set.name, file) })),
          ),
      );
    };

    test('the libraries merged in export none of their components and leave cleartext alone', async () => {
      // A set, because a component may be declared in more than one of a library's manifests and
      // should be listed once.
      const found = new Set<string>();
      const open: string[] = [];
      const cleartext: string[] = [];
      const debugOnly: string[] = [];
      for (const { name, path } of libraryManifests()) {
        const manifest = await parseText(readFileSync(path, 'utf8'), 'manifest');
        // A debug manifest is merged into debug builds only, where the dev launcher must be reachable.
        const debug = /\/src\/debug[^/]*\//.test(path);
        for (const { tag, name: component, element } of components(manifest)) {
          found.add(`${name} ${tag} ${component}`);
          // Exposure in a debug manifest is kept apart instead of ignored: the list is compared
          // exactly further down, so another exposed debug component would still be noticed.
          if (exposed(element)) (debug ? debugOnly : open).push(`${name} ${tag} ${component}`);
        }
        // The app's main manifest leaves both attributes unset, so there is nothing to override a
        // value that a library sets: the merge would carry it into the release build.
        for (const { $ = {} } of children(manifest, 'application')) {
          for (const attribute of ['android:usesCleartextTraffic', 'android:networkSecurityConfig']) {
            if ($[attribute] !== undefined) cleartext.push(`${path}: ${attribute}`);
          }
        }
      }
      expect(open).toEqual([]);
      expect(debugOnly.sort()).toEqual([
        'expo-dev-launcher activity expo.modules.devlauncher.compose.AuthActivity',
        'expo-dev-launcher activity expo.modules.devlauncher.launcher.DevLauncherActivity',
      ]);
      expect(cleartext).toEqual([]);
      // Every component the libraries bring, so that a new one gets looked at.
      expect([...found].sort()).toEqual([
        'expo-dev-launcher activity expo.modules.devlauncher.compose.AuthActivity',
        'expo-dev-launcher activity expo.modules.devlauncher.launcher.DevLauncherActivity',
        'expo-dev-launcher activity expo.modules.devlauncher.launcher.errors.DevLauncherErrorActivity',
        'expo-file-system provider .FileSystemFileProvider',
        'react-native activity com.facebook.react.devsupport.DevSettingsActivity',
        'storefront-web-view provider com.quorvane.storefront.webview.CaptureFileProvider',
      ]);
    });

    test('the release build merges in no permission but the app\'s own and the network state', async () => {
      const permissionTags = ['uses-permission', 'uses-permission-sdk-23'];
      const app = await parse('app/src/main/AndroidManifest.xml', 'manifest');
      const appEntries = permissionTags.flatMap((tag) => children(app, tag)).map(({ $ = {} }) => $);
      // Splits the app's own entries by their marker: true gives the permissions it strips from
      // the merge, false those it asks for.
      const names = (removed: boolean) =>
        appEntries.filter((entry) => (entry['tools:node'] === 'remove') === removed).map((entry) => entry['android:name']);
      const blocked = new Set(names(true));
      const merged = new Set(names(false));
      const declaredByLibraries: string[] = [];
      // A release build merges the libraries' main and release manifests, never their debug ones.
      for (const { name, path } of libraryManifests().filter((manifest) => /\/src\/(main|release)\//.test(manifest.path))) {
        const manifest = await parseText(readFileSync(path, 'utf8'), 'manifest');
        for (const { $ = {} } of permissionTags.flatMap((tag) => children(manifest, tag))) {
          const permission = $['android:name'] ?? '';
          declaredByLibraries.push(`${name} ${permission}`);
          // Imitates the manifest merger: a library's permission is added unless the app removes
          // it. The app's own requests are in the set from the start, so a library asking for
          // INTERNET changes nothing.
          if (!blocked.has(permission)) merged.add(permission);
        }
      }
      // Every permission a library asks for, so that a new one gets looked at.
      expect(declaredByLibraries.sort()).toEqual([
        'expo-file-system android.permission.INTERNET',
        'expo-file-system android.permission.READ_EXTERNAL_STORAGE',
        'expo-file-system android.permission.WRITE_EXTERNAL_STORAGE',
        'expo-network android.permission.ACCESS_NETWORK_STATE',
        'expo-network android.permission.ACCESS_WIFI_STATE',
      ]);
      // Of the libraries' requests only ACCESS_NETWORK_STATE is new here. The two storage
      // permissions and ACCESS_WIFI_STATE are absent, which holds only while the app's manifest
      // marks them for removal.
      expect([...merged].sort()).toEqual([
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.INTERNET',
      ]);
    });
  });
});

describe('the Android build links the app\'s own native modules', () => {
  type Linked = {
    sourceDir: string;
    packageImportPath: string;
    packageInstance: string;
    libraryName?: string | null;
    componentDescriptors?: string[];
    cmakeListsPath?: string | null;
  };
  // Asks the same autolinking command that the previous block uses for its list of libraries, and
  // keeps the part keyed by package name. A module that is not linked gives undefined, so the
  // optional chaining below ends in a failed expectation.
  const linked = (): Record<string, { platforms: { android?: Linked | null } }> => {
    const autolinking = join(
      require.resolve('expo-modules-autolinking/package.json', { paths: [join(root, 'node_modules/expo')] }),
      '../bin/expo-modules-autolinking.js',
    );
    const run = spawnSync(process.execPath, [autolinking, 'react-native-config', '--platform', 'android', '--json'], {
      cwd: project,
      encoding: 'utf8',
    });
    expect(run.status).toBe(0);
    return (JSON.parse(run.stdout) as { dependencies: Record<string, { platforms: { android?: Linked | null } }> }).dependencies;
  };

  test.each([
    ['storefront-launcher', 'com.quorvane.storefront.launcher', 'StorefrontLauncherPackage'],
    ['storefront-web-view', 'com.quorvane.storefront.webview', 'StorefrontWebViewPackage'],
  ])('%s, with its package', (name, javaPackage, packageClass) => {
    const module = linked()[name]?.platforms.android;
    expect(module?.packageImportPath).toBe(`import ${javaPackage}.${packageClass};`);
    expect(module?.packageInstance).toBe(`new ${packageClass}()`);
    // The real paths are compared because the system's temporary folder can itself be a link, in
    // which case the two would differ in their first part. The result shows that the module is
    // taken from the scratch copy and not through node_modules from elsewhere.
    expect(relative(realpathSync(project), realpathSync(module?.sourceDir ?? ''))).toBe(`modules/${name}/android`);
  });

  test('the launcher\'s TurboModule, with the C++ codegen writes for its spec', () => {
    const module = linked()['storefront-launcher']?.platforms.android;
    // The library name has to agree with the module's codegen setting, as the generated C++ is
    // registered under it. The CMake file lies under build/ and is written during the build, so
    // only its path is checked here, not its existence.
    expect(module?.libraryName).toBe('StorefrontLauncherSpec');
    expect(module?.cmakeListsPath).toMatch(/modules\/storefront-launcher\/android\/build\/generated\/source\/codegen\/jni\/CMakeLists\.txt$/);
  });

  test('the web view\'s component, with the C++ codegen writes for it', () => {
    const module = linked()['storefront-web-view']?.platforms.android;
    expect(module?.libraryName).toBe('StorefrontWebViewSpec');
    // The descriptor is what makes the component known to Fabric on the C++ side; without it in
    // this list the view could not be created.
    expect(module?.componentDescriptors).toEqual(['StorefrontWebViewComponentDescriptor']);
    expect(module?.cmakeListsPath).toMatch(/modules\/storefront-web-view\/android\/build\/generated\/source\/codegen\/jni\/CMakeLists\.txt$/);
  });
});

describe('a second storefront is an app of its own: its package, art and names', () => {
  let own: string;
  let art: string;
  const ownPackage = 'org.example.market';
  // One colour per file, none of which Quorvane's art has, so that each image of android/ shows
  // which file it was made from.
  const artColours: Record<keyof typeof artFiles, [number, number, number]> = {
    icon: [0xd0, 0x20, 0x30],
    adaptiveForeground: [0x20, 0xd0, 0x30],
    adaptiveBackground: [0x30, 0x20, 0xd0],
    adaptiveMonochrome: [0xff, 0xff, 0xff],
    splash: [0xe0, 0xa0, 0x10],
  };
  /** A square PNG: a disc of the colour, which reaches a third of the width from the centre. */
  const disc = (size: number, [r, g, b]: [number, number, number]) => {
    const png = new PNG({ width: size, height: size });
    for (let y = 0; y < size; y += 1) {
      for (let x = 0; x < size; x += 1) {
        // The 0.5 measures from the middle of the pixel, which keeps the disc symmetrical for an
        // even size. A radius of a third of the width is the largest the round splash mask leaves
        // whole, so the art is valid for the splash as well.
        const inside = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) < size / 3;
        // Four bytes for each pixel, rows from the top. Outside the disc the colour stays the same
        // and only the alpha is 0.
        png.data.set([r, g, b, inside ? 255 : 0], (y * size + x) * 4);
      }
    }
    return PNG.sync.write(png);
  };
  /** Every file under android/, by its path there. */
  const files = (folder: string): string[] =>
    readdirSync(join(folder, 'android'), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(join(folder, 'android'), join(entry.parentPath, entry.name)));

  beforeAll(() => {
    art = mkdtempSync(join(tmpdir(), 'storefront-own-art-'));
    // The art must be on disk before prebuildCopy runs below, because STOREFRONT_ASSETS points the
    // build at this folder. The loop goes over artFiles, so a new kind of art is written too, once
    // it has a colour.
    for (const [name, file] of Object.entries(artFiles)) {
      writeFileSync(join(art, file), disc(name === 'splash' ? 720 : 432, artColours[name as keyof typeof artFiles]));
    }
    for (const [file, scale] of Object.entries(launchImages)) writeFileSync(join(art, file), disc(launchMarkSize * scale, artColours.splash));
    own = prebuildCopy({
      STOREFRONT_URL: 'https://market.example.org',
      APP_NAME_TABLE: '{"en-us":"Market","fr":"Marché"}',
      DEFAULT_APP_NAME: 'Markt',
      ANDROID_PACKAGE: ownPackage,
      STOREFRONT_ASSETS: art,
    });
  }, 300_000);

  afterAll(() => {
    // The art can go only now, after the prebuild has read it; own may be undefined if that
    // prebuild failed.
    for (const folder of [own, art]) if (folder) rmSync(folder, { recursive: true, force: true });
  });

  test('no Quorvane package, name or art is left in android/', () => {
    const quorvane = /quorvane|澜星影坊/i;
    // Checks the paths as well as the contents, since a Java folder could carry the name even if
    // no file mentions it. The pattern has no g flag, so test keeps no position between calls and
    // gives the same answer in any order.
    expect(files(own).filter((path) => quorvane.test(path) || quorvane.test(readFileSync(join(own, 'android', path), 'utf8')))).toEqual([]);
    // Every image the default build draws from Quorvane's art is drawn anew here.
    const images = (folder: string) => files(folder).filter((path) => /\.(png|webp)$/.test(path) && path.startsWith('app/src/main/res/'));
    // The lists of paths have to agree first: the next check reads the file of the same path in
    // the default build and needs it to exist.
    expect(images(own)).toEqual(images(project));
    expect(images(own).filter((path) => readFileSync(join(own, 'android', path)).equals(readFileSync(join(project, 'android', path))))).toEqual([]);
  });

  test('the application id, the namespace and the activity\'s package are the storefront\'s', () => {
    const gradle = read('app/build.gradle', own);
    expect(gradle).toMatch(new RegExp(`^\\s*applicationId '${ownPackage}'$`, 'm'));
    expect(gradle).toMatch(new RegExp(`^\\s*namespace '${ownPackage}'$`, 'm'));
    // The package decides the folder too: org.example.market becomes org/example/market. In the
    // patterns its dots are escaped where a stray match would matter, on the package line of the
    // activity.
    const activity = read(`app/src/main/java/${ownPackage.replaceAll('.', '/')}/MainActivity.kt`, own);
    expect(activity).toMatch(new RegExp(`^package ${ownPackage.replaceAll('.', '\\.')}$`, 'm'));
  });

  test('the launcher labels are its own names', () => {
    expect(res('values/strings.xml', own)).toContain('<string name="app_name">Markt</string>');
    // The default name Markt belongs to values/ and is checked above; here the table's two names
    // must be the only others, each in the folder of its language.
    expect(Object.fromEntries(labelledFolders(own).map((entry) => [entry, /<string name="app_name">(.*)<\/string>/.exec(res(`${entry}/strings.xml`, own))?.[1]]))).toEqual({
      'values-en': '"Market"',
      'values-fr': '"Marché"',
    });
  });

  test('the splash shows its own mark, in its own colour', () => {
    for (const folder of ['drawable-xxxhdpi', 'drawable-night-xxxhdpi']) {
      const { width, height, data } = PNG.sync.read(readFileSync(join(own, 'android/app/src/main/res', folder, 'splashscreen_logo.png')));
      // The offset of the middle pixel, at four bytes a pixel. For an image 1152 pixels square,
      // the size of the default build's icon at this density, that is (576 × 1152 + 576) × 4 =
      // 2656512. The disc covers the centre, so the pixel must have the splash colour, fully
      // opaque.
      const centre = ((height >> 1) * width + (width >> 1)) * 4;
      expect([...data.subarray(centre, centre + 4)]).toEqual([...artColours.splash, 255]);
    }
  });
});
