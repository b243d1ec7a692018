/**
 * How the log names a failure: by the error's name (`TypeError`), or its type for a thrown
 * value that is no error, never by its message, which may carry an address and a shopper's data.
 */
export function failureName(failure: unknown): string {
  return failure instanceof Error ? failure.name : typeof failure;
}
