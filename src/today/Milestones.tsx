// The milestones card (recent badges and the next one, the achievements sheet behind See all)
// and the one celebration of new badges per visit to Today.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { useTranslate, withAllTexts } from '../core/i18n';
import { lazyComponent, Suspense } from '../core/modules';
import { Card, EmptyState } from '../ui/blocks';
import { Button, Skeleton } from '../ui/components';
import { useToast } from '../ui/toast';
import { useUnits } from '../ui/units';
import type { AchievementsSheetProps } from './AchievementsSheet';
import { BadgeRing } from './BadgeRing';
import { badgeTextKey, lockedProgressText, readAchievements, recentBadges } from './badges';
import { Celebration } from './Celebration';
import { type LoadState, markAchievementsSeen } from './load';
import './achievements.css';
import { useUniqueId } from '../ui/hooks';

/**
 * The sheet's code is fetched when it is first rendered, which happens once See all has been
 * pressed.
 */
const AchievementsSheet = lazyComponent<AchievementsSheetProps>(
  withAllTexts(() => import('./AchievementsSheet')),
);

/**
 * The loaded data is an unchecked record; both components pass it through readAchievements before
 * using it.
 */
type Answer = LoadState<Record<string, unknown>>;

export interface MilestonesCardProps {
  load: Answer;
  retry: () => void;
}

/**
 * Goes through the load states in a fixed order: loading, failed, rebuilding, then the badges.
 * Each early return narrows what the code below has to handle, so the order matters.
 */
export function MilestonesCard({ load, retry }: MilestonesCardProps) {
  const t = useTranslate();
  const unit = useUnits();
  // A unique id keeps aria-labelledby pointing at this card's own heading if the card is mounted
  // more than once.
  const headingId = `milestones-${useUniqueId()}`;
  const [open, setOpen] = useState(false);
  // Parsed once per load object, so opening or closing the sheet does not read the answer again.
  const data = useMemo(
    () => (load.status === 'ready' ? readAchievements(load.data) : null),
    [load],
  );

  if (load.status === 'loading') {
    return (
      <section class="card milestones-card" aria-busy="true" aria-label={t('today.loadingAria')}>
        <Skeleton variant="text" width="40%" />
        <div class="milestones-row">
          {[0, 1, 2].map((i) => (
            <Skeleton key={i} variant="circle" width={56} height={56} />
          ))}
        </div>
      </section>
    );
  }
  // Data is null for anything but a ready answer, and loading has returned above, so this is the
  // failed load.
  if (!data) {
    return (
      <Card className="milestones-card">
        <p>{t('motivation.loadFailed')}</p>
        <Button size="sm" variant="secondary" onClick={retry}>
          {t('motivation.retry')}
        </Button>
      </Card>
    );
  }
  if (data.rebuilding) {
    return (
      <Card className="milestones-card" role="status">
        <p class="muted">{t('training.historyRebuilding')}</p>
      </Card>
    );
  }
  const recent = recentBadges(data.badges);
  // The answer names the next badge by id. With no id, or one that is not in the list, next is
  // undefined and its place in the row is left out.
  const next = data.next === null ? undefined : data.badges.find((b) => b.id === data.next);
  return (
    <Card className="milestones-card" aria-labelledby={headingId}>
      <div class="section-header">
        <div class="section-title">
          <h2 id={headingId}>{t('motivation.milestones')}</h2>
        </div>
        <div class="section-action">
          <Button size="sm" variant="ghost" onClick={() => setOpen(true)}>
            {t('motivation.seeAll')}
          </Button>
        </div>
      </div>
      {recent.length === 0 && !next ? (
        <EmptyState
          icon="trophy"
          title={t('motivation.nothingYet')}
          body={t('motivation.nothingYetBody')}
        />
      ) : (
        <>
          <p class="fine">{t('motivation.unlockedOf', { n: data.unlocked, total: data.total })}</p>
          <ul class="milestones-row" aria-label={t('motivation.milestones')}>
            {recent.map((badge) => (
              <li key={badge.id} class="milestone">
                <BadgeRing badge={badge} size={56} />
                <span class="milestone-name">{t(badgeTextKey(badge.id, 'name'))}</span>
              </li>
            ))}
            {next ? (
              <li class="milestone next">
                <BadgeRing badge={next} size={56} />
                <span class="milestone-name">{t(badgeTextKey(next.id, 'name'))}</span>
                <span class="fine">{lockedProgressText(next, t, unit)}</span>
              </li>
            ) : null}
          </ul>
        </>
      )}
      {open ? (
        <Suspense fallback={null}>
          <AchievementsSheet data={data} onClose={() => setOpen(false)} />
        </Suspense>
      ) : null}
    </Card>
  );
}

/** Celebrates the first ready answer of the visit that lists new badges, once. */
export function BadgeCelebration({ load }: { load: Answer }) {
  const t = useTranslate();
  const toast = useToast();
  // A ref, because changing it needs no render. It lasts as long as the component is mounted,
  // which makes the limit one celebration per mount.
  const celebrated = useRef(false);
  const [active, setActive] = useState(false);
  useEffect(() => {
    if (celebrated.current || load.status !== 'ready') return;
    const data = readAchievements(load.data);
    // Returns without setting the ref, so an answer that is still rebuilding or has no new badges
    // does not use up the celebration; a later load can still trigger it.
    if (data.rebuilding || data.new.length === 0) return;
    // Set before anything is shown, so another load that still lists the same badges stays silent.
    celebrated.current = true;
    setActive(true);
    // One new badge is named in the toast; with three, the text gives the count 3 instead.
    toast.success(
      data.new.length === 1
        ? t('motivation.badgeUnlocked', { name: t(badgeTextKey(data.new[0], 'name')) })
        : t('motivation.badgesUnlocked', { n: data.new.length }),
    );
    // Not awaited, so the celebration does not depend on how fast this call finishes.
    void markAchievementsSeen();
  }, [load]);
  // Finishing clears active but not the ref, so a later answer does not start it again.
  return <Celebration active={active} onDone={() => setActive(false)} />;
}
