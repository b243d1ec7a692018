/*
 * Tests what the screen shows when the server redirects a load to an address the app hands to
 * other apps. The real Android binding runs on a double of the native module, so each test sends
 * raw native events and checks the covers, the launcher and the commands that went back to the
 * native side. Helpers bundle the events of one load in the order the native view sends them, and
 * each event is flushed before the next. The groups cover a redirect with nothing on show, a
 * redirect over a page already on show, and cancelled navigations that leave the current load
 * alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appLaunchUri } from '../config/config';
import { androidWebView } from '../platform/android/webView';
import { installConnectivityMonitor } from '../platform/connectivity';
import { installForeground } from '../platform/foreground';
import { installIncomingLinks } from '../platform/incomingLinks';
import { installExternalLauncher } from '../platform/launcher';
import { pressBack } from '../platform/testing/backAction';
import { FakeConnectivity } from '../platform/testing/fakeConnectivity';
import { FakeForeground } from '../platform/testing/fakeForeground';
import { FakeIncomingLinks } from '../platform/testing/fakeIncomingLinks';
import { FakeLauncher } from '../platform/testing/fakeLauncher';
import { type NativeEventName, type NativePayload, nativeWebView, resetNativeWebView, sentCommands } from '../platform/testing/nativeWebView';
import { takeWarnings } from '../platform/testing/warnings';
import { installWebViewPlatform } from '../platform/webView';
import { Storefront } from './Storefront';

jest.mock('../platform/locale', () => ({ currentLocale: () => ({ languageCode: 'en' }) }));

// Jest lifts this call above the imports, so the factory requires the double itself. The module
// registry gives the test's own import the same instance, which is how events sent here reach the
// view the binding rendered.
jest.mock('storefront-web-view', () => require('../platform/testing/nativeWebView').nativeModule);

// The screen with the Android binding on the native double: the load events as the native web
// view sends them. A cancelled main-frame redirect ends its load with the stop of what is on show,
// then a failure: its own where nothing was on show, else the one that page had, if any.
const launchUri = appLaunchUri('https://shop.example');
const launchAddress = 'https://shop.example?device=apk';
const startLink = 'https://shop.example/item/7';
const startLinkAddress = 'https://shop.example/item/7?device=apk';
const defaultUserAgent = 'Mozilla/5.0 (Linux; Android 14; wv) AppleWebKit/537.36 Chrome/140.0.7339.51 Mobile Safari/537.36';

let launcher: FakeLauncher;
let links: FakeIncomingLinks;
let connectivity: FakeConnectivity;
let appForeground: FakeForeground;

beforeEach(() => {
  // The native double is one module shared by all tests here, so its view and recorded commands
  // have to be cleared. The fakes below are simply made anew.
  resetNativeWebView();
  launcher = new FakeLauncher();
  installExternalLauncher(launcher);
  links = new FakeIncomingLinks();
  installIncomingLinks(links);
  connectivity = new FakeConnectivity();
  installConnectivityMonitor(connectivity);
  appForeground = new FakeForeground();
  installForeground(appForeground);
  installWebViewPlatform(androidWebView);
});

const flush = () => act(async () => undefined);

/**
 * The name fixes the payload's type, so an event cannot be sent with another event's fields. Hooks
 * may go on in promises, and the flush lets them end before the next event arrives.
 */
const send = async <Name extends NativeEventName>(name: Name, nativeEvent: NativePayload<Name>) => {
  act(() => nativeWebView().send(name, nativeEvent));
  await flush();
};

const page = (url: string, canGoBack = false) => ({ url, canGoBack, defaultUserAgent });
/**
 * pageShown parts a load that put its page on show from one that merely ended: it is false for an
 * error page and after a cancelled redirect.
 */
const stop = (url: string, canGoBack = false, pageShown = true) => ({ url, canGoBack, pageShown, defaultUserAgent });
const failure = (url: string, kind: string, code: number, canGoBack = false) => ({ url, canGoBack, kind, code, defaultUserAgent });

const layers = () => ({
  cover: screen.queryByTestId('launch-cover') !== null,
  retry: screen.queryByTestId('retry-layer') !== null,
});

async function loaded(url: string, canGoBack = false) {
  await send('onLoadStart', page(url, canGoBack));
  await send('onLoadStop', stop(url, canGoBack));
}

/** A page that committed and failed: its start, its failure, and the stop of its error page. */
async function failedPage(url: string, kind: string, code: number, canGoBack = false) {
  await send('onLoadStart', page(url, canGoBack));
  await send('onMainFrameFailure', failure(url, kind, code, canGoBack));
  // The stop comes after the failure and must not take the retry layer down: several tests press
  // its button straight after this helper.
  await send('onLoadStop', stop(url, canGoBack, false));
}

async function redirected(url: string, isForMainFrame = true, hasGesture = false) {
  await send('onNavigationCancelled', { url, isForMainFrame, hasGesture, isRedirect: true });
}

/** A main-frame redirect the web view cancelled with nothing on show: the load failed. */
async function redirectedBeforeAnyPage(url: string) {
  // No load start comes first, because the redirect arrived before any page of this load
  // committed.
  await redirected(url);
  await send('onLoadStop', stop(url, false, false));
  await send('onMainFrameFailure', failure(url, 'redirected', 0));
}

/**
 * A main-frame redirect the web view cancelled over a page on show: that page is stopped on again,
 * and the failure it had, if any, comes again.
 */
async function redirectedOver(url: string, onShow: string, canGoBack: boolean, hadFailure?: [kind: string, code: number], hasGesture = false) {
  await redirected(url, true, hasGesture);
  // The stop names the page still on show, not the redirect's target, and brings a fresh
  // canGoBack. For example, a reload of a 503 page with history gives a cancel for the target, a
  // stop for the old page with canGoBack true, then the failure 'http', 503 once more.
  await send('onLoadStop', stop(onShow, canGoBack, false));
  if (hadFailure) await send('onMainFrameFailure', failure(url, ...hadFailure, canGoBack));
}

async function pressReload() {
  fireEvent.press(screen.getByTestId('reload-button'));
  await flush();
}

type Answer = 'at once' | 'with no app' | 'with a failure' | 'never';

/** The launcher's answer to the hand-off, given right away, or never. */
function answerHandOff(answer: Answer) {
  const handOff = launcher.opened.at(-1);
  // Fails here with a clear reason when no hand-off was made, before a later check could fail less
  // plainly.
  if (!handOff) throw new Error('Nothing was handed off');
  // 'never' matches none of these lines, so the launcher's promise stays pending for the rest of
  // the test.
  if (answer === 'at once') handOff.answer.resolve(true);
  if (answer === 'with no app') handOff.answer.resolve(false);
  if (answer === 'with a failure') handOff.answer.reject(new Error('No activity found'));
}

describe('the first load, redirected where the app does not go', () => {
  const targets = [
    ['another origin', 'https://signin.example/login?next=%2F'],
    ['a country site', 'https://shop.example.de/'],
    ['a download path', 'https://shop.example/files/app.apk'],
    ['the app-download endpoint', 'https://shop.example/api/app-download/latest'],
  ];
  const answers: Answer[] = ['at once', 'with no app', 'with a failure', 'never'];
  const starts: [start: string, link: string | undefined, opened: string][] = [
    ['the launch address', undefined, launchAddress],
    ['a start link', startLink, startLinkAddress],
  ];
  // Every start with every target and every answer: 2 × 4 × 4 = 32 tests. The three labels lead
  // each tuple because the title's %s marks are filled from the front.
  const cases = starts.flatMap(([start, link, opened]) =>
    targets.flatMap(([target, url]) => answers.map((answer) => [start, target, answer, link, url, opened] as const)),
  );

  test.each(cases)(
    'opening %s, sent to %s, the launcher answering %s: the retry layer, whose button reloads until the address opens',
    async (_start, _target, answer, link, url, opened) => {
      render(<Storefront launchUri={launchUri} initialLink={link} />);
      expect(nativeWebView().props.initialUrl).toBe(opened);
      await redirectedBeforeAnyPage(url);
      // Answered only after the load has failed. The expected layers are the same for all four
      // answers, so the retry layer can depend neither on the launcher's success nor on its having
      // answered at all.
      answerHandOff(answer);
      await flush();
      expect(launcher.uris).toEqual([url]);
      expect(layers()).toEqual({ cover: false, retry: true });
      // A launcher that fails ends the policy hook, which a development build reports.
      expect(takeWarnings()).toEqual(answer === 'with a failure' ? ['A web view hook failed: Error'] : []);
      await pressReload();
      // The native web view opens the address that failed again, as nothing committed.
      expect(sentCommands()).toEqual([['reloadByShopper']]);
      await loaded(opened);
      expect(layers()).toEqual({ cover: false, retry: false });
    },
  );

  test('redirected away again after the button, the retry layer comes back and the button reloads again', async () => {
    render(<Storefront launchUri={launchUri} />);
    await redirectedBeforeAnyPage('https://signin.example/');
    await pressReload();
    // The reload is redirected too, again with nothing on show. The second press has to send a
    // command of its own, so the list grows to two.
    await redirectedBeforeAnyPage('https://signin.example/');
    expect(layers()).toEqual({ cover: false, retry: true });
    await pressReload();
    expect(sentCommands()).toEqual([['reloadByShopper'], ['reloadByShopper']]);
  });

  type Return = [label: string, come: () => Promise<void>];
  // Two moments at which a failed page could be loaded again without the shopper asking. Here that
  // would run into the same redirect and throw the shopper out of the app once more.
  test.each<Return>([
    [
      'a return to the app',
      async () => {
        act(() => appForeground.returnToForeground());
        await act(async () => connectivity.answer('internet'));
      },
    ],
    ['the connection coming back', async () => act(() => connectivity.report('internet'))],
  ])('%s does not reload it by itself, which would hand it off again', async (_label, come) => {
    render(<Storefront launchUri={launchUri} />);
    // Starts from no connection, so that the 'internet' which follows is a real change and not a
    // repeat.
    await act(async () => connectivity.answer('none'));
    await redirectedBeforeAnyPage('https://signin.example/');
    answerHandOff('at once');
    await come();
    await flush();
    expect(sentCommands()).toEqual([]);
    expect(launcher.uris).toEqual(['https://signin.example/']);
    expect(layers()).toEqual({ cover: false, retry: true });
  });
});

describe('a later load, redirected where the app does not go', () => {
  type Later = [
    label: string,
    steps: () => Promise<void>,
    expected: { cover: boolean; retry: boolean },
    leftApp: boolean,
  ];
  const away = 'https://signin.example/';
  const cases: Later[] = [
    [
      'a warm link, from a page without back',
      async () => {
        await loaded(launchAddress);
        act(() => links.arrive(startLink));
        await flush();
        // Shows that the link did raise the cover, so its absence at the end is the redirect's
        // doing.
        expect(layers()).toEqual({ cover: true, retry: false });
        await redirectedOver(away, launchAddress, false);
      },
      { cover: false, retry: false },
      true,
    ],
    [
      'a warm link, from a page with back',
      async () => {
        await loaded(launchAddress);
        // A second page with canGoBack true: the redirect over it must leave back usable, so the
        // back press stays in the app.
        await loaded('https://shop.example/b', true);
        act(() => links.arrive(startLink));
        await flush();
        await redirectedOver(away, 'https://shop.example/b', true);
      },
      { cover: false, retry: false },
      false,
    ],
    [
      // The page that started has history the screen has not read yet: only a new read tells.
      'a warm link while a tapped page loads',
      async () => {
        await loaded(launchAddress);
        await send('onLoadStart', page('https://shop.example/b', true));
        act(() => links.arrive(startLink));
        await flush();
        // The tapped page had started but never got a stop. This stop names the launch page yet
        // says canGoBack true, where the launch page's own events had said false; the expected
        // leftApp of false shows that the newer value counts.
        await redirectedOver(away, launchAddress, true);
      },
      { cover: false, retry: false },
      false,
    ],
    [
      'a tapped link on a shown page, whose target redirects',
      async () => {
        await loaded(launchAddress);
        // A tap raises no cover, so there is none to take down. The undefined fills the place of
        // an earlier failure: the page on show was fine, and no failure follows the stop.
        await redirectedOver(away, launchAddress, false, undefined, true);
      },
      { cover: false, retry: false },
      true,
    ],
    [
      // The server's error page is still the page on show, and the retry layer stays over it.
      'the button\'s reload of a page with an HTTP error',
      async () => {
        await failedPage(launchAddress, 'http', 503, true);
        await pressReload();
        expect(sentCommands()).toEqual([['reloadByShopper']]);
        // The reload came to nothing, so the old 503 is reported again, and with it the retry
        // layer must be up.
        await redirectedOver(away, launchAddress, true, ['http', 503]);
      },
      { cover: false, retry: true },
      false,
    ],
    [
      'the button\'s reload of a page that failed to load',
      async () => {
        await loaded(launchAddress);
        await failedPage('https://shop.example/b', 'network', -2, true);
        await pressReload();
        expect(sentCommands()).toEqual([['reloadByShopper']]);
        // The page on show is the failed one, not the launch page before it, so both the stop's
        // address and the repeated failure are its own.
        await redirectedOver(away, 'https://shop.example/b', true, ['network', -2]);
      },
      { cover: false, retry: true },
      false,
    ],
    [
      // The link took the retry layer down; the error page under it must not show bare.
      'a warm link over a page that failed to load',
      async () => {
        await failedPage(launchAddress, 'network', -2);
        act(() => links.arrive(startLink));
        await flush();
        expect(layers()).toEqual({ cover: true, retry: false });
        await redirectedOver(away, launchAddress, false, ['network', -2]);
      },
      { cover: false, retry: true },
      true,
    ],
  ];

  test.each(cases)('%s: what was on show stays, and back is read again', async (_label, steps, expected, leftApp) => {
    render(<Storefront launchUri={launchUri} />);
    await steps();
    expect(layers()).toEqual(expected);
    // One hand-off in all: the warm link itself was loaded in the web view, and just the
    // redirect's target went to the launcher.
    expect(launcher.uris).toEqual([away]);
    // The steps may already have sent a loadUrl or a reload, so only commands after this count are
    // compared with the back press.
    const before = sentCommands().length;
    // Whether the app is left is answered at once, while goBack is sent from a promise and shows
    // up after the flush. When the app is left, no command may follow.
    expect(pressBack().leftApp).toBe(leftApp);
    await flush();
    expect(sentCommands().slice(before)).toEqual(leftApp ? [] : [['goBack']]);
  });

  test('after a warm link redirected away, the button reloads the page on show', async () => {
    render(<Storefront launchUri={launchUri} />);
    await failedPage(launchAddress, 'http', 500);
    act(() => links.arrive(startLink));
    await flush();
    await redirectedOver(away, launchAddress, false, ['http', 500]);
    expect(layers()).toEqual({ cover: false, retry: true });
    await pressReload();
    // The button's command carries no address. It acts on the page on show, so the link's address
    // appears once, from its own load, and is not tried again.
    expect(sentCommands()).toEqual([
      ['loadUrl', startLinkAddress],
      ['reloadByShopper'],
    ]);
  });
});

describe('cancels that end no load', () => {
  // Every event in these cases has isForMainFrame or isRedirect false, while the redirects that
  // end a load above have both true. The second field names what is going on when the event
  // arrives.
  type Quiet = [label: string, before: 'the first load' | 'a shown page' | 'a warm link', event: NativePayload<'onNavigationCancelled'>];
  const cases: Quiet[] = [
    ['a sub-frame redirect', 'the first load', { url: 'https://ads.example/', isForMainFrame: false, hasGesture: false, isRedirect: true }],
    ['a sub-frame tel', 'the first load', { url: 'tel:+15551234', isForMainFrame: false, hasGesture: false, isRedirect: false }],
    ['a main-frame script navigation', 'the first load', { url: 'https://pay.example/', isForMainFrame: true, hasGesture: false, isRedirect: false }],
    ['a sub-frame redirect', 'a shown page', { url: 'https://ads.example/', isForMainFrame: false, hasGesture: false, isRedirect: true }],
    ['a tap to another origin', 'a shown page', { url: 'https://pay.example/', isForMainFrame: true, hasGesture: true, isRedirect: false }],
    ['a tap on a download', 'a shown page', { url: 'https://shop.example/files/app.apk', isForMainFrame: true, hasGesture: true, isRedirect: false }],
    ['a sub-frame redirect', 'a warm link', { url: 'https://ads.example/', isForMainFrame: false, hasGesture: false, isRedirect: true }],
  ];

  test.each(cases)('%s during %s changes nothing on screen', async (_label, before, event) => {
    render(<Storefront launchUri={launchUri} />);
    // Loaded with history, which the back press at the end relies on. For the first load nothing
    // is sent, so the launch cover is still up when the event comes.
    if (before !== 'the first load') await loaded(launchAddress, true);
    if (before === 'a warm link') {
      act(() => links.arrive(startLink));
      await flush();
    }
    // Taken just before the event, since the right answer differs by case: the cover is up during
    // the first load and a warm link, and down on a shown page.
    const shown = layers();
    const commands = sentCommands();
    await send('onNavigationCancelled', event);
    expect(layers()).toEqual(shown);
    expect(sentCommands()).toEqual(commands);
    // Back is as the page left it: history to go back to once a page is on show.
    expect(pressBack().leftApp).toBe(before === 'the first load');
  });
});
