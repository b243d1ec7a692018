import { Linking } from 'react-native';

import type { IncomingLinks } from '../incomingLinks';

/**
 * The activity's intent data: the launch intent's for the start, each new intent's while the
 * single-task activity runs. A failed read counts as no link, so the app opens its launch address.
 */
export const androidIncomingLinks: IncomingLinks = {
  initialLink: async () => {
    try {
      return (await Linking.getInitialURL()) ?? undefined;
    } catch {
      return undefined;
    }
  },
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => subscription.remove();
  },
};
