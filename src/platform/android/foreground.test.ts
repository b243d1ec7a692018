import { AppState, type AppStateStatus } from 'react-native';

import { androidForeground } from './foreground';

type Case = [start: AppStateStatus, changes: AppStateStatus[], returns: number];
const cases: Case[] = [
  ['active', ['background', 'active'], 1],
  ['background', ['active'], 1],
  // The activity's first resume reports "active" while it already is.
  ['active', ['active'], 0],
  ['active', ['background', 'active', 'background', 'active'], 2],
  ['active', ['background'], 0],
];

test.each(cases)('from %p, the changes %j are %p returns to the foreground', (start, changes, returns) => {
  const remove = jest.fn();
  let change: ((state: AppStateStatus) => void) | undefined;
  // React Native's Jest mock gives AppState a function here, so the value is set outright.
  Object.defineProperty(AppState, 'currentState', { value: start, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'change') change = listener as (state: AppStateStatus) => void;
    return { remove };
  });
  const listener = jest.fn();
  const stop = androidForeground.subscribe(listener);
  for (const state of changes) change?.(state);
  expect(listener).toHaveBeenCalledTimes(returns);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
