import { NativeModules } from 'react-native';

import type { ExternalLauncher } from '../launcher';

interface StorefrontLauncherModule {
  openUri(uri: string): Promise<boolean>;
}

/**
 * Opens the address with a view intent in another app (a browser, the dialer, a mail app). The
 * native side never picks this app, not even for a storefront address that the app's verified
 * link filter would take back. Rejects when no other app handles the address.
 */
export const androidLauncher: ExternalLauncher = {
  openUri: async (uri) => {
    const native = NativeModules.StorefrontLauncher as StorefrontLauncherModule | undefined;
    if (!native) throw new Error('The StorefrontLauncher native module is not linked');
    await native.openUri(uri);
    return true;
  },
};
