// The one seam of the data layer: the workout conflict handling is loaded lazily, so the writes
// that may wait hand their refusals to whatever recorder it registered when it started (none
// before: a refusal is then only thrown). `registerConflictRecorder(null)` removes it.

/** The refusal as the conflict recorder sees it (an `ApiError` fits). */
export interface RefusedWrite {
  status: number;
  message: string;
  data: Record<string, unknown>;
}

export type ConflictRecorder = (
  path: string,
  body: unknown,
  error: RefusedWrite,
  userId?: string | null,
) => void;

const noRecorder: ConflictRecorder = () => undefined;

let recorder: ConflictRecorder = noRecorder;

export function registerConflictRecorder(fn: ConflictRecorder | null): void {
  recorder = fn ?? noRecorder;
}

export function recordConflict(
  path: string,
  body: unknown,
  error: RefusedWrite,
  userId?: string | null,
): void {
  recorder(path, body, error, userId);
}
