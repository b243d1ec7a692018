import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withMainActivity } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * The configuration changes the activity handles itself, besides the template's: the text size,
 * bold text (Android 12 and later), the display size, the language and its direction. Android
 * would otherwise recreate the activity for each, and React Native would tear the web view down
 * with it; handled, the web view keeps its page, and its text follows the new size.
 */
export const handledConfigChanges = ['fontScale', 'fontWeightAdjustment', 'density', 'locale', 'layoutDirection'] as const;

/** A `configChanges` value with the handled changes added to those it lists. */
export function withHandledChangeList(configChanges: string | undefined): string {
  const listed = (configChanges ?? '')
    .split('|')
    .map((change) => change.trim())
    .filter((change) => change !== '');
  return [...new Set([...listed, ...handledConfigChanges])].join('|');
}

/** The launcher activity's `configChanges`, with the handled changes added to those it has. */
export function withHandledChanges(manifest: AndroidManifest): AndroidManifest {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  activity.$['android:configChanges'] = withHandledChangeList(activity.$['android:configChanges']);
  return manifest;
}

/** The intent extra the web view module reads the saved state from (SavedPage.SAVED_STATE). */
export const savedStateExtra = 'storefront.savedInstanceState';
/**
 * The lines MainActivity runs before React Native starts. The activity is exported, so another
 * app can start it with any extra: the intent's own is dropped first, and only the state Android
 * kept for the activity goes in.
 */
const savedStateHandOff = [`    intent.removeExtra("${savedStateExtra}")`, `    savedInstanceState?.let { intent.putExtra("${savedStateExtra}", it) }`];

/**
 * MainActivity puts the state Android kept for it into its intent, where the app's native modules
 * read it: Expo's template passes React Native none (`super.onCreate(null)`), and on Android 7 to
 * 9 nothing else sees it before the web view is made. The activity's callbacks take it from there
 * inside `super.onCreate`, and write the page into the state the activity saves.
 */
export function withSavedStateHandOff(source: string): string {
  if (source.includes(`"${savedStateExtra}"`)) return source;
  const create = /^(\s*)super\.onCreate\(null\)$/m;
  if (!create.test(source) || !/^class MainActivity : ReactActivity\(\) \{$/m.test(source)) {
    throw new Error('MainActivity.kt is not the template this build knows: it must be a ReactActivity that calls super.onCreate(null)');
  }
  return source.replace(
    create,
    (line) => `    // Android's saved state, for the app's native modules: React Native is handed none.\n${savedStateHandOff.join('\n')}\n${line}`,
  );
}

const withHostActivity: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = withHandledChanges(mod.modResults);
    return mod;
  });
  return withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') throw new Error(`MainActivity is ${mod.modResults.language}, not the template's Kotlin`);
    mod.modResults.contents = withSavedStateHandOff(mod.modResults.contents);
    return mod;
  });
};

export default withHostActivity;
