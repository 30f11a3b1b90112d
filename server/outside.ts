// The outside sign-in services this server stands in for: Google sign-in and the bot check.
// Both are off until test control turns them on, so outside test mode neither is offered.
import { type HostResolver, resolveHost } from './hostAddresses.ts';
import { badRequest } from './http.ts';

/** A workout a phone or watch sent, as the activity view lists it. */
export interface ImportedWorkout {
  id: string;
  type: string;
  source: string;
  start: string;
  durationS: number;
  distanceM?: number;
  kcal?: number;
}

export class OutsideServices {
  /** The name service, for where a push endpoint leads. */
  readonly resolveHost: HostResolver;
  google = false;
  /** The bot check's site key; none means no check is asked for. */
  turnstileSiteKey: string | null = null;
  /** The one answer the bot check accepts. */
  turnstileAnswer: string | null = null;
  /** How the packaged-food search answers: out of reach, or paused for the user. */
  foodSearch = { partial: false, limited: false };
  /** A fixed answer of the adaptive suggestion; null leaves it to the rules. */
  adaptive: Record<string, unknown> | null = null;
  /** How the meal-photo estimate answers (`PHOTO_MODES`); null gives the stand-in's estimate. */
  photo: string | null = null;
  /** Per user: workouts imported from a phone. */
  training = {
    imported: new Map<string, ImportedWorkout[]>(),
  };

  constructor(resolver: HostResolver = resolveHost) {
    this.resolveHost = resolver;
  }

  reset(): void {
    this.training = { imported: new Map() };
    this.foodSearch = { partial: false, limited: false };
    this.adaptive = null;
    this.photo = null;
    this.google = false;
    this.turnstileSiteKey = null;
    this.turnstileAnswer = null;
  }

  /** Test control: `{google?, turnstileSiteKey?, turnstileAnswer?}`, each null to turn it off. */
  set(body: unknown): void {
    const input = (body ?? {}) as Record<string, unknown>;
    const text = (value: unknown, name: string): string | null => {
      if (value === null) return null;
      if (typeof value !== 'string' || value === '' || value.length > 200) {
        throw badRequest('outside_invalid', `${name} must be a short text or null`);
      }
      return value;
    };
    if ('google' in input) this.google = input.google === true;
    if ('turnstileSiteKey' in input) {
      this.turnstileSiteKey = text(input.turnstileSiteKey, 'turnstileSiteKey');
    }
    if ('turnstileAnswer' in input) {
      this.turnstileAnswer = text(input.turnstileAnswer, 'turnstileAnswer');
    }
  }
}

/** The form field the bot-check widget adds. */
export const BOT_CHECK_FIELD = 'cf-turnstile-response';
