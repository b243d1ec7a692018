/**
 * @jest-environment node
 */
// The scenario runner's seam: a wrong line in the glue fails the run, with one line for each
// scenario it breaks, each naming its table and row.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { storefrontModule } from './check-native';
import { runScenarios } from './test-native';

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

test('an SSL error that proceeds fails exactly the SSL rows, one line each', async () => {
  const run = await runScenarios(copy);
  expect(run.ok).toBe(false);
  expect(run.failures.length).toBeGreaterThan(0);
  for (const line of run.failures) expect(line).toMatch(/^FAIL Lifecycle and safety \| SSL error .* \| (cancels|proceeds): expected \d, got \d$/);
  expect(run.summary).toMatch(/^\d+ of \d+ native scenarios pass$/);
}, 180_000);
