import { AccessibilityInfo } from 'react-native';

import { announce, moveAccessibilityFocus } from './accessibility';

test('focus moves by the platform\'s focus event, and an announcement is spoken as given', () => {
  const view = {} as Parameters<typeof moveAccessibilityFocus>[0];
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
  const speak = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  moveAccessibilityFocus(view);
  announce('The page could not be loaded');
  expect(focus.mock.calls).toEqual([[view, 'focus']]);
  expect(speak.mock.calls).toEqual([['The page could not be loaded']]);
});
