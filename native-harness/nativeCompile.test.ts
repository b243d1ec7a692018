/**
 * @jest-environment node
 */
// The web view module compiles, and a bad line in one of its files fails the compile check.
// Each compile takes kotlinc several seconds, so all of them start at once and run side by side.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkNative, moduleJava, type NativeCheckResult, storefrontModule } from './check-native';

const sources = 'android/src/main/java/com/quorvane/storefront/webview';
const compileTimeout = 180_000;

// file, line, what is wrong with the change: a type fault only a compiler finds, and a lint
// warning that -Werror makes fatal.
const faults: [file: string, line: string, broken: string][] = [
  ['PageEvents.java', 'data.putInt("code", code);', 'data.putInt(code, "code");'],
  ['StorefrontWebViewPackage.java', '  @SuppressWarnings("rawtypes")\n', ''],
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
  for (const [file, line, broken] of faults) {
    const copy = mkdtempSync(join(tmpdir(), 'web-view-copy-'));
    copies.push(copy);
    for (const part of ['package.json', 'src', 'android']) cpSync(join(storefrontModule, part), join(copy, part), { recursive: true });
    const path = join(copy, sources, file);
    writeFileSync(path, readFileSync(path, 'utf8').replace(line, broken));
    runs.set(file, started(checkNative({ moduleDir: copy })));
  }
});

afterAll(() => copies.forEach((copy) => rmSync(copy, { recursive: true, force: true })));

test(
  'the module compiles with every warning an error, with the Java codegen writes for its spec',
  async () => {
    const result = await runs.get('module')!;
    expect(result.errors).toBe('');
    expect(result).toMatchObject({ ok: true, generatedFiles: 2, javaFiles: moduleJava().length });
  },
  compileTimeout,
);

test.each(faults)(
  'a broken line in %s fails the check, which names the file',
  async (file, line) => {
    expect(readFileSync(join(storefrontModule, sources, file), 'utf8')).toContain(line);
    const result = await runs.get(file)!;
    expect(result.ok).toBe(false);
    const copy = copies[faults.findIndex(([name]) => name === file)]!;
    expect(result.errors).toContain(`${join(copy, sources, file)}:`);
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
