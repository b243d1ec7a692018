import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Keyboard, Linking, StyleSheet } from 'react-native';

import { appLaunchUri } from '../../config/config';
import { Storefront } from '../../storefront/Storefront';
import { installExternalLauncher } from '../launcher';
import { FakeLauncher } from '../testing/fakeLauncher';
import { mockLibrary } from '../testing/libraryWebView';
import { observedRejection } from '../testing/observedRejection';
import { nativeNavigationRules } from '../../storefront/navigationPolicy';
import { installWebViewPlatform, type WebViewHooks, webViewSettings } from '../webView';
import { keyboardInset } from './keyboard';
import { librarySettings } from './librarySettings';
import { androidWebView } from './webView';

jest.mock('../locale', () => ({ currentLocale: () => ({ languageCode: 'en' }) }));

jest.mock('react-native-webview', () => require('../testing/libraryWebView').libraryModule);

let launcher: FakeLauncher;
const launchUri = appLaunchUri('https://shop.example');

beforeEach(() => {
  mockLibrary.renders = [];
  mockLibrary.mounts = 0;
  launcher = new FakeLauncher();
  installExternalLauncher(launcher);
  installWebViewPlatform(androidWebView);
});

const library = () => {
  const latest = mockLibrary.renders.at(-1);
  if (!latest) throw new Error('The library web view was never rendered');
  return latest;
};

const navigationEvent = (fields: Record<string, unknown>) =>
  ({ nativeEvent: { url: '', loading: true, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0, ...fields } }) as never;

const errorEvent = (fields: Record<string, unknown>) => {
  const event = navigationEvent({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', ...fields }) as {
    preventDefault: jest.Mock;
  };
  event.preventDefault = jest.fn();
  return event;
};

const layers = () => ({
  cover: screen.queryByTestId('launch-cover') !== null,
  retry: screen.queryByTestId('retry-layer') !== null,
});

const flush = () => act(async () => undefined);

function showStorefront() {
  return render(<Storefront launchUri={launchUri} />);
}

/** Hooks that record each call and answer with what the test gives. */
function recordingHooks(answer: () => Promise<never> | never) {
  const calls: { hook: string; args: unknown[] }[] = [];
  const record =
    (hook: string) =>
    (...args: unknown[]) => {
      calls.push({ hook, args });
      return answer();
    };
  const hooks = {
    onCreated: () => undefined,
    onLoadStart: () => undefined,
    onReceivedError: () => undefined,
    onReceivedHttpError: () => undefined,
    onLoadStop: record('onLoadStop'),
    onUpdateVisitedHistory: record('onUpdateVisitedHistory'),
    shouldOverrideUrlLoading: record('shouldOverrideUrlLoading'),
    onCreateWindow: record('onCreateWindow'),
    onDownloadStart: record('onDownloadStart'),
  } as unknown as WebViewHooks;
  return { hooks, calls };
}

function showBinding(hooks: WebViewHooks) {
  const { View: Binding } = androidWebView;
  return render(
    <Binding
      initialUrl={launchUri.toString()}
      settings={webViewSettings}
      hooks={hooks}
      navigationRules={nativeNavigationRules(launchUri)}
    />,
  );
}

const shouldStart = (fields: Record<string, unknown>) =>
  library().props.onShouldStartLoadWithRequest?.((navigationEvent(fields) as { nativeEvent: never }).nativeEvent);

describe('navigations', () => {
  test('the web view holds the policy\'s rules from its first render, with the first address', () => {
    showStorefront();
    const [first] = mockLibrary.renders;
    expect(first?.props.navigationRules).toEqual({
      storefrontOrigin: 'https://shop.example',
      downloadSuffixes: ['.apk', '.mobileconfig'],
      downloadPrefix: '/api/app-download/',
    });
    expect(first?.props.source).toEqual({ uri: 'https://shop.example?device=apk' });
  });

  // Only navigations that the web view has cancelled arrive; the policy hands off what it should.
  type Case = [label: string, fields: Record<string, unknown>, opened: string[]];
  const cancelled: Case[] = [
    ['storefront app package', { url: 'https://shop.example/app.apk', isForMainFrame: false }, ['https://shop.example/app.apk']],
    ['foreign page in the main frame', { url: 'https://video.example/embed', isForMainFrame: true }, ['https://video.example/embed']],
    ['foreign page, no main-frame flag', { url: 'https://pay.example/' }, ['https://pay.example/']],
    ['tel in the main frame', { url: 'tel:+15551234', isForMainFrame: true }, ['tel:+15551234']],
    ['tel in a frame', { url: 'tel:+15551234', isForMainFrame: false }, []],
    ['http in the main frame', { url: 'http://shop.example/', isForMainFrame: true }, []],
    ['intent address', { url: 'intent://scan#Intent;scheme=zxing;end', isForMainFrame: true }, []],
    ['not a URI', { url: 'https://shop example/', isForMainFrame: true }, []],
    ['https without host', { url: 'https:///app.apk', isForMainFrame: true }, []],
    ['empty address', { url: '', isForMainFrame: true }, []],
  ];
  test.each(cancelled)('%s: handed to the policy, which opens %j', async (_label, fields, opened) => {
    showStorefront();
    expect(shouldStart(fields)).toBe(false);
    await flush();
    expect(launcher.uris).toEqual(opened);
  });

  test('each reported navigation reaches the policy hook once, with its flags', () => {
    const { hooks, calls } = recordingHooks(() => new Promise<never>(() => undefined));
    showBinding(hooks);
    shouldStart({ url: 'https://pay.example/', isForMainFrame: true, hasGesture: true, isRedirect: false });
    expect(calls).toEqual([
      {
        hook: 'shouldOverrideUrlLoading',
        args: [expect.anything(), { url: 'https://pay.example/', isForMainFrame: true, hasGesture: true, isRedirect: false }],
      },
    ]);
  });

  test('a request without an address (null from the native side) reaches the hooks with none', async () => {
    const { hooks, calls } = recordingHooks(() => new Promise<never>(() => undefined));
    showBinding(hooks);
    shouldStart({ url: null, isForMainFrame: true, hasGesture: true, isRedirect: false });
    library().props.onOpenWindow?.({ nativeEvent: { targetUrl: null, isUserGesture: true } } as never);
    expect(calls.map(({ hook, args }) => [hook, (args[1] as { url?: string }).url])).toEqual([
      ['shouldOverrideUrlLoading', undefined],
      ['onCreateWindow', undefined],
    ]);
  });

  test('the library opens and loads nothing itself', () => {
    const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared');
    const openURL = jest.spyOn(Linking, 'openURL');
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    showStorefront();
    const { originWhitelist, onShouldStartLoadWithRequest } = library().props;
    const answers: boolean[] = [];
    const handle = createOnShouldStartLoadWithRequest(
      (answer: boolean) => answers.push(answer),
      originWhitelist,
      onShouldStartLoadWithRequest,
    );
    for (const url of ['tel:+15551234', 'intent://x#Intent;end', 'market://details?id=x', 'https://shop.example/']) {
      handle(navigationEvent({ url, isForMainFrame: true }));
    }
    // Every address reaches the policy, and no answer asks the library to load it.
    expect(answers).toEqual([false, false, false, false]);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(launcher.uris).toEqual(['tel:+15551234']);
  });

  type WindowCase = [gesture: boolean | undefined, url: string, opened: string[]];
  test.each<WindowCase>([
    [true, 'https://pay.example/', ['https://pay.example/']],
    [true, 'http://pay.example/', []],
    [false, 'https://pay.example/', []],
    [undefined, 'https://pay.example/', []],
  ])('a window request with gesture %p to %s opens %j', async (isUserGesture, targetUrl, opened) => {
    showStorefront();
    expect(library().props.setSupportMultipleWindows).toBe(true);
    library().props.onOpenWindow?.({ nativeEvent: { targetUrl, isUserGesture } } as never);
    await flush();
    expect(launcher.uris).toEqual(opened);
  });

  test('a reported download hands an https address on and drops the rest', async () => {
    showStorefront();
    for (const downloadUrl of ['https://cdn.example/app.apk', 'http://cdn.example/a.apk', 'data:,x', 'blob:https://shop.example/1', '::']) {
      expect(() => library().props.onFileDownload?.({ nativeEvent: { downloadUrl } } as never)).not.toThrow();
    }
    await flush();
    expect(launcher.uris).toEqual(['https://cdn.example/app.apk']);
  });
});

describe('hook failures end in the binding', () => {
  const events: [hook: string, fire: () => void][] = [
    ['shouldOverrideUrlLoading', () => shouldStart({ url: 'tel:+15551234', isForMainFrame: true })],
    ['onCreateWindow', () => library().props.onOpenWindow?.({ nativeEvent: { targetUrl: 'https://pay.example/', isUserGesture: true } } as never)],
    ['onDownloadStart', () => library().props.onFileDownload?.({ nativeEvent: { downloadUrl: 'https://cdn.example/a' } } as never)],
    ['onLoadStop', () => library().props.onLoad?.(navigationEvent({ url: 'https://shop.example/' }))],
    ['onUpdateVisitedHistory', () => library().props.onLoadStart?.(navigationEvent({ url: 'https://shop.example/#a', loading: false }))],
  ];

  test.each(events)('a rejected %s is handled', (hook, fire) => {
    const rejections: ReturnType<typeof observedRejection>[] = [];
    const { hooks, calls } = recordingHooks(() => {
      const rejection = observedRejection(new Error('No app handles this'));
      rejections.push(rejection);
      return rejection.promise;
    });
    showBinding(hooks);
    fire();
    expect(calls.map((call) => call.hook)).toEqual([hook]);
    expect(rejections.map((rejection) => rejection.handled())).toEqual([true]);
  });

  test.each(events)('a %s that throws at once does not throw into the library', (hook, fire) => {
    const { hooks, calls } = recordingHooks(() => {
      throw new Error('Not a URI');
    });
    showBinding(hooks);
    expect(fire).not.toThrow();
    expect(calls.map((call) => call.hook)).toEqual([hook]);
  });
});

describe('page events', () => {
  test('a page load raises the cover; its finish lowers it with the reported back state', async () => {
    showStorefront();
    await act(async () => library().props.onLoadStart?.(navigationEvent({ url: 'https://shop.example/a', loading: true })));
    expect(layers()).toEqual({ cover: true, retry: false });
    await act(async () => library().props.onLoad?.(navigationEvent({ url: 'https://shop.example/a', canGoBack: true })));
    expect(layers()).toEqual({ cover: false, retry: false });
    await act(async () => library().props.onLoadStart?.(navigationEvent({ url: 'https://shop.example/b', loading: true, canGoBack: true })));
    expect(layers().cover).toBe(true);
  });

  test('a same-document address change updates back without the cover', async () => {
    showStorefront();
    await act(async () => library().props.onLoad?.(navigationEvent({ url: 'https://shop.example/', canGoBack: false })));
    await act(async () =>
      library().props.onLoadStart?.(navigationEvent({ url: 'https://shop.example/#reviews', loading: false, canGoBack: true })),
    );
    expect(layers()).toEqual({ cover: false, retry: false });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    DeviceEventEmitter.emit('hardwareBackPress');
    await flush();
    expect(exitApp).not.toHaveBeenCalled();
    expect(library().api.goBack).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });

  test('a main-frame error shows the retry layer and keeps the web view\'s own error page', async () => {
    showStorefront();
    const event = errorEvent({ url: 'https://shop.example/' });
    await act(async () => library().props.onLoad?.(navigationEvent({ url: 'https://shop.example/' })));
    act(() => library().props.onError?.(event as never));
    expect(event.preventDefault).toHaveBeenCalled();
    expect(layers()).toEqual({ cover: false, retry: true });
  });

  test.each([
    [503, true],
    [404, true],
    [399, false],
  ])('a main-frame HTTP status %p shows the retry layer: %p', async (statusCode, failed) => {
    showStorefront();
    await act(async () => library().props.onLoad?.(navigationEvent({ url: 'https://shop.example/' })));
    act(() => library().props.onHttpError?.(navigationEvent({ url: 'https://shop.example/', statusCode }) as never));
    expect(layers().retry).toBe(failed);
  });

  test('a sub-resource error changes nothing', async () => {
    showStorefront();
    await act(async () => library().props.onLoad?.(navigationEvent({ url: 'https://shop.example/' })));
    act(() => library().props.onLoadSubResourceError?.(errorEvent({ url: 'https://cdn.example/x.js' }) as never));
    expect(layers()).toEqual({ cover: false, retry: false });
  });

  test('the reload button reloads the library web view', async () => {
    showStorefront();
    act(() => library().props.onError?.(errorEvent({ url: 'https://shop.example/' }) as never));
    await flush();
    fireEvent.press(screen.getByTestId('reload-button'));
    await flush();
    expect(library().api.reload).toHaveBeenCalledTimes(1);
  });
});

describe('the library web view', () => {
  test('is made once, on the launch address, and rebuilds change neither address nor settings', async () => {
    showStorefront();
    await act(async () => library().props.onLoadStart?.(navigationEvent({ url: 'https://shop.example/', loading: true })));
    await act(async () => library().props.onLoad?.(navigationEvent({ url: 'https://shop.example/' })));
    const [first, ...later] = mockLibrary.renders;
    expect(later.length).toBeGreaterThan(0);
    expect(mockLibrary.mounts).toBe(1);
    expect(first?.props.source).toEqual({ uri: 'https://shop.example?device=apk' });
    for (const render of later) expect(render.props.source).toBe(first?.props.source);
  });

  test('a dead renderer gets a new web view on the last storefront page, under the launch cover', async () => {
    showStorefront();
    await act(async () => library().props.onLoad?.(navigationEvent({ url: 'https://shop.example/a', canGoBack: true })));
    expect(layers()).toEqual({ cover: false, retry: false });
    const dead = library();
    await act(async () => dead.props.onRenderProcessGone?.({ nativeEvent: { didCrash: false } } as never));
    expect(mockLibrary.mounts).toBe(2);
    const fresh = library();
    expect(fresh.api).not.toBe(dead.api);
    expect(fresh.props.source).toEqual({ uri: 'https://shop.example/a' });
    expect(layers()).toEqual({ cover: true, retry: false });
    // The new controller is the one the screen now acts through.
    await act(async () => fresh.props.onLoad?.(navigationEvent({ url: 'https://shop.example/', canGoBack: false })));
    act(() => fresh.props.onError?.(errorEvent({ url: 'https://shop.example/' }) as never));
    fireEvent.press(screen.getByTestId('reload-button'));
    await flush();
    expect(fresh.api.reload).toHaveBeenCalledTimes(1);
    expect(dead.api.reload).not.toHaveBeenCalled();
  });

  type Visit = ['loaded' | 'failed', string];
  test('back right after a restart leaves the screen: the new web view has no history yet', async () => {
    showStorefront();
    await act(async () => library().props.onLoad?.(navigationEvent({ url: 'https://shop.example/a', canGoBack: true })));
    await act(async () => library().props.onRenderProcessGone?.({ nativeEvent: { didCrash: false } } as never));
    const fresh = library();
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    DeviceEventEmitter.emit('hardwareBackPress');
    await flush();
    expect(fresh.api.goBack).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });

  type RestartCase = [label: string, reopened: string, visits: Visit[]];
  const restarts: RestartCase[] = [
    ['before any page', 'https://shop.example?device=apk', []],
    ['after a storefront page', 'https://shop.example/cart?step=2', [['loaded', 'https://shop.example/'], ['loaded', 'https://shop.example/cart?step=2']]],
    ['after a foreign page', 'https://shop.example?device=apk', [['loaded', 'https://shop.example/cart'], ['loaded', 'https://pay.example/checkout']]],
    ['after the storefront over http', 'https://shop.example?device=apk', [['loaded', 'http://shop.example/cart']]],
    ['after a masqueraded host', 'https://shop.example?device=apk', [['loaded', 'https://shop.example@pay.example/']]],
    ['after another port of the storefront host', 'https://shop.example?device=apk', [['loaded', 'https://shop.example:8443/']]],
    ['after an address that cannot be read', 'https://shop.example?device=apk', [['loaded', 'https://shop example/']]],
    ['after a page that failed to load', 'https://shop.example/a', [['loaded', 'https://shop.example/a'], ['failed', 'https://shop.example/b']]],
    ['after two pages that failed', 'https://shop.example/a', [['loaded', 'https://shop.example/a'], ['failed', 'https://shop.example/b'], ['failed', 'https://shop.example/c']]],
  ];
  test.each(restarts)('a renderer that dies %s reopens %s', async (_label, reopened, visits) => {
    showStorefront();
    for (const [outcome, url] of visits) {
      await act(async () => {
        // The library reports a failed load as a finish followed by the error.
        library().props.onLoad?.(navigationEvent({ url }));
        if (outcome === 'failed') library().props.onError?.(errorEvent({ url }) as never);
      });
    }
    await act(async () => library().props.onRenderProcessGone?.({ nativeEvent: { didCrash: true } } as never));
    expect(library().props.source).toEqual({ uri: reopened });
    expect(layers().cover).toBe(true);
  });

  describe('keeps the page out from under the bars where the web view cannot tell it of them', () => {
    const bars = { top: 32, right: 0, bottom: 24, left: 0 };
    const padding = () => {
      const { paddingTop, paddingRight, paddingBottom, paddingLeft } = StyleSheet.flatten(
        screen.getByTestId('web-view-frame', { includeHiddenElements: true }).props.style,
      );
      return { top: paddingTop, right: paddingRight, bottom: paddingBottom, left: paddingLeft };
    };
    const reportInsets = (insets: typeof bars) =>
      act(() =>
        fireEvent(screen.getByTestId('web-view-frame', { includeHiddenElements: true }), 'insetsChange', {
          nativeEvent: { insets, frame: { x: 0, y: 0, width: 400, height: 800 } },
        }),
      );
    const userAgent = (chrome: string) =>
      `Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 ${chrome} Mobile Safari/537.36`;
    const none = { top: 0, right: 0, bottom: 0, left: 0 };

    type VersionCase = [webView: string, padded: boolean, defaultUserAgent: string | undefined];
    test.each<VersionCase>([
      ['not yet known', true, undefined],
      ['of Chromium 109', true, userAgent('Chrome/109.0.5414.123')],
      ['of Chromium 135', true, userAgent('Chrome/135.0.7049.111')],
      ['of Chromium 136', false, userAgent('Chrome/136.0.7103.60')],
      ['of Chromium 144', false, userAgent('Chrome/144.0.7559.31')],
      ['of Chromium 1000', false, userAgent('Chrome/1000.0.0.0')],
      ['that names no version', true, 'Mozilla/5.0 (Linux; Android 14; wv) AppleWebKit/537.36 Mobile Safari/537.36'],
      ['that names another browser\'s', true, userAgent('HeadlessChrome/200.0.0.0')],
    ])('a web view %s is padded by the bars: %p', async (_label, padded, defaultUserAgent) => {
      showStorefront();
      reportInsets(bars);
      await act(async () =>
        library().props.onLoadStart?.(navigationEvent({ url: 'https://shop.example/', loading: true, defaultUserAgent })),
      );
      expect(padding()).toEqual(padded ? bars : none);
    });

    test('the padding follows the bars and the cutout as they change', async () => {
      showStorefront();
      await act(async () =>
        library().props.onLoadStart?.(navigationEvent({ url: 'https://shop.example/', defaultUserAgent: userAgent('Chrome/120.0.0.0') })),
      );
      reportInsets(bars);
      expect(padding()).toEqual(bars);
      // Turned on its side: the cutout on the left, the navigation bar on the right.
      const landscape = { top: 24, right: 48, bottom: 0, left: 40 };
      reportInsets(landscape);
      expect(padding()).toEqual(landscape);
    });

    test('a page event without the user agent leaves the known version as it was', async () => {
      showStorefront();
      reportInsets(bars);
      await act(async () =>
        library().props.onLoadStart?.(navigationEvent({ url: 'https://shop.example/', defaultUserAgent: userAgent('Chrome/140.0.0.0') })),
      );
      await act(async () => library().props.onLoad?.(navigationEvent({ url: 'https://shop.example/' })));
      expect(padding()).toEqual(none);
    });

    test('the keyboard lifts the bottom edge above the navigation bar\'s padding', () => {
      const listeners = new Map<string, (event: unknown) => void>();
      jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
        listeners.set(name, listener as (event: unknown) => void);
        return { remove: () => listeners.delete(name) } as never;
      });
      showStorefront();
      reportInsets(bars);
      fireEvent(screen.getByTestId('web-view-frame', { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
      });
      act(() => listeners.get('keyboardDidShow')?.({ endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 } }));
      expect(padding()).toEqual({ ...bars, bottom: 300 });
      act(() => listeners.get('keyboardDidHide')?.({ endCoordinates: { screenX: 0, screenY: 800, width: 400, height: 0 } }));
      expect(padding()).toEqual(bars);
    });
  });

  test('the keyboard pushes the web view\'s bottom edge up while it is shown', async () => {
    const listeners = new Map<string, (event: unknown) => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as (event: unknown) => void);
      return { remove: () => listeners.delete(name) } as never;
    });
    const view = showStorefront();
    // Under the launch cover the frame is hidden from accessibility queries too.
    const frame = screen.getByTestId('web-view-frame', { includeHiddenElements: true });
    fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    const padding = () => StyleSheet.flatten(frame.props.style).paddingBottom;
    expect(padding()).toBe(0);
    act(() => listeners.get('keyboardDidShow')?.({ endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 260 } }));
    expect(padding()).toBe(300);
    act(() => listeners.get('keyboardDidHide')?.({ endCoordinates: { screenX: 0, screenY: 800, width: 400, height: 0 } }));
    expect(padding()).toBe(0);
    view.unmount();
    expect(listeners.size).toBe(0);
  });

  test.each([
    [800, 500, 300],
    [800, 800, 0],
    [800, 900, 0],
    [640.4, 300.2, 340],
  ])('a frame of %p with the keyboard top at %p is inset by %p', (height, top, inset) => {
    expect(keyboardInset(height, top)).toBe(inset);
  });

  test('takes downloads and pop-ups itself', () => {
    showStorefront();
    expect(library().props.onFileDownload).toBeDefined();
    expect(library().props.onOpenWindow).toBeDefined();
  });

  test('gives the page no bridge into the app', () => {
    showStorefront();
    const props = library().props;
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.injectedJavaScriptObject).toBeUndefined();
  });

  test('gets the settings as the library names them', () => {
    expect(librarySettings(webViewSettings)).toEqual({
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: true,
      domStorageEnabled: true,
      cacheEnabled: true,
      cacheMode: 'LOAD_DEFAULT',
      thirdPartyCookiesEnabled: true,
      saveFormDataDisabled: false,
      mixedContentMode: 'never',
      geolocationEnabled: true,
      allowFileAccess: true,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mediaPlaybackRequiresUserAction: true,
      forceDarkOn: false,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      textZoom: 100,
      scalesPageToFit: true,
      showsVerticalScrollIndicator: true,
      showsHorizontalScrollIndicator: true,
      overScrollMode: 'content',
      androidLayerType: 'none',
      minimumFontSize: 8,
      userAgent: undefined,
      applicationNameForUserAgent: undefined,
    });
  });
});
