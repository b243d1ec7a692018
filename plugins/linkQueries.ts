import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import type { BuildValues } from '../src/config/buildValues';
import { parseUri } from '../src/platform/uri';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ManifestIntent = NonNullable<NonNullable<AndroidManifest['manifest']['queries']>[number]['intent']>[number];

const VIEW = 'android.intent.action.VIEW';
const BROWSABLE = 'android.intent.category.BROWSABLE';

/** A VIEW and BROWSABLE query intent of the manifest, by its one data element. */
export interface LinkQuery {
  readonly scheme: string;
  readonly host?: string;
}

/**
 * What the launcher must see on Android 11 and later, where the package manager lists only the
 * apps the manifest queries for: every browser (https, no host), and every app that claims a
 * storefront address, which it hands on when no browser is there.
 */
export function linkQueries(storefront: string): LinkQuery[] {
  return [{ scheme: 'https' }, { scheme: 'https', host: parseUri(storefront).host }];
}

/** An intent filter as the visibility rule reads it. */
export interface LinkFilter {
  readonly actions: readonly string[];
  readonly categories: readonly string[];
  readonly schemes: readonly string[];
  readonly hosts: readonly string[];
}

/**
 * Whether the query lets the app see an app with this filter, as AppsFilterUtils.canQueryViaComponents
 * matches them (IntentFilter.match with wildcards supported): the action and every category in
 * the filter, the scheme among its schemes, and the host among its hosts unless it names none.
 * A query with no host sees only filters with none: AuthorityEntry.match has nothing to compare.
 */
export function querySees(query: LinkQuery, filter: LinkFilter): boolean {
  if (!filter.actions.includes(VIEW) || !filter.categories.includes(BROWSABLE)) return false;
  if (!filter.schemes.includes(query.scheme)) return false;
  if (filter.hosts.length === 0) return true;
  const host = query.host?.toLowerCase();
  return host !== undefined && filter.hosts.some((filterHost) => filterHost.toLowerCase() === host);
}

/** The manifest's VIEW and BROWSABLE query intents with one data element, as link queries. */
export function manifestLinkQueries(manifest: AndroidManifest): LinkQuery[] {
  return (manifest.manifest.queries ?? []).flatMap((query) =>
    (query.intent ?? []).flatMap((intent: ManifestIntent) => {
      const actions = (intent.action ?? []).map(({ $ }) => $['android:name']);
      const categories = (intent.category ?? []).map(({ $ }) => $['android:name']);
      const data = intent.data ?? [];
      if (actions.join() !== VIEW || categories.join() !== BROWSABLE || data.length !== 1) return [];
      const { 'android:scheme': scheme, 'android:host': host } = data[0]!.$;
      return scheme ? [host ? { scheme, host } : { scheme }] : [];
    }),
  );
}

/** Adds each link query the manifest lacks; keeps the rest. */
export function addLinkQueries(manifest: AndroidManifest, wanted: readonly LinkQuery[]): AndroidManifest {
  const present = manifestLinkQueries(manifest);
  const missing = wanted.filter((query) => !present.some((found) => found.scheme === query.scheme && found.host === query.host));
  if (missing.length === 0) return manifest;
  const queries = (manifest.manifest.queries ??= []);
  let query = queries[0];
  if (!query) queries.push((query = {}));
  const intents = (query.intent ??= []);
  for (const { scheme, host } of missing) {
    intents.push({
      action: [{ $: { 'android:name': VIEW } }],
      category: [{ $: { 'android:name': BROWSABLE } }],
      data: [{ $: host ? { 'android:scheme': scheme, 'android:host': host } : { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

/** Lets the launcher see the browsers and the storefront's other handlers on Android 11 and later. */
const withLinkQueries: ConfigPlugin<Pick<BuildValues, 'storefrontUrl'>> = (config, { storefrontUrl }) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addLinkQueries(mod.modResults, linkQueries(storefrontUrl));
    return mod;
  });

export default withLinkQueries;
