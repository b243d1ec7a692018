import { Linking } from 'react-native';

import { failureName } from '../failureName';
import type { IncomingLinks } from '../incomingLinks';

/**
 * The activity's intent data: the launch intent's for the start, each new intent's while the
 * single-task activity runs. A failed read counts as no link, so the app opens its launch address;
 * it is logged, as a link the shopper tapped is lost.
 */
export const androidIncomingLinks: IncomingLinks = {
  initialLink: async () => {
    try {
      return (await Linking.getInitialURL()) ?? undefined;
    } catch (failure) {
      console.warn(`The start link could not be read: ${failureName(failure)}`);
      return undefined;
    }
  },
  subscribe: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(url));
    return () => subscription.remove();
  },
};
