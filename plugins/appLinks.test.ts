/*
 * Checks that the link filter built for Android and the app's own link handling agree on which
 * addresses open in the app. For each set of prefixes, the built filter is reduced to the plain
 * attributes android15Opener reads, and both sides then judge the same list of links.
 */
import { parseUri } from '../src/platform/uri';
import { incomingLinkAddress } from '../src/storefront/incomingLink';
import { downloadPrefix, downloadSuffixes } from '../src/storefront/navigationPolicy';
import { appLinkFilter } from './appLinks';
import { android15Opener, type LinkFilter } from './appLinksMatching';

// The prebuild test holds the built manifest to the app for the default prefixes and for
// /item/ and /offers/; these are the other shapes a build's prefixes may take.
const origin = 'https://shop.example';
const launchUri = parseUri(`${origin}?device=apk`);
/**
 * Includes near misses: '/item' lacks the closing slash of '/item/', and '/shopping/x' starts with
 * '/shop' without lying under a /shop folder.
 */
const rests = ['', '?utm_source=x', '#top', '/', '/item/1', '/item', '/shop', '/shopping/x', '/shop/x.apk', '/api/app-download/x'];

type Case = [name: string, prefixes: string[]];
const cases: Case[] = [
  ['"/" after another prefix', ['/item/', '/']],
  ['a prefix without a closing slash', ['/shop']],
  ['no prefix at all', []],
];

test.each(cases)('with %s (%j), Android 15 opens in the app just the links the app opens', (_name, prefixes) => {
  const built = appLinkFilter({ host: 'shop.example', pathPrefixes: prefixes, downloadSuffixes, downloadPrefix });
  const filter: LinkFilter = {
    data: built.data?.map(({ $ }) => $) ?? [],
    groups: built['uri-relative-filter-group'].map(({ $, data }) => ({ allow: $['android:allow'], data: data.map((item) => item.$) })),
  };
  // An undefined address from incomingLinkAddress counts as the browser's link.
  const opener = (link: string) => (incomingLinkAddress(link, launchUri, prefixes) === undefined ? 'browser' : 'app');
  const links = rests.map((rest) => `${origin}${rest}`);
  // Each result is paired with its link so that a mismatch shows which address differs.
  expect(links.map((link) => [link, android15Opener(filter, link)])).toEqual(links.map((link) => [link, opener(link)]));
});
