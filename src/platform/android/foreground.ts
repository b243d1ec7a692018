import { AppState } from 'react-native';

import type { Foreground } from '../foreground';

/** React Native reports "active" when the activity resumes and "background" when it pauses. */
export const androidForeground: Foreground = {
  subscribe: (listener) => {
    // Unknown before the native side first answers; any report of "active" then counts as a return.
    let last: string | null | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = next === 'active' && last !== 'active';
      last = next;
      if (returned) listener();
    });
    return () => subscription.remove();
  },
};
