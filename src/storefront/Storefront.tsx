import { type ReactNode, type RefObject, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { type HostInstance, Image, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { localizedAppName } from '../config/config';
import { announce, moveAccessibilityFocus } from '../platform/accessibility';
import { subscribeBackAction } from '../platform/backAction';
import { subscribeIncomingLinks } from '../platform/incomingLinks';
import { currentLocale } from '../platform/locale';
import { useLocaleChanges } from '../platform/localeChanges';
import { hideSplashScreen } from '../platform/splashScreen';
import type { Uri } from '../platform/uri';
import { webViewPlatform, webViewSettings } from '../platform/webView';
import { coverText } from './coverText';
import { nativeNavigationRules } from './navigationPolicy';
import { _StorefrontState, cssColor } from './storefrontState';

export { _StorefrontState } from './storefrontState';

const launchImage = require('../../assets/launch.png');
const refreshIcon = require('../../assets/refresh.png');

/** How long the native splash waits for the launch cover's image before it goes anyway. */
export const splashFallbackMs = 2000;

/**
 * The app's one screen: the storefront in a web view, with the launch cover and the retry layer.
 * `initialLink` is the link the app was started with, if any.
 */
export function Storefront(props: { launchUri: Uri; initialLink?: string }) {
  // The props themselves, which stay the same object when the shell mounts the screen again.
  const [state] = useState(() => new _StorefrontState(props));
  useSyncExternalStore(state.subscribe, state.snapshot);
  useEffect(() => state.mount(), [state]);
  const handOverFromSplash = useSplashHandOver(state.showLaunchCover);
  useEffect(
    () =>
      subscribeIncomingLinks((link) => {
        void state.openLink(link).catch(() => {
          // A web view that could not take the link stays on its page, and the flags as they were.
        });
      }),
    [state],
  );
  const reloadButton = useRef<HostInstance>(null);
  useRetryAnnouncement(state.showRetry, reloadButton);
  useEffect(
    () =>
      subscribeBackAction(() => {
        const mayLeave = state.mayLeave();
        void state.onBackAction(mayLeave).catch(() => {
          // A failed step back leaves the flags as they are; the next page events decide.
        });
        return !mayLeave;
      }),
    [state],
  );

  // The texts below follow the device language, read at each rebuild.
  useLocaleChanges();
  const { View: WebView } = webViewPlatform();
  const background = cssColor(state.backgroundColor);
  const text = coverText(currentLocale());
  // Nothing under a cover may be reached by touch or by an accessibility service.
  const covered = state.showLaunchCover || state.showRetry;
  return (
    <StorefrontSurface backgroundColor={background}>
      <View
        testID="web-view-layer"
        style={styles.fill}
        collapsable={false}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
        <WebView
          initialUrl={state.initialUri.toString()}
          settings={webViewSettings}
          hooks={state}
          navigationRules={nativeNavigationRules(props.launchUri)}
        />
      </View>
      {state.showLaunchCover && (
        <Cover
          testID="launch-cover"
          backgroundColor={background}
          accessible
          accessibilityLabel={text.loading}
          accessibilityState={{ busy: true }}>
          <Image
            testID="launch-image"
            source={launchImage}
            resizeMode="contain"
            style={styles.launchImage}
            onLoad={handOverFromSplash}
          />
        </Cover>
      )}
      {state.showRetry && (
        <Cover testID="retry-layer" backgroundColor={background}>
          <Pressable
            ref={reloadButton}
            testID="reload-button"
            accessibilityRole="button"
            accessibilityHint={text.reloadHint}
            onPress={state.reload}
            style={styles.button}>
            <Image source={refreshIcon} style={styles.buttonIcon} />
            <Text style={styles.buttonLabel}>{localizedAppName(currentLocale())}</Text>
          </Pressable>
        </Cover>
      )}
    </StorefrontSurface>
  );
}

/**
 * The native splash shows the launch cover's image at the same size and place, so it stays up
 * until that image has loaded, then goes once: at the image's load, when the launch cover goes
 * before it (the page or the retry layer is up), or after the fallback time, whichever is first.
 */
function useSplashHandOver(launchCoverUp: boolean): () => void {
  const [handOver] = useState(() => once(hideSplashScreen));
  useEffect(() => {
    const fallback = setTimeout(handOver, splashFallbackMs);
    return () => clearTimeout(fallback);
  }, [handOver]);
  useEffect(() => {
    if (!launchCoverUp) handOver();
  }, [launchCoverUp, handOver]);
  return handOver;
}

/** When the retry layer appears, focus moves to its reload button, and the failure is announced. */
function useRetryAnnouncement(showRetry: boolean, reloadButton: RefObject<HostInstance | null>): void {
  useEffect(() => {
    if (!showRetry) return;
    if (reloadButton.current) moveAccessibilityFocus(reloadButton.current);
    // After the focus move, whose reading would cut off an announcement made before it.
    announce(coverText(currentLocale()).loadFailed);
  }, [showRetry, reloadButton]);
}

function once(run: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    run();
  };
}

/** The page frame: a full-screen frame of one colour holding the layers. */
export function StorefrontSurface({ backgroundColor, children }: { backgroundColor: string; children: ReactNode }) {
  return (
    <View testID="storefront-surface" style={[styles.fill, { backgroundColor }]}>
      {children}
    </View>
  );
}

type CoverProps = { testID: string; backgroundColor: string; children: ReactNode } & Pick<
  ViewProps,
  'accessible' | 'accessibilityLabel' | 'accessibilityState'
>;

/** An opaque layer over the web view that takes every touch landing on it. */
function Cover({ testID, backgroundColor, children, ...accessibility }: CoverProps) {
  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, styles.centred, { backgroundColor }]}
      onStartShouldSetResponder={() => true}
      {...accessibility}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // Natural size where it fits, scaled down (never cropped) where it does not.
  launchImage: { maxWidth: '100%', maxHeight: '100%' },
  button: {
    // Android's smallest comfortable touch target.
    minWidth: 48,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#e8e8e8',
  },
  buttonIcon: { width: 20, height: 20 },
  buttonLabel: { color: '#080808', fontSize: 16, fontWeight: '500' },
});
