import { type ConfigPlugin, withGradleProperties } from 'expo/config-plugins';

/**
 * React Native builds only the new architecture, but libraries still choose their sources by
 * this property: without it react-native-webview compiles its old-architecture view manager,
 * which lacks the app's navigation rules and hands downloads to the system download manager.
 */
export const withNewArchitectureSources: ConfigPlugin = (config) =>
  withGradleProperties(config, (mod) => {
    const others = mod.modResults.filter((item) => !(item.type === 'property' && item.key === 'newArchEnabled'));
    mod.modResults = [...others, { type: 'property', key: 'newArchEnabled', value: 'true' }];
    return mod;
  });
