// The streak pause sheet: starts a pause of an offered length, or ends the running one.
import { useEffect, useRef, useState } from 'preact/hooks';
import {
  type EngagementCall,
  endPause,
  fetchEngagement,
  type StreakPause,
  startPause,
  streakPauseOf,
} from '../core/engagement';
import { formatDate } from '../core/format';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { Button } from '../ui/components';
import { Sheet } from '../ui/dialogs';
import { useToast } from '../ui/toast';
import { maxPauseDays, pauseChoice } from './lighterSession';
import './pauseSheet.css';

export { PAUSE_LENGTHS, pauseChoice } from './lighterSession';

// The calendar day itself, whatever the device's time zone.
const DAY_MONTH: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long', timeZone: 'UTC' };

export interface PauseSheetProps {
  onClose: () => void;
  /**
   * Runs after a start or an end that the service accepted, not after a failed one and not when
   * the sheet merely closes.
   */
  onChanged?: () => void;
  /** How the sheet reaches the service; `api` unless a test gives another. */
  call?: EngagementCall;
}

/**
 * The pause exists only in the ready state, so the type checker makes readers test the status
 * first. A rejected request and a record without a usable pause both end as failed.
 */
type Loaded =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; pause: StreakPause };

/**
 * The service is read once on mount; after that the answer to a start or an end replaces the shown
 * pause without a second fetch. An active pause shows the end button, none left or no length to
 * offer shows the limit text, and otherwise the lengths and the start button appear. While loading
 * or after a failed fetch none of the three is drawn.
 */
export function PauseSheet({ onClose, onChanged, call }: PauseSheetProps) {
  const t = useTranslate();
  const toast = useToast();
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  const [chosen, setChosen] = useState<number | null>(null);
  const [busy, setBusy] = useState<'start' | 'end' | null>(null);
  // The ref lets the mount effect use call without listing it as a dependency, so a parent that
  // passes a new function on each render does not cause another fetch.
  const callRef = useRef(call);
  callRef.current = call;

  useEffect(() => {
    // Cleared on unmount, so that an answer arriving after the sheet has closed sets no state.
    let current = true;
    fetchEngagement(callRef.current).then(
      (record) => {
        if (!current) return;
        const pause = streakPauseOf(record.pause);
        setLoaded(pause ? { status: 'ready', pause } : { status: 'failed' });
      },
      () => {
        if (current) setLoaded({ status: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, []);

  const pause = loaded.status === 'ready' ? loaded.pause : null;
  const { lengths, preselected } = pauseChoice(pause?.maxDays);
  // A pick counts only while it is still offered. With 14 chosen and lengths of 3 and 7 on offer,
  // days falls back to the preselected length, which may be null.
  const days = chosen !== null && lengths.includes(chosen) ? chosen : preselected;

  const change = async (kind: 'start' | 'end') => {
    if (busy) return;
    setBusy(kind);
    try {
      // The start button is drawn only when days is not null, so the 0 satisfies the type checker
      // and is not a length the user can send.
      const answer =
        kind === 'start'
          ? await startPause(days ?? 0, callRef.current)
          : await endPause(callRef.current);
      const next = streakPauseOf(answer.pause);
      // An answer without a usable pause leaves the earlier one on screen, while the toast and
      // onChanged still follow because the call itself succeeded.
      if (next) setLoaded({ status: 'ready', pause: next });
      toast.success(t(kind === 'start' ? 'engagement.pauseStarted' : 'engagement.pauseEnded'));
      onChanged?.();
    } catch (failure) {
      toast.error(messageOf(failure, 'engagement.pauseFailed'));
    } finally {
      // Needed after success and failure alike: with busy still set, the guard at the top would
      // turn away every later press.
      setBusy(null);
    }
  };

  return (
    <Sheet title={t('engagement.pauseTitle')} closeLabel={t('engagement.close')} onClose={onClose}>
      <div
        class="stack pause-sheet"
        data-screen="PauseSheet"
        aria-busy={loaded.status === 'loading'}
      >
        <p class="muted">{t('engagement.pauseHint', { max: maxPauseDays(pause?.maxDays) })}</p>
        {loaded.status === 'failed' ? (
          <p class="error" role="alert">
            {t('engagement.pauseFailed')}
          </p>
        ) : null}
        {pause?.active ? (
          <div class="stack-sm">
            <p>
              <strong>
                {t('engagement.pauseActive', {
                  date: formatDate(`${pause.active.to.slice(0, 10)}T12:00:00Z`, DAY_MONTH),
                })}
              </strong>
            </p>
            <Button
              variant="primary"
              block
              loading={busy === 'end'}
              onClick={() => void change('end')}
            >
              {t('engagement.pauseEnd')}
            </Button>
          </div>
        ) : pause && (pause.left < 1 || days === null) ? (
          <p class="muted">{t('engagement.pauseLimit')}</p>
        ) : pause ? (
          <div class="stack-sm">
            <fieldset class="pause-lengths">
              <legend class="muted">{t('engagement.pauseLength')}</legend>
              <div class="row wrap">
                {lengths.map((length) => (
                  <Button
                    key={length}
                    size="sm"
                    variant={length === days ? 'primary' : 'secondary'}
                    aria-pressed={length === days}
                    onClick={() => setChosen(length)}
                  >
                    {t('engagement.pauseDays', { days: length })}
                  </Button>
                ))}
              </div>
            </fieldset>
            <Button
              variant="primary"
              block
              loading={busy === 'start'}
              onClick={() => void change('start')}
            >
              {t('engagement.pauseStart')}
            </Button>
            <p class="muted">{t('engagement.pauseLeft', { n: pause.left })}</p>
          </div>
        ) : null}
        <p class="muted">{t('engagement.freezeHint')}</p>
      </div>
    </Sheet>
  );
}
