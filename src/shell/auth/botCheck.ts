// The bot check as the forms see it: which widget is current, resetting it after a refusal, and
// telling a bot-check refusal from other ones.
import { ApiError } from '../../core/http';
import { botCheckPlatform } from './botCheckPlatform';

let currentWidget: string | null = null;

export function setCurrentBotCheck(id: string | null): void {
  currentWidget = id;
}

export function currentBotCheck(): string | null {
  return currentWidget;
}

/** A 403 whose code is "turnstile", or whose service text (else message) names the check. */
export function isBotCheckFailure(error: unknown): boolean {
  if (!(error instanceof ApiError) || error.status !== 403) return false;
  if (error.code === 'turnstile') return true;
  const text = typeof error.data.error === 'string' ? error.data.error : error.message;
  return text.toLowerCase().includes('security check');
}

/** Asks the provider for a fresh answer from the current widget; errors are ignored. */
export function resetBotCheck(): void {
  if (currentWidget === null) return;
  try {
    botCheckPlatform().provider()?.reset(currentWidget);
  } catch {
    // a widget the provider no longer knows
  }
}
