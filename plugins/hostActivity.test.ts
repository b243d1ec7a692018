/**
 * @jest-environment node
 */
import type { AndroidConfig } from 'expo/config-plugins';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { handledConfigChanges, withHandledChanges, withSavedStateHandOff } from './hostActivity';

/**
 * The MAIN and LAUNCHER filter is what getMainActivityOrThrow finds the activity by. Without an
 * argument the configChanges attribute is left out altogether, so the "no list" case starts from a
 * manifest that has none.
 */
const launcherActivity = (configChanges?: string): AndroidConfig.Manifest.AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [],
    application: [
      {
        $: { 'android:name': '.MainApplication' },
        activity: [
          {
            $: { 'android:name': '.MainActivity', ...(configChanges === undefined ? {} : { 'android:configChanges': configChanges }) },
            'intent-filter': [
              {
                action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
                category: [{ $: { 'android:name': 'android.intent.category.LAUNCHER' } }],
              },
            ],
          },
        ],
      },
    ],
  },
});

/**
 * Shares no entry with handledConfigChanges, so the expected result over it is plain
 * concatenation.
 */
const template = 'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize|assetsPaths';
const handled = handledConfigChanges.join('|');

// [what the activity declares, what it declares after]
test.each([
  ['the template\'s list', template, `${template}|${handled}`],
  ['no list', undefined, handled],
  ['a list that has some of them, spaced', 'orientation | locale', `orientation|locale|fontScale|fontWeightAdjustment|density|layoutDirection`],
  ['its own earlier result', `${template}|${handled}`, `${template}|${handled}`],
])('the launcher activity handles the text size, bold text, display size and language changes, over %s', (_name, before, after) => {
  const manifest = withHandledChanges(launcherActivity(before));
  // Compared as exact text, so order counts: "orientation | locale" is split and trimmed, locale
  // keeps its place, and the four handled changes not listed yet follow in the order of
  // handledConfigChanges.
  expect(manifest.manifest.application?.[0]?.activity?.[0]?.$['android:configChanges']).toBe(after);
});

describe('MainActivity hands the saved state to the app\'s native modules', () => {
  let folder: string;
  let source: string;
  // Unpacks only MainActivity.kt, from the template archive in the installed expo package, so the
  // tests run on the source that prebuild starts from. tar exits with an error if the archive
  // lacks that entry.
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'template-'));
    const path = 'package/android/app/src/main/java/com/helloworld/MainActivity.kt';
    const run = spawnSync('tar', ['-xzf', join(__dirname, '../node_modules/expo/template.tgz'), '-C', folder, path]);
    if (run.status !== 0) throw new Error(`tar failed: ${run.stderr}`);
    source = readFileSync(join(folder, path), 'utf8');
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  test('in Expo\'s template: the state goes into the intent before React Native starts, which is still handed none', () => {
    const handed = withSavedStateHandOff(source);
    // Another app's extra dropped, then Android's state put in, before React Native starts.
    const dropped = handed.indexOf('intent.removeExtra("storefront.savedInstanceState")');
    const handOff = handed.indexOf('savedInstanceState?.let { intent.putExtra("storefront.savedInstanceState", it) }');
    expect(dropped).toBeGreaterThan(-1);
    expect(handOff).toBeGreaterThan(dropped);
    // Without a super.onCreate(null) in the source, indexOf gives -1 and this fails, as handOff is
    // above -1 by now.
    expect(handOff).toBeLessThan(handed.indexOf('super.onCreate(null)'));
    expect(handed).not.toMatch(/super\.onCreate\(savedInstanceState\)/);
    // A second storefront's build names nothing of this one's.
    expect(handed).not.toMatch(/quorvane/i);
    // A second pass finds the quoted extra name and returns the source as it is, so the lines are
    // not added twice.
    expect(withSavedStateHandOff(handed)).toBe(handed);
  });

  test.each([
    ['one that passes its state on', (text: string) => text.replace('super.onCreate(null)', 'super.onCreate(savedInstanceState)')],
    ['one of another class', (text: string) => text.replace('class MainActivity : ReactActivity()', 'class MainActivity : AppCompatActivity()')],
  ])('in %s, the build stops', (_name, change) => {
    // The first change defeats the match on the super call, the second the match on the class
    // line; either one alone must throw.
    expect(() => withSavedStateHandOff(change(source))).toThrow(/not the template this build knows/);
  });
});
