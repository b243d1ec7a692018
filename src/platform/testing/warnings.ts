/**
 * Every test runs with console.warn captured (`setupWarnings.ts`): a test that provokes a warning
 * takes it with `takeWarnings()` and asserts it, and a warning no test took fails the test that
 * gave it. So a passing run prints none, and no warning goes unseen. The list lives on the global
 * object, so that a test that loads its modules afresh still reads the same one.
 */
const store = globalThis as typeof globalThis & { capturedWarnings?: string[] };

export function recordWarning(...parts: unknown[]): void {
  (store.capturedWarnings ??= []).push(parts.map(String).join(' '));
}

/** The warnings given since the test began, or since the last take; each as its text. */
export function takeWarnings(): string[] {
  const taken = store.capturedWarnings ?? [];
  store.capturedWarnings = [];
  return taken;
}
