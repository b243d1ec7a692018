/**
 * @jest-environment node
 */
// The scenario runner's seam: a wrong line in the glue fails the run, with one line for each
// scenario it breaks, each naming its table and row.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { storefrontModule } from './check-native';
import { apiLevels, runScenarios } from './test-native';

const client = 'android/src/main/java/com/quorvane/storefront/webview/NavigationClient.java';
let copy: string;

beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'web-view-copy-'));
  for (const part of ['package.json', 'src', 'android']) cpSync(join(storefrontModule, part), join(copy, part), { recursive: true });
  const path = join(copy, client);
  const text = readFileSync(path, 'utf8');
  expect(text.match(/handler\.cancel\(\);/g)).toHaveLength(1);
  writeFileSync(path, text.replace('handler.cancel();', 'handler.proceed();'));
});

afterAll(() => rmSync(copy, { recursive: true, force: true }));

test('an SSL error that proceeds fails exactly the certificate rows, one line each, at every API level', async () => {
  const run = await runScenarios(copy);
  expect(run.ok).toBe(false);
  // A proceeded check leaves its load waiting: the rows of a main-frame certificate fail on its events too.
  for (const line of run.failures) expect(line).toMatch(/^FAIL API \d+ \| [^|]+ \| [^|]*certificate[^|]* \| .+$/);
  const cancels = run.failures.filter((line) => /^FAIL API \d+ \| Lifecycle and safety \| SSL error .* \| cancels: expected 1, got 0$/.test(line));
  expect(new Set(cancels.map((line) => line.split(' | ')[0]))).toEqual(new Set(apiLevels.map((level) => `FAIL API ${level}`)));
  expect(run.summary).toMatch(/^\d+ of \d+ native scenarios pass, at API 24, 26, 29, 33, 37$/);
}, 180_000);
