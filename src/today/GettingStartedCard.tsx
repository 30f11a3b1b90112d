// The getting-started checklist on Today: up to five first steps for a new client, each with a
// button that does it or leads to where it is done. Steps done on another device count through
// the service's engagement record; hiding is kept on the device at once and sent to the service.
import { useEffect, useRef, useState } from 'preact/hooks';
import { api } from '../core/api';
import { fetchEngagement } from '../core/engagement';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { navigateTo } from '../core/navigate';
import { loadPreferences } from '../core/notificationsApi';
import { isRecord } from '../core/records';
import type { StateSnapshot } from '../core/snapshot';
import { writeFoodAddIntent } from '../food/rules/log';
import { Button, Card, useToast } from '../ui';
import { ProgressBar } from '../ui/gauges';
import { Icon } from '../ui/icons';
import { joinClasses } from '../ui/util';
import {
  type ChecklistItem,
  doneSteps,
  gettingStartedItems,
  hideChecklist,
  isChecklistHidden,
  snapshotInputs,
} from './gettingStarted';
import { anyReminderOn } from './notificationRules';
import './gettingStarted.css';

export interface GettingStartedCardProps {
  state: StateSnapshot;
  navigate: (tab: string) => void;
}

/**
 * Body for /engagement/seen, posted when the client hides the card and again by a refresh that
 * finds the hiding kept on this device.
 */
const SEEN = { key: 'gettingStarted' };
/** The Food screen's targets card, looked for after opening Food. */
export const TARGETS_CARD_ID = 'food-targets';
export const LOOK_EVERY_MS = 100;
/** Looks after the first one before giving up. */
export const MORE_LOOKS = 20;

/** Scrolls the element with `id` to the middle of the view and focuses it once it shows up,
 * looking every 100 ms, the first time 100 ms from now. */
export function focusWhenShown(id: string, looksLeft = MORE_LOOKS): void {
  // The first look waits as well, which gives a screen just navigated to time to render. With the
  // default of 20 more looks there are 21 in all, the last about 2.1 seconds after the call, and
  // then it stops without an error.
  setTimeout(() => {
    const element = document.getElementById(id);
    if (element) {
      element.scrollIntoView({ block: 'center' });
      // The scroll above has already placed the element, so focusing must not scroll the view
      // again.
      element.focus({ preventScroll: true });
    } else if (looksLeft > 0) {
      focusWhenShown(id, looksLeft - 1);
    }
  }, LOOK_EVERY_MS);
}

export function GettingStartedCard({ state, navigate }: GettingStartedCardProps) {
  const t = useTranslate();
  const toast = useToast();
  const user = state.user;
  const userId = user.id;
  const [hidden, setHidden] = useState(() => isChecklistHidden(userId));
  // Null until this user's engagement record has been read. The card renders nothing while it is
  // null, so finished steps do not flash up as open.
  const [done, setDone] = useState<string[] | null>(null);
  // Null while the preferences have not been read, which is handed to the item rules as it is and
  // not as "off".
  const [remindersOn, setRemindersOn] = useState<boolean | null>(null);
  const [sending, setSending] = useState(false);
  /** The latest refresh of each chain; an older one's answer is dropped. */
  const latest = useRef({ record: 0, prefs: 0 });

  // Runs again for a new user id and first drops the previous user's answers, so one account's
  // steps do not show under another.
  useEffect(() => {
    setHidden(isChecklistHidden(userId));
    setDone(null);
    setRemindersOn(null);
    let live = true;
    const refresh = () => {
      // Each request has its own counter, so a slow one does not hold back the other. If the
      // window regains focus while refresh 1 waits, refresh 2 raises the counter and answer 1 is
      // dropped, even when it arrives last.
      const record = ++latest.current.record;
      const prefs = ++latest.current.prefs;
      const deviceFlag = isChecklistHidden(userId);
      void (async () => {
        // Repeats a hiding the service may not have received, and waits for it before reading the
        // record. If this post fails, the read is skipped and the state stays as it was.
        if (deviceFlag) await api('/engagement/seen', SEEN);
        const answer = await fetchEngagement();
        if (!live || record !== latest.current.record) return;
        const steps = isRecord(answer.gettingStarted) ? answer.gettingStarted : {};
        setDone(doneSteps(steps.done));
        // The device flag is read afresh because the client may have hidden the card while the
        // requests were under way, when deviceFlag is out of date.
        setHidden(steps.hidden === true || isChecklistHidden(userId));
      })().catch(() => {
        // Nothing changes; a later refresh tries again.
      });
      loadPreferences().then(
        (preferences) => {
          if (live && prefs === latest.current.prefs) setRemindersOn(anyReminderOn(preferences));
        },
        () => {
          // Nothing changes.
        },
      );
    };
    refresh();
    // Coming back to the window reads both sources again, which picks up steps finished elsewhere
    // in the meantime.
    window.addEventListener('focus', refresh);
    return () => {
      live = false;
      window.removeEventListener('focus', refresh);
    };
  }, [userId]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (user.demo === true || user.role !== 'client' || hidden || done === null) return null;
  const items = gettingStartedItems({ ...snapshotInputs(state), remindersOn, done });
  const doneCount = items.filter((item) => item.done).length;
  if (doneCount === items.length) return null;
  // The first open step in list order; it gets the primary button and aria-current. The return
  // above guarantees that there is one.
  const next = items.find((item) => !item.done);

  const hide = () => {
    // The device flag comes first, so the card goes away even offline. A failed post shows a toast
    // but does not bring the card back; a later refresh posts again.
    hideChecklist(userId);
    setHidden(true);
    api('/engagement/seen', SEEN).catch((error: unknown) => toast.error(messageOf(error)));
  };

  const resend = async () => {
    setSending(true);
    try {
      await api('/account/verify/resend', {});
      toast.success(t('today.gs.verifySent'));
    } catch (error) {
      toast.error(messageOf(error, 'offline.requestFailed'));
    } finally {
      setSending(false);
    }
  };

  const act = (item: ChecklistItem) => {
    switch (item.id) {
      case 'goals':
        navigate('Food');
        // Started after navigating, since the targets card may not be in the document until Food
        // has rendered.
        focusWhenShown(TARGETS_CARD_ID);
        return;
      case 'workout':
        navigate('Training');
        return;
      case 'meal':
        // Written before navigating, so the intent is already in place when Food opens.
        writeFoodAddIntent();
        navigate('Food');
        return;
      case 'verify':
        void resend();
        return;
      case 'reminders':
        navigateTo('Notifications');
    }
  };

  return (
    <Card className="gs-card" aria-labelledby="gs-title">
      <div class="gs-head">
        <h2 id="gs-title">
          <Icon name="sparkles" size={18} />
          {t('today.gs.title')}
        </h2>
        <button type="button" class="plain gs-hide" onClick={hide}>
          {t('today.gs.dismiss')}
        </button>
      </div>
      <ProgressBar
        size="sm"
        value={doneCount}
        max={items.length}
        label={t('today.gs.progress', { done: doneCount, total: items.length })}
      />
      <ul class="gs-list">
        {items.map((item) => (
          <li
            key={item.id}
            class={joinClasses('gs-item', item.done && 'done', item === next && 'next')}
            aria-current={item === next ? 'step' : undefined}
          >
            <span class="gs-tick" aria-hidden="true">
              {item.done ? <Icon name="check" size={16} /> : null}
            </span>
            <div class="gs-main">
              <strong class="gs-item-title">{t(`today.gs.${item.id}`)}</strong>
              {item.done ? (
                <span class="sr-only">{t('today.gs.done')}</span>
              ) : (
                <>
                  <span class="fine">{t(`today.gs.${item.id}Body`)}</span>
                  <div>
                    <Button
                      size="sm"
                      variant={item === next ? 'primary' : 'secondary'}
                      loading={item.id === 'verify' && sending}
                      onClick={() => act(item)}
                    >
                      {t(`today.gs.${item.id}Action`)}
                    </Button>
                  </div>
                </>
              )}
            </div>
          </li>
        ))}
      </ul>
    </Card>
  );
}
