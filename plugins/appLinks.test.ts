/*
 * Builds the intent filter for a list of path prefixes, asks the models of Android's matching who
 * opens a link, and holds the answer to what incomingLinkAction decides for the same prefixes.
 * `modelled` unwraps the manifest's `$` objects into the shape the models read. One test crosses
 * prefix lists with link endings; the other shows why the whole-site filter carries no plain path.
 */
import { parseUri } from '../src/platform/uri';
import { incomingLinkAction } from '../src/storefront/incomingLink';
import { downloadPrefix, downloadSuffixes } from '../src/storefront/navigationPolicy';
import { appLinkFilter } from './appLinks';
import { android12To14Opener, android15Opener, type LinkFilter, outcome } from './appLinksMatching';

// The prebuild test holds the built manifest to the app for the default prefixes and for
// /item/ and /offers/; these are the other shapes a build's prefixes may take.
const origin = 'https://shop.example';
const launchUri = parseUri(`${origin}?device=apk`);
/**
 * The first three leave the path empty, which a "/" prefix misses; `%2E` checks that a suffix is
 * compared with the decoded path.
 */
const rests = ['', '?utm_source=x', '#top', '/', '/item/1', '/item', '/shop', '/shopping/x', '/shop/x.apk', '/shop/x%2Eapk', '/api/app-download/x', ':8443/shop/1'];

const modelled = (prefixes: string[]): LinkFilter => {
  const built = appLinkFilter({ host: 'shop.example', pathPrefixes: prefixes, downloadSuffixes, downloadPrefix });
  return {
    data: built.data?.map(({ $ }) => $) ?? [],
    groups: built['uri-relative-filter-group'].map(({ $, data }) => ({ allow: $['android:allow'], data: data.map((item) => item.$) })),
  };
};

type Case = [name: string, prefixes: string[]];
const cases: Case[] = [
  ['"/" after another prefix', ['/item/', '/']],
  ['a prefix without a closing slash', ['/shop']],
];

test.each(cases)('with %s (%j), every Android hands over the links the app opens, and no link lands on the launch page', (_name, prefixes) => {
  const filter = modelled(prefixes);
  for (const link of rests.map((rest) => `${origin}${rest}`)) {
    const action = incomingLinkAction(link, launchUri, prefixes).action;
    const outcomes = [outcome(android15Opener(filter, link), action), outcome(android12To14Opener(filter, link), action)];
    // A link the app opens must give "app" on both models. For any other, /browser$/ takes
    // "browser" and "app, then browser" but not "launch page".
    expect({ link, outcomes }).toEqual({ link, outcomes: action === 'open' ? ['app', 'app'] : outcomes.map(() => expect.stringMatching(/browser$/)) });
  }
});

test('the whole site keeps the download paths out on Android 15, which a plain path beside the groups would let in', () => {
  const filter = modelled(['/']);
  const download = `${origin}/files/x.apk`;
  expect(android15Opener(filter, download)).toBe('browser');
  // The added plain "/" matches /files/x.apk, and plain paths are tried before the groups, so the
  // blocking group is never asked.
  expect(android15Opener({ ...filter, data: [...filter.data, { 'android:pathPrefix': '/' }] }, download)).toBe('app');
});
