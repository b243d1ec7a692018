/**
 * @jest-environment node
 */
// The native modules compile, and a bad line in a file of either fails the compile check.
// Each compile takes kotlinc several seconds, so all of them start at once and run side by side.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkNative, launcherModule, moduleJava, type NativeCheckResult, nativeModules, storefrontModule } from './check-native';

const javaDir = (module: string) => join('android/src/main/java/com/quorvane/storefront', module === launcherModule ? 'launcher' : 'webview');
const compileTimeout = 180_000;

// module, file, line, what is wrong with the change: a type fault only a compiler finds, and
// lint warnings that -Werror makes fatal, in each module.
const faults: [module: string, file: string, line: string, broken: string][] = [
  [storefrontModule, 'PageEvents.java', 'data.putInt("code", code);', 'data.putInt(code, "code");'],
  [storefrontModule, 'StorefrontWebViewPackage.java', '  @SuppressWarnings("rawtypes")\n', ''],
  // A redundant cast, which only -Xlint:all reports.
  [launcherModule, 'HandOffTarget.java', 'others.contains(defaultBrowser)', 'others.contains((String) defaultBrowser)'],
];

const copies: string[] = [];
const runs = new Map<string, Promise<NativeCheckResult>>();

function started(check: Promise<NativeCheckResult>) {
  // Awaited by its test; this only keeps a failure before then from counting as unhandled.
  check.catch(() => undefined);
  return check;
}

beforeAll(() => {
  runs.set('module', started(checkNative()));
  for (const [module, file, line, broken] of faults) {
    const copy = mkdtempSync(join(tmpdir(), 'module-copy-'));
    copies.push(copy);
    for (const part of ['package.json', 'src', 'android']) cpSync(join(module, part), join(copy, part), { recursive: true });
    const path = join(copy, javaDir(module), file);
    writeFileSync(path, readFileSync(path, 'utf8').replace(line, broken));
    runs.set(file, started(checkNative({ moduleCopies: [copy] })));
  }
});

afterAll(() => copies.forEach((copy) => rmSync(copy, { recursive: true, force: true })));

test(
  'both modules compile with every warning an error, with the Java codegen writes for their specs',
  async () => {
    const result = await runs.get('module')!;
    expect(result.errors).toBe('');
    // The web view's props interface and delegate, and the launcher's module spec.
    const javaFiles = nativeModules.reduce((count, module) => count + moduleJava(module).length, 0);
    expect(result).toMatchObject({ ok: true, generatedFiles: 3, javaFiles });
  },
  compileTimeout,
);

test.each(faults)(
  'a broken line in %s\'s %s fails the check, which names the file',
  async (module, file, line) => {
    expect(readFileSync(join(module, javaDir(module), file), 'utf8')).toContain(line);
    const result = await runs.get(file)!;
    expect(result.ok).toBe(false);
    const copy = copies[faults.findIndex(([, name]) => name === file)]!;
    expect(result.errors).toContain(`${join(copy, javaDir(module), file)}:`);
  },
  compileTimeout,
);

test('without a JDK on the PATH the check fails and says so', () => {
  const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), join(__dirname, 'check-native.ts')], {
    encoding: 'utf8',
    env: { ...process.env, PATH: '' },
  });
  expect(run.status).toBe(1);
  expect(run.stderr).toMatch(/needs a JDK 17 or later with `javac` on the PATH/);
});
