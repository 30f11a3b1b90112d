/*
 * Checks the console's helpers with tables of inputs and expected texts, from choosing record
 * fields to the canned replies. Helpers that format numbers or use translations depend on the
 * current language, so those cases load their texts first.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { type Locale, setLocale, translate } from '../core/i18n';
import { loadAllTexts } from '../test/texts';
import {
  cannedReply,
  coachIdOf,
  formatBytes,
  formatSlaAge,
  humanizeFieldName,
  labelOrKey,
  pickList,
  scalarFields,
} from './format';

// The language is shared state and some cases switch it to Danish, so it is set back at the end.
afterAll(() => setLocale('en'));

describe('scalarFields', () => {
  test('keeps scalar fields in order, without ids, empty texts or lists', () => {
    const record = {
      id: 7,
      coachId: 'c1',
      name: 'Mads',
      bio: '',
      tags: ['a', 'b'],
      rating: 0,
      verified: false,
    };
    // 0 and false are falsy but still shown; among the scalars only the empty text is dropped for
    // its value.
    expect(scalarFields(record)).toEqual([
      ['name', 'Mads'],
      ['rating', 0],
      ['verified', false],
    ]);
  });

  // The value is the same plain text each time, so the name alone decides. Secret words match in
  // any case, but the id rules are case-sensitive: "ID" passes, and so does "valid", which ends in
  // neither "_id" nor "Id".
  test.each([
    ['passwordHash', false],
    ['password_hash', false],
    ['salted', false],
    ['Salt', false],
    ['token', false],
    ['syncToken', false],
    ['apiSecret', false],
    ['stripeKey', false],
    ['PASSWORD', false],
    ['coach_id', false],
    ['userId', false],
    ['id', false],
    ['ID', true],
    ['email', true],
    ['valid', true],
  ])('the field %s is shown: %s', (name, shown) => {
    expect(scalarFields({ [name]: 'x' }).length === 1).toBe(shown);
  });
});

// Each capital gets its own space, so "ID" comes apart into "I D", and a leading underscore
// becomes a leading space.
test.each([
  ['createdAt', 'created At'],
  ['email_verified', 'email verified'],
  ['stripeAccountID', 'stripe Account I D'],
  ['plain', 'plain'],
  ['_lead', ' lead'],
])('humanizeFieldName(%s) is %j', (name, words) => {
  expect(humanizeFieldName(name)).toBe(words);
});

test.each([
  ['list as it is', ['a'], ['a']],
  ['first list field of a record', { total: 2, items: [1, 2], more: [3] }, [1, 2]],
  ['record without a list', { total: 2 }, []],
  ['text', 'items', []],
  ['null', null, []],
])('pickList: %s', (_name, value, list) => {
  expect(pickList(value)).toEqual(list);
});

test.each([
  ['coachId first', { coachId: 'c1', userId: 'u1', id: 'x' }, 'c1'],
  ['null skipped', { coachId: null, coach_id: 'c2', id: 'x' }, 'c2'],
  ['a number as text', { user_id: 42 }, '42'],
  ['id last', { id: 'x' }, 'x'],
  ['none', { name: 'Mads' }, ''],
])('coachIdOf: %s', (_name, record, id) => {
  expect(coachIdOf(record)).toBe(id);
});

describe('in both languages', () => {
  const inLocale = async (locale: Locale) => loadAllTexts(locale);

  // 1048575 is one byte below the MB limit: divided by 1024 it rounds to 1024, so it stays in KB.
  // 500 bytes would round to 0 and is lifted to 1.
  test.each([
    ['en', 0, '1 KB'],
    ['en', 500, '1 KB'],
    ['en', 1048575, '1,024 KB'],
    ['en', 1048576, '1 MB'],
    ['en', 1572864, '1.5 MB'],
    ['da', 0, '1 KB'],
    ['da', 500, '1 KB'],
    ['da', 1048575, '1.024 KB'],
    ['da', 1048576, '1 MB'],
    ['da', 1572864, '1,5 MB'],
  ] as const)('formatBytes in %s of %i is %j', async (locale, bytes, shown) => {
    await inLocale(locale);
    expect(formatBytes(bytes)).toBe(shown);
  });

  // Whole days are counted: 71 / 24 is about 2.96 and still reads as 2 days.
  test.each([
    [47, '47 h'],
    [48, '2 days'],
    [71, '2 days'],
    [1, '1 h'],
  ])('formatSlaAge of %i hours is %j', async (hours, shown) => {
    await inLocale('en');
    expect(formatSlaAge(translate, hours)).toBe(shown);
  });

  test('labelOrKey gives the text, else the bare field name', async () => {
    await inLocale('en');
    // Returns the key itself when it has no text, which is how `labelOrKey` recognises a missing
    // label.
    const fake = (key: string) => (key === 'moderation.snap_body' ? 'Message' : key);
    expect(labelOrKey(fake, 'snap', 'body')).toBe('Message');
    expect(labelOrKey(fake, 'ctx', 'screen')).toBe('screen');
  });
});

describe('cannedReply', () => {
  // In a replacement string `$&` would insert the matched "{name}"; the last case checks that a
  // name holding it comes out literally. An unknown language gets English.
  test.each([
    ['da', '  Mads   Jensen ', 'Hej Mads,'],
    ['da', '   ', 'Hej der,'],
    ['en', undefined, 'Hi there,'],
    ['en', 'Ann', 'Hi Ann,'],
    ['fr', '', 'Hi there,'],
    ['en', '$& Ann', 'Hi $&,'],
  ])('in %s for %j greets %j', (locale, name, greeting) => {
    const reply = cannedReply('received', locale, name);
    // Blank lines separate the three parts, so this split works only while the body has none of
    // its own.
    const [head, body, signature] = reply.split('\n\n');
    expect(head).toBe(greeting);
    expect(body).toMatch(locale === 'da' ? /^Tak fordi du skrev/ : /^Thanks for writing in/);
    expect(signature).toBe(locale === 'da' ? 'Korvalen-support' : 'Korvalen support');
  });
});
