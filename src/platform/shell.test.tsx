/*
 * Takes the shell through its one start, from an empty root to the home element. The started
 * configuration lives in module state with no way to clear it, so all the steps share a single
 * test and their order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ShellRoot, startShell } from './shell';

test('the root shows nothing until the shell starts, then its home, asking the title at each build', () => {
  const title = jest.fn(() => 'Quorvane');
  const view = render(<ShellRoot />);
  expect(view.toJSON()).toBeNull();
  expect(title).not.toHaveBeenCalled();

  // Starting notifies the mounted root, which renders again; act applies that render before the
  // expectations.
  act(() =>
    startShell({
      home: <Text>storefront</Text>,
      title,
      supportedLocales: [{ languageCode: 'en', countryCode: 'US' }],
      themeAnimation: { durationMs: 200, curve: 'linear' },
      debugBanner: false,
    }),
  );
  expect(screen.getByText('storefront')).toBeTruthy();
  expect(title).toHaveBeenCalledTimes(1);
  view.rerender(<ShellRoot />);
  expect(title).toHaveBeenCalledTimes(2);
  // The first configuration stays in force, since the check throws before anything is replaced.
  expect(() => startShell({ home: <Text>again</Text>, title, supportedLocales: [], themeAnimation: { durationMs: 0, curve: 'linear' }, debugBanner: false })).toThrow('already running');
});
