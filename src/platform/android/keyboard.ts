import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * How far the keyboard reaches up into a frame whose top is the window's top: the frame's
 * height less the keyboard's top edge. Under edge-to-edge the window no longer shrinks for it.
 */
export function keyboardInset(frameHeight: number, keyboardTop: number): number {
  return Math.max(0, Math.round(frameHeight - keyboardTop));
}

/** The keyboard's top edge in window coordinates while it is shown. */
export function useKeyboardTop(): number | undefined {
  const [keyboardTop, setKeyboardTop] = useState<number>();
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setKeyboardTop(event.endCoordinates.screenY));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardTop(undefined));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboardTop;
}
