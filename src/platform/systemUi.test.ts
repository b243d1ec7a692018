/*
 * Checks the two system bar calls, neither of which changes the bars: one confirms that the build
 * runs edge to edge, the other accepts only the style already in force. The accepted style is the
 * one start-up uses, so the two cannot drift apart unnoticed.
 */
import { TurboModuleRegistry } from 'react-native';

import { systemBarStyle } from '../startup/main';
import { applySystemBarStyle, setEdgeToEdge } from './systemUi';

// The real shell registers the root component as soon as it loads, which importing the start-up
// module for its style should not set off.
jest.mock('./shell', () => ({ startShell: jest.fn() }));

describe('setEdgeToEdge', () => {
  const deviceInfo = (isEdgeToEdge: boolean | undefined) =>
    jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue({ getConstants: () => ({ isEdgeToEdge }) } as never);

  test('answers once the build runs edge to edge', async () => {
    deviceInfo(true);
    await expect(setEdgeToEdge()).resolves.toBeUndefined();
  });

  // A missing constant counts as off, because only an exact true passes.
  test.each([false, undefined])('fails when edge-to-edge is %p', async (isEdgeToEdge) => {
    deviceInfo(isEdgeToEdge);
    await expect(setEdgeToEdge()).rejects.toThrow('Edge-to-edge mode is off in this build');
  });
});

describe('applySystemBarStyle', () => {
  test('takes the start-up style', () => {
    expect(() => applySystemBarStyle(systemBarStyle)).not.toThrow();
  });

  // Each case changes one field of the accepted style, so the refusal can come from that field
  // alone; an alpha of 255 instead of 0 is enough.
  test.each([
    ['an opaque status bar', { statusBarColor: { alpha: 255, red: 0, green: 0, blue: 0 } }],
    ['navigation bar contrast', { navigationBarContrastEnforced: true }],
    ['an icon brightness', { statusBarIconBrightness: 'dark' as const }],
  ])('refuses %s, which this build cannot show', (_label, change) => {
    expect(() => applySystemBarStyle({ ...systemBarStyle, ...change })).toThrow();
  });
});
