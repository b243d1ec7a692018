import { BackHandler, DeviceEventEmitter } from 'react-native';

/**
 * Presses the Android back button through React Native's own back handler and tells whether
 * the press went on to the system, which leaves the app.
 */
export function pressBack(): { leftApp: boolean } {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  try {
    DeviceEventEmitter.emit('hardwareBackPress');
    return { leftApp: exitApp.mock.calls.length > 0 };
  } finally {
    exitApp.mockRestore();
  }
}
