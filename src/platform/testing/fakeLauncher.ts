/*
 * Each launch stays pending until the test resolves its recorded answer, singly through the list
 * or all together.
 */
import type { ExternalLauncher } from '../launcher';
import { type Deferred, deferred } from './deferred';

/** A launcher that records each address and answers when the test says. */
export class FakeLauncher implements ExternalLauncher {
  readonly opened: { uri: string; mode: string; answer: Deferred<boolean> }[] = [];

  openUri(uri: string, mode: 'externalApplication'): Promise<boolean> {
    const answer = deferred<boolean>();
    this.opened.push({ uri, mode, answer });
    return answer.promise;
  }

  get uris(): string[] {
    return this.opened.map((call) => call.uri);
  }

  answerAll(value = true): void {
    // Answered calls stay in the list, so the recorded addresses still include them.
    for (const call of this.opened) call.answer.resolve(value);
  }
}
