import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves the screen reader's focus to a view, as when a layer appears over the page. */
export function moveAccessibilityFocus(view: HostInstance): void {
  AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}

/** Has the screen reader speak a text at once. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
