/**
 * @jest-environment node
 */
// The patched native module compiles, and a bad line in a patched file fails the compile check.
// Each compile takes kotlinc several seconds, so all of them start at once and run side by side.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkNative, type NativeCheckResult } from './check-native';

const installed = join(__dirname, '../node_modules/react-native-webview');
const sources = 'android/src/main/java/com/reactnativecommunity/webview';
const compileTimeout = 180_000;

// Faults only a compiler finds: each line still parses.
const faults: [file: string, line: string, broken: string][] = [
  ['RNCWebViewClient.java', 'putRequestFlags(event, request);', 'putRequestFlags(request, event);'],
  [
    'events/TopFileDownloadEvent.kt',
    'rctEventEmitter.receiveEvent(viewTag, eventName, mEventData)',
    'rctEventEmitter.receiveEvent(eventName, viewTag, mEventData)',
  ],
];

const copies: string[] = [];
const runs = new Map<string, Promise<NativeCheckResult>>();

function started(check: Promise<NativeCheckResult>) {
  // Awaited by its test; this only keeps a failure before then from counting as unhandled.
  check.catch(() => undefined);
  return check;
}

beforeAll(() => {
  runs.set('installed', started(checkNative()));
  for (const [file, line, broken] of faults) {
    const copy = mkdtempSync(join(tmpdir(), 'webview-copy-'));
    copies.push(copy);
    for (const part of ['package.json', 'src', 'android']) cpSync(join(installed, part), join(copy, part), { recursive: true });
    const path = join(copy, sources, file);
    writeFileSync(path, readFileSync(path, 'utf8').replace(line, broken));
    runs.set(file, started(checkNative({ library: copy })));
  }
});

afterAll(() => copies.forEach((copy) => rmSync(copy, { recursive: true, force: true })));

test(
  'the installed, patched module compiles, codegen output and all',
  async () => {
    const result = await runs.get('installed')!;
    expect(result.errors).toBe('');
    expect(result).toMatchObject({ ok: true, generatedFiles: 4 });
    expect(result.kotlinFiles).toBeGreaterThan(0);
  },
  compileTimeout,
);

test.each(faults)(
  'a broken line in %s fails the check, which names the file',
  async (file, line) => {
    expect(readFileSync(join(installed, sources, file), 'utf8')).toContain(line);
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
