import { builtValues, withDeviceQuery } from '../config/config';
import { parseUri, type Uri } from '../platform/uri';
import { isDownloadPath } from './navigationPolicy';

/**
 * What the app does with a link the phone handed it:
 * - `open`: an https storefront page (origin compared as the navigation policy compares it)
 *   under one of the app-link path prefixes, opened with `device=apk` set;
 * - `passOn`: any other https link on the storefront host (a download path, a path outside the
 *   prefixes, another port, user info). Android handed it over because the link filter names the
 *   host, and the shopper meant it for the browser, so it goes on through the launcher;
 * - `ignore`: anything else. No filter of the app takes it, so only another app's explicit
 *   intent sends it, and the app neither opens it nor forwards it.
 */
export type IncomingLinkAction =
  | { readonly action: 'open'; readonly address: Uri }
  | { readonly action: 'passOn'; readonly uri: Uri }
  | { readonly action: 'ignore' };

/**
 * The path as Android's Uri.getPath() gives it to the link filter, every escape decoded; the
 * web view's own reading (Chromium's url_canon_path.cc turns "%2E" into ".") decodes no more
 * than that. `undefined` where the escapes are not UTF-8, which Android reads as U+FFFD.
 */
function decodedPath(path: string): string | undefined {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

export function incomingLinkAction(
  link: string,
  launchUri: Uri,
  pathPrefixes: readonly string[] = builtValues().appLinkPathPrefixes,
): IncomingLinkAction {
  let uri: Uri;
  try {
    uri = parseUri(link);
  } catch {
    // The phone passes on whatever text another app sent.
    return { action: 'ignore' };
  }
  if (uri.scheme !== 'https' || uri.host === '' || uri.host !== launchUri.host) return { action: 'ignore' };
  const passOn = { action: 'passOn', uri } as const;
  if (uri.userInfo !== '' || uri.origin !== launchUri.origin) return passOn;
  const decoded = decodedPath(uri.path);
  if (decoded === undefined || isDownloadPath(uri.path) || isDownloadPath(decoded)) return passOn;
  // Android offers the bare host for the path "/", and matches the prefixes on the decoded path.
  const path = decoded === '' ? '/' : decoded;
  if (!pathPrefixes.some((prefix) => path.startsWith(prefix))) return passOn;
  try {
    return { action: 'open', address: withDeviceQuery(uri) };
  } catch {
    // A query the app cannot rewrite, which the browser may still read.
    return passOn;
  }
}
