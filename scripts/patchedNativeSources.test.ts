/**
 * @jest-environment node
 */
// The patched Java and Kotlin of react-native-webview cannot be compiled here, so each file the
// patch touches is at least parsed, and the lines that keep navigations closed are pinned.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const patch = readFileSync(join(root, 'patches/react-native-webview+13.16.1.patch'), 'utf8');
/**
 * Takes each path from a header such as `diff --git a/x/Y.java b/x/Y.java`, which gives
 * `x/Y.java`, relative to the project root. The `m` flag lets `^` match at every header instead of
 * only at the start of the patch.
 */
const touched = [...patch.matchAll(/^diff --git a\/(\S+) b\//gm)].map((match) => match[1] ?? '');
const source = (path: string) => readFileSync(join(root, path), 'utf8');
const library = (path: string) =>
  source(`node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/${path}`);

test('the patch touches the native files it is meant to', () => {
  // Only base names are compared, in the order of the patch's headers, so a patch that gains,
  // loses or reorders a native file fails here.
  expect(touched.filter((path) => /\.(java|kt)$/.test(path)).map((path) => path.split('/').pop())).toEqual([
    'RNCWebChromeClient.java',
    'RNCWebView.java',
    'RNCWebViewClient.java',
    'RNCWebViewManagerImpl.kt',
    'TopFileDownloadEvent.kt',
    'RNCWebViewManager.java',
  ]);
});

/** Parses with java-parser and tree-sitter, which are ES modules, in a node process of their own. */
function parseNative(paths: string[]) {
  // `process.execPath` runs the script on the same Node as the tests. A process that cannot start
  // or is killed has a null status, which counts as not ok.
  const run = spawnSync(process.execPath, [join(root, 'scripts/parse-native.mjs'), ...paths], { encoding: 'utf8' });
  return { ok: run.status === 0, errors: run.stderr };
}

test('the patched Java and Kotlin files parse', () => {
  // The files read are the installed ones under node_modules, not the patch text, so the patch
  // must already be applied there. Comparing `errors` as well makes a failure show the parser's
  // messages.
  const native = touched.filter((path) => /\.(java|kt)$/.test(path)).map((path) => join(root, path));
  expect(parseNative(native)).toEqual({ ok: true, errors: '' });
});

// Proves that the parse check can fail at all, once for each parser; otherwise a checker that
// accepted everything would let the test above pass.
test.each([
  ['Broken.java', 'class Broken { void f( { }'],
  ['Broken.kt', 'class Broken { fun f( { }'],
])('the check finds the syntax error in %s', (name, text) => {
  const broken = join(mkdtempSync(join(tmpdir(), 'native-')), name);
  writeFileSync(broken, text);
  expect(parseNative([broken]).ok).toBe(false);
});

describe('fail-closed lines', () => {
  const client = library('RNCWebViewClient.java');

  test('a late or interrupted answer cancels the navigation', () => {
    // Slicing from the marker ties the match to this branch, and the 400-character window keeps a
    // later `return true;` from satisfying it. If the marker disappears, `indexOf` gives -1, the
    // slice is the file's last character and the match fails.
    const timeout = client.slice(client.indexOf('SHOULD_OVERRIDE_URL_LOADING_TIMEOUT) {'));
    expect(timeout.slice(0, 400)).toMatch(/removeLock\(lockIdentifier\);\s*return true;/);
    const interrupted = client.slice(client.indexOf('catch (InterruptedException e)'));
    expect(interrupted.slice(0, 400)).toMatch(/removeLock\(lockIdentifier\);\s*return true;/);
    expect(client).not.toMatch(/defaulting to allow loading/);
  });

  test('the request flags ride on both the waited-for and the fallback event', () => {
    expect(client.match(/putRequestFlags\(event, request\);/g)).toHaveLength(2);
    // `isRedirect()` exists on Android's request only from API 24 (N), so the version check around
    // it is pinned together with the call.
    expect(client).toMatch(/if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.N\) \{\s*event\.putBoolean\("isRedirect", request\.isRedirect\(\)\);/);
  });

  test('a download goes to JavaScript before the download manager when the app takes downloads', () => {
    const manager = library('RNCWebViewManagerImpl.kt');
    const listener = manager.slice(manager.indexOf('setDownloadListener'));
    expect(listener.indexOf('getHasOnFileDownload()')).toBeLessThan(listener.indexOf('DownloadManager.Request('));
    // The early return matters as much as the order: without it the listener would run on to the
    // download manager after handing the download to JavaScript.
    expect(listener.slice(0, 600)).toMatch(/TopFileDownloadEvent\(reactTag, event\)\)\s*return@DownloadListener/);
  });

  test('the pop-up event says whether a gesture opened it', () => {
    expect(library('RNCWebChromeClient.java')).toMatch(/event\.putBoolean\("isUserGesture", isUserGesture\);/);
  });
});

test('every page event names the web view\'s own user agent, which carries its version', () => {
  const client = library('RNCWebViewClient.java');
  // Cut from the method's signature to its first `return event;`, so the line has to stand in this
  // method and not elsewhere in the class.
  const event = client.slice(client.indexOf('protected WritableMap createWebViewEvent('));
  expect(event.slice(0, event.indexOf('return event;'))).toMatch(
    /event\.putString\("defaultUserAgent", android\.webkit\.WebSettings\.getDefaultUserAgent\(webView\.getContext\(\)\)\);/,
  );
});
