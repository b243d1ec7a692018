/*
 * Drives the real screen with a fake web view, link source, launcher and splash, and pins down
 * where a link ends up: in the web view, with another app, or nowhere. The tests play the native
 * side themselves, calling the web view's hooks for page events and pushing links in, then settle
 * pending promises before they look. They read the outcome from the address or loads the web view
 * was given, the addresses the launcher was given, and which cover is up. The table cases run the
 * same links through a cold start and a running app; an undefined opened or passed-on address
 * means that outcome must not happen.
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
import { takeWarnings } from '../platform/testing/warnings';
import { installWebViewPlatform } from '../platform/webView';
import { Storefront } from './Storefront';
import { incomingLinkCases } from './fixtures/incomingLinkCases';

jest.mock('../platform/locale', () => ({ currentLocale: (): Locale => ({ languageCode: 'en', countryCode: 'US' }) }));

const launchUri = appLaunchUri('https://shop.example?ref=app');
let webView: FakeWebView;
let links: FakeIncomingLinks;
let launcher: FakeLauncher;

beforeEach(() => {
  webView = new FakeWebView();
  installWebViewPlatform(webView);
  installSplashScreen(new FakeSplashScreen());
  links = new FakeIncomingLinks();
  installIncomingLinks(links);
  launcher = new FakeLauncher();
  installExternalLauncher(launcher);
});


/**
 * A function, so each call reads the tree as it is at that moment. The query form gives null for
 * an absent layer where the get form would throw.
 */
const layers = () => ({
  cover: screen.queryByTestId('launch-cover') !== null,
  retry: screen.queryByTestId('retry-layer') !== null,
});
/**
 * Links are handled in promises, so their effects are not there yet when the call that delivers
 * them returns. An empty async act lets those promises and the renders they cause finish.
 */
const settle = () => act(async () => undefined);

/**
 * The stop hook's promise is dropped, not awaited, because the answer about going back is given
 * only on the next line. That answer becomes what a later back press goes by.
 */
async function finishLoad(canGoBack: boolean) {
  act(() => void webView.hooks.onLoadStop(webView.controller));
  await act(async () => webView.controller.answerBack(canGoBack));
}

/** The screen, made and loaded on its first page. */
async function loadedStorefront() {
  render(<Storefront launchUri={launchUri} />);
  // Until this runs the screen has no web view to load a link in, and an arriving link would load
  // nothing.
  webView.create();
  act(() => webView.hooks.onLoadStart(webView.controller));
  await finishLoad(false);
  expect(layers()).toEqual({ cover: false, retry: false });
}

/**
 * The launch address as the web view gets it: its own query is kept and the device mark is added,
 * so ?ref=app becomes ?ref=app&device=apk.
 */
const launchAddress = 'https://shop.example?ref=app&device=apk';

describe('a cold start from a link', () => {
  test.each(incomingLinkCases)('%s: %s opens %s, else the launch address, and passes on %s', async (_name, link, opened, passedOn) => {
    render(<Storefront launchUri={launchUri} initialLink={link} />);
    await settle();
    expect(webView.props.initialUrl).toBe(opened ?? launchAddress);
    // No page event has been sent yet, so the launch cover must still be up, whichever address
    // opens.
    expect(layers()).toEqual({ cover: true, retry: false });
    expect(launcher.opened.map(({ uri, mode }) => [uri, mode])).toEqual(passedOn === undefined ? [] : [[passedOn, 'externalApplication']]);
  });

  test('without a link the launch address opens, and nothing is passed on', async () => {
    render(<Storefront launchUri={launchUri} />);
    await settle();
    expect(webView.props.initialUrl).toBe(launchAddress);
    expect(launcher.uris).toEqual([]);
  });

  test('a start link is passed on once, however often the screen rebuilds', async () => {
    const view = render(<Storefront launchUri={launchUri} initialLink="https://shop.example/files/app.apk" />);
    // A new element with equal values: React keeps the mounted component and its state, so the
    // link must not be treated as new. The load start after it makes the state itself ask for a
    // rebuild.
    view.rerender(<Storefront launchUri={launchUri} initialLink="https://shop.example/files/app.apk" />);
    act(() => webView.hooks.onLoadStart(webView.controller));
    await settle();
    expect(launcher.uris).toEqual(['https://shop.example/files/app.apk']);
  });

  test('a screen mounted again with the same start link, as after Android recreates the activity, passes it on no second time', async () => {
    // One element, as start-up hands the shell, which mounts it again after a recreation.
    const home = <Storefront launchUri={launchUri} initialLink="https://shop.example/files/app.apk" />;
    render(home).unmount();
    await settle();
    // Unmounting dropped the component's state, so this mount builds a new one. What the two
    // mounts share is the props object of the one element; the next render has equal values in a
    // new object, and its link does go out again.
    render(home);
    await settle();
    expect(launcher.uris).toEqual(['https://shop.example/files/app.apk']);
    // A new start, with a screen of its own, passes its link on again.
    render(<Storefront launchUri={launchUri} initialLink="https://shop.example/files/app.apk" />);
    await settle();
    expect(launcher.uris).toEqual(['https://shop.example/files/app.apk', 'https://shop.example/files/app.apk']);
  });

  test('a start link no app takes leaves the launch address, with a warning that names no address', async () => {
    render(<Storefront launchUri={launchUri} initialLink="https://shop.example/files/app.apk" />);
    // The error's message holds the address on purpose: the expected warning carries just the
    // error's name.
    await act(async () => launcher.opened[0]?.answer.reject(new Error('No app takes https://shop.example/files/app.apk')));
    expect(webView.props.initialUrl).toBe(launchAddress);
    expect(takeWarnings()).toEqual(['A storefront link could not be passed on: Error']);
  });
});

describe('a link while the app runs', () => {
  test.each(incomingLinkCases)('%s: %s loads %s under the launch cover, or passes on %s', async (_name, link, opened, passedOn) => {
    await loadedStorefront();
    act(() => links.arrive(link));
    await settle();
    // The first page came in through initialUrl and not through a load, so this list holds nothing
    // but what the link caused.
    expect(webView.controller.loads).toEqual(opened === undefined ? [] : [opened]);
    expect(layers()).toEqual({ cover: opened !== undefined, retry: false });
    expect(launcher.opened.map(({ uri, mode }) => [uri, mode])).toEqual(passedOn === undefined ? [] : [[passedOn, 'externalApplication']]);
    // Still the first mount: a remounted web view would have lost its page history.
    expect(webView.mounts).toBe(1);
  });

  test('a passed-on link no app takes leaves the page as it was, with a warning', async () => {
    await loadedStorefront();
    // The port makes this a different origin from the launch address, so it goes to the launcher
    // and not into the web view.
    act(() => links.arrive('https://shop.example:8443/item/7'));
    await act(async () => launcher.opened[0]?.answer.reject(new Error('No app')));
    expect(layers()).toEqual({ cover: false, retry: false });
    expect(webView.controller.loads).toEqual([]);
    expect(takeWarnings()).toEqual(['A storefront link could not be passed on: Error']);
  });

  test('opens in the same web view as a new page; back returns to the page before it', async () => {
    await loadedStorefront();
    act(() => links.arrive('https://shop.example/item/7'));
    await settle();
    act(() => webView.hooks.onLoadStart(webView.controller));
    await finishLoad(true);
    expect(layers()).toEqual({ cover: false, retry: false });
    // The system needs its answer at once, so leaving is decided from the last known back state,
    // here true from finishLoad. The step back itself runs in a promise, hence the settle before
    // goBackCalls is read.
    expect(pressBack().leftApp).toBe(false);
    await settle();
    expect(webView.controller.goBackCalls).toBe(1);
    expect(webView.mounts).toBe(1);
  });

  test('the same link twice loads twice', async () => {
    await loadedStorefront();
    act(() => links.arrive('https://shop.example/item/7'));
    await settle();
    // Ends the first link's load and takes its cover down, so the cover seen at the end belongs to
    // the second load.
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
    // No new load is coming to replace the failed page, so taking the layer down would leave that
    // page bare.
    expect(layers()).toEqual({ cover: false, retry: true });
  });

  test('a link before the web view exists changes nothing', async () => {
    render(<Storefront launchUri={launchUri} />);
    act(() => links.arrive('https://shop.example/item/7'));
    // The screen is rendered but create() was not called, so the link has no web view to go to and
    // is not loaded later either within this test.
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
