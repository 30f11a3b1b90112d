// The weekly review card: shown until the client opens the review of the week and closes it.
import { useMemo, useRef, useState } from 'preact/hooks';
import { useTranslate, withAllTexts } from '../core/i18n';
import { lazyComponent, Suspense } from '../core/modules';
import { Card } from '../ui/blocks';
import { Button, Skeleton } from '../ui/components';
import { Icon } from '../ui/icons';
import { useUnits } from '../ui/units';
import { type Badge, readRecap, volumeText } from './badges';
import { Celebration } from './Celebration';
import { type LoadState, markRecapSeen } from './load';
import type { RecapSheetProps } from './RecapSheet';
import './achievements.css';

/**
 * Kept at module level so that rendering the sheet and the `load()` call in `openReview` share one
 * lazy component.
 */
const RecapSheet = lazyComponent<RecapSheetProps>(withAllTexts(() => import('./RecapSheet')));

export interface RecapCardProps {
  load: LoadState<Record<string, unknown>>;
  badges: readonly Badge[];
  onSeen: () => void;
}

/**
 * All hooks run before the early returns below, because their order must be the same on each
 * render while `load` moves from loading to ready.
 */
export function RecapCard({ load, badges, onSeen }: RecapCardProps) {
  const t = useTranslate();
  const unit = useUnits();
  const [open, setOpen] = useState(false);
  const [celebrating, setCelebrating] = useState(false);
  // A ref beside `open`, because the callback waiting for the sheet's module would otherwise see
  // the `open` value of the render that created it.
  const reviewing = useRef(false);
  // Null for any status but ready, and read again only when `load` itself changes.
  const recap = useMemo(() => (load.status === 'ready' ? readRecap(load.data) : null), [load]);

  if (load.status === 'loading') {
    return (
      <section class="card recap-loading" aria-busy="true" aria-label={t('today.loadingAria')}>
        <Skeleton variant="text" lines={2} />
      </section>
    );
  }
  // While the sheet is open, a recap that has meanwhile become seen or empty must not remove it,
  // so `open` is tested first.
  if (!recap || (!open && (recap.seen || !recap.hasData))) return null;

  // The week is marked as seen on opening, without waiting for the result. The ref is set before
  // the module is awaited, so the callback can tell whether the review is still open. Confetti is
  // considered only for a week with a record or a badge.
  const openReview = () => {
    setOpen(true);
    reviewing.current = true;
    void markRecapSeen();
    if (recap.prs.length > 0 || recap.badges.length > 0) {
      // Once the sheet is here, so the confetti shows over it.
      void RecapSheet.load().then(() => setCelebrating(reviewing.current));
    }
  };
  const sessions = `${recap.sessions} ${t('motivation.sessions').toLowerCase()}`;
  const volume = recap.volume > 0 ? `, ${volumeText(recap.volume, t, unit)}` : '';
  return (
    <>
      {recap.seen ? null : (
        <Card variant="tinted" className="recap-card">
          <h2>
            <Icon name="sparkles" size={18} />
            {t('motivation.recapTitle')}
          </h2>
          <p>{`${t('motivation.recapBody')} ${sessions}${volume}`}</p>
          <Button variant="primary" iconRight="chevron" onClick={openReview}>
            {t('motivation.recapCta')}
          </Button>
        </Card>
      )}
      {open ? (
        <Suspense fallback={null}>
          <RecapSheet
            recap={recap}
            badges={badges}
            onClose={() => {
              // Cleared first: if the sheet's module arrives after closing, the waiting callback
              // then reads false and starts no confetti. `onSeen` tells the parent only now, not
              // when the sheet opens.
              reviewing.current = false;
              setOpen(false);
              setCelebrating(false);
              onSeen();
            }}
          />
        </Suspense>
      ) : null}
      <Celebration active={celebrating} onDone={() => setCelebrating(false)} />
    </>
  );
}
