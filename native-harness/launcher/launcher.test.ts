/**
 * @jest-environment node
 */
// The app's native launcher, compiled with its React Native glue and run on the JDK against
// fakes of the package manager and the system's activity start.
import { parseJavap, platformDeclarations, stubProblems } from '../androidStubNames';
import { parseJavapDescriptors, reactNativeApi, stubApiProblems } from '../reactNativeStubApi';
import { javapAndroidFakes, javapReactNativeFakes, runLauncherScenarios, type ScenarioResult } from './launcherScenarios';

const own = 'com.quorvane.storefront';
/**
 * Filled by `beforeAll`. `test.each` reads its table while the file is being collected, before
 * that hook runs, so the expectations stand in `rows` and each test looks its result up by name.
 */
let results: ScenarioResult[];

// One compile and one JVM run serve the scenario tests, which only read `results`. kotlinc and
// javac both run in here, far beyond Jest's default hook timeout of five seconds, hence the limit
// of its own.
beforeAll(() => {
  results = runLauncherScenarios();
}, 180_000);

const main = `${own}/${own}.MainActivity`;
const browsers = ['org.browser.one', 'org.browser.two'];

/**
 * The order is that of the parameters and the title's placeholders in `test.each` below. `picker`
 * and `offered` are null together, when an app was started by name or the call was rejected;
 * `excluded` is set only with the chooser.
 */
type Row = [
  name: string,
  answer: string,
  started: string[],
  picker: ScenarioResult['picker'],
  offered: string[] | null,
  excluded: string[] | null,
];
/**
 * Kept in the order the runner prints its scenarios, since the first test compares the names as a
 * list.
 */
const rows: Row[] = [
  ['only this app', 'rejected E_NO_APP: No other app opens https://shop.quorvane.com/files/app.apk', [], null, null, null],
  ['this app and a browser', 'resolved true', ['org.browser.one'], null, null, null],
  ['this app and a browser, this app the default', 'resolved true', ['org.browser.one'], null, null, null],
  ['this app and a browser with two activities, no default', 'resolved true', ['org.browser.one'], null, null, null],
  ['this app and two browsers, the second the default', 'resolved true', ['org.browser.two'], null, null, null],
  ['this app and two browsers, no default', 'resolved true', [], 'chooser', browsers, [main]],
  [
    'an app claiming the host listed first, this app and two browsers, no default',
    'resolved true',
    [],
    'chooser',
    ['com.example.deals', ...browsers],
    [main],
  ],
  [
    'two activities of this app and two browsers, no default',
    'resolved true',
    [],
    'chooser',
    browsers,
    [main, `${own}/${own}.StorefrontLinks`],
  ],
  ['two browsers, this app not among them', 'resolved true', [], 'system', browsers, null],
  ['no app at all', 'rejected E_NO_APP: No Activity found to handle https://shop.quorvane.com/files/app.apk', [], null, null, null],
  ['a mail app for mailto', 'resolved true', [], 'system', ['org.mail'], null],
  ['http, even with a browser', 'rejected E_NO_APP: Only https, mailto and tel addresses leave the app', [], null, null, null],
];

test('every scenario ran, once, through the module the package registers', () => {
  expect(results.map(({ name }) => name)).toEqual(rows.map(([name]) => name));
  expect(new Set(results.map(({ module }) => module))).toEqual(new Set(['StorefrontLauncher']));
});

test.each(rows)('%s: %s, started in %j, else picked by %s among %j, leaving out %j', (name, answer, started, picker, offered, excluded) => {
  // An unknown name gives undefined, which `toMatchObject` rejects, so the optional chaining
  // further down can't let a missing scenario pass.
  const result = results.find((candidate) => candidate.name === name);
  expect(result).toMatchObject({ answer, started, picker, offered, excluded });
  // This app is never the target, nor among those the user may pick.
  expect([...(result?.started ?? []), ...(result?.offered ?? [])]).not.toContain(own);
  // An intent that was started, the chooser among them, leaves the app's task.
  if (answer.startsWith('resolved')) expect(result?.newTask).toBe(true);
});

test('the Android fakes name only what API 37 declares, with its constants', () => {
  expect(stubProblems(parseJavap(javapAndroidFakes()), platformDeclarations())).toEqual({ problems: [], unchecked: [] });
}, 60_000);

// Compiles launcher and fakes again with kotlinc in a fresh directory, so it gets twice the time
// of the Android check, which needs only javac.
test('the React Native fakes have only members that React Native 0.88 declares', () => {
  expect(stubApiProblems(parseJavapDescriptors(javapReactNativeFakes()), reactNativeApi())).toEqual([]);
}, 120_000);
