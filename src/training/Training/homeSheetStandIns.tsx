// Stand-ins for the exercise picker and the exercise history sheet until the real sheets are
// merged (see `homeSheets.ts`): a search with a multiple choice, and the exercise's done sets.

import { useMemo, useState } from 'preact/hooks';
import { formatDate } from '../../core/format';
import { useLocale, useTranslate } from '../../core/i18n';
import {
  type ExercisePickerEntry,
  exerciseDisplayName,
  exercisePickerEntries,
  isSameExercise,
  rankExercises,
} from '../../exercises/catalogue';
import { Button, Sheet, TextField } from '../../ui';
import { useUnits } from '../../ui/units';
import { workoutDate } from '../history';
import { doneSetsText } from './homeRules';
import type { ExerciseHistorySheetProps, ExercisePickerProps } from './homeSheets';

/**
 * Choosing and confirming are separate steps: taps collect entries in `chosen`, and the button
 * hands them to `onPick` in the order they were chosen. It does not call `onClose` after a pick,
 * so closing is then up to the opener.
 */
export function StandInExercisePicker({
  title,
  confirmLabel,
  onPick,
  onClose,
}: ExercisePickerProps) {
  const t = useTranslate();
  const locale = useLocale();
  const [query, setQuery] = useState('');
  // Holds whole entries rather than ids, so a choice survives a new search that no longer lists
  // it. The confirm label counts such hidden choices too.
  const [chosen, setChosen] = useState<ExercisePickerEntry[]>([]);
  // The empty dependency list builds the entries once per mount and keeps the array's identity
  // stable, so the ranking below reruns just for a changed query.
  const entries = useMemo(() => exercisePickerEntries(), []);
  // Ranking comes before the cut, so the 20 best matches stay, not the first 20 of the catalogue.
  const shown = useMemo(() => rankExercises(entries, query).slice(0, 20), [entries, query]);
  // Compares by id, so an entry cannot be chosen twice. Removing and choosing again moves it to
  // the end: after A and B, two taps on A give B, A.
  const toggle = (entry: ExercisePickerEntry) =>
    setChosen((list) =>
      list.some((e) => e.id === entry.id)
        ? list.filter((e) => e.id !== entry.id)
        : [...list, entry],
    );
  return (
    <Sheet title={title} onClose={onClose}>
      <div class="stack">
        <TextField
          label={t('logger.searchLabel')}
          value={query}
          onInput={(event) => setQuery((event.target as HTMLInputElement).value)}
        />
        <ul class="stand-in-picker">
          {shown.map((entry) => (
            <li key={entry.id}>
              <button
                type="button"
                class="plain"
                aria-pressed={chosen.some((e) => e.id === entry.id) ? 'true' : 'false'}
                onClick={() => toggle(entry)}
              >
                {locale === 'da' && entry.da ? entry.da : entry.name}
              </button>
            </li>
          ))}
        </ul>
        <Button variant="primary" disabled={chosen.length === 0} onClick={() => onPick(chosen)}>
          {confirmLabel(chosen.length)}
        </Button>
      </div>
    </Sheet>
  );
}

/**
 * Read-only list of the exercise's sets from complete workouts, newest first. Rows are worked out
 * again on each render, so they follow changes in `history`.
 */
export function StandInExerciseHistorySheet({
  exercise,
  history,
  onClose,
}: ExerciseHistorySheetProps) {
  const t = useTranslate();
  const locale = useLocale();
  const unit = useUnits();
  // A workout that holds the exercise twice gives two rows, which is why the row id joins the
  // workout's and the entry's ids. `sort` works on the new array from `flatMap`, so the caller's
  // history keeps its order; rows of equal date stay in history order.
  const rows = history
    .filter((w) => w.status === 'complete')
    .flatMap((w) =>
      w.exercises
        .filter((e) => isSameExercise(e, exercise))
        .map((e) => ({
          id: `${w.id}:${e.id}`,
          date: workoutDate(w),
          text: doneSetsText(e, unit, t),
        })),
    )
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
  return (
    <Sheet title={exerciseDisplayName(exercise, locale)} onClose={onClose}>
      <ul class="stack">
        {rows.map((row) => (
          <li key={row.id}>
            <strong>{formatDate(row.date)}</strong>: {row.text}
          </li>
        ))}
      </ul>
    </Sheet>
  );
}
