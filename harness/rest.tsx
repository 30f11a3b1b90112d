// Test-only page: the rest timer panel and the logger settings sheet, for the browser journey and
// its screenshots (?lang=da|en&theme=light|dark&unit=kg|lb&sheet=1).
import { useState } from 'preact/hooks';
import { startDataLayer } from '../src/core/start';
import { LoggerSettingsSheet } from '../src/training/logger/LoggerSettingsSheet';
import { useScreenWakeLock } from '../src/training/logger/useScreenWakeLock';
import { RestTimer } from '../src/training/rest/RestTimerPanel';
import type { RestTrigger } from '../src/training/rest/restTimer';
import { Button } from '../src/ui';
import '../src/ui/kit.css';
import { setUnits } from '../src/ui/units';
import { mountPage, queryOrDefaultLook } from './page';

const query = new URLSearchParams(location.search);
const lang = queryOrDefaultLook();
// Set before the mount, so the first render already has the chosen unit; anything but `lb` means
// kilograms.
setUnits(query.get('unit') === 'lb' ? 'lb' : 'kg');

/**
 * Given to both the trigger and the panel, so the rest started here belongs to the workout the
 * panel is shown for.
 */
const WORKOUT_ID = 'harness-workout';

/**
 * Filled in by `RestPage` when it renders; a call before that does nothing.
 */
let startRest: (seconds: number, label: string) => void = () => undefined;

function RestPage() {
  const [trigger, setTrigger] = useState<RestTrigger | null>(null);
  const [sheet, setSheet] = useState(query.get('sheet') === '1');
  // Asked for as long as the page is mounted, whether or not the sheet is open; the sheet is only
  // told if it is supported.
  const wake = useScreenWakeLock(true);
  // `key` is the label, so starting the same exercise again repeats the key, and `at` is what sets
  // the new rest apart from the previous one.
  startRest = (seconds, label) =>
    setTrigger({ seconds, label, set: 2, workoutId: WORKOUT_ID, key: label, at: Date.now() });
  return (
    <main class="rest-page">
      <div class="rest-page-tools">
        <Button id="start-rest" onClick={() => startRest(90, 'Squat')}>
          Squat · 90 s
        </Button>
        <Button id="open-settings" icon="settings" onClick={() => setSheet(true)}>
          Logger settings
        </Button>
      </div>
      <RestTimer trigger={trigger} workoutId={WORKOUT_ID} onRemember={() => undefined} />
      {sheet ? (
        <LoggerSettingsSheet wakeSupported={wake.supported} onClose={() => setSheet(false)} />
      ) : null}
    </main>
  );
}

declare global {
  interface Window {
    korvalenRest: { startRest(seconds: number, label: string): void };
  }
}

// Goes through an arrow so that the setter of the latest render is used, not the empty placeholder
// of this moment.
window.korvalenRest = { startRest: (seconds, label) => startRest(seconds, label) };

startDataLayer();
mountPage('rest', () => <RestPage />, lang);
