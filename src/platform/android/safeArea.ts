import type { EdgeInsets } from 'react-native-safe-area-context';

/**
 * From this Chromium version on, a web view that fills the window tells the page the system
 * bars' and the display cutout's insets itself (CSS `env(safe-area-inset-*)`); an older one tells
 * it nothing, so the page cannot keep its content from under the bars.
 */
export const safeAreaChromiumVersion = 136;

/** The Chromium major version a web view's user agent names, if it names one. */
export function chromiumVersion(userAgent: string | undefined): number | undefined {
  const match = userAgent === undefined ? null : /\bChrome\/(\d+)\./.exec(userAgent);
  return match ? Number(match[1]) : undefined;
}

/**
 * Whether the frame itself must keep the page from under the bars: when the web view cannot tell
 * the page where they are, and while it is unknown whether it can.
 */
export function padsForBars(userAgent: string | undefined): boolean {
  const version = chromiumVersion(userAgent);
  return version === undefined || version < safeAreaChromiumVersion;
}

export const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export interface FramePadding {
  readonly paddingTop: number;
  readonly paddingRight: number;
  readonly paddingBottom: number;
  readonly paddingLeft: number;
}

/**
 * The web view frame's padding: the bars and the cutout where the frame pads for them, and at
 * the bottom the keyboard where it reaches higher.
 */
export function framePadding(bars: EdgeInsets, padForBars: boolean, keyboard: number): FramePadding {
  const inset = padForBars ? bars : noInsets;
  return {
    paddingTop: inset.top,
    paddingRight: inset.right,
    paddingBottom: Math.max(inset.bottom, keyboard),
    paddingLeft: inset.left,
  };
}
