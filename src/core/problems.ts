// Problems the app recovers from but should not hide: stored data that can't be read, a failed
// flush, a backing store that refused a write. In development they go to the console; in
// production they stay quiet unless a reporter is installed (the analytics can take them).

export interface Problem {
  /** Where it happened, as `area.what` (`outbox.unreadable`, `kv.write`). */
  where: string;
  error?: unknown;
  /** Short values that help (counts, keys); never secrets or user content. */
  detail?: Record<string, unknown>;
}

export type ProblemReporter = (problem: Problem) => void;

const inDevelopment = (() => {
  try {
    return import.meta.env?.DEV === true;
  } catch {
    return false;
  }
})();

let reporter: ProblemReporter | null = null;

/** Installs the reporter (null: back to the console in development, quiet otherwise). */
export function setProblemReporter(fn: ProblemReporter | null): void {
  reporter = fn;
}

export function reportProblem(
  where: string,
  error?: unknown,
  detail?: Record<string, unknown>,
): void {
  const problem: Problem = {
    where,
    ...(error === undefined ? {} : { error }),
    ...(detail ? { detail } : {}),
  };
  try {
    if (reporter) reporter(problem);
    else if (inDevelopment) console.warn(`[korvalen] ${where}`, error ?? '', detail ?? '');
  } catch {
    // Reporting never fails the caller.
  }
}
