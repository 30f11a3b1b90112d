// Health Connect on the Android application: connect, sync, status and disconnect with the
// chosen source, the page's fetch, the clock and the page's origin. Loaded by the Health
// Connect card only.

import { ApiError } from '../../core/http.ts';
import { publicOrigin } from '../../core/outsideAddress.ts';
import { nativePlatform } from '../../core/phoneBridge.ts';
import { createSyncToken, revokeSyncToken } from '../devicesApi.ts';
import {
  type ConnectDeps,
  type ConnectResult,
  type HealthStatus,
  readHealthStatus,
  runHealthConnect,
  runHealthDisconnect,
  runHealthSync,
  type SyncResult,
} from './run.ts';
import { chooseSource } from './source.ts';

export type { ConnectResult, HealthStatus, SyncReason, SyncResult } from './run.ts';

const source = chooseSource();

function defaults(): ConnectDeps {
  const origin = typeof location === 'undefined' ? '' : location.origin;
  return {
    source,
    fetchImpl: (input, init) => fetch(input, init),
    now: () => new Date(),
    origin,
    serviceOrigin: publicOrigin(),
    tokens: { create: createSyncToken, revoke: revokeSyncToken },
    statusOf: (failure) => (failure instanceof ApiError ? failure.status : undefined),
  };
}

/** True inside the phone application (a bridge naming a native platform). */
export function isNativeApp(): boolean {
  return nativePlatform() !== null;
}

export const healthStatus = (): Promise<HealthStatus> => readHealthStatus(source);
export const syncHealth = (): Promise<SyncResult> => runHealthSync(defaults());
export const connectHealth = (): Promise<ConnectResult> => runHealthConnect(defaults());
export const disconnectHealth = (): Promise<void> => runHealthDisconnect(defaults());
