/*
 * Checks how name-table keys turn into Android resource folders, and how a label is written into
 * them. The cases start with single keys, go on to whole JSON tables, and end with the escaping of
 * raw text into a quoted value. Inputs are literals or the default build values, and nothing is
 * written to disk.
 */
import { defaultBuildValues } from '../src/config/buildValues';
import { androidString, labelResources, qualifiersForKey } from './localizedLabel';

test.each([
  ['en-us', ['en']],
  ['zh-tw', ['b+zh+Hant', 'zh-rTW', 'zh-rHK', 'zh-rMO']],
  ['zh-cn', ['zh']],
  ['fil', ['tl', 'fil']],
  ['he', ['he', 'iw']],
  ['id', ['id', 'in']],
  ['ro', ['ro', 'mo']],
  ['fr', ['fr']],
  ['prs', ['prs', 'drw', 'tnf']],
  ['tlh', ['tlh']],
  ['en', []],
  ['zh', []],
  ['tl', []],
  ['iw', []],
  ['en-gb', []],
  ['EN-US', []],
])('key %p is served by %j', (key, qualifiers) => {
  expect(qualifiersForKey(key)).toEqual(qualifiers);
});

test('each usable name of the table gets the folders of its key; the rest fall back', () => {
  // The null for fr is skipped like an unusable name, while one zh-tw name fills four folders and
  // the he name is repeated under the older code iw.
  const table = '{"en-us":"Quorvane","zh-tw":"瀾星影坊","zh-cn":"","fr":null,"he":"קוורבן"}';
  expect(Object.fromEntries(labelResources(table))).toEqual({
    'values-en': 'Quorvane',
    'values-b+zh+Hant': '瀾星影坊',
    'values-zh-rTW': '瀾星影坊',
    'values-zh-rHK': '瀾星影坊',
    'values-zh-rMO': '瀾星影坊',
    'values-he': 'קוורבן',
    'values-iw': 'קוורבן',
  });
});

test('the default table labels every English locale', () => {
  expect(Object.fromEntries(labelResources(defaultBuildValues.appNameTable))).toEqual({ 'values-en': 'Quorvane' });
});

test.each([
  ['Quorvane', '"Quorvane"'],
  ['  spaced  ', '"  spaced  "'],
  ['Tom\'s "Shop"', '"Tom\'s \\"Shop\\""'],
  ['@home', '"\\@home"'],
  ['?query', '"\\?query"'],
  ['a\\b', '"a\\\\b"'],
  ['<b>&</b>', '"&lt;b&gt;&amp;&lt;/b&gt;"'],
  ['two\nlines', '"two\\nlines"'],
])('%p is written as %s', (text, written) => {
  expect(androidString(text)).toBe(written);
});
