/**
 * @jest-environment node
 */
// The lines of the patched react-native-webview that keep navigations closed are pinned here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const patch = readFileSync(join(root, 'patches/react-native-webview+14.0.1.patch'), 'utf8');
const touched = [...patch.matchAll(/^diff --git a\/(\S+) b\//gm)].map((match) => match[1] ?? '');
const source = (path: string) => readFileSync(join(root, path), 'utf8');
const library = (path: string) =>
  source(`node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/${path}`);

test('the patch touches the native files it is meant to', () => {
  expect(touched.filter((path) => /\.(java|kt)$/.test(path)).map((path) => path.split('/').pop())).toEqual([
    'RNCWebChromeClient.java',
    'RNCWebView.java',
    'RNCWebViewClient.java',
    'RNCWebViewManagerImpl.kt',
    'RNCWebViewModuleImpl.java',
    'StorefrontNavigation.java',
    'TopFileDownloadEvent.kt',
    'RNCWebViewManager.java',
  ]);
});

const packageFile = (path: string) => source(`node_modules/react-native-webview/${path}`);

/** The text of the method or block that starts at `head`, up to its closing brace. */
function block(text: string, head: string): string {
  const start = text.indexOf(head);
  if (start < 0) throw new Error(`Not found: ${head}`);
  let depth = 0;
  for (let i = text.indexOf('{', start); i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    if (text[i] === '}' && (depth -= 1) === 0) return text.slice(start, i + 1);
  }
  throw new Error(`Unclosed: ${head}`);
}

describe('fail-closed lines', () => {
  const client = library('RNCWebViewClient.java');
  const decide = block(client, 'protected boolean shouldOverrideUrlLoading(WebView view, String url, @Nullable WebResourceRequest request)');

  test('a navigation loads only where the rules allow it; without rules none does', () => {
    expect(decide).toMatch(/if \(rules != null && rules\.allows\(url, isForMainFrame\)\) \{\s*return false;\s*\}/);
    // A request without its flags counts as the main frame, where only storefront pages load.
    expect(decide).toMatch(/final boolean isForMainFrame = request == null \|\| request\.isForMainFrame\(\);/);
    expect(decide.trimEnd()).toMatch(/return true;\s*\}$/);
    expect(decide.match(/return false;/g)).toHaveLength(1);
  });

  test('nothing waits for JavaScript: the cancelled request is only reported', () => {
    expect(decide.indexOf('rules.allows(')).toBeLessThan(decide.indexOf('dispatchEvent('));
    expect(decide).toMatch(/new TopShouldStartLoadWithRequestEvent\(reactTag, event\)/);
    expect(client).not.toMatch(/wait\(|Lock|SystemClock|lockIdentifier|dispatchedAt/);
    expect(library('RNCWebView.java')).not.toMatch(/dispatchDirectShouldStartLoadWithRequest/);
  });

  test('the library\'s JavaScript never loads or re-issues a navigation', () => {
    for (const path of ['lib/WebView.android.js', 'src/WebView.android.tsx']) {
      expect(packageFile(path)).not.toMatch(/Commands\.loadUrl\(/);
      expect(packageFile(path)).not.toMatch(/shouldStartLoadWithLockIdentifier/);
    }
  });

  test('the rules reach the web view as a prop of the native component', () => {
    expect(packageFile('src/RNCWebViewNativeComponent.ts')).toMatch(
      /navigationRules\?: Readonly<\{\s*storefrontOrigin: string;\s*downloadSuffixes: ReadonlyArray<string>;\s*downloadPrefix: string;\s*\}>;/,
    );
    // The static view config decides which props Fabric sends to the native side.
    expect(packageFile('lib/RNCWebViewNativeComponent.js')).toMatch(/validAttributes:Object\.assign\(\{[^}]*navigationRules:true/);
    const manager = source('node_modules/react-native-webview/android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java');
    expect(block(manager, 'public void setNavigationRules(')).toMatch(/mRNCWebViewManagerImpl\.setNavigationRules\(view, value\);/);
    const impl = block(library('RNCWebViewManagerImpl.kt'), 'fun setNavigationRules(');
    expect(impl).toMatch(/if \(origin == null \|\| prefix == null \|\| suffixes == null\) null/);
    expect(impl).toMatch(/StorefrontNavigation\(origin, .*, prefix\)/);
  });

  test('the decision class is plain Java', () => {
    const imports = [...library('StorefrontNavigation.java').matchAll(/^import (\S+);/gm)].map((match) => match[1]);
    expect(imports.filter((name) => !name?.startsWith('java.'))).toEqual([]);
  });

  test('the request flags ride on the reported event', () => {
    expect(client.match(/putRequestFlags\(event, request\);/g)).toHaveLength(1);
    expect(client).toMatch(/event\.putBoolean\("isRedirect", request\.isRedirect\(\)\);/);
  });

  test('a download goes to JavaScript before the download manager when the app takes downloads', () => {
    const manager = library('RNCWebViewManagerImpl.kt');
    const listener = manager.slice(manager.indexOf('setDownloadListener'));
    expect(listener.indexOf('getHasOnFileDownload()')).toBeLessThan(listener.indexOf('DownloadManager.Request('));
    expect(listener.slice(0, 600)).toMatch(/TopFileDownloadEvent\(reactTag, event\)\)\s*return@DownloadListener/);
  });

  test('the pop-up event says whether a gesture opened it', () => {
    expect(library('RNCWebChromeClient.java')).toMatch(/event\.putBoolean\("isUserGesture", isUserGesture\);/);
  });
});

describe('safe-by-default lines', () => {
  const chrome = library('RNCWebChromeClient.java');
  const files = library('RNCWebViewModuleImpl.java');

  test('location is refused at once to any origin but the storefront\'s', () => {
    const prompt = block(chrome, 'public void onGeolocationPermissionsShowPrompt(');
    expect(prompt).toMatch(
      /^[^]*?if \(rules == null \|\| !rules\.isStorefrontOrigin\(origin\)\) \{\s*callback\.invoke\(origin, false, false\);\s*return;\s*\}/,
    );
    expect(prompt.indexOf('isStorefrontOrigin')).toBeLessThan(prompt.indexOf('callback.invoke(origin, true, false)'));
    expect(prompt).toMatch(/Manifest\.permission\.ACCESS_COARSE_LOCATION/);
  });

  test('approximate location counts as granted', () => {
    expect(block(chrome, 'private boolean hasLocationPermission()')).toMatch(
      /ACCESS_FINE_LOCATION\) == PackageManager\.PERMISSION_GRANTED\s*\|\|[^;]*ACCESS_COARSE_LOCATION\) == PackageManager\.PERMISSION_GRANTED/,
    );
    const listener = chrome.slice(chrome.indexOf('private PermissionListener webviewPermissionsListener'));
    expect(listener).toMatch(/locationGranted \|= granted;/);
    expect(listener).toMatch(/geolocationPermissionCallback\.invoke\(geolocationPermissionOrigin, locationGranted, false\);/);
  });

  test('every path of the file chooser answers the page', () => {
    const start = block(files, 'private void startChooser(');
    // Only a started chooser leaves the answer to its result; every other path answers nothing.
    expect(start).toMatch(/activity\.startActivityForResult\(chooserIntent, PICKER\);\s*return;/);
    expect(start).toMatch(/\}\s*answerFileChooser\(null\);\s*\}$/);
    const picker = block(files, 'public boolean startPhotoPickerIntent(');
    expect(picker).toMatch(/^[^]*?answerFileChooser\(null\);\s*mFilePathCallback = callback;/);
    expect(picker).toMatch(/if \(activity == null\) \{\s*answerFileChooser\(null\);\s*return true;/);
    expect(picker).toMatch(/startChooser\(activity, chooserIntent\);\s*return true;\s*\}$/);
    expect(files).not.toMatch(/mFilePathCallback\.onReceiveValue/);
    const result = block(files, 'public void onActivityResult(');
    expect(result).toMatch(/if \(requestCode != PICKER\) \{\s*return;/);
    expect(block(chrome, 'public boolean onShowFileChooser(')).toMatch(/if \(module == null\) \{[^}]*filePathCallback\.onReceiveValue\(null\);\s*return true;/);
  });

  test('cookies reach the disk when the app leaves the foreground', () => {
    expect(block(library('RNCWebView.java'), 'public void onHostPause()')).toMatch(/CookieManager\.getInstance\(\)\.flush\(\);/);
  });

  test('web contents debugging only in debug builds, and every SSL error cancelled', () => {
    const manager = library('RNCWebViewManagerImpl.kt');
    expect([...manager.matchAll(/setWebContentsDebuggingEnabled\((\w+)\)/g)].map((match) => match[1])).toEqual(['true', 'enabled']);
    expect(manager).toMatch(/if \(ReactBuildConfig\.DEBUG\) \{\s*WebView\.setWebContentsDebuggingEnabled\(true\)/);
    // The other call serves a prop the app never sets.
    expect(source('src/platform/android/librarySettings.ts')).not.toMatch(/webviewDebuggingEnabled/);
    const ssl = block(library('RNCWebViewClient.java'), 'public void onReceivedSslError(');
    expect(ssl).toMatch(/handler\.cancel\(\);/);
    expect(ssl).not.toMatch(/handler\.proceed\(/);
  });

  test('the page gets a bridge only with messaging, which the app never enables', () => {
    const view = library('RNCWebView.java');
    expect(view.match(/createRNCWebViewBridge\(this\)/g)).toHaveLength(1);
    expect(block(view, 'public void setMessagingEnabled(')).toMatch(/if \(enabled\) \{\s*createRNCWebViewBridge\(this\);/);
  });
});

test('every page event names the web view\'s own user agent, which carries its version', () => {
  const client = library('RNCWebViewClient.java');
  const event = client.slice(client.indexOf('protected WritableMap createWebViewEvent('));
  expect(event.slice(0, event.indexOf('return event;'))).toMatch(
    /event\.putString\("defaultUserAgent", android\.webkit\.WebSettings\.getDefaultUserAgent\(webView\.getContext\(\)\)\);/,
  );
});
