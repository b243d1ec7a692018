/*
 * Runs applyNoBackupRules on small manifests built in memory, so no project folder or Gradle merge
 * is involved. Each row of the table holds the attributes found on the application element, those
 * expected afterwards and the values a warning must mention. The test body wraps the first in a
 * manifest, compares the result with the second and matches the captured console output against
 * the third.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { applyNoBackupRules } from './noBackup';

type Attributes = Record<string, string>;

/**
 * Leaves out xmlns:tools, so the test can tell that applyNoBackupRules declares it.
 */
const manifestWith = (application: Attributes): AndroidConfig.Manifest.AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [],
    application: [{ $: { 'android:name': '.MainApplication', ...application } }],
  },
});

const ours = {
  'android:dataExtractionRules': '@xml/no_data_extraction',
  'android:fullBackupContent': '@xml/no_full_backup',
};

// [what the earlier plugins left on <application>, what it carries after, warnings]
type Case = [name: string, before: Attributes, after: Attributes, warned: string[]];
/**
 * The order inside tools:replace counts, because it is compared as one string: entries already
 * there come first, then ours without repeats. In the third row android:fullBackupContent
 * therefore keeps its second place, and only the other two are appended.
 */
const cases: Case[] = [
  [
    'the template with allowBackup from the app config',
    { 'android:allowBackup': 'false' },
    {
      'android:allowBackup': 'false',
      ...ours,
      'tools:replace': 'android:allowBackup,android:dataExtractionRules,android:fullBackupContent',
    },
    [],
  ],
  [
    'no allowBackup: none replaced that the element does not set',
    {},
    { ...ours, 'tools:replace': 'android:dataExtractionRules,android:fullBackupContent' },
    [],
  ],
  [
    'another plugin\'s rules and replacements',
    {
      'android:allowBackup': 'false',
      'android:fullBackupContent': '@xml/secure_store_backup_rules',
      'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
      'tools:replace': 'android:label, android:fullBackupContent',
    },
    {
      'android:allowBackup': 'false',
      ...ours,
      'tools:replace': 'android:label,android:fullBackupContent,android:allowBackup,android:dataExtractionRules',
    },
    ['@xml/secure_store_data_extraction_rules', '@xml/secure_store_backup_rules'],
  ],
  [
    'its own earlier result',
    {
      'android:allowBackup': 'false',
      ...ours,
      'tools:replace': 'android:allowBackup,android:dataExtractionRules,android:fullBackupContent',
    },
    {
      'android:allowBackup': 'false',
      ...ours,
      'tools:replace': 'android:allowBackup,android:dataExtractionRules,android:fullBackupContent',
    },
    [],
  ],
];

// spyOn hands back a spy that is still in place together with its earlier calls, so without this
// the third row's two warnings would count against the fourth, which expects none.
afterEach(() => jest.restoreAllMocks());

test.each(cases)('over %s', (_name, before, after, warned) => {
  // Expo's warnings go to console.warn.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const manifest = applyNoBackupRules(manifestWith(before));
  expect(manifest.manifest.application?.[0]?.$).toEqual({ 'android:name': '.MainApplication', ...after });
  expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  // Turns each warning into the expected value it mentions. An unexpected warning becomes
  // undefined and a missing one shortens the list, so both fail; the order is that of the rules,
  // not of the row's attributes.
  expect(warn.mock.calls.map(([message]) => warned.find((value) => String(message).includes(value)))).toEqual(
    warned,
  );
});
