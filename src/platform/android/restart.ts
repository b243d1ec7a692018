import { parseUri } from '../uri';

/**
 * The main-frame addresses that loaded, as the web view reports them. Chromium reports a failed
 * load as a start, the error, then the finish of its error page, so a finish after an error
 * since the last start is no loaded page.
 */
export class PageTrail {
  private loaded: string | undefined;
  private failedSinceStart = false;

  started(): void {
    this.failedSinceStart = false;
  }

  failed(): void {
    this.failedSinceStart = true;
  }

  finished(url: string | undefined): void {
    if (!this.failedSinceStart && url !== undefined) this.loaded = url;
  }

  /** The last address that loaded, if any did. */
  get last(): string | undefined {
    return this.loaded;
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
