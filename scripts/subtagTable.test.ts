/*
 * Checks the table of deprecated language and region codes at three levels. The committed module
 * must equal, character for character, the text the generator produces from the installed
 * registry, so an updated registry or a hand edit fails until the module is generated again. The
 * table's content is then pinned by size and samples, and the row selection is run on a small
 * made-up registry.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { deprecatedLanguages, deprecatedRegions } from '../src/config/deprecatedSubtags';
import { expectedSubtagModule } from './generate-subtags';
import { deprecatedRows, type RegistryRecord } from './subtagTable';

test('the committed table is what the installed registry holds', () => {
  const committed = readFileSync(join(__dirname, '../src/config/deprecatedSubtags.ts'), 'utf8');
  expect(committed).toBe(expectedSubtagModule());
});

test('the table has every deprecated language with a preferred value, and six regions', () => {
  expect(deprecatedLanguages.size).toBe(108);
  expect([...deprecatedLanguages].filter(([code]) => code.length === 2)).toEqual([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
  ]);
  expect(deprecatedLanguages.get('aam')).toBe('aas');
  expect(deprecatedLanguages.get('drw')).toBe('prs');
  expect(deprecatedLanguages.get('kzj')).toBe('dtp');
  expect([...deprecatedLanguages.values()].some((code) => ['en', 'zh', 'tl'].includes(code))).toBe(false);
  // Spreading the map gives its entries in insertion order, so the order of the regions is pinned
  // along with the pairs.
  expect([...deprecatedRegions]).toEqual([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
  ]);
});

test('rows come from deprecated records of the type asked for, with a preferred value', () => {
  // Only `zz` and `ab` survive for languages: `yy` has no preferred value, `xx` is not deprecated,
  // and `qaa..qtz` is a range, left out although it has both fields. `ab` comes last here but
  // first in the result, so the rows must be sorted.
  const registry: RegistryRecord[] = [
    { Type: 'language', Subtag: 'zz', Deprecated: '2020-01-01', 'Preferred-Value': 'aa' },
    { Type: 'language', Subtag: 'yy', Deprecated: '2020-01-01' },
    { Type: 'language', Subtag: 'xx', 'Preferred-Value': 'bb' },
    { Type: 'region', Subtag: 'QQ', Deprecated: '2020-01-01', 'Preferred-Value': 'RR' },
    { Type: 'language', Subtag: 'qaa..qtz', Deprecated: '2020-01-01', 'Preferred-Value': 'x' },
    { Type: 'language', Subtag: 'ab', Deprecated: '2020-01-01', 'Preferred-Value': 'cd' },
  ];
  expect(deprecatedRows(registry, 'language')).toEqual([
    ['ab', 'cd'],
    ['zz', 'aa'],
  ]);
  expect(deprecatedRows(registry, 'region')).toEqual([['QQ', 'RR']]);
});
