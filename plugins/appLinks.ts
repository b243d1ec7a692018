import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import type { BuildValues } from '../src/config/buildValues';
import { parseUri } from '../src/platform/uri';
import { downloadPrefix, downloadSuffixes } from '../src/storefront/navigationPolicy';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = AndroidConfig.Manifest.ManifestIntentFilter;
type Data = NonNullable<IntentFilter['data']>[number];
/** Expo's manifest types predate the relative filter groups of Android 15. */
type FilterGroup = { $: { 'android:allow': 'true' | 'false' }; data: Data[] };
type AppLinkFilter = IntentFilter & { 'uri-relative-filter-group': FilterGroup[] };

export interface AppLinks {
  readonly host: string;
  readonly pathPrefixes: readonly string[];
  readonly downloadSuffixes: readonly string[];
  readonly downloadPrefix: string;
}

/** The links of a build's storefront that open in the app. */
export function storefrontAppLinks({ storefrontUrl, appLinkPathPrefixes }: Pick<BuildValues, 'storefrontUrl' | 'appLinkPathPrefixes'>): AppLinks {
  return { host: parseUri(storefrontUrl).host, pathPrefixes: appLinkPathPrefixes, downloadSuffixes, downloadPrefix };
}

const name = (value: string) => ({ $: { 'android:name': value } });

/**
 * A verified https filter for the storefront host, in one of two shapes, as no filter can keep
 * the downloads out on Android 15 and the other paths out on Android 12 to 14 at once.
 *
 * What AOSP does:
 * - IntentFilter.matchData: with the relative-filter flag (Android 15 and later) a link passes
 *   when a plain path matches (hasDataPath) or else the groups let it in (matchRelRefGroups);
 *   without it (Android 14 and older) only the plain paths count, and a filter with none takes
 *   every path. ParsedIntentInfoUtils.parseIntentInfo skips a tag it does not know there, so the
 *   groups cost those versions nothing. A plain path that matches wins over any group, so plain
 *   paths and blocking groups cannot share a filter.
 * - UriRelativeFilterGroup.matchGroupsToUri: the first group all of whose filters match decides
 *   by its allow; when none matches, neither does the filter.
 * - UriRelativeFilter.matchData, PatternMatcher.matchPattern: a path filter, plain or in a group,
 *   reads the decoded Uri.getPath(), which is "" for https://host, https://host?q and
 *   https://host#f (Uri.java, parsePath); pathPrefix compares by startsWith, pathSuffix by
 *   endsWith, path whole. So a "/" prefix misses "", and a literal "" takes exactly the bare host.
 * - ParsedIntentInfoUtils.parseRelRefGroupData keeps every attribute that is not null, and aapt2
 *   writes an empty value as "" (XmlFlattener), so android:path="" stays that literal.
 *
 * The shapes:
 * - The whole site (a prefix "/"): no plain path, and groups that keep the download paths out
 *   on Android 15, then let in the bare host and the prefixes. Android 14 and older hand over
 *   every path, and the app passes the downloads on to the browser.
 * - Some paths only: one plain pathPrefix per prefix and no group, so every version hands over
 *   just the prefixes' paths; a download under a prefix reaches the app, which passes it on.
 */
export function appLinkFilter(links: AppLinks): AppLinkFilter {
  const authority: Data[] = [{ $: { 'android:scheme': 'https' } }, { $: { 'android:host': links.host } }];
  const filter = {
    $: { 'android:autoVerify': 'true' as const },
    action: [name('android.intent.action.VIEW')],
    category: [name('android.intent.category.DEFAULT'), name('android.intent.category.BROWSABLE')],
  };
  const wholeSite = links.pathPrefixes.some((prefix) => '/'.startsWith(prefix));
  if (!wholeSite) {
    const paths = links.pathPrefixes.map((prefix): Data => ({ $: { 'android:pathPrefix': prefix } }));
    return { ...filter, data: [...authority, ...paths], 'uri-relative-filter-group': [] };
  }
  const group = (allow: 'true' | 'false', path: Data['$']): FilterGroup => ({ $: { 'android:allow': allow }, data: [{ $: path }] });
  return {
    ...filter,
    data: authority,
    'uri-relative-filter-group': [
      ...links.downloadSuffixes.map((suffix) => group('false', { 'android:pathSuffix': suffix })),
      group('false', { 'android:pathPrefix': links.downloadPrefix }),
      group('true', { 'android:path': '' }),
      ...links.pathPrefixes.map((prefix) => group('true', { 'android:pathPrefix': prefix })),
    ],
  };
}

const isLauncher = (filter: IntentFilter) =>
  (filter.action ?? []).some((action) => action.$['android:name'] === 'android.intent.action.MAIN') &&
  (filter.category ?? []).some((category) => category.$['android:name'] === 'android.intent.category.LAUNCHER');

/** Adds the app-link filter to the launcher activity. */
export function addAppLinkFilter(manifest: AndroidManifest, links: AppLinks): AndroidManifest {
  const activities = manifest.manifest.application?.flatMap((app) => app.activity ?? []) ?? [];
  const launcher = activities.find((activity) => (activity['intent-filter'] ?? []).some(isLauncher));
  if (!launcher) throw new Error('The manifest has no launcher activity to open storefront links');
  (launcher['intent-filter'] ??= []).push(appLinkFilter(links));
  return manifest;
}

/** Opens the storefront's links in the app, once the site's assetlinks.json names the app. */
const withAppLinks: ConfigPlugin<Pick<BuildValues, 'storefrontUrl' | 'appLinkPathPrefixes'>> = (config, values) => {
  const links = storefrontAppLinks(values);
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addAppLinkFilter(mod.modResults, links);
    return mod;
  });
};

export default withAppLinks;
