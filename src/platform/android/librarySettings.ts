/*
 * Translates the app's own web view settings into the props that react-native-webview takes on
 * Android. One pure function builds the whole object from its argument, and three small tables
 * turn numeric modes into the library's words. Nothing is kept between calls, so equal settings
 * give equal props.
 */
import type { AndroidWebViewProps } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewSettings } from '../webView';

/**
 * A mode without an entry would read as `undefined` at run time, so a setting that gains a value
 * needs its entry here too. The brackets are needed because a negative number is no plain property
 * name.
 */
const cacheModes = { [-1]: 'LOAD_DEFAULT' } as const;
const mixedContentModes = { 1: 'never' } as const;
const overScrollModes = { 1: 'content' } as const;

/** The library's props for the settings it has a prop for; the README lists the others. */
export function librarySettings(settings: WebViewSettings): AndroidWebViewProps {
  // Most values pass straight through, but a few change on the way. `saveFormData: true` gives
  // `saveFormDataDisabled: false`, every `forceDark` except 0 turns `forceDarkOn` on, and
  // `scalesPageToFit` needs both of its settings.
  return {
    javaScriptEnabled: settings.javaScriptEnabled,
    javaScriptCanOpenWindowsAutomatically: settings.javaScriptCanOpenWindowsAutomatically,
    setSupportMultipleWindows: settings.supportMultipleWindows,
    domStorageEnabled: settings.domStorageEnabled,
    cacheEnabled: settings.cacheEnabled,
    cacheMode: cacheModes[settings.cacheMode],
    thirdPartyCookiesEnabled: settings.thirdPartyCookiesEnabled,
    saveFormDataDisabled: !settings.saveFormData,
    mixedContentMode: mixedContentModes[settings.mixedContentMode],
    geolocationEnabled: settings.geolocationEnabled,
    allowFileAccess: settings.allowFileAccess,
    allowFileAccessFromFileURLs: settings.allowFileAccessFromFileURLs,
    allowUniversalAccessFromFileURLs: settings.allowUniversalAccessFromFileURLs,
    mediaPlaybackRequiresUserAction: settings.mediaPlaybackRequiresUserGesture,
    forceDarkOn: settings.forceDark !== 0,
    setBuiltInZoomControls: settings.builtInZoomControls,
    setDisplayZoomControls: settings.displayZoomControls,
    textZoom: settings.textZoom,
    scalesPageToFit: settings.useWideViewPort && settings.loadWithOverviewMode,
    showsVerticalScrollIndicator: settings.verticalScrollBarEnabled,
    showsHorizontalScrollIndicator: settings.horizontalScrollBarEnabled,
    overScrollMode: overScrollModes[settings.overScrollMode],
    // 'none' keeps the window's hardware acceleration.
    androidLayerType: settings.hardwareAcceleration ? 'none' : 'software',
    minimumFontSize: settings.minimumFontSize,
    // An empty user agent or application name means the web view's own.
    userAgent: settings.userAgent || undefined,
    applicationNameForUserAgent: settings.applicationNameForUserAgent || undefined,
  };
}
