import type * as Localization from 'expo-localization';

/**
 * Rebuilds the calling screen when the device language changes while the app runs. The activity
 * handles that change itself (plugins/hostActivity.ts) rather than being recreated, so nothing
 * else would redraw the texts the screen picks by locale.
 */
export function useLocaleChanges(): void {
  // Loaded on first use, so that importing the screen loads no native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useLocales } = require('expo-localization') as typeof Localization;
  useLocales();
}
