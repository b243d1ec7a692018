import { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type { AndroidWebViewProps } from 'react-native-webview/lib/WebViewTypes';

/** One render of the mocked library web view: its props and the handle it gave its ref. */
export interface LibraryInstance {
  props: AndroidWebViewProps;
  api: { goBack: jest.Mock; reload: jest.Mock };
}

/** What the mocked library saw: every render, and how many native views it made. */
export const mockLibrary: { renders: LibraryInstance[]; mounts: number } = { renders: [], mounts: 0 };

const MockWebView = forwardRef(function MockWebView(props: AndroidWebViewProps, ref) {
  const [api] = useState(() => {
    mockLibrary.mounts += 1;
    return { goBack: jest.fn(), reload: jest.fn() };
  });
  useImperativeHandle(ref, () => api, [api]);
  mockLibrary.renders.push({ props, api });
  return <View testID="library-web-view" />;
});

/**
 * react-native-webview as the binding's tests load it:
 * `jest.mock('react-native-webview', () => require('../testing/libraryWebView').libraryModule)`.
 */
export const libraryModule = { __esModule: true, default: MockWebView };
