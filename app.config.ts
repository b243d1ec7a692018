import type { ConfigContext, ExpoConfig } from 'expo/config';
// Lets the build read its values from the app's own TypeScript modules.
import 'tsx/cjs';

import { splashScreenOptions } from './plugins/splashScreen';
import { buildIdentityFrom, launcherNames, storefrontArt } from './src/config/buildIdentity';
import { buildValuesFrom } from './src/config/buildValues';

// app.json holds what does not change between builds (and what `eas init` writes); this file adds
// the values of the build's environment, checked here, so that a bad one stops every build.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const values = buildValuesFrom(process.env);
  const { storefrontUrl, appLinkPathPrefixes } = values;
  const identity = buildIdentityFrom(process.env);
  const art = storefrontArt(identity.assets, projectRoot);
  const { appNameTable, defaultAppName } = launcherNames(values, identity);
  const { slug } = config;
  if (!slug) throw new Error('app.json gives the app no slug');
  return {
    ...config,
    slug,
    name: defaultAppName,
    icon: art.icon,
    android: {
      ...config.android,
      package: identity.androidPackage,
      adaptiveIcon: {
        foregroundImage: art.adaptiveForeground,
        backgroundImage: art.adaptiveBackground,
        monochromeImage: art.adaptiveMonochrome,
        backgroundColor: '#080808',
      },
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
    // The app reads these at run time through expo-constants, from the config the build embeds.
    extra: { ...config.extra, storefront: values },
    // Applied in this order; each of the app's own plugins is a module of plugins/.
    plugins: [
      './plugins/systemBars',
      ['./plugins/localizedLabel', { appNameTable, defaultAppName }],
      './plugins/captureQueries',
      ['./plugins/linkQueries', { storefrontUrl }],
      './plugins/noBackup',
      './plugins/hostActivity',
      ['./plugins/launchAddress', { storefrontUrl }],
      ['./plugins/appLinks', { storefrontUrl, appLinkPathPrefixes }],
      './plugins/releaseSigning',
      ['expo-navigation-bar', { enforceContrast: false }],
      ['expo-splash-screen', splashScreenOptions(art.splash)],
    ],
  };
};
