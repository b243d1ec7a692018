/*
 * Renders the Storefront screen on fakes and checks which address a link opens and which layer is
 * up. A test sends page events by calling the hooks the screen passed to the fake web view,
 * delivers links through the fake link source, then reads the controller's loads. Cold-start links
 * go in as a prop, while later ones need a web view that has been created. One table of cases
 * serves both ways in, so a link must open the same address in each.
 */
import { act, render, screen } from '@testing-library/react-native';

import { appLaunchUri } from '../config/config';
import { installIncomingLinks } from '../platform/incomingLinks';
import { installExternalLauncher } from '../platform/launcher';
import { type Locale } from '../platform/locale';
import { installSplashScreen } from '../platform/splashScreen';
import { pressBack } from '../platform/testing/backAction';
import { FakeIncomingLinks } from '../platform/testing/fakeIncomingLinks';
import { FakeLauncher } from '../platform/testing/fakeLauncher';
import { FakeSplashScreen } from '../platform/testing/fakeSplashScreen';
import { FakeWebView } from '../platform/testing/fakeWebView';
import { installWebViewPlatform } from '../platform/webView';
import { Storefront } from './Storefront';
import { incomingLinkCases } from './fixtures/incomingLinkCases';

// Jest hoists this above the imports, so the screen already gets the fixed locale when it asks for
// its cover text.
jest.mock('../platform/locale', () => ({ currentLocale: (): Locale => ({ languageCode: 'en', countryCode: 'US' }) }));

const launchUri = appLaunchUri('https://shop.example?ref=app');
let webView: FakeWebView;
let links: FakeIncomingLinks;
let launcher: FakeLauncher;

// The fakes go in before any render, because the screen asks for the web view platform while
// rendering and subscribes to links in an effect.
beforeEach(() => {
  webView = new FakeWebView();
  installWebViewPlatform(webView);
  installSplashScreen(new FakeSplashScreen());
  links = new FakeIncomingLinks();
  installIncomingLinks(links);
  launcher = new FakeLauncher();
  installExternalLauncher(launcher);
});

afterEach(() => {
  // No incoming link is ever given to another app.
  expect(launcher.uris).toEqual([]);
});

const layers = () => ({
  cover: screen.queryByTestId('launch-cover') !== null,
  retry: screen.queryByTestId('retry-layer') !== null,
});
/**
 * The screen does not await openLink or onBackAction, so their results can be read only after this
 * has let pending promises run.
 */
const settle = () => act(async () => undefined);

async function finishLoad(canGoBack: boolean) {
  // The stop hook's promise is left unawaited here: the answer on whether the page can go back is
  // given only by the next statement.
  act(() => void webView.hooks.onLoadStop(webView.controller));
  await act(async () => webView.controller.answerBack(canGoBack));
}

/** The screen, made and loaded on its first page. */
async function loadedStorefront() {
  render(<Storefront launchUri={launchUri} />);
  webView.create();
  act(() => webView.hooks.onLoadStart(webView.controller));
  await finishLoad(false);
  expect(layers()).toEqual({ cover: false, retry: false });
}

const launchAddress = 'https://shop.example?ref=app&device=apk';

describe('a cold start from a link', () => {
  // An undefined third column marks a link the app does not open, which falls back to the launch
  // address. The cover is still up because no page event has been sent.
  test.each(incomingLinkCases)('%s: %s opens %s, else the launch address', (_name, link, opened) => {
    render(<Storefront launchUri={launchUri} initialLink={link} />);
    expect(webView.props.initialUrl).toBe(opened ?? launchAddress);
    expect(layers()).toEqual({ cover: true, retry: false });
  });

  test('without a link the launch address opens', () => {
    render(<Storefront launchUri={launchUri} />);
    expect(webView.props.initialUrl).toBe(launchAddress);
  });
});

describe('a link while the app runs', () => {
  // Here an undefined address means no load at all and no cover. The single mount shows that the
  // link went through the existing controller, keeping the page history.
  test.each(incomingLinkCases)('%s: %s loads %s under the launch cover, or is ignored', async (_name, link, opened) => {
    await loadedStorefront();
    act(() => links.arrive(link));
    await settle();
    expect(webView.controller.loads).toEqual(opened === undefined ? [] : [opened]);
    expect(layers()).toEqual({ cover: opened !== undefined, retry: false });
    expect(webView.mounts).toBe(1);
  });

  test('opens in the same web view as a new page; back returns to the page before it', async () => {
    await loadedStorefront();
    act(() => links.arrive('https://shop.example/item/7'));
    await settle();
    act(() => webView.hooks.onLoadStart(webView.controller));
    await finishLoad(true);
    expect(layers()).toEqual({ cover: false, retry: false });
    expect(pressBack().leftApp).toBe(false);
    await settle();
    expect(webView.controller.goBackCalls).toBe(1);
    expect(webView.mounts).toBe(1);
  });

  // The second link equals the address already on show and must still load. The cover is up at the
  // end because that second load has not stopped.
  test('the same link twice loads twice', async () => {
    await loadedStorefront();
    act(() => links.arrive('https://shop.example/item/7'));
    await settle();
    await finishLoad(true);
    act(() => links.arrive('https://shop.example/item/7'));
    await settle();
    expect(webView.controller.loads).toEqual(['https://shop.example/item/7?device=apk', 'https://shop.example/item/7?device=apk']);
    expect(layers()).toEqual({ cover: true, retry: false });
  });

  test('replaces the retry layer by the launch cover, as a reload would', async () => {
    await loadedStorefront();
    act(() => webView.hooks.onReceivedHttpError(webView.controller, { isForMainFrame: true }, { statusCode: 503 }));
    expect(layers()).toEqual({ cover: false, retry: true });
    act(() => links.arrive('https://shop.example/item/7'));
    await settle();
    expect(layers()).toEqual({ cover: true, retry: false });
    expect(webView.controller.loads).toEqual(['https://shop.example/item/7?device=apk']);
  });

  test('a link the app does not open leaves the retry layer up', async () => {
    await loadedStorefront();
    act(() => webView.hooks.onReceivedError(webView.controller, { isForMainFrame: true }, { kind: 'network', code: -2 }));
    act(() => links.arrive('https://other.example/'));
    await settle();
    expect(layers()).toEqual({ cover: false, retry: true });
  });

  // webView.create() is not called, so the link finds no controller to load it.
  test('a link before the web view exists changes nothing', async () => {
    render(<Storefront launchUri={launchUri} />);
    act(() => links.arrive('https://shop.example/item/7'));
    await settle();
    expect(webView.controller.loads).toEqual([]);
  });

  test('the screen stops listening when it goes', () => {
    const view = render(<Storefront launchUri={launchUri} />);
    expect(links.listenerCount).toBe(1);
    view.unmount();
    expect(links.listenerCount).toBe(0);
  });
});
