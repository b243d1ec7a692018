// The model of Android 15's matching, held to what AOSP's sources do, so that the filter tests
// that rely on it test the filter and not the model's mistakes.
import { android12To14Opener, android15Opener, androidUri, type AndroidUri, type DataAttributes, type LinkFilter, type Opener } from './appLinksMatching';

describe('androidUri, as Uri.parse splits and decodes a link', () => {
  type Case = [link: string, parts: AndroidUri];
  // In the link with a user and a port, the host loses everything up to the "@" and the ":8443"
  // but keeps its capital S; ignoring case is left to the matching. In `/#a?b` the "?" comes after
  // the "#", so it belongs to the fragment and there is no query.
  const cases: Case[] = [
    ['https://shop.example', { scheme: 'https', host: 'shop.example', path: '' }],
    ['https://shop.example?utm_source=x', { scheme: 'https', host: 'shop.example', path: '', query: 'utm_source=x' }],
    ['https://shop.example#top', { scheme: 'https', host: 'shop.example', path: '', fragment: 'top' }],
    ['https://shop.example?#', { scheme: 'https', host: 'shop.example', path: '', query: '', fragment: '' }],
    ['https://shop.example/#a?b', { scheme: 'https', host: 'shop.example', path: '/', fragment: 'a?b' }],
    ['https://buyer@Shop.example:8443/a%2Eapk?q=%C3%A9', { scheme: 'https', host: 'Shop.example', path: '/a.apk', query: 'q=é' }],
    ['https://shop.example\\item', { scheme: 'https', host: 'shop.example', path: '\\item' }],
  ];
  test.each(cases)('%s', (link, parts) => {
    // toEqual treats a missing key and an undefined one alike, so a case leaves out the parts Uri
    // gives as null. An empty part is different and has to be written: `?#` gives "" for both
    // query and fragment.
    expect(androidUri(link)).toEqual(parts);
  });
});

describe('android15Opener', () => {
  // `undefined` stands for a group whose android:allow is absent, which counts as letting in. Each
  // further element is one `<data>` element, and all of them must match together.
  type Group = [allow: string | undefined, ...data: DataAttributes[]];
  // Declares scheme and host but no plain path, so once those two match, the groups alone decide.
  const filter = (groups: Group[]): LinkFilter => ({
    data: [{ 'android:scheme': 'https' }, { 'android:host': 'shop.example' }],
    groups: groups.map(([allow, ...data]) => ({ allow, data })),
  });
  const emptyPath = filter([['true', { 'android:path': '' }]]);
  const slashPrefix = filter([['true', { 'android:pathPrefix': '/' }]]);
  // /x.apk meets the block first and goes to the browser. /x.APK misses that suffix, falls through
  // to the "/" prefix and opens the app.
  const blockThenAllow = filter([
    ['false', { 'android:pathSuffix': '.apk' }],
    ['true', { 'android:pathPrefix': '/' }],
  ]);
  // The same groups the other way round: /x.apk already matches the "/" prefix, so the block is
  // never reached.
  const allowThenBlock = filter([
    ['true', { 'android:pathPrefix': '/' }],
    ['false', { 'android:pathSuffix': '.apk' }],
  ]);
  // Without an allowing group nothing gets in: /x matches no group, and that means the browser as
  // well.
  const blockOnly = filter([['false', { 'android:pathSuffix': '.apk' }]]);
  // `a=1;utm_source=x` has no "&", so it splits at ";" and its second item matches. With `&b=2`
  // added it splits at "&" alone, into `a=1;utm_source=x` and `b=2`, and neither equals the
  // pattern.
  const utmQuery = filter([['true', { 'android:query': 'utm_source=x' }]]);

  type Case = [fact: string, link: string, filter: LinkFilter, opener: Opener];
  // In the case with `{}`, the group yields no matcher and is dropped although its allow is
  // "false". That leaves neither paths nor groups, and such a filter takes every path of the host.
  const cases: Case[] = [
    ['a literal "" takes the bare host', 'https://shop.example', emptyPath, 'app'],
    ['a literal "" takes the bare host with a query', 'https://shop.example?utm_source=x', emptyPath, 'app'],
    ['a literal "" takes the bare host with a fragment', 'https://shop.example#top', emptyPath, 'app'],
    ['a literal "" does not take "/"', 'https://shop.example/', emptyPath, 'browser'],
    ['a "/" prefix does not take the bare host', 'https://shop.example?utm_source=x', slashPrefix, 'browser'],
    ['an empty prefix takes the empty path too', 'https://shop.example#top', filter([['true', { 'android:pathPrefix': '' }]]), 'app'],
    ['a query-only group takes any path with a matching item', 'https://shop.example/any?a=1&utm_source=x', utmQuery, 'app'],
    ['a query-only group takes no link without a query', 'https://shop.example/any', utmQuery, 'browser'],
    ['query items split at ";" where there is no "&"', 'https://shop.example/?a=1;utm_source=x', utmQuery, 'app'],
    ['query items split at "&" alone where there is one', 'https://shop.example/?a=1;utm_source=x&b=2', utmQuery, 'browser'],
    ['an empty query is one empty item', 'https://shop.example/?', filter([['true', { 'android:query': '' }]]), 'app'],
    ['an absent query matches nothing, not even ""', 'https://shop.example/', filter([['true', { 'android:queryPrefix': '' }]]), 'browser'],
    ['a fragment matches whole', 'https://shop.example/#top-x', filter([['true', { 'android:fragment': 'top' }]]), 'browser'],
    ['every filter of a group must match', 'https://shop.example/item/1?b=2', filter([['true', { 'android:pathPrefix': '/item/' }, { 'android:query': 'a=1' }]]), 'browser'],
    ['a group with no allow lets in', 'https://shop.example/a', filter([[undefined, { 'android:pathPrefix': '/' }]]), 'app'],
    ['the first group that matches decides: a block before an allow', 'https://shop.example/x.apk', blockThenAllow, 'browser'],
    ['the first group that matches decides: an allow before a block', 'https://shop.example/x.apk', allowThenBlock, 'app'],
    ['no group that matches is no match', 'https://shop.example/x', blockOnly, 'browser'],
    ['a plain path outside the groups wins over a block', 'https://shop.example/x.apk', { ...blockOnly, data: [...blockOnly.data, { 'android:pathPrefix': '/' }] }, 'app'],
    ['a group without filters is dropped, and no path left means every path', 'https://shop.example/x.apk', filter([['false', {}]]), 'app'],
    ['the path is matched decoded', 'https://shop.example/x%2Eapk', blockThenAllow, 'browser'],
    ['suffixes compare case', 'https://shop.example/x.APK', blockThenAllow, 'app'],
    ['a backslash after the host starts the path', 'https://shop.example\\item', slashPrefix, 'browser'],
    ['the host compares ignoring case', 'https://SHOP.example/', slashPrefix, 'app'],
    ['the scheme compares exactly', 'HTTPS://shop.example/', slashPrefix, 'browser'],
    ['another host', 'https://other.example/', slashPrefix, 'browser'],
  ];
  test.each(cases)('%s: %s', (_fact, link, linkFilter, opener) => {
    expect(android15Opener(linkFilter, link)).toBe(opener);
  });

  // A kind of filter the model does not know must fail the tests, not be guessed at.
  test.each(['android:pathPattern', 'android:pathAdvancedPattern', 'android:queryPattern', 'android:fragmentAdvancedPattern'])(
    '%s is refused',
    (attribute) => {
      // The link has to match scheme and host, because the model returns "browser" for any other
      // before it reads the groups, and nothing would be thrown. Given a string, toThrow looks for
      // it within the message, so the error has to name the attribute.
      expect(() => android15Opener(filter([['true', { [attribute]: '/.*' }]]), 'https://shop.example/')).toThrow(attribute);
    },
  );
});

describe('android12To14Opener, where the groups are skipped', () => {
  // Has no plain path of its own; the cases that need one add it to a copy.
  const host: DataAttributes[] = [{ 'android:scheme': 'https' }, { 'android:host': 'shop.example' }];
  const blockApk = { allow: 'false', data: [{ 'android:pathSuffix': '.apk' }] };
  // Carries both answers, so that a case shows where the versions part. For /offers/1 beside a
  // plain /item/ prefix, Android 15 opens the app through the allowing group, while Android 12 to
  // 14 see just the prefix and leave the link to the browser.
  type Case = [fact: string, link: string, filter: LinkFilter, android15: Opener, android12To14: Opener];
  const cases: Case[] = [
    ['no plain path takes every path, whatever the groups say', 'https://shop.example/x.apk', { data: host, groups: [blockApk] }, 'browser', 'app'],
    ['a plain prefix decides alone', 'https://shop.example/other', { data: [...host, { 'android:pathPrefix': '/item/' }], groups: [] }, 'browser', 'browser'],
    ['a plain prefix reads the decoded path', 'https://shop.example/%69tem/1', { data: [...host, { 'android:pathPrefix': '/item/' }], groups: [] }, 'app', 'app'],
    ['an allow group lets nothing in', 'https://shop.example/offers/1', { data: [...host, { 'android:pathPrefix': '/item/' }], groups: [{ allow: 'true', data: [{ 'android:pathPrefix': '/offers/' }] }] }, 'app', 'browser'],
    ['another host', 'https://other.example/item/1', { data: host, groups: [] }, 'browser', 'browser'],
  ];
  test.each(cases)('%s: %s', (_fact, link, filter, android15, android12To14) => {
    // Compared as a pair, so that a failure shows both versions' answers at once.
    expect([android15Opener(filter, link), android12To14Opener(filter, link)]).toEqual([android15, android12To14]);
  });
});
