/*
 * Checks the start-up order of main and the one-by-one installation in registerServices. The
 * shell, the system bars and the locale are replaced, and each replaced step of main writes its
 * name to one shared log, so a test can compare the whole order at once. What main hands to the
 * shell is read back from the recorded call, without rendering. The registerServices tests load a
 * fresh copy of main in an isolated module registry, because the bindings are required while a
 * service installs and must be replaced before that.
 */
import { installIncomingLinks } from '../platform/incomingLinks';
import { currentLocale } from '../platform/locale';
import { FakeIncomingLinks } from '../platform/testing/fakeIncomingLinks';
import { startShell, type ShellConfig } from '../platform/shell';
import { applySystemBarStyle, setEdgeToEdge } from '../platform/systemUi';
import { deferred } from '../platform/testing/deferred';
import { Storefront } from '../storefront/Storefront';
import * as config from '../config/config';
import type * as ConnectivityPort from '../platform/connectivity';
import type * as ForegroundPort from '../platform/foreground';
import type * as LauncherPort from '../platform/launcher';
import type * as SplashScreenPort from '../platform/splashScreen';
import type * as FakeSplash from '../platform/testing/fakeSplashScreen';
import type * as WebViewPort from '../platform/webView';
import type * as Main from './main';
import { main, systemBarStyle } from './main';

// Jest lifts these calls above the imports, so main already receives the replacements when it is
// loaded.
jest.mock('../platform/locale', () => ({ currentLocale: jest.fn() }));
jest.mock('../platform/shell', () => ({ startShell: jest.fn() }));
jest.mock('../platform/systemUi', () => ({ setEdgeToEdge: jest.fn(), applySystemBarStyle: jest.fn() }));
// Only appLaunchUri is wrapped. The error class, the built values and the localized name stay
// real, so the title and address checks below exercise the actual configuration.
jest.mock('../config/config', () => {
  const actual = jest.requireActual('../config/config');
  return { ...actual, appLaunchUri: jest.fn(actual.appLaunchUri) };
});

const calls: string[] = [];
// Puts the logging versions back before each test, since several tests swap in a pending,
// rejecting or throwing one that would otherwise carry over.
beforeEach(() => {
  calls.length = 0;
  jest.mocked(setEdgeToEdge).mockImplementation(async () => void calls.push('edge-to-edge'));
  jest.mocked(applySystemBarStyle).mockImplementation(() => void calls.push('bar style'));
  jest.mocked(startShell).mockImplementation(() => void calls.push('shell'));
  // Logs first and then delegates, so the storefront still gets a real launch address. main passes
  // no argument, so address is undefined here.
  jest.mocked(config.appLaunchUri).mockImplementation((address) => {
    calls.push('launch address');
    return jest.requireActual<typeof config>('../config/config').appLaunchUri(address);
  });
});

/**
 * Reads the first recorded call, so it is right only while the call records start empty for the
 * test. The explicit error tells a shell that never started from one with wrong settings.
 */
const startedShell = (): ShellConfig => {
  const [first] = jest.mocked(startShell).mock.calls;
  if (!first) throw new Error('The shell was not started');
  return first[0];
};

describe('main', () => {
  test('waits for edge-to-edge before anything else, then styles the bars and starts the shell', async () => {
    const edgeToEdge = deferred<void>();
    // This replaces the logging version, which is why 'edge-to-edge' is missing from the order
    // expected at the end.
    jest.mocked(setEdgeToEdge).mockReturnValue(edgeToEdge.promise);
    const started = main();
    await Promise.resolve();
    expect(calls).toEqual([]);
    expect(applySystemBarStyle).not.toHaveBeenCalled();
    edgeToEdge.resolve();
    await started;
    expect(calls).toEqual(['bar style', 'launch address', 'shell']);
    expect(applySystemBarStyle).toHaveBeenCalledWith(systemBarStyle);
  });

  test('the storefront gets the link the app was started with, read alongside edge-to-edge', async () => {
    const edgeToEdge = deferred<void>();
    jest.mocked(setEdgeToEdge).mockReturnValue(edgeToEdge.promise);
    const links = new FakeIncomingLinks('https://shop.quorvane.com/item/7');
    const initialLink = jest.spyOn(links, 'initialLink');
    installIncomingLinks(links);
    const started = main();
    // Checked before anything is awaited: edge-to-edge is still pending, so the link can only have
    // been asked for in parallel, not after it.
    expect(initialLink).toHaveBeenCalledTimes(1);
    edgeToEdge.resolve();
    await started;
    // The home element is created but never rendered, so its props can be read straight from it.
    expect((startedShell().home.props as { initialLink?: string }).initialLink).toBe('https://shop.quorvane.com/item/7');
  });

  test('the bar style is transparent, without contrast, and sets no icon brightness', () => {
    const clear = { alpha: 0, red: 0, green: 0, blue: 0 };
    // An exact comparison: an icon brightness added to the style would fail here.
    expect(systemBarStyle).toEqual({
      statusBarColor: clear,
      statusBarContrastEnforced: false,
      navigationBarColor: clear,
      navigationBarDividerColor: clear,
      navigationBarContrastEnforced: false,
    });
  });

  test('the shell shows the storefront on the launch address, once', async () => {
    await main();
    const shell = startedShell();
    expect(shell.home.type).toBe(Storefront);
    // The device parameter opens the query because the configured address has none. An address
    // that already ends in ?ref=app gets &device=apk instead.
    expect((shell.home.props as { launchUri: object }).launchUri.toString()).toBe(`${config.builtValues().storefrontUrl}?device=apk`);
    expect(shell.supportedLocales).toEqual([{ languageCode: 'en', countryCode: 'US' }]);
    expect(shell.themeAnimation).toEqual({ durationMs: 200, curve: 'linear' });
    expect(shell.debugBanner).toBe(false);
    expect(config.appLaunchUri).toHaveBeenCalledTimes(1);
  });

  // Only the language decides, in either letter case: 'en' with AU and a bare 'EN' both give the
  // Latin name, while every other language here gives the Chinese one.
  test.each([
    [{ languageCode: 'en', countryCode: 'AU' }, 'Quorvane'],
    [{ languageCode: 'EN' }, 'Quorvane'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, '澜星影坊'],
    [{ languageCode: 'fr', countryCode: 'FR' }, '澜星影坊'],
  ])('the title for the device locale %j is %p, read at every call', async (locale, title) => {
    await main();
    // The same title function is asked under two locales. A title worked out once inside main
    // would still be the German locale's answer at the second call.
    jest.mocked(currentLocale).mockReturnValue({ languageCode: 'de' });
    const { title: titleOf } = startedShell();
    expect(titleOf()).toBe('澜星影坊');
    jest.mocked(currentLocale).mockReturnValue(locale);
    expect(titleOf()).toBe(title);
  });

  // The address is built after the bars are styled, so a refusal leaves those two steps done. main
  // catches nothing, and the caller sees the original error.
  test('a refused storefront address ends start-up after the bars, with no shell', async () => {
    jest.mocked(config.appLaunchUri).mockImplementation(() => {
      calls.push('launch address');
      throw new config.InvalidArgumentError('A HTTPS storefront URL is required');
    });
    await expect(main()).rejects.toThrow('A HTTPS storefront URL is required');
    expect(calls).toEqual(['edge-to-edge', 'bar style', 'launch address']);
    expect(startShell).not.toHaveBeenCalled();
  });

  test('a failed edge-to-edge answer ends start-up before anything else', async () => {
    // The rejecting version logs nothing, so an empty log means that neither the bars, the address
    // nor the shell was reached.
    jest.mocked(setEdgeToEdge).mockRejectedValue(new Error('no edge-to-edge'));
    await expect(main()).rejects.toThrow('no edge-to-edge');
    expect(calls).toEqual([]);
  });
});

describe('registerServices', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears the recorded lines but keeps the silent implementation, so each test counts its own log
  // lines from zero.
  beforeEach(() => log.mockClear());

  // The factory throws when the binding is first required, which happens inside the service's
  // install step and so within the try of registerServices. It must be set up before main's
  // services are installed. Unlike jest.mock, doMock is not lifted, so it can use these
  // parameters.
  const failing = (module: string, message: string) =>
    jest.doMock(module, () => {
      throw new Error(message);
    });

  test('installs the web view, the launcher, connectivity and the foreground, and logs nothing', () => {
    jest.isolateModules(() => {
      jest.doMock('../platform/android/webView', () => ({ androidWebView: { View: () => null } }));
      jest.doMock('../platform/android/launcher', () => ({ androidLauncher: { openUri: jest.fn() } }));
      const isolated = require('./main') as typeof Main;
      isolated.registerServices();
      // The ports must be required inside the same isolated registry. The copies imported at the
      // top of the file are other instances, in which this main installed nothing.
      const { webViewPlatform } = require('../platform/webView') as typeof WebViewPort;
      const { externalLauncher } = require('../platform/launcher') as typeof LauncherPort;
      expect(webViewPlatform().View).toBeDefined();
      expect(externalLauncher().openUri).toBeDefined();
      const { connectivityMonitor } = require('../platform/connectivity') as typeof ConnectivityPort;
      const { foreground } = require('../platform/foreground') as typeof ForegroundPort;
      expect(connectivityMonitor()).toBe(require('../platform/android/connectivity').androidConnectivity);
      expect(foreground()).toBe(require('../platform/android/foreground').androidForeground);
    });
    // A step that throws would have logged a line, so silence also covers the services not
    // inspected above, such as the splash and the incoming links.
    expect(log).not.toHaveBeenCalled();
  });

  test('a failing web view is logged in one line and the launcher still installs', () => {
    jest.isolateModules(() => {
      failing('../platform/android/webView', 'StorefrontWebView is not linked');
      jest.doMock('../platform/android/launcher', () => ({ androidLauncher: { openUri: jest.fn() } }));
      (require('./main') as typeof Main).registerServices();
      const { externalLauncher } = require('../platform/launcher') as typeof LauncherPort;
      expect(() => externalLauncher()).not.toThrow();
      const { webViewPlatform } = require('../platform/webView') as typeof WebViewPort;
      // A failed installation leaves the port empty, and the error comes back at the first use
      // rather than at start-up.
      expect(() => webViewPlatform()).toThrow('No web view implementation is installed');
    });
    expect(log.mock.calls).toEqual([
      [
        '`storefront-web-view` threw an error: StorefrontWebView is not linked. ' +
          'The app may not work as expected until this service is removed from the app build.',
      ],
    ]);
  });

  test('both failing give two lines, the web view first, and main still runs', async () => {
    jest.isolateModules(() => {
      failing('../platform/android/webView', 'no web view');
      failing('../platform/android/launcher', 'no launcher');
      (require('./main') as typeof Main).registerServices();
    });
    // Cuts each line before ' threw', leaving the quoted service name, so the names and their
    // order are compared without the messages.
    expect(log.mock.calls.map(([line]) => String(line).split(' threw')[0])).toEqual([
      '`storefront-web-view`',
      '`Linking`',
    ]);
    // main merely creates the storefront element and hands it to the replaced shell, so it needs
    // neither a web view nor a launcher.
    await main();
    expect(startShell).toHaveBeenCalled();
  });

  test('keeps the splash up as it installs it, so that only the screen lets it go', () => {
    jest.isolateModules(() => {
      const { FakeSplashScreen } = require('../platform/testing/fakeSplashScreen') as typeof FakeSplash;
      const splash = new FakeSplashScreen();
      // Factories set with doMock outlast the isolated registry, so the failing ones from the test
      // above have to be replaced here.
      jest.doMock('../platform/android/webView', () => ({ androidWebView: { View: () => null } }));
      jest.doMock('../platform/android/launcher', () => ({ androidLauncher: { openUri: jest.fn() } }));
      jest.doMock('../platform/android/splashScreen', () => ({ androidSplashScreen: splash }));
      (require('./main') as typeof Main).registerServices();
      // Installing the splash is itself what keeps it up: one keep-up call and no hide yet.
      expect(splash).toMatchObject({ keepUpCalls: 1, hideCalls: 0 });
      (require('../platform/splashScreen') as typeof SplashScreenPort).hideSplashScreen();
      expect(splash).toMatchObject({ keepUpCalls: 1, hideCalls: 1 });
    });
    expect(log).not.toHaveBeenCalled();
  });

  test('a failing splash is logged after the others, and hiding it then does nothing', () => {
    jest.isolateModules(() => {
      failing('../platform/android/webView', 'no web view');
      failing('../platform/android/launcher', 'no launcher');
      failing('../platform/android/splashScreen', 'ExpoSplashScreen is not linked');
      (require('./main') as typeof Main).registerServices();
      const { hideSplashScreen } = require('../platform/splashScreen') as typeof SplashScreenPort;
      // Unlike the web view port, hiding without an installed splash is a no-op, so the screen can
      // call it unconditionally.
      expect(() => hideSplashScreen()).not.toThrow();
    });
    expect(log.mock.calls.map(([line]) => String(line).split(' threw')[0])).toEqual([
      '`storefront-web-view`',
      '`Linking`',
      '`expo-splash-screen`',
    ]);
    expect(log.mock.calls[2]).toEqual([
      '`expo-splash-screen` threw an error: ExpoSplashScreen is not linked. ' +
        'The app may not work as expected until this service is removed from the app build.',
    ]);
  });
});
