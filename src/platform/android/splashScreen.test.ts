/*
 * Checks that the Android splash screen passes its two calls on to expo-splash-screen, and that a
 * refused request to stay up is swallowed.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import { observedRejection } from '../testing/observedRejection';
import { androidSplashScreen } from './splashScreen';

// The bare mocks return undefined, so each test gives `preventAutoHideAsync` a promise before it
// calls `keepUp`, which chains a `catch` on the result.
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hide: jest.fn() }));

test('keeps the splash up through expo-splash-screen, and hides it there', () => {
  jest.mocked(ExpoSplashScreen.preventAutoHideAsync).mockResolvedValue(true);
  androidSplashScreen.keepUp();
  expect(ExpoSplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(ExpoSplashScreen.hide).not.toHaveBeenCalled();
  androidSplashScreen.hide();
  expect(ExpoSplashScreen.hide).toHaveBeenCalledTimes(1);
});

test('a refused keep-up ends quietly', () => {
  const refusal = observedRejection(new Error('no activity'));
  jest.mocked(ExpoSplashScreen.preventAutoHideAsync).mockReturnValue(refusal.promise);
  expect(() => androidSplashScreen.keepUp()).not.toThrow();
  expect(refusal.handled()).toBe(true);
});
