/**
 * @jest-environment node
 */
// What a second store upload and the operator's secrets depend on, outside the app's code.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildIdentityFrom } from '../src/config/buildIdentity';

const root = join(__dirname, '..');

interface EasConfig {
  cli: { appVersionSource?: string };
  build: Record<string, { autoIncrement?: boolean; developmentClient?: boolean; distribution?: string; env?: Record<string, string>; android?: { buildType?: string } }>;
}
const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as EasConfig;

test('a bare `eas build` has its production profile: the app bundle for the Play Store', () => {
  expect(eas.build.production?.android?.buildType).toBe('app-bundle');
  // EAS takes a profile without `distribution` as a store build, so the field must be absent here;
  // "internal" would make it a build for direct installation.
  expect(eas.build.production?.distribution).toBeUndefined();
});

// Each profile: what it builds, and whether it takes a new version code.
test.each<[profile: string, buildType: string, developmentClient: boolean, raisesVersionCode: boolean]>([
  ['development', 'apk', true, false],
  ['preview', 'apk', false, false],
  ['production', 'app-bundle', false, true],
])('%s: a %s, development client %s, new version code %s', (profile, buildType, developmentClient, raisesVersionCode) => {
  // A profile missing from eas.json gives undefined, which fails at the build type before the `??
  // false` defaults below could let it pass. Those defaults treat a flag left out as false.
  const found = eas.build[profile];
  expect(found?.android?.buildType).toBe(buildType);
  expect(found?.developmentClient ?? false).toBe(developmentClient);
  expect(found?.autoIncrement ?? false).toBe(raisesVersionCode);
});

test('the development build alone is the development variant, which installs beside the store build', () => {
  const variants = Object.fromEntries(Object.entries(eas.build).map(([name, profile]) => [name, profile.env?.APP_VARIANT]));
  // `toEqual` ignores undefined properties, so a new profile without APP_VARIANT still passes,
  // while one that sets it fails.
  expect(variants).toEqual({ development: 'development', preview: undefined, production: undefined });
  expect(buildIdentityFrom(eas.build.development?.env ?? {}).androidPackage).toBe('com.quorvane.storefront.dev');
});

test('EAS keeps the version code, and only a store build raises it, so no upload repeats one', () => {
  expect(eas.cli.appVersionSource).toBe('remote');
  const raising = Object.entries(eas.build).filter(([, profile]) => profile.autoIncrement === true).map(([name]) => name);
  // Both lists keep the order of eas.json, so they match only when the same profiles are in each.
  // An app-bundle profile without `autoIncrement` fails, and so does an apk profile that has it.
  expect(raising).toEqual(Object.entries(eas.build).filter(([, profile]) => profile.android?.buildType === 'app-bundle').map(([name]) => name));
});

test.each(['credentials.json', '.env.local', '.env.production.local', 'upload.jks', 'release.keystore', 'android/app/debug.keystore', 'keys/upload.p12'])(
  'git ignores %s',
  (path) => {
    // `--no-index` applies the ignore rules even to a path already tracked, and the path need not
    // exist. Git exits 0 for an ignored path and 1 for one that is not.
    expect(spawnSync('git', ['check-ignore', '--quiet', '--no-index', path], { cwd: root }).status).toBe(0);
  },
);
