// The rest timer of the logger. For now only ending a rest that runs; the timer itself follows.

/** Ends the running rest, if any. */
export function endRest(): void {
  // No rest runs yet.
}
