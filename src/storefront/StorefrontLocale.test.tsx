/*
 * Checks that the texts on both covers are read again when the device language changes under a
 * mounted screen. The locale module is mocked to answer whatever the test last set, and the mocked
 * useLocales hook gives the test a way to force a rebuild. A change needs both: the new locale
 * first, then the rebuild that reads it.
 */
import { act, render, screen } from '@testing-library/react-native';
import type * as React from 'react';

import { appLaunchUri, localizedAppName } from '../config/config';
import { currentLocale, type Locale } from '../platform/locale';
import { installSplashScreen } from '../platform/splashScreen';
import { FakeSplashScreen } from '../platform/testing/fakeSplashScreen';
import { FakeWebView } from '../platform/testing/fakeWebView';
import { installWebViewPlatform } from '../platform/webView';
import { coverText } from './coverText';
import { Storefront } from './Storefront';

// The device language changes while the app runs: the activity is not recreated, so only
// expo-localization's change event, which useLocales turns into a rebuild, tells the screen.
let mockLanguageChanges: (() => void) | undefined;
jest.mock('expo-localization', () => {
  const { useEffect, useReducer } = jest.requireActual<typeof React>('react');
  return {
    useLocales: () => {
      const [, rebuild] = useReducer((count: number) => count + 1, 0);
      // Hands the rebuild out while the screen is mounted and takes it back on unmount. The count
      // differs after each call, so React cannot skip the render as unchanged.
      useEffect(() => {
        mockLanguageChanges = rebuild;
        return () => {
          mockLanguageChanges = undefined;
        };
      }, []);
      return [];
    },
  };
});
jest.mock('../platform/locale', () => ({ currentLocale: jest.fn() }));
jest.mock('../platform/accessibility', () => ({ announce: jest.fn(), moveAccessibilityFocus: jest.fn() }));

const english: Locale = { languageCode: 'en', countryCode: 'US' };
const taiwan: Locale = { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' };
let webView: FakeWebView;

beforeEach(() => {
  webView = new FakeWebView();
  installWebViewPlatform(webView);
  installSplashScreen(new FakeSplashScreen());
  jest.mocked(currentLocale).mockReturnValue(english);
});

const languageChanges = (to: Locale) => {
  // Set before the rebuild is triggered; the other way round the screen would render the old
  // language again.
  jest.mocked(currentLocale).mockReturnValue(to);
  act(() => mockLanguageChanges?.());
};

test('the covers\' texts follow a change of the device language while they are up', () => {
  render(<Storefront launchUri={appLaunchUri('https://shop.example')} />);
  expect(screen.getByTestId('launch-cover').props.accessibilityLabel).toBe(coverText(english).loading);
  languageChanges(taiwan);
  expect(screen.getByTestId('launch-cover').props.accessibilityLabel).toBe(coverText(taiwan).loading);

  webView.create();
  // A main-frame failure swaps the launch cover for the retry layer, so the second half covers the
  // button's label and hint, this time changing from Chinese back to English.
  act(() => webView.hooks.onReceivedError(webView.controller, { isForMainFrame: true }, { kind: 'network', code: -2 }));
  expect(screen.getByText(localizedAppName(taiwan))).toBeTruthy();
  languageChanges(english);
  expect(screen.getByText(localizedAppName(english))).toBeTruthy();
  expect(screen.getByTestId('reload-button').props.accessibilityHint).toBe(coverText(english).reloadHint);
});
