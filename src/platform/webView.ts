import type { ComponentType } from 'react';

/** What the app may ask of the one web view it shows. */
export interface WebViewController {
  /** Whether the history can go back; a web view that gives no answer counts as false. */
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Reloads by the app's own choice (the connection came back): a page a form post brought is not posted again. */
  reload(): Promise<void>;
  /** The shopper's press of the retry layer's button: as reload, and a failed form post is sent again. */
  reloadByShopper(): Promise<void>;
  /** Opens the address as a new history entry, as a followed link would; the page events follow. */
  load(url: string): Promise<void>;
}

export interface ResourceRequest {
  url?: string;
  /** Only `true` counts as the main frame. */
  isForMainFrame?: boolean;
}

export interface ResourceResponse {
  /** Absent counts as 0. */
  statusCode?: number;
}

/**
 * Why a page failed to load. `network` carries WebViewClient's ERROR_* code, `certificate` the
 * certificate's primary error (SslError's), `http` the status. `redirected`: a redirect went where
 * the web view does not go, with nothing on show; `noPage`: the load committed nothing, with
 * nothing on show; `rendererGone`: the web view's renderer kept dying.
 */
export type PageFailure =
  | { readonly kind: 'network'; readonly code: number }
  | { readonly kind: 'certificate'; readonly primaryError: number }
  | { readonly kind: 'http'; readonly status: number }
  | { readonly kind: 'redirected' }
  | { readonly kind: 'noPage' }
  | { readonly kind: 'rendererGone' };

export interface NavigationRequest {
  url?: string;
  isForMainFrame: boolean;
  hasGesture?: boolean;
  isRedirect?: boolean;
}

export interface CreateWindowRequest {
  url?: string;
  hasGesture?: boolean;
}

export interface DownloadRequest {
  url: string;
}

export type NavigationDecision = 'allow' | 'cancel';

/**
 * What the web view needs to decide a navigation on the spot: it follows a navigation to the
 * storefront origin whose path is not a download path, in any frame, and one to another https
 * page inside an embedded frame; it cancels every other, and then reports it to the policy hook.
 */
export interface NativeNavigationRules {
  /** "https://host", with ":port" only for a port other than 443. */
  readonly storefrontOrigin: string;
  readonly downloadSuffixes: readonly string[];
  readonly downloadPrefix: string;
}

/**
 * The web view's events and questions; each gets the controller of the web view that raised it.
 * A main-frame failure comes after its own load's start, never before it.
 */
export interface WebViewHooks {
  onCreated(controller: WebViewController): void;
  onLoadStart(controller: WebViewController, url?: string): void;
  onLoadStop(controller: WebViewController, url?: string): Promise<void>;
  onReceivedError(controller: WebViewController, request: ResourceRequest, failure: PageFailure): void;
  onReceivedHttpError(
    controller: WebViewController,
    request: ResourceRequest,
    response: ResourceResponse,
  ): void;
  onUpdateVisitedHistory(controller: WebViewController, url?: string, isReload?: boolean): Promise<void>;
  /**
   * The navigation policy. On Android the web view has already cancelled the navigation when
   * this runs, so only the hand-off to another app takes effect.
   */
  shouldOverrideUrlLoading(
    controller: WebViewController,
    request: NavigationRequest,
  ): Promise<NavigationDecision>;
  /** Whether the app made the window. */
  onCreateWindow(controller: WebViewController, request: CreateWindowRequest): Promise<boolean>;
  /** Not awaited by the web view. */
  onDownloadStart(controller: WebViewController, request: DownloadRequest): Promise<void>;
}

/** Web view settings, named after the Android web view's own. */
export const webViewSettings = {
  useShouldOverrideUrlLoading: true,
  useOnDownloadStart: true,
  supportMultipleWindows: true,
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  domStorageEnabled: true,
  databaseEnabled: true,
  cacheEnabled: true,
  /** LOAD_DEFAULT: cached content while it is valid, otherwise the network. */
  cacheMode: -1,
  thirdPartyCookiesEnabled: true,
  saveFormData: true,
  incognito: false,
  /** MIXED_CONTENT_NEVER_ALLOW: an https page loads no http resources. */
  mixedContentMode: 1,
  safeBrowsingEnabled: true,
  geolocationEnabled: true,
  /** Android's default since API 30; nothing in the app loads a file: address. */
  allowFileAccess: false,
  allowContentAccess: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  mediaPlaybackRequiresUserGesture: true,
  allowsInlineMediaPlayback: false,
  /** Empty: the web view's own user agent. */
  userAgent: '',
  applicationNameForUserAgent: '',
  transparentBackground: false,
  /** FORCE_DARK_OFF. */
  forceDark: 0,
  /** DARK_STRATEGY_PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING. */
  forceDarkStrategy: 2,
  algorithmicDarkeningAllowed: false,
  disableDefaultErrorPage: false,
  disableContextMenu: false,
  supportZoom: true,
  builtInZoomControls: true,
  displayZoomControls: false,
  textZoom: 100,
  useWideViewPort: true,
  loadWithOverviewMode: true,
  initialScale: 0,
  loadsImagesAutomatically: true,
  blockNetworkImage: false,
  blockNetworkLoads: false,
  disableVerticalScroll: false,
  disableHorizontalScroll: false,
  verticalScrollBarEnabled: true,
  horizontalScrollBarEnabled: true,
  scrollbarFadingEnabled: true,
  /** SCROLLBARS_INSIDE_OVERLAY. */
  scrollBarStyle: 0,
  /** SCROLLBAR_POSITION_DEFAULT. */
  verticalScrollbarPosition: 0,
  /** OVER_SCROLL_IF_CONTENT_SCROLLS. */
  overScrollMode: 1,
  pullToRefreshEnabled: false,
  hardwareAcceleration: true,
  useHybridComposition: true,
  offscreenPreRaster: false,
  needInitialFocus: true,
  defaultTextEncodingName: 'UTF-8',
  defaultFontSize: 16,
  defaultFixedFontSize: 16,
  minimumFontSize: 8,
  minimumLogicalFontSize: 8,
  standardFontFamily: 'sans-serif',
  serifFontFamily: 'sans-serif',
  sansSerifFontFamily: 'sans-serif',
  fixedFontFamily: 'monospace',
  cursiveFontFamily: 'cursive',
  fantasyFontFamily: 'fantasy',
} as const;

export type WebViewSettings = typeof webViewSettings;

/**
 * The rows Android has no setter for; the native side is never sent them. The interception
 * switches, multiple windows' hybrid composition and the scroll and error-page rows are what the
 * component always does; the others exist only on iOS or only in setters Android ignores
 * (docs/web-view-settings.md says which is which).
 */
export const rowsWithoutSetter = [
  'useShouldOverrideUrlLoading',
  'useOnDownloadStart',
  'cacheEnabled',
  'incognito',
  'allowsInlineMediaPlayback',
  'forceDarkStrategy',
  'disableDefaultErrorPage',
  'disableContextMenu',
  'disableVerticalScroll',
  'disableHorizontalScroll',
  'pullToRefreshEnabled',
  'useHybridComposition',
] as const satisfies readonly (keyof WebViewSettings)[];

/** The rows the native side applies: every row of the table but those Android has no setter for. */
export type AppliedWebViewSettings = Omit<WebViewSettings, (typeof rowsWithoutSetter)[number]>;

export function appliedSettings(settings: WebViewSettings): AppliedWebViewSettings {
  const without: readonly string[] = rowsWithoutSetter;
  return Object.fromEntries(Object.entries(settings).filter(([row]) => !without.includes(row))) as AppliedWebViewSettings;
}

export interface WebViewProps {
  initialUrl: string;
  settings: WebViewSettings;
  hooks: WebViewHooks;
  /** Taken once, with the initial address, before the first load. */
  navigationRules: NativeNavigationRules;
}

export interface WebViewPlatform {
  View: ComponentType<WebViewProps>;
}

let installed: WebViewPlatform | undefined;

export function installWebViewPlatform(impl: WebViewPlatform): void {
  installed = impl;
}

export function webViewPlatform(): WebViewPlatform {
  if (!installed) {
    throw new Error('No web view implementation is installed; the service registration installs one.');
  }
  return installed;
}
