// The legal catalogues: exactly their keys in both languages, and each text in its form of
// paragraphs and "- " bullets, which the legal pages render line by line.
import { describe, expect, test } from 'vitest';
import { legalBlocks } from '../legal/LegalText';
import daLegal from './da/legal';
import daLegalCore from './da/legal.core';
import daPages from './da/legal.pages';
import daPay from './da/paylegal';
import enLegal from './en/legal';
import enLegalCore from './en/legal.core';
import enPages from './en/legal.pages';
import enPay from './en/paylegal';

/**
 * Counts from 1, not 0, to match the section numbers in the keys: `range(3)` gives 1, 2, 3.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/**
 * Gives a title key and a body key for each section, so `sections('health', 3)` yields six keys,
 * from `health.s1.title` to `health.s3.body`.
 */
const sections = (page: string, n: number) =>
  range(n).flatMap((i) => [`${page}.s${i}.title`, `${page}.s${i}.body`]);

/**
 * Keys as they stand inside the namespace, without the `legal.` prefix. Their order does not
 * matter, since the test sorts both sides, but a key listed twice would fail because an object
 * holds each key once. Adding a section means raising its number here and giving its body a row in
 * `FORMS`.
 */
const LEGAL_KEYS = [
  ...['badge', 'privacyTitle', 'termsTitle', 'healthTitle', 'privacyIntro', 'termsIntro'],
  ...['healthIntro', 'seeTerms', 'seePrivacy', 'seeHealth', 'backHome', 'summaryTitle'],
  ...['privacySummary', 'toc', 'footerHealth', 'footerNav'],
  ...sections('privacy', 13),
  'privacy.s10.analytics',
  ...sections('terms', 11),
  ...sections('health', 3),
  ...['controllerName', 'controllerAddress', 'controllerCvr', 'controllerEmail'],
  ...['controllerMissing', 'controllerNoCvr'],
  ...['privacy.proc.anthropic', 'privacy.proc.anthropicAi', 'privacy.proc.aiOff'],
  ...['privacy.proc.resend', 'privacy.proc.usTransfer'],
  ...['consentPre', 'consentLink', 'consentPost', 'consentRequired', 'gateTitle', 'gateBody'],
  ...['gateAccept', 'gateExport', 'gateDelete', 'gateSignOut', 'gateWithdrawn', 'gateFailed'],
  ...['settingsTitle', 'settingsGiven', 'settingsNone', 'settingsOutdated', 'settingsWithdraw'],
  ...['withdrawTitle', 'withdrawBody', 'withdrawConfirm', 'withdrawCancel', 'withdrawExport'],
  'withdrawDelete',
];
const PAYLEGAL_KEYS = [
  'privacyStripe',
  's4Live',
  ...range(6).flatMap((i) => [`p${i}.title`, `p${i}.body`]),
];

/**
 * The `legal` texts are spread over three files and joined here. If two of them held the same key,
 * the later one would win without a failure, since the key test sees only the joined table.
 */
const catalogues = {
  da: { legal: { ...daLegalCore, ...daLegal, ...daPages }, paylegal: daPay },
  en: { legal: { ...enLegalCore, ...enLegal, ...enPages }, paylegal: enPay },
};

/** A text's form: P for a paragraph, B for a run of bullets with its count. */
function form(text: string): string {
  // Uses the legal pages' own `legalBlocks`, so the form is read by the same rules as the pages
  // use. A paragraph, ten bullets and a closing paragraph give `P B10 P`.
  return legalBlocks(text)
    .map((block) => (block.kind === 'list' ? `B${block.items.length}` : 'P'))
    .join(' ');
}

/**
 * The expected form of each text, with the namespace in the key. One table serves both languages,
 * so a bullet added to or dropped from only one of them fails. `paylegal.p2.body` is left out
 * because its bullet count is not fixed; it has a test of its own below.
 */
const FORMS: Record<string, string> = {
  'legal.privacy.s1.body': 'P',
  'legal.privacy.s2.body': 'P B10 P',
  'legal.privacy.s3.body': 'P B4 P',
  'legal.privacy.s4.body': 'P B6 P',
  'legal.privacy.s5.body': 'P P',
  'legal.privacy.s6.body': 'P P',
  'legal.privacy.s7.body': 'P',
  'legal.privacy.s8.body': 'B8',
  'legal.privacy.s9.body': 'P B6 P P',
  'legal.privacy.s10.body': 'P B4 P',
  'legal.privacy.s10.analytics': 'P',
  'legal.privacy.s11.body': 'P',
  'legal.privacy.s12.body': 'P',
  'legal.privacy.s13.body': 'P',
  'legal.privacySummary': 'B6',
  'legal.privacy.proc.anthropic': 'B1',
  'legal.privacy.proc.resend': 'B1',
  'legal.privacy.proc.anthropicAi': 'P',
  'legal.privacy.proc.aiOff': 'P',
  'legal.privacy.proc.usTransfer': 'P',
  'legal.privacyIntro': 'P',
  'legal.termsIntro': 'P',
  'legal.healthIntro': 'P',
  'legal.withdrawBody': 'P P',
  ...Object.fromEntries(range(11).map((i) => [`legal.terms.s${i}.body`, 'P'])),
  ...Object.fromEntries(range(3).map((i) => [`legal.health.s${i}.body`, 'P'])),
  'paylegal.privacyStripe': 'P',
  'paylegal.s4Live': 'P',
  'paylegal.p1.body': 'P',
  'paylegal.p3.body': 'P P P P',
  'paylegal.p4.body': 'P',
  'paylegal.p5.body': 'P B4',
  'paylegal.p6.body': 'P',
};

describe.each(['da', 'en'] as const)('%s', (lang) => {
  const { legal, paylegal } = catalogues[lang];
  // Splits off the namespace and joins the rest again, since inner keys have dots of their own:
  // `legal.privacy.s1.body` looks up `privacy.s1.body` in `legal`. An unknown key gives an empty
  // string, so `form` is always handed a string.
  const text = (key: string) => {
    const [ns, ...rest] = key.split('.');
    return (ns === 'legal' ? legal : paylegal)[rest.join('.')] ?? '';
  };

  test('holds exactly the keys of both namespaces', () => {
    // An exact comparison, so both a missing key and an extra one fail. The expected list is
    // copied before sorting because `sort` changes an array in place.
    expect(Object.keys(legal).sort()).toEqual([...LEGAL_KEYS].sort());
    expect(Object.keys(paylegal).sort()).toEqual([...PAYLEGAL_KEYS].sort());
  });

  test('only the two consent lines carry placeholders', () => {
    // The two namespaces can be joined without prefixes because their key lists share no key.
    const carrying = Object.entries({ ...legal, ...paylegal })
      .filter(([, value]) => /\{[A-Za-z0-9_]+\}/.test(value))
      .map(([key]) => key)
      .sort();
    // Fails when another text gains a `{name}` slot and also when one of these two loses its own.
    // The names inside the braces are not compared.
    expect(carrying).toEqual(['settingsGiven', 'settingsOutdated']);
  });

  test.each(Object.entries(FORMS))('%s has the form %s', (key, expected) => {
    expect(form(text(key))).toBe(expected);
  });

  test('paylegal p2 is an intro paragraph and bullets', () => {
    // Requires exactly one paragraph followed by one run of bullets, but leaves the number of
    // bullets open, so it may differ between the languages.
    expect(form(text('paylegal.p2.body'))).toMatch(/^P B\d+$/);
  });

  test('titles are one line without a number', () => {
    // The dot in `.title` matters: section titles such as `privacy.s1.title` are taken, while page
    // titles such as `privacyTitle` are not.
    const titles = Object.entries({ ...legal, ...paylegal }).filter(([key]) =>
      key.endsWith('.title'),
    );
    for (const [key, title] of titles) {
      // Rejects a line break anywhere, but a digit only at the start; a number later in the title
      // is allowed. The key is passed as the message so that a failure names its title.
      expect(title.includes('\n') || /^\d/.test(title), key).toBe(false);
    }
  });

  test('the consent line reads as one sentence', () => {
    // The three parts are joined with a space before the link and none after it. The first part
    // must therefore not end in a space, and the last must bring its own full stop, which the
    // checks below hold it to.
    const sentence = `${legal.consentPre} ${legal.consentLink}${legal.consentPost}`;
    // Catches two spaces in a row and a space before a full stop or comma, the usual signs of a
    // stray space at a joint.
    expect(sentence).not.toMatch(/\s{2}|\s[.,]/);
    expect(legal.consentPre).not.toMatch(/\s$/);
    expect(legal.consentPost).toMatch(/^\./);
  });

  test('the web address is the service origin, and no placeholder mark is written in', () => {
    // Reads the origin from the global `location`, so this test needs a browser-like test
    // environment.
    expect(legal.privacyIntro).toContain(location.origin);
    // Turning the joined tables into one string searches every text at once. The bracket is part
    // of the mark, so the "To be completed" wording of `controllerMissing` does not trip it.
    expect(JSON.stringify({ ...legal, ...paylegal })).not.toContain('[To be');
  });
});

// Wordings fixed to the letter, so an edit to one of these texts must be made here too. The
// `badge` rows hold the update date in both languages and need changing together with it.
test.each([
  ['en', 'badge', 'Last updated 7 October 2026'],
  ['da', 'badge', 'Senest opdateret 7. oktober 2026'],
  ['en', 'toc', 'On this page'],
  ['en', 'controllerMissing', 'To be completed by the operator before launch'],
  ['da', 'controllerMissing', 'Udfyldes af den driftsansvarlige før lancering'],
  ['en', 'controllerNoCvr', 'None (private individual)'],
  ['da', 'controllerNoCvr', 'Ingen (privatperson)'],
  ['en', 'consentLink', 'privacy policy'],
  ['da', 'consentLink', 'privatlivspolitikken'],
  ['en', 'withdrawTitle', 'Withdraw health-data consent?'],
  ['en', 'settingsNone', 'No health-data consent on record.'],
] as const)('%s legal.%s is "%s"', (lang, key, value) => {
  // Looks only in `legal`; a `paylegal` text cannot be added as a row above without changing this
  // line.
  expect(catalogues[lang].legal[key]).toBe(value);
});
