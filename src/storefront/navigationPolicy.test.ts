import { appLaunchUri } from '../app/config';
import { FakeController } from '../platform/testing/fakeWebView';
import { FakeLauncher } from '../platform/testing/fakeLauncher';
import { installExternalLauncher } from '../platform/launcher';
import { parseUri, UriFormatError } from '../platform/uri';
import type { NavigationAnswer, NavigationRequest } from '../platform/webView';
import { decideNavigation, isDownloadPath } from './navigationPolicy';
import { _StorefrontState } from './storefrontState';

const launchUri = appLaunchUri('https://shop.example');
const main = (url?: string): NavigationRequest => ({ url, isForMainFrame: true });
const frame = (url?: string): NavigationRequest => ({ url, isForMainFrame: false });

describe('decideNavigation', () => {
  type Outcome = 'allow' | 'cancel' | `handOff ${string}`;
  type Case = [label: string, request: NavigationRequest, outcome: Outcome];
  const cases: Case[] = [
    ['no address', main(undefined), 'cancel'],
    ['storefront root', main('https://shop.example/'), 'allow'],
    ['storefront page with a query', main('https://shop.example/shop/item?id=7&ref=x'), 'allow'],
    ['storefront page with characters browsers leave raw', main('https://shop.example/search?q={"tag":"new"}|sale'), 'allow'],
    ['storefront page in a frame', frame('https://shop.example/embed'), 'allow'],
    ['app package', main('https://shop.example/files/app.apk'), 'handOff https://shop.example/files/app.apk'],
    ['app package in a frame', frame('https://shop.example/app.apk'), 'handOff https://shop.example/app.apk'],
    ['configuration profile', main('https://shop.example/vpn.mobileconfig'), 'handOff https://shop.example/vpn.mobileconfig'],
    ['app-download endpoint', main('https://shop.example/api/app-download/x'), 'handOff https://shop.example/api/app-download/x'],
    ['app-download without the slash', main('https://shop.example/api/app-download'), 'allow'],
    ['package named only in the query', main('https://shop.example/get?file=app.apk'), 'allow'],
    ['package named only in the fragment', main('https://shop.example/get#app.apk'), 'allow'],
    ['upper-case suffix', main('https://shop.example/app.APK'), 'allow'],
    ['mixed-case suffix', main('https://shop.example/app.Apk'), 'allow'],
    ['short path', main('https://shop.example/a'), 'allow'],
    ['empty path', main('https://shop.example'), 'allow'],
    ['upper-case scheme and host', main('HTTPS://SHOP.EXAMPLE/app.apk'), 'handOff https://shop.example/app.apk'],
    ['explicit port 443', main('https://shop.example:443/page'), 'allow'],
    ['user info on the storefront host', main('https://buyer@shop.example/page'), 'allow'],
    ['storefront name as user info of a foreign host', main('https://shop.example@fake.example/'), 'handOff https://shop.example@fake.example/'],
    ['storefront name as a foreign subdomain', main('https://shop.example.fake.example/'), 'handOff https://shop.example.fake.example/'],
    ['other port, main frame', main('https://shop.example:8443/'), 'handOff https://shop.example:8443/'],
    ['other port, frame', frame('https://shop.example:8443/'), 'allow'],
    ['foreign https page', main('https://pay.example/checkout'), 'handOff https://pay.example/checkout'],
    ['foreign https frame', frame('https://video.example/embed/1'), 'allow'],
    ['http on the storefront host', main('http://shop.example/'), 'handOff http://shop.example/'],
    ['http in a frame', frame('http://shop.example/'), 'cancel'],
    ['mailto', main('mailto:help@shop.example'), 'handOff mailto:help@shop.example'],
    ['tel', main('tel:+15551234'), 'handOff tel:+15551234'],
    ['mailto in a frame', frame('mailto:help@shop.example'), 'cancel'],
    ['tel in a frame', frame('tel:+15551234'), 'cancel'],
    ['about:blank', main('about:blank'), 'handOff about:blank'],
    ['about:blank in a frame', frame('about:blank'), 'cancel'],
    ['data in a frame', frame('data:text/html,hi'), 'cancel'],
    ['javascript in a frame', frame('javascript:alert(1)'), 'cancel'],
    ['intent in a frame', frame('intent://scan#Intent;scheme=zxing;end'), 'cancel'],
  ];
  test.each(cases)('%s', (_label, request, outcome) => {
    const verdict = decideNavigation(request, launchUri);
    const got = verdict.action === 'handOff' ? `handOff ${verdict.uri.toString()}` : verdict.action;
    expect(got).toBe(outcome);
  });

  test('an address that is not a URI, or an https address without a host, throws', () => {
    expect(() => decideNavigation(main('https://shop example/'), launchUri)).toThrow(UriFormatError);
    expect(() => decideNavigation(main('https:///app.apk'), launchUri)).toThrow('no origin');
    expect(() => decideNavigation(frame('https:///x'), launchUri)).toThrow('no origin');
  });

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

  beforeEach(() => {
    launcher = new FakeLauncher();
    installExternalLauncher(launcher);
    state = new _StorefrontState({ launchUri });
  });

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

  test('a hand-off answers cancel at once, and settles only after the launcher answered', async () => {
    const answer = state.shouldOverrideUrlLoading(controller, main('https://shop.example/app.apk')) as NavigationAnswer;
    expect(answer.decision).toBe('cancel');
    expect(launcher.opened).toEqual([
      expect.objectContaining({ uri: 'https://shop.example/app.apk', mode: 'externalApplication' }),
    ]);
    expect(await settled(answer)).toBe(false);
    launcher.answerAll(false);
    await expect(answer).resolves.toBe('cancel');
  });

  test('a storefront page is allowed and nothing opens', async () => {
    const answer = state.shouldOverrideUrlLoading(controller, main('https://shop.example/cart')) as NavigationAnswer;
    expect(answer.decision).toBe('allow');
    await expect(answer).resolves.toBe('allow');
    expect(launcher.opened).toHaveLength(0);
  });

  test.each(['http://shop.example/', 'about:blank', 'data:text/plain,x', 'javascript:void(0)'])(
    'a main-frame %s is cancelled and opens nothing',
    async (url) => {
      await expect(state.shouldOverrideUrlLoading(controller, main(url))).resolves.toBe('cancel');
      expect(launcher.opened).toHaveLength(0);
    },
  );

  test('an undecidable address rejects with no decision and opens nothing', async () => {
    const answer = state.shouldOverrideUrlLoading(controller, main('https:///app.apk'));
    expect((answer as Partial<NavigationAnswer>).decision).toBeUndefined();
    await expect(answer).rejects.toThrow('no origin');
    expect(launcher.opened).toHaveLength(0);
  });

  test('a launcher failure ends the policy with that failure', async () => {
    const answer = state.shouldOverrideUrlLoading(controller, main('tel:+15551234'));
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
    void state.onDownloadStart(controller, { url });
    expect(launcher.uris).toEqual(opened);
  });

  test('a download address that is not a URI fails at once', () => {
    expect(() => state.onDownloadStart(controller, { url: 'not a uri' })).toThrow(UriFormatError);
    expect(launcher.opened).toHaveLength(0);
  });

  test('external passes the three schemes and drops the rest', async () => {
    const addresses = ['https://a.example/', 'mailto:a@b.example', 'tel:123', 'http://a.example/', 'sms:123', 'intent://x', 'file:///etc/hosts'];
    await Promise.all(
      addresses.map((address) => {
        const done = state.external(parseUri(address));
        launcher.answerAll();
        return done;
      }),
    );
    expect(launcher.uris).toEqual(['https://a.example/', 'mailto:a@b.example', 'tel:123']);
  });
});
