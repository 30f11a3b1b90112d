// The form for a user's own exercise inside the picker: name, muscle, equipment and how it is
// logged. A name the catalogue already knows blocks creation and offers the catalogue entry.

import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { messageOf } from '../../core/http';
import { useLocale, useTranslate } from '../../core/i18n';
import {
  catalogueIdOf,
  type ExercisePickerEntry,
  resolveExercise,
  type TrackingKind,
} from '../../exercises/catalogue';
import { CUSTOM_EQUIPMENT, CUSTOM_MUSCLES } from '../../exercises/customValues';
import { Button, SelectField, TextField } from '../../ui';
import { useUniqueId } from '../../ui/hooks';
import { referenceBarWeight, useUnits } from '../../ui/units';
import { createCustomExercise } from '../exerciseSheets/exercisePrefs';
import { equipmentTextKey, muscleTextKey } from './pickerRules';

/**
 * The radio buttons appear in this order. Each value also completes two text keys,
 * `logger.tracking.<kind>` and `logger.trackingHint.<kind>`, so a new kind needs both texts.
 */
export const TRACKING_CHOICES: readonly TrackingKind[] = [
  'weight_reps',
  'bodyweight_reps',
  'assisted_reps',
  'time',
  'distance_time',
];

/**
 * Applied as the name field's `maxLength`, so it counts the text before trimming. `submit` does
 * not check the length again.
 */
export const CUSTOM_NAME_MAX = 100;

export interface CustomExerciseFormProps {
  /** The starting name. */
  initial: string;
  /** The picker's entries by id. */
  byId: ReadonlyMap<string, ExercisePickerEntry>;
  /**
   * Called once the server has answered, and only while the form is still mounted. The caller has
   * to close the form.
   */
  onCreated: (entry: ExercisePickerEntry) => void;
  /**
   * Receives the matched catalogue entry when the user takes it instead of creating one; nothing
   * is sent.
   */
  onUseCatalog: (entry: ExercisePickerEntry) => void;
  onCancel: () => void;
}

/** The catalogue entry a name stands for, when the picker lists it. */
export function catalogueMatch(
  name: string,
  byId: ReadonlyMap<string, ExercisePickerEntry>,
): ExercisePickerEntry | null {
  // The name is resolved to a catalogue record first, and that record's id is then looked up in
  // `byId`. A record the picker does not list therefore gives null, just as a blank or unknown
  // name does.
  const trimmed = name.trim();
  if (trimmed === '') return null;
  const record = resolveExercise(trimmed);
  const entry = record ? byId.get(catalogueIdOf(record)) : undefined;
  // Own exercises never count as a match, so a name equal to one of them does not block creation.
  return entry && !entry.custom ? entry : null;
}

/**
 * The Danish name is used only in the `da` locale and only when there is one; an entry with `da:
 * null` falls back to `name`.
 */
export function pickerEntryName(entry: ExercisePickerEntry, locale: string): string {
  return locale === 'da' && entry.da ? entry.da : entry.name;
}

/**
 * Each keystroke updates `name`, which recomputes `match` and `blocked`; a match shows the offer
 * and disables the submit button. `submit` then sends the trimmed name with the three choices and
 * passes the answer on as a picker entry.
 */
export function CustomExerciseForm({
  initial,
  byId,
  onCreated,
  onUseCatalog,
  onCancel,
}: CustomExerciseFormProps) {
  const t = useTranslate();
  const locale = useLocale();
  const unit = useUnits();
  const headingId = useUniqueId();
  const [name, setName] = useState(initial);
  const [muscle, setMuscle] = useState<string>('Other');
  const [equipment, setEquipment] = useState<string>('Other');
  const [tracking, setTracking] = useState<TrackingKind>('weight_reps');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Lets `submit` notice that the form was closed while its request was running, for instance with
  // the back button. The exercise may then exist on the server, but `onCreated` is not called and
  // no state is set.
  const mounted = useRef(true);
  const nameRef = useRef<HTMLDivElement>(null);
  // The empty dependency list makes this run once per opening, so focus goes to the name field at
  // the start and is not pulled back there on later renders.
  useEffect(() => {
    nameRef.current?.querySelector('input')?.focus();
    return () => {
      mounted.current = false;
    };
  }, []);

  const trimmed = name.trim();
  const match = useMemo(() => catalogueMatch(name, byId), [name, byId]);
  const matchName = match ? pickerEntryName(match, locale) : '';
  // Shared by the submit button and `submit`, so both refuse in the same cases: a request under
  // way, a blank name or a catalogue match.
  const blocked = busy || trimmed === '' || match !== null;

  const submit = async (event: Event) => {
    event.preventDefault();
    // Also stops a submit event that does not come from the button, so a second request cannot
    // start while `busy` is set.
    if (blocked) return;
    setBusy(true);
    setError('');
    try {
      const made = await createCustomExercise({ name: trimmed, muscle, equipment, tracking });
      if (!mounted.current) return;
      // Built from the server's answer rather than from the inputs, so the entry carries the id
      // and values the server returned. With `da` null, `pickerEntryName` shows the same name in
      // each locale.
      const entry: ExercisePickerEntry = {
        id: made.id,
        name: made.name,
        da: null,
        muscle: made.muscle,
        equipment: made.equipment,
        custom: true,
        names: [],
        aliases: [],
      };
      // Without a tracking kind in the answer the key is left out altogether, not set to
      // undefined.
      if (made.tracking !== undefined) entry.tracking = made.tracking;
      // `busy` stays true after success, so the button remains blocked until the caller removes
      // the form.
      onCreated(entry);
    } catch (failure) {
      if (!mounted.current) return;
      // The inputs keep their values and `busy` is cleared, so the user can correct the entry and
      // send it again. An error thrown by `onCreated` ends up here too.
      setError(messageOf(failure, 'errors.generic.other'));
      setBusy(false);
    }
  };

  // Passed to the hint of each tracking kind: the reference bar weight for the user's unit, and
  // the unit itself.
  const hintVars = { kg: referenceBarWeight(unit), u: unit };
  return (
    <form class="cx-form stack" aria-labelledby={headingId} onSubmit={submit} noValidate>
      <div class="stack-sm">
        <h3 id={headingId} class="cx-title">
          {t('logger.customTitle')}
        </h3>
        <p class="muted cx-lead">{t('logger.customLead')}</p>
      </div>
      <div ref={nameRef}>
        <TextField
          label={t('logger.customName')}
          value={name}
          required
          maxLength={CUSTOM_NAME_MAX}
          autocomplete="off"
          spellcheck={false}
          onInput={(event) => setName((event.currentTarget as HTMLInputElement).value)}
        />
      </div>
      {match ? (
        <div class="cx-match" role="status">
          <p>{t('logger.customIsCatalog', { name: matchName })}</p>
          <Button size="sm" variant="primary" onClick={() => onUseCatalog(match)}>
            {t('logger.useCatalog', { name: matchName })}
          </Button>
        </div>
      ) : null}
      <div class="cx-pair">
        <SelectField
          label={t('training.muscleGroup')}
          value={muscle}
          onChange={(event) => setMuscle((event.currentTarget as HTMLSelectElement).value)}
        >
          {CUSTOM_MUSCLES.map((value) => (
            <option key={value} value={value}>
              {t(muscleTextKey(value))}
            </option>
          ))}
        </SelectField>
        <SelectField
          label={t('training.equipment')}
          value={equipment}
          onChange={(event) => setEquipment((event.currentTarget as HTMLSelectElement).value)}
        >
          {CUSTOM_EQUIPMENT.map((value) => (
            <option key={value} value={value}>
              {t(equipmentTextKey(value))}
            </option>
          ))}
        </SelectField>
      </div>
      <fieldset class="cx-kinds">
        <legend>{t('logger.trackingLabel')}</legend>
        {TRACKING_CHOICES.map((kind) => (
          <label key={kind} class={kind === tracking ? 'cx-kind is-on' : 'cx-kind'}>
            <input
              type="radio"
              name={`${headingId}-kind`}
              value={kind}
              checked={kind === tracking}
              onChange={() => setTracking(kind)}
            />
            <span class="cx-kind-text">
              <strong>{t(`logger.tracking.${kind}`)}</strong>
              <small class="muted">{t(`logger.trackingHint.${kind}`, hintVars)}</small>
            </span>
          </label>
        ))}
      </fieldset>
      {error ? (
        <p class="error cx-error" role="alert">
          {error}
        </p>
      ) : null}
      <div class="cx-actions">
        <Button variant="ghost" icon="chevron-left" onClick={onCancel}>
          {t('logger.back')}
        </Button>
        <Button type="submit" variant="primary" disabled={blocked} loading={busy}>
          {t('logger.createAdd')}
        </Button>
      </div>
    </form>
  );
}
