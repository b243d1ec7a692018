/**
 * @jest-environment node
 */
// The web view decides navigations in Java with no wait for JavaScript; it must follow exactly
// the navigations the TypeScript policy allows, and nothing else.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { appLaunchUri } from '../src/config/config';
import type { NavigationRequest } from '../src/platform/webView';
import { caseStorefront, generatedNavigations, navigationCases } from '../src/storefront/fixtures/navigationCases';
import { decideNavigation, nativeNavigationRules } from '../src/storefront/navigationPolicy';
import { nativeDecisions, nativeLocationAnswers } from './nativeNavigation';

const root = join(__dirname, '..');

/**
 * Folds the policy's answer into the two words the native side prints: every action other than
 * `allow` counts as `cancel`.
 */
function policyDecision(request: NavigationRequest, storefront: string): 'allow' | 'cancel' {
  try {
    return decideNavigation(request, appLaunchUri(storefront)).action === 'allow' ? 'allow' : 'cancel';
  } catch {
    // The web view cancels what the policy cannot decide.
    return 'cancel';
  }
}

/**
 * Returns only the requests on which the two sides differ, each with both answers, so a failed
 * `toEqual([])` shows the addresses at fault. The whole batch goes through one JVM run and is
 * matched by index; `runProbe` throws if the number of answers differs from the number of inputs.
 */
function compare(requests: readonly NavigationRequest[], storefront: string) {
  const { storefrontOrigin } = nativeNavigationRules(appLaunchUri(storefront));
  // A request without a `url` is sent as null, which `probeLine` writes as `-`; undefined would
  // reach `Buffer.from` and throw.
  const native = nativeDecisions(
    storefrontOrigin,
    requests.map(({ url, isForMainFrame }) => ({ url: url ?? null, isForMainFrame })),
  );
  return requests
    .map((request, i) => ({ ...request, policy: policyDecision(request, storefront), native: native[i] }))
    .filter((row) => row.policy !== row.native);
}

describe('the native decision agrees with the policy', () => {
  test('on every case of the policy table', () => {
    expect(compare(navigationCases.map(([, request]) => request), caseStorefront)).toEqual([]);
  });

  test.each(['https://shop.example', 'https://shop.example:8443'])('on generated addresses, storefront %s', (storefront) => {
    const requests = generatedNavigations(4000);
    // Holds the rows that differ, not the native answers themselves.
    const native = compare(requests, storefront);
    expect(native).toEqual([]);
    // The mix must reach every answer, or agreement would prove little.
    const decided = requests.map((request) => policyDecision(request, storefront));
    // Out of 4000 requests, each answer has to come up in more than 5 percent, for each of the two
    // storefronts.
    expect(decided.filter((decision) => decision === 'allow').length).toBeGreaterThan(200);
    expect(decided.filter((decision) => decision === 'cancel').length).toBeGreaterThan(200);
  });

  test('and would see a difference: a decider with other rules disagrees', () => {
    const requests = navigationCases.map(([, request]) => request);
    // Only the native side is given another origin; the policy below keeps `caseStorefront`. Equal
    // lists would mean that the origin handed to the probe has no effect, and the agreement above
    // would then say little.
    const native = nativeDecisions(
      'https://fake.example',
      requests.map(({ url, isForMainFrame }) => ({ url: url ?? null, isForMainFrame })),
    );
    const policy = requests.map((request) => policyDecision(request, caseStorefront));
    expect(native).not.toEqual(policy);
  });
});

describe('npm run policy:native', () => {
  // Goes through npm as a caller would. `--silent` keeps npm's own lines out of the output, which
  // the tests compare exactly, and what follows `--` reaches the script as its arguments.
  const seam = (input: string, ...args: string[]) =>
    spawnSync('npm', ['run', '--silent', 'policy:native', '--', ...args], { cwd: root, input, encoding: 'utf8' });

  test('answers each JSON line with allow or cancel, in order', () => {
    // The same video address is allowed in a subframe and cancelled in the main frame. The newline
    // in the last address is escaped by JSON and then carried as base64, so it stays one line on
    // the way to Java and gets one answer.
    const lines = [
      { url: 'https://shop.example/cart', isForMainFrame: true },
      { url: 'https://shop.example/app.apk', isForMainFrame: false },
      { url: 'https://video.example/embed', isForMainFrame: false },
      { url: 'https://video.example/embed', isForMainFrame: true },
      { url: null, isForMainFrame: false },
      { url: 'https://shop.example/a\nb', isForMainFrame: false },
    ];
    const run = seam(lines.map((line) => JSON.stringify(line)).join('\n'), 'https://shop.example');
    expect(run.stderr).toBe('');
    expect(run.stdout).toBe('allow\ncancel\nallow\ncancel\ncancel\ncancel\n');
  });

  test('without a JDK it fails and says so', () => {
    // tsx is started through node's own path, because npm could not be found with an empty PATH.
    const run = spawnSync(process.execPath, [require.resolve('tsx/cli'), join(root, 'native-harness/policy-native.ts'), 'https://shop.example'], {
      input: '',
      encoding: 'utf8',
      env: { ...process.env, PATH: '' },
    });
    expect(run.status).toBe(1);
    // Which tool is named depends on the cache: `javac` is asked for only when no compiled classes
    // match the sources, otherwise the check for `java` is the one that fails.
    expect(run.stderr).toMatch(/needs a JDK 17 or later with `java(c)?` on the PATH/);
  });

  test('refuses a line of another shape, and a missing origin', () => {
    // This is valid JSON, so it passes the parse and is turned down by the type check on `url`.
    const bad = seam('{"url": 3, "isForMainFrame": true}\n', 'https://shop.example');
    expect(bad.status).not.toBe(0);
    expect(bad.stderr).toMatch(/line 1: expected/);
    expect(seam('').status).not.toBe(0);
  });

  // These are the build's rules for an origin, narrower than what the native decision can compare:
  // port 8443 is refused here, yet serves as a storefront in the agreement and location tests.
  test.each([
    ['https://shop.example/', 'has a path (a trailing "/" is one)'],
    ['https://shop.example/store', 'has a path (a trailing "/" is one)'],
    ['http://shop.example', 'has a scheme other than https'],
    ['https://shop.example:8443', 'has a port'],
    ['https://user@shop.example', 'has user info'],
    ['https://shop.example?device=apk', 'has a query'],
    ['shop.example', 'is not a URI'],
  ])('refuses the origin %p, which would cancel every navigation', (origin, problem) => {
    const run = seam('{"url": "https://shop.example/cart", "isForMainFrame": true}\n', origin);
    // The origin is checked before Java starts, hence the empty stdout. Comparing one object shows
    // stderr along with the status when the test fails.
    expect({ status: run.status, stdout: run.stdout, stderr: run.stderr }).toEqual({
      status: 2,
      stdout: '',
      stderr: `The storefront origin ${problem}; give an https origin such as https://shop.example (no port, path, query, user info or fragment).\n`,
    });
  });

  test('an origin in capitals is the storefront the build would make of it', () => {
    // The script lowers scheme and host through `parseUri` before passing the origin on, so the
    // lower-case address in the input matches it.
    const run = seam('{"url": "https://shop.example/cart", "isForMainFrame": true}\n', 'HTTPS://Shop.Example');
    expect(run.stdout).toBe('allow\n');
  });
});

describe('location, as the native side grants it', () => {
  // Origins as the web view reports them to the geolocation prompt.
  const cases: [origin: string, answer: 'grant' | 'refuse'][] = [
    ['https://shop.example', 'grant'],
    ['https://shop.example/', 'grant'],
    ['https://SHOP.Example/', 'grant'],
    ['https://shop.example:443/', 'grant'],
    ['https://shop.example:8443/', 'refuse'],
    ['http://shop.example/', 'refuse'],
    ['https://fake.example/', 'refuse'],
    ['https://evilshop.example/', 'refuse'],
    ['https://shop.example.fake.example/', 'refuse'],
    ['https://shop.example@fake.example/', 'refuse'],
    ['https://fake.example@shop.example/', 'refuse'],
    ['https://shop.example/path', 'refuse'],
    ['https://shop.example//', 'refuse'],
    ['https://shop.example/?x', 'refuse'],
    ['', 'refuse'],
    ['null', 'refuse'],
  ];

  test('only the storefront origin may be granted', () => {
    const origins = cases.map(([origin]) => origin);
    const answers = nativeLocationAnswers('https://shop.example', origins);
    // Pairing each origin with its answer makes a failure name the origin. Letter case, one
    // trailing slash and the default port 443 make no difference; a path, a query, user info or
    // another port does.
    expect(origins.map((origin, i) => [origin, answers[i]])).toEqual(cases);
  });

  // An address without a port means 443 for https, so it is a different origin from the one on
  // 8443.
  test('a storefront on another port is compared with its port', () => {
    expect(nativeLocationAnswers('https://shop.example:8443', ['https://shop.example:8443/', 'https://shop.example/'])).toEqual([
      'grant',
      'refuse',
    ]);
  });
});
