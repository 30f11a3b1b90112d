// picker/: the exercise picker, its listing rules and the own-exercise form.
// The exercise picker: a sheet listing the catalogue and the user's own exercises, with search,
// muscle and equipment chips, starred favourites and recent exercises, single or multiple choice,
// and the own-exercise form in place of the list.

import { Component } from 'preact';
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { type TranslateFn, useLocale, useTranslate } from '../../core/i18n';
import type { Workout } from '../../core/workoutTypes';
import { type ExercisePickerEntry, exercisePickerEntries } from '../../exercises/catalogue';
import { Button, Icon, Pill, Sheet } from '../../ui';
import { toggleFavourite, useExercisePrefs } from '../exerciseSheets/exercisePrefs';
import { CustomExerciseForm, pickerEntryName } from './CustomExerciseForm';
import {
  entriesOf,
  equipmentTextKey,
  isBrowsing,
  limitSections,
  muscleTextKey,
  NO_PICKER_FILTERS,
  type PickerFilters,
  type PickerSectionKind,
  pickerChips,
  pickerResults,
  pickerSections,
  recentExerciseKeys,
} from './pickerRules';
import './exercisePicker.css';
import { useUniqueId } from '../../ui/hooks';

/**
 * The parent owns what happens after a choice: the picker calls `onPick` but does not call
 * `onClose` itself.
 */
export interface ExercisePickerProps {
  /** The sheet's title. */
  title: string;
  /** The confirm button's text for a number of selected entries. */
  confirmLabel: (n: number) => string;
  /** The user's workouts. */
  history: readonly Workout[];
  /**
   * True when left out. False picks on the first press and draws no footer.
   */
  multi?: boolean;
  /** Exercise keys already in the open workout. */
  exclude?: readonly string[];
  /**
   * Gets one entry in single choice, otherwise the whole selection in the order it was made.
   */
  onPick: (entries: ExercisePickerEntry[]) => void;
  onClose: () => void;
}

/**
 * Text keys, not texts. Each is translated with `n`, the section's total or, without one, the
 * number of entries it holds.
 */
const SECTION_TITLES: Record<PickerSectionKind, string> = {
  favourites: 'logger.favourites',
  recent: 'logger.recent',
  all: 'logger.allExercises',
  results: 'logger.results',
};

/**
 * A single shared array as the default for `exclude`. A new `[]` on each render would rebuild the
 * `excluded` set each time.
 */
const NO_KEYS: readonly string[] = [];

/** Rows drawn when the list opens or its filters change; more follow as the list scrolls, so
 * opening and each keystroke stay within a frame. */
const FIRST_ROWS = 12;
/**
 * Added to the limit at each step, so the list grows from 12 to 72 to 132 rows and so on.
 */
const MORE_ROWS = 60;

// The catalogue's entries are built once per page; build them while the page is idle, so the
// first opening of the sheet does not pay for it.
if (typeof window !== 'undefined') {
  // The result is dropped; the call matters only for the entries it leaves built. The timeout
  // makes it run after five seconds even if the page never becomes idle, and browsers without idle
  // callbacks use a plain timer.
  const warm = () => void exercisePickerEntries();
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(warm, { timeout: 5000 });
  } else setTimeout(warm, 1500);
}

/**
 * `PickerRow` compares these by identity, so pass plain values or stable references. An object or
 * function created during the render would make all rows draw again.
 */
interface RowProps {
  entry: ExercisePickerEntry;
  selected: boolean;
  starred: boolean;
  inWorkout: boolean;
  multi: boolean;
  locale: string;
  t: TranslateFn;
  onChoose: (entry: ExercisePickerEntry) => void;
}

/** A row renders again only when one of its props changes, so a keystroke re-ranking the list
 * redraws only the rows that come and go. */
class PickerRow extends Component<RowProps> {
  /**
   * Looks only at the keys of the new props. That is enough because no prop is optional, so none
   * can vanish between two renders.
   */
  override shouldComponentUpdate(next: RowProps): boolean {
    const keys = Object.keys(next) as (keyof RowProps)[];
    return keys.some((key) => next[key] !== this.props[key]);
  }

  override render() {
    return <RowView {...this.props} />;
  }
}

function RowView({ entry, selected, starred, inWorkout, multi, locale, t, onChoose }: RowProps) {
  const name = pickerEntryName(entry, locale);
  const details: string[] = [];
  // A Danish reader sees the Danish name as the title, and the other name leads the details line
  // when it differs.
  if (locale === 'da' && entry.da && entry.da !== entry.name) details.push(entry.name);
  details.push(t(muscleTextKey(entry.muscle)), t(equipmentTextKey(entry.equipment)));
  return (
    <li class={selected ? 'picker-row is-selected' : 'picker-row'}>
      <button
        type="button"
        class="picker-choose plain"
        aria-pressed={multi ? (selected ? 'true' : 'false') : undefined}
        onClick={() => onChoose(entry)}
      >
        <span class="picker-mark" aria-hidden="true">
          <Icon name={selected ? 'check' : 'plus'} size={18} strokeWidth={2.2} />
        </span>
        <span class="picker-text">
          <strong class="picker-name">{name}</strong>
          <span class="picker-meta">{details.join(' · ')}</span>
          {entry.custom || inWorkout ? (
            <span class="picker-pills">
              {entry.custom ? <Pill>{t('logger.customTag')}</Pill> : null}
              {inWorkout ? <Pill tone="primary">{t('logger.inWorkout')}</Pill> : null}
            </span>
          ) : null}
        </span>
      </button>
      <button
        type="button"
        class={starred ? 'picker-star plain is-on' : 'picker-star plain'}
        aria-pressed={starred ? 'true' : 'false'}
        aria-label={t('logger.favourite', { name })}
        title={t('logger.favourite', { name })}
        onClick={() => toggleFavourite(entry.id)}
      >
        <Icon name="star" size={20} />
      </button>
    </li>
  );
}

/**
 * Store data and workouts become entries, entries are filtered into results, and results are
 * arranged in sections and cut to `limit`. Choosing a row or finishing the form leads either to
 * `onPick` at once or into `selection`, which the footer hands over. The filters and selection
 * live here, so they survive opening and closing the form.
 */
export function ExercisePicker({
  title,
  confirmLabel,
  history,
  multi = true,
  exclude = NO_KEYS,
  onPick,
  onClose,
}: ExercisePickerProps) {
  const t = useTranslate();
  const locale = useLocale();
  const { custom, prefs } = useExercisePrefs();
  const baseId = useUniqueId();
  const [filters, setFilters] = useState<PickerFilters>(NO_PICKER_FILTERS);
  // Holds entries in the order they were chosen. Changing the filters does not touch it, so an
  // entry that is no longer listed stays selected and still counts in the footer.
  const [selection, setSelection] = useState<ExercisePickerEntry[]>([]);
  const [formOpen, setFormOpen] = useState(false);
  const [limit, setLimit] = useState(FIRST_ROWS);
  const listRef = useRef<HTMLDivElement>(null);
  const moreRef = useRef<HTMLDivElement>(null);

  // Rebuilt when the store's own exercises change, so a newly created one reaches the lookup, the
  // chips and the results by itself.
  const entries = useMemo(() => exercisePickerEntries(custom), [custom]);
  const byId = useMemo(() => new Map(entries.map((entry) => [entry.id, entry])), [entries]);
  const chips = useMemo(() => pickerChips(entries), [entries]);
  // Kept apart from the next step so that a change in the entries repeats only the lookup and does
  // not go through the workouts again.
  const recentKeys = useMemo(() => recentExerciseKeys(history), [history]);
  const recent = useMemo(() => entriesOf(recentKeys, byId), [recentKeys, byId]);
  const favourites = useMemo(() => entriesOf(prefs.favourites, byId), [prefs.favourites, byId]);
  const results = useMemo(() => pickerResults(entries, filters), [entries, filters]);
  const browsing = isBrowsing(filters);
  // The row limit is applied last and leaves `results` whole, so the "no match" text depends on
  // the matches and not on the rows drawn.
  const shown = limitSections(pickerSections(results, browsing, favourites, recent), limit);
  // These sets spare each row a search through a list when it asks whether it is starred, in the
  // workout or selected.
  const starred = useMemo(() => new Set(prefs.favourites), [prefs.favourites]);
  const excluded = useMemo(() => new Set(exclude), [exclude]);
  const selectedIds = useMemo(() => new Set(selection.map((entry) => entry.id)), [selection]);
  const trimmed = filters.query.trim();

  // Must keep its identity between renders, or `PickerRow` would redraw each row. It therefore
  // reads the selection through the updater instead of depending on it; a parent that passes a new
  // `onPick` each time undoes this.
  const choose = useCallback(
    (entry: ExercisePickerEntry) => {
      if (!multi) {
        onPick([entry]);
        return;
      }
      // Entries are compared by id, because the entry objects may be rebuilt when the own
      // exercises change. A second press removes the entry.
      setSelection((current) =>
        current.some((known) => known.id === entry.id)
          ? current.filter((known) => known.id !== entry.id)
          : [...current, entry],
      );
    },
    [multi, onPick],
  );

  /** An entry from the form: picked at once in single choice, else selected (once). */
  const take = (entry: ExercisePickerEntry) => {
    setFormOpen(false);
    if (!multi) {
      onPick([entry]);
      return;
    }
    // Unlike `choose`, this never removes: an entry that is already selected leaves the selection
    // as it was.
    setSelection((current) =>
      current.some((known) => known.id === entry.id) ? current : [...current, entry],
    );
  };

  // The one way to change filters. It also goes back to the first 12 rows and the top of the list,
  // so a new result is not shown from the middle or drawn at its old length.
  const changeFilters = (change: (current: PickerFilters) => PickerFilters) => {
    setFilters(change);
    setLimit(FIRST_ROWS);
    const list = listRef.current;
    if (list && list.scrollTop > 0) list.scrollTop = 0;
  };

  // Draws the next rows once the end of the drawn list comes near.
  useEffect(() => {
    // The marker element exists only while rows are held back, so with the full list drawn there
    // is nothing to watch.
    const end = moreRef.current;
    if (!shown.more || !end) return;
    if (typeof IntersectionObserver !== 'function') {
      // Without an observer nothing would report the scrolling, so all rows are drawn at once.
      setLimit(Number.POSITIVE_INFINITY);
      return;
    }
    // The list is the scrolling root, and the bottom margin makes the marker count as visible 600
    // pixels before it comes into view.
    const observer = new IntersectionObserver(
      (seen) => {
        if (seen.some((item) => item.isIntersecting)) setLimit((n) => n + MORE_ROWS);
      },
      { root: listRef.current, rootMargin: '0px 0px 600px 0px' },
    );
    observer.observe(end);
    // `limit` is a dependency because a new observer reports its target's state at once: if the
    // marker is still near after 60 more rows, the next step follows. Without it no crossing would
    // be reported and the list could stall. `formOpen` is one because the form replaces the list,
    // and its return brings a new marker.
    return () => observer.disconnect();
  }, [shown.more, limit, formOpen]);

  // Null, from the "all" chip, clears the field, and so does pressing the active chip. With Legs
  // active, Legs gives null and Calves gives Calves; the other field and the search text stay.
  const setFilter = (field: 'muscle' | 'equipment', value: string | null) =>
    changeFilters((current) => ({
      ...current,
      [field]: value === null || current[field] === value ? null : value,
    }));

  // Called as a plain function during the render, not used as a component, so it must not contain
  // hooks.
  const chipGroup = (field: 'muscle' | 'equipment') => {
    const values = field === 'muscle' ? chips.muscles : chips.equipment;
    const current = filters[field];
    const textKey = field === 'muscle' ? muscleTextKey : equipmentTextKey;
    return (
      <fieldset class="picker-chips">
        <legend class="picker-chips-label">
          {t(field === 'muscle' ? 'training.muscleGroup' : 'training.equipment')}
        </legend>
        <button
          type="button"
          class="filter-chip picker-chip"
          aria-pressed={current === null ? 'true' : 'false'}
          onClick={() => setFilter(field, null)}
        >
          {t(field === 'muscle' ? 'logger.allMuscles' : 'logger.allEquipment')}
        </button>
        {values.map((value) => (
          <button
            key={value}
            type="button"
            class="filter-chip picker-chip"
            aria-pressed={current === value ? 'true' : 'false'}
            onClick={() => setFilter(field, value)}
          >
            {t(textKey(value))}
          </button>
        ))}
      </fieldset>
    );
  };

  return (
    <Sheet
      title={title}
      onClose={onClose}
      closeLabel={t('training.closePicker')}
      className="picker-sheet"
    >
      {formOpen ? (
        <CustomExerciseForm
          initial={trimmed}
          byId={byId}
          onCreated={take}
          onUseCatalog={(entry) => {
            // The form closes either way. An entry that is already selected simply stays selected,
            // and any other goes through `take`.
            if (selectedIds.has(entry.id)) setFormOpen(false);
            else take(entry);
          }}
          onCancel={() => setFormOpen(false)}
        />
      ) : (
        <>
          <div class="picker-tools">
            <div class="field picker-search">
              <label for={`${baseId}-q`}>{t('logger.searchLabel')}</label>
              <span class="picker-search-box">
                <Icon name="search" size={18} aria-hidden="true" />
                <input
                  id={`${baseId}-q`}
                  type="search"
                  value={filters.query}
                  placeholder={t('logger.searchPlaceholder')}
                  autocomplete="off"
                  autoCapitalize="off"
                  spellcheck={false}
                  enterkeyhint="search"
                  onInput={(event) => {
                    // Read before the updater is made, so the updater holds a string and does not
                    // depend on the event object.
                    const query = (event.currentTarget as HTMLInputElement).value;
                    changeFilters((current) => ({ ...current, query }));
                  }}
                />
              </span>
            </div>
            {chipGroup('muscle')}
            {chipGroup('equipment')}
          </div>
          <div class="picker-list" ref={listRef}>
            {shown.sections.map((section) => {
              // Links the section to its heading. A kind must appear only once in the list, as it
              // serves as both id suffix and key.
              const headingId = `${baseId}-${section.kind}`;
              return (
                <section key={section.kind} class="picker-section" aria-labelledby={headingId}>
                  <h3 id={headingId} class="picker-section-title">
                    {t(SECTION_TITLES[section.kind], {
                      n: section.total ?? section.entries.length,
                    })}
                  </h3>
                  <ul class="picker-rows">
                    {section.entries.map((entry) => (
                      <PickerRow
                        key={entry.id}
                        entry={entry}
                        selected={selectedIds.has(entry.id)}
                        starred={starred.has(entry.id)}
                        inWorkout={excluded.has(entry.id)}
                        multi={multi}
                        locale={locale}
                        t={t}
                        onChoose={choose}
                      />
                    ))}
                  </ul>
                </section>
              );
            })}
            {shown.more ? <div class="picker-more" ref={moreRef} aria-hidden="true" /> : null}
            <p class="picker-status muted" role="status">
              {results.length === 0 ? t('logger.noMatch', { q: trimmed }) : ''}
            </p>
            <div class="picker-create">
              <p class="muted">{t('logger.cantFind')}</p>
              <Button icon="plus" onClick={() => setFormOpen(true)}>
                {trimmed === '' ? t('logger.create') : t('logger.createNamed', { name: trimmed })}
              </Button>
            </div>
          </div>
          {multi ? (
            <div class="picker-foot">
              <Button
                variant="primary"
                block
                disabled={selection.length === 0}
                onClick={() => onPick(selection)}
              >
                {confirmLabel(selection.length)}
              </Button>
            </div>
          ) : null}
        </>
      )}
    </Sheet>
  );
}
