import { type Ref, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type { NativeProps } from 'storefront-web-view';

/** The events the native web view sends, by prop name. */
export type NativeEventName =
  | 'onLoadStart'
  | 'onLoadStop'
  | 'onHistoryUpdate'
  | 'onMainFrameFailure'
  | 'onSubResourceFailure'
  | 'onNavigationCancelled'
  | 'onPopUp'
  | 'onDownload'
  | 'onRendererGone';

type Payload<Name extends NativeEventName> = Parameters<NativeProps[Name]>[0]['nativeEvent'];

/** An event as the native side may send it: where the address is optional, it may be null. */
export type NativePayload<Name extends NativeEventName> = {
  [Field in keyof Payload<Name>]: Field extends 'url' ? Payload<Name>[Field] | null : Payload<Name>[Field];
};

/** Which native view a ref handed to `Commands` stands for: the count of views made before it. */
export interface NativeViewHandle {
  readonly view: number;
}

export interface NativeRender {
  readonly props: NativeProps;
  readonly view: number;
  /** Sends an event to the props of this render, as the native view would. */
  send<Name extends NativeEventName>(name: Name, nativeEvent: NativePayload<Name>): void;
}

export interface SentCommand {
  readonly view: number;
  readonly command: 'goBack' | 'reload' | 'reloadByShopper' | 'loadUrl';
  readonly args: readonly unknown[];
}

/** What the mocked component saw: every render, every command, and how many native views it made. */
export const mockNativeWebView: { renders: NativeRender[]; commands: SentCommand[]; mounts: number } = {
  renders: [],
  commands: [],
  mounts: 0,
};

export function resetNativeWebView(): void {
  mockNativeWebView.renders = [];
  mockNativeWebView.commands = [];
  mockNativeWebView.mounts = 0;
}

/** The latest render of the native web view. */
export function nativeWebView(): NativeRender {
  const latest = mockNativeWebView.renders.at(-1);
  if (!latest) throw new Error('The native web view was never rendered');
  return latest;
}

/** The commands sent so far, as [command, ...arguments], to the given view or to any. */
export function sentCommands(view?: number): unknown[][] {
  return mockNativeWebView.commands
    .filter((sent) => view === undefined || sent.view === view)
    .map(({ command, args }) => [command, ...args]);
}

function MockStorefrontWebView({ ref, ...props }: NativeProps & { ref?: Ref<NativeViewHandle> }) {
  const [handle] = useState<NativeViewHandle>(() => ({ view: mockNativeWebView.mounts++ }));
  useImperativeHandle(ref, () => handle, [handle]);
  mockNativeWebView.renders.push({
    props,
    view: handle.view,
    send: (name, nativeEvent) => {
      const handler = props[name] as ((event: { nativeEvent: unknown }) => void) | undefined;
      if (!handler) throw new Error(`The native web view was given no ${name}`);
      handler({ nativeEvent });
    },
  });
  return <View testID="native-web-view" />;
}

function command(name: SentCommand['command']) {
  return (ref: NativeViewHandle, ...args: unknown[]) => {
    mockNativeWebView.commands.push({ view: ref.view, command: name, args });
  };
}

/**
 * storefront-web-view as the binding's tests load it:
 * `jest.mock('storefront-web-view', () => require('../testing/nativeWebView').nativeModule)`.
 */
export const nativeModule = {
  __esModule: true,
  default: MockStorefrontWebView,
  Commands: {
    goBack: command('goBack'),
    reload: command('reload'),
    reloadByShopper: command('reloadByShopper'),
    loadUrl: command('loadUrl'),
  },
};
