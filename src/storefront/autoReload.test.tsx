import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appLaunchUri } from '../config/config';
import { type Connectivity, installConnectivityMonitor } from '../platform/connectivity';
import { installForeground } from '../platform/foreground';
import { currentLocale } from '../platform/locale';
import { installSplashScreen } from '../platform/splashScreen';
import { FakeConnectivity } from '../platform/testing/fakeConnectivity';
import { FakeForeground } from '../platform/testing/fakeForeground';
import { FakeSplashScreen } from '../platform/testing/fakeSplashScreen';
import { FakeWebView } from '../platform/testing/fakeWebView';
import { installWebViewPlatform, type PageFailure } from '../platform/webView';
import { Storefront } from './Storefront';

jest.mock('../platform/locale', () => ({ currentLocale: jest.fn() }));

let webView: FakeWebView;
let connectivity: FakeConnectivity;
let appForeground: FakeForeground;

beforeEach(() => {
  webView = new FakeWebView();
  installWebViewPlatform(webView);
  installSplashScreen(new FakeSplashScreen());
  connectivity = new FakeConnectivity();
  installConnectivityMonitor(connectivity);
  appForeground = new FakeForeground();
  installForeground(appForeground);
  jest.mocked(currentLocale).mockReturnValue({ languageCode: 'en', countryCode: 'US' });
});

/**
 * Main-frame failures as the web view reports them, each at an address, and whether a returning
 * connection may mend it. The kind alone tells: a network error reported at another origin (that
 * of a redirect that went away from an error page) still is one.
 */
const failures = {
  'network error': ['https://shop.example/cart', { kind: 'network', code: -2 }, true],
  'network error at another origin': ['https://signin.example/login', { kind: 'network', code: -6 }, true],
  'certificate error': ['https://shop.example/cart', { kind: 'certificate', primaryError: 3 }, true],
  'HTTP 404': ['https://shop.example/cart', { kind: 'http', status: 404 }, false],
  'HTTP 503': ['https://shop.example/cart', { kind: 'http', status: 503 }, false],
  'redirect away': ['https://signin.example/login', { kind: 'redirected' }, false],
  'no page': ['https://shop.example/cart', { kind: 'noPage' }, false],
  'renderer gone': ['https://shop.example/cart', { kind: 'rendererGone' }, false],
} satisfies Record<string, [url: string, failure: PageFailure, mendedByConnection: boolean]>;
type Failure = keyof typeof failures;

function fail(name: Failure) {
  const { hooks, controller } = webView;
  const [url, failure] = failures[name];
  // The Android binding reports an HTTP status through its own hook.
  if (failure.kind === 'http') hooks.onReceivedHttpError(controller, { url, isForMainFrame: true }, { statusCode: failure.status });
  else hooks.onReceivedError(controller, { url, isForMainFrame: true }, failure);
}

/**
 * What happens after the main page failed: `first` answers the reading taken when the screen
 * started watching; a report is a connectivity change the phone sends; `foreground` returns
 * to the app and answers the reading taken then (`return` leaves it open for a later `answer`);
 * the page events are the web view's.
 */
type Step =
  | ['first', Connectivity]
  | ['report', Connectivity]
  | ['foreground', Connectivity]
  | ['return']
  | ['answer', Connectivity]
  | ['reading fails']
  | ['tap']
  | ['load start']
  | ['load stop']
  | ['fail again']
  | ['fail with', Failure]
  | ['unmount'];

type Case = [name: string, failure: Failure, steps: Step[], reloads: number];

const cases: Case[] = [
  ['connected without internet, then with', 'network error', [['first', 'noInternet'], ['report', 'internet']], 1],
  ['online to online', 'network error', [['first', 'internet'], ['report', 'internet']], 0],
  ['connected without internet', 'network error', [['first', 'none'], ['report', 'noInternet']], 0],
  [
    'a flapping connection, before the reload has started',
    'network error',
    [
      ['first', 'none'],
      ['report', 'internet'],
      ['report', 'none'],
      ['report', 'internet'],
      ['report', 'noInternet'],
      ['report', 'internet'],
    ],
    1,
  ],
  [
    'a reload that fails again waits for the next change',
    'network error',
    [
      ['first', 'none'],
      ['report', 'internet'],
      ['load start'],
      ['fail again'],
      ['report', 'internet'],
      ['load stop'],
      ['report', 'internet'],
    ],
    1,
  ],
  [
    'a reload that fails again, then a flap',
    'network error',
    [['first', 'none'], ['report', 'internet'], ['load start'], ['fail again'], ['report', 'none'], ['report', 'internet']],
    2,
  ],
  ['back to the foreground without one', 'network error', [['first', 'none'], ['foreground', 'none']], 0],
  ['back to the foreground without internet', 'network error', [['first', 'none'], ['foreground', 'noInternet']], 0],
  ...(Object.keys(failures) as Failure[]).flatMap((failure): Case[] => {
    const reloads = failures[failure][2] ? 1 : 0;
    return [
      ['offline to online', failure, [['first', 'none'], ['report', 'internet']], reloads],
      ['back to the foreground with a connection', failure, [['first', 'internet'], ['foreground', 'internet']], reloads],
    ];
  }),
  // The latest failure's kind is the one that counts.
  [
    'a reload that fails with an HTTP status instead',
    'network error',
    [['first', 'none'], ['load start'], ['fail with', 'HTTP 503'], ['report', 'internet']],
    0,
  ],
  [
    'a reload of a server error that fails on the network instead',
    'HTTP 503',
    [['first', 'none'], ['load start'], ['fail with', 'network error'], ['report', 'internet']],
    1,
  ],
  [
    'back to the foreground after the reload failed again',
    'network error',
    [['first', 'none'], ['report', 'internet'], ['load start'], ['fail again'], ['foreground', 'internet']],
    2,
  ],
  [
    'one reload per failure, by a change and the foreground',
    'network error',
    [['first', 'none'], ['report', 'internet'], ['foreground', 'internet']],
    1,
  ],
  ['a change while the tapped reload loads', 'network error', [['first', 'none'], ['tap'], ['load start'], ['report', 'internet']], 0],
  ['a change after the tap, before its load starts', 'network error', [['first', 'none'], ['tap'], ['report', 'internet']], 0],
  [
    'a change while a page loads or is shown',
    'network error',
    [
      ['first', 'none'],
      ['load start'],
      ['report', 'internet'],
      ['load stop'],
      ['report', 'none'],
      ['report', 'internet'],
      ['foreground', 'internet'],
    ],
    0,
  ],
  ['no reading yet: the first report is not a change', 'network error', [['report', 'internet']], 0],
  ['no reading yet: a later change counts', 'network error', [['report', 'none'], ['report', 'internet']], 1],
  ['a first reading that comes after a report is older', 'network error', [['report', 'none'], ['first', 'internet'], ['report', 'internet']], 1],
  ['the screen gone', 'network error', [['first', 'none'], ['unmount'], ['report', 'internet'], ['return']], 0],
  ['the screen gone while a foreground reading is out', 'network error', [['first', 'internet'], ['return'], ['unmount'], ['answer', 'internet']], 0],
  ['a failed reading changes nothing', 'network error', [['first', 'none'], ['return'], ['reading fails'], ['report', 'internet']], 1],
];

test.each(cases)('%s (%s)', async (_name, failure, steps, reloads) => {
  const view = render(<Storefront launchUri={appLaunchUri('https://shop.example')} />);
  webView.create();
  act(() => webView.hooks.onLoadStart(webView.controller));
  act(() => fail(failure));
  for (const step of steps) {
    switch (step[0]) {
      case 'first':
        await act(async () => connectivity.answer(step[1]));
        break;
      case 'report':
        act(() => connectivity.report(step[1]));
        break;
      case 'foreground':
        act(() => appForeground.returnToForeground());
        await act(async () => connectivity.answer(step[1]));
        break;
      case 'return':
        act(() => appForeground.returnToForeground());
        break;
      case 'answer':
        await act(async () => connectivity.answer(step[1]));
        break;
      case 'reading fails':
        await act(async () => connectivity.fail(new Error('no connectivity service')));
        break;
      case 'tap':
        fireEvent.press(screen.getByTestId('reload-button'));
        break;
      case 'load start':
        act(() => webView.hooks.onLoadStart(webView.controller));
        break;
      case 'load stop':
        act(() => void webView.hooks.onLoadStop(webView.controller));
        await act(async () => webView.controller.answerBack(false));
        break;
      case 'fail again':
        act(() => fail(failure));
        break;
      case 'fail with':
        act(() => fail(step[1]));
        break;
      case 'unmount':
        view.unmount();
        break;
    }
  }
  // Only the button's reload is the shopper's, which alone may post a form again.
  expect(webView.controller.reloadCalls).toBe(reloads);
  expect(webView.controller.shopperReloadCalls).toBe(steps.filter(([what]) => what === 'tap').length);
});

test('the reload is the button\'s: the retry layer stays until it starts, then the busy launch cover', async () => {
  render(<Storefront launchUri={appLaunchUri('https://shop.example')} />);
  webView.create();
  act(() => fail('network error'));
  await act(async () => connectivity.answer('none'));
  act(() => connectivity.report('internet'));
  expect(webView.controller.reloadCalls).toBe(1);
  expect(screen.getByTestId('retry-layer')).toBeOnTheScreen();
  act(() => webView.hooks.onLoadStart(webView.controller));
  expect(screen.queryByTestId('retry-layer')).toBeNull();
  expect(screen.getByTestId('launch-cover').props.accessibilityState).toEqual({ busy: true });
});

test('the screen listens only while it is shown, and reads the connectivity only when it starts and returns', async () => {
  jest.useFakeTimers();
  try {
    const view = render(<Storefront launchUri={appLaunchUri('https://shop.example')} />);
    expect([connectivity.listenerCount, appForeground.listenerCount]).toEqual([1, 1]);
    act(() => jest.advanceTimersByTime(60 * 60 * 1000));
    expect(connectivity.readings).toHaveLength(1);
    act(() => appForeground.returnToForeground());
    expect(connectivity.readings).toHaveLength(2);
    view.unmount();
    expect([connectivity.listenerCount, appForeground.listenerCount]).toEqual([0, 0]);
  } finally {
    jest.useRealTimers();
  }
});
