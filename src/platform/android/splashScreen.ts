import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from '../splashScreen';

/**
 * expo-splash-screen's splash, registered by the activity (the build's MainActivity). Unless kept
 * up, it goes as soon as React Native draws its first frame.
 */
export const androidSplashScreen: SplashScreen = {
  keepUp: () => {
    // Refused, the splash goes at the first frame, as it would without the request.
    ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => ExpoSplashScreen.hide(),
};
