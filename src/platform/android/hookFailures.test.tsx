import { act, render } from '@testing-library/react-native';

import { appLaunchUri } from '../../config/config';
import { nativeNavigationRules } from '../../storefront/navigationPolicy';
import { nativeWebView, resetNativeWebView } from '../testing/nativeWebView';
import { takeWarnings } from '../testing/warnings';
import { type WebViewHooks, webViewSettings } from '../webView';
import { androidWebView } from './webView';

jest.mock('storefront-web-view', () => require('../testing/nativeWebView').nativeModule);

const secret = 'https://shop.example/orders/8812?token=abc';
const page = { url: secret, canGoBack: false, defaultUserAgent: 'Chrome/140' };

function showWith(failing: Partial<WebViewHooks>) {
  const answer = async () => undefined;
  const hooks: WebViewHooks = {
    onCreated: () => undefined,
    onLoadStart: () => undefined,
    onLoadStop: answer,
    onReceivedError: () => undefined,
    onReceivedHttpError: () => undefined,
    onUpdateVisitedHistory: answer,
    shouldOverrideUrlLoading: async () => 'cancel',
    onCreateWindow: async () => false,
    onDownloadStart: answer,
    ...failing,
  };
  const { View: Binding } = androidWebView;
  render(
    <Binding
      initialUrl={secret}
      settings={webViewSettings}
      hooks={hooks}
      navigationRules={nativeNavigationRules(appLaunchUri('https://shop.example'))}
    />,
  );
}

beforeEach(() => resetNativeWebView());

describe('a hook that fails leaves the web view as it was, and a development build says so', () => {
  test.each([
    ['rejects', () => Promise.reject(new TypeError(`no page at ${secret}`)), 'TypeError'],
    [
      'throws at once',
      () => {
        throw new RangeError(`no page at ${secret}`);
      },
      'RangeError',
    ],
  ])('a load stop hook that %s is reported once, by name, never with its address', async (_how, failing, name) => {
    showWith({ onLoadStop: failing as WebViewHooks['onLoadStop'] });
    await act(async () => nativeWebView().send('onLoadStop', { ...page, pageShown: true }));
    expect(takeWarnings()).toEqual([`A web view hook failed: ${name}`]);
  });
});
