import type { Connectivity } from '../platform/connectivity';

/** What the screen's reload-by-itself goes by. */
export interface AutoReload {
  /**
   * The retry layer is up for a network error and nothing has reloaded since: a connection
   * coming back may mend it. An HTTP status, or a redirect to where the app does not go, is the
   * server's own answer, which it cannot; reloading that by itself would hand it off again at
   * each return to the app.
   */
  readonly awaitingConnection: boolean;
  /** The last connectivity heard of; unknown until the first reading or report. */
  readonly connectivity: Connectivity | undefined;
}

export type FailureCause = 'network' | 'http' | 'redirected';

export type AutoReloadEvent =
  | { readonly kind: 'failed'; readonly cause: FailureCause }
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
      return { state: { ...state, awaitingConnection: event.cause === 'network' }, reload: false };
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

function settle(state: AutoReload, connectivity: Connectivity, mayMend: boolean) {
  const reload = state.awaitingConnection && mayMend;
  return { state: { awaitingConnection: state.awaitingConnection && !reload, connectivity }, reload };
}
