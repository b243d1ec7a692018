import { useEffect, useMemo, useRef, useState } from 'react';
import WebView from 'react-native-webview';
import type {
  AndroidWebViewProps,
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import {
  immediateDecision,
  type WebViewController,
  type WebViewHooks,
  type WebViewPlatform,
  type WebViewProps,
  type WebViewSettings,
} from '../webView';

/** Lets every address reach the navigation policy; the library's default opens others itself. */
const everyOrigin = ['*'];

const cacheModes = { [-1]: 'LOAD_DEFAULT' } as const;
const mixedContentModes = { 1: 'never' } as const;
const overScrollModes = { 1: 'content' } as const;

/** The library's props for the settings it has a prop for; the README lists the others. */
export function librarySettings(settings: WebViewSettings): AndroidWebViewProps {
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

/** Ends a hook's failure here: the hook has already left the screen's state as it was. */
function quietly(run: () => Promise<unknown> | void): void {
  try {
    void run()?.catch(() => undefined);
  } catch {
    // A hook that fails at once changes nothing either.
  }
}

/** Nothing over the page while it loads: the screen's launch cover is the loading view. */
const renderNothing = () => <></>;

/** The page-reported navigation fields; the main-frame flag is absent from some builds. */
type NavigationEventFields = ShouldStartLoadRequest & {
  isForMainFrame?: boolean;
  hasGesture?: boolean;
  isRedirect?: boolean;
};

function AndroidWebView({ initialUrl, settings, hooks }: WebViewProps) {
  const webView = useRef<WebView>(null);
  // The library reports the history's back state with each event; the back query answers
  // the state of the latest one, which is the event that leads to the query.
  const canGoBack = useRef(false);

  // The address, settings and hooks take effect once, when the web view is made.
  const [source] = useState(() => ({ uri: initialUrl }));
  const [hookSet] = useState<WebViewHooks>(() => hooks);
  const [props] = useState(() => librarySettings(settings));

  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: async () => canGoBack.current,
      goBack: async () => webView.current?.goBack(),
      reload: async () => webView.current?.reload(),
    }),
    [],
  );

  useEffect(() => {
    hookSet.onCreated(controller);
  }, [hookSet, controller]);

  const track = (event: WebViewNavigationEvent | WebViewErrorEvent | WebViewHttpErrorEvent) => {
    canGoBack.current = event.nativeEvent.canGoBack === true;
  };

  return (
    <WebView
      ref={webView}
      {...props}
      source={source}
      originWhitelist={everyOrigin}
      renderLoading={renderNothing}
      // Android reports a history update through its load-start event; `loading` is false
      // when the page changed its address without loading a new document.
      onLoadStart={(event: WebViewNavigationEvent) => {
        track(event);
        const { url, loading } = event.nativeEvent;
        if (loading) hookSet.onLoadStart(controller, url);
        quietly(() => hookSet.onUpdateVisitedHistory(controller, url));
      }}
      onLoad={(event: WebViewNavigationEvent) => {
        track(event);
        quietly(() => hookSet.onLoadStop(controller, event.nativeEvent.url));
      }}
      onError={(event: WebViewErrorEvent) => {
        // The web view's own error page stays, under the screen's retry layer.
        event.preventDefault();
        track(event);
        const { url, code, description } = event.nativeEvent;
        hookSet.onReceivedError(controller, { url, isForMainFrame: true }, { code, description });
      }}
      onLoadSubResourceError={(event: WebViewErrorEvent) => {
        const { url, code, description } = event.nativeEvent;
        hookSet.onReceivedError(controller, { url, isForMainFrame: false }, { code, description });
      }}
      onHttpError={(event: WebViewHttpErrorEvent) => {
        const { url, statusCode } = event.nativeEvent;
        hookSet.onReceivedHttpError(controller, { url, isForMainFrame: true }, { statusCode });
      }}
      // Must answer synchronously: the native side waits about 250 ms, then goes its own way.
      onShouldStartLoadWithRequest={(event: NavigationEventFields) => {
        try {
          const answer = hookSet.shouldOverrideUrlLoading(controller, {
            url: event.url,
            // Android offers the app no sub-frame navigation of http, https or about:.
            isForMainFrame: event.isForMainFrame ?? true,
            hasGesture: event.hasGesture,
            isRedirect: event.isRedirect,
          });
          answer.catch(() => undefined);
          return immediateDecision(answer) === 'allow';
        } catch {
          return false;
        }
      }}
      onOpenWindow={(event: WebViewOpenWindowEvent) => {
        const { targetUrl } = event.nativeEvent;
        quietly(() => hookSet.onCreateWindow(controller, { url: targetUrl }));
      }}
      onFileDownload={(event: FileDownloadEvent) => {
        quietly(() => hookSet.onDownloadStart(controller, { url: event.nativeEvent.downloadUrl }));
      }}
    />
  );
}

export const androidWebView: WebViewPlatform = { View: AndroidWebView };
