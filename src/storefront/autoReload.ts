import type { Connectivity } from '../platform/connectivity';
import type { PageFailure } from '../platform/webView';

/** What the screen's reload-by-itself goes by. */
export interface AutoReload {
  /**
   * The retry layer is up for a network or certificate error and nothing has reloaded since: a
   * connection coming back may mend it (a captive portal's sign-in ends the certificate errors
   * its interception causes). An HTTP status, a redirect to where the app does not go or an empty
   * answer is the server's own, which it cannot; reloading that by itself would hand it off again
   * at each return to the app.
   */
  readonly awaitingConnection: boolean;
  /** The last connectivity heard of; unknown until the first reading or report. */
  readonly connectivity: Connectivity | undefined;
}

export type AutoReloadEvent =
  | { readonly kind: 'failed'; readonly failure: PageFailure }
  /** A page load started, or a reload was asked for: either ends the failure on show. */
  | { readonly kind: 'loadStarted' | 'reloaded' }
  /** The reading taken when the screen starts watching; a report that came first is newer. */
  | { readonly kind: 'firstReading'; readonly connectivity: Connectivity }
  | { readonly kind: 'report'; readonly connectivity: Connectivity }
  /** The app came back to the foreground, with the connectivity read then. */
  | { readonly kind: 'foreground'; readonly connectivity: Connectivity };

export const initialAutoReload: AutoReload = { awaitingConnection: false, connectivity: undefined };

/**
 * The next state, and whether the screen should reload now: once per network failure, when
 * the connection changes to one that reaches the internet, or when the app returns to the
 * foreground with one.
 */
export function nextAutoReload(state: AutoReload, event: AutoReloadEvent): { state: AutoReload; reload: boolean } {
  switch (event.kind) {
    case 'failed':
      return { state: { ...state, awaitingConnection: mendedByConnection(event.failure) }, reload: false };
    case 'loadStarted':
    case 'reloaded':
      return { state: { ...state, awaitingConnection: false }, reload: false };
    case 'firstReading':
      if (state.connectivity !== undefined) return { state, reload: false };
      return { state: { ...state, connectivity: event.connectivity }, reload: false };
    case 'report': {
      const cameBack =
        event.connectivity === 'internet' && state.connectivity !== undefined && state.connectivity !== 'internet';
      return settle(state, event.connectivity, cameBack);
    }
    case 'foreground':
      return settle(state, event.connectivity, event.connectivity === 'internet');
  }
}

function mendedByConnection(failure: PageFailure): boolean {
  return failure.kind === 'network' || failure.kind === 'certificate';
}

function settle(state: AutoReload, connectivity: Connectivity, mayMend: boolean) {
  const reload = state.awaitingConnection && mayMend;
  return { state: { awaitingConnection: state.awaitingConnection && !reload, connectivity }, reload };
}
