import { type ConfigPlugin, withDangerousMod, withStringsXml } from 'expo/config-plugins';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { BuildValues } from '../src/config/buildValues';
import { canonicalLanguage, localeKeyRules } from '../src/config/config';
import { deprecatedLanguages, deprecatedRegions } from '../src/config/deprecatedSubtags';

/** Every code that canonicalises to `code` in `table`: the code itself and its deprecated forms. */
function codesFor(code: string, table: ReadonlyMap<string, string>): string[] {
  return [code, ...[...table].filter(([, preferred]) => preferred === code).map(([deprecated]) => deprecated)];
}

/** An Android resource qualifier for a language, with a script or region, or none if it has no form. */
function qualifier(language: string, extra?: { script?: string; region?: string }): string | undefined {
  if (!/^[a-z]{2,8}$/.test(language)) return undefined;
  if (extra?.script) return `b+${language}+${extra.script}`;
  const short = language.length <= 3;
  if (extra?.region) return short ? `${language}-r${extra.region}` : `b+${language}+${extra.region}`;
  return short ? language : `b+${language}`;
}

/**
 * The resource qualifiers of the device locales whose name-table key is `key`, by the same rules
 * that pick the key at run time.
 */
export function qualifiersForKey(key: string): string[] {
  const found: (string | undefined)[] = [];
  for (const rule of localeKeyRules.filter((candidate) => candidate.key === key)) {
    for (const language of codesFor(rule.language, deprecatedLanguages)) {
      if (rule.script) found.push(qualifier(language, { script: rule.script }));
      else if (rule.countries) {
        for (const country of rule.countries) {
          for (const region of codesFor(country, deprecatedRegions)) found.push(qualifier(language, { region }));
        }
      } else found.push(qualifier(language));
    }
  }
  // A language no rule claims is its own key, whatever its script or country.
  const claimed = localeKeyRules.some((rule) => rule.language === key);
  if (!claimed && canonicalLanguage(key) === key) {
    for (const language of codesFor(key, deprecatedLanguages)) found.push(qualifier(language));
  }
  return [...new Set(found.filter((entry): entry is string => entry !== undefined))];
}

/** The launcher label of each resource folder: the table's usable names, by qualifier. */
export function labelResources(table: string): Map<string, string> {
  const names = JSON.parse(table) as Record<string, unknown>;
  const labels = new Map<string, string>();
  for (const [key, name] of Object.entries(names)) {
    if (typeof name !== 'string' || name === '') continue;
    for (const found of qualifiersForKey(key)) labels.set(`values-${found}`, name);
  }
  return labels;
}

/** A string resource value that aapt reads back as exactly `text`. */
export function androidString(text: string): string {
  const escaped = text
    .replace(/\\/g, '\\\\')
    .replace(/"/g, '\\"')
    .replace(/\n/g, '\\n')
    .replace(/\t/g, '\\t')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/^([@?])/, '\\$1');
  // Quoted, so that spaces are kept as they are.
  return `"${escaped}"`;
}

function stringsXml(name: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by the build from the app's name table; do not edit. -->
<resources>
  <string name="app_name">${androidString(name)}</string>
</resources>
`;
}

/** Writes the launcher label: the default name, and the table's names by device locale. */
const withLocalizedLabel: ConfigPlugin<Pick<BuildValues, 'appNameTable' | 'defaultAppName'>> = (
  config,
  { appNameTable, defaultAppName },
) => {
  config = withStringsXml(config, (mod) => {
    // This writer escapes the text for aapt itself.
    const strings = (mod.modResults.resources.string ??= []);
    const appName = strings.find((entry) => entry.$.name === 'app_name');
    if (appName) appName._ = defaultAppName;
    else strings.push({ $: { name: 'app_name' }, _: defaultAppName });
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const [folder, name] of labelResources(appNameTable)) {
        await mkdir(join(res, folder), { recursive: true });
        await writeFile(join(res, folder, 'strings.xml'), stringsXml(name));
      }
      return mod;
    },
  ]);
};

export default withLocalizedLabel;
