// The Progress tab: the page header over the user's own progress view, with the weight card
// under the body-weight trend and a start button for an empty range.
import { useTranslate } from '../core/i18n.tsx';
import { navigateTo } from '../core/navigate.ts';
import type { ScreenProps } from '../core/screen.ts';
import { setTrainingIntent } from '../core/trainingIntent.ts';
import { WeightCard } from '../food/water-weight/WeightCard.tsx';
import { startTarget, type TrainingSnapshot } from '../training/programme.ts';
import { PageHeader } from '../ui/blocks.tsx';
import { ProgressView } from './ProgressView/ProgressView.tsx';

export type ProgressScreenProps = Pick<ScreenProps, 'state' | 'refresh'>;

type LoggedWeight = { date: string; kg: number };

/**
 * A missing state, or one whose weights are not an array, gives an empty list. The entries
 * themselves are only cast, not checked.
 */
function weightsOf(state: ScreenProps['state']): LoggedWeight[] {
  const weights = state?.weights;
  return Array.isArray(weights) ? (weights as LoggedWeight[]) : [];
}

export default function ProgressScreen({ state, refresh }: ProgressScreenProps) {
  const t = useTranslate();
  return (
    <div class="progress-screen stack" data-screen="ProgressScreen">
      <PageHeader
        eyebrow={t('progress.eyebrow')}
        title={t('shell.nav.Progress')}
        sub={t('progress.sub')}
      />
      <ProgressView
        weights={weightsOf(state)}
        logWeight={
          <WeightCard
            onChange={() => {
              // The rejection is swallowed because nothing awaits this promise, and a failed
              // refresh would otherwise surface as an unhandled rejection.
              refresh().catch(() => undefined);
            }}
          />
        }
        onStartWorkout={() => {
          // The target is stored before the navigation, so it is already in place when the
          // Training screen opens. The double cast means the compiler does not check that state
          // has the snapshot's shape.
          setTrainingIntent(startTarget(state as unknown as TrainingSnapshot));
          navigateTo('Training');
        }}
      />
    </div>
  );
}
