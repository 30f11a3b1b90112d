import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import enSrverr from '../texts/en/srverr';
import {
  apiErrorMessage,
  describeApiError,
  errorAction,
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
  process.env.TZ = 'Europe/Copenhagen';
  __setDictionaryLoaders(null);
  await Promise.all([loadDictionaries('da'), loadDictionaries('en')]);
});

afterAll(() => {
  process.env.TZ = savedTz;
  __setDictionaryLoaders(null);
});

async function describeAs(locale: Locale, status: number, body: unknown): Promise<string> {
  await setLocale(locale);
  return describeApiError(status, body, { lookup: translate, locale });
}

const EN_400 = 'That did not work. Check what you entered and try again.';
const DA_400 = 'Det lykkedes ikke. Tjek det, du har skrevet, og prøv igen.';
const EN_5XX = 'Something went wrong on our side. Try again in a moment.';
const EN_OTHER = 'Something went wrong. Try again.';
const OTHER_ACCOUNT =
  'This tab still shows an account that was signed out, and another account is signed in now. Reload the page to continue.';
const WEIGHT = 'Weight kg must be between 20 and 400';

describe('describeApiError', () => {
  test.each<[string, Locale, number, unknown, string, string | undefined]>([
    // generic text by status
    [
      '404 without a body',
      'en',
      404,
      {},
      'We could not find that. It may have been deleted.',
      undefined,
    ],
    [
      '404 in Danish',
      'da',
      404,
      {},
      'Vi kunne ikke finde det. Det er måske blevet slettet.',
      undefined,
    ],
    ['413', 'en', 413, {}, 'That is too large to send. Try with less.', undefined],
    ['408 has no text of its own', 'en', 408, {}, EN_OTHER, undefined],
    ['418 has no text of its own', 'en', 418, {}, EN_OTHER, undefined],
    ['a body that is not a record', 'en', 500, null, EN_5XX, undefined],
    ['a list as body', 'en', 400, [1, 2], EN_400, undefined],
    // no answer
    ['status 0 without text', 'en', 0, {}, 'Request failed', undefined],
    ['status 0 without text, Danish', 'da', 0, {}, 'Forespørgslen mislykkedes', undefined],
    ['blank service text counts as none', 'en', 200, { error: '   ' }, 'Request failed', undefined],
    // hidden service texts
    ['hidden text below 500', 'en', 400, { error: 'Something went wrong' }, EN_400, undefined],
    ['hidden text at 503', 'en', 503, { error: ' Server error ' }, EN_5XX, undefined],
    ['hidden text at status 0', 'en', 0, { error: 'Server error' }, EN_OTHER, undefined],
    // the service's own text
    [
      'English below 500: trimmed service text',
      'en',
      400,
      { error: '  Weird input ' },
      'Weird input',
      undefined,
    ],
    [
      'Danish below 500: generic with the text',
      'da',
      400,
      { error: 'Weird input' },
      `${DA_400} (Weird input)`,
      undefined,
    ],
    [
      'English at 503',
      'en',
      503,
      { error: 'Database offline' },
      `${EN_5XX} (Database offline)`,
      undefined,
    ],
    ['unknown code, English', 'en', 400, { code: 'brand_new', error: 'Nope' }, 'Nope', undefined],
    [
      'unknown code, Danish',
      'da',
      400,
      { code: 'brand_new', error: 'Nope' },
      `${DA_400} (Nope)`,
      undefined,
    ],
    // per-code texts
    [
      'code text filled from the body',
      'en',
      409,
      { code: 'too_many_active', max: 3, error: 'x' },
      'You already have 3 unfinished workouts. Finish or discard one first.',
      undefined,
    ],
    [
      'rate_limited without resetsAt',
      'en',
      429,
      { code: 'rate_limited' },
      'Too many attempts. Wait a while before trying again.',
      undefined,
    ],
    [
      'a feature picks the more specific text',
      'en',
      422,
      { code: 'photo', feature: 'failed' },
      'The photo could not be analysed. Try again or log the food another way.',
      undefined,
    ],
    [
      'a feature without a text falls back to the code',
      'en',
      413,
      { code: 'too_large', feature: 'video' },
      'That is too large to send. Try with less.',
      undefined,
    ],
    ['user_mismatch', 'en', 401, { code: 'user_mismatch' }, OTHER_ACCOUNT, 'reload'],
    [
      'turnstile, Danish',
      'da',
      403,
      { code: 'turnstile', error: 'Bot' },
      'Gennemfør sikkerhedstjekket, og prøv igen.',
      undefined,
    ],
    [
      'consent_required',
      'en',
      403,
      { code: 'consent_required' },
      'Korvalen is paused because your consent to health-data processing is missing. Open the consent screen to continue.',
      'consent',
    ],
    [
      'security text as last key',
      'en',
      403,
      { code: 'verify_email' },
      'Confirm your email address before you invite or message clients, accept a client, or set up payouts and packages. Use the code we emailed you, or send a new one from the banner at the top.',
      'resend',
    ],
    // field refusals
    [
      'field code, English: the service text',
      'en',
      400,
      { code: 'out_of_range', error: WEIGHT, min: 20, max: 400 },
      WEIGHT,
      undefined,
    ],
    [
      'field code, Danish: code text and service text',
      'da',
      400,
      { code: 'out_of_range', error: WEIGHT, min: 20, max: 400 },
      `Skriv et tal mellem 20 og 400. (${WEIGHT})`,
      undefined,
    ],
    [
      'field code without service text',
      'en',
      400,
      { code: 'out_of_range', min: 1, max: 5 },
      'Enter a number between 1 and 5.',
      undefined,
    ],
    // codes that name inherited properties reach nothing
    [
      'code __proto__',
      'en',
      409,
      { code: '__proto__' },
      'This was already changed somewhere else. Reload and try again.',
      undefined,
    ],
    ['code constructor', 'en', 400, { code: 'constructor', error: 'Bad' }, 'Bad', undefined],
    ['code toString', 'da', 400, { code: 'toString' }, DA_400, undefined],
  ])('%s', async (_name, locale, status, body, expected, action) => {
    expect(await describeAs(locale, status, body)).toBe(expected);
    const code = body && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
    expect(errorAction(code)).toBe(action);
  });

  test('a code whose only text is in the full set counts as without text until it loads', async () => {
    __setDictionaryLoaders(null);
    await loadCoreDictionaries('en');
    const body = { code: 'mfa_locked', error: 'Locked out' };
    expect(await describeAs('en', 423, body)).toBe('Locked out');
    await loadDictionaries('en');
    expect(await describeAs('en', 423, body)).toBe(
      'Too many attempts. Wait an hour and try again.',
    );
    await loadDictionaries('da');
  });
});

describe('Danish texts for service messages', () => {
  test.each<[string, string, number, unknown, string]>([
    [
      'a labelled field',
      '/food',
      400,
      { error: 'Name is required (maximum 80 characters)' },
      'Navn skal udfyldes (højst 80 tegn)',
    ],
    [
      'a field code with a known label',
      '/weights',
      400,
      { code: 'out_of_range', error: WEIGHT, min: 20, max: 400 },
      'Vægt (kg) skal være mellem 20 og 400',
    ],
    [
      'a label without Danish text',
      '/weights',
      400,
      { code: 'out_of_range', error: 'Wingspan must be between 20 and 400', min: 20, max: 400 },
      'Skriv et tal mellem 20 og 400. (Wingspan must be between 20 and 400)',
    ],
    [
      'signed numbers and separators stay',
      '',
      400,
      { error: 'Kg must be a number between -5 and 1,000.5' },
      'Kg skal være mellem -5 og 1,000.5',
    ],
    [
      'the whole trimmed message must match',
      '',
      400,
      { error: '  You can star up to 12 foods. Remove one first. ' },
      'Du kan stjernemarkere op til 12 fødevarer. Fjern en først.',
    ],
    [
      'a partial match is no match',
      '',
      400,
      { error: 'You can star up to 12 foods. Remove one first. Now!' },
      `${DA_400} (You can star up to 12 foods. Remove one first. Now!)`,
    ],
    [
      'translated at any status',
      '/food/search',
      503,
      { error: 'Food database is temporarily unavailable' },
      'Fødevaredatabasen er midlertidigt utilgængelig',
    ],
    [
      'a coded answer uses its code text',
      '',
      403,
      { code: 'coach_required', error: 'Coach account required' },
      'Det kan kun trænerkonti.',
    ],
    // the rows with a message of their own
    [
      'Coach account required',
      '',
      403,
      { error: 'Coach account required' },
      'Det kræver en trænerkonto',
    ],
    [
      'coach account required',
      '',
      403,
      { error: 'coach account required' },
      'Det kræver en anden kontotype',
    ],
    [
      'client account required',
      '',
      403,
      { error: 'client account required' },
      'Det kræver en anden kontotype',
    ],
    [
      'Sample accounts cannot',
      '',
      403,
      { error: 'Sample accounts cannot do this' },
      'Det kan eksempelkontoen ikke. Opret en rigtig konto for at gemme dine data.',
    ],
    [
      'Demo account only',
      '',
      403,
      { error: 'Demo account only allows viewing' },
      'Det kan eksempelkontoen ikke. Opret en rigtig konto for at gemme dine data.',
    ],
    [
      'sample account word must be whole',
      '',
      403,
      { error: "Demo accounts haven't got this" },
      "Du har ikke adgang til dette. (Demo accounts haven't got this)",
    ],
    ['is required without maximum', '', 400, { error: 'Name is required' }, 'Navn skal udfyldes'],
    [
      'is required needs a capital label',
      '',
      400,
      { error: 'name is required' },
      `${DA_400} (name is required)`,
    ],
    ['Unknown label', '', 400, { error: 'Unknown Exercise' }, 'Øvelse har en ugyldig værdi'],
    [
      'Unsupported label',
      '',
      400,
      { error: 'Unsupported Programme' },
      'Program har en ugyldig værdi',
    ],
    [
      'label is not valid',
      '',
      400,
      { error: 'Reps is not valid' },
      'Gentagelser har en ugyldig værdi',
    ],
    [
      'label is too long',
      '',
      400,
      { error: 'Name is too long (maximum 1,000 characters)' },
      'Navn må højst have 1,000 tegn',
    ],
    [
      'photo provider',
      '',
      502,
      { error: 'Photo provider returned HTTP 500: {"x":1}' },
      'Billedtjenesten gav et svar, der ikke kunne bruges',
    ],
    [
      'what is shared',
      '',
      403,
      { error: 'Client has not shared food' },
      'Klienten har ikke delt mad.',
    ],
    [
      'an unknown shared word',
      '',
      403,
      { error: 'Client has not shared secrets' },
      'Du har ikke adgang til dette. (Client has not shared secrets)',
    ],
    [
      'profile list',
      '',
      400,
      { error: 'Complete your profile first: headline, bio, phone' },
      'Udfyld først din profil: overskrift, beskrivelse, phone.',
    ],
    [
      'water amount keeps its separators',
      '',
      400,
      { error: 'That is more than 5,000 ml in one day. Please check the amount.' },
      'Det er mere end 5,000 ml på én dag. Tjek mængden.',
    ],
    [
      'label __proto__',
      '',
      400,
      { error: '__proto__ must be a whole number' },
      `${DA_400} (__proto__ must be a whole number)`,
    ],
    [
      'label constructor',
      '',
      400,
      { error: 'Unknown constructor' },
      `${DA_400} (Unknown constructor)`,
    ],
    // administration and operations paths
    [
      '/admin/users',
      '/admin/users',
      400,
      { error: 'Name is required (maximum 80 characters)' },
      `${DA_400} (Name is required (maximum 80 characters))`,
    ],
    ['/admin', '/admin', 400, { error: 'Name is required' }, `${DA_400} (Name is required)`],
    ['/ops?x', '/ops?x', 400, { error: 'Name is required' }, `${DA_400} (Name is required)`],
    ['/administrator', '/administrator', 400, { error: 'Name is required' }, 'Navn skal udfyldes'],
    ['/opsy', '/opsy', 400, { error: 'Name is required' }, 'Navn skal udfyldes'],
  ])('%s', async (_name, path, status, body, expected) => {
    await setLocale('da');
    expect(apiErrorMessage(body, path, status)).toBe(expected);
  });

  test('English users and answers read without the API helper get no table translation', async () => {
    const body = { error: 'Name is required (maximum 80 characters)' };
    await setLocale('en');
    expect(apiErrorMessage(body, '/food', 400)).toBe('Name is required (maximum 80 characters)');
    await setLocale('da');
    expect(serverErrorText(400, body)).toBe(`${DA_400} (Name is required (maximum 80 characters))`);
  });

  test("every row's English text is matched by that row", () => {
    const samples: Record<string, string> = {
      roleRequired: 'coach account required',
      photoProvider: 'Photo provider returned nothing',
    };
    for (const { key } of SERVER_TEXT_PATTERNS) {
      const message =
        samples[key] ??
        enSrverr[key]
          .replace('{label}', 'Name')
          .replace('{min}', '1')
          .replace('{max}', '80')
          .replace('{n}', '5')
          .replace('{what}', 'food')
          .replace('{list}', 'bio');
      expect(matchServerText(message)?.key, message).toBe(key);
    }
  });

  test('long hostile messages are answered quickly', () => {
    const digits = '1'.repeat(100_000);
    const hostile = [
      `${'a'.repeat(100_000)} is required (maximum ${digits}`,
      `x must be between ${digits} and ${digits} and`,
      `Unknown ${' is not valid'.repeat(10_000)}!`,
      `${' must be a whole number'.repeat(10_000)}?`,
    ];
    const started = performance.now();
    for (const message of hostile) matchServerText(message);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('errorTextVars', () => {
  const at = '2030-06-01T12:05:00Z';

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
    expect({ ...errorTextVars(body, locale) }).toEqual(expected);
  });

  test('names of inherited properties are plain values', () => {
    const vars = errorTextVars(JSON.parse('{"__proto__": "x", "toString": 5}'), 'en');
    expect(Object.entries(vars)).toEqual([
      ['__proto__', 'x'],
      ['toString', 5],
    ]);
    expect('constructor' in vars).toBe(false);
  });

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
