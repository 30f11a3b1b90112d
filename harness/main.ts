// Test-only page: puts the data layer on `window` so browser journeys can drive it.

import * as accountExport from '../src/core/accountExport';
import * as api from '../src/core/api';
import * as format from '../src/core/format';
import * as http from '../src/core/http';
import * as outbox from '../src/core/outbox';
import * as overlays from '../src/core/overlays';
import { startDataLayer } from '../src/core/start';
import * as stores from '../src/core/stores';
import * as workoutConflicts from '../src/core/workoutConflicts';
import * as workoutPatch from '../src/core/workoutPatch';
import * as timezone from '../src/shell/banners/timezone';
import * as exercisePrefs from '../src/training/exerciseSheets/exercisePrefs';

// Both start calls come before the object is put on `window`, so a journey that waits for
// `korvalenHarness` finds them already made.
startDataLayer();
workoutConflicts.startWorkoutConflicts();

/**
 * Whole modules, not copies of their functions: a journey works on the same module state as the
 * code started above.
 */
const korvalenHarness = {
  accountExport,
  api,
  exercisePrefs,
  format,
  http,
  outbox,
  overlays,
  stores,
  timezone,
  workoutConflicts,
  workoutPatch,
};

/**
 * Taken from the object itself, so a module added there appears in the type and on `window`
 * without a second list.
 */
export type KorvalenHarness = typeof korvalenHarness;

declare global {
  interface Window {
    korvalenHarness: KorvalenHarness;
  }
}

window.korvalenHarness = korvalenHarness;
