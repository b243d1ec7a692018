import { BackHandler } from 'react-native';

/**
 * Listens for the device's back action. The listener answers whether the app handled it;
 * `false` lets the system go on, which leaves the app from its only screen.
 */
export function subscribeBackAction(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}
