// How long the app waits for a store that is still loading before it goes on without it.

export const STORE_WAIT_MS = 1_500;

/** Resolves once `loading` settles, or after `limitMs`, whichever comes first. */
export function settledWithin(loading: Promise<unknown>, limitMs = STORE_WAIT_MS): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    loading.then(done, done);
  });
}
