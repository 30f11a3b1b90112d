// Every badge by group, unlocked or with its progress; loaded on its first opening.

import { formatDate } from '../core/format';
import { useTranslate } from '../core/i18n';
import { Pill } from '../ui/blocks';
import { Sheet } from '../ui/dialogs';
import { ProgressBar } from '../ui/gauges';
import { useUnits } from '../ui/units';
import { joinClasses } from '../ui/util';
import { BadgeRing } from './BadgeRing';
import {
  type AchievementsRecord,
  BADGE_GROUPS,
  type Badge,
  type BadgeGroup,
  badgeDescription,
  badgeTextKey,
  lockedProgressText,
} from './badges';
import './achievements.css';
import { useUniqueId } from '../ui/hooks';

/**
 * Kept at module level so the tiles share one options object instead of building a new one on each
 * render.
 */
const UNLOCKED_ON: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };

/**
 * `unlockedAt` alone decides the state: null means locked. That one flag drives the 'lit' class,
 * the words for screen readers and the last line, which shows either the unlock date or the
 * progress so far. `isNew` is read separately and only adds the pill.
 */
export function BadgeTile({ badge }: { badge: Badge }) {
  const t = useTranslate();
  const unit = useUnits();
  const unlocked = badge.unlockedAt !== null;
  return (
    <li class={joinClasses('badge-tile', unlocked && 'lit')}>
      <BadgeRing badge={badge} size={64} />
      <div class="badge-text">
        <p class="badge-name">
          <strong>{t(badgeTextKey(badge.id, 'name'))}</strong>
          {badge.isNew ? <Pill tone="warm">{t('motivation.newBadge')}</Pill> : null}
        </p>
        <p class="badge-desc">{badgeDescription(badge, t, unit)}</p>
        <p class="fine badge-state">
          <span class="sr-only">
            {t(unlocked ? 'motivation.unlocked' : 'motivation.locked')}
            {'. '}
          </span>
          {unlocked
            ? t('motivation.unlockedOn', { date: formatDate(badge.unlockedAt ?? '', UNLOCKED_ON) })
            : lockedProgressText(badge, t, unit)}
        </p>
      </div>
    </li>
  );
}

/**
 * The generated id ties the section to its heading, so assistive technology announces the group's
 * name. It must stay unique in the page, because several groups are rendered together.
 */
function GroupSection({ group, badges }: { group: BadgeGroup; badges: Badge[] }) {
  const t = useTranslate();
  const id = `badge-group-${useUniqueId()}`;
  return (
    <section class="badge-group" aria-labelledby={id}>
      <h3 id={id}>{t(`motivation.group_${group}`)}</h3>
      <ul class="badge-grid">
        {badges.map((badge) => (
          <BadgeTile key={badge.id} badge={badge} />
        ))}
      </ul>
    </section>
  );
}

/**
 * The sentence and the bar use the record's own `unlocked` and `total`; neither is counted from
 * `badges`, so whoever builds the record has to keep them in agreement.
 */
export interface AchievementsSheetProps {
  data: AchievementsRecord;
  onClose: () => void;
}

/**
 * Holds no state of its own: the record comes in ready, and closing is left to the parent through
 * `onClose`.
 */
export function AchievementsSheet({ data, onClose }: AchievementsSheetProps) {
  const t = useTranslate();
  return (
    <Sheet
      title={t('motivation.achievements')}
      closeLabel={t('common.close')}
      onClose={onClose}
      className="achievements-sheet"
    >
      <div class="stack" data-screen="AchievementsSheet">
        <p>{t('motivation.unlockedOf', { n: data.unlocked, total: data.total })}</p>
        <ProgressBar
          tone="warm"
          value={data.unlocked}
          max={data.total}
          aria-label={t('motivation.achievements')}
        />
        {BADGE_GROUPS.map((group) => {
          // Sections follow the order of `BADGE_GROUPS`, and badges keep their order from the
          // record within each one. A group without badges renders nothing, which avoids a heading
          // above an empty list.
          const badges = data.badges.filter((badge) => badge.group === group);
          return badges.length > 0 ? (
            <GroupSection key={group} group={group} badges={badges} />
          ) : null;
        })}
      </div>
    </Sheet>
  );
}

/**
 * The default export sits beside the named one so that a dynamic import can use the module
 * directly as a component.
 */
export default AchievementsSheet;
