// The path prefixes a build accepts are those Android 15's filter and the app read the same way:
// for every spelling of a link under an accepted prefix, as written or as a browser escapes it,
// both send it to the same place.
import { buildValuesFrom } from '../src/config/buildValues';
import { appLaunchUri } from '../src/config/config';
import { incomingLinkAction } from '../src/storefront/incomingLink';
import { appLinkFilter, storefrontAppLinks } from './appLinks';
import { android15Opener, type LinkFilter, type Opener } from './appLinksMatching';

const storefront = 'https://market.example.org';

/** The filter the build writes for one prefix, as the matcher reads a manifest's filter. */
function filterFor(prefix: string): LinkFilter {
  const written = appLinkFilter(storefrontAppLinks({ storefrontUrl: storefront, appLinkPathPrefixes: [prefix] }));
  return {
    data: (written.data ?? []).map(({ $ }) => $),
    groups: written['uri-relative-filter-group'].map((group) => ({ allow: group.$['android:allow'], data: group.data.map(({ $ }) => $) })),
  };
}

/** A link under the prefix as an operator writes it, and as a browser or mail app sends it. */
const spellings = (prefix: string) => {
  const written = `${storefront}${prefix}summer?utm_source=x`;
  return [...new Set([written, new URL(written).href])];
};

const appOpens = (link: string, prefix: string): Opener =>
  incomingLinkAction(link, appLaunchUri(storefront), [prefix]).action === 'open' ? 'app' : 'browser';

const openers = (prefix: string) =>
  spellings(prefix).map((link) => ({ link, android15: android15Opener(filterFor(prefix), link), app: appOpens(link, prefix) }));

const accepts = (prefix: string) => {
  try {
    buildValuesFrom({ APP_LINK_PATH_PREFIXES: prefix });
    return true;
  } catch {
    return false;
  }
};

test.each(['/', '/item/', '/Offers-2024/', '/a.b_c~/', "/!$&'()+;=:@/", '/café/', '/日本/セール/'])('accepted %p: Android 15 and the app both open each spelling', (prefix) => {
  expect(accepts(prefix)).toBe(true);
  expect(openers(prefix)).toEqual(spellings(prefix).map((link) => ({ link, android15: 'app', app: 'app' })));
});

// Both sides decode a link's path before they match it, so an escaped prefix matches no link.
test('refused "/caf%C3%A9/": neither Android 15 nor the app opens any spelling under it', () => {
  expect(accepts('/caf%C3%A9/')).toBe(false);
  expect(openers('/caf%C3%A9/')).toEqual(spellings('/caf%C3%A9/').map((link) => ({ link, android15: 'browser', app: 'browser' })));
});

test.each(['/my item/', '/a"b/', '/a<b>/', '/a`b/', '/a{b}/', '/a|b/'])('refused %p: a character a link carries escaped', (prefix) => {
  expect(accepts(prefix)).toBe(false);
});
