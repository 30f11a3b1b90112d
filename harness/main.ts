// Test-only page: puts the data layer on `window` so browser journeys can drive it.
import * as api from '../src/core/api';
import * as outbox from '../src/core/outbox';
import * as overlays from '../src/core/overlays';
import * as stores from '../src/core/stores';
import * as workoutConflicts from '../src/core/workoutConflicts';
import * as workoutPatch from '../src/core/workoutPatch';

const korvalenHarness = { api, outbox, overlays, stores, workoutConflicts, workoutPatch };

export type KorvalenHarness = typeof korvalenHarness;

declare global {
  interface Window {
    korvalenHarness: KorvalenHarness;
  }
}

window.korvalenHarness = korvalenHarness;
