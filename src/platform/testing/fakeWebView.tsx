import { useState } from 'react';
import { View } from 'react-native';

import type { WebViewController, WebViewPlatform, WebViewProps } from '../webView';
import { type Deferred, deferred } from './deferred';

/** A controller whose answers the test gives, one pending call at a time. */
export class FakeController implements WebViewController {
  readonly backQueries: Deferred<boolean>[] = [];
  goBackCalls = 0;
  reloadCalls = 0;
  shopperReloadCalls = 0;
  readonly loads: string[] = [];

  canGoBack(): Promise<boolean> {
    const query = deferred<boolean>();
    this.backQueries.push(query);
    return query.promise;
  }

  async goBack(): Promise<void> {
    this.goBackCalls += 1;
  }

  async reload(): Promise<void> {
    this.reloadCalls += 1;
  }

  async reloadByShopper(): Promise<void> {
    this.shopperReloadCalls += 1;
  }

  async load(url: string): Promise<void> {
    this.loads.push(url);
  }

  /** Answers the oldest back query still open. */
  answerBack(value: boolean): void {
    const query = this.backQueries.shift();
    if (!query) throw new Error('No back query is pending');
    query.resolve(value);
  }

  failBack(error: unknown): void {
    const query = this.backQueries.shift();
    if (!query) throw new Error('No back query is pending');
    query.reject(error);
  }
}

/**
 * A web view that records what it was given and counts how often it was made. It hands its
 * controller to the created hook only when the test says so.
 */
export class FakeWebView implements WebViewPlatform {
  readonly controller = new FakeController();
  mounts = 0;
  renders: WebViewProps[] = [];

  get props(): WebViewProps {
    const last = this.renders.at(-1);
    if (!last) throw new Error('The web view was never rendered');
    return last;
  }

  get hooks() {
    return this.props.hooks;
  }

  create(): void {
    this.hooks.onCreated(this.controller);
  }

  readonly View = recordingView(this);
}

function recordingView(fake: FakeWebView) {
  return function RecordingWebView(props: WebViewProps) {
    fake.renders.push(props);
    useState(() => {
      fake.mounts += 1;
    });
    return <View testID="web-view" />;
  };
}
