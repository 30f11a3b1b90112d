// The exercise library under the Training tab's library tab. A first version with the starter
// workouts only; the catalogue browser with search, filters and technique sheets replaces it.

import { useTranslate } from '../core/i18n';
import type { WorkoutTemplate } from '../core/workoutTypes';
import { Button, Card, Pill } from '../ui';

export interface ExerciseLibraryProps {
  onStart?: (template: WorkoutTemplate) => void;
}

interface Starter {
  id: string;
  moves: readonly string[];
  sets: number;
  reps: number;
  rest: number;
}

export const STARTER_WORKOUTS: readonly Starter[] = [
  {
    id: 'home',
    moves: ['Bodyweight squat', 'Push-up', 'Glute bridge', 'Dead bug'],
    sets: 2,
    reps: 8,
    rest: 60,
  },
  {
    id: 'db',
    moves: [
      'Dumbbell Romanian deadlift',
      'Dumbbell row',
      'Dumbbell shoulder press',
      'Alternating lunge',
    ],
    sets: 3,
    reps: 8,
    rest: 90,
  },
  {
    id: 'gym',
    moves: ['Bodyweight squat', 'Bench press', 'Lat pulldown', 'Glute bridge'],
    sets: 3,
    reps: 8,
    rest: 90,
  },
];

export function starterTemplate(starter: Starter, name: string, cue: string): WorkoutTemplate {
  return {
    name,
    exercises: starter.moves.map((move) => ({
      name: move,
      rest: starter.rest,
      cue,
      sets: Array.from({ length: starter.sets }, () => ({
        reps: starter.reps,
        kg: 0,
        done: false,
      })),
    })),
  };
}

export default function ExerciseLibrary({ onStart }: ExerciseLibraryProps) {
  const t = useTranslate();
  return (
    <section class="exercise-library stack" aria-label={t('training.libraryLabel')}>
      <div class="section-header">
        <div class="section-title">
          <p class="eyebrow">{t('training.starterEyebrow')}</p>
          <h2>{t('training.starterTitle')}</h2>
        </div>
      </div>
      <p class="muted">{t('training.starterLead')}</p>
      <ul class="starter-list" aria-label={t('training.starterLabel')}>
        {STARTER_WORKOUTS.map((starter) => {
          const name = t(`training.starter.${starter.id}.name`);
          return (
            <Card as="li" key={starter.id} className="starter-card">
              <Pill tone="primary">{t(`training.starter.${starter.id}.level`)}</Pill>
              <h3>{name}</h3>
              <p class="muted">{t(`training.starter.${starter.id}.desc`)}</p>
              <p class="starter-moves">{starter.moves.join(' · ')}</p>
              {onStart ? (
                <Button
                  variant="primary"
                  icon="play"
                  onClick={() => onStart(starterTemplate(starter, name, t('training.starterCue')))}
                >
                  {t('training.startStarter', { name })}
                </Button>
              ) : null}
            </Card>
          );
        })}
      </ul>
    </section>
  );
}
