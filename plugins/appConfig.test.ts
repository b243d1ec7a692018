/**
 * @jest-environment node
 */
// The app config as Expo's tools read it (`expo config`, which every build runs first), from the
// build's environment; and as `eas init` writes it.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { artFileNames, artFiles, buildIdentityFrom, identityVariables, launchImages, storefrontArt } from '../src/config/buildIdentity';
import { buildValuesFrom, buildVariables, defaultBuildValues } from '../src/config/buildValues';
import { launchMarkSize, splashScreenOptions } from './splashScreen';

/**
 * The folder above `plugins`: the CLI's working directory unless a test passes another, and the
 * place the committed art is copied from.
 */
const root = join(__dirname, '..');
/**
 * Started by its path in the checkout's own node_modules, so a globally installed Expo cannot take
 * its place.
 */
const expo = join(root, 'node_modules/expo/bin/cli');

/**
 * The caller's environment without any build variable, so that each run sets only its own; and
 * no .env file of the checkout is read (EXPO_NO_DOTENV), for the same reason.
 */
const inherited: NodeJS.ProcessEnv = { ...process.env };
for (const variable of [...Object.values(buildVariables), ...Object.values(identityVariables)]) delete inherited[variable];

/**
 * Runs the CLI in a child process and waits for it. The test's variables are spread over the
 * inherited ones, and the fixed ones come last, so no test can switch them off by accident. `cwd`
 * exists for the `eas init` test, which needs the config of a copied project.
 */
function expoConfig(environment: Record<string, string>, cwd = root) {
  const run = spawnSync(process.execPath, [expo, 'config', '--json', '--type', 'public'], {
    cwd,
    encoding: 'utf8',
    env: { ...inherited, ...environment, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' },
    timeout: 60_000,
  });
  // stdout is parsed only after exit status 0, since a failed run need not leave JSON there. A run
  // killed by the timeout has status null, so it too gives an undefined config.
  return { status: run.status, stderr: run.stderr, config: run.status === 0 ? (JSON.parse(run.stdout) as Record<string, unknown>) : undefined };
}

test('from an environment that sets none of the variables: the default storefront, as the Jest setup gives the app', () => {
  const { config } = expoConfig({});
  // Checked first, because a failed run leaves `config` undefined: that shows here as a plain
  // mismatch, before the next line reads into `extra`.
  expect(config?.name).toBe(defaultBuildValues.defaultAppName);
  expect((config?.extra as { storefront?: unknown }).storefront).toEqual(defaultBuildValues);
});

test('the plugins list names every plugin, in the order they apply, with its options', () => {
  const { config } = expoConfig({ STOREFRONT_URL: 'https://market.example.org', APP_LINK_PATH_PREFIXES: '/item/' });
  // The label options are derived from the same environment, while the URL and prefixes are
  // written out below, so the list also pins how `/item/` becomes `['/item/']`. The comparison
  // covers length and order: a plugin added to the config has to be added here in its place.
  const values = buildValuesFrom({ STOREFRONT_URL: 'https://market.example.org', APP_LINK_PATH_PREFIXES: '/item/' });
  expect(config?.plugins).toEqual([
    './plugins/systemBars',
    ['./plugins/localizedLabel', { appNameTable: values.appNameTable, defaultAppName: values.defaultAppName }],
    './plugins/captureQueries',
    ['./plugins/linkQueries', { storefrontUrl: values.storefrontUrl }],
    './plugins/noBackup',
    './plugins/hostActivity',
    ['./plugins/launchAddress', { storefrontUrl: 'https://market.example.org' }],
    ['./plugins/appLinks', { storefrontUrl: 'https://market.example.org', appLinkPathPrefixes: ['/item/'] }],
    './plugins/releaseSigning',
    ['expo-navigation-bar', { enforceContrast: false }],
    ['expo-splash-screen', splashScreenOptions('./assets/splash-icon.png')],
  ]);
});

describe('which app a build makes', () => {
  type Identity = { package: unknown; name: unknown; icon: unknown; adaptiveIcon: unknown; splash: unknown };
  // Gathers the parts of the config that tell one app from another. It reads into `android` and
  // `plugins` without a check, so it needs the config of a run that succeeded.
  const identityOf = (config: Record<string, unknown> | undefined): Identity => {
    const android = config?.android as { package?: unknown; adaptiveIcon?: unknown };
    const plugins = config?.plugins as unknown[];
    // The splash image has no field of its own in the config; it sits in the options of its
    // plugin. Plugins without options are bare strings, so the search looks at the [name, options]
    // pairs.
    const splash = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen') as [string, { image: unknown }];
    return { package: android.package, name: config?.name, icon: config?.icon, adaptiveIcon: android.adaptiveIcon, splash: splash[1].image };
  };
  // Shared by the first two rows, as APP_VARIANT changes the package and the name but not the art.
  // These paths are relative; the third row sets STOREFRONT_ASSETS to an absolute folder and so
  // expects absolute ones.
  const quorvaneArt = {
    icon: './assets/icon.png',
    adaptiveIcon: {
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
      backgroundColor: '#080808',
    },
    splash: './assets/splash-icon.png',
  };
  // The environment, and the package, launcher name and art the build gets. The art folder here
  // is the committed one, under another path, so that only where it is read from changes.
  test.each<[build: string, environment: Record<string, string>, identity: Identity]>([
    ['the store build', {}, { package: 'com.quorvane.storefront', name: '澜星影坊', ...quorvaneArt }],
    [
      'the development build, beside it',
      { APP_VARIANT: 'development' },
      { package: 'com.quorvane.storefront.dev', name: '澜星影坊 (dev)', ...quorvaneArt },
    ],
    [
      'a second storefront, with its own art',
      { ANDROID_PACKAGE: 'org.example.market', DEFAULT_APP_NAME: 'Market', STOREFRONT_ASSETS: join(root, 'assets') },
      {
        package: 'org.example.market',
        name: 'Market',
        icon: join(root, 'assets/icon.png'),
        adaptiveIcon: {
          foregroundImage: join(root, 'assets/android-icon-foreground.png'),
          backgroundImage: join(root, 'assets/android-icon-background.png'),
          monochromeImage: join(root, 'assets/android-icon-monochrome.png'),
          backgroundColor: '#080808',
        },
        splash: join(root, 'assets/splash-icon.png'),
      },
    ],
  ])('%s', (_build, environment, identity) => {
    const { config, stderr } = expoConfig(environment);
    // Ahead of identityOf, so that a failed run reports its own message and not a TypeError from
    // reading an undefined config. It also fails a run that succeeds with a warning.
    expect(stderr).toBe('');
    expect(identityOf(config)).toEqual(identity);
  });

  test('the development build marks every launcher label, and leaves the storefront\'s values alone', () => {
    const table = '{"en-us":"Market","zh-tw":"市集"}';
    const { config } = expoConfig({ APP_VARIANT: 'development', APP_NAME_TABLE: table });
    const label = (config?.plugins as unknown[]).find((plugin) => Array.isArray(plugin) && plugin[0] === './plugins/localizedLabel');
    // The table is compared as text, so key order and spacing count as well: "Market" becomes
    // "Market (dev)" inside the JSON string, and the default name is marked in the same way.
    expect(label).toEqual(['./plugins/localizedLabel', { appNameTable: '{"en-us":"Market (dev)","zh-tw":"市集 (dev)"}', defaultAppName: '澜星影坊 (dev)' }]);
    // `extra.storefront` must still hold the table exactly as the environment gave it, with
    // "Market" unmarked.
    expect((config?.extra as { storefront?: unknown }).storefront).toEqual({ ...defaultBuildValues, appNameTable: table });
  });

  test('the bundle takes the launch cover\'s image from the art folder, where the committed one is not', () => {
    const art = mkdtempSync(join(tmpdir(), 'storefront-art-'));
    const output = mkdtempSync(join(tmpdir(), 'storefront-bundle-'));
    try {
      // The folder has to be complete, as one missing file stops the build; the launch images are
      // then overwritten.
      for (const name of artFileNames) cpSync(join(root, 'assets', name), join(art, name));
      // Launch images of their own, a flat grey at the sizes the cover needs.
      for (const [name, scale] of Object.entries(launchImages)) {
        const image = new PNG({ width: launchMarkSize * scale, height: launchMarkSize * scale });
        // Fills every byte, alpha included. What matters is that the files differ from the
        // committed ones, so that a byte comparison can tell the two sets apart.
        image.data.fill(200);
        writeFileSync(join(art, name), PNG.sync.write(image));
      }
      // A real export, because `expo config` does not show which images the bundle takes in.
      // Bytecode is left out, as the comparison looks at image files alone.
      const run = spawnSync(process.execPath, [expo, 'export', '--platform', 'android', '--no-bytecode', '--output-dir', output], {
        cwd: root,
        encoding: 'utf8',
        env: { ...inherited, STOREFRONT_ASSETS: art, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' },
        timeout: 120_000,
      });
      expect(run.stderr).not.toMatch(/Error/);
      // Read as raw bytes, so the names the export gives its assets do not matter.
      const bundled = readdirSync(join(output, 'assets')).map((file) => readFileSync(join(output, 'assets', file)));
      const inBundle = (folder: string) => Object.keys(launchImages).map((name) => bundled.some((file) => file.equals(readFileSync(join(folder, name)))));
      // The first list shows that each launch image came from the art folder, the second that no
      // committed one was bundled beside it. Both sit in one object so that a failure prints them
      // together.
      expect({ own: inBundle(art), committed: inBundle(join(root, 'assets')) }).toEqual({ own: [true, true, true], committed: [false, false, false] });
    } finally {
      for (const folder of [art, output]) rmSync(folder, { recursive: true, force: true });
    }
  }, 120_000);

  // An art folder that lacks a file, holds one that is no PNG, or a launch image the cover would
  // show at another size: the build stops, naming both.
  test.each<[damage: string, file: string, message: RegExp]>([
    ['missing', artFiles.splash, /STOREFRONT_ASSETS: splash-icon\.png is missing in .*storefront-art-/],
    ['missing', 'launch@2x.png', /STOREFRONT_ASSETS: launch@2x\.png is missing in .*storefront-art-/],
    ['no PNG', artFiles.adaptiveMonochrome, /STOREFRONT_ASSETS: android-icon-monochrome\.png in .*storefront-art-.* is not a PNG/],
    ['unreadable', artFiles.icon, /STOREFRONT_ASSETS: icon\.png cannot be read in .*storefront-art-/],
    ['another size', 'launch@3x.png', /STOREFRONT_ASSETS: launch@3x\.png in .*storefront-art-.* is 180x180; the launch cover needs 540x540/],
  ])('an art folder with %s %s stops `expo config`', (damage, file, message) => {
    const folder = mkdtempSync(join(tmpdir(), 'storefront-art-'));
    try {
      // Each case starts from a complete, valid folder, so the one damaged file is the sole reason
      // to stop.
      for (const name of artFileNames) cpSync(join(root, 'assets', name), join(folder, name));
      if (damage === 'missing') rmSync(join(folder, file));
      // The name still ends in .png, so only a look at the content can refuse it.
      if (damage === 'no PNG') writeFileSync(join(folder, file), '<svg/>');
      if (damage === 'another size') cpSync(join(root, 'assets/launch.png'), join(folder, file));
      // A folder in its place: read as a file, it fails, whoever runs the test.
      if (damage === 'unreadable') {
        // The copied file goes first, since mkdirSync throws where a file of that name exists.
        rmSync(join(folder, file));
        mkdirSync(join(folder, file));
      }
      const { status, stderr } = expoConfig({ STOREFRONT_ASSETS: folder });
      // A run that timed out has status null and would pass this line; the message on stderr is
      // what ties the stop to the damaged file.
      expect(status).not.toBe(0);
      expect(stderr).toMatch(message);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

// One bad value of each variable: the config, and with it every build, stops and names it.
test.each([
  ['STOREFRONT_URL', 'https://shop.example/'],
  ['APP_NAME_TABLE', '{"en":"Shop"}'],
  ['DEFAULT_APP_NAME', ''],
  ['APP_LINK_PATH_PREFIXES', 'item/'],
  ['ANDROID_PACKAGE', 'storefront'],
  ['APP_VARIANT', 'dev'],
  ['STOREFRONT_ASSETS', './no-such-folder'],
])('%s=%p stops `expo config` with the message that names it', (variable, value) => {
  let message = '';
  try {
    // The expected message comes from the config's own functions, called in this process; the
    // first call to throw supplies it.
    buildValuesFrom({ [variable]: value });
    storefrontArt(buildIdentityFrom({ [variable]: value }).assets, root);
  } catch (error) {
    message = (error as Error).message;
  }
  // If neither call throws, `message` stays "" and fails here. Without this line the last check
  // would prove nothing, as any stderr contains "".
  expect(message).toMatch(new RegExp(`^${variable}: `));
  const { status, stderr, config } = expoConfig({ [variable]: value });
  expect(status).not.toBe(0);
  expect(config).toBeUndefined();
  expect(stderr).toContain(message);
});

test('`eas init` can write the project id: into app.json, which the config extends', () => {
  const folder = mkdtempSync(join(tmpdir(), 'storefront-config-'));
  try {
    // A copy, because the test rewrites app.json and must leave the checkout's own untouched.
    for (const entry of ['app.json', 'app.config.ts', 'package.json', 'plugins', 'src', 'assets', 'tsconfig.json']) {
      cpSync(join(root, entry), join(folder, entry), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
    // What eas-cli does with the id of the project it creates.
    const script = `require('@expo/config').modifyConfigAsync(process.cwd(), { extra: { eas: { projectId: 'f0e1d2c3-0000-4000-8000-000000000001' } } })
      .then((result) => console.log(JSON.stringify({ type: result.type, message: result.message })))`;
    const run = spawnSync(process.execPath, ['-e', script], { cwd: folder, encoding: 'utf8', env: { ...inherited, CI: '1' } });
    // JSON.stringify drops an undefined `message`, so this equality also says that the write came
    // back without one.
    expect(JSON.parse(run.stdout)).toEqual({ type: 'success' });
    // Read from the file itself, to show that the id landed in app.json.
    const written = JSON.parse(readFileSync(join(folder, 'app.json'), 'utf8')) as { expo: { extra?: unknown } };
    expect(written.expo.extra).toEqual({ eas: { projectId: 'f0e1d2c3-0000-4000-8000-000000000001' } });
    // Now through the CLI, in the copy: the id from app.json and the storefront values have to
    // appear side by side in `extra`, so neither replaces the other.
    const extra = expoConfig({}, folder).config?.extra as Record<string, unknown>;
    expect(extra.eas).toEqual({ projectId: 'f0e1d2c3-0000-4000-8000-000000000001' });
    expect(extra.storefront).toEqual(defaultBuildValues);
  } finally {
    // Removes the node_modules link itself, not the folder it points to.
    rmSync(folder, { recursive: true, force: true });
  }
});
