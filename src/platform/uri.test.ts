/*
 * Checks how an address is split, normalised and written back, then how form-encoded queries are
 * read and written. The tables compare parsed parts, written text or the thrown error, and no
 * state passes between cases. The two halves encode differently: a space becomes "%20" in a path
 * but "+" in a form query.
 */
import { encodeFormComponent, parseUri, readQuery, UriFormatError, writeQuery } from './uri';

describe('parseUri', () => {
  type Parts = [text: string, parts: Record<string, unknown>];
  // A port is dropped only when it is its own scheme's default, so 443 goes under https but stays
  // under http. Text before "@" is user info, which leaves fake.example as the host of its row.
  const cases: Parts[] = [
    ['https://shop.example', { scheme: 'https', host: 'shop.example', port: undefined, path: '', query: undefined }],
    ['HTTPS://Shop.EXAMPLE:443/A/b', { scheme: 'https', host: 'shop.example', port: undefined, path: '/A/b' }],
    ['https://shop.example:8443/x?q=1#top', { port: 8443, path: '/x', query: 'q=1', fragment: 'top' }],
    ['http://shop.example:80/', { scheme: 'http', port: undefined, path: '/' }],
    ['http://shop.example:443/', { port: 443 }],
    ['https://user:pw@shop.example/', { userInfo: 'user:pw', host: 'shop.example' }],
    ['https://app.example@fake.example/', { userInfo: 'app.example', host: 'fake.example' }],
    ['https://shop.example/a%20b/c.apk', { path: '/a%20b/c.apk' }],
    ['https://shop.example?', { path: '', query: '' }],
    ['https://[2001:DB8::1]:8080/', { host: '[2001:db8::1]', port: 8080 }],
    ['https://shop.example:/', { port: undefined }],
    ['https:///nohost', { host: '', path: '/nohost' }],
    ['mailto:orders@shop.example', { scheme: 'mailto', host: '', path: 'orders@shop.example' }],
    ['tel:+15551234', { scheme: 'tel', path: '+15551234' }],
    ['about:blank', { scheme: 'about', path: 'blank' }],
    ['data:text/plain,hi', { scheme: 'data', path: 'text/plain,hi' }],
    ['javascript:void(0)', { scheme: 'javascript', path: 'void(0)' }],
  ];
  test.each(cases)('%s', (text, parts) => {
    // Only the keys a row lists are compared; a listed undefined must really be undefined.
    expect(parseUri(text)).toMatchObject(parts);
  });

  test.each([
    ['https://shop.example', 'https://shop.example'],
    ['HTTPS://Shop.Example:443?a=1', 'https://shop.example?a=1'],
    ['https://u@shop.example:8443/p?q#f', 'https://u@shop.example:8443/p?q#f'],
    ['mailto:a@b.example?subject=Hi', 'mailto:a@b.example?subject=Hi'],
  ])('writes %s back as %s', (text, written) => {
    expect(parseUri(text).toString()).toBe(written);
  });

  // Text without a colon fails as having no scheme, and 70000 exceeds the 65535 limit. A space is
  // refused in the host, though a path would have it encoded.
  test.each([
    '',
    'shop.example/path',
    '/relative/path',
    '1http://shop.example',
    'https://shop example/',
    'https://shop.example:8a/',
    'https://shop.example:70000/',
    'https://[::1/',
    'https://shop.example/a\nb',
    'https://shop.example/\u0000',
  ])('%p is not a URI', (text) => {
    expect(() => parseUri(text)).toThrow(UriFormatError);
  });

  // In "%zz%41" the first "%" lacks two hex digits and becomes "%25", while "%41" stays undecoded.
  // Backslashes do not open an authority, so they land in the path as "%5C".
  test.each([
    ['https://shop.example/a b', '/a%20b', undefined],
    ['https://shop.example/100%', '/100%25', undefined],
    ['https://shop.example/%zz%41', '/%25zz%41', undefined],
    ['https://shop.example/é/😀', '/%C3%A9/%F0%9F%98%80', undefined],
    ['https://shop.example/a|b^c{d}`e[f]', '/a%7Cb%5Ec%7Bd%7D%60e%5Bf%5D', undefined],
    ['https://shop.example/p?filter={"a":1}|x', '/p', 'filter=%7B%22a%22:1%7D%7Cx'],
    ['http:\\\\evil.example', '%5C%5Cevil.example', undefined],
  ])('%s is read with its path as %s', (text, path, query) => {
    const uri = parseUri(text);
    expect(uri.path).toBe(path);
    expect(uri.query).toBe(query);
  });

  test('origin: https and http with a host only', () => {
    expect(parseUri('https://Shop.example:443/x?y').origin).toBe('https://shop.example');
    expect(parseUri('https://shop.example:8443').origin).toBe('https://shop.example:8443');
    expect(parseUri('https://u:p@shop.example').origin).toBe('https://shop.example');
    // This address parses, with an empty host; reading the origin is what throws.
    expect(() => parseUri('https:///x').origin).toThrow();
    expect(() => parseUri('mailto:a@b.example').origin).toThrow();
  });
});

describe('form-encoded queries', () => {
  test('reading keeps first-seen key order and every value', () => {
    // Spreading the map into an array makes key order count, which comparing maps would not.
    expect([...readQuery('a=1&b=2&a=3&&c&d=&e=x=y')]).toEqual([
      ['a', ['1', '3']],
      ['b', ['2']],
      ['c', ['']],
      ['d', ['']],
      ['e', ['x=y']],
    ]);
  });

  test('reading decodes "+" and UTF-8 escapes', () => {
    expect([...readQuery('q=a+b%20c&%E6%BE%9C=%7E')]).toEqual([
      ['q', ['a b c']],
      ['澜', ['~']],
    ]);
    expect(readQuery(undefined).size).toBe(0);
    // "%E6" starts a three-byte sequence that never finishes, so decoding fails.
    expect(() => readQuery('q=%E6')).toThrow(UriFormatError);
  });

  test('writing: bare key for an empty value, one item per value', () => {
    const query = new Map([
      ['a', ['1', '2']],
      ['flag', ['']],
      ['device', ['apk']],
    ]);
    expect(writeQuery(query)).toBe('a=1&a=2&flag&device=apk');
  });

  // Encoding goes by code point, so the emoji's surrogate pair yields one four-byte sequence.
  // encodeURIComponent leaves "*" bare, so its character code 0x2A is written as "%2A".
  test.each([
    ['AZaz09-._~', 'AZaz09-._~'],
    ['a b', 'a+b'],
    ['a+b', 'a%2Bb'],
    ['/?#&=', '%2F%3F%23%26%3D'],
    ['*!\'()', '%2A%21%27%28%29'],
    ['é', '%C3%A9'],
    ['澜', '%E6%BE%9C'],
    ['😀', '%F0%9F%98%80'],
  ])('encodes %p as %p', (text, encoded) => {
    expect(encodeFormComponent(text)).toBe(encoded);
  });
});
