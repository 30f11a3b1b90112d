// The welcome-back sheet: a greeting after a break, a lighter restart session and what changed
// while the client was away.
import { useMemo, useState } from 'preact/hooks';
import { trackEvent } from '../core/analytics';
import { api } from '../core/api';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { navigateTo } from '../core/navigate';
import { releasesSince } from '../core/releases';
import type { StateSnapshot } from '../core/snapshot';
import { type Assignment, nextProgrammeDay, type ProgrammeWorkout } from '../training/programme';
import { Button } from '../ui/components';
import { Sheet } from '../ui/dialogs';
import { useToast } from '../ui/toast';
import {
  activeAssignment,
  type LighterSnapshot,
  lighterBody,
  lighterSession,
} from './lighterSession';
import { ChangeList } from './WhatsNew';

/**
 * `days` is used only in the body text. `since` has to start with a YYYY-MM-DD date, because its
 * first ten characters choose which releases are listed.
 */
export interface WelcomeBackSheetProps {
  state: StateSnapshot | null;
  days: number;
  since: string;
  onClose: () => void;
}

/**
 * Both lists may be absent or null, because the snapshot is reached by a cast that checks nothing
 * at run time.
 */
type WelcomeSnapshot = LighterSnapshot & {
  sessions?: readonly ProgrammeWorkout[] | null;
  assignments?: readonly Assignment[] | null;
};

export function WelcomeBackSheet({ state, days, since, onClose }: WelcomeBackSheetProps) {
  const t = useTranslate();
  const toast = useToast();
  const [busy, setBusy] = useState(false);
  const snapshot = (state ?? {}) as WelcomeSnapshot;
  const name = typeof state?.user.name === 'string' ? state.user.name.trim() : '';
  // Keyed on `state`, not `snapshot`: with a null state the `{}` fallback is a new object on every
  // render, which would defeat the memo.
  const session = useMemo(
    () => lighterSession(snapshot, (title) => t('engagement.lightName', { name: title })),
    [state, t],
  );
  // Cuts a timestamp down to its day, so '2026-03-01T08:00:00Z' becomes '2026-03-01'; a plain date
  // passes through unchanged.
  const changes = useMemo(() => releasesSince(undefined, since.slice(0, 10)), [since]);

  // Posts at most one workout: the next programme day if there is one, otherwise the lighter
  // session. With neither, nothing is posted and no toast appears, but the client still lands on
  // Training. A failed request leaves the sheet open for another try.
  const start = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const assignment = activeAssignment(snapshot.assignments);
      const dayIndex = nextProgrammeDay(assignment, snapshot.sessions);
      let posted = false;
      // Day 0 is a valid index, so the test is `>= 0` rather than truthiness; a negative index
      // falls through to the lighter session.
      if (assignment && dayIndex >= 0) {
        await api('/workouts', { assignmentId: assignment.id, dayIndex });
        posted = true;
      } else if (session?.kind === 'workout') {
        await api('/workouts', lighterBody(session));
        posted = true;
      }
      if (posted) toast.success(t('engagement.lightReady'));
    } catch (failure) {
      toast.error(messageOf(failure, 'errors.generic.other'));
      // Cleared only on failure. After a success the flag stays set while the sheet closes, so a
      // second tap cannot post another workout.
      setBusy(false);
      return;
    }
    trackEvent('welcome_back_light');
    onClose();
    navigateTo('Training');
  };

  // Shared by the sheet's own close control and the later button. `start` calls `onClose` directly
  // instead, so starting is not also counted as a dismissal.
  const dismiss = () => {
    trackEvent('welcome_back_dismiss');
    onClose();
  };

  return (
    <Sheet
      title={t('engagement.wbTitle', { name })}
      closeLabel={t('engagement.close')}
      onClose={dismiss}
    >
      <div class="stack" data-screen="WelcomeBack">
        <p class="muted">{t('engagement.wbBody', { n: days })}</p>
        <section class="stack-sm" aria-labelledby="welcome-back-restart">
          <h3 id="welcome-back-restart">{t('engagement.wbRestart')}</h3>
          <p class="muted">
            {session ? t('engagement.lightHow', { name: session.name }) : t('engagement.lightNone')}
          </p>
          <Button variant="primary" block icon="play" loading={busy} onClick={() => void start()}>
            {t(session ? 'engagement.lightStart' : 'engagement.lightPick')}
          </Button>
          <Button variant="ghost" block disabled={busy} onClick={dismiss}>
            {t('engagement.wbLater')}
          </Button>
        </section>
        {changes.length > 0 ? (
          <section class="stack-sm" aria-labelledby="welcome-back-changed">
            <h3 id="welcome-back-changed">{t('engagement.wbChanged')}</h3>
            <ChangeList entries={changes} />
          </section>
        ) : null}
      </div>
    </Sheet>
  );
}
