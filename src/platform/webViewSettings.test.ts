import type { NativeWebViewSettings } from 'storefront-web-view';

import { appliedSettings, type AppliedWebViewSettings, rowsWithoutSetter, webViewSettings } from './webView';

// A row is either sent to the web view, which must then name it in its spec and apply it (the
// native scenarios check each row reaches the web view), or listed as having no setter.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const sentRowsAreTheSpecs: Same<keyof AppliedWebViewSettings, keyof NativeWebViewSettings> = true;

test('every row of the table is sent to the web view or has no setter, never both', () => {
  expect(sentRowsAreTheSpecs).toBe(true);
  const sent = Object.keys(appliedSettings(webViewSettings));
  const without: readonly string[] = rowsWithoutSetter;
  expect(sent.filter((row) => without.includes(row))).toEqual([]);
  expect([...sent, ...without].sort()).toEqual(Object.keys(webViewSettings).sort());
  expect(appliedSettings(webViewSettings)).toMatchObject({ textZoom: 100, mixedContentMode: 1, allowFileAccess: false });
});
