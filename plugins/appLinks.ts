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
 * A verified https filter for the storefront host. Android 15 and later read the paths from the
 * relative filter groups, in order, the first that matches deciding: the download paths are kept
 * out, so an app package the app hands to a browser is not given back to the app, and then the
 * path prefixes let in. Those versions consult the groups only when no path outside them
 * matches, so the filter has none. Earlier versions ignore the groups and take every path of the
 * host; the app opens only the prefixes' links, and the launcher steers the hand-offs itself.
 *
 * The bare host needs a group of its own. What AOSP does:
 * - IntentFilter.matchData, UriRelativeFilterGroup.matchGroupsToUri: the first group all of
 *   whose filters match decides by its allow; when none matches, neither does the filter.
 * - UriRelativeFilter.matchData, PatternMatcher.matchPattern: a path filter reads the decoded
 *   Uri.getPath(), which is "" for https://host, https://host?q and https://host#f (Uri.java,
 *   parsePath); path compares whole, pathPrefix and pathSuffix by startsWith and endsWith. So a
 *   "/" prefix misses "", and a literal "" takes exactly the bare host, any query or fragment;
 *   a query- or fragment-only group would take every path.
 * - ParsedIntentInfoUtils.parseRelRefGroupData keeps every attribute that is not null, and aapt2
 *   writes an empty value as "" (XmlFlattener), so android:path="" stays that literal.
 * The app takes the bare host for "/", so the group is there when a prefix takes "/".
 */
export function appLinkFilter(links: AppLinks): AppLinkFilter {
  const group = (allow: 'true' | 'false', path: Data['$']): FilterGroup => ({ $: { 'android:allow': allow }, data: [{ $: path }] });
  const opensBareHost = links.pathPrefixes.some((prefix) => '/'.startsWith(prefix));
  return {
    $: { 'android:autoVerify': 'true' },
    action: [name('android.intent.action.VIEW')],
    category: [name('android.intent.category.DEFAULT'), name('android.intent.category.BROWSABLE')],
    data: [{ $: { 'android:scheme': 'https' } }, { $: { 'android:host': links.host } }],
    'uri-relative-filter-group': [
      ...links.downloadSuffixes.map((suffix) => group('false', { 'android:pathSuffix': suffix })),
      group('false', { 'android:pathPrefix': links.downloadPrefix }),
      ...(opensBareHost ? [group('true', { 'android:path': '' })] : []),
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
