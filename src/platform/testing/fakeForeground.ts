/*
 * Subscribed callbacks sit in a set and run synchronously when the test reports a return; the
 * count shows whether a subscriber has removed itself.
 */
import type { Foreground } from '../foreground';

/** A foreground whose returns the test makes. */
export class FakeForeground implements Foreground {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  returnToForeground(): void {
    for (const listener of this.listeners) listener();
  }
}
