/*
 * Pins down which text a user reads for a refused request, in English and Danish, and which values
 * from the answer may fill that text. The tables run status, body and locale through the real
 * dictionaries, so a reworded dictionary entry has to be changed here as well. Locale, loaded
 * dictionaries and time zone are shared module or process state: the setup prepares them once, and
 * a test that drops a dictionary loads it again for those after it. The later groups cover the
 * translation of known service messages, the speed of that matching, and the variables taken from
 * a body.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import enSrverr from '../texts/en/srverr';
import { errorAction } from './errorActions';
import {
  apiErrorMessage,
  describeApiError,
  errorTextVars,
  matchServerText,
  SERVER_TEXT_PATTERNS,
  serverErrorText,
} from './errorText';
import {
  __setDictionaryLoaders,
  type Locale,
  loadCoreDictionaries,
  loadDictionaries,
  setLocale,
  translate,
} from './i18n';

const savedTz = process.env.TZ;

beforeAll(async () => {
  // The expected clock times depend on a zone with daylight saving: 12:05 UTC in June reads 14:05
  // here, while 23:30 UTC in January reads 00:30 the next day.
  process.env.TZ = 'Europe/Copenhagen';
  __setDictionaryLoaders(null);
  // Both full dictionaries must be in place before the first row, because rows switch locale
  // freely and some expected texts are not in the core set.
  await Promise.all([loadDictionaries('da'), loadDictionaries('en')]);
});

afterAll(() => {
  process.env.TZ = savedTz;
  __setDictionaryLoaders(null);
});

/**
 * Sets the locale before describing, since `translate` is handed over as a bare lookup and takes
 * no locale from here. The same locale also goes in as an option, so the wording and the choices
 * made per language agree.
 */
async function describeAs(locale: Locale, status: number, body: unknown): Promise<string> {
  await setLocale(locale);
  return describeApiError(status, body, { lookup: translate, locale });
}

const EN_400 = 'That did not work. Check what you entered and try again.';
/**
 * Danish rows often expect this sentence followed by the service's English text in parentheses,
 * which is how an untranslated message still reaches the user.
 */
const DA_400 = 'Det lykkedes ikke. Tjek det, du har skrevet, og prøv igen.';
const EN_5XX = 'Something went wrong on our side. Try again in a moment.';
const EN_OTHER = 'Something went wrong. Try again.';
const OTHER_ACCOUNT =
  'This tab still shows an account that was signed out, and another account is signed in now. Reload the page to continue.';
/**
 * Shaped like a service message with a label and two limits. The same text is expected unchanged
 * in English, in parentheses after the Danish code text, and fully translated once a path is given
 * and the label is known.
 */
const WEIGHT = 'Weight kg must be between 20 and 400';

describe('describeApiError', () => {
  // The rows fix an order of preference. A code with a text of its own beats the service's text:
  // `too_many_active` with `max: 3` ignores the error "x" and fills in the 3. Field codes such as
  // `out_of_range` differ, since English then shows the service's text, which names the field, and
  // Danish shows both. Without a usable code, English below 500 shows the trimmed service text
  // alone, while Danish, or English at 503, puts the generic text first and the service's in
  // parentheses. Hidden phrases such as "Server error" never appear.
  test.each<{
    name: string;
    locale: Locale;
    status: number;
    body: unknown;
    text: string;
    action?: string;
  }>([
    // generic text by status
    {
      name: '404 without a body',
      locale: 'en',
      status: 404,
      body: {},
      text: 'We could not find that. It may have been deleted.',
    },
    {
      name: '404 in Danish',
      locale: 'da',
      status: 404,
      body: {},
      text: 'Vi kunne ikke finde det. Det er måske blevet slettet.',
    },
    {
      name: '413',
      locale: 'en',
      status: 413,
      body: {},
      text: 'That is too large to send. Try with less.',
    },
    { name: '408 has no text of its own', locale: 'en', status: 408, body: {}, text: EN_OTHER },
    { name: '418 has no text of its own', locale: 'en', status: 418, body: {}, text: EN_OTHER },
    { name: 'a body that is not a record', locale: 'en', status: 500, body: null, text: EN_5XX },
    { name: 'a list as body', locale: 'en', status: 400, body: [1, 2], text: EN_400 },
    // no answer
    { name: 'status 0 without text', locale: 'en', status: 0, body: {}, text: 'Request failed' },
    {
      name: 'status 0 without text, Danish',
      locale: 'da',
      status: 0,
      body: {},
      text: 'Forespørgslen mislykkedes',
    },
    {
      name: 'blank service text counts as none',
      locale: 'en',
      status: 200,
      body: { error: '   ' },
      text: 'Request failed',
    },
    // hidden service texts
    {
      name: 'hidden text below 500',
      locale: 'en',
      status: 400,
      body: { error: 'Something went wrong' },
      text: EN_400,
    },
    {
      name: 'hidden text at 503',
      locale: 'en',
      status: 503,
      body: { error: ' Server error ' },
      text: EN_5XX,
    },
    {
      name: 'hidden text at status 0',
      locale: 'en',
      status: 0,
      body: { error: 'Server error' },
      text: EN_OTHER,
    },
    // the service's own text
    {
      name: 'English below 500: trimmed service text',
      locale: 'en',
      status: 400,
      body: { error: '  Weird input ' },
      text: 'Weird input',
    },
    {
      name: 'Danish below 500: generic with the text',
      locale: 'da',
      status: 400,
      body: { error: 'Weird input' },
      text: `${DA_400} (Weird input)`,
    },
    {
      name: 'English at 503',
      locale: 'en',
      status: 503,
      body: { error: 'Database offline' },
      text: `${EN_5XX} (Database offline)`,
    },
    {
      name: 'unknown code, English',
      locale: 'en',
      status: 400,
      body: { code: 'brand_new', error: 'Nope' },
      text: 'Nope',
    },
    {
      name: 'unknown code, Danish',
      locale: 'da',
      status: 400,
      body: { code: 'brand_new', error: 'Nope' },
      text: `${DA_400} (Nope)`,
    },
    // per-code texts
    {
      name: 'code text filled from the body',
      locale: 'en',
      status: 409,
      body: { code: 'too_many_active', max: 3, error: 'x' },
      text: 'You already have 3 unfinished workouts. Finish or discard one first.',
    },
    {
      name: 'rate_limited without resetsAt',
      locale: 'en',
      status: 429,
      body: { code: 'rate_limited' },
      text: 'Too many attempts. Wait a while before trying again.',
    },
    {
      name: 'a feature picks the more specific text',
      locale: 'en',
      status: 422,
      body: { code: 'photo', feature: 'failed' },
      text: 'The photo could not be analysed. Try again or log the food another way.',
    },
    {
      name: 'a feature without a text falls back to the code',
      locale: 'en',
      status: 413,
      body: { code: 'too_large', feature: 'video' },
      text: 'That is too large to send. Try with less.',
    },
    {
      name: 'user_mismatch',
      locale: 'en',
      status: 401,
      body: { code: 'user_mismatch' },
      text: OTHER_ACCOUNT,
      action: 'reload',
    },
    {
      name: 'turnstile, Danish',
      locale: 'da',
      status: 403,
      body: { code: 'turnstile', error: 'Bot' },
      text: 'Gennemfør sikkerhedstjekket, og prøv igen.',
    },
    {
      name: 'consent_required',
      locale: 'en',
      status: 403,
      body: { code: 'consent_required' },
      text: 'Korvalen is paused because your consent to health-data processing is missing. Open the consent screen to continue.',
      action: 'consent',
    },
    {
      name: 'security text as last key',
      locale: 'en',
      status: 403,
      body: { code: 'verify_email' },
      text: 'Confirm your email address before you invite or message clients, accept a client, or set up payouts and packages. Use the code we emailed you, or send a new one from the banner at the top.',
      action: 'resend',
    },
    // field refusals
    {
      name: 'field code, English: the service text',
      locale: 'en',
      status: 400,
      body: { code: 'out_of_range', error: WEIGHT, min: 20, max: 400 },
      text: WEIGHT,
    },
    {
      name: 'field code, Danish: code text and service text',
      locale: 'da',
      status: 400,
      body: { code: 'out_of_range', error: WEIGHT, min: 20, max: 400 },
      text: `Skriv et tal mellem 20 og 400. (${WEIGHT})`,
    },
    {
      name: 'field code without service text',
      locale: 'en',
      status: 400,
      body: { code: 'out_of_range', min: 1, max: 5 },
      text: 'Enter a number between 1 and 5.',
    },
    // codes that name inherited properties reach nothing
    {
      name: 'code __proto__',
      locale: 'en',
      status: 409,
      body: { code: '__proto__' },
      text: 'This was already changed somewhere else. Reload and try again.',
    },
    {
      name: 'code constructor',
      locale: 'en',
      status: 400,
      body: { code: 'constructor', error: 'Bad' },
      text: 'Bad',
    },
    { name: 'code toString', locale: 'da', status: 400, body: { code: 'toString' }, text: DA_400 },
  ])('$name', async ({ locale, status, body, text, action }) => {
    expect(await describeAs(locale, status, body)).toBe(text);
    // Some rows send null or a list as body. The truthiness test is needed because `typeof null`
    // is also "object"; a list passes both tests and simply has no `code`.
    const code = body && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
    // A row that names no action expects undefined, so the rows also prove that codes such as
    // `constructor` do not pick up an inherited property as an action.
    expect(errorAction(code)).toBe(action);
  });

  // Only part of the texts is in the core set, so an error can arrive before its own text has
  // loaded. The message must then fall back to the service's words, not show a raw key or nothing.
  test('a code whose only text is in the full set counts as without text until it loads', async () => {
    __setDictionaryLoaders(null);
    // Loads just the core set, so that the first expectation runs while `mfa_locked` has no text
    // yet. Loading the full set earlier in this test would make that expectation fail.
    await loadCoreDictionaries('en');
    const body = { code: 'mfa_locked', error: 'Locked out' };
    expect(await describeAs('en', 423, body)).toBe('Locked out');
    await loadDictionaries('en');
    // Same status and body as before; only the loaded dictionary differs. The code's text now wins
    // over "Locked out", so nothing may remember the earlier fallback.
    expect(await describeAs('en', 423, body)).toBe(
      'Too many attempts. Wait an hour and try again.',
    );
    // The reset at the start of this test concerns both languages, and the Danish tables below
    // rely on the full Danish set.
    await loadDictionaries('da');
  });
});

describe('Danish texts for service messages', () => {
  // Known English messages are recognised by their whole trimmed text and rebuilt in Danish with
  // the label translated and the numbers copied as written, so "1,000.5" keeps its separators. An
  // unknown label stops the translation: "Weight kg" gives the full Danish sentence, but
  // "Wingspan" falls back to the code's text with the English in parentheses. For `coach_required`
  // the code's text comes first, although the same message without a code has a translation. Under
  // `/admin` and `/ops` nothing is translated; the match is on the whole path segment, so
  // `/administrator` and `/opsy` are ordinary paths.
  test.each<{ name: string; path: string; status: number; body: unknown; text: string }>([
    {
      name: 'a labelled field',
      path: '/food',
      status: 400,
      body: { error: 'Name is required (maximum 80 characters)' },
      text: 'Navn skal udfyldes (højst 80 tegn)',
    },
    {
      name: 'a field code with a known label',
      path: '/weights',
      status: 400,
      body: { code: 'out_of_range', error: WEIGHT, min: 20, max: 400 },
      text: 'Vægt (kg) skal være mellem 20 og 400',
    },
    {
      name: 'a label without Danish text',
      path: '/weights',
      status: 400,
      body: {
        code: 'out_of_range',
        error: 'Wingspan must be between 20 and 400',
        min: 20,
        max: 400,
      },
      text: 'Skriv et tal mellem 20 og 400. (Wingspan must be between 20 and 400)',
    },
    {
      name: 'signed numbers and separators stay',
      path: '',
      status: 400,
      body: { error: 'Kg must be a number between -5 and 1,000.5' },
      text: 'Kg skal være mellem -5 og 1,000.5',
    },
    {
      name: 'the whole trimmed message must match',
      path: '',
      status: 400,
      body: { error: '  You can star up to 12 foods. Remove one first. ' },
      text: 'Du kan stjernemarkere op til 12 fødevarer. Fjern en først.',
    },
    {
      name: 'a partial match is no match',
      path: '',
      status: 400,
      body: { error: 'You can star up to 12 foods. Remove one first. Now!' },
      text: `${DA_400} (You can star up to 12 foods. Remove one first. Now!)`,
    },
    {
      name: 'translated at any status',
      path: '/food/search',
      status: 503,
      body: { error: 'Food database is temporarily unavailable' },
      text: 'Fødevaredatabasen er midlertidigt utilgængelig',
    },
    {
      name: 'a coded answer uses its code text',
      path: '',
      status: 403,
      body: { code: 'coach_required', error: 'Coach account required' },
      text: 'Det kan kun trænerkonti.',
    },
    // the rows with a message of their own
    {
      name: 'Coach account required',
      path: '',
      status: 403,
      body: { error: 'Coach account required' },
      text: 'Det kræver en trænerkonto',
    },
    {
      name: 'coach account required',
      path: '',
      status: 403,
      body: { error: 'coach account required' },
      text: 'Det kræver en anden kontotype',
    },
    {
      name: 'client account required',
      path: '',
      status: 403,
      body: { error: 'client account required' },
      text: 'Det kræver en anden kontotype',
    },
    {
      name: 'Sample accounts cannot',
      path: '',
      status: 403,
      body: { error: 'Sample accounts cannot do this' },
      text: 'Det kan eksempelkontoen ikke. Opret en rigtig konto for at gemme dine data.',
    },
    {
      name: 'Demo account only',
      path: '',
      status: 403,
      body: { error: 'Demo account only allows viewing' },
      text: 'Det kan eksempelkontoen ikke. Opret en rigtig konto for at gemme dine data.',
    },
    {
      name: 'sample account word must be whole',
      path: '',
      status: 403,
      body: { error: "Demo accounts haven't got this" },
      text: "Du har ikke adgang til dette. (Demo accounts haven't got this)",
    },
    {
      name: 'is required without maximum',
      path: '',
      status: 400,
      body: { error: 'Name is required' },
      text: 'Navn skal udfyldes',
    },
    {
      name: 'is required needs a capital label',
      path: '',
      status: 400,
      body: { error: 'name is required' },
      text: `${DA_400} (name is required)`,
    },
    {
      name: 'Unknown label',
      path: '',
      status: 400,
      body: { error: 'Unknown Exercise' },
      text: 'Øvelse har en ugyldig værdi',
    },
    {
      name: 'Unsupported label',
      path: '',
      status: 400,
      body: { error: 'Unsupported Programme' },
      text: 'Program har en ugyldig værdi',
    },
    {
      name: 'label is not valid',
      path: '',
      status: 400,
      body: { error: 'Reps is not valid' },
      text: 'Gentagelser har en ugyldig værdi',
    },
    {
      name: 'label is too long',
      path: '',
      status: 400,
      body: { error: 'Name is too long (maximum 1,000 characters)' },
      text: 'Navn må højst have 1,000 tegn',
    },
    {
      name: 'photo provider',
      path: '',
      status: 502,
      body: { error: 'Photo provider returned HTTP 500: {"x":1}' },
      text: 'Billedtjenesten gav et svar, der ikke kunne bruges',
    },
    {
      name: 'what is shared',
      path: '',
      status: 403,
      body: { error: 'Client has not shared food' },
      text: 'Klienten har ikke delt mad.',
    },
    {
      name: 'an unknown shared word',
      path: '',
      status: 403,
      body: { error: 'Client has not shared secrets' },
      text: 'Du har ikke adgang til dette. (Client has not shared secrets)',
    },
    {
      name: 'profile list',
      path: '',
      status: 400,
      body: { error: 'Complete your profile first: headline, bio, phone' },
      text: 'Udfyld først din profil: overskrift, beskrivelse, phone.',
    },
    {
      name: 'water amount keeps its separators',
      path: '',
      status: 400,
      body: { error: 'That is more than 5,000 ml in one day. Please check the amount.' },
      text: 'Det er mere end 5,000 ml på én dag. Tjek mængden.',
    },
    {
      name: 'label __proto__',
      path: '',
      status: 400,
      body: { error: '__proto__ must be a whole number' },
      text: `${DA_400} (__proto__ must be a whole number)`,
    },
    {
      name: 'label constructor',
      path: '',
      status: 400,
      body: { error: 'Unknown constructor' },
      text: `${DA_400} (Unknown constructor)`,
    },
    // administration and operations paths
    {
      name: '/admin/users',
      path: '/admin/users',
      status: 400,
      body: { error: 'Name is required (maximum 80 characters)' },
      text: `${DA_400} (Name is required (maximum 80 characters))`,
    },
    {
      name: '/admin',
      path: '/admin',
      status: 400,
      body: { error: 'Name is required' },
      text: `${DA_400} (Name is required)`,
    },
    {
      name: '/ops?x',
      path: '/ops?x',
      status: 400,
      body: { error: 'Name is required' },
      text: `${DA_400} (Name is required)`,
    },
    {
      name: '/administrator',
      path: '/administrator',
      status: 400,
      body: { error: 'Name is required' },
      text: 'Navn skal udfyldes',
    },
    {
      name: '/opsy',
      path: '/opsy',
      status: 400,
      body: { error: 'Name is required' },
      text: 'Navn skal udfyldes',
    },
  ])('$name', async ({ path, status, body, text }) => {
    await setLocale('da');
    // Takes body, path and status in that order, whereas `serverErrorText` below takes the status
    // first and no path.
    expect(apiErrorMessage(body, path, status)).toBe(text);
  });

  // Translation needs both the Danish locale and the entry point that knows the request path. One
  // body is used throughout, so the difference comes from those two conditions alone.
  test('English users and answers read without the API helper get no table translation', async () => {
    const body = { error: 'Name is required (maximum 80 characters)' };
    await setLocale('en');
    expect(apiErrorMessage(body, '/food', 400)).toBe('Name is required (maximum 80 characters)');
    await setLocale('da');
    // Even in Danish, this function is given no path and keeps the English message in parentheses,
    // where "/food" with the same body gives "Navn skal udfyldes (højst 80 tegn)".
    expect(serverErrorText(400, body)).toBe(`${DA_400} (Name is required (maximum 80 characters))`);
  });

  // Guards the link between the pattern table and the English texts: a reworded text, or an
  // earlier pattern that also matches it, makes a row fail under its own message.
  test("every row's English text is matched by that row", () => {
    // These two keys get a written message, used in place of their dictionary text. The other keys
    // build theirs from the dictionary, so a new row needs an entry here only if its filled-in
    // English text is not a message its pattern accepts.
    const samples: Record<string, string> = {
      roleRequired: 'coach account required',
      photoProvider: 'Photo provider returned nothing',
    };
    for (const { key } of SERVER_TEXT_PATTERNS) {
      // Fills the placeholders with values the patterns accept: a capitalised known label, plain
      // numbers, and words that have a Danish name. A text with {label} and {max}, for instance,
      // becomes one about "Name" and 80. `replace` with a string changes the first occurrence
      // only, so a placeholder used twice in one text would stay behind.
      const message =
        samples[key] ??
        enSrverr[key]
          .replace('{label}', 'Name')
          .replace('{min}', '1')
          .replace('{max}', '80')
          .replace('{n}', '5')
          .replace('{what}', 'food')
          .replace('{list}', 'bio');
      // The second argument puts the message in the failure output, which tells the rows of this
      // loop apart.
      expect(matchServerText(message)?.key, message).toBe(key);
    }
  });

  test('long hostile messages are answered quickly', () => {
    const digits = '1'.repeat(100_000);
    // Each message resembles a known one for a very long stretch and then breaks off or ends in
    // the wrong character, which can send a careless regular expression into heavy backtracking.
    // They are well over 100,000 characters long, so work that grows with the square of the length
    // would show.
    const hostile = [
      `${'a'.repeat(100_000)} is required (maximum ${digits}`,
      `x must be between ${digits} and ${digits} and`,
      `Unknown ${' is not valid'.repeat(10_000)}!`,
      `${' must be a whole number'.repeat(10_000)}?`,
    ];
    const started = performance.now();
    // The results are ignored on purpose; only the time counts, and the limit of one second covers
    // all four messages together. Keep this in mind when adding a pattern with two open-ended
    // parts.
    for (const message of hostile) matchServerText(message);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('errorTextVars', () => {
  const at = '2030-06-01T12:05:00Z';

  // Numbers, zero included, and texts of at most 60 UTF-16 units are kept; `error`, `code` and
  // other types are dropped. The emoji takes two units, so 30 of them make exactly 60 and stay,
  // while 31 make 62 and go. A non-empty `resetsAt` also adds `time`, in the local zone and the
  // locale's style, replacing any `time` in the body. If it cannot be read as a date, `time`
  // becomes "00:00 UTC", so the sentence still has something to show.
  test.each<[string, Locale, unknown, Record<string, string | number>]>([
    [
      'numbers and texts up to 60 units',
      'en',
      { error: 'e', code: 'c', max: 5, a: 'x'.repeat(60), b: 'x'.repeat(61) },
      { max: 5, a: 'x'.repeat(60) },
    ],
    [
      'length counts UTF-16 units',
      'en',
      { ok: '💪'.repeat(30), long: '💪'.repeat(31) },
      { ok: '💪'.repeat(30) },
    ],
    ['other types are left out', 'en', { t: true, o: { a: 1 }, l: [1], z: null, n: 0 }, { n: 0 }],
    ['time in the local zone, Danish', 'da', { resetsAt: at }, { resetsAt: at, time: '14.05' }],
    ['time in the local zone, English', 'en', { resetsAt: at }, { resetsAt: at, time: '14:05' }],
    [
      'winter time crosses midnight',
      'da',
      { resetsAt: '2030-01-15T23:30:00Z' },
      { resetsAt: '2030-01-15T23:30:00Z', time: '00.30' },
    ],
    [
      'time replaces a body field of that name',
      'en',
      { time: 'noon', resetsAt: at },
      { time: '14:05', resetsAt: at },
    ],
    ['unreadable resetsAt', 'en', { resetsAt: 'soon' }, { resetsAt: 'soon', time: '00:00 UTC' }],
    [
      'resetsAt that is not a text',
      'da',
      { resetsAt: 1_900_000_000_000 },
      { resetsAt: 1_900_000_000_000, time: '00:00 UTC' },
    ],
    ['empty resetsAt gives no time', 'en', { resetsAt: '' }, { resetsAt: '' }],
  ])('%s', (_name, locale, body, expected) => {
    // Copies the entries into a plain object, so the comparison is about the entries alone; the
    // next test looks at what the result inherits.
    expect({ ...errorTextVars(body, locale) }).toEqual(expected);
  });

  test('names of inherited properties are plain values', () => {
    // `JSON.parse` creates `__proto__` as an ordinary own property, as a real answer would. In an
    // object literal the same key would address the prototype and the case would not be tested.
    const vars = errorTextVars(JSON.parse('{"__proto__": "x", "toString": 5}'), 'en');
    expect(Object.entries(vars)).toEqual([
      ['__proto__', 'x'],
      ['toString', 5],
    ]);
    // `in` also searches the prototype chain, so this holds only if the result does not inherit
    // from `Object.prototype`. Otherwise a placeholder named like an inherited member could find a
    // value.
    expect('constructor' in vars).toBe(false);
  });

  // Follows the derived `time` into the finished sentence. With `resetsAt` the text names a time,
  // 14.05 in Danish and 14:05 in English; without it, the earlier table expects the wording that
  // only says to wait a while.
  test.each<[Locale, unknown, string]>([
    ['da', { code: 'rate_limited', resetsAt: at }, 'For mange forsøg. Prøv igen efter kl. 14.05.'],
    ['en', { code: 'rate_limited', resetsAt: at }, 'Too many attempts. Try again after 14:05.'],
    [
      'en',
      { code: 'rate_limited', resetsAt: 'later' },
      'Too many attempts. Try again after 00:00 UTC.',
    ],
  ])('rate_limited with resetsAt (%s, %j)', async (locale, body, expected) => {
    expect(await describeAs(locale, 429, body)).toBe(expected);
  });
});
