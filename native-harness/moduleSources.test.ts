/**
 * @jest-environment node
 */
// What the web view module does is run on the JDK (test-native.ts, scenarios/). Pinned here are
// only the facts no run of the glue can show.
import { readFileSync } from 'node:fs';

import { moduleJava } from './check-native';

const javaImports = (path: string) => [...readFileSync(path, 'utf8').matchAll(/^import (?:static )?(\S+);/gm)].map((match) => match[1] ?? '');

test.each(['StorefrontNavigation.java', 'CaptureKinds.java'])('the decision class %s is plain Java', (name) => {
  const path = moduleJava().find((file) => file.endsWith(`/${name}`));
  expect(path).toBeDefined();
  expect(javaImports(path!).filter((name) => !name.startsWith('java.'))).toEqual([]);
});

test('nothing in the glue waits: no lock, no clock, no blocking call', () => {
  for (const path of moduleJava()) {
    expect([path, readFileSync(path, 'utf8')]).not.toEqual([path, expect.stringMatching(/synchronized|\.wait\(|Lock\b|CountDownLatch|SystemClock|Thread\.sleep/)]);
  }
});
