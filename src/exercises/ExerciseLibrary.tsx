// The exercise library: search and filters over the catalogue, one card per match with its
// technique guide in a sheet, and the starter workouts (startable when the caller allows it).
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { useLocale, useTranslate } from '../core/i18n';
import type { WorkoutTemplate } from '../core/workoutTypes';
import { Button, Card, Icon, Pill, SelectField, Sheet, TextField } from '../ui';
import { type CatalogueExercise, EXERCISE_CATALOGUE, exerciseDisplayName } from './catalogue';
import {
  LIBRARY_OPTIONS,
  type LibraryFilters,
  libraryMatches,
  NO_FILTERS,
  STARTER_WORKOUTS,
  type StarterWorkout,
  starterKey,
  starterTemplate,
} from './library';
import {
  danishSecondaryName,
  localiseTechnique,
  TechniquePanel,
  techniqueVideo,
} from './techniqueGuide';
import './exerciseLibrary.css';

/** The three choice lists: the filter each sets, its label and its option for all values. */
const CHOICES = [
  { field: 'muscle', label: 'training.muscleGroup', all: 'training.allMuscle' },
  { field: 'equipment', label: 'training.equipment', all: 'training.allEquipment' },
  { field: 'difficulty', label: 'training.difficulty', all: 'training.allDifficulty' },
] as const;

export interface ExerciseLibraryProps {
  /** Starts a workout from the template; without it the starters can only be read. */
  onStart?: (template: WorkoutTemplate) => void;
}

/**
 * Carries the same exercise in two forms, so that the card can show translated text while still
 * identifying the exercise by its catalogue name.
 */
interface ExerciseCardProps {
  /**
   * The record as the catalogue holds it. Its muscle, equipment and difficulty become parts of
   * translation keys and its name goes to onOpen, so a translated copy must not be passed here.
   */
  record: CatalogueExercise;
  /**
   * The record in the current language; the card takes only the summary from it.
   */
  shown: CatalogueExercise;
  /**
   * Receives the catalogue name, which the library uses both as the sheet's title and to pick the
   * technique to show.
   */
  onOpen: (name: string) => void;
}

function ExerciseCard({ record, shown, onOpen }: ExerciseCardProps) {
  const t = useTranslate();
  // Serves as the button's text and as the start of its aria-label, as in "Technique: Learn
  // Plank". The spoken name thus contains the visible text, and the many buttons with the same
  // text can still be told apart.
  const label = techniqueVideo(record) ? t('training.techniqueVideo') : t('training.technique');
  // Empty when there is no second name to show, as in English; the card then leaves the line out.
  const secondary = danishSecondaryName(record);
  // The focus is set by hand because some browsers do not focus a button on a click. It has to
  // happen before onOpen, as the sheet notes the focused element when it opens. With preventScroll
  // the grid does not jump.
  const open = (event: JSX.TargetedMouseEvent<HTMLButtonElement>) => {
    // The sheet returns the focus to whatever held it when it opened.
    event.currentTarget.focus({ preventScroll: true });
    onOpen(record.name);
  };
  return (
    <Card as="article" className="library-card">
      <div class="cluster library-card-pills">
        <Pill tone="primary">{t(`training.muscle.${record.muscle}`)}</Pill>
        <Pill>{t(`training.difficulty.${record.difficulty}`)}</Pill>
      </div>
      <div>
        <h3>{record.name}</h3>
        {secondary ? <p class="fine library-secondary">{secondary}</p> : null}
      </div>
      <p class="fine library-equipment">
        <Icon name="dumbbell" size={14} />
        {t(`training.equipment.${record.equipment}`)}
      </p>
      <p class="library-summary">{shown.summary}</p>
      <div class="library-card-foot">
        <Button
          size="sm"
          aria-label={`${label}: ${t('training.learn', { name: record.name })}`}
          onClick={open}
        >
          {label}
        </Button>
      </div>
    </Card>
  );
}

/**
 * Shows one starter and, given onStart, a button that builds its template at the moment of the
 * press. Without onStart the same place holds the text about signing in, so the card has no button
 * at all.
 */
function StarterCard({
  starter,
  onStart,
}: {
  /**
   * Holds the moves as catalogue names plus one number of sets and repetitions shared by them all;
   * title, level and description are looked up through starterKey.
   */
  starter: StarterWorkout;
  onStart?: (template: WorkoutTemplate) => void;
}) {
  // Also handed to starterTemplate, so the workout's title and cues come out in the language on
  // screen when the button is pressed.
  const t = useTranslate();
  // Needed for the names of the moves, which exerciseDisplayName picks by locale and not through
  // the dictionary.
  const locale = useLocale();
  // Used as the heading and inside the button's text, so that each start button says which workout
  // it starts.
  const name = t(starterKey(starter, 'name'));
  return (
    <Card as="article" className="starter-card">
      <div>
        <Pill tone="warm">{t(starterKey(starter, 'level'))}</Pill>
      </div>
      <h3>{name}</h3>
      <p class="fine">{t(starterKey(starter, 'desc'))}</p>
      <ol class="technique-steps starter-moves">
        {starter.moves.map((move) => (
          <li key={move}>
            {exerciseDisplayName({ name: move }, locale)}{' '}
            <span class="num">{`${starter.sets} × ${starter.reps}`}</span>
          </li>
        ))}
      </ol>
      <div class="starter-foot">
        {onStart ? (
          <Button variant="primary" onClick={() => onStart(starterTemplate(starter, t))}>
            {t('training.startStarter', { name })}
          </Button>
        ) : (
          <p class="fine">{t('training.starterAccount')}</p>
        )}
      </div>
    </Card>
  );
}

/**
 * Keeps just two pieces of state, the filters and the name in the open sheet. The matches, the
 * count and the empty message are worked out from them on each render, so they cannot drift apart.
 */
export default function ExerciseLibrary({ onStart }: ExerciseLibraryProps) {
  const t = useTranslate();
  // NO_FILTERS is a shared object that the reset button puts back as it is, so it must not be
  // changed in place; the updates below always make a copy.
  const [filters, setFilters] = useState<LibraryFilters>(NO_FILTERS);
  // The catalogue name of the exercise in the sheet, empty while no sheet is open. It does not
  // depend on the matches, so the sheet stays open when a filter hides its card.
  const [openName, setOpenName] = useState('');
  // Builds the handler for one filter: change('query') serves the search field, and the three
  // lists each pass their own field name.
  const change = (field: keyof LibraryFilters) => (event: Event) => {
    // Read before the state update, because currentTarget is set only while the event is being
    // handled.
    const value = (event.currentTarget as HTMLInputElement | HTMLSelectElement).value;
    // Starts from the current state and not from the rendered one, so two changes in quick
    // succession both survive and the other filters keep their values.
    setFilters((current) => ({ ...current, [field]: value }));
  };
  // With "Core" chosen, pressing Core gives an empty value and pressing Chest gives "Chest". The
  // muscle list reads the same field, so chips and list always agree.
  const toggleMuscle = (muscle: string) =>
    setFilters((current) => ({ ...current, muscle: current.muscle === muscle ? '' : muscle }));

  // Keeps catalogue order, since the loop goes through the catalogue once and appends. Its length
  // also feeds the count and the message for no matches.
  const matches: { record: CatalogueExercise; shown: CatalogueExercise }[] = [];
  for (const record of EXERCISE_CATALOGUE) {
    // Done again on each render, so that a change of locale reaches both the cards and the search.
    const shown = localiseTechnique(record);
    // The shown summary is passed next to the record so that both languages can be searched: in
    // Danish, "underarme og tæer" and "forearms and toes" both find Plank.
    if (libraryMatches(record, shown.summary, filters)) matches.push({ record, shown });
  }

  return (
    <div class="library stack">
      <section class="library-main" aria-label={t('training.libraryLabel')}>
        <div class="library-head">
          <div class="stack-sm">
            <p class="eyebrow">{t('training.libEyebrow')}</p>
            <h2 class="library-title">{t('training.libTitle')}</h2>
            <p class="library-lead">{t('training.libLead')}</p>
          </div>
          <div class="library-mark" aria-hidden="true">
            <span>{t('training.markForm')}</span>
            <strong>{t('training.markFirst')}</strong>
            <span>{t('training.markControl')}</span>
          </div>
        </div>

        <div class="library-filters">
          <TextField
            type="search"
            label={t('training.find')}
            placeholder={t('training.findPlaceholder')}
            value={filters.query}
            onInput={change('query')}
            autocomplete="off"
          />
          {CHOICES.map(({ field, label, all }) => (
            <SelectField
              key={field}
              label={t(label)}
              value={filters[field]}
              onChange={change(field)}
            >
              <option value="">{t(all)}</option>
              {LIBRARY_OPTIONS[field].map((value) => (
                <option key={value} value={value}>
                  {t(`training.${field}.${value}`)}
                </option>
              ))}
            </SelectField>
          ))}
        </div>

        <fieldset class="library-chips">
          <legend class="sr-only">{t('training.libraryFilterMuscle')}</legend>
          {LIBRARY_OPTIONS.muscle.map((muscle) => (
            <button
              key={muscle}
              type="button"
              class="library-chip"
              aria-pressed={filters.muscle === muscle}
              onClick={() => toggleMuscle(muscle)}
            >
              {t(`training.muscle.${muscle}`)}
            </button>
          ))}
        </fieldset>

        <div class="library-result">
          <p class="library-count" role="status">
            {t('training.movements', { n: matches.length })}
          </p>
          <Button size="sm" variant="ghost" onClick={() => setFilters(NO_FILTERS)}>
            {t('training.resetFilters')}
          </Button>
        </div>

        {openName ? (
          <Sheet
            title={openName}
            closeLabel={t('training.closeTechnique')}
            onClose={() => setOpenName('')}
          >
            <TechniquePanel key={openName} name={openName} />
          </Sheet>
        ) : null}

        <div class="library-grid">
          {matches.map(({ record, shown }) => (
            <ExerciseCard key={record.name} record={record} shown={shown} onOpen={setOpenName} />
          ))}
        </div>
        {matches.length === 0 ? <p class="library-empty">{t('training.noMatches')}</p> : null}
      </section>

      <section class="library-starters" aria-label={t('training.starterLabel')}>
        <div class="stack-sm">
          <p class="eyebrow">{t('training.starterEyebrow')}</p>
          <h2>{t('training.starterTitle')}</h2>
          <p class="library-lead">{t('training.starterLead')}</p>
        </div>
        <div class="starter-grid">
          {STARTER_WORKOUTS.map((starter) => (
            <StarterCard key={starter.id} starter={starter} onStart={onStart} />
          ))}
        </div>
      </section>
    </div>
  );
}
