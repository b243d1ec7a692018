import type { ExpoConfig } from 'expo/config';
// Lets the build read its values from the app's own TypeScript modules.
import 'tsx/cjs';

import { withAppLinks } from './plugins/appLinks';
import { withCaptureQueries } from './plugins/captureQueries';
import { withLaunchAddress } from './plugins/launchAddress';
import { withLinkQueries } from './plugins/linkQueries';
import { withLocalizedLabel } from './plugins/localizedLabel';
import { withNoBackup } from './plugins/noBackup';
import { splashScreenOptions } from './plugins/splashScreen';
import { withTransparentStatusBar } from './plugins/systemBars';
import { defaultAppName } from './src/config/config';

const config: ExpoConfig = {
  name: defaultAppName,
  slug: 'storefront',
  // The app is built for Android alone.
  platforms: ['android'],
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  backgroundColor: '#080808',
  android: {
    package: 'com.quorvane.storefront',
    adaptiveIcon: {
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
      backgroundColor: '#080808',
    },
    predictiveBackGestureEnabled: false,
    // Nothing of the app's needs restoring, and the web view's session must stay on the phone.
    allowBackup: false,
    // Geolocation is on in the web view; nothing else the web view does needs a permission.
    permissions: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      // expo-network declares it but reads only the connectivity service, never the Wi-Fi one.
      'android.permission.ACCESS_WIFI_STATE',
      // The web view grants a page's camera or microphone request whenever the app holds these.
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
    ],
  },
  plugins: [
    ['expo-navigation-bar', { enforceContrast: false }],
    ['expo-splash-screen', splashScreenOptions],
  ],
};

export default withAppLinks(
  withLaunchAddress(withNoBackup(withLinkQueries(withCaptureQueries(withLocalizedLabel(withTransparentStatusBar(config)))))),
);
