import type { Spec } from 'storefront-launcher';

import { androidLauncher, launcherOn } from './launcher';

/** The native module as its codegen spec types it, answering as the test says. */
const nativeModule = (openUri: Spec['openUri']): Spec & { openUri: jest.Mock } => ({ openUri: jest.fn(openUri) });

describe('androidLauncher', () => {
  test('hands the address, unchanged, to the native module and answers true', async () => {
    const native = nativeModule(async () => true);
    await expect(launcherOn(native).openUri('https://shop.example/app.apk?ref=1', 'externalApplication')).resolves.toBe(true);
    expect(native.openUri.mock.calls).toEqual([['https://shop.example/app.apk?ref=1']]);
  });

  test('fails with the module\'s rejection when no other app takes the address', async () => {
    const native = nativeModule(async () => {
      throw new Error('No app opened a tel address');
    });
    await expect(launcherOn(native).openUri('tel:1', 'externalApplication')).rejects.toThrow('No app opened a tel address');
  });

  test('fails, and opens nothing, where the app was built without the module', async () => {
    await expect(launcherOn(null).openUri('tel:1', 'externalApplication')).rejects.toThrow('not linked');
    // Jest has no TurboModules: the app's own binding finds none there, as such a build would.
    await expect(androidLauncher.openUri('tel:1', 'externalApplication')).rejects.toThrow('not linked');
  });
});
