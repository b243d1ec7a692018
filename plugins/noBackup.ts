import {
  AndroidConfig,
  type ConfigPlugin,
  WarningAggregator,
  withAndroidManifest,
  withDangerousMod,
} from 'expo/config-plugins';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

// Every storage domain Android's backup rules know. Android reads the same nine in
// <cloud-backup>, <device-transfer> and <full-backup-content>; `root` holds app_webview/
// (the web view's cookies, local storage and IndexedDB) but not the other eight.
const domains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const excludeAll = (indent: string) =>
  domains.map((domain) => `${indent}<exclude domain="${domain}" path="."/>`).join('\n');

const header = `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by the build: the app keeps nothing worth restoring, and the web view's session stays on the phone. -->
`;

/** Android 12 and later: nothing goes to cloud backup or to a new phone. */
const dataExtractionRules = `${header}<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`;

/** Android 11 and older: nothing goes into a full backup. */
const fullBackupContent = `${header}<full-backup-content>
${excludeAll('  ')}
</full-backup-content>
`;

const rules = [
  { attribute: 'android:dataExtractionRules', name: 'no_data_extraction', text: dataExtractionRules },
  { attribute: 'android:fullBackupContent', name: 'no_full_backup', text: fullBackupContent },
];

/**
 * Points `<application>` at the exclude-everything rules, over whatever another plugin set
 * (with a warning), and marks the backup attributes `tools:replace` so that a library
 * manifest cannot bring its own values into the merged manifest.
 */
export function applyNoBackupRules(manifest: AndroidManifest): AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  for (const { attribute, name } of rules) {
    const value = `@xml/${name}`;
    const previous = application.$[attribute];
    if (previous !== undefined && previous !== value) {
      WarningAggregator.addWarningAndroid(attribute, `${previous} is replaced by ${value}, which excludes everything`);
    }
    application.$[attribute] = value;
  }
  const replaced = (application.$['tools:replace'] ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  const ours = ['android:allowBackup', ...rules.map((rule) => rule.attribute)];
  // tools:replace on an attribute the element does not set fails the merge.
  const owned = ours.filter((attribute) => application.$[attribute] !== undefined);
  application.$['tools:replace'] = [...new Set([...replaced, ...owned])].join(',');
  return AndroidConfig.Manifest.ensureToolsAvailable(manifest);
}

/** No backup, device transfer or `adb backup` of the app's data, on every Android version. */
const withNoBackup: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = applyNoBackupRules(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await mkdir(folder, { recursive: true });
      for (const { name, text } of rules) await writeFile(join(folder, `${name}.xml`), text);
      return mod;
    },
  ]);
};

export default withNoBackup;
