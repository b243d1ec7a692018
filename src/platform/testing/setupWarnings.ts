/*
 * Captures console.warn around each test, restoring it before any untaken warning makes the test
 * fail.
 */
import { recordWarning, takeWarnings } from './warnings';

beforeEach(() => {
  takeWarnings();
  jest.spyOn(console, 'warn').mockImplementation(recordWarning);
});

afterEach(() => {
  jest.mocked(console.warn).mockRestore();
  const left = takeWarnings();
  if (left.length > 0) throw new Error(`Warnings the test did not assert:\n${left.join('\n')}`);
});
