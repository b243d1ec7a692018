import { Linking } from 'react-native';

import type { ExternalLauncher } from '../launcher';

/**
 * Opens the address with an ACTION_VIEW intent, so another app (a browser, the dialer, a mail
 * app) takes it. Rejects when no app on the device handles it.
 */
export const androidLauncher: ExternalLauncher = {
  openUri: async (uri) => {
    await Linking.openURL(uri);
    return true;
  },
};
