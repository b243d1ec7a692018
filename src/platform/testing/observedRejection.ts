/**
 * A rejected promise that records whether anyone took its rejection. Jest's sandbox never
 * raises `unhandledRejection`, so a test asks this instead.
 */
export function observedRejection(error: Error) {
  const promise = Promise.reject(error);
  let handled = false;
  const then = promise.then.bind(promise);
  // `catch` and `finally` go through `then`, so this sees every kind of handler.
  promise.then = ((onFulfilled, onRejected) => {
    if (onRejected) handled = true;
    return then(onFulfilled, onRejected);
  }) as typeof promise.then;
  return { promise, handled: () => handled };
}
