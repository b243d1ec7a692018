/**
 * The storefront web view's contract with its Android view manager: the props it takes once, the
 * events it sends and the commands it obeys. React Native's codegen reads this file to generate
 * the Java interface the view manager implements, so the two cannot disagree.
 */
import type * as React from 'react';
// From the package root: React Native 0.88 declares no types for its deep imports. Codegen reads
// the CodegenTypes names qualified as they are.
import { codegenNativeCommands, codegenNativeComponent, type CodegenTypes, type HostComponent, type ViewProps } from 'react-native';

/** Every field is read once, before the first load; the web view loads nothing without all of them. */
export type NativeNavigationRules = Readonly<{
  storefrontOrigin: string;
  downloadSuffixes: readonly string[];
  downloadPrefix: string;
}>;

/** The web view settings Android has a setter for, named after Android's own; the view manager applies every one. */
export type NativeWebViewSettings = Readonly<{
  supportMultipleWindows: boolean;
  javaScriptEnabled: boolean;
  javaScriptCanOpenWindowsAutomatically: boolean;
  domStorageEnabled: boolean;
  databaseEnabled: boolean;
  cacheMode: CodegenTypes.Int32;
  thirdPartyCookiesEnabled: boolean;
  saveFormData: boolean;
  mixedContentMode: CodegenTypes.Int32;
  safeBrowsingEnabled: boolean;
  geolocationEnabled: boolean;
  allowFileAccess: boolean;
  allowContentAccess: boolean;
  allowFileAccessFromFileURLs: boolean;
  allowUniversalAccessFromFileURLs: boolean;
  mediaPlaybackRequiresUserGesture: boolean;
  userAgent: string;
  applicationNameForUserAgent: string;
  transparentBackground: boolean;
  forceDark: CodegenTypes.Int32;
  algorithmicDarkeningAllowed: boolean;
  supportZoom: boolean;
  builtInZoomControls: boolean;
  displayZoomControls: boolean;
  textZoom: CodegenTypes.Int32;
  useWideViewPort: boolean;
  loadWithOverviewMode: boolean;
  initialScale: CodegenTypes.Int32;
  loadsImagesAutomatically: boolean;
  blockNetworkImage: boolean;
  blockNetworkLoads: boolean;
  verticalScrollBarEnabled: boolean;
  horizontalScrollBarEnabled: boolean;
  scrollbarFadingEnabled: boolean;
  scrollBarStyle: CodegenTypes.Int32;
  verticalScrollbarPosition: CodegenTypes.Int32;
  overScrollMode: CodegenTypes.Int32;
  hardwareAcceleration: boolean;
  offscreenPreRaster: boolean;
  needInitialFocus: boolean;
  defaultTextEncodingName: string;
  defaultFontSize: CodegenTypes.Int32;
  defaultFixedFontSize: CodegenTypes.Int32;
  minimumFontSize: CodegenTypes.Int32;
  minimumLogicalFontSize: CodegenTypes.Int32;
  standardFontFamily: string;
  serifFontFamily: string;
  sansSerifFontFamily: string;
  fixedFontFamily: string;
  cursiveFontFamily: string;
  fantasyFontFamily: string;
}>;

/** A page event: the address (none when the web view has none) and the history's back state after it. */
export type PageEvent = Readonly<{
  url?: string;
  canGoBack: boolean;
  /** The web view's own user agent, which names its Chromium version. */
  defaultUserAgent: string;
}>;

/**
 * The end of a main-frame navigation: on `url`, what is on show now. `pageShown` when the
 * navigation ended on a page of its own without an error (not an error page, nor a load that
 * committed nothing).
 */
export type LoadStopEvent = Readonly<{
  url?: string;
  canGoBack: boolean;
  pageShown: boolean;
  defaultUserAgent: string;
}>;

export type HistoryEvent = Readonly<{
  url?: string;
  canGoBack: boolean;
  isReload: boolean;
  defaultUserAgent: string;
}>;

/**
 * Why a load failed. `kind` is "network" (`code`: WebViewClient's ERROR_* code), "certificate"
 * (`code`: SslError's primary error), "http" (`code`: the status), "redirected" (a redirect went
 * where the web view does not go) or "noPage" (nothing committed, and nothing was on show). A
 * main-frame failure comes after its navigation's load start, never before it.
 */
export type FailureEvent = Readonly<{
  url?: string;
  canGoBack: boolean;
  kind: string;
  code: CodegenTypes.Int32;
  defaultUserAgent: string;
}>;

/** A navigation the web view did not follow; the app may hand its address to another app. */
export type CancelledNavigationEvent = Readonly<{
  url?: string;
  isForMainFrame: boolean;
  hasGesture: boolean;
  isRedirect: boolean;
}>;

/** The first address of a pop-up, with the gesture that opened it; the pop-up itself loads nothing. */
export type PopUpEvent = Readonly<{
  url?: string;
  hasGesture: boolean;
}>;

export type DownloadEvent = Readonly<{
  url: string;
}>;

export type RendererGoneEvent = Readonly<{
  didCrash: boolean;
}>;

export interface NativeProps extends ViewProps {
  initialUrl: string;
  navigationRules: NativeNavigationRules;
  settings: NativeWebViewSettings;
  onLoadStart: CodegenTypes.DirectEventHandler<PageEvent>;
  onLoadStop: CodegenTypes.DirectEventHandler<LoadStopEvent>;
  onHistoryUpdate: CodegenTypes.DirectEventHandler<HistoryEvent>;
  onMainFrameFailure: CodegenTypes.DirectEventHandler<FailureEvent>;
  onSubResourceFailure: CodegenTypes.DirectEventHandler<FailureEvent>;
  onNavigationCancelled: CodegenTypes.DirectEventHandler<CancelledNavigationEvent>;
  onPopUp: CodegenTypes.DirectEventHandler<PopUpEvent>;
  onDownload: CodegenTypes.DirectEventHandler<DownloadEvent>;
  onRendererGone: CodegenTypes.DirectEventHandler<RendererGoneEvent>;
}

export type StorefrontWebViewComponent = HostComponent<NativeProps>;

interface NativeCommands {
  goBack: (view: React.ElementRef<StorefrontWebViewComponent>) => void;
  /** A reload by the app itself: a page a form post brought is not posted again. */
  reload: (view: React.ElementRef<StorefrontWebViewComponent>) => void;
  /** The shopper's press of the retry layer's button: the one reload that posts a failed form again. */
  reloadByShopper: (view: React.ElementRef<StorefrontWebViewComponent>) => void;
  loadUrl: (view: React.ElementRef<StorefrontWebViewComponent>, url: string) => void;
}

export const Commands: NativeCommands = codegenNativeCommands<NativeCommands>({
  supportedCommands: ['goBack', 'reload', 'reloadByShopper', 'loadUrl'],
});

export default codegenNativeComponent<NativeProps>('StorefrontWebView') as StorefrontWebViewComponent;
