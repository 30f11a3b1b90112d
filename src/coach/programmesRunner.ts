// The Programmes screen's one action runner and the id a saved draft takes from its answer.
import { useRef, useState } from 'preact/hooks';
import type { Saved } from './programmesApi';
import { type ErrorNotice, toErrorNotice } from './util';

/** Runs one request of the screen, then the refresh; true when both succeeded. `onSent` gets
 * the request's answer before the refresh. */
export type ActionRunner = <T>(
  request: () => Promise<T>,
  onSent?: (answer: T) => void,
) => Promise<boolean>;

export interface Runner {
  run: ActionRunner;
  busy: boolean;
  notice: ErrorNotice | null;
  setNotice: (notice: ErrorNotice | null) => void;
}

/** The one action runner: clears the notice, holds the busy flag, sends, awaits `refresh`; any
 * failure becomes the notice and the answer false. */
export function useActionRunner(refresh: () => Promise<void>): Runner {
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<ErrorNotice | null>(null);
  const running = useRef(false);
  const run: ActionRunner = async (request, onSent) => {
    if (running.current) return false;
    running.current = true;
    setNotice(null);
    setBusy(true);
    try {
      const answer = await request();
      onSent?.(answer);
      await refresh();
      return true;
    } catch (failure) {
      setNotice(toErrorNotice(failure));
      return false;
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { run, busy, notice, setNotice };
}

/** A new record's draft takes the service's id and time, so the next save saves that record. */
export function withSavedId<T extends { id?: string; createdAt?: string }>(
  draft: T,
  saved: Saved,
): T {
  if (draft.id || typeof saved.id !== 'string' || saved.id === '') return draft;
  return {
    ...draft,
    id: saved.id,
    ...(typeof saved.createdAt === 'string' ? { createdAt: saved.createdAt } : {}),
  };
}
