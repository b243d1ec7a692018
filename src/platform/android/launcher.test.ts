import { NativeModules } from 'react-native';

import { androidLauncher } from './launcher';

afterEach(() => {
  delete NativeModules.StorefrontLauncher;
});

describe('androidLauncher', () => {
  test('hands the address to the native launcher and answers true', async () => {
    const openUri = jest.fn().mockResolvedValue(true);
    NativeModules.StorefrontLauncher = { openUri };
    await expect(androidLauncher.openUri('https://shop.example/app.apk', 'externalApplication')).resolves.toBe(true);
    expect(openUri).toHaveBeenCalledWith('https://shop.example/app.apk');
  });

  test('fails when no other app takes the address', async () => {
    NativeModules.StorefrontLauncher = { openUri: jest.fn().mockRejectedValue(new Error('No other app opens tel:1')) };
    await expect(androidLauncher.openUri('tel:1', 'externalApplication')).rejects.toThrow('No other app opens tel:1');
  });

  test('fails, and opens nothing, without the native module', async () => {
    await expect(androidLauncher.openUri('tel:1', 'externalApplication')).rejects.toThrow('not linked');
  });
});
