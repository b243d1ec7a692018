/*
 * Checks the navigation decision on its own, then the web view hooks that pass addresses to other
 * apps. The first group compares verdicts from the pure decision function and needs no launcher.
 * The second calls hooks on a state object that is never mounted; a permitted address goes through
 * `external` to a fake launcher, which records it and leaves the answer to the test. That lets a
 * test look at a hook while it is still waiting.
 */
import { appLaunchUri } from '../config/config';
import { FakeController } from '../platform/testing/fakeWebView';
import { FakeLauncher } from '../platform/testing/fakeLauncher';
import { installExternalLauncher } from '../platform/launcher';
import { parseUri, UriFormatError } from '../platform/uri';
import type { NavigationRequest } from '../platform/webView';
import { caseStorefront, type NavigationOutcome, navigationCases } from './fixtures/navigationCases';
import { decideNavigation, isDownloadPath } from './navigationPolicy';
import { _StorefrontState } from './storefrontState';

const launchUri = appLaunchUri(caseStorefront);
const main = (url?: string): NavigationRequest => ({ url, isForMainFrame: true });
const frame = (url?: string): NavigationRequest => ({ url, isForMainFrame: false });

describe('decideNavigation', () => {
  test.each(navigationCases)('%s', (_label, request, outcome) => {
    let got: NavigationOutcome;
    try {
      const verdict = decideNavigation(request, launchUri);
      // A hand-off is compared together with its address, so the right action with a wrong URI
      // still fails the case.
      got = verdict.action === 'handOff' ? `handOff ${verdict.uri.toString()}` : verdict.action;
    } catch {
      got = 'throws';
    }
    expect(got).toBe(outcome);
  });

  test('an address that is not a URI, or an https address without a host, throws', () => {
    expect(() => decideNavigation(main('https://shop example/'), launchUri)).toThrow(UriFormatError);
    // This address parses; the error comes from forming its origin. That happens before any rule
    // is tried, so the frame request below throws too, instead of being allowed or cancelled.
    expect(() => decideNavigation(main('https:///app.apk'), launchUri)).toThrow('no origin');
    expect(() => decideNavigation(frame('https:///x'), launchUri)).toThrow('no origin');
  });

  // Suffixes must stand at the very end and the prefix includes its closing slash: '/app.apk/'
  // ends in a slash and '/api/app-download' stops one character short, so both are false, while
  // '.apk' is a whole suffix by itself.
  test.each([
    ['/app.apk', true],
    ['/a/b/profile.mobileconfig', true],
    ['/api/app-download/', true],
    ['/api/app-download/latest.zip', true],
    ['/api/app-download', false],
    ['/API/app-download/x', false],
    ['/app.apk/', false],
    ['.apk', true],
    ['apk', false],
    ['', false],
  ])('download path %p: %p', (path, expected) => {
    expect(isDownloadPath(path)).toBe(expected);
  });
});

describe('the hooks that hand addresses to other apps', () => {
  let launcher: FakeLauncher;
  let state: _StorefrontState;
  const controller = new FakeController();

  // `external` looks up the installed launcher at each call, so a new one here starts each test
  // with its own record.
  beforeEach(() => {
    launcher = new FakeLauncher();
    installExternalLauncher(launcher);
    state = new _StorefrontState({ launchUri });
  });

  // Tells whether a promise settles within two microtask turns, without waiting for it to do so.
  // Rejection counts as settled too.
  const settled = async (promise: Promise<unknown>) => {
    let done = false;
    void promise.then(
      () => (done = true),
      () => (done = true),
    );
    await Promise.resolve();
    await Promise.resolve();
    return done;
  };

  test('a hand-off answers cancel only after the launcher answered', async () => {
    const answer = state.shouldOverrideUrlLoading(controller, main('https://shop.example/app.apk'));
    await Promise.resolve();
    expect(launcher.opened).toEqual([
      expect.objectContaining({ uri: 'https://shop.example/app.apk', mode: 'externalApplication' }),
    ]);
    expect(await settled(answer)).toBe(false);
    // `external` ignores the launcher's result, so false still ends in cancel.
    launcher.answerAll(false);
    await expect(answer).resolves.toBe('cancel');
  });

  test('a storefront page is allowed and nothing opens', async () => {
    await expect(state.shouldOverrideUrlLoading(controller, main('https://shop.example/cart'))).resolves.toBe('allow');
    expect(launcher.opened).toHaveLength(0);
  });

  // The last rule gives these a handOff verdict; `external` then drops the scheme, so the hook
  // answers cancel with no launcher to wait for.
  test.each(['http://shop.example/', 'about:blank', 'data:text/plain,x', 'javascript:void(0)'])(
    'a main-frame %s is cancelled and opens nothing',
    async (url) => {
      await expect(state.shouldOverrideUrlLoading(controller, main(url))).resolves.toBe('cancel');
      expect(launcher.opened).toHaveLength(0);
    },
  );

  // The hook is async, so the decision's throw arrives as a rejection.
  test('an undecidable address rejects and opens nothing', async () => {
    await expect(state.shouldOverrideUrlLoading(controller, main('https:///app.apk'))).rejects.toThrow('no origin');
    expect(launcher.opened).toHaveLength(0);
  });

  test('a launcher failure ends the policy with that failure', async () => {
    const answer = state.shouldOverrideUrlLoading(controller, main('tel:+15551234'));
    // The hook runs without a pause up to the launcher call, so the entry can be rejected right
    // away.
    launcher.opened[0]?.answer.reject(new Error('No app handles tel:'));
    await expect(answer).rejects.toThrow('No app handles tel:');
  });

  type WindowCase = [label: string, request: { url?: string; hasGesture?: boolean }, opened: string[]];
  const windowCases: WindowCase[] = [
    ['gesture, https', { url: 'https://pay.example/', hasGesture: true }, ['https://pay.example/']],
    ['gesture, storefront page', { url: 'https://shop.example/help', hasGesture: true }, ['https://shop.example/help']],
    ['gesture, http', { url: 'http://pay.example/', hasGesture: true }, []],
    ['gesture, blank page', { url: 'about:blank', hasGesture: true }, []],
    ['gesture, no address', { hasGesture: true }, []],
    ['no gesture flag, https', { url: 'https://pay.example/' }, []],
    ['gesture false, https', { url: 'https://pay.example/', hasGesture: false }, []],
  ];
  // This hook never consults the navigation rules, so even a storefront page opens outside. The
  // answer is false whether or not anything opened.
  test.each(windowCases)('create window: %s', async (_label, request, opened) => {
    const answer = state.onCreateWindow(controller, request);
    launcher.answerAll();
    await expect(answer).resolves.toBe(false);
    expect(launcher.uris).toEqual(opened);
  });

  test('create window waits for the launcher before it answers', async () => {
    const answer = state.onCreateWindow(controller, { url: 'https://pay.example/', hasGesture: true });
    expect(await settled(answer)).toBe(false);
    launcher.answerAll();
    await expect(answer).resolves.toBe(false);
  });

  test.each([
    ['https://cdn.example/app.apk', ['https://cdn.example/app.apk']],
    ['http://cdn.example/app.apk', []],
    ['data:application/octet-stream;base64,AAAA', []],
    ['blob:https://shop.example/1b2c', []],
  ])('a download from %s hands off %j', (url, opened) => {
    // The launcher is never answered here, so awaiting an accepted hand-off would hang; its
    // address is recorded during the call itself.
    void state.onDownloadStart(controller, { url });
    expect(launcher.uris).toEqual(opened);
  });

  // Unlike the async hooks, this one parses before any promise exists, so the error is thrown
  // straight at the caller.
  test('a download address that is not a URI fails at once', () => {
    expect(() => state.onDownloadStart(controller, { url: 'not a uri' })).toThrow(UriFormatError);
    expect(launcher.opened).toHaveLength(0);
  });

  test('external passes the three schemes and drops the rest', async () => {
    const addresses = ['https://a.example/', 'mailto:a@b.example', 'tel:123', 'http://a.example/', 'sms:123', 'intent://x', 'file:///etc/hosts'];
    await Promise.all(
      addresses.map((address) => {
        const done = state.external(parseUri(address));
        // Answering inside the loop lets each accepted hand-off finish; a dropped address resolves
        // without it.
        launcher.answerAll();
        return done;
      }),
    );
    expect(launcher.uris).toEqual(['https://a.example/', 'mailto:a@b.example', 'tel:123']);
  });
});
