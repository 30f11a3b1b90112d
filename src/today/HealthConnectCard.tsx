// The Health Connect card of the phone and watch page, shown in the Android application: the
// connection's status, connect, sync now and disconnect, and a quiet sync when the card opens
// and the last one is 15 minutes old or more.

import { useEffect, useRef, useState } from 'preact/hooks';
import { useTranslate } from '../core/i18n.tsx';
import { formatWhen } from '../training/home/activity.ts';
import { Card } from '../ui/blocks.tsx';
import { Button } from '../ui/components.tsx';
import type { HealthStatus, SyncResult } from './health/index.ts';

/**
 * A type query is erased when compiled, so naming the module here does not load it.
 */
type HealthModule = typeof import('./health/index.ts');

/**
 * 900,000 ms. The limit is inclusive: a sync exactly this old counts as due.
 */
export const AUTO_SYNC_AFTER_MS = 15 * 60_000;

/** The text of each failure reason of a sync or connect. */
export const SYNC_REASON_MESSAGES: Readonly<Record<string, string>> = {
  unavailable: 'activity.hcErrUnavailable',
  denied: 'activity.hcErrDenied',
  token: 'activity.hcErrToken',
  consent: 'activity.hcErrConsent',
  rate: 'activity.hcErrRate',
  network: 'activity.hcErrNetwork',
  error: 'activity.hcErrOther',
};

/**
 * Looks at own keys, so a reason such as "toString" does not pick up an inherited member. A reason
 * missing from the table, say "timeout", gets the general error text.
 */
export function reasonKey(reason: string): string {
  return Object.hasOwn(SYNC_REASON_MESSAGES, reason)
    ? SYNC_REASON_MESSAGES[reason]
    : SYNC_REASON_MESSAGES.error;
}

/** Whether a card that opens on this status syncs by itself. */
export function wantsAutoSync(
  status: Pick<HealthStatus, 'available' | 'connected' | 'lastSyncAt'>,
  now: number,
): boolean {
  if (!status.available || !status.connected) return false;
  // A missing time and an unreadable one both become NaN, which counts as due. A sync 14 minutes
  // ago gives 840,000 ms and is left alone, as is a time in the future, whose difference is
  // negative.
  const last = status.lastSyncAt === null ? Number.NaN : Date.parse(status.lastSyncAt);
  return !Number.isFinite(last) || now - last >= AUTO_SYNC_AFTER_MS;
}

type CardStatus = Pick<HealthStatus, 'available' | 'connected' | 'lastSyncAt'>;
/**
 * Stands in for the status when loading the module or its first status read fails. Being
 * unavailable, it keeps Connect disabled.
 */
const NOTHING: CardStatus = { available: false, connected: false, lastSyncAt: null };

interface Message {
  /**
   * A text key, translated when the card renders.
   */
  key: string;
  vars?: Record<string, unknown>;
  ok: boolean;
}

export interface HealthConnectCardProps {
  demo: boolean;
  /** Called after each successful sync of the card. */
  onSynced: () => void;
  /** The health module (tests); loaded on first use otherwise. */
  load?: () => Promise<HealthModule>;
}

/**
 * The dynamic import puts off loading the health code until a card is mounted.
 */
const loadHealth = () => import('./health/index.ts');

const firstEnabled = (root: Element | null) =>
  root?.querySelector<HTMLButtonElement>('button:not([disabled])') ?? null;

export function HealthConnectCard({ demo, onSynced, load = loadHealth }: HealthConnectCardProps) {
  const t = useTranslate();
  const [status, setStatus] = useState<CardStatus | null>(null);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<Message | null>(null);
  const [confirming, setConfirming] = useState(false);
  // Filled once the module has loaded, before the first status is set. The action buttons need a
  // status to be rendered, and Connect is disabled under NOTHING, so connect and disconnect can
  // rely on it.
  const health = useRef<HealthModule | null>(null);
  // False after unmounting. Work already started runs on, but its results no longer set state.
  const alive = useRef(true);
  const card = useRef<HTMLDivElement>(null);
  const confirmBox = useRef<HTMLDivElement>(null);
  /** Where the focus goes once the card has rendered after an action. */
  const focusNext = useRef<'card' | 'confirm' | 'disconnect' | null>(null);
  const synced = useRef(onSynced);
  // Renewed on every render because the opening effect keeps the closures of the first one;
  // through the ref, a late sync still calls the current callback.
  synced.current = onSynced;

  const show = (next: Message | null) => {
    if (alive.current) setMessage(next);
  };

  const refresh = async () => {
    const module = health.current;
    if (!module) return;
    try {
      const next = await module.healthStatus();
      if (alive.current) setStatus(next);
    } catch {
      // The status line keeps what it showed.
    }
  };

  /** One sync; the caller holds busy. */
  const syncOnce = async (quiet: boolean) => {
    const module = health.current;
    let result: SyncResult;
    try {
      // A missing module and a thrown error both end as the reason "error", so the code below has
      // one kind of failure to handle.
      result = module ? await module.syncHealth() : { ok: false, reason: 'error' };
    } catch {
      result = { ok: false, reason: 'error' };
    }
    if (result.ok) {
      // A quiet sync keeps its success to itself, while a failure is shown in either case.
      if (!quiet) {
        show({
          key: 'activity.hcSynced',
          vars: {
            days: t('activity.dayCount', { n: result.days }),
            workouts: t('activity.workoutCount', { n: result.workouts }),
          },
          ok: true,
        });
      }
      synced.current();
    } else {
      show({ key: reasonKey(result.reason), ok: false });
    }
    // Read after failures too: a refused token can change the connection, and the card must then
    // offer Connect.
    await refresh();
  };

  // Holds the buttons disabled while the action runs and frees them even if it throws. It does not
  // itself stop a second action; the disabled buttons do.
  const withBusy = async (action: () => Promise<void>) => {
    setBusy(true);
    try {
      await action();
    } finally {
      if (alive.current) setBusy(false);
    }
  };

  useEffect(() => {
    alive.current = true;
    load()
      .then(async (module) => {
        health.current = module;
        const next = await module.healthStatus();
        if (!alive.current) return;
        // Set before the quiet sync, so the card shows its status and buttons while that sync
        // runs.
        setStatus(next);
        if (wantsAutoSync(next, Date.now())) await withBusy(() => syncOnce(true));
      })
      .catch(() => {
        if (alive.current) setStatus(NOTHING);
      });
    return () => {
      alive.current = false;
    };
    // Once per opening.
  }, []);

  // Has no dependency list, so it checks after every render. It waits for busy to clear because
  // disabled buttons cannot take focus, and empties the request first so that later renders do not
  // pull the focus back.
  useEffect(() => {
    const target = focusNext.current;
    if (target === null || busy) return;
    focusNext.current = null;
    if (target === 'disconnect') {
      // Found by its attribute, as the first enabled button in that row would be Sync now.
      card.current?.querySelector<HTMLButtonElement>('[data-action="disconnect"]')?.focus();
    } else firstEnabled(target === 'confirm' ? confirmBox.current : card.current)?.focus();
  });

  const syncNow = () =>
    withBusy(async () => {
      show(null);
      await syncOnce(false);
    });

  const connect = () =>
    withBusy(async () => {
      show(null);
      try {
        const result = await (health.current as HealthModule).connectHealth();
        if (result.ok) {
          show({ key: 'activity.hcConnected', ok: true });
          // Runs under the busy state already held. Its outcome replaces the connected message
          // with the counts or with the failure reason.
          await syncOnce(false);
        } else {
          // The general "error" reason gets a text about connecting; the others share their texts
          // with sync.
          show({
            key: result.reason === 'error' ? 'activity.hcErrConnect' : reasonKey(result.reason),
            ok: false,
          });
          await refresh();
        }
      } catch {
        show({ key: 'activity.hcErrConnect', ok: false });
      }
      focusNext.current = 'card';
    });

  const disconnect = () =>
    withBusy(async () => {
      try {
        await (health.current as HealthModule).disconnectHealth();
        // The status is read while the question is still open, so the connected buttons do not
        // reappear for a moment. If disconnecting throws, confirming stays true, and the focus
        // goes to Cancel, then the first enabled button of the card.
        await refresh();
        if (alive.current) setConfirming(false);
        show({ key: 'activity.hcDisconnected', ok: true });
      } catch {
        show({ key: reasonKey('error'), ok: false });
      }
      focusNext.current = 'card';
    });

  const openConfirm = () => {
    // Set before the state change, so the effect after the next render finds it.
    focusNext.current = 'confirm';
    setConfirming(true);
  };
  const cancelConfirm = () => {
    focusNext.current = 'disconnect';
    setConfirming(false);
  };

  // Decided in order: no status yet, unavailable, not connected, then connected. A last sync time
  // that formatWhen gives no text for reads like no sync at all.
  let line: string;
  if (status === null) line = t('activity.hcStatusLoading');
  else if (!status.available) line = t('activity.hcStatusUnavailable');
  else if (!status.connected) line = t('activity.hcStatusOff');
  else if (status.lastSyncAt && formatWhen(status.lastSyncAt))
    line = t('activity.hcStatusOn', { when: formatWhen(status.lastSyncAt) });
  else line = t('activity.hcStatusOnNever');

  return (
    <Card className="devices-card health-card" aria-labelledby="hc-title">
      <div ref={card} class="devices-card-body">
        <h2 id="hc-title" class="devices-card-title">
          {t('activity.hcTitle')}
        </h2>
        <p class="muted">{t('activity.hcIntro')}</p>
        <p class="health-status" data-testid="hc-status">
          {line}
        </p>
        <p
          class={message && !message.ok ? 'health-message warn' : 'health-message'}
          role="status"
          aria-live="polite"
        >
          {message ? t(message.key, message.vars) : ''}
        </p>
        {status === null ? null : !status.connected ? (
          <div class="devices-actions">
            <Button
              variant="primary"
              onClick={connect}
              disabled={busy || demo || !status.available}
            >
              {t('activity.hcConnect')}
            </Button>
          </div>
        ) : confirming ? (
          <div
            class="devices-confirm"
            role="alertdialog"
            aria-labelledby="hc-confirm-title"
            aria-describedby="hc-confirm-text"
            ref={confirmBox}
          >
            <h3 id="hc-confirm-title" class="sr-only">
              {t('activity.hcDisconnect')}
            </h3>
            <p id="hc-confirm-text">{t('activity.hcDisconnectConfirm')}</p>
            <div class="devices-actions">
              <Button onClick={cancelConfirm} disabled={busy}>
                {t('activity.cancel')}
              </Button>
              <Button variant="danger" onClick={disconnect} disabled={busy}>
                {t('activity.hcDisconnect')}
              </Button>
            </div>
          </div>
        ) : (
          <div class="devices-actions">
            <Button variant="primary" onClick={syncNow} disabled={busy || !status.available}>
              {busy ? t('activity.hcSyncing') : t('activity.hcSync')}
            </Button>
            <Button variant="danger" onClick={openConfirm} disabled={busy} data-action="disconnect">
              {t('activity.hcDisconnect')}
            </Button>
          </div>
        )}
      </div>
    </Card>
  );
}
