import * as ExpoSplashScreen from 'expo-splash-screen';

import { androidSplashScreen } from './splashScreen';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hide: jest.fn() }));

test('keeps the splash up through expo-splash-screen, and hides it there', () => {
  jest.mocked(ExpoSplashScreen.preventAutoHideAsync).mockResolvedValue(true);
  androidSplashScreen.keepUp();
  expect(ExpoSplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(ExpoSplashScreen.hide).not.toHaveBeenCalled();
  androidSplashScreen.hide();
  expect(ExpoSplashScreen.hide).toHaveBeenCalledTimes(1);
});

test('a refused keep-up ends quietly', async () => {
  const unhandled: unknown[] = [];
  const listener = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', listener);
  try {
    jest.mocked(ExpoSplashScreen.preventAutoHideAsync).mockRejectedValue(new Error('no activity'));
    expect(() => androidSplashScreen.keepUp()).not.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
  } finally {
    process.off('unhandledRejection', listener);
  }
  expect(unhandled).toEqual([]);
});
