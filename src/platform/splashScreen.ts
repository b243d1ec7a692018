/** The native splash screen, which the system shows from the tap until the app lets it go. */
export interface SplashScreen {
  /** Keeps the splash up past the app's first frame; asked before the first frame is drawn. */
  keepUp(): void;
  /** Lets the splash go; it fades out over the app. */
  hide(): void;
}

let installed: SplashScreen | undefined;

/** Installs the splash and keeps it up from now until `hideSplashScreen`. */
export function installSplashScreen(impl: SplashScreen): void {
  installed = impl;
  impl.keepUp();
}

/**
 * Lets the splash go. Without an installed splash nothing keeps it up past the first frame, so
 * there is nothing to do.
 */
export function hideSplashScreen(): void {
  installed?.hide();
}
