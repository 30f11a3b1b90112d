// The outside sign-in services this server stands in for: Google sign-in and the bot check.
// Both are off until test control turns them on, so outside test mode neither is offered. Also
// the name service, which test mode never asks: there, names resolve as test control set them.
import { isIP } from 'node:net';
import type { HostResolver } from './hostAddresses.ts';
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
  /** The name service; without one (test mode) names resolve as test control set them. */
  private readonly nameService: HostResolver | null;
  /** Test control's answers of the name service. */
  hosts = new Map<string, string[]>();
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

  constructor(nameService: HostResolver | null) {
    this.nameService = nameService;
  }

  /** The addresses a host name resolves to; none when it does not resolve. */
  resolveHost(host: string): Promise<string[]> {
    if (this.nameService) return this.nameService(host);
    return Promise.resolve(this.hosts.get(host.toLowerCase()) ?? []);
  }

  reset(): void {
    this.training = { imported: new Map() };
    this.foodSearch = { partial: false, limited: false };
    this.adaptive = null;
    this.photo = null;
    this.google = false;
    this.turnstileSiteKey = null;
    this.turnstileAnswer = null;
    this.hosts = new Map();
  }

  /** Test control: `{google?, turnstileSiteKey?, turnstileAnswer?}`, each null to turn it off,
   * and `{hosts: {name: [address, ...]}}`, what the name service answers. */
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
    if ('hosts' in input) this.hosts = hostsOf(input.hosts);
  }
}

function hostsOf(value: unknown): Map<string, string[]> {
  const invalid = () => badRequest('outside_invalid', 'hosts must map names to lists of addresses');
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw invalid();
  const hosts = new Map<string, string[]>();
  for (const [name, addresses] of Object.entries(value)) {
    if (!Array.isArray(addresses) || !addresses.every((a) => typeof a === 'string' && isIP(a))) {
      throw invalid();
    }
    hosts.set(name.toLowerCase(), addresses);
  }
  return hosts;
}

/** The form field the bot-check widget adds. */
export const BOT_CHECK_FIELD = 'cf-turnstile-response';
