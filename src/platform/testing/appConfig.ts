// Jest's setup: expo-constants answers with the app config a build from an environment that sets
// none of the build variables writes (`expo config` gives the same; plugins/appConfig.test.ts
// checks it), so the app under test starts on the default storefront.
import type * as BuildValues from '../../config/buildValues';

jest.mock('expo-constants', () => {
  const { buildValuesFrom } = jest.requireActual<typeof BuildValues>('../../config/buildValues');
  return { __esModule: true, default: { expoConfig: { extra: { storefront: buildValuesFrom({}) } } } };
});
