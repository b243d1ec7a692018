import { type AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

// The web view offers these for a file input with `capture` or an image or video type; from
// Android 11 the camera app that answers them is invisible unless the manifest asks for it.
const captureActions = ['android.media.action.IMAGE_CAPTURE', 'android.media.action.VIDEO_CAPTURE'];

/** Whether an intent of the manifest's queries asks for exactly `action`, with no narrower data or category. */
const queriesAction = (manifest: AndroidManifest, action: string) =>
  (manifest.manifest.queries ?? []).some((query) =>
    (query.intent ?? []).some(
      (intent) =>
        !intent.data?.length &&
        !intent.category?.length &&
        (intent.action ?? []).some((entry) => entry.$['android:name'] === action),
    ),
  );

/** Adds an intent query for each capture action the manifest does not query yet; keeps the rest. */
export function addCaptureQueries(manifest: AndroidManifest): AndroidManifest {
  const missing = captureActions.filter((action) => !queriesAction(manifest, action));
  if (missing.length === 0) return manifest;
  const queries = (manifest.manifest.queries ??= []);
  let query = queries[0];
  if (!query) queries.push((query = {}));
  const intents = (query.intent ??= []);
  for (const action of missing) intents.push({ action: [{ $: { 'android:name': action } }] });
  return manifest;
}

/** Lets the web view's capture file inputs find a camera app on Android 11 and later. */
const withCaptureQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addCaptureQueries(mod.modResults);
    return mod;
  });

export default withCaptureQueries;
