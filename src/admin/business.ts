// The Business tab's choices: the test send's toast, the last-test line, the acceptance rate.
import type { EmailSetup, EmailTestAnswer } from '../contract/growth';
import type { TranslateFn } from '../core/i18n';
import { formatAdminDateTime } from './format';

/** Every provider but the outbox sends for real. */
export const emailLive = (provider: string) => provider !== 'outbox';

/** The toast after a test send: its tone and text key. */
export function emailToast(answer: Pick<EmailTestAnswer, 'ok' | 'provider'>): {
  tone: 'success' | 'error';
  key: string;
} {
  if (answer.ok === true) return { tone: 'success', key: 'bizadmin.emailTestSent' };
  return {
    tone: 'error',
    key: answer.provider === 'outbox' ? 'bizadmin.emailTestOutbox' : 'bizadmin.emailTestFailed',
  };
}

export function lastTestLine(t: TranslateFn, email: EmailSetup): string {
  const last = email.lastTest;
  if (!last) return t('bizadmin.emailLastNone');
  const time = formatAdminDateTime(last.at);
  if (last.provider === 'outbox') return t('bizadmin.emailLastOutbox', { time });
  if (last.ok) {
    return t('bizadmin.emailLastOk', { time, provider: last.provider, id: last.providerId || '-' });
  }
  return t('bizadmin.emailLastFailed', { time, provider: last.provider, error: last.error || '-' });
}

/** The rate unchanged with " %", or a dash. */
export function acceptRateText(rate: number | null | undefined): string {
  return typeof rate === 'number' && Number.isFinite(rate) ? `${rate} %` : '–';
}
