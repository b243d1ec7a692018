/**
 * @jest-environment node
 */
// The app config as Expo's tools read it (`expo config`, which every build runs first), from the
// build's environment; and as `eas init` writes it.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildValuesFrom, buildVariables, defaultBuildValues } from '../src/config/buildValues';
import { splashScreenOptions } from './splashScreen';

const root = join(__dirname, '..');
const expo = join(root, 'node_modules/expo/bin/cli');

/** The caller's environment without any build variable, so that each run sets only its own. */
const inherited: NodeJS.ProcessEnv = { ...process.env };
// The deletions act on the copy, so the environment of the Jest process keeps its variables.
for (const variable of Object.values(buildVariables)) delete inherited[variable];

/**
 * Runs the CLI in a child process, with the given variables laid over the cleaned environment, and
 * `cwd` choosing the project it reads. Output is parsed only after exit status 0, so a failed run
 * returns an undefined config for the caller to check instead of throwing here. A run that exceeds
 * the timeout is killed and has a null status.
 */
function expoConfig(environment: Record<string, string>, cwd = root) {
  const run = spawnSync(process.execPath, [expo, 'config', '--json', '--type', 'public'], {
    cwd,
    encoding: 'utf8',
    env: { ...inherited, ...environment, CI: '1', EXPO_NO_TELEMETRY: '1' },
    timeout: 60_000,
  });
  return { status: run.status, stderr: run.stderr, config: run.status === 0 ? (JSON.parse(run.stdout) as Record<string, unknown>) : undefined };
}

test('from an environment that sets none of the variables: the default storefront, as the Jest setup gives the app', () => {
  const { config } = expoConfig({});
  expect(config?.name).toBe(defaultBuildValues.defaultAppName);
  expect((config?.extra as { storefront?: unknown }).storefront).toEqual(defaultBuildValues);
});

test('the plugins list names every plugin, in the order they apply, with its options', () => {
  const { config } = expoConfig({ STOREFRONT_URL: 'https://market.example.org', APP_LINK_PATH_PREFIXES: '/item/' });
  // The same two variables go through buildValuesFrom in this process, so the options expected
  // below that come from `values` follow its parsing, while the address and the prefix list are
  // also spelled out: '/item/' must arrive as ['/item/'].
  const values = buildValuesFrom({ STOREFRONT_URL: 'https://market.example.org', APP_LINK_PATH_PREFIXES: '/item/' });
  // Array equality is sensitive to order. A plugin without options is a bare string, one with
  // options a pair of name and options.
  expect(config?.plugins).toEqual([
    './plugins/systemBars',
    ['./plugins/localizedLabel', { appNameTable: values.appNameTable, defaultAppName: values.defaultAppName }],
    './plugins/captureQueries',
    ['./plugins/linkQueries', { storefrontUrl: values.storefrontUrl }],
    './plugins/noBackup',
    ['./plugins/launchAddress', { storefrontUrl: 'https://market.example.org' }],
    ['./plugins/appLinks', { storefrontUrl: 'https://market.example.org', appLinkPathPrefixes: ['/item/'] }],
    './plugins/releaseSigning',
    ['expo-navigation-bar', { enforceContrast: false }],
    ['expo-splash-screen', splashScreenOptions],
  ]);
});

// One bad value of each variable: the config, and with it every build, stops and names it.
test.each([
  ['STOREFRONT_URL', 'https://shop.example/'],
  ['APP_NAME_TABLE', '["Shop"]'],
  ['DEFAULT_APP_NAME', ''],
  ['APP_LINK_PATH_PREFIXES', 'item/'],
])('%s=%p stops `expo config` with the message that names it', (variable, value) => {
  // The expected text is taken from buildValuesFrom itself, then sought in the CLI's stderr, so
  // rewording a message needs no change here. If the value were accepted, nothing would be caught
  // and the pattern check would fail the row.
  let message = '';
  try {
    buildValuesFrom({ [variable]: value });
  } catch (error) {
    message = (error as Error).message;
  }
  expect(message).toMatch(new RegExp(`^${variable}: `));
  const { status, stderr, config } = expoConfig({ [variable]: value });
  expect(status).not.toBe(0);
  expect(config).toBeUndefined();
  // A null status from a timeout is not 0 either, so this check is what ties the stop to the bad
  // value.
  expect(stderr).toContain(message);
});

test('`eas init` can write the project id: into app.json, which the config extends', () => {
  // modifyConfigAsync writes to the project it is given, so it works on a temporary copy and the
  // repository's app.json stays as it is.
  const folder = mkdtempSync(join(tmpdir(), 'storefront-config-'));
  try {
    for (const entry of ['app.json', 'app.config.ts', 'package.json', 'plugins', 'src', 'assets', 'tsconfig.json']) {
      cpSync(join(root, entry), join(folder, entry), { recursive: true });
    }
    // Linked because only resolution is needed; the recursive removal at the end deletes the link
    // and not the folder it points to.
    symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
    // What eas-cli does with the id of the project it creates.
    const script = `require('@expo/config').modifyConfigAsync(process.cwd(), { extra: { eas: { projectId: 'f0e1d2c3-0000-4000-8000-000000000001' } } })
      .then((result) => console.log(JSON.stringify({ type: result.type, message: result.message })))`;
    // Code given with -e resolves modules from the working directory, so both `require` and
    // `process.cwd()` refer to the copy.
    const run = spawnSync(process.execPath, ['-e', script], { cwd: folder, encoding: 'utf8', env: { ...inherited, CI: '1' } });
    // JSON.stringify drops an undefined message, so this equality also asserts that the result
    // carried none.
    expect(JSON.parse(run.stdout)).toEqual({ type: 'success' });
    const written = JSON.parse(readFileSync(join(folder, 'app.json'), 'utf8')) as { expo: { extra?: unknown } };
    expect(written.expo.extra).toEqual({ eas: { projectId: 'f0e1d2c3-0000-4000-8000-000000000001' } });
    // Evaluating the copy's config shows that the id and the storefront values share `extra`; a
    // config that replaced app.json's `extra` would lose the id.
    const extra = expoConfig({}, folder).config?.extra as Record<string, unknown>;
    expect(extra.eas).toEqual({ projectId: 'f0e1d2c3-0000-4000-8000-000000000001' });
    expect(extra.storefront).toEqual(defaultBuildValues);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
