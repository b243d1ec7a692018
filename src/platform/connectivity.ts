/**
 * How far the phone's connection reaches: no connection, a connection that does not (yet) reach
 * the internet (a captive portal, a network still being checked), or one that does.
 */
export type Connectivity = 'none' | 'noInternet' | 'internet';

/** The phone's connectivity, read on demand and reported as it changes. */
export interface ConnectivityMonitor {
  /** The connectivity now. */
  current(): Promise<Connectivity>;
  /**
   * Calls `listener` with each report the phone sends, which may repeat the last one; the
   * returned function stops it. The phone reports by itself: nothing polls.
   */
  subscribe(listener: (connectivity: Connectivity) => void): () => void;
}

let installed: ConnectivityMonitor | undefined;

export function installConnectivityMonitor(impl: ConnectivityMonitor): void {
  installed = impl;
}

/** The installed monitor; absent when none could be installed, and then nothing reports. */
export function connectivityMonitor(): ConnectivityMonitor | undefined {
  return installed;
}
