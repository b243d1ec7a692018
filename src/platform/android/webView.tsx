import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import LibraryWebViewClass from 'react-native-webview';
import type {
  AndroidWebViewProps,
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { type EdgeInsets, initialWindowMetrics, SafeAreaListener } from 'react-native-safe-area-context';

import {
  type NativeNavigationRules,
  type WebViewController,
  type WebViewHooks,
  type WebViewPlatform,
  type WebViewProps,
} from '../webView';
import { keyboardInset, useKeyboardTop } from './keyboard';
import { librarySettings } from './librarySettings';
import { PageTrail, restartAddress } from './restart';
import { framePadding, noInsets, padsForBars } from './safeArea';

// The library declares its props as `WebViewProps & P` with P defaulting to undefined, which is
// never; with an object P they are the library's props alone.
const WebView = LibraryWebViewClass<object>;
type WebViewHandle = LibraryWebViewClass<object>;

/** Lets every address reach the navigation policy; the library's default opens others itself. */
const everyOrigin = ['*'];

/** The patched library's page events also name the web view's own user agent. */
interface PatchedEvent {
  readonly defaultUserAgent?: string;
}

/** Ends a hook's failure here: the hook has already left the screen's state as it was. */
function quietly(run: () => Promise<unknown> | void): void {
  try {
    void run()?.catch(() => undefined);
  } catch {
    // A hook that fails at once changes nothing either.
  }
}

/**
 * The native side sends null for a request without an address, though the library's types
 * say string; the hooks take absent as undefined.
 */
function presentAddress(url: string | null | undefined): string | undefined {
  return url === null ? undefined : url;
}

/** Nothing over the page while it loads: the screen's launch cover is the loading view. */
const renderNothing = () => <></>;

function AndroidWebView({ initialUrl, settings, hooks, navigationRules }: WebViewProps) {
  // The address, settings, rules and hooks take effect once, when the web view is made.
  const [source, setSource] = useState<PageSource>(() => ({ uri: initialUrl }));
  const [open] = useState(() => (uri: string) => setSource((current) => ({ uri, opening: (current.opening ?? 0) + 1 })));
  const [props] = useState(() => librarySettings(settings));
  const [rules] = useState(() => nativeRules(navigationRules));
  const [hookSet] = useState<WebViewHooks>(() => hooks);
  // A renderer that died leaves a dead web view that no reload mends; each life gets a new one,
  // on the storefront page the last one had loaded.
  const [life, setLife] = useState(0);
  const [trail] = useState(() => new PageTrail());
  const [frameHeight, setFrameHeight] = useState(0);
  const keyboardTop = useKeyboardTop();
  const bottomInset = keyboardTop === undefined ? 0 : keyboardInset(frameHeight, keyboardTop);
  // The system bars and the display cutout; the frame pads for them until the web view's first
  // page event has told its version, and for good if that version cannot tell the page of them.
  const [bars, setBars] = useState<EdgeInsets>(() => initialWindowMetrics?.insets ?? noInsets);
  const [userAgent, setUserAgent] = useState<string>();

  return (
    <SafeAreaListener
      testID="web-view-frame"
      style={[styles.frame, framePadding(bars, padsForBars(userAgent), bottomInset)]}
      onChange={({ insets }) => setBars(insets)}
      onLayout={(event) => setFrameHeight(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}>
      <LibraryWebView
        key={life}
        restarted={life > 0}
        source={source}
        settings={props}
        rules={rules}
        hooks={hookSet}
        trail={trail}
        onUserAgent={setUserAgent}
        onOpen={open}
        onRendererGone={() => {
          setSource({ uri: restartAddress(trail.last, initialUrl) });
          setLife((current) => current + 1);
        }}
      />
    </SafeAreaListener>
  );
}

/**
 * The address the library loads. React Native passes a prop on only when it differs in value, so
 * `opening` counts the opens: the same address opened again, after the page moved on, loads again.
 */
interface PageSource {
  readonly uri: string;
  readonly opening?: number;
}

/** The library's prop: a copy with a mutable array, as the native side reads it. */
function nativeRules(rules: NativeNavigationRules): NonNullable<AndroidWebViewProps['navigationRules']> {
  return { ...rules, downloadSuffixes: [...rules.downloadSuffixes] };
}

interface LibraryWebViewProps {
  restarted: boolean;
  source: PageSource;
  settings: AndroidWebViewProps;
  rules: NonNullable<AndroidWebViewProps['navigationRules']>;
  hooks: WebViewHooks;
  trail: PageTrail;
  onUserAgent: (userAgent: string) => void;
  onOpen: (uri: string) => void;
  onRendererGone: () => void;
}

/** One native web view, mapped onto the hooks. */
function LibraryWebView({ restarted, source, settings, rules, hooks, trail, onUserAgent, onOpen, onRendererGone }: LibraryWebViewProps) {
  const webView = useRef<WebViewHandle>(null);
  // The library reports the history's back state with each event; the back query answers
  // the state of the latest one, which is the event that leads to the query.
  const canGoBack = useRef(false);
  // The address of the latest event: the web view's own, which the library will not load again.
  const pageUrl = useRef<string>(undefined);

  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: async () => canGoBack.current,
      goBack: async () => webView.current?.goBack(),
      reload: async () => webView.current?.reload(),
      load: async (url) => {
        if (url === pageUrl.current) webView.current?.reload();
        else onOpen(url);
      },
    }),
    [onOpen],
  );

  useEffect(() => {
    hooks.onCreated(controller);
    if (!restarted) return;
    // A web view made anew after its renderer died shows the launch cover until its page loads,
    // and has no history until its first page event: back must not go to it before then.
    hooks.onLoadStart(controller, source.uri);
    quietly(() => hooks.onUpdateVisitedHistory(controller, source.uri));
  }, [hooks, controller, restarted, source]);

  const track = (event: WebViewNavigationEvent | WebViewErrorEvent) => {
    canGoBack.current = event.nativeEvent.canGoBack === true;
    pageUrl.current = event.nativeEvent.url;
    const { defaultUserAgent } = event.nativeEvent as PatchedEvent;
    if (defaultUserAgent !== undefined) onUserAgent(defaultUserAgent);
  };

  return (
    <WebView
      ref={webView}
      {...settings}
      source={source}
      originWhitelist={everyOrigin}
      renderLoading={renderNothing}
      // Android reports a history update through its load-start event; `loading` is false
      // when the page changed its address without loading a new document.
      onLoadStart={(event: WebViewNavigationEvent) => {
        track(event);
        const { url, loading } = event.nativeEvent;
        if (loading) hooks.onLoadStart(controller, url);
        quietly(() => hooks.onUpdateVisitedHistory(controller, url));
      }}
      onLoad={(event: WebViewNavigationEvent) => {
        track(event);
        trail.finished(event.nativeEvent.url);
        quietly(() => hooks.onLoadStop(controller, event.nativeEvent.url));
      }}
      onError={(event: WebViewErrorEvent) => {
        // The web view's own error page stays, under the screen's retry layer.
        event.preventDefault();
        track(event);
        trail.failed();
        const { url, code, description } = event.nativeEvent;
        hooks.onReceivedError(controller, { url, isForMainFrame: true }, { code, description });
      }}
      onLoadSubResourceError={(event: WebViewErrorEvent) => {
        const { url, code, description } = event.nativeEvent;
        hooks.onReceivedError(controller, { url, isForMainFrame: false }, { code, description });
      }}
      onHttpError={(event: WebViewHttpErrorEvent) => {
        const { url, statusCode } = event.nativeEvent;
        hooks.onReceivedHttpError(controller, { url, isForMainFrame: true }, { statusCode });
      }}
      // The web view decides each navigation itself from these rules, before its first load.
      navigationRules={rules}
      // Only navigations the web view has already cancelled arrive here: the policy hands off
      // what should open in another app. The answer goes nowhere; nothing is loaded from here.
      onShouldStartLoadWithRequest={(event: ShouldStartLoadRequest) => {
        quietly(() =>
          hooks.shouldOverrideUrlLoading(controller, {
            url: presentAddress(event.url),
            // Android gives the flag with every request it offers; without it, count the main frame.
            isForMainFrame: event.isForMainFrame ?? true,
            hasGesture: event.hasGesture,
            isRedirect: event.isRedirect,
          }),
        );
        return false;
      }}
      // Always given: without it the library's bare pop-up web view hands any address to the system.
      onOpenWindow={(event: WebViewOpenWindowEvent) => {
        const { targetUrl, isUserGesture } = event.nativeEvent;
        quietly(() => hooks.onCreateWindow(controller, { url: presentAddress(targetUrl), hasGesture: isUserGesture }));
      }}
      // Given, the library reports downloads here instead of enqueueing them itself.
      onFileDownload={(event: FileDownloadEvent) => {
        quietly(() => hooks.onDownloadStart(controller, { url: event.nativeEvent.downloadUrl }));
      }}
      onRenderProcessGone={onRendererGone}
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

export const androidWebView: WebViewPlatform = { View: AndroidWebView };
