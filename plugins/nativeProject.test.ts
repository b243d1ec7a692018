/**
 * @jest-environment node
 */
// Generates the Android project from the app config into a scratch copy of the app and reads
// what the build would be made from.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { readPng, reachFromCentre } from '../scripts/png';
import { launchMarkSize } from './splashScreen';

const root = join(__dirname, '..');
let project: string;
const read = (path: string) => readFileSync(join(project, 'android', path), 'utf8');
const res = (path: string) => read(`app/src/main/res/${path}`);

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'storefront-prebuild-'));
  const skipped = new Set(['node_modules', 'android', '.git', 'dist', '.expo']);
  cpSync(root, project, {
    recursive: true,
    filter: (source) => !skipped.has(relative(root, source).split('/')[0] ?? ''),
  });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  const run = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: project, encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' }, timeout: 240_000 },
  );
  if (run.status !== 0) throw new Error(`prebuild failed:\n${run.stdout}\n${run.stderr}`);
}, 300_000);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

test('the launcher label is the fallback name, and the table\'s names by locale', () => {
  expect(res('values/strings.xml')).toMatch(/<string name="app_name">澜星影坊<\/string>/);
  expect(res('values-en/strings.xml')).toMatch(/<string name="app_name">"Quorvane"<\/string>/);
  const labelled = readdirSync(join(project, 'android/app/src/main/res')).filter(
    (folder) => folder.startsWith('values-') && existsSync(join(project, 'android/app/src/main/res', folder, 'strings.xml')),
  );
  expect(labelled).toEqual(['values-en']);
});

describe('the native splash', () => {
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  const splashTheme = () => {
    const styles = res('values/styles.xml');
    const start = styles.indexOf('<style name="Theme.App.SplashScreen"');
    return styles.slice(start, styles.indexOf('</style>', start));
  };

  /** The splash images of the project template the build starts from. */
  function templateSplashImages(): Buffer[] {
    const folder = mkdtempSync(join(tmpdir(), 'template-'));
    const images = Object.keys(densities).map((density) => `package/android/app/src/main/res/drawable-${density}/splashscreen_logo.png`);
    const run = spawnSync('tar', ['-xzf', join(root, 'node_modules/expo/template.tgz'), '-C', folder, ...images]);
    if (run.status !== 0) throw new Error(`tar failed: ${run.stderr}`);
    return images.map((image) => readFileSync(join(folder, image)));
  }

  test('is the theme the activity starts in, near-black in light and dark mode', () => {
    expect(read('app/src/main/AndroidManifest.xml')).toMatch(/<activity android:name=".MainActivity"[^>]* android:theme="@style\/Theme.App.SplashScreen"/);
    expect(splashTheme()).toMatch(/parent="Theme.SplashScreen"/);
    expect(splashTheme()).toMatch(/<item name="windowSplashScreenBackground">@color\/splashscreen_background<\/item>/);
    expect(splashTheme()).toMatch(/<item name="postSplashScreenTheme">@style\/AppTheme<\/item>/);
    // Android 7 to 11 would stretch a window background image over the whole window.
    expect(splashTheme()).not.toMatch(/android:windowBackground/);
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
        expect(template.some((image) => image.equals(readFileSync(path)))).toBe(false);
        const icon = readPng(path);
        // The icon square is 288 dp; its mask a circle of a third of that around the centre.
        expect(icon.width).toBe(288 * scale);
        const reach = reachFromCentre(icon);
        expect(reach).toBeLessThanOrEqual(1 / 3);
        const cover = reachFromCentre(readPng(join(root, 'assets/launch@3x.png')));
        expect(reach * 288).toBeCloseTo(cover * launchMarkSize, 0);
      }
    }
  });

  test('is registered by the activity before the activity is created', () => {
    const activity = read('app/src/main/java/com/quorvane/storefront/MainActivity.kt');
    const register = activity.indexOf('SplashScreenManager.registerOnActivity(this)');
    expect(register).toBeGreaterThan(-1);
    expect(register).toBeLessThan(activity.indexOf('super.onCreate('));
    // The splash theme hands over to AppTheme itself; a theme set earlier would skip the splash.
    expect(activity).not.toMatch(/^\s*setTheme\(/m);
  });
});

test('edge to edge, with both bars transparent and no contrast scrim or icon brightness', () => {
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
  expect(manifest).not.toMatch(/EnableSafeBrowsing/);
  expect(manifest).toMatch(/android:label="@string\/app_name"/);
});

test('the launcher icon is the adaptive icon from the app\'s own artwork', () => {
  const icon = res('mipmap-anydpi-v26/ic_launcher.xml');
  expect(icon).toMatch(/<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
  expect(icon).toMatch(/<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
  expect(existsSync(join(project, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp'))).toBe(true);
});
