import { type ComponentRef, useEffect, useMemo, useRef, useState } from 'react';
import { type NativeSyntheticEvent, StyleSheet } from 'react-native';
import { type EdgeInsets, initialWindowMetrics, SafeAreaListener } from 'react-native-safe-area-context';
import StorefrontWebView, {
  type CancelledNavigationEvent,
  Commands,
  type DownloadEvent,
  type FailureEvent,
  type HistoryEvent,
  type LoadStopEvent,
  type NativeWebViewSettings,
  type PageEvent,
  type PopUpEvent,
} from 'storefront-web-view';

import { failureName } from '../failureName';
import {
  appliedSettings,
  type NativeNavigationRules,
  type WebViewController,
  type WebViewHooks,
  type WebViewPlatform,
  type WebViewProps,
} from '../webView';
import { keyboardInset, useKeyboardTop } from './keyboard';
import { pageFailure } from './pageFailure';
import { PageTrail } from './restart';
import { framePadding, noInsets, padsForBars } from './safeArea';

type NativeWebView = ComponentRef<typeof StorefrontWebView>;

/**
 * Ends a hook's failure here: the hook has already left the screen's state as it was. A
 * development build reports it, by the error's name only, since a message may hold an address.
 */
function quietly(run: () => Promise<unknown> | void): void {
  try {
    void run()?.catch(reportHookFailure);
  } catch (failure) {
    reportHookFailure(failure);
  }
}

function reportHookFailure(failure: unknown): void {
  if (__DEV__) console.warn(`A web view hook failed: ${failureName(failure)}`);
}

/** The native side sends null for an event without an address; the hooks take absent as undefined. */
function presentAddress(url: string | null | undefined): string | undefined {
  return url ?? undefined;
}

function AndroidWebView({ initialUrl, settings, hooks, navigationRules }: WebViewProps) {
  // The native web view reads the address, rules and settings once, when it is made; the hooks
  // are taken once too.
  const [launchAddress] = useState(initialUrl);
  const [rules] = useState(() => navigationRules);
  const [nativeSettings] = useState(() => appliedSettings(settings));
  const [hookSet] = useState<WebViewHooks>(() => hooks);
  // A renderer that died leaves a dead web view that no reload mends; each life gets a new one,
  // on the address the restart chose, or none once restarts have stopped mending it.
  const [slot, setSlot] = useState<Life>({ life: 0, address: initialUrl });
  const latest = useRef({ life: 0, vacant: false });
  const [trail] = useState(() => new PageTrail());
  const [frameHeight, setFrameHeight] = useState(0);
  const keyboardTop = useKeyboardTop();
  const bottomInset = keyboardTop === undefined ? 0 : keyboardInset(frameHeight, keyboardTop);
  // The system bars and the display cutout; the frame pads for them until the web view's first
  // page event has told its version, and for good if that version cannot tell the page of them.
  const [bars, setBars] = useState<EdgeInsets>(() => initialWindowMetrics?.insets ?? noInsets);
  const [userAgent, setUserAgent] = useState<string>();

  // Stands for the web view while none is mounted: the screen's reload or link makes a new one.
  const [vacancy] = useState<WebViewController>(() => {
    const reopen = (address: string) => {
      // Only the first ask makes a web view; a later one would drop the one just made.
      if (!latest.current.vacant) return;
      latest.current = { life: latest.current.life + 1, vacant: false };
      setSlot({ life: latest.current.life, address });
    };
    return {
      canGoBack: async () => false,
      goBack: async () => undefined,
      reload: async () => reopen(launchAddress),
      reloadByShopper: async () => reopen(launchAddress),
      load: async (url) => reopen(url),
    };
  });

  const rendererGone = ({ life, address }: Life) => {
    // A dead web view that reports again is no new death.
    if (life !== latest.current.life || address === undefined) return;
    const reopened = trail.rendererGone(launchAddress);
    latest.current = { life: life + 1, vacant: reopened === undefined };
    setSlot({ life: life + 1, address: reopened });
    if (reopened !== undefined) return;
    // The dead web view goes, and its history with it: back leaves the app from the retry layer.
    hookSet.onCreated(vacancy);
    quietly(() => hookSet.onUpdateVisitedHistory(vacancy, address));
    quietly(() => hookSet.onReceivedError(vacancy, { url: address, isForMainFrame: true }, { kind: 'rendererGone' }));
  };

  return (
    <SafeAreaListener
      testID="web-view-frame"
      style={[styles.fill, framePadding(bars, padsForBars(userAgent), bottomInset)]}
      onChange={({ insets }) => setBars(insets)}
      onLayout={(event) => setFrameHeight(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}>
      {slot.address !== undefined && (
        <OneWebView
          key={slot.life}
          restarted={slot.life > 0}
          initialUrl={slot.address}
          navigationRules={rules}
          settings={nativeSettings}
          hooks={hookSet}
          trail={trail}
          onUserAgent={setUserAgent}
          onRendererGone={() => rendererGone(slot)}
        />
      )}
    </SafeAreaListener>
  );
}

/** One web view's life, and the address it was made on; none while restarts have stopped. */
interface Life {
  readonly life: number;
  readonly address: string | undefined;
}

interface OneWebViewProps {
  restarted: boolean;
  initialUrl: string;
  navigationRules: NativeNavigationRules;
  settings: NativeWebViewSettings;
  hooks: WebViewHooks;
  trail: PageTrail;
  onUserAgent: (userAgent: string) => void;
  onRendererGone: () => void;
}

/** One native web view, its events mapped onto the hooks. */
function OneWebView({ restarted, initialUrl, navigationRules, settings, hooks, trail, onUserAgent, onRendererGone }: OneWebViewProps) {
  const webView = useRef<NativeWebView>(null);
  // Each page event tells the history's back state; the back query answers the state of the
  // latest one, which is the event that leads to the query.
  const canGoBack = useRef(false);

  // The native side decides what a reload opens: after a failure that committed nothing, the
  // address that failed.
  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: async () => canGoBack.current,
      goBack: async () => {
        if (webView.current) Commands.goBack(webView.current);
      },
      reload: async () => {
        if (webView.current) Commands.reload(webView.current);
      },
      reloadByShopper: async () => {
        if (webView.current) Commands.reloadByShopper(webView.current);
      },
      load: async (url) => {
        if (webView.current) Commands.loadUrl(webView.current, url);
      },
    }),
    [],
  );

  useEffect(() => {
    hooks.onCreated(controller);
    if (!restarted) return;
    // A web view made anew after its renderer died shows the launch cover until its page loads,
    // and has no history until its first page event: back must not go to it before then.
    hooks.onLoadStart(controller, initialUrl);
    quietly(() => hooks.onUpdateVisitedHistory(controller, initialUrl));
  }, [hooks, controller, restarted, initialUrl]);

  const track = ({ nativeEvent }: NativeSyntheticEvent<PageEvent | LoadStopEvent | HistoryEvent | FailureEvent>) => {
    canGoBack.current = nativeEvent.canGoBack === true;
    // Typed as always there, but a native null must not forget the version already known.
    if (nativeEvent.defaultUserAgent != null) onUserAgent(nativeEvent.defaultUserAgent);
  };

  return (
    <StorefrontWebView
      ref={webView}
      style={styles.fill}
      initialUrl={initialUrl}
      navigationRules={navigationRules}
      settings={settings}
      onLoadStart={(event: NativeSyntheticEvent<PageEvent>) => {
        track(event);
        hooks.onLoadStart(controller, presentAddress(event.nativeEvent.url));
      }}
      onHistoryUpdate={(event: NativeSyntheticEvent<HistoryEvent>) => {
        track(event);
        const { url, isReload } = event.nativeEvent;
        quietly(() => hooks.onUpdateVisitedHistory(controller, presentAddress(url), isReload));
      }}
      onLoadStop={(event: NativeSyntheticEvent<LoadStopEvent>) => {
        track(event);
        const url = presentAddress(event.nativeEvent.url);
        if (event.nativeEvent.pageShown === true) trail.pageShown(url);
        quietly(() => hooks.onLoadStop(controller, url));
      }}
      onMainFrameFailure={(event: NativeSyntheticEvent<FailureEvent>) => {
        // The web view's own error page, or the page that was on show, stays under the retry layer.
        track(event);
        const { url, kind, code } = event.nativeEvent;
        const request = { url: presentAddress(url), isForMainFrame: true };
        const failure = pageFailure(kind, code);
        if (failure.kind === 'http') hooks.onReceivedHttpError(controller, request, { statusCode: failure.status });
        else hooks.onReceivedError(controller, request, failure);
      }}
      onSubResourceFailure={(event: NativeSyntheticEvent<FailureEvent>) => {
        track(event);
        const { url, kind, code } = event.nativeEvent;
        hooks.onReceivedError(controller, { url: presentAddress(url), isForMainFrame: false }, pageFailure(kind, code));
      }}
      // The web view has already cancelled the navigation by the rules: the policy only hands off
      // what should open in another app, and its answer goes nowhere.
      onNavigationCancelled={(event: NativeSyntheticEvent<CancelledNavigationEvent>) => {
        const { url, isForMainFrame, hasGesture, isRedirect } = event.nativeEvent;
        quietly(() =>
          hooks.shouldOverrideUrlLoading(controller, { url: presentAddress(url), isForMainFrame, hasGesture, isRedirect }),
        );
      }}
      // The pop-up itself is gone by now; only its first address is left to hand off.
      onPopUp={(event: NativeSyntheticEvent<PopUpEvent>) => {
        const { url, hasGesture } = event.nativeEvent;
        quietly(() => hooks.onCreateWindow(controller, { url: presentAddress(url), hasGesture }));
      }}
      onDownload={(event: NativeSyntheticEvent<DownloadEvent>) => {
        quietly(() => hooks.onDownloadStart(controller, { url: event.nativeEvent.url }));
      }}
      onRendererGone={onRendererGone}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const androidWebView: WebViewPlatform = { View: AndroidWebView };
