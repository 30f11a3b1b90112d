// One exercise block of the logger: the display name, the rest pill and the set rows. Drawn again
// only when its own entry, its derived data or the unit change.

import { useTranslate } from '../../core/i18n';
import type { WorkoutExercise, WorkoutSet } from '../../core/workoutTypes';
import { Icon } from '../../ui';
import { pure } from '../../ui/pure';
import type { WeightUnit } from '../../ui/units';
import { formatDuration } from '../timedWork';
import {
  type BarPrefs,
  type EntryHistory,
  type EntryPlan,
  firstOpenWorkingLoad,
  loadStepFor,
} from './loggerData';
import { SetRow } from './SetRow';
import { entryRest } from './tick';

export interface ExerciseCardProps {
  index: number;
  entry: WorkoutExercise;
  displayName: string;
  tracking: string;
  equipment: string;
  /** What the history says of the entry, read by the block's last line, suggestion and records. */
  history: EntryHistory;
  /** The programme's prescription and week change for the entry. */
  plan: EntryPlan;
  prefs: BarPrefs;
  unit: WeightUnit;
  /** The first entry with an open set. */
  current: boolean;
  inGroup: boolean;
  onSetFields: (entryIndex: number, setIndex: number, fields: Partial<WorkoutSet>) => void;
  onTick: (entryIndex: number, setIndex: number) => void;
  onOptions: (entryIndex: number) => void;
}

function ExerciseCardView(props: ExerciseCardProps) {
  const t = useTranslate();
  const { entry, index, displayName, unit } = props;
  const rest = entryRest(entry);
  const loadStep = loadStepFor(
    unit,
    props.equipment,
    props.prefs,
    firstOpenWorkingLoad(entry.sets),
  );
  let working = 0;
  const classes = ['exercise-card', 'card'];
  if (props.current) classes.push('is-current');
  if (props.inGroup) classes.push('in-group');
  return (
    <section class={classes.join(' ')} data-entry={index} aria-label={displayName}>
      <div class="exercise-head">
        <h2 class="exercise-name">{displayName}</h2>
        <button
          type="button"
          class="plain rest-pill"
          aria-label={t('logger.restButton', { name: displayName, time: formatDuration(rest) })}
          onClick={() => props.onOptions(index)}
        >
          <Icon name="timer" size={15} />
          <span aria-hidden="true">{t('training.restShort', { n: rest })}</span>
        </button>
      </div>
      {entry.cue ? <p class="exercise-cue">{entry.cue}</p> : null}
      <ol class="set-rows">
        {entry.sets.map((set, k) => {
          if (set.type !== 'warmup') working += 1;
          return (
            <SetRow
              key={set.id || k}
              entryIndex={index}
              setIndex={k}
              set={set}
              workingNumber={working}
              tracking={props.tracking}
              unit={unit}
              name={displayName}
              loadStep={loadStep}
              onSetFields={props.onSetFields}
              onTick={props.onTick}
            />
          );
        })}
      </ol>
    </section>
  );
}

export const ExerciseCard = pure(ExerciseCardView);
