// The session of the page: loading the signed-in user and the state snapshot, the actions that
// replace the session, and the check before signing out. The root component supplies the
// state setters; tests supply a fake `api`.
import type { ApiOptions } from '../../core/api';
import { type DataLayer, loadDataLayer } from '../../core/dataLayerLoad';
import {
  getLocale,
  loadDictionaries,
  loadFirstScreenDictionaries,
  translate,
} from '../../core/i18n';
import { isRecord } from '../../core/records';
import { parseStateSnapshot, type StateSnapshot } from '../../core/snapshot';
import type { LoadSequencer } from './loadSequencer';

export type ApiCall = (
  path: string,
  body?: unknown,
  method?: string,
  options?: ApiOptions,
) => Promise<unknown>;

export interface LoadedSession {
  session: StateSnapshot | null;
  secondStepPending: boolean;
}

export interface SessionDeps {
  api: ApiCall;
  sequencer: LoadSequencer;
  /** Loads the first screen's texts of the current locale; its failure is ignored. */
  loadTexts?: (user: unknown) => Promise<void>;
  /** A current load has ended with an answer. */
  onLoaded(result: LoadedSession): void;
  /** A current load has failed. */
  onFailed(error: unknown): void;
  /** `rotateAndReload` is starting its action. */
  onRotate?(): void;
  /** The sign-out was accepted: forget the tab, move to the sign-in page. */
  onSignedOut?(): void;
  /** The demo role switch was accepted. */
  onSwitched?(): void;
  confirmUnsynced?: () => Promise<boolean>;
}

export interface SessionControl {
  loadSession(background?: boolean): Promise<void>;
  runInTransition<T>(action: () => Promise<T>): Promise<T>;
  runDirect<T>(action: () => Promise<T>): Promise<T>;
  rotateAndReload(action: () => Promise<unknown>): Promise<void>;
  signOut(): Promise<void>;
  switchDemoRole(): Promise<void>;
}

/** The texts of the page's locale that the user's first screen needs: a client's Today renders
 * on the first screen's sets (the other screens wait for the rest as they load), everyone else
 * gets them all. Resolves at once when they are already loaded. */
export function loadSessionTexts(user?: unknown): Promise<void> {
  const client = isRecord(user) && (user.role === undefined || user.role === 'client');
  return client ? loadFirstScreenDictionaries(getLocale()) : loadDictionaries(getLocale());
}

interface Primed {
  me: Promise<unknown>;
  /** The snapshot of the user `me` names, once asked for. */
  state: Promise<unknown> | null;
}

let primed: Primed | null = null;
/** The session the primed answers made, kept for the root component's first render. */
let settled: LoadedSession | null = null;

const userIdOf = (me: unknown): string | null =>
  isRecord(me) && isRecord(me.user) && typeof me.user.id === 'string' ? me.user.id : null;

/** Starts the page's first `/auth/me` request before the root component has mounted, and the
 * snapshot beside it for the user remembered on this device (else as soon as `me` names a
 * user); the first session load takes both answers instead of asking again. A snapshot asked
 * for the remembered user is dropped when `me` names another user or none. */
export function primeSession(call: ApiCall, remembered: string | null = null): Promise<unknown> {
  const entry: Primed = { me: call('/auth/me'), state: remembered ? call('/state') : null };
  entry.state?.catch(() => undefined);
  entry.me = entry.me.then((me) => {
    const user = userIdOf(me);
    if (user === null || (remembered !== null && user !== remembered)) entry.state = null;
    if (primed === entry && user !== null && entry.state === null) {
      entry.state = call('/state');
      entry.state.catch(() => undefined);
    }
    return me;
  });
  entry.me.catch(() => undefined);
  primed = entry;
  return entry.me;
}

function takePrimed(): Primed | null {
  const entry = primed;
  primed = null;
  settled = null;
  return entry;
}

/** Waits for the primed answers and keeps the session they make, so that the root component
 * starts on it and a returning user's first render is their first screen, not the loading page.
 * Resolves to that session; to null, leaving the answers to the first load, when one failed,
 * names no user, or the first load has taken them already. */
export async function settlePrimedSession(
  loadTexts: (user: unknown) => Promise<void> = loadSessionTexts,
): Promise<StateSnapshot | null> {
  const entry = primed;
  if (!entry) return null;
  try {
    const me = await entry.me;
    if (!isRecord(me) || !isRecord(me.user) || !entry.state) return null;
    const [state] = await Promise.all([entry.state, loadTexts(me.user).catch(() => undefined)]);
    const session = parseStateSnapshot(state);
    if (primed !== entry || !session) return null;
    settled = { session, secondStepPending: me.mfaRequired === true };
    return session;
  } catch {
    return null;
  }
}

/** The session `settlePrimedSession` kept, once; the primed answers are spent with it. */
export function takeSettledSession(): LoadedSession | null {
  const result = settled;
  settled = null;
  if (result) primed = null;
  return result;
}

export function createSessionControl(deps: SessionDeps): SessionControl {
  const { api, sequencer } = deps;
  const loadTexts = deps.loadTexts ?? loadSessionTexts;

  async function loadSession(background = false): Promise<void> {
    const handle = sequencer.start(background);
    if (!handle) return;
    const options: ApiOptions = { current: handle.current };
    try {
      const early = takePrimed();
      const me = await (early?.me ?? api('/auth/me', undefined, undefined, options));
      if (!handle.current()) return;
      let session: StateSnapshot | null = null;
      if (isRecord(me) && isRecord(me.user)) {
        const [state] = await Promise.all([
          early?.state ?? api('/state', undefined, undefined, options),
          loadTexts(me.user).catch(() => undefined),
        ]);
        session = parseStateSnapshot(state);
      }
      if (!handle.current()) return;
      deps.onLoaded({
        session,
        secondStepPending: isRecord(me) && me.mfaRequired === true,
      });
    } catch (error) {
      if (!handle.current()) return;
      deps.onFailed(error);
      throw error;
    } finally {
      handle.finish();
    }
  }

  async function runInTransition<T>(action: () => Promise<T>): Promise<T> {
    const release = sequencer.transition();
    try {
      return await action();
    } finally {
      release();
    }
  }

  async function rotateAndReload(action: () => Promise<unknown>): Promise<void> {
    const release = sequencer.transition();
    deps.onRotate?.();
    try {
      await action();
    } finally {
      release();
    }
    await loadSession();
  }

  async function signOut(): Promise<void> {
    const confirm = deps.confirmUnsynced ?? confirmUnsynced;
    if (!(await confirm())) return;
    await rotateAndReload(async () => {
      await api('/auth/logout', {});
      deps.onSignedOut?.();
    });
  }

  function switchDemoRole(): Promise<void> {
    return rotateAndReload(async () => {
      await api('/demo/switch', {});
      deps.onSwitched?.();
    });
  }

  return {
    loadSession,
    runInTransition,
    runDirect: (action) => action(),
    rotateAndReload,
    signOut,
    switchDemoRole,
  };
}

export interface UnsyncedDeps {
  /** Queued writes that a sign-out would clear. */
  count(): number;
  flush(): Promise<unknown>;
  confirm(text: string): boolean;
}

/** The outbox's: writes a sign-out would lose are the bound user's and a parked user's, since
 * the sign-out clears every user's queue on the device. */
function outboxUnsynced(layer: DataLayer): UnsyncedDeps {
  return {
    count: () => layer.pendingCount() + layer.parkedOpCount(),
    flush: layer.flushOutbox,
    confirm: (text) => window.confirm(text),
  };
}

/** True when signing out may go ahead: nothing is waiting after a flush, or the user agrees
 * to lose what is. Without a data layer nothing is cleared, so nothing is lost. */
export async function confirmUnsynced(given?: UnsyncedDeps): Promise<boolean> {
  let deps = given;
  if (!deps) {
    const layer = await loadDataLayer().catch(() => null);
    if (!layer) return true;
    deps = outboxUnsynced(layer);
  }
  if (deps.count() === 0) return true;
  try {
    await deps.flush();
  } catch {
    // What stays queued is counted below.
  }
  const n = deps.count();
  if (n === 0) return true;
  return deps.confirm(translate('security.unsyncedConfirm', { n }));
}
