import type { IncomingLinks } from '../incomingLinks';

/** Links the test hands over: one to start with, and any number while the app runs. */
export class FakeIncomingLinks implements IncomingLinks {
  private readonly listeners = new Set<(link: string) => void>();

  constructor(private readonly startLink?: string) {}

  async initialLink(): Promise<string | undefined> {
    return this.startLink;
  }

  subscribe(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Hands a link to the running app, as a new intent would. */
  arrive(link: string): void {
    for (const listener of this.listeners) listener(link);
  }
}
