import { registerRootComponent } from 'expo';
import { type ReactElement, useSyncExternalStore } from 'react';

import type { Locale } from './locale';

/** The application shell's configuration, fixed when it starts. */
export interface ShellConfig {
  /** The home and only screen. */
  readonly home: ReactElement;
  /** The app's title, asked for at every build of the shell. */
  readonly title: () => string;
  readonly supportedLocales: readonly Locale[];
  readonly themeAnimation: { readonly durationMs: number; readonly curve: 'linear' };
  readonly debugBanner: boolean;
}

let started: ShellConfig | undefined;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The root the host renders. It is registered as soon as this module loads, because the host
 * asks for its root when the bundle has run, which may be before `main` has finished waiting;
 * until the shell starts it shows nothing.
 */
export function ShellRoot() {
  const config = useSyncExternalStore(subscribe, () => started);
  if (!config) return null;
  // Android's task switcher shows the activity label from the localized label resources,
  // which the build writes from the same name table; React Native cannot set it at run time.
  config.title();
  return config.home;
}

registerRootComponent(ShellRoot);

/** Makes the shell the root of the UI; its first build comes in a later turn of the UI thread. */
export function startShell(config: ShellConfig): void {
  if (started) throw new Error('The application shell is already running');
  started = config;
  for (const listener of listeners) listener();
}
