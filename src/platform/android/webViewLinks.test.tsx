/*
 * Checks how the storefront screen, on the Android web view binding, treats links from the phone
 * at a cold start and while it runs. The native view, link source and launcher are fakes: a test
 * feeds in page events and links, then reads back the commands, mounts and launched addresses. The
 * shared case table drives both the cold and the warm test, so the two paths are held to the same
 * outcomes.
 */
import { act, render } from '@testing-library/react-native';

import { appLaunchUri } from '../../config/config';
import { incomingLinkCases } from '../../storefront/fixtures/incomingLinkCases';
import { Storefront } from '../../storefront/Storefront';
import { installIncomingLinks } from '../incomingLinks';
import { installExternalLauncher } from '../launcher';
import { FakeIncomingLinks } from '../testing/fakeIncomingLinks';
import { FakeLauncher } from '../testing/fakeLauncher';
import { mockNativeWebView, nativeWebView, resetNativeWebView, sentCommands } from '../testing/nativeWebView';
import { installWebViewPlatform } from '../webView';
import { androidWebView } from './webView';

jest.mock('../locale', () => ({ currentLocale: () => ({ languageCode: 'en' }) }));

// Jest hoists this call above the imports, so the factory requires the mock itself instead of
// using an imported binding.
jest.mock('storefront-web-view', () => require('../testing/nativeWebView').nativeModule);

const launchUri = appLaunchUri('https://shop.example');
const launchAddress = 'https://shop.example?device=apk';
let links: FakeIncomingLinks;
let launcher: FakeLauncher;

// The mocked view keeps its renders, commands and mount count at module level; without the reset
// they would carry over into the next test.
beforeEach(() => {
  resetNativeWebView();
  links = new FakeIncomingLinks();
  installIncomingLinks(links);
  launcher = new FakeLauncher();
  installExternalLauncher(launcher);
  installWebViewPlatform(androidWebView);
});

/**
 * An empty async act lets pending promise callbacks run and React apply their state updates before
 * the test goes on.
 */
const flush = () => act(async () => undefined);
const userAgent = 'Mozilla/5.0 (Linux; Android 14; wv) AppleWebKit/537.36 Chrome/140.0.7339.51 Mobile Safari/537.36';

/** The page the native web view has just finished. */
async function finished(url: string) {
  act(() => nativeWebView().send('onLoadStart', { url, canGoBack: false, defaultUserAgent: userAgent }));
  // Looks the view up again, so the event reaches the handlers of the latest render, which the
  // start event may have replaced.
  act(() => nativeWebView().send('onLoadStop', { url, canGoBack: false, pageShown: true, defaultUserAgent: userAgent }));
  await flush();
}

async function arrive(link: string) {
  act(() => links.arrive(link));
  await flush();
}

test.each(incomingLinkCases)('a cold start from %s (%s) makes the web view on %s, else the launch address, and passes on %s', async (_name, link, opened, passedOn) => {
  render(<Storefront launchUri={launchUri} initialLink={link} />);
  await flush();
  expect(nativeWebView().props.initialUrl).toBe(opened ?? launchAddress);
  expect(launcher.uris).toEqual(passedOn === undefined ? [] : [passedOn]);
});

test.each(incomingLinkCases)('a warm %s (%s) is loaded as %s in the same web view, or passed on as %s', async (_name, link, opened, passedOn) => {
  render(<Storefront launchUri={launchUri} />);
  await finished(launchAddress);
  await arrive(link);
  expect(sentCommands()).toEqual(opened === undefined ? [] : [['loadUrl', opened]]);
  expect(launcher.uris).toEqual(passedOn === undefined ? [] : [passedOn]);
  // The link must travel as a command: the prop keeps the launch address, and a second mount would
  // mean the view was made anew.
  expect(nativeWebView().props.initialUrl).toBe(launchAddress);
  expect(mockNativeWebView.mounts).toBe(1);
});

// The native command always loads, as a new history entry, whatever the web view shows.
type RepeatCase = [label: string, steps: ['finished' | 'link', string][], loads: string[]];
test.each<RepeatCase>([
  [
    'a link to the page on show',
    [['finished', 'https://shop.example/item/7?device=apk'], ['link', 'https://shop.example/item/7']],
    ['https://shop.example/item/7?device=apk'],
  ],
  [
    'the same link again, after the page moved on',
    [
      ['finished', launchAddress],
      ['link', 'https://shop.example/item/7'],
      ['finished', 'https://shop.example/item/7?device=apk'],
      ['finished', 'https://shop.example/other'],
      ['link', 'https://shop.example/item/7'],
    ],
    ['https://shop.example/item/7?device=apk', 'https://shop.example/item/7?device=apk'],
  ],
  [
    'the same link twice before its page started',
    [
      ['finished', launchAddress],
      ['link', 'https://shop.example/item/7'],
      ['link', 'https://shop.example/item/7'],
    ],
    ['https://shop.example/item/7?device=apk', 'https://shop.example/item/7?device=apk'],
  ],
])('%s is loaded each time, never reloaded', async (_label, steps, loads) => {
  render(<Storefront launchUri={launchUri} />);
  // Steps run one at a time, in order. In the second case both links to /item/7 must give a
  // loadUrl with ?device=apk; a reload or a skipped repeat would break the whole-list comparison.
  for (const [step, address] of steps) {
    if (step === 'finished') await finished(address);
    else await arrive(address);
  }
  expect(sentCommands()).toEqual(loads.map((url) => ['loadUrl', url]));
  expect(mockNativeWebView.mounts).toBe(1);
});
