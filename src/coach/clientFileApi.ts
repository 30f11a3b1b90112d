// The client file's calls to the service: the file, the end of coaching and the coach's targets
// for the client, each sent directly.
import type { ClientFileWire } from '../contract/clientFile';
import { api } from '../core/api';
import { apiPath } from '../core/apiPath';

export interface CoachTargets {
  kcal: number;
  protein: number;
  carbs: number;
  fat: number;
}

export function loadClientFile(clientId: string): Promise<ClientFileWire> {
  return api(apiPath`/clients/${clientId}`);
}

export function endCoaching(clientId: string): Promise<unknown> {
  return api(apiPath`/clients/${clientId}/end`, {});
}

export function saveClientTargets(clientId: string, targets: CoachTargets): Promise<unknown> {
  return api('/targets', { ...targets, clientId });
}
