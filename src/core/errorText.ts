// Error texts: turns a refused answer of the service (status and JSON body) into one message in
// the user's language, and an error code into its action. Everything here returns a text or
// nothing and never throws: the input is the service's, and may be anything.
import { timeOfDay } from './format';
import { getLocale, type Locale, type TranslateFn, type TranslateVars, translate } from './i18n';
import { isRecord } from './records';

export interface ErrorTextOptions {
  lookup: TranslateFn;
  locale: Locale;
}

/** Codes that name a refused form field; the service's English text then names the field. */
export const FIELD_ERROR_CODES: ReadonlySet<string> = new Set([
  'out_of_range',
  'field_required',
  'text_too_long',
  'not_whole_number',
]);

/** Service texts too vague to show, alone or in parentheses. */
export const HIDDEN_SERVER_TEXTS: ReadonlySet<string> = new Set([
  'Server error',
  'Something went wrong',
]);

/** Items of a listed profile field that get a translated name (`srverr.field.<item>`). */
export const PROFILE_LIST_FIELDS: ReadonlySet<string> = new Set([
  'headline',
  'bio',
  'specialities',
  'languages',
  'price',
]);

/** Codes whose text lives in another namespace. */
export const ERROR_KEY_ALIASES: Readonly<Record<string, string>> = Object.freeze({
  ai_capacity: 'safety.aiCapacity',
  ai_user_limit: 'safety.aiUserLimit',
  ai_rate: 'safety.aiRate',
  user_mismatch: 'offline.otherAccount',
  turnstile: 'ops.security_failed',
});

const GENERIC_STATUSES: ReadonlySet<number> = new Set([400, 401, 403, 404, 409, 410, 413, 429]);

/** Longest text value (UTF-16 code units) a per-code text may show. */
const MAX_VAR_LENGTH = 60;

const RESET_FALLBACK = '00:00 UTC';

/** Administration and operations paths: "/admin" or "/ops", then "/", "?" or the end. */
const OPERATOR_PATH = /^\/(?:admin|ops)(?:[/?]|$)/;

// ---------------------------------------------------------------------------------------------
// Service-text patterns

export interface ServerTextPattern {
  readonly key: string;
  readonly pattern: RegExp;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A row whose message is a fixed text. */
function exact(key: string, message: string): ServerTextPattern {
  return { key, pattern: new RegExp(`^${escapeRegExp(message)}$`) };
}

/** A row with groups; `source` is written without the anchors. Every quantified part is a flat
 * character class or `.`, never a quantified group, so matching stays linear. */
function shaped(key: string, source: string): ServerTextPattern {
  return { key, pattern: new RegExp(`^(?:${source})$`, 's') };
}

const LABEL = '(?<label>.+?)';
const DIGITS_COMMAS = '[0-9,]+';
const SIGNED_NUMBER = '-?[0-9.,]+';

/** Known English service messages with a Danish text under `srverr.<key>`; the first match of
 * the whole trimmed message wins. */
export const SERVER_TEXT_PATTERNS: readonly ServerTextPattern[] = Object.freeze([
  shaped('required', `${LABEL} is required \\(maximum (?<max>${DIGITS_COMMAS}) characters\\)`),
  shaped('requiredPlain', '(?<label>[A-Z][^:()]{0,40}?) is required'),
  shaped('tooLong', `${LABEL} is too long \\(maximum (?<max>${DIGITS_COMMAS}) characters\\)`),
  shaped(
    'between',
    `${LABEL} must be (?:a number )?between (?<min>${SIGNED_NUMBER}) and (?<max>${SIGNED_NUMBER})`,
  ),
  shaped('whole', `${LABEL} must be a whole number`),
  shaped('notValid', `${LABEL} is not valid|Unknown (?<label2>.+?)|Unsupported (?<label3>.+?)`),
  exact('loginFailed', 'Email or password is incorrect'),
  exact('signIn', 'Please sign in'),
  exact('signInBarcode', 'Please sign in to look up barcodes'),
  exact('disabled', 'This account has been disabled'),
  exact('linkExpired', 'This link is invalid or has expired'),
  exact('code6', 'Enter the 6-digit code'),
  exact('codeExpired', 'This code is invalid or has expired. Request a new one.'),
  exact('codeTooMany', 'Too many wrong codes. Request a new email.'),
  exact('codeWrong', 'That code is not correct'),
  exact('badEmail', 'Enter a valid email'),
  exact('pwShort', 'Password must have at least 10 characters'),
  exact('pwCurrent', 'Your current password is incorrect'),
  exact('pwWrong', 'Your password is incorrect'),
  exact('consentRequired', 'Consent to health-data processing is required to create an account'),
  exact('chooseRole', 'Choose a role'),
  exact('signupsPaused', 'New signups are paused right now. Please try again later.'),
  exact('wipeConfirm', 'Type WIPE (or SLET DATA) to confirm'),
  shaped('sampleAccount', '(?:Demo|Sample) accounts? (?:cannot|have|hold|only)\\b.*'),
  exact('mfaOn', 'Two-step verification is already on'),
  exact('mfaOff', 'Two-step verification is off'),
  exact('inviteNotFound', 'Invitation not found'),
  exact('inviteNotFoundOrExpired', 'Invitation not found or expired'),
  exact('inviteUsed', 'Invitation has already been accepted'),
  exact('inviteExpired', 'Invitation has expired'),
  exact('disconnectFirst', 'Disconnect your current coach first'),
  exact('noCoach', 'No coach connected'),
  exact('notYourClient', 'Client is not connected to you'),
  shaped('notShared', 'Client has not shared (?<what>training|food|checkins|messages)'),
  exact('msgNotShared', 'Messaging has not been shared'),
  exact('pickClient', 'Choose at least one client'),
  exact('max50', 'Assign to at most 50 clients at a time'),
  exact('notYourProgramme', 'Not your programme'),
  exact('coachAccount', 'Coach account required'),
  exact('clientAccount', 'Client account required'),
  shaped('roleRequired', '(?:client|coach|Client|Coach) account required'),
  exact('useExercises', 'Use 1–50 exercises'),
  exact('useSets', 'Use 1–30 sets'),
  exact('addExercises', 'Add 1–50 exercises'),
  exact('useDays', 'Use 1–14 days'),
  exact('timedNeeds', 'A completed timed set needs a time or a distance'),
  exact('rpeHalf', 'RPE goes in half steps'),
  exact('tempoFormat', 'Tempo looks like 3-1-1 (seconds down, pause, up)'),
  exact('barcodeDigits', 'Enter an 8–14 digit barcode'),
  exact('searchLen', 'Search needs 2–80 characters'),
  exact('noLabel', 'No complete nutrition label found for this barcode'),
  exact('lookups', 'Too many lookups in a short time. Try again in a minute.'),
  exact('foodDbDown', 'Food database is temporarily unavailable'),
  exact('foodDbUnreach', 'Food database could not be reached. Try again.'),
  exact('foodDbBad', 'Food database returned invalid search results'),
  exact('photoConsent', 'Consent is required before transmitting your photo'),
  exact('imgSize', 'Image must be under 600 KB'),
  exact('imgType', 'Upload a JPEG, PNG or WebP image'),
  exact('imgInvalid', 'Invalid image content'),
  exact('noFoodPhoto', 'No analysable food was found. Try a clearer photo.'),
  shaped('photoProvider', 'Photo provider returned .*'),
  exact('servingsPos', 'Servings must be positive'),
  exact('gramsPos', 'Grams must be positive'),
  exact('useIngredients', 'Use 1–40 ingredients'),
  exact('nameLen', 'Name needs 1–100 characters'),
  exact('chooseMeal', 'Choose a meal'),
  exact('validDate', 'Enter a valid date'),
  exact('recentDate', 'Enter a recent date'),
  exact('weightFuture', 'Weight cannot be logged for a future day'),
  exact('kcalPos', 'Calories must be more than 0'),
  exact('needProfile', 'Add your age, height and weight in your profile to calculate targets.'),
  exact('coachTargets', 'Your coach sets your targets. Ask them to change them.'),
  exact('favs200', 'Use up to 200 favourites'),
  shaped('favMax', 'You can star up to (?<n>[0-9]+) foods\\. Remove one first\\.'),
  shaped('customFoodMax', 'You can save up to (?<n>[0-9]+) foods\\. Delete one first\\.'),
  shaped('mealMax', 'You can save up to (?<n>[0-9]+) meals\\. Delete one first\\.'),
  shaped(
    'waterMax',
    `That is more than (?<n>${DIGITS_COMMAS}) ml in one day\\. Please check the amount\\.`,
  ),
  exact(
    'macroSum',
    'Protein, carbohydrate and fat cannot weigh more than 100 g per 100 g. Check the label.',
  ),
  exact('barcodeDup', 'You already have a food with this barcode.'),
  exact('stepsOrMinutes', 'Enter steps or active minutes'),
  exact('coachFull', 'This coach is not accepting new clients'),
  exact('pickPackage', "Choose one of this coach's packages"),
  exact('openRequest', 'You already have an open request with this coach'),
  exact('answered', 'Request has already been answered'),
  shaped('profileIncomplete', 'Complete your profile first: (?<list>.+)'),
  exact('saveProfileFirst', 'Save your profile first'),
  exact('awaitingReview', 'Already waiting for review'),
  exact('alreadyApproved', 'Profile is already approved'),
  exact(
    'takenDown',
    'Your listing was taken down by Korvalen. Contact support through Help & feedback.',
  ),
  exact('max6', 'Choose at most 6 specialities'),
  exact('rating', 'Rating must be a whole number from 1 to 5'),
  exact('payDown', 'The payment provider could not be reached. Please try again.'),
  exact('checkoutLimit', 'Too many checkout attempts. Try again in an hour.'),
  exact('coachNoPay', 'This coach cannot receive payments yet'),
  exact('acceptTerms', 'Please accept the terms to continue'),
  exact('paymentsOff', 'Payments are not live yet'),
  exact('msgLen', 'Write a message of 3 to 2,000 characters'),
  exact('chooseCategory', 'Choose a category'),
  exact('threadFull', 'This conversation is full. Please send a new message.'),
]);

// ---------------------------------------------------------------------------------------------
// Helpers

type Body = Readonly<Record<string, unknown>>;

const EMPTY_BODY: Body = Object.freeze({});

function field(body: Body, name: string): unknown {
  return Object.hasOwn(body, name) ? body[name] : undefined;
}

function ownValue<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** The lookup's text for `key`, or nothing when the key has none (the lookup then gives back
 * the key). Existence is checked before filling, so a key that holds braces never passes as a
 * text once filled. */
function textFor(lookup: TranslateFn, key: string, vars?: TranslateVars): string | undefined {
  const plain = lookup(key);
  if (typeof plain !== 'string' || plain === '' || plain === key) return undefined;
  return vars ? lookup(key, vars) : plain;
}

function hasResetsAt(body: Body): boolean {
  const value = field(body, 'resetsAt');
  return value !== undefined && value !== null && value !== '';
}

// ---------------------------------------------------------------------------------------------
// Public operations

/** The time of day a limit resets, in the device's time zone: "14.05" for `da`, "14:05"
 * otherwise; "00:00 UTC" when the value is not a date-time text. */
export function resetTimeText(locale: Locale, value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return RESET_FALLBACK;
  const ms = Date.parse(value);
  if (!Number.isFinite(ms)) return RESET_FALLBACK;
  return timeOfDay(new Date(ms), locale);
}

/** Variables a per-code text may name: the body's numbers and short texts (not `error` or
 * `code`), and `time` from `resetsAt`. The record has no prototype, so a placeholder can only
 * reach values the body itself holds. */
export function errorTextVars(body: unknown, locale: Locale): Record<string, string | number> {
  const source = isRecord(body) ? body : EMPTY_BODY;
  const vars: Record<string, string | number> = Object.create(null);
  for (const name of Object.keys(source)) {
    if (name === 'error' || name === 'code') continue;
    const value = source[name];
    if (
      typeof value === 'number' ||
      (typeof value === 'string' && value.length <= MAX_VAR_LENGTH)
    ) {
      vars[name] = value;
    }
  }
  if (hasResetsAt(source)) vars.time = resetTimeText(locale, field(source, 'resetsAt'));
  return vars;
}

/** The key of the generic text for a status. */
export function genericErrorKey(status: number): string {
  if (status >= 500) return 'errors.generic.5xx';
  if (GENERIC_STATUSES.has(status)) return `errors.generic.${status}`;
  return 'errors.generic.other';
}

/** The text for a code, filled with the body's short values; nothing when no key has a text. */
export function codeErrorText(
  code: string,
  body: unknown,
  { lookup, locale }: ErrorTextOptions,
): string | undefined {
  const source = isRecord(body) ? body : EMPTY_BODY;
  const vars = errorTextVars(source, locale);
  const keys: string[] = [];
  if (code === 'rate_limited' && hasResetsAt(source)) keys.push('errors.code.rate_limited_at');
  const feature = field(source, 'feature');
  if (typeof feature === 'string') keys.push(`errors.code.${code}_${feature}`);
  const alias = ownValue(ERROR_KEY_ALIASES, code);
  if (alias) keys.push(alias);
  keys.push(`errors.code.${code}`, `security.err.${code}`);
  for (const key of keys) {
    const text = textFor(lookup, key, vars);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** The message for a refused answer, by the given lookup and locale. */
export function describeApiError(
  status: number,
  body: unknown,
  { lookup, locale }: ErrorTextOptions,
): string {
  const source = isRecord(body) ? body : EMPTY_BODY;
  const rawCode = field(source, 'code');
  const code = typeof rawCode === 'string' ? rawCode : undefined;
  const rawError = field(source, 'error');
  const serviceText =
    typeof rawError === 'string' && rawError.trim() !== '' ? rawError.trim() : undefined;

  if (code !== undefined) {
    const fieldRefusal = FIELD_ERROR_CODES.has(code) && serviceText !== undefined;
    if (fieldRefusal && locale === 'en') return serviceText;
    const text = codeErrorText(code, source, { lookup, locale });
    if (text !== undefined) return fieldRefusal ? `${text} (${serviceText})` : text;
  }

  const shown =
    serviceText !== undefined && !HIDDEN_SERVER_TEXTS.has(serviceText) ? serviceText : undefined;
  if (locale === 'en' && shown !== undefined && status < 500) return shown;
  if (serviceText === undefined && status < 400) return lookup('offline.requestFailed');
  const generic = lookup(genericErrorKey(status));
  return shown !== undefined ? `${generic} (${shown})` : generic;
}

/** The message for an answer read without the API helper, in the current language. */
export function serverErrorText(status: number, body: unknown): string {
  return describeApiError(status, body, { lookup: translate, locale: getLocale() });
}

/** The first row of `SERVER_TEXT_PATTERNS` that matches the whole trimmed text: its key and its
 * groups (a trailing digit dropped from a group's name; groups that took no part left out). */
export function matchServerText(
  text: unknown,
): { key: string; vars: Record<string, string> } | undefined {
  if (typeof text !== 'string') return undefined;
  const message = text.trim();
  for (const { key, pattern } of SERVER_TEXT_PATTERNS) {
    const match = pattern.exec(message);
    if (!match) continue;
    const vars: Record<string, string> = {};
    for (const [name, value] of Object.entries(match.groups ?? {})) {
      if (value !== undefined) vars[name.replace(/[0-9]$/, '')] = value;
    }
    return { key, vars };
  }
  return undefined;
}

/** The Danish text for a known English service message, or nothing. */
export function translateServerText(text: unknown): string | undefined {
  const matched = matchServerText(text);
  if (!matched) return undefined;
  const { key, vars: groups } = matched;
  const vars: Record<string, string> = Object.create(null);
  for (const [name, value] of Object.entries(groups)) {
    if (name === 'label') {
      const label = textFor(translate, `srverr.label.${value}`);
      if (label === undefined) return undefined;
      vars.label = label;
    } else if (name === 'what') {
      const what = textFor(translate, `srverr.what.${value}`);
      if (what === undefined) return undefined;
      vars.what = what;
    } else if (name === 'list') {
      vars.list = value
        .split(',')
        .map((item) => item.trim())
        .map((item) =>
          PROFILE_LIST_FIELDS.has(item)
            ? (textFor(translate, `srverr.field.${item}`) ?? item)
            : item,
        )
        .join(', ');
    } else {
      vars[name] = value;
    }
  }
  return textFor(translate, `srverr.${key}`, vars);
}

/** The message for a refused answer of the API helper. A Danish user first gets the Danish text
 * of a known service message, for an answer without a code or with a field code, except on the
 * administration and operations paths. */
export function apiErrorMessage(body: unknown, path = '', status = 0): string {
  const source = isRecord(body) ? body : EMPTY_BODY;
  const code = field(source, 'code');
  const error = field(source, 'error');
  if (
    (typeof code !== 'string' || FIELD_ERROR_CODES.has(code)) &&
    getLocale() === 'da' &&
    typeof error === 'string' &&
    !OPERATOR_PATH.test(path)
  ) {
    const translated = translateServerText(error);
    if (translated !== undefined) return translated;
  }
  return serverErrorText(status, source);
}
