/*
 * Renders the storefront screen over a fake web view and a fake splash, and checks which layers
 * show, where the back action goes, when the native splash is let go and what accessibility
 * services are told. A test raises page events by calling the hooks the screen handed to the web
 * view, inside act so that the rebuilds finish before the checks. A load stop makes the screen ask
 * the event's controller whether history can go back, and that query stays open until the test
 * answers it. Reloading and stepping back need the web view's creation to be reported as well, so
 * the tests about them call create() after rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { appLaunchUri, localizedAppName } from '../config/config';
import { announce, moveAccessibilityFocus } from '../platform/accessibility';
import { currentLocale, type Locale } from '../platform/locale';
import { installSplashScreen } from '../platform/splashScreen';
import { pressBack } from '../platform/testing/backAction';
import { FakeSplashScreen } from '../platform/testing/fakeSplashScreen';
import { FakeController, FakeWebView } from '../platform/testing/fakeWebView';
import { installWebViewPlatform, type PageFailure, webViewSettings } from '../platform/webView';
import { splashFallbackMs, Storefront } from './Storefront';

// Jest hoists these mocks above the imports, so the screen gets them too. currentLocale gives
// undefined until beforeEach or a test sets a locale.
jest.mock('../platform/locale', () => ({ currentLocale: jest.fn() }));
// Some tests count announcements and list every focus move, so calls recorded in one test must not
// carry over into the next.
jest.mock('../platform/accessibility', () => ({ announce: jest.fn(), moveAccessibilityFocus: jest.fn() }));

/**
 * The argument already has a query, so the address expected below, ending in ?ref=app&device=apk,
 * shows the device parameter being joined to it with an ampersand.
 */
const launchUri = appLaunchUri('https://shop.example?ref=app');
// WebViewClient.ERROR_HOST_LOOKUP
const offline: PageFailure = { kind: 'network', code: -2 };
let webView: FakeWebView;
let splash: FakeSplashScreen;

// Both fakes are new for each test, which starts the hide, render and mount counts afresh. They
// are installed before anything renders, because webViewPlatform throws while nothing is
// installed.
beforeEach(() => {
  webView = new FakeWebView();
  installWebViewPlatform(webView);
  splash = new FakeSplashScreen();
  installSplashScreen(splash);
  jest.mocked(currentLocale).mockReturnValue({ languageCode: 'en', countryCode: 'US' } satisfies Locale);
});

/**
 * Leaves out initialLink, which main also passes, so these tests start from the launch address
 * alone. The view is returned for the tests that unmount it.
 */
function showStorefront() {
  const view = render(<Storefront launchUri={launchUri} />);
  return view;
}

/**
 * queryByTestId gives null where getByTestId would throw, so a layer that is not up reads as
 * false.
 */
const layers = () => ({
  cover: screen.queryByTestId('launch-cover') !== null,
  retry: screen.queryByTestId('retry-layer') !== null,
});

/** The surface's layers, bottom first. */
function layerOrder() {
  // The cast holds while the screen renders a single root view. Its children are the layers, and a
  // later sibling is drawn over an earlier one.
  const tree = screen.toJSON() as ReactTestRendererJSON;
  return (tree.children ?? []).map((layer) => (typeof layer === 'string' ? layer : layer.props.testID));
}

/** Lets pending answers and the rebuilds they cause run. */
const settle = () => act(async () => undefined);

/**
 * The load stop's promise cannot settle before the back query is answered, so it is not awaited
 * here. With void the callback returns undefined and act stays synchronous. The second act is
 * awaited, which lets the answer and the rebuild it causes run before the test goes on.
 */
async function finishLoad(canGoBack: boolean) {
  act(() => void webView.hooks.onLoadStop(webView.controller));
  await act(async () => webView.controller.answerBack(canGoBack));
}

describe('the web view', () => {
  test('opens the launch address with the settings, under the launch cover', () => {
    showStorefront();
    expect(webView.props.initialUrl).toBe('https://shop.example?ref=app&device=apk');
    // toBe compares identity: the screen hands on the shared settings table itself, not a copy or
    // a changed version.
    expect(webView.props.settings).toBe(webViewSettings);
    expect(layers()).toEqual({ cover: true, retry: false });
    const surface = screen.getByTestId('storefront-surface');
    expect(StyleSheet.flatten(surface.props.style).backgroundColor).toBe('rgba(8, 8, 8, 1)');
    expect(layerOrder()).toEqual(['web-view-layer', 'launch-cover']);
  });

  // A second mount would mean a new web view without the page and history of the first. The first
  // render and three layer changes (cover off, retry layer on, cover back) make the four renders
  // the bound asks for. Over all of them the hooks object and the initial address must stay the
  // same.
  test('is made once however often the screen is rebuilt', async () => {
    showStorefront();
    webView.create();
    const hooks = webView.hooks;
    act(() => webView.hooks.onLoadStart(webView.controller));
    await finishLoad(true);
    act(() => webView.hooks.onReceivedError(webView.controller, { isForMainFrame: true }, offline));
    act(() => webView.hooks.onLoadStart(webView.controller));
    expect(webView.renders.length).toBeGreaterThan(3);
    expect(webView.mounts).toBe(1);
    expect(webView.hooks).toBe(hooks);
    expect(new Set(webView.renders.map((props) => props.initialUrl)).size).toBe(1);
  });
});

describe('page events', () => {
  test('a load stop hides the cover once the back query answers', async () => {
    showStorefront();
    act(() => webView.hooks.onLoadStart(webView.controller));
    act(() => void webView.hooks.onLoadStop(webView.controller));
    // The load stop by itself leaves the cover up; the answer to its back query takes it down,
    // even when that answer is false.
    expect(layers()).toEqual({ cover: true, retry: false });
    await act(async () => webView.controller.answerBack(false));
    expect(layers()).toEqual({ cover: false, retry: false });
  });

  // The limit lies between 399 and 400: the lower one leaves the page on show, the higher one
  // brings the retry layer. A missing status counts as 0 and so falls on the harmless side.
  type StatusCase = [status: number | undefined, failed: boolean];
  test.each<StatusCase>([
    [404, true],
    [500, true],
    [400, true],
    [399, false],
    [302, false],
    [undefined, false],
  ])('main-frame HTTP status %p shows the retry layer: %p', async (statusCode, failed) => {
    showStorefront();
    await finishLoad(false);
    act(() => webView.hooks.onReceivedHttpError(webView.controller, { isForMainFrame: true }, { statusCode }));
    expect(layers()).toEqual({ cover: false, retry: failed });
  });

  test('a failing sub-frame, or a request without the main-frame flag, changes nothing', async () => {
    showStorefront();
    await finishLoad(false);
    // All four events share one act, so a failing check tells that one of them took effect, not
    // which one.
    act(() => {
      webView.hooks.onReceivedError(webView.controller, { isForMainFrame: false }, offline);
      webView.hooks.onReceivedError(webView.controller, {}, offline);
      webView.hooks.onReceivedHttpError(webView.controller, { isForMainFrame: false }, { statusCode: 500 });
      webView.hooks.onReceivedHttpError(webView.controller, {}, { statusCode: 500 });
    });
    expect(layers()).toEqual({ cover: false, retry: false });
  });

  // One row for each kind of PageFailure. The type does not force the list to be complete, so a
  // kind added to the union needs its own row here.
  test.each<PageFailure>([
    { kind: 'network', code: -2 },
    { kind: 'certificate', primaryError: 3 },
    { kind: 'http', status: 503 },
    { kind: 'redirected' },
    { kind: 'noPage' },
    { kind: 'rendererGone' },
  ])('a main-frame failure %j shows the retry layer over a shown page; a sub-frame one does not', async (failure) => {
    showStorefront();
    await finishLoad(false);
    act(() => webView.hooks.onReceivedError(webView.controller, { isForMainFrame: false }, failure));
    expect(layers()).toEqual({ cover: false, retry: false });
    act(() => webView.hooks.onReceivedError(webView.controller, { isForMainFrame: true }, failure));
    expect(layers()).toEqual({ cover: false, retry: true });
  });

  // The failure takes the cover down at once, without waiting for a load stop. The stop that
  // follows must not clear the retry layer, yet its answer still counts: back stays in the app,
  // although the controller is reported only afterwards.
  test('after a main-frame error the load stop keeps the retry layer and updates back', async () => {
    showStorefront();
    act(() => webView.hooks.onReceivedError(webView.controller, { isForMainFrame: true }, offline));
    expect(layers()).toEqual({ cover: false, retry: true });
    await finishLoad(true);
    expect(layers()).toEqual({ cover: false, retry: true });
    webView.create();
    expect(pressBack().leftApp).toBe(false);
  });

  test('a history update by script changes back only, never the cover', async () => {
    showStorefront();
    webView.create();
    // Answering false first means back would leave the app here, so the stay checked at the end
    // can come only from the history update's answer of true.
    await finishLoad(false);
    act(() => void webView.hooks.onUpdateVisitedHistory(webView.controller, 'https://shop.example/#tab2'));
    await act(async () => webView.controller.answerBack(true));
    expect(layers()).toEqual({ cover: false, retry: false });
    expect(pressBack().leftApp).toBe(false);
  });

  test('answers apply in the order they arrive: a late one hides a newer cover', async () => {
    showStorefront();
    // The first load's query is still open when the second load starts. Answers are not matched to
    // loads, so this one takes down the cover although the second load has not stopped.
    act(() => void webView.hooks.onLoadStop(webView.controller));
    act(() => webView.hooks.onLoadStart(webView.controller));
    await act(async () => webView.controller.answerBack(false));
    expect(layers()).toEqual({ cover: false, retry: false });
  });

  test('a back query with no answer counts as false; a failed one changes nothing', async () => {
    showStorefront();
    webView.create();
    await finishLoad(true);
    // The hook's promise rejects along with the failed query; without the catch that would be an
    // unhandled rejection. The earlier answer of true must survive the failure, which is why back
    // still stays in the app.
    act(() => void webView.hooks.onUpdateVisitedHistory(webView.controller).catch(() => undefined));
    await act(async () => webView.controller.failBack(new Error('gone')));
    expect(pressBack().leftApp).toBe(false);
    act(() => void webView.hooks.onLoadStop(webView.controller));
    // A web view that gives no answer resolves the query with nothing.
    await act(async () => webView.controller.backQueries[0]?.resolve(undefined as unknown as boolean));
    // The empty answer has replaced the earlier true with false, so back now leaves the app.
    expect(pressBack().leftApp).toBe(true);
  });

  test('the back query goes to the controller that came with the event', async () => {
    showStorefront();
    webView.create();
    // A controller other than the one reported at creation, to tell apart asking the event's
    // sender from asking a stored controller.
    const other = new FakeController();
    act(() => void webView.hooks.onLoadStop(other));
    expect(other.backQueries).toHaveLength(1);
    expect(webView.controller.backQueries).toHaveLength(0);
  });

  test('events and answers after the screen is torn down change nothing', async () => {
    const view = showStorefront();
    act(() => void webView.hooks.onLoadStop(webView.controller));
    // The hooks object also holds the layer flags, and the cast reads them directly because no
    // layers are left to look at after the unmount. The cover flag is still true since the query
    // was not answered before the teardown. Renaming either field breaks this test without a type
    // error.
    const state = webView.hooks as unknown as { showLaunchCover: boolean; showRetry: boolean };
    view.unmount();
    await act(async () => webView.controller.answerBack(true));
    webView.hooks.onReceivedError(webView.controller, { isForMainFrame: true }, offline);
    expect(state.showLaunchCover).toBe(true);
    expect(state.showRetry).toBe(false);
  });
});

describe('the retry layer', () => {
  test('its reload button reloads as the shopper\'s own; the cover replaces it only when the reload starts', async () => {
    showStorefront();
    webView.create();
    act(() => webView.hooks.onReceivedHttpError(webView.controller, { isForMainFrame: true }, { statusCode: 503 }));
    expect(layerOrder()).toEqual(['web-view-layer', 'retry-layer']);
    fireEvent.press(screen.getByTestId('reload-button'));
    // The press must go through reloadByShopper, which sends a failed form post again; plain
    // reload would not.
    expect([webView.controller.shopperReloadCalls, webView.controller.reloadCalls]).toEqual([1, 0]);
    // The retry layer stays until the load start, so the button remains on show if the reload
    // never begins.
    expect(layers()).toEqual({ cover: false, retry: true });
    act(() => webView.hooks.onLoadStart(webView.controller));
    expect(layers()).toEqual({ cover: true, retry: false });
    act(() => webView.hooks.onReceivedHttpError(webView.controller, { isForMainFrame: true }, { statusCode: 503 }));
    expect(layers()).toEqual({ cover: false, retry: true });
  });

  test('the reload button does nothing before the web view reported its creation', () => {
    showStorefront();
    // The error event carries a controller too, but the button works with the one reported at
    // creation, so neither reload call is made.
    act(() => webView.hooks.onReceivedError(webView.controller, { isForMainFrame: true }, offline));
    fireEvent.press(screen.getByTestId('reload-button'));
    expect([webView.controller.shopperReloadCalls, webView.controller.reloadCalls]).toEqual([0, 0]);
  });

  // English with GB gets the English name, so the choice does not hang on the US country code;
  // German gets the other name.
  test.each<[Locale, string]>([
    [{ languageCode: 'en', countryCode: 'GB' }, 'Quorvane'],
    [{ languageCode: 'de', countryCode: 'DE' }, '澜星影坊'],
  ])('the button is labelled with the name for %j', (locale, label) => {
    jest.mocked(currentLocale).mockReturnValue(locale);
    showStorefront();
    act(() => webView.hooks.onReceivedError(webView.controller, { isForMainFrame: true }, offline));
    expect(screen.getByTestId('reload-button')).toHaveTextContent(label);
  });

  test('the label follows the locale at each rebuild', () => {
    showStorefront();
    act(() => webView.hooks.onReceivedError(webView.controller, { isForMainFrame: true }, offline));
    expect(screen.getByTestId('reload-button')).toHaveTextContent('Quorvane');
    jest.mocked(currentLocale).mockReturnValue({ languageCode: 'ja' });
    // The second error changes no layer. It is there to cause a rebuild, in which the locale is
    // read again.
    act(() => webView.hooks.onReceivedError(webView.controller, { isForMainFrame: true }, offline));
    expect(screen.getByTestId('reload-button')).toHaveTextContent('澜星影坊');
  });

  test('the covers take the touches that land on them', () => {
    showStorefront();
    const cover = screen.getByTestId('launch-cover');
    // Answering true claims the touch for the cover, so it does not reach the page underneath. The
    // zero offsets below make the cover span the whole surface.
    expect(cover.props.onStartShouldSetResponder()).toBe(true);
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(8, 8, 8, 1)' });
  });
});

describe('the back action', () => {
  test('leaves the app while history cannot go back', async () => {
    showStorefront();
    webView.create();
    // Before any answer has come, history counts as unable to go back.
    expect(pressBack().leftApp).toBe(true);
    await finishLoad(false);
    expect(pressBack().leftApp).toBe(true);
    expect(webView.controller.goBackCalls).toBe(0);
  });

  test('steps back through history while it can, changing no flag', async () => {
    showStorefront();
    webView.create();
    await finishLoad(true);
    expect(pressBack().leftApp).toBe(false);
    // The step back is counted only after pending work has run. No load start is raised here, so
    // no cover returns.
    await settle();
    expect(webView.controller.goBackCalls).toBe(1);
    expect(layers()).toEqual({ cover: false, retry: false });
  });

  test('stays but does nothing more before the controller exists', async () => {
    showStorefront();
    // Without create() the screen knows that history can go back but has no controller to ask, so
    // the press is used up and nothing moves.
    await finishLoad(true);
    expect(pressBack().leftApp).toBe(false);
    await settle();
    expect(webView.controller.goBackCalls).toBe(0);
  });

  test('stops listening once the screen is torn down', async () => {
    const view = showStorefront();
    webView.create();
    await finishLoad(true);
    view.unmount();
    // The last answer was true, so a listener still attached would have kept the app open.
    expect(pressBack().leftApp).toBe(true);
  });
});

describe('the native splash', () => {
  const loadLaunchImage = () => fireEvent(screen.getByTestId('launch-image'), 'load');
  const failPage = () =>
    act(() => webView.hooks.onReceivedError(webView.controller, { isForMainFrame: true }, offline));
  const showPage = () => finishLoad(false);

  test('stays up while the launch cover\'s image loads, and goes when it has', () => {
    showStorefront();
    expect(splash.hideCalls).toBe(0);
    loadLaunchImage();
    expect(splash.hideCalls).toBe(1);
  });

  type Path = [name: string, happen: () => unknown];
  const paths: Path[] = [
    ['the launch image loads', loadLaunchImage],
    ['the retry layer shows', failPage],
    ['the page shows first', showPage],
  ];
  // Each case lets one path happen first and then runs all three, its own included. Neither those
  // nor the fallback timer may hide the splash a second time.
  test.each(paths)('goes exactly once when %s, whatever follows', async (_name, first) => {
    // The fake clock must be in place before the screen renders, or the fallback would be set on
    // the real one.
    jest.useFakeTimers();
    try {
      showStorefront();
      await first();
      expect(splash.hideCalls).toBe(1);
      for (const [, then] of paths) {
        // Brings the launch cover back for each round; without it the launch image would not be
        // found once the page or the retry layer has shown.
        act(() => webView.hooks.onLoadStart(webView.controller));
        await then();
      }
      act(() => jest.advanceTimersByTime(splashFallbackMs));
      expect(splash.hideCalls).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('goes after the fallback time when nothing else lets it go', () => {
    jest.useFakeTimers();
    try {
      const view = showStorefront();
      act(() => jest.advanceTimersByTime(splashFallbackMs - 1));
      expect(splash.hideCalls).toBe(0);
      act(() => jest.advanceTimersByTime(1));
      expect(splash.hideCalls).toBe(1);
      // Unmounts while the fake clock is still in use, so a timer cancelled in the teardown
      // belongs to the same clock.
      view.unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('for accessibility services', () => {
  // The layer itself is hidden from accessibility while a cover is up, so finding it needs
  // includeHiddenElements. The query for the web view inside leaves that option out on purpose,
  // since being found is what it measures.
  const webViewLayer = () => ({
    importantForAccessibility: screen.getByTestId('web-view-layer', { includeHiddenElements: true }).props
      .importantForAccessibility,
    // What the testing library, like Android, lets accessibility services reach.
    reachable: screen.queryByTestId('web-view') !== null,
  });
  const hidden = { importantForAccessibility: 'no-hide-descendants', reachable: false };
  /** Where focus was sent; the test renderer's host views carry their props. */
  const focusMoves = () =>
    jest
      .mocked(moveAccessibilityFocus)
      .mock.calls.map(([view]) => (view as { props?: { testID?: string } }).props?.testID);
  const shown = { importantForAccessibility: 'auto', reachable: true };
  const failPage = () =>
    act(() => webView.hooks.onReceivedHttpError(webView.controller, { isForMainFrame: true }, { statusCode: 503 }));

  test('the web view is hidden exactly while a cover is up', async () => {
    showStorefront();
    webView.create();
    expect([layers(), webViewLayer()]).toEqual([{ cover: true, retry: false }, hidden]);
    await finishLoad(false);
    expect([layers(), webViewLayer()]).toEqual([{ cover: false, retry: false }, shown]);
    failPage();
    expect([layers(), webViewLayer()]).toEqual([{ cover: false, retry: true }, hidden]);
    // A load stop after the failure leaves the retry layer up, so the web view must stay hidden as
    // well. Only the next load that ends without a failure uncovers it again.
    await finishLoad(false);
    expect([layers(), webViewLayer()]).toEqual([{ cover: false, retry: true }, hidden]);
    act(() => webView.hooks.onLoadStart(webView.controller));
    expect([layers(), webViewLayer()]).toEqual([{ cover: true, retry: false }, hidden]);
    await finishLoad(true);
    expect([layers(), webViewLayer()]).toEqual([{ cover: false, retry: false }, shown]);
  });

  type TextCase = [locale: Locale, text: { loading: string; loadFailed: string; reloadHint: string }];
  const english = { loading: 'Loading', loadFailed: 'The page could not be loaded', reloadHint: 'Reloads the page' };
  const traditional = { loading: '載入中', loadFailed: '頁面無法載入', reloadHint: '重新載入頁面' };
  // Chinese is tried three ways: with CN it gets the simplified texts, with the script Hant and no
  // country the traditional ones, and with HK and no script the traditional ones too. German
  // stands for a language without texts of its own, which falls back to English.
  const texts: TextCase[] = [
    [{ languageCode: 'en', countryCode: 'GB' }, english],
    [{ languageCode: 'zh', countryCode: 'CN' }, { loading: '正在加载', loadFailed: '页面无法加载', reloadHint: '重新加载页面' }],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, traditional],
    [{ languageCode: 'zh', countryCode: 'HK' }, traditional],
    [{ languageCode: 'de', countryCode: 'DE' }, english],
  ];

  test.each(texts)('for %j the launch cover is announced as busy loading: %j', (locale, { loading }) => {
    jest.mocked(currentLocale).mockReturnValue(locale);
    showStorefront();
    const cover = screen.getByTestId('launch-cover');
    expect(cover.props).toMatchObject({ accessible: true, accessibilityLabel: loading, accessibilityState: { busy: true } });
  });

  test.each(texts)('for %j the failure is announced and focus moves to the hinted reload button', (locale, text) => {
    jest.mocked(currentLocale).mockReturnValue(locale);
    showStorefront();
    failPage();
    // Comparing the whole list also proves that focus moved just once.
    expect(focusMoves()).toEqual(['reload-button']);
    expect(announce).toHaveBeenCalledWith(text.loadFailed);
    const button = screen.getByTestId('reload-button');
    expect(button.props.accessibilityHint).toBe(text.reloadHint);
    // The label stays the visible display name.
    expect(button.props.accessibilityLabel).toBeUndefined();
    // An accessibility label would be read in place of the visible text, so leaving it undefined
    // keeps what is spoken equal to what is shown.
    expect(button).toHaveTextContent(localizedAppName(locale));
  });

  test('the failure is announced each time the retry layer appears, and only then', async () => {
    showStorefront();
    webView.create();
    expect(announce).not.toHaveBeenCalled();
    failPage();
    // The stop leaves the retry layer up, so the next failure finds it already showing and the
    // count stays at 1. Only after the load start has removed the layer does a third failure count
    // as a new appearance and bring it to 2.
    await finishLoad(false);
    failPage();
    expect(announce).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('reload-button'));
    act(() => webView.hooks.onLoadStart(webView.controller));
    failPage();
    expect(announce).toHaveBeenCalledTimes(2);
  });

  test('the reload button is a touch target of at least 48 dp', () => {
    showStorefront();
    failPage();
    // Minimum sizes are checked rather than fixed ones, so a longer label may still make the
    // button larger.
    const { minWidth, minHeight } = StyleSheet.flatten(screen.getByTestId('reload-button').props.style);
    expect(minWidth).toBeGreaterThanOrEqual(48);
    expect(minHeight).toBeGreaterThanOrEqual(48);
  });
});
