/**
 * @jest-environment node
 */
// What the patched react-native-webview does is run on the JDK (test-native.ts, scenarios/).
// Pinned here are only the facts no run of the glue can show.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const patch = readFileSync(join(root, 'patches/react-native-webview+14.0.1.patch'), 'utf8');
const touched = [...patch.matchAll(/^diff --git a\/(\S+) b\//gm)].map((match) => match[1] ?? '');
const source = (path: string) => readFileSync(join(root, path), 'utf8');
const packageFile = (path: string) => source(`node_modules/react-native-webview/${path}`);
const library = (path: string) => packageFile(`android/src/main/java/com/reactnativecommunity/webview/${path}`);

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

test('nothing waits for JavaScript: the client holds no lock and no clock', () => {
  expect(library('RNCWebViewClient.java')).not.toMatch(/wait\(|Lock|SystemClock|lockIdentifier|dispatchedAt/);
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
});

test('the decision class is plain Java', () => {
  const imports = [...library('StorefrontNavigation.java').matchAll(/^import (\S+);/gm)].map((match) => match[1]);
  expect(imports.filter((name) => !name?.startsWith('java.'))).toEqual([]);
});

test('web contents debugging serves only a prop the app never sets', () => {
  // A release build's own call is run on the JDK; the other call serves this prop.
  expect([...library('RNCWebViewManagerImpl.kt').matchAll(/setWebContentsDebuggingEnabled\((\w+)\)/g)].map((match) => match[1])).toEqual([
    'true',
    'enabled',
  ]);
  expect(source('src/platform/android/librarySettings.ts')).not.toMatch(/webviewDebuggingEnabled/);
});
