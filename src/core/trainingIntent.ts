// The training intent: what the Training tab opens when another screen sends the user there.
// Kept in tab-scoped storage, valid for a short while and read once.

import { isRecord } from './records';
import { TRAINING_INTENT_KEY } from './storageKeys';

export const TRAINING_INTENT_TTL_MS = 15_000;

export type TrainingIntent =
  | { kind: 'start'; assignmentId: string; dayIndex: number }
  | { kind: 'resume'; workoutId: string }
  | { kind: 'repeat'; workoutId: string }
  | { kind: 'quick' }
  | { kind: 'browse' };

export function setTrainingIntent(intent: TrainingIntent): void {
  try {
    sessionStorage.setItem(TRAINING_INTENT_KEY, JSON.stringify({ ...intent, at: Date.now() }));
  } catch {
    // Storage refused: the Training tab opens as usual.
  }
}

function readIntent(store: Storage): string | null {
  const text = store.getItem(TRAINING_INTENT_KEY);
  if (text !== null) store.removeItem(TRAINING_INTENT_KEY);
  return text;
}

/** The intent left for the Training tab when it is still valid; every read that finds one
 * removes it, so an intent is taken at most once. */
export function takeTrainingIntent(): TrainingIntent | null {
  let text: string | null;
  try {
    text = readIntent(sessionStorage);
  } catch {
    return null;
  }
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || typeof value.at !== 'number') return null;
  if (Date.now() - value.at > TRAINING_INTENT_TTL_MS) return null;
  switch (value.kind) {
    case 'start':
      return typeof value.assignmentId === 'string' && Number.isInteger(value.dayIndex)
        ? { kind: 'start', assignmentId: value.assignmentId, dayIndex: value.dayIndex as number }
        : null;
    case 'resume':
    case 'repeat':
      return typeof value.workoutId === 'string'
        ? { kind: value.kind, workoutId: value.workoutId }
        : null;
    case 'quick':
    case 'browse':
      return { kind: value.kind };
    default:
      return null;
  }
}
