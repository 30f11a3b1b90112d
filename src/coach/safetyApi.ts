// Report and block calls to the service, all sent directly.
import type { BlocksAnswer, ReportAnswer, SafetyReportWire } from '../contract/safety';
import { api } from '../core/api';
import { apiPath } from '../core/apiPath';

export function sendReport(report: SafetyReportWire): Promise<ReportAnswer> {
  return api('/safety/reports', report);
}

export function blockPerson(userId: string): Promise<unknown> {
  return api('/safety/blocks', { userId });
}

export function loadBlocks(): Promise<BlocksAnswer> {
  return api('/safety/blocks');
}

/**
 * Answers the list type loadBlocks answers, so a caller can take the new list from the unblock
 * itself.
 */
export function unblockPerson(userId: string): Promise<BlocksAnswer> {
  // The undefined fills the body's place, which leaves 'DELETE' as the third argument.
  return api(apiPath`/safety/blocks/${userId}`, undefined, 'DELETE');
}
