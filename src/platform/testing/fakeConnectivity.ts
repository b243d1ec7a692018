/*
 * Lets a test play the phone's part in connectivity: readings stay pending until the test settles
 * them, and reports go out when it sends them. The two paths are separate, so a report settles no
 * reading.
 */
import type { Connectivity, ConnectivityMonitor } from '../connectivity';
import { type Deferred, deferred } from './deferred';

/** A monitor whose readings the test answers, one at a time, and whose reports the test sends. */
export class FakeConnectivity implements ConnectivityMonitor {
  /**
   * Open readings, oldest first; settling one removes it, so the length tells how many still wait.
   */
  readonly readings: Deferred<Connectivity>[] = [];
  private readonly listeners = new Set<(connectivity: Connectivity) => void>();

  current(): Promise<Connectivity> {
    const reading = deferred<Connectivity>();
    this.readings.push(reading);
    return reading.promise;
  }

  subscribe(listener: (connectivity: Connectivity) => void): () => void {
    // A set holds the same function once, so subscribing it twice counts as one listener and one
    // unsubscribe removes it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Answers the oldest reading still open. */
  answer(connectivity: Connectivity): void {
    const reading = this.readings.shift();
    if (!reading) throw new Error('No connectivity reading is pending');
    reading.resolve(connectivity);
  }

  fail(error: unknown): void {
    // Takes from the same queue as answer, so the order of the calls decides which reading fails.
    const reading = this.readings.shift();
    if (!reading) throw new Error('No connectivity reading is pending');
    reading.reject(error);
  }

  report(connectivity: Connectivity): void {
    for (const listener of this.listeners) listener(connectivity);
  }
}
