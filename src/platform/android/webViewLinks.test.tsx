import { act, render } from '@testing-library/react-native';

import { appLaunchUri } from '../../config/config';
import { Storefront } from '../../storefront/Storefront';
import { installIncomingLinks } from '../incomingLinks';
import { installExternalLauncher } from '../launcher';
import { FakeIncomingLinks } from '../testing/fakeIncomingLinks';
import { FakeLauncher } from '../testing/fakeLauncher';
import { mockLibrary } from '../testing/libraryWebView';
import { installWebViewPlatform } from '../webView';
import { androidWebView } from './webView';
import { incomingLinkCases } from '../../storefront/fixtures/incomingLinkCases';

jest.mock('../locale', () => ({ currentLocale: () => ({ languageCode: 'en' }) }));

jest.mock('react-native-webview', () => require('../testing/libraryWebView').libraryModule);

const launchUri = appLaunchUri('https://shop.example');
let links: FakeIncomingLinks;
let launcher: FakeLauncher;

beforeEach(() => {
  mockLibrary.renders = [];
  mockLibrary.mounts = 0;
  links = new FakeIncomingLinks();
  installIncomingLinks(links);
  launcher = new FakeLauncher();
  installExternalLauncher(launcher);
  installWebViewPlatform(androidWebView);
});

afterEach(() => {
  expect(launcher.uris).toEqual([]);
});

const library = () => {
  const latest = mockLibrary.renders.at(-1);
  if (!latest) throw new Error('The library web view was never rendered');
  return latest;
};
const flush = () => act(async () => undefined);
const pageEvent = (url: string) =>
  ({ nativeEvent: { url, loading: true, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 } }) as never;

/** The page the library web view has just finished. */
async function finished(url: string) {
  act(() => library().props.onLoadStart?.(pageEvent(url)));
  act(() => library().props.onLoad?.(pageEvent(url)));
  await flush();
}


test.each(incomingLinkCases)('a cold start from %s (%s) makes the web view on %s, else the launch address', (_name, link, opened) => {
  render(<Storefront launchUri={launchUri} initialLink={link} />);
  expect(library().props.source).toEqual({ uri: opened ?? 'https://shop.example?device=apk' });
});

test.each(incomingLinkCases)('a warm %s (%s) becomes the source %s of the same web view, or nothing', async (_name, link, opened) => {
  render(<Storefront launchUri={launchUri} />);
  await finished('https://shop.example?device=apk');
  act(() => links.arrive(link));
  await flush();
  expect(library().props.source).toEqual(
    opened === undefined ? { uri: 'https://shop.example?device=apk' } : { uri: opened, opening: 1 },
  );
  expect(mockLibrary.mounts).toBe(1);
  expect(library().api.reload).not.toHaveBeenCalled();
});

test('a link to the page already shown reloads it, which a new source would not', async () => {
  render(<Storefront launchUri={launchUri} />);
  await finished('https://shop.example/item/7?device=apk');
  act(() => links.arrive('https://shop.example/item/7'));
  await flush();
  expect(library().api.reload).toHaveBeenCalledTimes(1);
  expect(library().props.source).toEqual({ uri: 'https://shop.example?device=apk' });
});

test('the same link again, after the page moved on, is a new source that loads again', async () => {
  render(<Storefront launchUri={launchUri} />);
  await finished('https://shop.example?device=apk');
  act(() => links.arrive('https://shop.example/item/7'));
  await finished('https://shop.example/item/7?device=apk');
  await finished('https://shop.example/other');
  act(() => links.arrive('https://shop.example/item/7'));
  await flush();
  expect(library().props.source).toEqual({ uri: 'https://shop.example/item/7?device=apk', opening: 2 });
  expect(library().api.reload).not.toHaveBeenCalled();
  expect(mockLibrary.mounts).toBe(1);
});
