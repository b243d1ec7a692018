import { createElement } from 'react';

import type * as AndroidConnectivity from '../platform/android/connectivity';
import type * as AndroidForeground from '../platform/android/foreground';
import type * as AndroidIncomingLinks from '../platform/android/incomingLinks';
import type * as AndroidLauncher from '../platform/android/launcher';
import type * as AndroidSplashScreen from '../platform/android/splashScreen';
import type * as AndroidWebView from '../platform/android/webView';
import { installConnectivityMonitor } from '../platform/connectivity';
import { installForeground } from '../platform/foreground';
import { initialIncomingLink, installIncomingLinks } from '../platform/incomingLinks';
import { installExternalLauncher } from '../platform/launcher';
import { currentLocale } from '../platform/locale';
import { startShell } from '../platform/shell';
import { installSplashScreen } from '../platform/splashScreen';
import { applySystemBarStyle, setEdgeToEdge, type SystemBarStyle } from '../platform/systemUi';
import { installWebViewPlatform } from '../platform/webView';
import { Storefront } from '../storefront/Storefront';
import { appLaunchUri, localizedAppName } from '../config/config';

const clear = { alpha: 0, red: 0, green: 0, blue: 0 } as const;

/** Transparent bars with no contrast scrim; the icons' brightness is left to the system. */
export const systemBarStyle: SystemBarStyle = {
  statusBarColor: clear,
  statusBarContrastEnforced: false,
  navigationBarColor: clear,
  navigationBarDividerColor: clear,
  navigationBarContrastEnforced: false,
};

interface Service {
  readonly name: string;
  readonly install: () => void;
}

// Each binding is loaded inside its own step, so that a binding that fails to load is logged
// and the other still installs.
const services: readonly Service[] = [
  {
    name: 'storefront-web-view',
    install: () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { androidWebView } = require('../platform/android/webView') as typeof AndroidWebView;
      installWebViewPlatform(androidWebView);
    },
  },
  {
    name: 'Linking',
    install: () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { androidLauncher } = require('../platform/android/launcher') as typeof AndroidLauncher;
      installExternalLauncher(androidLauncher);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { androidIncomingLinks } = require('../platform/android/incomingLinks') as typeof AndroidIncomingLinks;
      installIncomingLinks(androidIncomingLinks);
    },
  },
  {
    // Kept up from here, before React Native draws a frame, until the launch cover is drawn.
    name: 'expo-splash-screen',
    install: () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { androidSplashScreen } = require('../platform/android/splashScreen') as typeof AndroidSplashScreen;
      installSplashScreen(androidSplashScreen);
    },
  },
  {
    // Without these two the retry layer waits for the reload button alone.
    name: 'expo-network',
    install: () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { androidConnectivity } = require('../platform/android/connectivity') as typeof AndroidConnectivity;
      installConnectivityMonitor(androidConnectivity);
    },
  },
  {
    name: 'AppState',
    install: () => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { androidForeground } = require('../platform/android/foreground') as typeof AndroidForeground;
      installForeground(androidForeground);
    },
  },
];

/**
 * Installs the platform's web view, launcher, splash, connectivity monitor and foreground; a
 * failing one is logged, never thrown.
 */
export function registerServices(): void {
  for (const service of services) {
    try {
      service.install();
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      console.log(
        `\`${service.name}\` threw an error: ${text}. ` +
          'The app may not work as expected until this service is removed from the app build.',
      );
    }
  }
}

/**
 * Brings the app up: edge-to-edge and, alongside it, the link the app was started with (the only
 * wait), the bar style (not waited for), the launch address, then the shell with the storefront
 * as its only screen. Catches nothing.
 */
export async function main(): Promise<void> {
  const [, initialLink] = await Promise.all([setEdgeToEdge(), initialIncomingLink()]);
  applySystemBarStyle(systemBarStyle);
  const launchUri = appLaunchUri();
  startShell({
    home: createElement(Storefront, { launchUri, initialLink }),
    title: () => localizedAppName(currentLocale()),
    supportedLocales: [{ languageCode: 'en', countryCode: 'US' }],
    themeAnimation: { durationMs: 200, curve: 'linear' },
    debugBanner: false,
  });
}
