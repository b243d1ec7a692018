/**
 * @jest-environment node
 */
// What a second store upload and the operator's secrets depend on, outside the app's code.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

interface EasConfig {
  cli: { appVersionSource?: string };
  build: Record<string, { autoIncrement?: boolean; android?: Record<string, unknown> }>;
}
const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as EasConfig;

test('EAS keeps the version code and raises it for every build, so no upload repeats one', () => {
  expect(eas.cli.appVersionSource).toBe('remote');
  for (const [name, profile] of Object.entries(eas.build)) {
    expect([name, profile.autoIncrement]).toEqual([name, true]);
  }
});

test.each(['credentials.json', 'upload.jks', 'release.keystore', 'android/app/debug.keystore', 'keys/upload.p12'])(
  'git ignores %s',
  (path) => {
    expect(spawnSync('git', ['check-ignore', '--quiet', '--no-index', path], { cwd: root }).status).toBe(0);
  },
);
