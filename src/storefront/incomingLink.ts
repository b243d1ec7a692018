import { builtValues, withDeviceQuery } from '../config/config';
import { parseUri, type Uri } from '../platform/uri';
import { isDownloadPath } from './navigationPolicy';

/**
 * The address the app opens for a link the phone handed it, or `undefined` for a link it does
 * not open: anything but an https storefront page (origin compared as the navigation policy
 * compares it) under one of the app-link path prefixes, and any download path, which must reach
 * another app. A link with user info is refused, as the storefront address itself would be.
 * Text that is no URI is refused too: the phone passes on whatever another app sent.
 */
export function incomingLinkAddress(
  link: string,
  launchUri: Uri,
  pathPrefixes: readonly string[] = builtValues().appLinkPathPrefixes,
): Uri | undefined {
  try {
    const uri = parseUri(link);
    if (uri.scheme !== 'https' || uri.host === '' || uri.userInfo !== '') return undefined;
    if (uri.origin !== launchUri.origin || isDownloadPath(uri.path)) return undefined;
    // Android offers the bare host for the path "/".
    const path = uri.path === '' ? '/' : uri.path;
    if (!pathPrefixes.some((prefix) => path.startsWith(prefix))) return undefined;
    return withDeviceQuery(uri);
  } catch {
    return undefined;
  }
}
