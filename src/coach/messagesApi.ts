// The message thread's calls to the service, sent directly (never queued).
import type { CoachMessageWire } from '../contract/coaching';
import { api } from '../core/api';

export function sendMessage(
  clientId: string,
  body: string,
): Promise<{ message: CoachMessageWire }> {
  return api('/messages', { clientId, body });
}

export function markMessagesRead(clientId: string): Promise<unknown> {
  return api('/messages/read', { clientId });
}
