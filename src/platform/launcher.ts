/** Opens addresses in other apps. */
export interface ExternalLauncher {
  /**
   * Hands the address to another app on the device (never a browser view inside this app).
   * Answers whether it was opened; fails when no app takes it.
   */
  openUri(uri: string, mode: 'externalApplication'): Promise<boolean>;
}

let installed: ExternalLauncher | undefined;

export function installExternalLauncher(impl: ExternalLauncher): void {
  installed = impl;
}

export function externalLauncher(): ExternalLauncher {
  if (!installed) {
    throw new Error('No external launcher is installed; the service registration installs one.');
  }
  return installed;
}
