// The streak card's share button, loaded with the share cards only when a streak can be shared.
import { useTranslate } from '../core/i18n';
import { streakShareCard } from '../training/summary/content';
import { ShareButton } from '../training/summary/ShareButton';

export default function ShareStreak({ weeks }: { weeks: number }) {
  const t = useTranslate();
  return (
    <ShareButton
      kind="streak"
      size="sm"
      variant="ghost"
      label={t('engagement.shareStreak')}
      build={() => streakShareCard(weeks, t)}
    />
  );
}
