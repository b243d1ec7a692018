/** The app's returns to the foreground. */
export interface Foreground {
  /** Calls `listener` each time the app comes back to the foreground; the returned function stops it. */
  subscribe(listener: () => void): () => void;
}

let installed: Foreground | undefined;

export function installForeground(impl: Foreground): void {
  installed = impl;
}

/** The installed service; absent when none could be installed, and then nothing reports. */
export function foreground(): Foreground | undefined {
  return installed;
}
