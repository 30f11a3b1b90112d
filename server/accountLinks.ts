// Account links: the single-use tokens of verification, reset and revert links, and the mail
// that carries them, in the account's language.

import { createHash, randomBytes } from 'node:crypto';
import {
  type AccountTokenKind,
  type AccountTokenRecord,
  AccountTokensStore,
} from './db/accountTokens.ts';
import type { Db, UserRecord } from './db/index.ts';
import { badRequest, type HttpError } from './http.ts';
import { sendMail } from './mail.ts';

/**
 * Tokens go out in the clear inside a link and are stored as a hash with their kind, account,
 * address and expiry. When a link comes back, its token is checked for shape, hashed again and
 * looked up by kind, either peeked at or used up. Mail is separate: makeLink only returns the
 * link, and the caller passes it to mailTo or to its own mail. The mail texts spell these
 * lifetimes out in words, so a change here needs the matching texts changed too.
 */
export const VERIFY_LINK_MS = 7 * 86_400_000;
export const RESET_LINK_MS = 60 * 60_000;
export const REVERT_LINK_MS = 7 * 86_400_000;
/** A token is 32 random bytes as lower-case hex; anything else is refused unlooked. */
const TOKEN = /^[0-9a-f]{64}$/;

/**
 * Names of the app's fragment routes. Being keyed by AccountTokenKind, this table and LIFETIME
 * stop compiling when a kind is added without an entry.
 */
const ROUTE: Record<AccountTokenKind, string> = {
  verify: 'verify',
  reset: 'reset',
  revert: 'revert-email',
};

const LIFETIME: Record<AccountTokenKind, number> = {
  verify: VERIFY_LINK_MS,
  reset: RESET_LINK_MS,
  revert: REVERT_LINK_MS,
};

/**
 * Returns the error for the caller to throw. A malformed token and one the store does not find get
 * the same answer, so the response does not tell which it was.
 */
export function linkInvalid(): HttpError {
  return badRequest('link_invalid', 'This link is invalid or has expired. Ask for a new one.');
}

/**
 * Unsalted on purpose of lookup: the same token must give the same hash each time for the store to
 * find its row.
 */
export const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

/** Makes a token of the kind for the account and address; the link that carries it. Earlier
 * links of a reset or revert stop working. */
export function makeLink(
  db: Db,
  now: number,
  origin: string,
  kind: AccountTokenKind,
  userId: string,
  email: string,
): string {
  // The clear token leaves only in the returned link; it cannot be recovered from the stored hash,
  // so a lost link means making a new one.
  const token = randomBytes(32).toString('hex');
  const store = db.store(AccountTokensStore);
  store.prune(now);
  // Must run before the add, or it would drop the new token as well. Verification links are
  // exempt: issueCode makes one with each new code, and links from earlier mails are left in
  // place.
  if (kind !== 'verify') store.dropFor(userId, kind);
  store.add({ hash: tokenHash(token), kind, userId, email, expiresAt: now + LIFETIME[kind] });
  // A reset gives origin/#reset?token= followed by 64 hex digits. Browsers do not send the part
  // after # to the server, so the page has to read the token and submit it.
  return `${origin}/#${ROUTE[kind]}?token=${token}`;
}

/**
 * The type check comes first because a regular expression test turns its argument into a string,
 * and an array holding one valid token would pass. Upper-case hex and any other length are refused
 * before the store is asked.
 */
function tokenOf(value: unknown): string {
  if (typeof value !== 'string' || !TOKEN.test(value)) throw linkInvalid();
  return value;
}

/** The live token sent, left unused; else 400 `link_invalid`. */
export function peekToken(db: Db, now: number, kind: AccountTokenKind, value: unknown) {
  // The kind goes into the lookup with the hash, so callers must name the kind of link they
  // expect.
  const token = db.store(AccountTokensStore).peek(kind, tokenHash(tokenOf(value)), now);
  if (!token) throw linkInvalid();
  return token;
}

/** Uses the token sent up; else 400 `link_invalid`. */
export function takeToken(
  db: Db,
  now: number,
  kind: AccountTokenKind,
  value: unknown,
): AccountTokenRecord {
  // An earlier successful peek is no guarantee here: the token may have been used or have expired
  // in between, and then this throws the same error.
  const token = db.store(AccountTokensStore).take(kind, tokenHash(tokenOf(value)), now);
  if (!token) throw linkInvalid();
  return token;
}

/**
 * The value is a link for reset and revert and a code for change; notice ignores it.
 */
type Mail = { subject: string; body: (value: string) => string };

const MAILS: Record<'reset' | 'change' | 'notice' | 'revert', Record<'da' | 'en', Mail>> = {
  reset: {
    en: {
      subject: 'Reset your Korvalen password',
      body: (link) =>
        `Open this link to choose a new password for Korvalen:\n\n${link}\n\nThe link works once, for one hour. If you did not ask for it, you can ignore this email.`,
    },
    da: {
      subject: 'Nulstil din adgangskode til Korvalen',
      body: (link) =>
        `Åbn dette link for at vælge en ny adgangskode til Korvalen:\n\n${link}\n\nLinket virker én gang og i en time. Har du ikke bedt om det, kan du se bort fra denne mail.`,
    },
  },
  change: {
    en: {
      subject: 'Confirm your new Korvalen email',
      body: (code) =>
        `Your code is ${code}. Enter it in Korvalen's settings to make this your sign-in email. It expires in 30 minutes.\n\nIf you did not ask for this, you can ignore this email.`,
    },
    da: {
      subject: 'Bekræft din nye e-mail til Korvalen',
      body: (code) =>
        `Din kode er ${code}. Skriv den i Korvalens indstillinger for at logge ind med denne e-mail. Den udløber om 30 minutter.\n\nHar du ikke bedt om det, kan du se bort fra denne mail.`,
    },
  },
  notice: {
    en: {
      subject: 'Someone asked to change your Korvalen email',
      body: () =>
        'Someone signed in to your Korvalen account asked to change its email address. Nothing changes unless the code sent to the new address is entered. If it was not you, change your password.',
    },
    da: {
      subject: 'Nogen har bedt om at skifte e-mail på din Korvalen-konto',
      body: () =>
        'Nogen, der er logget ind på din Korvalen-konto, har bedt om at skifte dens e-mailadresse. Intet ændres, før koden sendt til den nye adresse er indtastet. Var det ikke dig, så skift din adgangskode.',
    },
  },
  revert: {
    en: {
      subject: 'Your Korvalen email was changed',
      body: (link) =>
        `The sign-in email of your Korvalen account was changed. If that was not you, open this link within 7 days to put this address back and sign everyone out:\n\n${link}`,
    },
    da: {
      subject: 'E-mailen på din Korvalen-konto er skiftet',
      body: (link) =>
        `Log ind-e-mailen på din Korvalen-konto er blevet skiftet. Var det ikke dig, så åbn dette link inden for 7 dage for at få denne adresse tilbage og logge alle ud:\n\n${link}`,
    },
  },
};

/**
 * The user supplies only the language. The recipient is passed separately because a change of
 * address involves both the new address and the old one.
 */
export function mailTo(
  db: Db,
  now: number,
  user: UserRecord,
  email: string,
  kind: keyof typeof MAILS,
  value = '',
): void {
  const mail = MAILS[kind][user.locale];
  // The kind is passed on with a prefix, such as account_reset.
  sendMail(db, now, email, mail.subject, mail.body(value), `account_${kind}`, [value]);
}
