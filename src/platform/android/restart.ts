import { parseUri } from '../uri';

/**
 * How many renderer deaths in a row, with no page finished between them, still get a new web
 * view by themselves: the first reopens the last page, the next the launch address. A page that
 * kills every renderer before it finishes would otherwise restart for ever under the cover.
 */
const restartsBeforeRetry = 2;

/**
 * The main-frame addresses that loaded, as the web view reports them, and the renderer deaths
 * since the last of them. Only a page of a navigation's own, without an error, counts as loaded:
 * an error page, a page with an HTTP error status and a load that committed nothing do not.
 */
export class PageTrail {
  private loaded: string | undefined;
  private deathsSinceLoaded = 0;

  pageShown(url: string | undefined): void {
    this.deathsSinceLoaded = 0;
    if (url !== undefined) this.loaded = url;
  }

  /** The last address that loaded, if any did. */
  get last(): string | undefined {
    return this.loaded;
  }

  /**
   * Counts a renderer death and tells where the new web view opens, or `undefined` when none
   * should be made by itself: the screen then offers its retry layer.
   */
  rendererGone(launchAddress: string): string | undefined {
    this.deathsSinceLoaded += 1;
    if (this.deathsSinceLoaded > restartsBeforeRetry) return undefined;
    return this.deathsSinceLoaded === 1 ? restartAddress(this.loaded, launchAddress) : launchAddress;
  }
}

/**
 * Where a web view made after its renderer died opens: the last address that loaded when it is on
 * the launch address's https origin, else the launch address. A web view's first load is put to
 * no navigation policy, so nothing but the storefront may be reopened this way.
 */
export function restartAddress(lastLoaded: string | undefined, launchAddress: string): string {
  if (lastLoaded === undefined) return launchAddress;
  try {
    const page = parseUri(lastLoaded);
    return page.scheme === 'https' && page.origin === parseUri(launchAddress).origin ? lastLoaded : launchAddress;
  } catch {
    // An address that cannot be read, or an https one without a host, is not the storefront's.
    return launchAddress;
  }
}
