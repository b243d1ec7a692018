import NativeStorefrontLauncher, { type Spec } from 'storefront-launcher';

import type { ExternalLauncher } from '../launcher';

/**
 * The launcher on the app's native module: a view intent to another app (a browser, the
 * dialer, a mail app), never this one, not even for a storefront address the app's verified
 * link filter would take back. Rejects when no other app takes the address, or without the
 * module.
 */
export function launcherOn(native: Spec | null): ExternalLauncher {
  return {
    openUri: async (uri) => {
      if (!native) throw new Error('The StorefrontLauncher native module is not linked');
      await native.openUri(uri);
      return true;
    },
  };
}

export const androidLauncher: ExternalLauncher = launcherOn(NativeStorefrontLauncher ?? null);
