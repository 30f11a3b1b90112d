// The sync banner: the user's window onto the outbox. It binds the outbox to the signed-in
// user, says whether the device is offline and how many writes wait or are being sent, asks
// for a new sign-in when sending needs one, lists every refused write with its actions (the
// blocks load from SyncConflicts once one exists), and
// announces each flush's outcome with a toast. Conflict messages and table values come from
// the service or the user and are rendered as text only.

import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { messageOf } from '../../core/http';
import { type TranslateFn, useTranslate } from '../../core/i18n';
import { lazyComponent, Suspense } from '../../core/modules';
import {
  bindOutboxUser,
  flushOutbox,
  parkedOpCount,
  type SyncStatus,
  syncStatus,
  takeFlushResult,
} from '../../core/outbox';
import { subscribeSync } from '../../core/syncEvent';
import { Button } from '../../ui/components';
import { Icon, type IconName } from '../../ui/icons';
import { useToast } from '../../ui/toast';
import type { SyncConflictsProps } from './SyncConflicts';
import { syncTimezone } from './timezone';

// The conflict blocks come from their own chunk: most sessions never show one.
const SyncConflicts = lazyComponent<SyncConflictsProps>(() => import('./SyncConflicts'));

export const WORKOUT_DELETED = 'workout_deleted';

interface LineProps {
  tone: 'offline' | 'waiting' | 'syncing' | 'auth' | 'parked';
  icon?: IconName;
  alert?: boolean;
  text: string;
  children?: ComponentChildren;
}

function StatusLine({ tone, icon, alert, text, children }: LineProps) {
  return (
    <div class={`sync-line sync-${tone}`}>
      <div class="sync-line-text">
        {icon ? (
          <Icon name={icon} size={18} className="sync-line-icon" />
        ) : (
          <span class="sync-spin" aria-hidden="true" />
        )}
        <p role={alert ? 'alert' : 'status'}>{text}</p>
      </div>
      {children}
    </div>
  );
}

function statusLine(t: TranslateFn, status: SyncStatus) {
  if (status.authRequired) {
    return (
      <StatusLine
        tone="auth"
        icon="lock"
        alert
        text={t('offline.signInToSync', { n: status.pending })}
      >
        <a class="btn btn-sm primary" href="#signin">
          {t('offline.signIn')}
        </a>
      </StatusLine>
    );
  }
  if (status.offline) {
    return (
      <StatusLine
        tone="offline"
        icon="info"
        text={
          status.pending > 0
            ? t('offline.bannerPending', { n: status.pending })
            : t('offline.banner')
        }
      />
    );
  }
  if (status.pending > 0) {
    if (status.syncing) return <StatusLine tone="syncing" text={t('offline.syncing')} />;
    return (
      <StatusLine tone="waiting" icon="timer" text={t('offline.waiting', { n: status.pending })}>
        <Button size="sm" onClick={() => void flushOutbox()}>
          {t('offline.retry')}
        </Button>
      </StatusLine>
    );
  }
  return null;
}

export interface SyncBannerProps {
  /** The signed-in user's id, or none. */
  userId?: string | null;
}

export function SyncBanner({ userId }: SyncBannerProps) {
  const t = useTranslate();
  const toast = useToast();
  const [status, setStatus] = useState<SyncStatus>(syncStatus);
  const [parked, setParked] = useState<number>(parkedOpCount);
  const [resolving, setResolving] = useState<string | null>(null);
  const wasSyncing = useRef(status.syncing);
  const mounted = useRef(true);

  useEffect(() => {
    const update = () => {
      // Both setters keep the render when nothing changed: the status is the same record.
      setStatus(syncStatus());
      setParked(parkedOpCount());
    };
    const stop = subscribeSync(update);
    update();
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  useEffect(() => {
    bindOutboxUser(userId ?? null);
    syncTimezone(userId ?? null);
    setStatus(syncStatus());
    setParked(parkedOpCount());
  }, [userId]);

  useEffect(() => {
    const was = wasSyncing.current;
    wasSyncing.current = status.syncing;
    if (!was || status.syncing) return;
    const result = takeFlushResult();
    if (!result) return;
    if (result.synced > 0) toast.success(t('offline.synced', { n: result.synced }));
    if (result.conflicts > 0) toast.error(t('offline.syncFailed', { n: result.conflicts }));
  }, [status.syncing]);

  const resolve = async (opId: string, choice: 'mine' | 'saved') => {
    if (resolving) return;
    setResolving(opId);
    try {
      const { resolveWorkoutConflict } = await import('../../core/workoutConflicts');
      await resolveWorkoutConflict(opId, choice);
    } catch (error) {
      const code = typeof error === 'object' && error !== null ? Reflect.get(error, 'code') : null;
      toast.error(
        code === WORKOUT_DELETED
          ? t('offline.workoutDeleted')
          : messageOf(error, 'offline.requestFailed'),
      );
    } finally {
      if (mounted.current) setResolving(null);
    }
  };

  if (!userId) {
    if (parked <= 0) return null;
    return (
      <div class="sync-banner">
        <StatusLine tone="parked" icon="lock" text={t('offline.parked', { n: parked })} />
      </div>
    );
  }

  const line = statusLine(t, status);
  if (!line && status.conflicts.length === 0) return null;
  return (
    <div class="sync-banner">
      {line}
      {status.conflicts.length > 0 ? (
        <Suspense fallback={null}>
          <SyncConflicts
            t={t}
            conflicts={status.conflicts}
            resolving={resolving !== null}
            onResolve={(opId, choice) => void resolve(opId, choice)}
          />
        </Suspense>
      ) : null}
    </div>
  );
}
