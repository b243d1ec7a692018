import { Linking } from 'react-native';

import { androidLauncher } from './launcher';

describe('androidLauncher', () => {
  test('opens the address in another app and answers true', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(androidLauncher.openUri('tel:+15551234', 'externalApplication')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('tel:+15551234');
  });

  test('fails when no app takes the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error("Could not open URL 'tel:1'"));
    await expect(androidLauncher.openUri('tel:1', 'externalApplication')).rejects.toThrow('Could not open URL');
  });
});
