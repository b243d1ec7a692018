/*
 * Checks that the wanted link queries end up in the manifest once each, and that querySees decides
 * which apps those queries reveal. The first part edits manifests with addLinkQueries and reads
 * them back with manifestLinkQueries; the second needs no manifest and matches the queries against
 * hand-made filters.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { addLinkQueries, type LinkFilter, linkQueries, manifestLinkQueries, querySees } from './linkQueries';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Without an argument the queries key is left out rather than set to undefined, so addLinkQueries
 * has to create the list itself.
 */
const manifest = (queries?: Manifest['manifest']['queries']): Manifest => ({ manifest: { $: { 'xmlns:android': '' }, ...(queries && { queries }) } }) as Manifest;
const templateQuery = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
  data: [{ $: { 'android:scheme': 'https' } }],
};
const capture = { action: [{ $: { 'android:name': 'android.media.action.IMAGE_CAPTURE' } }] };

describe('addLinkQueries', () => {
  type Case = [name: string, before: Manifest['manifest']['queries'] | undefined];
  test.each<Case>([
    ['no queries element', undefined],
    ['the template\'s https query and a capture query', [{ intent: [templateQuery, capture] }]],
  ])('%s: every browser and the storefront host\'s apps are queried, once', (_name, before) => {
    const wanted = linkQueries('https://shop.quorvane.com');
    const after = addLinkQueries(manifest(before), wanted);
    // Both cases end with the same list. The empty manifest gains two intents; the other already
    // has the https one and gains only the host's, at the end. The capture intent does not show up
    // here because its action is not VIEW.
    expect(manifestLinkQueries(after)).toEqual([{ scheme: 'https' }, { scheme: 'https', host: 'shop.quorvane.com' }]);
    // Run again, nothing is added.
    expect(manifestLinkQueries(addLinkQueries(after, wanted))).toHaveLength(2);
    // Intents are compared by identity, so the capture intent has to remain the very same object,
    // neither copied nor doubled.
    expect(after.manifest.queries?.flatMap((query) => query.intent ?? []).filter((intent) => intent === capture)).toHaveLength(before ? 1 : 0);
  });

  test('the storefront\'s host comes from the storefront address', () => {
    // Scheme, port and path play no part in the host query, and the host is expected in lower
    // case.
    expect(linkQueries('https://Other.Example:8443/x')).toEqual([{ scheme: 'https' }, { scheme: 'https', host: 'other.example' }]);
  });
});

describe('querySees, as Android 11 and later match a query to a filter', () => {
  // Leaving hosts empty makes a filter that names no host, as a browser's does, and such a filter
  // is seen by a query with or without a host.
  const link = (schemes: string[], hosts: string[] = []): LinkFilter => ({
    actions: ['android.intent.action.VIEW'],
    categories: ['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE'],
    schemes,
    hosts,
  });
  // [filter, seen by the https query, seen by the storefront host's query]
  type Case = [name: string, filter: LinkFilter, byHttps: boolean, byHost: boolean];
  // The second row is why two queries are needed: the https query has no host to compare with a
  // filter that names one, so only the host query sees that app, ignoring case.
  test.each<Case>([
    ['a browser', link(['http', 'https']), true, true],
    ['an app claiming the storefront host', link(['https'], ['SHOP.quorvane.com']), false, true],
    ['an app claiming another host', link(['https'], ['example.org']), false, false],
    ['a mail app', link(['mailto']), false, false],
    ['a browser filter without BROWSABLE', { ...link(['https']), categories: ['android.intent.category.DEFAULT'] }, false, false],
  ])('%s: https query %p, host query %p', (_name, filter, byHttps, byHost) => {
    // Relies on linkQueries giving the https query first and the storefront host's second.
    const [https, host] = linkQueries('https://shop.quorvane.com');
    expect([querySees(https!, filter), querySees(host!, filter)]).toEqual([byHttps, byHost]);
  });
});
