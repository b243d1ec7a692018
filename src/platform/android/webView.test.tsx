/*
 * Feeds made-up native web view events through a fake native module into the Android binding and
 * checks what comes out: hook calls, native commands, layers on show, addresses of new web views
 * and frame padding. Tests either render the binding alone with recording hooks, which shows the
 * translation of events, or the whole storefront screen, which runs the real navigation policy and
 * its layers. Events go to the latest native web view, so something must be rendered before any is
 * sent. The fake module and the launcher are shared state, reset before each test. Hooks may
 * answer with promises, so results are mostly read after an async `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { appLaunchUri } from '../../config/config';
import { nativeNavigationRules } from '../../storefront/navigationPolicy';
import { Storefront } from '../../storefront/Storefront';
import { installIncomingLinks } from '../incomingLinks';
import { installExternalLauncher } from '../launcher';
import { pressBack } from '../testing/backAction';
import { FakeIncomingLinks } from '../testing/fakeIncomingLinks';
import { FakeLauncher } from '../testing/fakeLauncher';
import {
  mockNativeWebView,
  type NativeEventName,
  type NativePayload,
  nativeWebView,
  resetNativeWebView,
  sentCommands,
} from '../testing/nativeWebView';
import { observedRejection } from '../testing/observedRejection';
import { takeWarnings } from '../testing/warnings';
import { appliedSettings, installWebViewPlatform, type WebViewController, type WebViewHooks, webViewSettings } from '../webView';
import { keyboardInset } from './keyboard';
import { androidWebView } from './webView';

// Fixes the language, so the screen's behaviour here does not depend on the locale of the machine
// that runs the tests.
jest.mock('../locale', () => ({ currentLocale: () => ({ languageCode: 'en' }) }));

// Jest lifts this call above the imports, so the factory cannot use the imported names and
// requires the fake itself. It gets the same module instance as the import above, which is why
// `nativeWebView()` and `sentCommands()` see the views the binding renders.
jest.mock('storefront-web-view', () => require('../testing/nativeWebView').nativeModule);

let launcher: FakeLauncher;
const launchUri = appLaunchUri('https://shop.example');
const launchAddress = 'https://shop.example?device=apk';

// The fake native module keeps its renders, mounts and commands at module level. Tests compare
// absolute numbers, such as one mount after the first render and two after a renderer death, so
// anything left by an earlier test would break them.
beforeEach(() => {
  resetNativeWebView();
  launcher = new FakeLauncher();
  installExternalLauncher(launcher);
  installWebViewPlatform(androidWebView);
});

const userAgent = (chrome: string) =>
  `Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 ${chrome} Mobile Safari/537.36`;
/**
 * Version 120 is below the 136 from which a web view tells the page its insets. A test that sends
 * ordinary payloads therefore gets a padded frame; tests of an unpadded one must override the
 * agent.
 */
const defaultUserAgent = userAgent('Chrome/120.0.6099.230');

/**
 * A page event carries the back state and the user agent besides its address. `canGoBack` is false
 * unless a test asks for it, so an event sent without the argument also takes back away from the
 * screen.
 */
const page = (url: string | null, canGoBack = false): NativePayload<'onLoadStart'> => ({ url, canGoBack, defaultUserAgent });
const history = (url: string | null, canGoBack = false, isReload = false): NativePayload<'onHistoryUpdate'> => ({
  url,
  canGoBack,
  isReload,
  defaultUserAgent,
});
/** The end of a navigation; `pageShown` unless it ended on an error, or on no page of its own. */
const stop = (url: string | null, canGoBack = false, pageShown = true): NativePayload<'onLoadStop'> => ({
  url,
  canGoBack,
  pageShown,
  defaultUserAgent,
});
/** A failure as the native web view sends it, for the main frame or a sub-resource alike. */
const failure = (url: string | null, canGoBack = false, kind = 'network', code = -2): NativePayload<'onMainFrameFailure'> => ({
  url,
  canGoBack,
  kind,
  code,
  defaultUserAgent,
});
/**
 * Unlike the page events, this payload has neither a back state nor a user agent: a cancelled
 * navigation tells nothing about the page on show.
 */
const cancelled = (url: string | null, isForMainFrame: boolean, hasGesture = false, isRedirect = false) => ({
  url,
  isForMainFrame,
  hasGesture,
  isRedirect,
});

/** Sends an event to the latest native web view, and lets the binding's own updates run. */
const send = <Name extends NativeEventName>(name: Name, nativeEvent: NativePayload<Name>) =>
  act(() => nativeWebView().send(name, nativeEvent));

/**
 * Read from what is rendered, not from the screen's state. When both are false the page itself is
 * on show.
 */
const layers = () => ({
  cover: screen.queryByTestId('launch-cover') !== null,
  retry: screen.queryByTestId('retry-layer') !== null,
});

/**
 * An async `act` with nothing to do still lets pending promise callbacks run and their state
 * updates render. Hook answers, launcher calls and reported rejections are read after it, since
 * they may settle later than the event that caused them.
 */
const flush = () => act(async () => undefined);

/**
 * Renders the real screen, so the hooks and the policy are the app's own. `showBinding` is the
 * counterpart for tests that must see the hook calls themselves.
 */
function showStorefront() {
  return render(<Storefront launchUri={launchUri} />);
}

/**
 * Hooks that record each call but the creation, whose controllers they keep; the async ones answer
 * with what the test gives.
 */
function recordingHooks(answer: () => Promise<never> | never = () => new Promise<never>(() => undefined)) {
  // Callers hold this very array, so a test that wants to forget earlier calls must empty it with
  // `calls.length = 0`; no new array would reach the recorder.
  const calls: { hook: string; args: unknown[] }[] = [];
  const controllers: WebViewController[] = [];
  // The call is stored before the answer is made, so a hook that throws, rejects or never settles
  // is still on record. Hooks marked `false` return undefined whatever `answer` does: a failing
  // answer reaches only the five marked `true`.
  const record =
    (hook: string, answers: boolean) =>
    (...args: unknown[]) => {
      calls.push({ hook, args });
      return answers ? answer() : undefined;
    };
  const hooks: WebViewHooks = {
    onCreated: (controller) => void controllers.push(controller),
    onLoadStart: record('onLoadStart', false),
    onReceivedError: record('onReceivedError', false),
    onReceivedHttpError: record('onReceivedHttpError', false),
    onLoadStop: record('onLoadStop', true) as WebViewHooks['onLoadStop'],
    onUpdateVisitedHistory: record('onUpdateVisitedHistory', true) as WebViewHooks['onUpdateVisitedHistory'],
    shouldOverrideUrlLoading: record('shouldOverrideUrlLoading', true) as WebViewHooks['shouldOverrideUrlLoading'],
    onCreateWindow: record('onCreateWindow', true) as WebViewHooks['onCreateWindow'],
    onDownloadStart: record('onDownloadStart', true) as WebViewHooks['onDownloadStart'],
  };
  // A function, not a value, because the controller changes: a renderer's death brings a new one,
  // and a test must be able to ask for the latest after it. Keep the result in a constant to
  // compare an old controller with its successor.
  const controller = () => {
    const latest = controllers.at(-1);
    if (!latest) throw new Error('The binding reported no controller');
    return latest;
  };
  return { hooks, calls, controller };
}

/**
 * Renders the binding without the screen. The navigation rules are still those for the launch
 * address, but the answers to navigations come from the given hooks, not from the policy.
 */
function showBinding(hooks: WebViewHooks) {
  const { View: Binding } = androidWebView;
  return render(
    <Binding initialUrl={launchAddress} settings={webViewSettings} hooks={hooks} navigationRules={nativeNavigationRules(launchUri)} />,
  );
}

describe('events reach the hooks', () => {
  // Each event, the one hook it calls, that hook's arguments after the controller, and the
  // event's payload, for an address (a string, or null from the native side).
  type Mapping = [
    label: string,
    event: NativeEventName,
    hook: keyof WebViewHooks,
    args: (url: string | undefined) => unknown[],
    payload: (url: string | null) => object,
  ];
  // The payloads often carry more than the hook is told. `page(url, true)` reports history, for
  // example, yet `onLoadStart` gets only the address; the back state is read through the
  // controller instead. The two load stops, with and without a page of their own, call the hook
  // alike.
  const mappings: Mapping[] = [
    ['a load start', 'onLoadStart', 'onLoadStart', (url) => [url], (url) => page(url, true)],
    ['a history update', 'onHistoryUpdate', 'onUpdateVisitedHistory', (url) => [url, false], (url) => history(url, true)],
    ['a reload\'s history update', 'onHistoryUpdate', 'onUpdateVisitedHistory', (url) => [url, true], (url) => history(url, false, true)],
    ['a load stop', 'onLoadStop', 'onLoadStop', (url) => [url], (url) => stop(url, true)],
    ['a load stop on no page of its own', 'onLoadStop', 'onLoadStop', (url) => [url], (url) => stop(url, true, false)],
    [
      'a main-frame network failure',
      'onMainFrameFailure',
      'onReceivedError',
      (url) => [{ url, isForMainFrame: true }, { kind: 'network', code: -2 }],
      (url) => failure(url),
    ],
    [
      'a sub-resource network failure',
      'onSubResourceFailure',
      'onReceivedError',
      (url) => [{ url, isForMainFrame: false }, { kind: 'network', code: -6 }],
      (url) => failure(url, false, 'network', -6),
    ],
    [
      'a main-frame HTTP failure',
      'onMainFrameFailure',
      'onReceivedHttpError',
      (url) => [{ url, isForMainFrame: true }, { statusCode: 503 }],
      (url) => failure(url, false, 'http', 503),
    ],
    [
      'a cancelled navigation',
      'onNavigationCancelled',
      'shouldOverrideUrlLoading',
      (url) => [{ url, isForMainFrame: false, hasGesture: true, isRedirect: false }],
      (url) => cancelled(url, false, true, false),
    ],
    ['a pop-up', 'onPopUp', 'onCreateWindow', (url) => [{ url, hasGesture: true }], (url) => ({ url, hasGesture: true })],
  ];
  type Case = [label: string, event: NativeEventName, hook: keyof WebViewHooks, args: unknown[], payload: object];
  const address = 'https://shop.example/a';
  // Each mapping is run twice, once with an address and once with null, which the hook must
  // receive as undefined. With the ten mappings and the download that makes 21 cases.
  const cases: Case[] = [
    ...mappings.flatMap(([label, event, hook, args, payload]): Case[] => [
      [`${label} with an address`, event, hook, args(address), payload(address)],
      [`${label} without one (null)`, event, hook, args(undefined), payload(null)],
    ]),
    ['a download', 'onDownload', 'onDownloadStart', [{ url: 'https://cdn.example/app.apk' }], { url: 'https://cdn.example/app.apk' }],
  ];

  // Comparing the full list of calls, and not just looking for one, also proves that no second
  // hook ran. The first argument must be the controller the binding handed out at creation.
  test.each(cases)('%s (%s) calls %s alone, once, with the arguments %j', (_label, event, hook, args, payload) => {
    const { hooks, calls, controller } = recordingHooks();
    showBinding(hooks);
    // The table loses the link between an event's name and its payload type, so the cast is needed
    // here. A payload of the wrong shape in a row is not caught by the compiler.
    send(event, payload as never);
    expect(calls).toEqual([{ hook, args: [controller(), ...args] }]);
  });

  type FlagCase = [isForMainFrame: boolean, hasGesture: boolean, isRedirect: boolean];
  // Four of the eight combinations are enough to catch two flags being swapped: read down the
  // rows, the three columns differ from one another, so an exchange of any two changes at least
  // one expected request.
  test.each<FlagCase>([
    [true, true, false],
    [true, false, true],
    [false, false, false],
    [false, true, true],
  ])('a cancelled navigation reaches the policy with main frame %p, gesture %p, redirect %p', (isForMainFrame, hasGesture, isRedirect) => {
    const { hooks, calls } = recordingHooks();
    showBinding(hooks);
    send('onNavigationCancelled', cancelled('https://pay.example/', isForMainFrame, hasGesture, isRedirect));
    const asked = calls.filter(({ hook }) => hook === 'shouldOverrideUrlLoading');
    // `args[0]` is the controller, so the request the policy judges is the second argument.
    expect(asked.map(({ args }) => args[1])).toEqual([{ url: 'https://pay.example/', isForMainFrame, hasGesture, isRedirect }]);
  });

  // Each kind and code the native side names, the hook it reaches and what that hook is told
  // after the controller and the request.
  type FailureCase = [event: 'onMainFrameFailure' | 'onSubResourceFailure', kind: string, code: number, hook: keyof WebViewHooks, told: object];
  // The native side sends one number whose meaning depends on the kind: -8 stays `code`, 3 becomes
  // `primaryError`, and 404 becomes `statusCode` on the HTTP hook. Kinds that need no number drop
  // it. For `somethingNew` with code 5, `pageFailure` takes its default branch, so the hook is
  // told `noPage` and the 5 is lost.
  test.each<FailureCase>([
    ['onMainFrameFailure', 'network', -8, 'onReceivedError', { kind: 'network', code: -8 }],
    ['onMainFrameFailure', 'certificate', 3, 'onReceivedError', { kind: 'certificate', primaryError: 3 }],
    ['onMainFrameFailure', 'http', 404, 'onReceivedHttpError', { statusCode: 404 }],
    ['onMainFrameFailure', 'redirected', 0, 'onReceivedError', { kind: 'redirected' }],
    ['onMainFrameFailure', 'noPage', 0, 'onReceivedError', { kind: 'noPage' }],
    ['onMainFrameFailure', 'somethingNew', 5, 'onReceivedError', { kind: 'noPage' }],
    ['onSubResourceFailure', 'certificate', 1, 'onReceivedError', { kind: 'certificate', primaryError: 1 }],
    ['onSubResourceFailure', 'somethingNew', 5, 'onReceivedError', { kind: 'noPage' }],
  ])('%s of kind %s, code %p, reaches %s with %j', (event, kind, code, hook, told) => {
    const { hooks, calls, controller } = recordingHooks();
    showBinding(hooks);
    const url = 'https://shop.example/a';
    send(event, failure(url, false, kind, code));
    // The payload does not say which frame failed, as `failure` builds the same shape for both.
    // The flag in the request can come only from which of the two events was sent.
    expect(calls).toEqual([{ hook, args: [controller(), { url, isForMainFrame: event === 'onMainFrameFailure' }, told] }]);
  });
});

describe('navigations', () => {
  // Only navigations that the web view has cancelled arrive; the policy hands off what it should,
  // and the binding loads nothing, whatever the policy answers.
  // An address the policy cannot read ends its hook, which a development build reports by the error's name.
  type Case = [label: string, opened: string[], event: NativePayload<'onNavigationCancelled'>, warnings?: string[]];
  const cases: Case[] = [
    ['storefront app package', ['https://shop.example/app.apk'], cancelled('https://shop.example/app.apk', false)],
    ['foreign page in the main frame', ['https://video.example/embed'], cancelled('https://video.example/embed', true, true)],
    ['foreign page by a redirect', ['https://pay.example/'], cancelled('https://pay.example/', true, false, true)],
    ['tel in the main frame', ['tel:+15551234'], cancelled('tel:+15551234', true, true)],
    ['tel in a frame', [], cancelled('tel:+15551234', false)],
    ['a storefront page, which the policy allows', [], cancelled('https://shop.example/a', true)],
    ['http in the main frame', [], cancelled('http://shop.example/', true)],
    ['intent address', [], cancelled('intent://scan#Intent;scheme=zxing;end', true)],
    ['not a URI', [], cancelled('https://shop example/', true), ['A web view hook failed: UriFormatError']],
    ['https without host', [], cancelled('https:///app.apk', true), ['A web view hook failed: Error']],
    ['empty address', [], cancelled('', true), ['A web view hook failed: UriFormatError']],
    ['no address', [], cancelled(null, true)],
  ];
  // A row without a fourth entry expects no warnings, so a hook failure that nobody listed fails
  // the test instead of passing unseen.
  test.each(cases)('%s: handed to the policy, which opens %j', async (_label, opened, event, warnings = []) => {
    showStorefront();
    send('onNavigationCancelled', event);
    await flush();
    expect(launcher.uris).toEqual(opened);
    expect(sentCommands()).toEqual([]);
    expect(takeWarnings()).toEqual(warnings);
  });

  type PopUpCase = [hasGesture: boolean, url: string | null, opened: string[]];
  // The first row has a gesture, an address and https, and it alone opens something. Each other
  // row lacks exactly one of the three.
  test.each<PopUpCase>([
    [true, 'https://pay.example/', ['https://pay.example/']],
    [true, 'http://pay.example/', []],
    [true, null, []],
    [false, 'https://pay.example/', []],
  ])('a pop-up with gesture %p to %s opens %j', async (hasGesture, url, opened) => {
    showStorefront();
    send('onPopUp', { url, hasGesture });
    await flush();
    expect(launcher.uris).toEqual(opened);
    expect(sentCommands()).toEqual([]);
  });

  // Of these only the https address is handed off. The `http:`, `data:` and `blob:` addresses are
  // read and quietly declined, whereas `::` cannot be read and ends the hook with a warning.
  test.each<[url: string, opened: string[], warnings: string[]]>([
    ['https://cdn.example/app.apk', ['https://cdn.example/app.apk'], []],
    ['http://cdn.example/a.apk', [], []],
    ['data:,x', [], []],
    ['blob:https://shop.example/1', [], []],
    ['::', [], ['A web view hook failed: UriFormatError']],
  ])('a reported download of %s opens %j', async (url, opened, warnings) => {
    showStorefront();
    // Covers the synchronous half of a failure: an address that cannot be read must not throw back
    // into the native event. The warning, checked after the flush, covers the other half.
    expect(() => send('onDownload', { url })).not.toThrow();
    await flush();
    expect(launcher.uris).toEqual(opened);
    expect(takeWarnings()).toEqual(warnings);
  });
});

describe('a cancelled navigation only asks the policy', () => {
  // The native web view tells how a cancelled redirect ended its load with its own events; the
  // binding adds none, whatever was on show and whatever the policy answers.
  const away = 'https://signin.example/';
  const a = 'https://shop.example/a';
  type Case = [label: string, before: () => void, redirect: NativePayload<'onNavigationCancelled'>];
  // The `before` steps are functions, not ready events, because they can be sent only once the
  // binding is rendered. They set up what is on show when the redirect arrives: nothing, a
  // finished page, a page still loading, or a failed one.
  const cases: Case[] = [
    ['a main-frame redirect before any page', () => undefined, cancelled(away, true, false, true)],
    ['a main-frame redirect on a finished page', () => send('onLoadStop', stop(a)), cancelled(away, true, false, true)],
    ['a main-frame redirect on a page still loading', () => send('onLoadStart', page(a)), cancelled(away, true, false, true)],
    [
      'a main-frame redirect on a page with an HTTP error',
      () => {
        // For a load that commits something the failure arrives between start and stop, and the
        // stop then says that no page was shown. The same order is used for the error page below,
        // where only the kind differs.
        send('onLoadStart', page(a));
        send('onMainFrameFailure', failure(a, false, 'http', 503));
        send('onLoadStop', stop(a, false, false));
      },
      cancelled(away, true, true, true),
    ],
    [
      'a main-frame redirect on an error page',
      () => {
        send('onLoadStart', page(a));
        send('onMainFrameFailure', failure(a));
        send('onLoadStop', stop(a, false, false));
      },
      cancelled(away, true, false, true),
    ],
    ['a main-frame redirect to no address', () => undefined, cancelled(null, true, false, true)],
    ['a sub-frame redirect on a finished page', () => send('onLoadStop', stop(a)), cancelled(away, false, false, true)],
    ['a tap on a finished page', () => send('onLoadStop', stop(a)), cancelled(away, true, true, false)],
  ];
  type Answer = [answer: string, make: () => Promise<never> | never];
  // A policy can fail in two ways, by a rejected promise or by throwing before it returns one, and
  // the binding has to catch both. The answers are made by functions so that each call gets its
  // own promise; one rejected while the table is being built would have no handler yet.
  const answers: Answer[] = [
    ['never answers', () => new Promise<never>(() => undefined)],
    ['fails', () => observedRejection(new Error('No app handles this')).promise],
    [
      'throws at once',
      () => {
        throw new Error('Not a URI');
      },
    ],
  ];
  // Crosses the eight situations with the three answers, giving 24 rows. The order inside a row
  // matters: the label and the answer fill the two placeholders of the title, then come `before`,
  // the redirect and the function that makes the answer.
  const rows = cases.flatMap(([label, ...row]) => answers.map(([answer, make]) => [label, answer, ...row, make] as const));
  test.each(rows)('%s, the policy that %s: no other hook, no command', async (_label, answer, before, redirect, make) => {
    const { hooks, calls, controller } = recordingHooks(make);
    showBinding(hooks);
    before();
    // The page events before the redirect go to the same failing hooks; only the redirect's count here.
    await flush();
    // Together with the next line this drops what the setup caused. With a failing answer, the
    // `onLoadStop` of a setup step has already been recorded and has already warned, and both
    // would be counted against the redirect.
    calls.length = 0;
    takeWarnings();
    send('onNavigationCancelled', redirect);
    await flush();
    // The expected request is the event itself with null turned into undefined, the one change the
    // binding makes to it.
    expect(calls).toEqual([{ hook: 'shouldOverrideUrlLoading', args: [controller(), { ...redirect, url: redirect.url ?? undefined }] }]);
    expect(sentCommands()).toEqual([]);
    // Both failing answers use a plain `Error`, so the warning reads the same for a rejection and
    // for a throw. A pending answer is no failure and is not reported.
    expect(takeWarnings()).toEqual(answer === 'never answers' ? [] : ['A web view hook failed: Error']);
  });
});

describe('hook failures end in the binding', () => {
  // These are the five hooks that `recordingHooks` lets answer. The other three return nothing a
  // test could make fail. Each event here reaches exactly one hook, so the tests below expect a
  // list of one.
  const events: [hook: string, fire: () => void][] = [
    ['shouldOverrideUrlLoading', () => send('onNavigationCancelled', cancelled('tel:+15551234', true))],
    ['onCreateWindow', () => send('onPopUp', { url: 'https://pay.example/', hasGesture: true })],
    ['onDownloadStart', () => send('onDownload', { url: 'https://cdn.example/a' })],
    ['onLoadStop', () => send('onLoadStop', stop('https://shop.example/'))],
    ['onUpdateVisitedHistory', () => send('onHistoryUpdate', history('https://shop.example/#a'))],
  ];

  test.each(events)('a rejected %s is handled, and reported', async (hook, fire) => {
    const rejections: ReturnType<typeof observedRejection>[] = [];
    const { hooks, calls } = recordingHooks(() => {
      const rejection = observedRejection(new Error('No app handles this'));
      rejections.push(rejection);
      return rejection.promise;
    });
    showBinding(hooks);
    fire();
    expect(calls.map((call) => call.hook)).toEqual([hook]);
    // Checked before the flush on purpose: the binding must attach its handler in the same turn in
    // which the hook returned the promise. Attached later, the runtime could already have counted
    // the rejection as unhandled.
    expect(rejections.map((rejection) => rejection.handled())).toEqual([true]);
    await flush();
    expect(takeWarnings()).toEqual(['A web view hook failed: Error']);
  });

  test.each(events)('a %s that throws at once does not throw into the native event', (hook, fire) => {
    const { hooks, calls } = recordingHooks(() => {
      throw new Error('Not a URI');
    });
    showBinding(hooks);
    expect(fire).not.toThrow();
    expect(calls.map((call) => call.hook)).toEqual([hook]);
    // No flush is needed here, unlike for a rejection: an error thrown at once is caught and
    // reported within the event itself.
    expect(takeWarnings()).toEqual(['A web view hook failed: Error']);
  });
});

describe('the controller', () => {
  type CommandCase = [label: string, sent: unknown[][], use: (controller: WebViewController) => Promise<void>];
  // Loading the address already on show must still send `loadUrl`; it is neither skipped nor
  // turned into a reload. The shopper's reload has a command of its own, so the native side can
  // tell the two reloads apart.
  test.each<CommandCase>([
    ['goBack', [['goBack']], (controller) => controller.goBack()],
    ['reload', [['reload']], (controller) => controller.reload()],
    ['the shopper\'s reload', [['reloadByShopper']], (controller) => controller.reloadByShopper()],
    ['load', [['loadUrl', 'https://shop.example/item/7']], (controller) => controller.load('https://shop.example/item/7')],
    ['load of the address on show', [['loadUrl', launchAddress]], (controller) => controller.load(launchAddress)],
  ])('%s sends the native commands %j', async (_label, sent, use) => {
    const { hooks, controller } = recordingHooks();
    showBinding(hooks);
    send('onLoadStop', stop(launchAddress));
    await act(() => use(controller()));
    expect(sentCommands()).toEqual(sent);
  });

  // The native web view knows whether a reload has a page to reload or must open the address
  // that failed; the binding sends it the reload whatever came before.
  type ReloadCase = [label: string, before: (controller: WebViewController) => void];
  const link = 'https://shop.example/item/7?device=apk';
  // The rows differ in what the native web view could reload: a page, an error page, nothing
  // committed at all, or an address still being opened. The binding must not choose between them,
  // so the expected command is the same in all of them.
  test.each<ReloadCase>([
    ['before any event', () => undefined],
    ['after a load start', () => send('onLoadStart', page('https://shop.example/a'))],
    ['after a load stop', () => send('onLoadStop', stop('https://shop.example/a'))],
    [
      'after a failed load that committed its error page',
      () => {
        send('onLoadStart', page('https://shop.example/a'));
        send('onMainFrameFailure', failure('https://shop.example/a'));
        send('onLoadStop', stop('https://shop.example/a', false, false));
      },
    ],
    [
      'after a failed certificate check, which committed nothing',
      () => {
        send('onLoadStop', stop(launchAddress, false, false));
        send('onMainFrameFailure', failure(launchAddress, false, 'certificate', 3));
      },
    ],
    [
      'after the first load was redirected away',
      () => {
        send('onNavigationCancelled', cancelled('https://signin.example/', true, false, true));
        send('onLoadStop', stop('https://signin.example/', false, false));
        send('onMainFrameFailure', failure('https://signin.example/', false, 'redirected', 0));
      },
    ],
    ['after a load asked for before anything committed', (controller) => void controller.load(link)],
  ])('reload %s sends the native reload', async (_label, before) => {
    const { hooks, controller } = recordingHooks();
    showBinding(hooks);
    await act(async () => before(controller()));
    // In the last row `before` has already sent a `loadUrl`. Counting the commands first and
    // comparing only those after the count keeps that one out, so one list fits all rows.
    const earlier = sentCommands().length;
    await act(() => controller().reload());
    expect(sentCommands().slice(earlier)).toEqual([['reload']]);
  });

  type BackCase = [label: string, canGoBack: boolean, events: [NativeEventName, object][]];
  // Where a row has two events their back states differ, so an answer taken from the first would
  // fail. Failures count as well: after a stop that reported history, a sub-resource failure that
  // reports none turns the answer to false.
  test.each<BackCase>([
    ['before any event', false, []],
    ['after a load stop with history', true, [['onLoadStop', stop('https://shop.example/b', true)]]],
    ['after a load start with history', true, [['onLoadStart', page('https://shop.example/b', true)]]],
    [
      'after a history update without, following a load stop with',
      false,
      [['onLoadStop', stop('https://shop.example/b', true)], ['onHistoryUpdate', history('https://shop.example/', false)]],
    ],
    [
      'after a main-frame failure with history, following a load start without',
      true,
      [['onLoadStart', page('https://shop.example/b')], ['onMainFrameFailure', failure('https://shop.example/b', true)]],
    ],
    [
      'after an HTTP failure without, following a load stop with',
      false,
      [['onLoadStop', stop('https://shop.example/b', true)], ['onMainFrameFailure', failure('https://shop.example/b', false, 'http', 500)]],
    ],
    [
      'after a sub-resource failure without, following a load stop with',
      false,
      [['onLoadStop', stop('https://shop.example/b', true)], ['onSubResourceFailure', failure('https://cdn.example/x.js')]],
    ],
  ])('answers the back state of the latest event %s: %p', async (_label, canGoBack, events) => {
    const { hooks, controller } = recordingHooks();
    showBinding(hooks);
    for (const [event, payload] of events) send(event, payload as never);
    await expect(controller().canGoBack()).resolves.toBe(canGoBack);
  });
});

describe('page events', () => {
  // The stop reports history, so back stays in the app. The second load start shows that the cover
  // comes up for later pages too, not just for the launch.
  test('a page load raises the cover; its finish lowers it with the reported back state', async () => {
    showStorefront();
    await act(async () => send('onLoadStart', page('https://shop.example/a')));
    expect(layers()).toEqual({ cover: true, retry: false });
    await act(async () => send('onLoadStop', stop('https://shop.example/a', true)));
    expect(layers()).toEqual({ cover: false, retry: false });
    expect(pressBack().leftApp).toBe(false);
    await act(async () => send('onLoadStart', page('https://shop.example/b', true)));
    expect(layers().cover).toBe(true);
  });

  test('a same-document address change updates back without the cover', async () => {
    showStorefront();
    await act(async () => send('onLoadStop', stop('https://shop.example/', false)));
    // Only a history update is sent, with no load start. That is what keeps the cover down, while
    // the back state it carries is still taken over.
    await act(async () => send('onHistoryUpdate', history('https://shop.example/#reviews', true)));
    expect(layers()).toEqual({ cover: false, retry: false });
    expect(pressBack().leftApp).toBe(false);
    // Whether back stays in the app is known at once, but the `goBack` command is read after a
    // flush, so the test does not depend on its being sent in the same turn.
    await flush();
    expect(sentCommands()).toEqual([['goBack']]);
  });

  // Each failure in the order the native web view reports it: start, failure and stop where the
  // load committed a page, else the stop of what was on show and then the failure.
  const shop = 'https://shop.example/';
  type FailedLoad = [label: string, events: [NativeEventName, object][]];
  // The failure has to survive either order. In the first two rows a stop follows it and must not
  // clear the retry layer; in the other three the stop comes first, and the failure must still
  // raise the layer.
  test.each<FailedLoad>([
    [
      'a network error',
      [
        ['onLoadStart', page(shop)],
        ['onMainFrameFailure', failure(shop)],
        ['onLoadStop', stop(shop, false, false)],
      ],
    ],
    [
      'an HTTP 503',
      [
        ['onLoadStart', page(shop)],
        ['onMainFrameFailure', failure(shop, false, 'http', 503)],
        ['onLoadStop', stop(shop, false, false)],
      ],
    ],
    [
      'a failed certificate check',
      [
        ['onLoadStop', stop(shop, false, false)],
        ['onMainFrameFailure', failure(shop, false, 'certificate', 3)],
      ],
    ],
    [
      'a redirect where the web view does not go',
      [
        ['onNavigationCancelled', cancelled('https://signin.example/', true, false, true)],
        ['onLoadStop', stop('https://signin.example/', false, false)],
        ['onMainFrameFailure', failure('https://signin.example/', false, 'redirected', 0)],
      ],
    ],
    [
      'an answer with no page',
      [
        ['onLoadStop', stop(shop, false, false)],
        ['onMainFrameFailure', failure(shop, false, 'noPage', 0)],
      ],
    ],
  ])('a first load that ends on %s leaves the retry layer up', async (_label, events) => {
    showStorefront();
    // All events go out inside one `act`, so nothing is rendered between them. The final layers
    // must follow from the events alone, without help from an intermediate render.
    await act(async () => {
      for (const [event, payload] of events) send(event, payload as never);
    });
    expect(layers()).toEqual({ cover: false, retry: true });
  });

  test.each([
    [503, true],
    [404, true],
    [399, false],
  ])('a main-frame HTTP failure of status %p shows the retry layer: %p', async (code, failed) => {
    showStorefront();
    await act(async () => send('onLoadStop', stop(shop)));
    // No load start comes before this failure, so the page stays finished and the status alone
    // decides: 404 and 503 raise the retry layer, 399 does not.
    send('onMainFrameFailure', failure(shop, false, 'http', code));
    expect(layers().retry).toBe(failed);
  });

  // The same kinds on the main frame do raise the retry layer. A page whose image or script failed
  // is still a page the shopper can use.
  test.each([
    ['network', -6],
    ['certificate', 3],
  ])('a sub-resource failure of kind %s changes nothing', async (kind, code) => {
    showStorefront();
    await act(async () => send('onLoadStop', stop(shop)));
    send('onSubResourceFailure', failure('https://cdn.example/x.js', false, kind, code));
    expect(layers()).toEqual({ cover: false, retry: false });
  });

  test('the reload button reloads the native web view', async () => {
    showStorefront();
    await act(async () => {
      send('onLoadStart', page(shop));
      send('onMainFrameFailure', failure(shop));
      send('onLoadStop', stop(shop, false, false));
    });
    fireEvent.press(screen.getByTestId('reload-button'));
    await flush();
    // The button must send the shopper's command and not the plain `reload`, which the screen uses
    // when it reloads by itself.
    expect(sentCommands()).toEqual([['reloadByShopper']]);
  });
});

describe('the native web view', () => {
  test('is made with the launch address, the policy\'s rules and the settings Android has setters for', () => {
    showStorefront();
    const [first] = mockNativeWebView.renders;
    expect(first?.props.initialUrl).toBe(launchAddress);
    expect(first?.props.navigationRules).toEqual({
      storefrontOrigin: 'https://shop.example',
      downloadSuffixes: ['.apk', '.mobileconfig'],
      downloadPrefix: '/api/app-download/',
    });
    // Both sides run the settings through `appliedSettings`, so a setting that it wrongly lets
    // through would appear on both and go unnoticed. The next check names one such setting
    // directly.
    expect(first?.props.settings).toEqual(appliedSettings(webViewSettings));
    expect(first?.props.settings).not.toHaveProperty('pullToRefreshEnabled');
  });

  test('is made once, and rebuilds change neither its address, rules nor settings', async () => {
    showStorefront();
    await act(async () => send('onLoadStart', page('https://shop.example/')));
    await act(async () => send('onLoadStop', stop('https://shop.example/')));
    const [first, ...later] = mockNativeWebView.renders;
    // Without a second render the loop below would have nothing to check and the test would pass
    // while proving nothing.
    expect(later.length).toBeGreaterThan(0);
    expect(mockNativeWebView.mounts).toBe(1);
    for (const { props } of later) {
      // `toBe` on the rules and settings asks for the same object, not an equal one. A copy made
      // at each render would look like a changed prop and be sent to the native view again.
      expect(props.initialUrl).toBe(first?.props.initialUrl);
      expect(props.navigationRules).toBe(first?.props.navigationRules);
      expect(props.settings).toBe(first?.props.settings);
    }
  });

  test('a dead renderer gets a new web view on the last storefront page, under the launch cover', async () => {
    showStorefront();
    await act(async () => send('onLoadStop', stop('https://shop.example/a', true)));
    expect(layers()).toEqual({ cover: false, retry: false });
    // `nativeWebView()` gives the latest view, so the old one has to be kept before its renderer
    // dies. Later it serves to prove that no command goes to the dead view.
    const dead = nativeWebView();
    await act(async () => dead.send('onRendererGone', { didCrash: false }));
    expect(mockNativeWebView.mounts).toBe(2);
    const fresh = nativeWebView();
    expect(fresh.view).not.toBe(dead.view);
    // This is the first death since a page loaded, so `rendererGone` returns the last loaded
    // address. It passes `restartAddress` because it is https and on the storefront's origin.
    expect(fresh.props.initialUrl).toBe('https://shop.example/a');
    expect(layers()).toEqual({ cover: true, retry: false });
    // The new controller is the one the screen now acts through.
    await act(async () => {
      fresh.send('onLoadStart', page('https://shop.example/a'));
      fresh.send('onMainFrameFailure', failure('https://shop.example/a'));
      fresh.send('onLoadStop', stop('https://shop.example/a', false, false));
    });
    fireEvent.press(screen.getByTestId('reload-button'));
    await flush();
    expect(sentCommands(fresh.view)).toEqual([['reloadByShopper']]);
    expect(sentCommands(dead.view)).toEqual([]);
  });

  // Here the new web view never commits a page, so there is no loaded page behind the retry layer.
  // The button must still reach the new view and not the dead one.
  test('a restarted web view redirected away before its first page: the button reloads the new web view', async () => {
    showStorefront();
    await act(async () => send('onLoadStop', stop('https://shop.example/a', true)));
    const dead = nativeWebView();
    await act(async () => send('onRendererGone', { didCrash: true }));
    const fresh = nativeWebView();
    await act(async () => {
      send('onNavigationCancelled', cancelled('https://signin.example/', true, false, true));
      send('onLoadStop', stop('https://signin.example/', false, false));
      send('onMainFrameFailure', failure('https://signin.example/', false, 'redirected', 0));
    });
    expect(layers()).toEqual({ cover: false, retry: true });
    fireEvent.press(screen.getByTestId('reload-button'));
    await flush();
    expect(sentCommands(fresh.view)).toEqual([['reloadByShopper']]);
    expect(sentCommands(dead.view)).toEqual([]);
  });

  test('back right after a restart leaves the screen: the new web view has no history yet', async () => {
    showStorefront();
    await act(async () => send('onLoadStop', stop('https://shop.example/a', true)));
    await act(async () => send('onRendererGone', { didCrash: false }));
    // The dead view had reported history. Were that state kept, back would send `goBack` to a web
    // view that has nowhere to go, and the press would seem to do nothing.
    expect(pressBack().leftApp).toBe(true);
    await flush();
    expect(sentCommands()).toEqual([]);
  });

  test('a restarted web view reports its load start and a history update without back', async () => {
    const { hooks, calls, controller } = recordingHooks();
    showBinding(hooks);
    send('onLoadStop', stop('https://shop.example/a', true));
    calls.length = 0;
    send('onRendererGone', { didCrash: true });
    const fresh = controller();
    // The screen learns of loads and of the back state only through the hooks, so the binding
    // itself announces the restart: first the load start, which raises the cover, then a history
    // update that makes the screen ask for the back state again. Both carry the new controller.
    // This history update has no reload flag, unlike those that come from native events.
    expect(calls).toEqual([
      { hook: 'onLoadStart', args: [fresh, 'https://shop.example/a'] },
      { hook: 'onUpdateVisitedHistory', args: [fresh, 'https://shop.example/a'] },
    ]);
    await expect(fresh.canGoBack()).resolves.toBe(false);
  });

  // Each visit in the order the native web view reports it. An HTTP error page and a load stop
  // that tells no page of its own are no page loaded; a page whose sub-resource failed is.
  type Visit =
    | [kind: 'loaded' | 'failed' | 'HTTP error' | 'no page shown' | 'unfinished' | 'sub-resource failed', url: string]
    | [kind: 'renderer died'];
  // Sends one visit's events to the latest web view inside a single `act`. Except for a renderer's
  // death, each visit begins with a load start. Only `loaded` and `sub-resource failed` end with a
  // stop that says a page was shown, so only these two become the address to reopen and set the
  // death count back to zero.
  async function visit([kind, url]: Visit) {
    await act(async () => {
      if (kind === 'renderer died') {
        send('onRendererGone', { didCrash: true });
        return;
      }
      send('onLoadStart', page(url));
      switch (kind) {
        case 'unfinished':
          return;
        case 'failed':
          send('onMainFrameFailure', failure(url));
          send('onLoadStop', stop(url, false, false));
          return;
        case 'HTTP error':
          send('onMainFrameFailure', failure(url, false, 'http', 500));
          send('onLoadStop', stop(url, false, false));
          return;
        case 'no page shown':
          send('onLoadStop', stop(url, false, false));
          return;
        case 'sub-resource failed':
          send('onSubResourceFailure', failure('https://cdn.example/x.js'));
          send('onLoadStop', stop(url));
          return;
        case 'loaded':
          send('onLoadStop', stop(url));
      }
    });
  }

  type RestartCase = [label: string, reopened: string, visits: Visit[]];
  const restarts: RestartCase[] = [
    ['before any page', launchAddress, []],
    ['after a storefront page', 'https://shop.example/cart?step=2', [['loaded', 'https://shop.example/'], ['loaded', 'https://shop.example/cart?step=2']]],
    ['after a foreign page', launchAddress, [['loaded', 'https://shop.example/cart'], ['loaded', 'https://pay.example/checkout']]],
    ['after the storefront over http', launchAddress, [['loaded', 'http://shop.example/cart']]],
    ['after a masqueraded host', launchAddress, [['loaded', 'https://shop.example@pay.example/']]],
    ['after another port of the storefront host', launchAddress, [['loaded', 'https://shop.example:8443/']]],
    ['after an address that cannot be read', launchAddress, [['loaded', 'https://shop example/']]],
    ['after a page that failed to load', 'https://shop.example/a', [['loaded', 'https://shop.example/a'], ['failed', 'https://shop.example/b']]],
    [
      'after two pages that failed',
      'https://shop.example/a',
      [['loaded', 'https://shop.example/a'], ['failed', 'https://shop.example/b'], ['failed', 'https://shop.example/c']],
    ],
    ['after a failed page, then one that loaded', 'https://shop.example/c', [['failed', 'https://shop.example/b'], ['loaded', 'https://shop.example/c']]],
    ['after a page with an HTTP error', 'https://shop.example/a', [['loaded', 'https://shop.example/a'], ['HTTP error', 'https://shop.example/b']]],
    ['after a load stop that tells no page shown', 'https://shop.example/a', [['loaded', 'https://shop.example/a'], ['no page shown', 'https://shop.example/b']]],
    ['after a page whose sub-resource failed', 'https://shop.example/b', [['loaded', 'https://shop.example/a'], ['sub-resource failed', 'https://shop.example/b']]],
    ['during a load', 'https://shop.example/a', [['loaded', 'https://shop.example/a'], ['unfinished', 'https://shop.example/b']]],
    ['again, before the new web view loaded', launchAddress, [['loaded', 'https://shop.example/a'], ['renderer died']]],
    [
      'again, after the new web view loaded',
      'https://shop.example/b',
      [['loaded', 'https://shop.example/a'], ['renderer died'], ['loaded', 'https://shop.example/b']],
    ],
  ];
  test.each(restarts)('a renderer that dies %s reopens %s', async (_label, reopened, visits) => {
    showStorefront();
    for (const step of visits) await visit(step);
    const deaths = visits.filter(([kind]) => kind === 'renderer died').length;
    await act(async () => send('onRendererGone', { didCrash: true }));
    // One mount for the first web view, one for each death among the visits and one for the death
    // sent just above. With no visits that is 2; with one earlier death it is 3.
    expect(mockNativeWebView.mounts).toBe(deaths + 2);
    expect(nativeWebView().props.initialUrl).toBe(reopened);
    expect(layers().cover).toBe(true);
  });

  describe('a renderer that keeps dying', () => {
    const a = 'https://shop.example/a';
    const b = 'https://shop.example/b';
    const link = 'https://shop.example/item/7';
    // A link is opened with the same `device=apk` query as the launch address, so this is the
    // address to expect when `link` arrives.
    const linkAddress = 'https://shop.example/item/7?device=apk';
    // Each step on the latest web view, or on the screen's retry layer and incoming links.
    type Step = Visit | [kind: 'same view reports again'] | [kind: 'button'] | [kind: 'link', link: string];
    async function step(next: Step) {
      switch (next[0]) {
        case 'same view reports again':
          // Views are numbered from 0, so the latest is `mounts - 1` and the one before it `mounts
          // - 2`: after one restart there are two mounts and this finds view 0. `findLast` takes
          // that view's last render, whose event handlers are the most recent it had.
          await act(async () => mockNativeWebView.renders.findLast(({ view }) => view === mockNativeWebView.mounts - 2)?.send('onRendererGone', { didCrash: true }));
          return;
        case 'button':
          fireEvent.press(screen.getByTestId('reload-button'));
          await flush();
          return;
        case 'link':
          act(() => links.arrive(next[1]));
          await flush();
          return;
        default:
          await visit(next);
      }
    }
    /** The address each native web view was made on, in the order they were made. */
    const madeOn = () =>
      Array.from({ length: mockNativeWebView.mounts }, (_, view) => mockNativeWebView.renders.find((render) => render.view === view)?.props.initialUrl);
    const died: Step = ['renderer died'];

    type Case = [label: string, steps: Step[], made: string[], shown: 'cover' | 'page' | 'retry'];
    // The third death without a finished page is the first to exceed the limit of two, and no web
    // view is made for it. The button and a link each make one new view but leave the count alone,
    // so its death is the fourth and goes straight back to the retry layer. Only a finished page
    // resets the count: after `b` loads, the next death counts as the first and reopens `b`. A
    // second report from a dead view must not count, or the next real death would be the third.
    const cases: Case[] = [
      ['once, after a page', [['loaded', a], died], [launchAddress, a], 'cover'],
      ['twice before the restarted page finished', [['loaded', a], died, died], [launchAddress, a, launchAddress], 'cover'],
      ['three times before a page finished', [['loaded', a], died, died, died], [launchAddress, a, launchAddress], 'retry'],
      ['three times, with no page ever finished', [died, died, died], [launchAddress, launchAddress, launchAddress], 'retry'],
      [
        'three times, the restarted pages started but unfinished',
        [['loaded', a], died, ['unfinished', a], died, ['unfinished', launchAddress], died],
        [launchAddress, a, launchAddress],
        'retry',
      ],
      [
        'three times, the restarted pages ending on error pages',
        [['loaded', a], died, ['failed', a], died, ['failed', launchAddress], died],
        [launchAddress, a, launchAddress],
        'retry',
      ],
      [
        'three times, the restarted pages ending with HTTP errors',
        [['loaded', a], died, ['HTTP error', a], died, ['HTTP error', launchAddress], died],
        [launchAddress, a, launchAddress],
        'retry',
      ],
      [
        'three times, the restarted pages ending on load stops that tell no page shown',
        [['loaded', a], died, ['no page shown', a], died, ['no page shown', launchAddress], died],
        [launchAddress, a, launchAddress],
        'retry',
      ],
      [
        'with a page finished between: the count starts again',
        [['loaded', a], died, ['loaded', a], died, died, ['loaded', b], died, died],
        [launchAddress, a, a, launchAddress, b, launchAddress],
        'cover',
      ],
      [
        'with a page whose sub-resource failed between: it finished',
        [died, died, ['sub-resource failed', a], died],
        [launchAddress, launchAddress, launchAddress, a],
        'cover',
      ],
      [
        'twice, the first dead view reporting again between',
        [['loaded', a], died, ['same view reports again'], died],
        [launchAddress, a, launchAddress],
        'cover',
      ],
      ['three times, then the button', [['loaded', a], died, died, died, ['button']], [launchAddress, a, launchAddress, launchAddress], 'cover'],
      [
        'three times, then the button, and the fresh view dies too',
        [['loaded', a], died, died, died, ['button'], died],
        [launchAddress, a, launchAddress, launchAddress],
        'retry',
      ],
      [
        'three times, then the button, and the fresh view\'s page finishes before it dies',
        [['loaded', a], died, died, died, ['button'], ['loaded', b], died],
        [launchAddress, a, launchAddress, launchAddress, b],
        'cover',
      ],
      ['three times, then a link', [died, died, died, ['link', link]], [launchAddress, launchAddress, launchAddress, linkAddress], 'cover'],
      [
        'three times, then a link, and the fresh view dies too',
        [died, died, died, ['link', link], died],
        [launchAddress, launchAddress, launchAddress, linkAddress],
        'retry',
      ],
      ['three times, then a link the app does not open', [died, died, died, ['link', 'https://other.example/']], [launchAddress, launchAddress, launchAddress], 'retry'],
    ];

    let links: FakeIncomingLinks;
    // Runs after the outer setup and before the test renders the screen, so the screen finds these
    // links in place. `step` reads the variable only when a link step runs, by which time it is
    // set.
    beforeEach(() => {
      links = new FakeIncomingLinks();
      installIncomingLinks(links);
    });

    // Reordered for the title, which prints the label, the layer and the addresses. The steps come
    // last so that they stay out of it.
    const rows = cases.map(([label, steps, made, shown]) => [label, shown, made, steps] as const);
    test.each(rows)('%s: the %s on show, web views made on %j', async (_label, shown, made, steps) => {
      showStorefront();
      for (const next of steps) await step(next);
      expect(madeOn()).toEqual(made);
      // Under the cover the web view is hidden from ordinary queries, so hidden elements are
      // included; otherwise a mounted view would look missing. In the retry state there must be
      // none at all, not merely a hidden one.
      const mounted = screen.queryByTestId('native-web-view', { includeHiddenElements: true }) !== null;
      expect(mounted).toBe(shown !== 'retry');
      expect(layers()).toEqual({ cover: shown === 'cover', retry: shown === 'retry' });
      // A new web view opens its own address: no command reaches any.
      expect(sentCommands()).toEqual([]);
    });

    test('back from the retry layer leaves the app, though the dead page had history', async () => {
      showStorefront();
      await act(async () => send('onRendererGone', { didCrash: true }));
      await act(async () => send('onRendererGone', { didCrash: true }));
      // The page gave itself history before its renderer died.
      await act(async () => send('onHistoryUpdate', history('https://shop.example/#filters', true)));
      // Proves that the reported history was in force before the last death. Without this check,
      // the final one would also pass if the history had never been taken over.
      expect(pressBack().leftApp).toBe(false);
      await act(async () => send('onRendererGone', { didCrash: true }));
      expect(layers().retry).toBe(true);
      expect(pressBack().leftApp).toBe(true);
    });

    test('when restarts stop, the stand-in reports the last address without back, failed by the renderer', async () => {
      const { hooks, calls, controller } = recordingHooks();
      showBinding(hooks);
      for (let death = 0; death < 2; death += 1) await act(async () => send('onRendererGone', { didCrash: true }));
      // Two deaths use up the automatic restarts, each with its own hook calls. They are cleared
      // so that the list below holds only what the third death causes.
      calls.length = 0;
      await act(async () => send('onRendererGone', { didCrash: true }));
      const standIn = controller();
      // Nothing is loading any more, so unlike a restart there is no load start. The history
      // update makes the screen drop its back state, and the main-frame error raises the retry
      // layer. The kind `rendererGone` is the binding's own: `pageFailure` would turn such a name
      // into `noPage`.
      expect(calls).toEqual([
        { hook: 'onUpdateVisitedHistory', args: [standIn, launchAddress] },
        { hook: 'onReceivedError', args: [standIn, { url: launchAddress, isForMainFrame: true }, { kind: 'rendererGone' }] },
      ]);
    });

    test('the stand-in makes one web view however often the screen asks it', async () => {
      const { hooks, controller } = recordingHooks();
      showBinding(hooks);
      for (let death = 0; death < 3; death += 1) await act(async () => send('onRendererGone', { didCrash: true }));
      const standIn = controller();
      await expect(standIn.canGoBack()).resolves.toBe(false);
      await act(async () => {
        await standIn.load(linkAddress);
        await standIn.reload();
        await standIn.goBack();
      });
      expect(madeOn()).toEqual([launchAddress, launchAddress, launchAddress, linkAddress]);
      expect(controller()).not.toBe(standIn);
      expect(sentCommands()).toEqual([]);
    });
  });

  describe('keeps the page out from under the bars where the web view cannot tell it of them', () => {
    // Top and bottom differ, so a frame that swapped them would fail. The sides are zero here; the
    // landscape test gives them values of their own.
    const bars = { top: 32, right: 0, bottom: 24, left: 0 };
    const padding = () => {
      const { paddingTop, paddingRight, paddingBottom, paddingLeft } = StyleSheet.flatten(
        screen.getByTestId('web-view-frame', { includeHiddenElements: true }).props.style,
      );
      return { top: paddingTop, right: paddingRight, bottom: paddingBottom, left: paddingLeft };
    };
    // Calls the frame's `onInsetsChange` handler, as there is no native layout under Jest to
    // report insets.
    const reportInsets = (insets: typeof bars) =>
      act(() =>
        fireEvent(screen.getByTestId('web-view-frame', { includeHiddenElements: true }), 'insetsChange', {
          nativeEvent: { insets, frame: { x: 0, y: 0, width: 400, height: 800 } },
        }),
      );
    const none = { top: 0, right: 0, bottom: 0, left: 0 };

    type VersionCase = [webView: string, padded: boolean, defaultUserAgent: string | undefined];
    // Rows 135 and 136 stand on either side of the limit. Version 1000 guards against comparing
    // text, since `1000` sorts before `136`. `HeadlessChrome/200` must not count as 200, because
    // the pattern wants `Chrome` to begin a word. Without an agent no event is sent, which leaves
    // the version unknown, and the frame pads to be on the cautious side.
    test.each<VersionCase>([
      ['not yet known', true, undefined],
      ['of Chromium 109', true, userAgent('Chrome/109.0.5414.123')],
      ['of Chromium 135', true, userAgent('Chrome/135.0.7049.111')],
      ['of Chromium 136', false, userAgent('Chrome/136.0.7103.60')],
      ['of Chromium 144', false, userAgent('Chrome/144.0.7559.31')],
      ['of Chromium 1000', false, userAgent('Chrome/1000.0.0.0')],
      ['that names no version', true, 'Mozilla/5.0 (Linux; Android 14; wv) AppleWebKit/537.36 Mobile Safari/537.36'],
      ['that names another browser\'s', true, userAgent('HeadlessChrome/200.0.0.0')],
    ])('a web view %s is padded by the bars: %p', async (_label, padded, agent) => {
      showStorefront();
      reportInsets(bars);
      if (agent !== undefined) {
        await act(async () => send('onLoadStart', { ...page('https://shop.example/'), defaultUserAgent: agent }));
      }
      expect(padding()).toEqual(padded ? bars : none);
    });

    const recent = userAgent('Chrome/140.0.7339.51');
    // An unknown version pads, so seeing no padding proves that this one event's user agent was
    // read. A failure can be the first event that tells it, as happens when the first load commits
    // nothing.
    test.each<[NativeEventName, object]>([
      ['onLoadStart', { ...page('https://shop.example/'), defaultUserAgent: recent }],
      ['onHistoryUpdate', { ...history('https://shop.example/'), defaultUserAgent: recent }],
      ['onLoadStop', { ...stop('https://shop.example/'), defaultUserAgent: recent }],
      ['onMainFrameFailure', { ...failure('https://shop.example/'), defaultUserAgent: recent }],
      ['onMainFrameFailure', { ...failure('https://shop.example/', false, 'http', 503), defaultUserAgent: recent }],
      ['onSubResourceFailure', { ...failure('https://cdn.example/x.js'), defaultUserAgent: recent }],
    ])('the version %s names is the one the frame pads for', async (event, payload) => {
      showStorefront();
      reportInsets(bars);
      await act(async () => send(event, payload as never));
      expect(padding()).toEqual(none);
    });

    test('the padding follows the bars and the cutout as they change', async () => {
      showStorefront();
      await act(async () => send('onLoadStart', page('https://shop.example/')));
      reportInsets(bars);
      expect(padding()).toEqual(bars);
      // Turned on its side: the cutout on the left, the navigation bar on the right.
      const landscape = { top: 24, right: 48, bottom: 0, left: 40 };
      // Four different values, so each edge must come from its own inset. The default agent names
      // version 120, which is why the frame pads at all.
      reportInsets(landscape);
      expect(padding()).toEqual(landscape);
    });

    test('a page event whose user agent is null leaves the known version as it was', async () => {
      showStorefront();
      reportInsets(bars);
      await act(async () => send('onLoadStart', { ...page('https://shop.example/'), defaultUserAgent: recent }));
      // The cast is needed because the type promises a string. If null were stored as an unknown
      // version, the frame would pad again, by 32 at the top and 24 at the bottom, on a web view
      // already known to tell the page itself.
      await act(async () => send('onLoadStop', { ...stop('https://shop.example/'), defaultUserAgent: null as unknown as string }));
      expect(padding()).toEqual(none);
    });

    test('a restarted web view keeps the version the first one told', async () => {
      showStorefront();
      reportInsets(bars);
      await act(async () => send('onLoadStop', { ...stop('https://shop.example/'), defaultUserAgent: recent }));
      await act(async () => send('onRendererGone', { didCrash: true }));
      // The new view has sent no event yet, so the version can only be the one remembered from the
      // dead view. Forgetting it would pad the frame until the first event and then move the page.
      expect(padding()).toEqual(none);
    });

    test('the keyboard lifts the bottom edge above the navigation bar\'s padding', () => {
      const listeners = new Map<string, (event: unknown) => void>();
      // The spy must be in place before the screen is rendered, or the binding would subscribe to
      // the real keyboard. One listener is kept per event name, and removing it deletes the entry.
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
      // The frame is 800 high and the keyboard's top is at 500, which leaves 300 to clear. The
      // larger of 300 and the bar's 24 is used, not their sum of 324, because the keyboard covers
      // the bar. Once it is hidden, 24 is the larger again.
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
    // The reported height of 260 disagrees with the position on purpose. The inset must come from
    // the frame's height less the keyboard's top, 800 - 500 = 300, and not from the height.
    act(() => listeners.get('keyboardDidShow')?.({ endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 260 } }));
    expect(padding()).toBe(300);
    act(() => listeners.get('keyboardDidHide')?.({ endCoordinates: { screenX: 0, screenY: 800, width: 400, height: 0 } }));
    expect(padding()).toBe(0);
    view.unmount();
    // Removal deletes the entry from the map, so an empty map means that unmounting ended each
    // subscription recorded there.
    expect(listeners.size).toBe(0);
  });

  // A keyboard top at 900 lies below the frame and would give -100, so the result is held at 0.
  // The last row gives about 340.2 and must come out as the whole number 340.
  test.each([
    [800, 500, 300],
    [800, 800, 0],
    [800, 900, 0],
    [640.4, 300.2, 340],
  ])('a frame of %p with the keyboard top at %p is inset by %p', (height, top, inset) => {
    expect(keyboardInset(height, top)).toBe(inset);
  });

  test('fills its frame', () => {
    showStorefront();
    // The web view takes whatever room the frame's padding leaves, so the padding for the bars and
    // the keyboard makes it smaller and does not push it out of the frame.
    expect(StyleSheet.flatten(nativeWebView().props.style)).toMatchObject({ flex: 1 });
  });
});
