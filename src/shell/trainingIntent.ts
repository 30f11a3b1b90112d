// The training intent: what the Training tab opens when another screen sends the user there.
// Kept in tab-scoped storage, valid for a short while and read once.
import { TRAINING_INTENT_KEY } from '../core/storageKeys';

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
