import { parseUri, type Uri } from '../platform/uri';
import type { NativeNavigationRules, NavigationRequest } from '../platform/webView';

/** What to do with a navigation: follow it, stay, or stay and give the address to another app. */
export type NavigationVerdict =
  | { readonly action: 'allow' }
  | { readonly action: 'cancel' }
  | { readonly action: 'handOff'; readonly uri: Uri };

/** The only schemes another app is ever given; the native launcher refuses any other, and the native scenarios hold its list to this one. */
export const externalSchemes: readonly string[] = ['https', 'mailto', 'tel'];

export function leavesApp(uri: Uri): boolean {
  return externalSchemes.includes(uri.scheme);
}

/** App packages and configuration profiles; case matters. */
export const downloadSuffixes: readonly string[] = ['.apk', '.mobileconfig'];
/** The app-download endpoint. */
export const downloadPrefix = '/api/app-download/';

export function isDownloadPath(path: string): boolean {
  return downloadSuffixes.some((suffix) => path.endsWith(suffix)) || path.startsWith(downloadPrefix);
}

/**
 * What the web view needs to decide navigations itself, with no wait for JavaScript: it
 * follows exactly those that `decideNavigation` allows and cancels all others.
 */
export function nativeNavigationRules(launchUri: Uri): NativeNavigationRules {
  return { storefrontOrigin: launchUri.origin, downloadSuffixes, downloadPrefix };
}

interface Target {
  readonly uri: Uri;
  readonly sameStorefront: boolean;
  readonly isForMainFrame: boolean;
}

interface Rule {
  readonly name: string;
  readonly matches: (target: Target) => boolean;
  readonly verdict: (target: Target) => NavigationVerdict;
}

const allow = (): NavigationVerdict => ({ action: 'allow' });
const cancel = (): NavigationVerdict => ({ action: 'cancel' });
const handOff = (target: Target): NavigationVerdict => ({ action: 'handOff', uri: target.uri });

/** Tried from the top; the first rule that matches decides. */
const navigationRules: readonly Rule[] = [
  { name: 'storefront download', matches: (t) => t.sameStorefront && isDownloadPath(t.uri.path), verdict: handOff },
  { name: 'storefront page', matches: (t) => t.sameStorefront, verdict: allow },
  { name: 'foreign https frame', matches: (t) => !t.isForMainFrame && t.uri.scheme === 'https', verdict: allow },
  { name: 'other frame', matches: (t) => !t.isForMainFrame, verdict: cancel },
  { name: 'foreign page', matches: () => true, verdict: handOff },
];

/**
 * Decides a navigation against the storefront the app was launched on. Synchronous and pure.
 * Throws when the address is not a URI, or is an https address without a host.
 */
export function decideNavigation(request: NavigationRequest, launchUri: Uri): NavigationVerdict {
  if (request.url === undefined) return cancel();
  const uri = parseUri(request.url);
  // Only an https target has its origin formed, so a host-less https address throws here.
  const sameStorefront = uri.scheme === 'https' && uri.origin === launchUri.origin;
  const target: Target = { uri, sameStorefront, isForMainFrame: request.isForMainFrame };
  const rule = navigationRules.find((candidate) => candidate.matches(target));
  return rule ? rule.verdict(target) : cancel();
}
