import { Linking } from 'react-native';

import { takeWarnings } from '../testing/warnings';
import { androidIncomingLinks } from './incomingLinks';

describe('androidIncomingLinks', () => {
  type StartCase = [name: string, link: string | undefined, read: () => Promise<string | null>, warnings: string[]];
  const startCases: StartCase[] = [
    ['a link', 'https://shop.example/item/7', async () => 'https://shop.example/item/7', []],
    ['no link', undefined, async () => null, []],
    ['a failed read', undefined, async () => Promise.reject(new TypeError('no activity for https://shop.example/item/7')), ['The start link could not be read: TypeError']],
  ];
  test.each(startCases)('the start with %s gives %p', async (_name, link, read, warnings) => {
    jest.spyOn(Linking, 'getInitialURL').mockImplementation(read);
    await expect(androidIncomingLinks.initialLink()).resolves.toBe(link);
    expect(takeWarnings()).toEqual(warnings);
  });

  test('each new intent\'s link reaches the listener until it stops', () => {
    const remove = jest.fn();
    let handler: ((event: { url: string }) => void) | undefined;
    jest.spyOn(Linking, 'addEventListener').mockImplementation((type, listener) => {
      expect(type).toBe('url');
      handler = listener as (event: { url: string }) => void;
      return { remove } as never;
    });
    const links: string[] = [];
    const stop = androidIncomingLinks.subscribe((link) => links.push(link));
    handler?.({ url: 'https://shop.example/a' });
    handler?.({ url: 'https://shop.example/a' });
    expect(links).toEqual(['https://shop.example/a', 'https://shop.example/a']);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
