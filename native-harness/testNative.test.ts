/**
 * @jest-environment node
 */
// The scenario runner's seam: a wrong line in either module's glue fails the run, with one line
// for each row it breaks, each naming its table and row.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launcherModule, storefrontModule } from './check-native';
import { apiLevels, runScenarios, type ScenarioRun } from './test-native';

const launcherJava = 'android/src/main/java/com/quorvane/storefront/launcher/HandOff.java';

// name, module, file, the line, what it becomes
type Mutation = [name: string, module: string, file: string, line: string, broken: string];
/**
 * Each row is one independent run, looked up in `runs` by its name, so names must be unique and
 * match the tests' strings. An empty `broken` deletes the line; those two patterns include the
 * indentation and the newline so that no blank line is left behind.
 */
const mutations: Mutation[] = [
  ['an SSL error that proceeds', storefrontModule, 'android/src/main/java/com/quorvane/storefront/webview/NavigationClient.java', 'handler.cancel();', 'handler.proceed();'],
  [
    'browsers looked for by the address itself',
    launcherModule,
    launcherJava,
    'handlersOf(packages.queryIntentActivities(probe, every))',
    'handlersOf(packages.queryIntentActivities(intent, every))',
  ],
  ['a chooser that leaves nothing out', launcherModule, launcherJava, '    chooser.putExtra(Intent.EXTRA_EXCLUDE_COMPONENTS, own);\n', ''],
  ['a browser chooser without its selector', launcherModule, launcherJava, '        intent.setSelector(browserProbe());\n', ''],
];

/**
 * Filled as soon as each directory exists, so `afterAll` removes a copy even when a later step of
 * the setup throws.
 */
const copies: string[] = [];
/**
 * Holds promises, not results: the setup starts the runs without waiting, so they overlap, and the
 * time they take counts against the 240 seconds of the test that awaits them.
 */
const runs = new Map<string, Promise<ScenarioRun>>();

beforeAll(() => {
  for (const [name, module, file, line, broken] of mutations) {
    const copy = mkdtempSync(join(tmpdir(), 'module-copy-'));
    copies.push(copy);
    for (const part of ['package.json', 'src', 'android']) cpSync(join(module, part), join(copy, part), { recursive: true });
    const path = join(copy, file);
    const text = readFileSync(path, 'utf8');
    // Splitting gives two pieces only when the line occurs exactly once: none gives one piece, two
    // occurrences give three. Without this check `replace` could change nothing, or just the first
    // of several matches.
    expect(text.split(line)).toHaveLength(2);
    writeFileSync(path, text.replace(line, broken));
    // `write` keeps its default of false, so a broken run cannot rewrite
    // fixtures/pageReplays.json. The module that is not copied is the app's own.
    const run = runScenarios([copy]);
    // Awaited by its test; this only keeps a failure before then from counting as unhandled.
    run.catch(() => undefined);
    runs.set(name, run);
  }
});

afterAll(() => copies.forEach((copy) => rmSync(copy, { recursive: true, force: true })));

/** The failing rows, as "table | row", each once whatever the API levels it failed at. */
async function failedRows(name: string): Promise<string[]> {
  const run = await runs.get(name)!;
  expect(run.ok).toBe(false);
  // A compile error leaves the summary empty, so this match also proves that the changed source
  // compiled and its rows ran. The levels are spelled out and must follow `apiLevels`.
  expect(run.summary).toMatch(/^\d+ of \d+ native scenarios pass, at API 24, 26, 29, 33, 37$/);
  // `FAIL API 24 | T | R | why` becomes `T | R`, and the same row at level 26 folds into it. A
  // line of another shape is kept whole, so an unexpected failure still breaks the caller's
  // comparison. Order is that of first appearance, lowest level first.
  return [...new Set(run.failures.map((line) => /^FAIL API \d+ \| (.+? \| .+?) \| /.exec(line)?.[1] ?? line))];
}

test('an SSL error that proceeds fails exactly the certificate rows, one line each, at every API level', async () => {
  const run = await runs.get('an SSL error that proceeds')!;
  // A proceeded check leaves its load waiting: the rows of a main-frame certificate fail on its events too.
  for (const line of run.failures) expect(line).toMatch(/^FAIL API \d+ \| [^|]+ \| [^|]*certificate[^|]* \| .+$/);
  const cancels = run.failures.filter((line) => /^FAIL API \d+ \| Lifecycle and safety \| SSL error .* \| cancels: expected 1, got 0$/.test(line));
  // The first field of a line is, for example, `FAIL API 24`, so equal sets mean every level has
  // at least one such row.
  expect(new Set(cancels.map((line) => line.split(' | ')[0]))).toEqual(new Set(apiLevels.map((level) => `FAIL API ${level}`)));
  expect((await failedRows('an SSL error that proceeds')).length).toBeGreaterThan(0);
}, 240_000);

/**
 * The text after the arrow belongs to the row's name; it is not what the broken glue answered.
 */
const storefront = (phone: string, gets: string) => [
  `Hand-off on each phone | ${phone}: storefront download -> ${gets}`,
  `Hand-off on each phone | ${phone}: storefront page from a pop-up -> ${gets}`,
];
const chooser = 'chooser org.browser.one, org.browser.two';
const threeBrowsers = 'chooser org.browser.one, org.browser.two, org.browser.three';
const rebranded = 'Launcher module | knows this app by the package its context names: a build under another application id is kept out too';

test('browsers looked for by the address itself: a verified install hands no storefront address to a browser', async () => {
  expect(await failedRows('browsers looked for by the address itself')).toEqual([
    rebranded,
    ...storefront('Android 14, verified, one browser', 'started org.browser.one'),
    ...storefront('Android 14, verified, two browsers, no default', chooser),
    ...storefront('Android 14, verified, two browsers, the second the default', 'started org.browser.two'),
    ...storefront('Android 14, verified, three browsers, no default', threeBrowsers),
    ...storefront('Android 14, verified, a system browser above the default', 'started org.browser.one'),
    ...storefront('Android 14, verified, two browsers, the second without DEFAULT', 'started org.browser.one'),
    ...storefront('Android 11, verified, one browser', 'started org.browser.one'),
    ...storefront('Android 11, verified, two browsers, no default', chooser),
    ...storefront('Android 10, verified, three browsers, no default', threeBrowsers),
  ]);
}, 240_000);

test('a chooser that leaves nothing out offers this app back, wherever Android lists other apps for the address', async () => {
  // `slice` drops the leading `chooser ` so that com.example.deals can come first in the list.
  expect(await failedRows('a chooser that leaves nothing out')).toEqual([
    ...storefront('Android 11, unverified, two browsers, no default', chooser),
    ...storefront('Android 11, unverified, three browsers and an app claiming the host, no default', `chooser com.example.deals, ${threeBrowsers.slice('chooser '.length)}`),
  ]);
}, 240_000);

test('a browser chooser without its selector offers nothing on a verified install, whatever the number of browsers', async () => {
  // Of the phones the first launcher change breaks, these are the ones whose row names a chooser;
  // those that start one browser directly still pass.
  expect(await failedRows('a browser chooser without its selector')).toEqual([
    rebranded,
    ...storefront('Android 14, verified, two browsers, no default', chooser),
    ...storefront('Android 14, verified, three browsers, no default', threeBrowsers),
    ...storefront('Android 11, verified, two browsers, no default', chooser),
    ...storefront('Android 10, verified, three browsers, no default', threeBrowsers),
  ]);
}, 240_000);
