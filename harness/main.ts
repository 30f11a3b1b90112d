// Test-only page: puts the data layer on `window` so browser journeys can drive it.
import * as stores from '../src/core/stores';

const korvalenHarness = { stores };

export type KorvalenHarness = typeof korvalenHarness;

declare global {
  interface Window {
    korvalenHarness: KorvalenHarness;
  }
}

window.korvalenHarness = korvalenHarness;
