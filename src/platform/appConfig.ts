import type * as ExpoConstants from 'expo-constants';

/**
 * What the build wrote under `extra.storefront` in the app config it embedded in the app (a
 * development build gets it from the dev server instead), unchecked; undefined where it wrote
 * nothing. Loaded on first use, so that importing the values loads no native module.
 */
export function writtenStorefrontValues(): unknown {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Constants = (require('expo-constants') as typeof ExpoConstants).default;
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>).storefront : undefined;
}
