import type { ExpoConfig } from 'expo/config';
// Lets the build read its values from the app's own TypeScript modules.
import 'tsx/cjs';

import { defaultAppName } from './src/app/config';

const config: ExpoConfig = {
  name: defaultAppName,
  slug: 'storefront',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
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
  },
  plugins: [['expo-navigation-bar', { enforceContrast: false }]],
};

export default config;
