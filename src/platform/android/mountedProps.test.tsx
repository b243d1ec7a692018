import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';

import { appLaunchUri } from '../../config/config';
import { Storefront } from '../../storefront/Storefront';
import { mockNativeWebView, resetNativeWebView } from '../testing/nativeWebView';
import { installWebViewPlatform } from '../webView';
import { androidWebView } from './webView';

jest.mock('../locale', () => ({ currentLocale: () => ({ languageCode: 'en' }) }));

jest.mock('storefront-web-view', () => require('../testing/nativeWebView').nativeModule);

// The native scenarios mount their web view with the props in this file, so it must be what the
// app's build-time configuration makes the binding send.
const fixturePath = join(__dirname, '../../../native-harness/fixtures/mountedProps.json');

/** Every key path in the order it is written, so that the file keeps the order the binding sends. */
function keyOrder(value: unknown, path = ''): string[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [];
  return Object.entries(value).flatMap(([key, inner]) => [`${path}${key}`, ...keyOrder(inner, `${path}${key}.`)]);
}

const mountedKeys = ['initialUrl', 'navigationRules', 'settings'];

/** The props the native web view is made with, in the order the binding gives them. */
function mountedProps(): Record<string, unknown> {
  resetNativeWebView();
  installWebViewPlatform(androidWebView);
  render(<Storefront launchUri={appLaunchUri()} />);
  const [first, ...later] = mockNativeWebView.renders;
  if (!first) throw new Error('The native web view was never rendered');
  const pick = (props: object) => Object.fromEntries(Object.entries(props).filter(([key]) => mountedKeys.includes(key)));
  // The native side reads them once, so every later render must give the same.
  for (const { props } of later) expect(pick(props)).toEqual(pick(first.props));
  return pick(first.props);
}

test('the native harness mounts the web view with the props the app sends it', () => {
  const fixture: unknown = JSON.parse(readFileSync(fixturePath, 'utf8'));
  const sent = mountedProps();
  expect(fixture).toEqual(sent);
  expect(keyOrder(fixture)).toEqual(keyOrder(sent));
});
