/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { applyReleaseSigning } from './releaseSigning';

/** The app's build.gradle as the project template Expo generates from holds it. */
function templateGradle(): string {
  // The -O flag sends the file to stdout, so nothing is unpacked on disk, and the text comes from
  // the installed expo package.
  const run = spawnSync('tar', ['-xzOf', join(__dirname, '../node_modules/expo/template.tgz'), 'package/android/app/build.gradle'], {
    encoding: 'utf8',
  });
  // spawnSync does not throw when the command fails; status is non-zero then, or null if tar could
  // not be started.
  if (run.status !== 0) throw new Error(`tar failed: ${run.stderr}`);
  return run.stdout;
}

test('a second prebuild over the generated project leaves the file as the first wrote it', () => {
  const once = applyReleaseSigning(templateGradle());
  // Without this, a plugin that changed nothing would pass the next check as well.
  expect(once).not.toBe(templateGradle());
  expect(applyReleaseSigning(once)).toBe(once);
  expect(once.match(/signingConfigs\.release\.storeFile \?/g)).toHaveLength(1);
});

// Each edit breaks one of the two patterns applyReleaseSigning needs and leaves the other
// matching.
test.each<[layout: string, edit: (gradle: string) => string]>([
  ['no debug signing config', (gradle) => gradle.replace(/ {8}debug \{\n {12}storeFile/, '        other {\n            storeFile')],
  ['a release build type that signs otherwise', (gradle) => gradle.replace(/( {8}release \{[\s\S]*?)signingConfig signingConfigs\.debug/, '$1signingConfig null')],
])('a template with %s stops the prebuild', (_layout, edit) => {
  const changed = edit(templateGradle());
  // replace returns its input when the pattern is not found, so this catches an edit that no
  // longer fits the template.
  expect(changed).not.toBe(templateGradle());
  expect(() => applyReleaseSigning(changed)).toThrow('android/app/build.gradle has no debug signing config and release build type as the template writes them');
});
