import { parseUri } from '../platform/uri';
import { incomingLinkAction, type IncomingLinkAction } from './incomingLink';

const launchUri = parseUri('https://shop.example?device=apk');

/** An action as one line: what the web view opens, what goes on to the browser, or nothing. */
const shown = (decision: IncomingLinkAction) => {
  if (decision.action === 'open') return `open ${decision.address.toString()}`;
  return decision.action === 'passOn' ? `pass on ${decision.uri.toString()}` : 'ignore';
};

describe('incomingLinkAction', () => {
  type Case = [name: string, link: string, action: string];
  const cases: Case[] = [
    ['a storefront page', 'https://shop.example/item/7', 'open https://shop.example/item/7?device=apk'],
    ['the bare host', 'https://shop.example', 'open https://shop.example?device=apk'],
    ['host and scheme in upper case, port 443', 'HTTPS://SHOP.example:443/a', 'open https://shop.example/a?device=apk'],
    ['a page with its own device item', 'https://shop.example/p?a=1&device=ios&b=2&device=web', 'open https://shop.example/p?a=1&device=apk&b=2'],
    ['a query and a fragment', 'https://shop.example/p?q=red+shoes&x=%C3%A9#reviews', 'open https://shop.example/p?q=red+shoes&x=%C3%A9&device=apk#reviews'],
    ['a package named only in the query', 'https://shop.example/get?file=app.apk', 'open https://shop.example/get?file=app.apk&device=apk'],
    ['an escaped letter outside a download suffix', 'https://shop.example/%69tem/x.ap', 'open https://shop.example/%69tem/x.ap?device=apk'],
    // Storefront links that Android hands over by the host, which must reach the browser.
    ['an app package', 'https://shop.example/files/app.apk', 'pass on https://shop.example/files/app.apk'],
    ['a configuration profile', 'https://shop.example/profile.mobileconfig', 'pass on https://shop.example/profile.mobileconfig'],
    ['the app-download endpoint', 'https://shop.example/api/app-download/latest', 'pass on https://shop.example/api/app-download/latest'],
    ['an app package behind an escaped dot', 'https://shop.example/x%2Eapk', 'pass on https://shop.example/x%2Eapk'],
    ['an app package behind an escaped letter', 'https://shop.example/x.ap%6B?v=2', 'pass on https://shop.example/x.ap%6B?v=2'],
    ['the app-download endpoint behind escaped slashes', 'https://shop.example/api%2Fapp-download%2Fx', 'pass on https://shop.example/api%2Fapp-download%2Fx'],
    ['a path whose escapes are not UTF-8', 'https://shop.example/a%C3', 'pass on https://shop.example/a%C3'],
    ['a query escape that is not UTF-8', 'https://shop.example/p?q=%C3', 'pass on https://shop.example/p?q=%C3'],
    ['another port', 'https://shop.example:8443/item/7', 'pass on https://shop.example:8443/item/7'],
    ['user info', 'https://buyer:secret@shop.example/item/7', 'pass on https://buyer:secret@shop.example/item/7'],
    // Links no filter of the app takes.
    ['a foreign host', 'https://other.example/item/7', 'ignore'],
    ['a host that masquerades as the storefront', 'https://shop.example@other.example/', 'ignore'],
    ['a subdomain of the storefront', 'https://www.shop.example/', 'ignore'],
    ['http', 'http://shop.example/item/7', 'ignore'],
    ['another scheme', 'intent://shop.example/#Intent;scheme=https;end', 'ignore'],
    ['a malformed address', 'https://shop.example:99999/', 'ignore'],
    ['no URI at all', 'shop.example/item/7', 'ignore'],
    ['an empty host', 'https:///item/7', 'ignore'],
  ];
  test.each(cases)('%s: %s -> %s', (_name, link, action) => {
    expect(shown(incomingLinkAction(link, launchUri))).toBe(action);
  });

  type PrefixCase = [link: string, action: 'open' | 'passOn'];
  const prefixCases: PrefixCase[] = [
    ['https://shop.example/item/7', 'open'],
    ['https://shop.example/offers/summer', 'open'],
    ['https://shop.example/%69tem/7', 'open'],
    ['https://shop.example/items', 'passOn'],
    ['https://shop.example/', 'passOn'],
    ['https://shop.example', 'passOn'],
    ['https://shop.example/item/app.apk', 'passOn'],
    ['https://shop.example/item/app%2Eapk', 'passOn'],
  ];
  test.each(prefixCases)('with the prefixes /item/ and /offers/, %s: %s', (link, action) => {
    expect(incomingLinkAction(link, launchUri, ['/item/', '/offers/']).action).toBe(action);
  });

  test('the launch address\'s own port decides the origin', () => {
    const onPort = parseUri('https://shop.example:8443?device=apk');
    expect(shown(incomingLinkAction('https://shop.example:8443/a', onPort))).toBe('open https://shop.example:8443/a?device=apk');
    expect(shown(incomingLinkAction('https://shop.example/a', onPort))).toBe('pass on https://shop.example/a');
  });
});
