// The coach workspace's rules: attention signals, the roster's search and figures, open
// invitations and the invitation's link and message. No DOM here.
import type { SharingConsentWire } from '../contract/coaching';

export interface ClientStats {
  adherence?: number | null;
  checkinStatus?: string;
  lastWorkoutAt?: string | null;
  unreadMessages?: number;
}

/** One client of the coach as the snapshot lists them; `stats` may be missing. */
export interface ClientSummary {
  id: string;
  name: string;
  consent: SharingConsentWire;
  stats?: ClientStats;
  signals: string[];
  signalCodes?: string[];
}

export interface Invitation {
  id: string;
  code: string;
  expires: string;
  used: boolean;
}

/** The service's fixed English signal texts, for answers that carry no codes. */
export const SIGNAL_CODE_BY_TEXT: ReadonlyMap<string, string> = new Map([
  ['No completed workout in the last 7 days', 'no_workout_7d'],
  ['Check-in awaiting review', 'checkin_awaiting_review'],
  ['Unread client message', 'unread_message'],
]);

export interface SignalPair {
  code: string;
  text: string;
}

/** The client's signals as code and text: the codes given, else each text's code ('' for a
 * text the table lacks); a code without a text of its own stands as its text. */
export function clientSignals(
  client: Pick<ClientSummary, 'signals' | 'signalCodes'>,
): SignalPair[] {
  const texts = Array.isArray(client.signals) ? client.signals : [];
  const codes = Array.isArray(client.signalCodes)
    ? client.signalCodes
    : texts.map((text) => SIGNAL_CODE_BY_TEXT.get(text) ?? '');
  return codes.map((code, i) => ({ code, text: i < texts.length ? texts[i] : code }));
}

/** The signal in the interface language when its code has a text, else the service's text.
 * `lookup` answers a text key's text, or null when the key has none. */
export function signalText(pair: SignalPair, lookup: (key: string) => string | null): string {
  if (pair.code === '') return pair.text;
  return lookup(`coach.signal.${pair.code}`) ?? pair.text;
}

export const hasSignals = (client: ClientSummary): boolean =>
  Array.isArray(client.signals) && client.signals.length > 0;

export const sharesNothing = (client: ClientSummary): boolean =>
  !client.consent.training &&
  !client.consent.food &&
  !client.consent.checkins &&
  !client.consent.messages;

export type ClientFilter = 'all' | 'attention';

/** The clients passing the search and the filter, split into those with signals and the
 * others, both in roster order. */
export function rosterSections(
  clients: readonly ClientSummary[],
  search: string,
  filter: ClientFilter,
): { attention: ClientSummary[]; others: ClientSummary[] } {
  const query = search.trim().toLowerCase();
  const passing = clients.filter(
    (client) =>
      (filter === 'all' || hasSignals(client)) &&
      (query === '' || client.name.toLowerCase().includes(query)),
  );
  return {
    attention: passing.filter(hasSignals),
    others: passing.filter((client) => !hasSignals(client)),
  };
}

export interface RosterStats {
  clients: number;
  attention: number;
  review: number;
  unread: number;
}

export const unreadOf = (client: ClientSummary): number => {
  const n = client.stats?.unreadMessages;
  return typeof n === 'number' && n > 0 ? n : 0;
};

export function rosterStats(clients: readonly ClientSummary[]): RosterStats {
  return {
    clients: clients.length,
    attention: clients.filter(hasSignals).length,
    review: clients.filter((c) => c.stats?.checkinStatus === 'awaiting_review').length,
    unread: clients.reduce((sum, c) => sum + unreadOf(c), 0),
  };
}

/** Open while unused and expiring after `now`; the times are compared as instants, since
 * `…T10:00:00Z` and `…T10:00:00.000Z` name the same one but sort apart as text. */
export function invitationOpen(invitation: Invitation, now: number = Date.now()): boolean {
  const expires = Date.parse(invitation.expires);
  return invitation.used !== true && Number.isFinite(expires) && expires > now;
}

export function inviteLink(origin: string, code: string): string {
  return `${origin}/?invite=${encodeURIComponent(code)}`;
}

/** The two-language invitation: six lines, the same in either interface language. */
export function inviteMessage(coachName: string, link: string, code: string): string {
  return [
    `${coachName} har inviteret dig til Korvalen. Opret en konto eller log ind med dette link, så bliver du forbundet med din coach. Du vælger selv, hvad din coach må se.`,
    '',
    `${coachName} invited you to Korvalen. Create an account or sign in with this link to connect with your coach. You choose what your coach can see.`,
    '',
    link,
    `Kode / Code: ${code}`,
  ].join('\n');
}

export const shareTitle = (locale: string): string =>
  locale === 'da' ? 'Invitation til Korvalen' : 'Your Korvalen invitation';

export function mailtoLink(title: string, message: string): string {
  return `mailto:?subject=${encodeURIComponent(title)}&body=${encodeURIComponent(message)}`;
}

export function smsLink(message: string): string {
  return `sms:?&body=${encodeURIComponent(message)}`;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The snapshot's roster, leaving out entries without an id. */
export function readClients(value: unknown): ClientSummary[] {
  return listOf(value)
    .filter(isObject)
    .filter((raw) => typeof raw.id === 'string')
    .map((raw) => {
      const consent = isObject(raw.consent) ? raw.consent : {};
      return {
        id: raw.id as string,
        name: typeof raw.name === 'string' ? raw.name : '',
        consent: {
          training: consent.training === true,
          food: consent.food === true,
          checkins: consent.checkins === true,
          messages: consent.messages === true,
        },
        ...(isObject(raw.stats) ? { stats: raw.stats as ClientStats } : {}),
        signals: listOf(raw.signals).filter((s): s is string => typeof s === 'string'),
        ...(Array.isArray(raw.signalCodes)
          ? { signalCodes: raw.signalCodes.filter((s): s is string => typeof s === 'string') }
          : {}),
      };
    });
}

export function readInvitations(value: unknown): Invitation[] {
  return listOf(value)
    .filter(isObject)
    .filter((raw) => typeof raw.code === 'string' && typeof raw.expires === 'string')
    .map((raw) => ({
      id: typeof raw.id === 'string' ? raw.id : (raw.code as string),
      code: raw.code as string,
      expires: raw.expires as string,
      used: raw.used === true,
    }));
}
