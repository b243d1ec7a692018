/*
 * Runs addCaptureQueries on small manifests and compares the intents it leaves, all in a one-line
 * text notation. intent turns the text of a case into manifest objects, and describeIntents turns
 * the edited manifest back into text. The comparison keeps the nesting and order, so it also shows
 * which queries element an intent was added to.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { addCaptureQueries } from './captureQueries';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type Query = Manifest['manifest']['queries'][number];

// An intent written as its action, then `category:` and `mime:` entries.
const intent = (described: string) => {
  const [action = '', ...rest] = described.split(' ');
  const named = (prefix: string) =>
    rest.filter((entry) => entry.startsWith(prefix)).map((entry) => entry.slice(prefix.length));
  // With no entries of a kind, the length 0 is what gets spread, which adds no key. The intent
  // then lacks category or data altogether, as a parsed manifest would.
  return {
    action: [{ $: { 'android:name': action } }],
    ...(named('category:').length && { category: named('category:').map((name) => ({ $: { 'android:name': name } })) }),
    ...(named('mime:').length && { data: named('mime:').map((type) => ({ $: { 'android:mimeType': type } })) }),
  };
};
/**
 * The parts are joined as action, categories, then types, so a case has to write them in that
 * order to be read back unchanged.
 */
const describeIntents = (queries: Query[]) =>
  queries.map((query) =>
    (query.intent ?? []).map((found) =>
      [
        ...(found.action ?? []).map(({ $ }) => $['android:name']),
        ...(found.category ?? []).map(({ $ }) => `category:${$['android:name']}`),
        ...(found.data ?? []).map(({ $ }) => `mime:${$['android:mimeType']}`),
      ].join(' '),
    ),
  );

const image = 'android.media.action.IMAGE_CAPTURE';
const video = 'android.media.action.VIDEO_CAPTURE';
const view = 'android.intent.action.VIEW category:android.intent.category.BROWSABLE';

// [the <queries> elements before, each as its intents; the same after]
type Case = [name: string, before: string[][] | undefined, after: string[][]];
/**
 * Missing actions go to the end of the first queries element: with [view] and [video], only the
 * image capture is added, after view. A capture intent with a type or category does not count as
 * present, so the plain one is added beside it.
 */
const cases: Case[] = [
  ['no queries element', undefined, [[image, video]]],
  ['an empty list of queries', [], [[image, video]]],
  ['the template\'s link query', [[view]], [[view, image, video]]],
  ['one capture action already queried', [[view], [video]], [[view, image], [video]]],
  ['both already queried', [[image, video]], [[image, video]]],
  ['a capture query narrowed to a type', [[`${image} mime:image/png`]], [[`${image} mime:image/png`, image, video]]],
  ['a capture query narrowed to a category', [[`${video} category:x.y`]], [[`${video} category:x.y`, image, video]]],
];

test.each(cases)('over %s', (_name, before, after) => {
  // Typed as always having queries, which a manifest without a <queries> element lacks.
  const manifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      ...(before && { queries: before.map((intents) => ({ intent: intents.map(intent) })) }),
    },
  } as Manifest;
  expect(describeIntents(addCaptureQueries(manifest).manifest.queries)).toEqual(after);
});
