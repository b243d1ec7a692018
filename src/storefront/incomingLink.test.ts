import { parseUri } from '../platform/uri';
import { incomingLinkAddress } from './incomingLink';

const launchUri = parseUri('https://shop.example?device=apk');

describe('incomingLinkAddress', () => {
  type Case = [name: string, link: string, opened: string | undefined];
  const cases: Case[] = [
    ['a storefront page', 'https://shop.example/item/7', 'https://shop.example/item/7?device=apk'],
    ['the bare host', 'https://shop.example', 'https://shop.example?device=apk'],
    ['host and scheme in upper case, port 443', 'HTTPS://SHOP.example:443/a', 'https://shop.example/a?device=apk'],
    ['a page with its own device item', 'https://shop.example/p?a=1&device=ios&b=2&device=web', 'https://shop.example/p?a=1&device=apk&b=2'],
    ['a query and a fragment', 'https://shop.example/p?q=red+shoes&x=%C3%A9#reviews', 'https://shop.example/p?q=red+shoes&x=%C3%A9&device=apk#reviews'],
    ['an app package', 'https://shop.example/files/app.apk', undefined],
    ['a configuration profile', 'https://shop.example/profile.mobileconfig', undefined],
    ['the app-download endpoint', 'https://shop.example/api/app-download/latest', undefined],
    ['a package named only in the query', 'https://shop.example/get?file=app.apk', 'https://shop.example/get?file=app.apk&device=apk'],
    ['a foreign host', 'https://other.example/item/7', undefined],
    ['a host that masquerades as the storefront', 'https://shop.example@other.example/', undefined],
    ['a subdomain of the storefront', 'https://www.shop.example/', undefined],
    ['http', 'http://shop.example/item/7', undefined],
    ['another port', 'https://shop.example:8443/item/7', undefined],
    ['user info', 'https://buyer:secret@shop.example/item/7', undefined],
    ['another scheme', 'intent://shop.example/#Intent;scheme=https;end', undefined],
    ['a malformed address', 'https://shop.example:99999/', undefined],
    ['no URI at all', 'shop.example/item/7', undefined],
    ['an escape that is not UTF-8', 'https://shop.example/p?q=%C3', undefined],
    ['an empty host', 'https:///item/7', undefined],
  ];

  test.each(cases)('%s: %s -> %s', (_name, link, opened) => {
    expect(incomingLinkAddress(link, launchUri)?.toString()).toBe(opened);
  });

  type PrefixCase = [link: string, opened: boolean];
  const prefixCases: PrefixCase[] = [
    ['https://shop.example/item/7', true],
    ['https://shop.example/items', false],
    ['https://shop.example/offers/summer', true],
    ['https://shop.example/', false],
    ['https://shop.example', false],
    ['https://shop.example/item/app.apk', false],
  ];
  test.each(prefixCases)('with the prefixes /item/ and /offers/, %s opens: %p', (link, opened) => {
    expect(incomingLinkAddress(link, launchUri, ['/item/', '/offers/']) !== undefined).toBe(opened);
  });

  test('the launch address\'s own port decides the origin', () => {
    const onPort = parseUri('https://shop.example:8443?device=apk');
    expect(incomingLinkAddress('https://shop.example:8443/a', onPort)?.toString()).toBe('https://shop.example:8443/a?device=apk');
    expect(incomingLinkAddress('https://shop.example/a', onPort)).toBeUndefined();
  });
});
