/**
 * @jest-environment node
 */
// Generates the Android project from the app config into a scratch copy of the app and reads
// what the build would be made from.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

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

test('libraries build their new-architecture sources, as the app does', () => {
  // react-native-webview picks its view manager by this property alone.
  expect(read('gradle.properties').match(/^newArchEnabled=.*$/gm)).toEqual(['newArchEnabled=true']);
});
