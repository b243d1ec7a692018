// The page sequences of native-harness/fixtures/pageSequences.json, replayed from what the real
// Java clients dispatched on the JDK (pageReplays.json, which `npm run test:native` keeps equal to
// a fresh run) through the real binding and the real screen.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appLaunchUri } from '../../config/config';
import { Storefront } from '../../storefront/Storefront';
import { installConnectivityMonitor } from '../connectivity';
import { installExternalLauncher } from '../launcher';
import { pressBack } from '../testing/backAction';
import { FakeConnectivity } from '../testing/fakeConnectivity';
import { FakeLauncher } from '../testing/fakeLauncher';
import { type NativeEventName, nativeWebView, resetNativeWebView, sentCommands } from '../testing/nativeWebView';
import { installWebViewPlatform } from '../webView';
import { androidWebView } from './webView';

// Fixes the language, so that what the screen renders does not depend on the locale of the machine
// that runs the test.
jest.mock('../locale', () => ({ currentLocale: () => ({ languageCode: 'en' }) }));

// Jest hoists this call above the imports, so the factory loads the fake with a `require` of its
// own and does not use an imported name.
jest.mock('storefront-web-view', () => require('../testing/nativeWebView').nativeModule);

/**
 * What must hold once the whole sequence has been replayed. A missing `handsOff` means that no
 * address may reach the launcher. Of `reloadButton` only its presence counts here: it makes the
 * test press the button, and its text is not compared.
 */
interface Expected {
  readonly screen: 'page' | 'cover' | 'retry';
  readonly canGoBack: boolean;
  readonly fullyDrawn: boolean;
  readonly reloadButton?: string;
  readonly handsOff?: readonly string[];
}

interface Sequence {
  readonly name: string;
  readonly expect: Expected;
}

/** A dispatched event by its native name, or one of the sequence's own steps. */
type Replayed = readonly ['step', readonly unknown[]] | readonly [string, Record<string, unknown>];

/**
 * Each replay carries its own copy of the sequence's expectations, which lets the first test
 * notice a replay written from older ones.
 */
interface Replay extends Sequence {
  readonly replay: readonly Replayed[];
}

/**
 * `require` returns `any`, so the types on these two constants are taken on trust and a misshapen
 * fixture shows up only when a test runs.
 */
const sequences: Sequence[] = require('../../../native-harness/fixtures/pageSequences.json').sequences;
const replays: Replay[] = require('../../../native-harness/fixtures/pageReplays.json');

let launcher: FakeLauncher;
let connectivity: FakeConnectivity;

beforeEach(() => {
  resetNativeWebView();
  launcher = new FakeLauncher();
  installExternalLauncher(launcher);
  connectivity = new FakeConnectivity();
  installConnectivityMonitor(connectivity);
  installWebViewPlatform(androidWebView);
});

/**
 * The retry layer is looked for first, so it wins if the cover is in the tree as well; a page is
 * on show only when neither is.
 */
const layerOnShow = () => {
  if (screen.queryByTestId('retry-layer')) return 'retry';
  return screen.queryByTestId('launch-cover') ? 'cover' : 'page';
};

/** topLoadStart -> onLoadStart */
const propName = (nativeName: string) => `on${nativeName.slice('top'.length)}` as NativeEventName;

/**
 * What the app does at a step of its own; the page's steps left only their events. The JDK run
 * sent the same command at each: the button's reload is the shopper's, the connection's return
 * makes a reload by itself.
 */
async function appStep([what]: readonly unknown[]) {
  if (what === 'reload') {
    const before = sentCommands().length;
    fireEvent.press(screen.getByTestId('reload-button'));
    await act(async () => undefined);
    expect(sentCommands().slice(before)).toEqual([['reloadByShopper']]);
  } else if (what === 'online') {
    const before = sentCommands().length;
    act(() => connectivity.report('none'));
    act(() => connectivity.report('internet'));
    await act(async () => undefined);
    expect(sentCommands().slice(before)).toEqual([['reload']]);
  } else if (what === 'back') {
    const before = sentCommands().length;
    expect(pressBack().leftApp).toBe(false);
    await act(async () => undefined);
    expect(sentCommands().slice(before)).toEqual([['goBack']]);
  }
}

// The comparison keeps the order and the count too, so a sequence added, removed or moved in one
// file alone fails here. The `replay` lists are left out, as the sequences have none.
test('every page sequence has a replay, written from its current expectations', () => {
  const written = ({ name, expect: expected }: Sequence) => ({ name, expect: expected });
  expect(replays.map(written)).toEqual(sequences.map(written));
});

describe.each(replays.map((replay) => [replay.name, replay] as const))('%s', (_name, { replay, expect: expected }) => {
  test(`the shopper sees the ${expected.screen}${expected.canGoBack ? ', and back stays in the app' : ', and back leaves'}`, async () => {
    render(<Storefront launchUri={appLaunchUri()} />);
    await act(async () => undefined);
    for (const [name, data] of replay) {
      if (name === 'step') await appStep(data as readonly unknown[]);
      else await act(async () => nativeWebView().send(propName(name), data as never));
    }
    await act(async () => undefined);
    expect(layerOnShow()).toBe(expected.screen);
    expect(launcher.uris).toEqual(expected.handsOff ?? []);
    if (expected.reloadButton !== undefined) {
      const before = sentCommands().length;
      fireEvent.press(screen.getByTestId('reload-button'));
      expect(sentCommands().slice(before)).toEqual([['reloadByShopper']]);
    }
    expect(pressBack().leftApp).toBe(!expected.canGoBack);
  });
});
