// The rest countdown kept on the device, the rest sound switch, and the ordered scheduler of the
// rest alert that the service pushes when the rest is over.

import { isRecord } from '../../core/records';
import { webStorage } from '../../core/storage/platform';
import { REST_RUN_KEY, REST_SOUND_KEY } from '../../core/storageKeys';
import { sendRestAlert } from '../trainingApi';
import { currentPushEndpoint } from './restNotify';

/** The request to start a rest, made by ticking a set. Applied once, compared by identity. */
export interface RestTrigger {
  seconds: number;
  label?: string;
  /** The next working set, 1-based. */
  set?: number;
  workoutId: string;
  /** Exercise key, for remembering a changed rest. */
  key: string;
  at: number;
}

/** The running countdown as stored. */
export interface RestRun {
  deadline: number;
  seconds: number;
  label?: string;
  set?: number;
  workoutId?: string;
}

/** A stored run whose deadline is older than this counts as absent. */
export const REST_RUN_MAX_AGE_MS = 6 * 60 * 60 * 1000;

const isWholeSet = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 99;

export function parseRestRun(text: string | null | undefined, now: number): RestRun | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { deadline, seconds, label, set, workoutId } = value;
  if (typeof deadline !== 'number' || !Number.isFinite(deadline)) return null;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return null;
  if (deadline < now - REST_RUN_MAX_AGE_MS) return null;
  const run: RestRun = { deadline, seconds };
  if (typeof label === 'string') run.label = label;
  if (isWholeSet(set)) run.set = set;
  if (typeof workoutId === 'string' && workoutId !== '') run.workoutId = workoutId;
  return run;
}

export function readRestRun(storage = webStorage(), now = Date.now()): RestRun | null {
  try {
    return parseRestRun(storage?.getItem(REST_RUN_KEY), now);
  } catch {
    return null;
  }
}

/** Stores the run, or removes it given null. */
export function writeRestRun(run: RestRun | null, storage = webStorage()): void {
  try {
    if (run) storage?.setItem(REST_RUN_KEY, JSON.stringify(run));
    else storage?.removeItem(REST_RUN_KEY);
  } catch {
    // The panel keeps counting in memory.
  }
}

/** The sound switch: off only when "0" is stored. */
export function restSoundOn(storage = webStorage()): boolean {
  try {
    return storage?.getItem(REST_SOUND_KEY) !== '0';
  } catch {
    return true;
  }
}

export function writeRestSound(on: boolean, storage = webStorage()): void {
  try {
    storage?.setItem(REST_SOUND_KEY, on ? '1' : '0');
  } catch {
    // The switch still holds for this page.
  }
}

// --- The rest alert ---

export interface RestAlert {
  fireAt: number;
  label?: string;
  set?: number;
  workoutId: string;
}

export interface RestAlertDeps {
  endpoint: () => Promise<string | null>;
  send: (method: 'POST' | 'DELETE', body?: Record<string, unknown>) => Promise<unknown>;
  now?: () => number;
}

export interface RestAlertScheduler {
  schedule(alert: RestAlert): void;
  cancel(): void;
  /** The tail of the task chain. */
  settled(): Promise<void>;
}

/** The alert as sent, without an empty label or an absent set, in a fixed field order. */
function alertFields(alert: RestAlert): Record<string, unknown> {
  const out: Record<string, unknown> = { fireAt: alert.fireAt };
  if (alert.label) out.label = alert.label;
  if (alert.set !== undefined) out.set = alert.set;
  out.workoutId = alert.workoutId;
  return out;
}

/** Runs POST and DELETE one at a time in call order; an identical alert already scheduled is not
 * sent again, unless its POST failed or found no endpoint. */
export function createRestAlertScheduler(deps: RestAlertDeps): RestAlertScheduler {
  const now = deps.now ?? (() => Date.now());
  let scheduled = false;
  let last: string | null = null;
  let chain: Promise<void> = Promise.resolve();
  const queue = (task: () => Promise<void>) => {
    chain = chain.then(task).catch(() => undefined);
  };
  return {
    schedule(alert) {
      const fields = alertFields(alert);
      const text = JSON.stringify(fields);
      if (scheduled && text === last) return;
      scheduled = true;
      last = text;
      queue(async () => {
        const endpoint = await deps.endpoint();
        if (!endpoint) {
          if (last === text) {
            scheduled = false;
            last = null;
          }
          return;
        }
        try {
          await deps.send('POST', { ...fields, sentAt: now(), endpoint });
        } catch {
          // The flag stays: the same alert goes again, and a cancel still sends DELETE.
          if (last === text) last = null;
        }
      });
    },
    cancel() {
      if (!scheduled) return;
      scheduled = false;
      last = null;
      queue(async () => {
        await deps.send('DELETE');
      });
    },
    settled: () => chain,
  };
}

const restAlerts = createRestAlertScheduler({
  endpoint: currentPushEndpoint,
  send: sendRestAlert,
});

export function scheduleRestAlert(alert: RestAlert): void {
  restAlerts.schedule(alert);
}

export function cancelRestAlert(): void {
  restAlerts.cancel();
}

/** The tail of the application's rest-alert requests. */
export function restAlertsSettled(): Promise<void> {
  return restAlerts.settled();
}

/** Ends the rest: the stored run goes and the alert is cancelled. */
export function endRest(): void {
  writeRestRun(null);
  cancelRestAlert();
}
