// The logger settings: bar and plates of the user's unit, the effort scale, keeping the screen on
// and the rest-over alert. Every change is an exercise preference, applied at once.

import { useState } from 'preact/hooks';
import { formatNumber } from '../../core/format';
import { useTranslate } from '../../core/i18n';
import { Segmented, SelectField, Sheet, Switch } from '../../ui';
import { useUnits, type WeightUnit } from '../../ui/units';
import {
  type EffortScale,
  type ExercisePrefs,
  updateExercisePrefs,
  useExercisePrefs,
} from '../exerciseSheets/exercisePrefs';
import {
  askNotificationPermission,
  type NotificationState,
  notificationState,
} from '../rest/restNotify';
import './loggerSettings.css';
import { useUniqueId } from '../../ui/hooks';

export interface LoggerSettingsSheetProps {
  /**
   * When false, the keep-screen-on switch is drawn off and disabled, while the stored preference
   * keeps its value.
   */
  wakeSupported: boolean;
  onClose: () => void;
}

/**
 * A bar of 0 is the "no bar" choice; the trap bar has no such entry. The plates are drawn as
 * checkboxes in the order listed here.
 */
const CHOICES: Record<WeightUnit, { bar: number[]; trap: number[]; plates: number[] }> = {
  kg: {
    bar: [20, 15, 10, 7, 0],
    trap: [30, 27, 25, 22.5, 20, 15],
    plates: [50, 25, 20, 15, 10, 5, 2.5, 2, 1.25, 1, 0.5, 0.25],
  },
  lb: {
    bar: [45, 35, 33, 25, 15, 0],
    trap: [65, 60, 55, 45, 35],
    plates: [100, 55, 45, 35, 25, 15, 10, 5, 2.5, 1.25],
  },
};

/**
 * Each unit has its own preference fields, so a change made in kg leaves the lb choices as they
 * were. `as const` keeps the names literal, which lets `prefs[fields.bar]` be typed as that field.
 */
const FIELDS = {
  kg: { bar: 'barKg', trap: 'trapKg', plates: 'platesKg' },
  lb: { bar: 'barLb', trap: 'trapLb', plates: 'platesLb' },
} as const;

/** The offered choices, with a stored value outside them first so it stays selected. */
export function choicesWith(choices: readonly number[], stored: number): number[] {
  // With the kg bars and a stored 12 this gives [12, 20, 15, 10, 7, 0]; a stored 15 gives the
  // plain list. Either way the result is a new array.
  return choices.includes(stored) ? [...choices] : [stored, ...choices];
}

/** The plate list with one plate toggled, heaviest first; null when it would be empty. */
export function togglePlate(plates: readonly number[], plate: number): number[] | null {
  // Toggling 15 in [20, 10] gives [20, 10, 15], sorted below to [20, 15, 10]; toggling 10 in [20,
  // 10] leaves [20].
  const next = plates.includes(plate) ? plates.filter((p) => p !== plate) : [...plates, plate];
  if (next.length === 0) return null;
  // The sort works in place, but on an array made above, so the caller's list keeps its order. The
  // comparator is needed because the default sort compares numbers as text.
  return next.sort((a, b) => b - a);
}

/**
 * Bar, trap bar, plates, effort and wake lock are drawn straight from the preferences, with no
 * draft to save or cancel. Only the notification permission and the pending request for it are
 * local state.
 */
export function LoggerSettingsSheet({ wakeSupported, onClose }: LoggerSettingsSheetProps) {
  const t = useTranslate();
  const unit = useUnits();
  const { prefs } = useExercisePrefs();
  // The function itself is passed, so the permission is read once on mount; after that only an
  // answer to the request below changes it.
  const [notify, setNotify] = useState<NotificationState>(notificationState);
  // Disables the rest-alert switch while the permission request is pending, so a second one can't
  // be started from it.
  const [asking, setAsking] = useState(false);
  const platesId = useUniqueId();
  const fields = FIELDS[unit];
  const choices = CHOICES[unit];
  const bar = prefs[fields.bar];
  const trap = prefs[fields.trap];
  const plates = prefs[fields.plates];

  const weightText = (n: number) => `${formatNumber(n, 2)} ${unit}`;
  const change = (update: Partial<ExercisePrefs>) => updateExercisePrefs(update);

  const onPlate = (plate: number, box: HTMLInputElement) => {
    const next = togglePlate(plates, plate);
    // A stored plate that isn't among the offered ones has no checkbox but still counts: unticking
    // 20 in [20, 3] stores [3] instead of being refused.
    if (next) change({ [fields.plates]: next });
    // The last plate stays: nothing re-renders, so tick the box again here.
    else box.checked = true;
  };

  // Turning the alert off needs no permission. Turning it on stores the preference only once the
  // permission is 'ok', asking first when it isn't; any other answer leaves the preference
  // unchanged.
  const onRestAlert = async (on: boolean) => {
    if (!on) {
      change({ restAlert: false });
      return;
    }
    if (notify === 'ok') {
      change({ restAlert: true });
      return;
    }
    setAsking(true);
    const answer = await askNotificationPermission();
    setAsking(false);
    // Kept whatever the answer is, since the switch's checked state, its hint and whether it is
    // disabled all depend on it.
    setNotify(answer);
    if (answer === 'ok') change({ restAlert: true });
  };

  // Any other state short of 'ok' leaves the switch usable, and turning it on then asks for the
  // permission.
  const alertBlocked = notify === 'unsupported' || notify === 'denied';
  const alertHint =
    notify === 'unsupported'
      ? t('logger.restAlertUnsupported')
      : notify === 'denied'
        ? t('logger.restAlertDenied')
        : t('logger.restAlertHint');

  // Select values are strings, so the handlers turn them back with `Number` before storing: "22.5"
  // becomes 22.5. The rest-alert switch shows on only when both the preference and the permission
  // allow it, so a stored true can appear as off.
  return (
    <Sheet
      title={t('logger.settingsTitle')}
      closeLabel={t('logger.settingsClose')}
      onClose={onClose}
      className="logger-settings"
    >
      <div class="logger-settings-body">
        <section class="ls-section">
          <h3 class="ls-title">{t('logger.platesTitle')}</h3>
          <div class="ls-bars">
            <SelectField
              label={t('logger.barWeight')}
              value={String(bar)}
              onChange={(event) => change({ [fields.bar]: Number(event.currentTarget.value) })}
            >
              {choicesWith(choices.bar, bar).map((n) => (
                <option key={n} value={String(n)}>
                  {n === 0 ? t('logger.noBar') : weightText(n)}
                </option>
              ))}
            </SelectField>
            <SelectField
              label={t('logger.trapBarWeight')}
              value={String(trap)}
              onChange={(event) => change({ [fields.trap]: Number(event.currentTarget.value) })}
            >
              {choicesWith(choices.trap, trap).map((n) => (
                <option key={n} value={String(n)}>
                  {weightText(n)}
                </option>
              ))}
            </SelectField>
          </div>
          <fieldset class="ls-plates" aria-describedby={`${platesId}-hint`}>
            <legend>{t('logger.platesAvailable', { u: unit })}</legend>
            <div class="ls-plate-grid">
              {choices.plates.map((plate) => (
                <label key={plate} class="ls-plate">
                  <input
                    type="checkbox"
                    checked={plates.includes(plate)}
                    onChange={(event) => onPlate(plate, event.currentTarget)}
                  />
                  <span>{formatNumber(plate, 2)}</span>
                </label>
              ))}
            </div>
            <p id={`${platesId}-hint`} class="hint">
              {t('logger.platesHint')}
            </p>
          </fieldset>
        </section>

        <section class="ls-section">
          <h3 class="ls-title">{t('logger.effortTitle')}</h3>
          <Segmented<EffortScale>
            label={t('logger.effortTitle')}
            block
            value={prefs.effort}
            onChange={(effort) => change({ effort })}
            options={[
              { value: 'off', label: t('logger.effortOff') },
              { value: 'rpe', label: 'RPE' },
              { value: 'rir', label: 'RIR' },
            ]}
          />
          <details class="ls-fold">
            <summary>{t('logger.rpeWhat')}</summary>
            <p class="fine">{t('logger.rpeExplain')}</p>
          </details>
        </section>

        <section class="ls-section">
          <h3 class="ls-title">{t('logger.screenTitle')}</h3>
          <Switch
            label={t('logger.wakeLock')}
            hint={wakeSupported ? t('logger.wakeLockHint') : t('logger.wakeLockUnsupported')}
            checked={wakeSupported && prefs.wakeLock}
            disabled={!wakeSupported}
            onChange={(event) => change({ wakeLock: event.currentTarget.checked })}
          />
          <Switch
            label={t('logger.restAlert')}
            hint={alertHint}
            checked={prefs.restAlert && notify === 'ok'}
            disabled={alertBlocked || asking}
            onChange={(event) => void onRestAlert(event.currentTarget.checked)}
          />
        </section>
      </div>
    </Sheet>
  );
}
