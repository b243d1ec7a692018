/** The links that the phone hands to the app: at its start, and while it runs. */
export interface IncomingLinks {
  /** The link the app was started with; `undefined` when it was started otherwise. Never fails. */
  initialLink(): Promise<string | undefined>;
  /** Calls `listener` with each link handed to the running app; the returned function stops it. */
  subscribe(listener: (link: string) => void): () => void;
}

let installed: IncomingLinks | undefined;

export function installIncomingLinks(impl: IncomingLinks): void {
  installed = impl;
}

/** Without an installed source the phone hands the app no links: it starts on its launch address. */
export function initialIncomingLink(): Promise<string | undefined> {
  return installed ? installed.initialLink() : Promise.resolve(undefined);
}

export function subscribeIncomingLinks(listener: (link: string) => void): () => void {
  return installed ? installed.subscribe(listener) : () => undefined;
}
