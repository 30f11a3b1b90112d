// The milestone cards of the workout summary, each with its confetti and share button.
import { useEffect } from 'preact/hooks';
import { useTranslate } from '../../core/i18n';
import { Card, Icon } from '../../ui';
import { type Milestone, STREAK_MILESTONE_WEEKS } from '../rules/milestones';
import { ConfettiBurst } from './ConfettiBurst';
import { milestoneShareCard, streakShareCard } from './content';
import { ShareButton } from './ShareButton';
import { VIBRATION_PATTERNS, vibrate } from './vibrate';

export interface WorkoutMilestonesProps {
  milestones: readonly Milestone[];
}

/**
 * The list must not hold the same milestone twice, because the milestone itself is the key of its
 * card.
 */
export function WorkoutMilestones({ milestones }: WorkoutMilestonesProps) {
  const t = useTranslate();
  const any = milestones.length > 0;
  useEffect(() => {
    // The check sits inside the effect because hooks have to run in the same order on every
    // render; the early return may come only after them. The pattern is requested once per mount,
    // however many cards are shown.
    if (any) vibrate(VIBRATION_PATTERNS.milestone);
  }, []);
  if (!any) return null;
  return (
    <div class="milestones stack-sm">
      {milestones.map((milestone) => {
        // This one flag picks the flame, the share kind and the card builder together. Any other
        // milestone gets the trophy and is shared as a workout.
        const streak = milestone === 'streak4';
        return (
          <Card key={milestone} variant="tinted" className="milestone-card" role="status">
            <span class="milestone-icon">
              <Icon name={streak ? 'flame' : 'trophy'} size={22} />
              <ConfettiBurst count={14} />
            </span>
            <div class="milestone-text">
              <h3>{t(`engagement.ms_${milestone}_title`)}</h3>
              <p>{t(`engagement.ms_${milestone}_body`)}</p>
              <ShareButton
                kind={streak ? 'streak' : 'workout'}
                size="sm"
                variant="ghost"
                label={t('engagement.shareMilestone')}
                build={() =>
                  streak
                    ? streakShareCard(STREAK_MILESTONE_WEEKS, t)
                    : milestoneShareCard(milestone, t)
                }
              />
            </div>
          </Card>
        );
      })}
    </div>
  );
}
