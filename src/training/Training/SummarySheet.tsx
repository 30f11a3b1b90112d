// The sheet shown after a workout is finished. A first version with the counts of the summary;
// records, milestones, sharing and the reminder prompt follow.

import { formatNumber } from '../../core/format';
import { useTranslate } from '../../core/i18n';
import { Button, Sheet, StatBlock } from '../../ui';
import type { WorkoutSummary } from './workoutSummary';

export interface SummarySheetProps {
  /**
   * The sheet computes nothing itself: minutes go into a translated phrase, while sets and
   * exercises are only formatted as numbers.
   */
  summary: WorkoutSummary;
  /**
   * Called both by the sheet's own closing and by the primary button, so it should do no more than
   * dismiss the summary.
   */
  onClose: () => void;
  /**
   * The progress button calls this alone, without `onClose`, so the owner has to remove the sheet
   * itself as well as move to the progress screen.
   */
  onProgress: () => void;
}

export function SummarySheet({ summary, onClose, onProgress }: SummarySheetProps) {
  const t = useTranslate();
  return (
    <Sheet title={t('training.summaryTitle')} onClose={onClose} className="summary-sheet">
      <p class="summary-name">{summary.name}</p>
      <div class="summary-stats">
        <StatBlock
          label={t('training.summaryDuration')}
          value={t('training.minutes', { n: summary.minutes })}
        />
        <StatBlock label={t('training.summarySets')} value={formatNumber(summary.sets)} />
        <StatBlock label={t('training.summaryExercises')} value={formatNumber(summary.exercises)} />
      </div>
      <div class="cluster">
        <Button variant="primary" onClick={onClose}>
          {t('training.done')}
        </Button>
        <Button variant="ghost" icon="chart" onClick={onProgress}>
          {t('training.summaryProgress')}
        </Button>
      </div>
    </Sheet>
  );
}
