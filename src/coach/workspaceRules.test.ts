/*
 * Checks the workspace rules as plain functions, without rendering anything. Signals run through
 * the same two steps a caller would use, pairing codes with texts and then looking up the wording,
 * against a small Danish table. Invitations are judged against a fixed clock, and their links and
 * messages are compared character for character. The roster cases share one list of three people
 * and compare names only.
 */
import { describe, expect, test } from 'vitest';
import {
  type ClientSummary,
  clientSignals,
  invitationOpen,
  inviteLink,
  inviteMessage,
  mailtoLink,
  rosterSections,
  signalText,
  smsLink,
} from './workspaceRules';

/**
 * Just two codes have a text here, so the other codes in the cases exercise the fallback to the
 * service's text.
 */
const DANISH: Record<string, string> = {
  'coach.signal.unread_message': 'Ulæst besked fra klient',
  'coach.signal.no_workout_7d': 'Ingen gennemført træning de seneste 7 dage',
};
/**
 * Answers null for a key the table lacks, as signalText expects; the own-property test keeps
 * inherited object members from passing as texts.
 */
const lookup = (key: string) => (Object.hasOwn(DANISH, key) ? DANISH[key] : null);
const shown = (client: Pick<ClientSummary, 'signals' | 'signalCodes'>) =>
  clientSignals(client).map((pair) => signalText(pair, lookup));

describe('clientSignals and signalText', () => {
  // An empty code list is still an array, so it yields no pairs even though a text is present. For
  // '__proto__' the text table has no entry, the code becomes '' and the text returns unchanged
  // without a lookup.
  test.each<[string, Pick<ClientSummary, 'signals' | 'signalCodes'>, string[]]>([
    [
      'a known code gets the Danish text',
      { signals: ['Unread client message'], signalCodes: ['unread_message'] },
      ['Ulæst besked fra klient'],
    ],
    [
      'without codes, a known text maps to its code',
      { signals: ['No completed workout in the last 7 days'] },
      ['Ingen gennemført træning de seneste 7 dage'],
    ],
    ['without codes, an unknown text passes through', { signals: ['Sick leave'] }, ['Sick leave']],
    [
      'a code without a text of its own shows the service text',
      { signals: ['Something new'], signalCodes: ['brand_new'] },
      ['Something new'],
    ],
    [
      'an empty code list wins over texts',
      { signals: ['Unread client message'], signalCodes: [] },
      [],
    ],
    ['a code past the texts stands as its text', { signals: [], signalCodes: ['odd'] }, ['odd']],
    ['__proto__ reaches nothing', { signals: ['__proto__'] }, ['__proto__']],
  ])('%s', (_name, client, texts) => {
    expect(shown(client)).toEqual(texts);
  });
});

describe('invitationOpen', () => {
  const clock = Date.parse('2026-05-01T10:00:00.000Z');
  // Expiry must lie strictly after the clock. Compared as text, 10:00:00Z would sort after
  // 10:00:00.000Z, because Z follows the full stop, and the invitation would wrongly seem open.
  // 'soon' parses to NaN and counts as closed.
  test.each([
    ['open', { used: false, expires: '2026-05-01T10:01:00.000Z' }, true],
    ['used', { used: true, expires: '2026-05-08T10:00:00.000Z' }, false],
    ['expired by 1 ms', { used: false, expires: '2026-05-01T09:59:59.999Z' }, false],
    [
      'expiring this instant, written without milliseconds',
      { used: false, expires: '2026-05-01T10:00:00Z' },
      false,
    ],
    [
      'a second later, without milliseconds',
      { used: false, expires: '2026-05-01T10:00:01Z' },
      true,
    ],
    ['an unreadable time', { used: false, expires: 'soon' }, false],
  ])('%s', (_name, invitation, open) => {
    // The id and code only complete the type; the result rests on used and expires.
    expect(invitationOpen({ id: 'i', code: 'c', ...invitation }, clock)).toBe(open);
  });
});

describe('the invitation message and links', () => {
  // The code holds a space, an ampersand and a slash; left raw, the ampersand would end the invite
  // parameter after 'a b'.
  const link = inviteLink('https://app.korvalen.dk', 'a b&c/d');

  test('the link encodes the code', () => {
    expect(link).toBe('https://app.korvalen.dk/?invite=a%20b%26c%2Fd');
  });

  test('six lines joined by line feeds', () => {
    const message = inviteMessage('Carl Coach', link, 'a b&c/d');
    // The last line carries the code as typed, while the link above it holds the encoded form.
    expect(message.split('\n')).toEqual([
      'Carl Coach har inviteret dig til Korvalen. Opret en konto eller log ind med dette link, så bliver du forbundet med din coach. Du vælger selv, hvad din coach må se.',
      '',
      'Carl Coach invited you to Korvalen. Create an account or sign in with this link to connect with your coach. You choose what your coach can see.',
      '',
      link,
      'Kode / Code: a b&c/d',
    ]);
  });

  test('the e-mail and text-message links percent-encode title and message', () => {
    const message = 'Hej & velkommen\nKode / Code: x?y';
    // The line feed becomes %0A and the ampersand %26, so the whole message stays inside the body
    // parameter.
    expect(mailtoLink('Invitation til Korvalen', message)).toBe(
      'mailto:?subject=Invitation%20til%20Korvalen&body=Hej%20%26%20velkommen%0AKode%20%2F%20Code%3A%20x%3Fy',
    );
    expect(smsLink(message)).toBe(
      'sms:?&body=Hej%20%26%20velkommen%0AKode%20%2F%20Code%3A%20x%3Fy',
    );
  });
});

describe('rosterSections', () => {
  const person = (name: string, signals: string[] = []): ClientSummary => ({
    id: name,
    name,
    consent: { training: true, food: false, checkins: false, messages: false },
    signals,
  });
  // Only the first person has a signal, and the names are not in alphabetical order, so a sorted
  // result would fail the cases.
  const roster = [person('anna Berg', ['Unread client message']), person('Bo'), person('Anne')];
  const names = (list: ClientSummary[]) => list.map((c) => c.name);

  // '  ANN ' becomes 'ann', which is found in 'anna berg' and 'anne' but not in 'bo'. The
  // attention filter drops everyone without signals before the split, which leaves the second list
  // empty.
  test.each([
    ['spaces match everyone', '   ', 'all', ['anna Berg'], ['Bo', 'Anne']],
    ['capitals find small letters, trimmed', '  ANN ', 'all', ['anna Berg'], ['Anne']],
    ['attention leaves the others empty', '', 'attention', ['anna Berg'], []],
    ['no match', 'zz', 'all', [], []],
  ] as const)('%s', (_name, search, filter, attention, others) => {
    const sections = rosterSections(roster, search, filter);
    expect([names(sections.attention), names(sections.others)]).toEqual([attention, others]);
  });
});
