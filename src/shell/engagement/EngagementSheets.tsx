// shell/engagement: the welcome-back and what's-new sheets shown after sign-in.
// The welcome-back and what's-new sheets, shown once after sign-in to a client who has them
// waiting; their modules load only when one is chosen.

import { useEffect, useRef, useState } from 'preact/hooks';
import {
  type EngagementCall,
  type EngagementRecord,
  fetchEngagement,
  hasUnseenReleases,
  markSeen,
  type WelcomeBack,
} from '../../core/engagement';
import { Suspense } from '../../core/modules';
import { LATEST_RELEASE, releasesSince } from '../../core/releases';
import type { StateSnapshot } from '../../core/snapshot';
import { WelcomeBackSheet, WhatsNewSheet } from '../app/screens';

type Chosen = 'welcomeBack' | 'whatsNew';

/**
 * Gives the offer only when it is an object with a numeric `days`, which the sheet needs; anything
 * else counts as no offer.
 */
function welcomeBackOf(record: EngagementRecord): WelcomeBack | null {
  const value = record.welcomeBack;
  return value && typeof value === 'object' && typeof value.days === 'number' ? value : null;
}

export interface EngagementSheetsProps {
  state: StateSnapshot;
  call?: EngagementCall;
}

export default function EngagementSheets({ state, call }: EngagementSheetsProps) {
  const user = state.user;
  // Keeps the user's id with the record, so a render can tell whether the sheet belongs to the
  // user now signed in.
  const [shown, setShown] = useState<{
    userId: string;
    record: EngagementRecord;
    sheet: Chosen;
  } | null>(null);
  // The effect runs only when the user's id changes. The ref lets it and `close` use the latest
  // `call` without making a new `call` a reason to ask again.
  const callRef = useRef(call);
  callRef.current = call;
  const role = user.role;
  const demo = user.demo === true;

  useEffect(() => {
    setShown(null);
    if (demo) return undefined;
    let current = true;
    const ask = callRef.current;
    fetchEngagement(ask).then(
      (record) => {
        if (!current) return;
        if (role !== 'client') return;
        // Welcome-back goes first, and only one sheet is chosen per answer.
        if (welcomeBackOf(record)) {
          setShown({ userId: user.id, record, sheet: 'welcomeBack' });
        } else if (hasUnseenReleases(record)) {
          setShown({ userId: user.id, record, sheet: 'whatsNew' });
        } else if (record.whatsNewSeen !== LATEST_RELEASE) {
          // An account made since the newest release has nothing to read: it counts as seen.
          void markSeen('whatsNew', LATEST_RELEASE, ask);
        }
      },
      () => undefined,
    );
    // Runs on a change of user or on unmount, after which a late answer is ignored.
    return () => {
      current = false;
    };
  }, [user.id]);

  // On a change of user this render comes before the effect clears `shown`, so without the check
  // the old user's sheet would be drawn once more.
  if (!shown || shown.userId !== user.id) return null;

  // Closing either sheet marks the newest release as seen, so what's-new does not follow a closed
  // welcome-back. The sheet goes at once, without waiting for the marks.
  const close = () => {
    const ask = callRef.current;
    void (async () => {
      if (shown.sheet === 'welcomeBack') await markSeen('welcomeBack', undefined, ask);
      await markSeen('whatsNew', LATEST_RELEASE, ask);
    })();
    setShown(null);
  };

  const welcome = welcomeBackOf(shown.record);
  return (
    <Suspense fallback={null}>
      {shown.sheet === 'welcomeBack' && welcome ? (
        <WelcomeBackSheet state={state} days={welcome.days} since={welcome.since} onClose={close} />
      ) : (
        <WhatsNewSheet entries={releasesSince(shown.record.whatsNewSeen)} onClose={close} />
      )}
    </Suspense>
  );
}
