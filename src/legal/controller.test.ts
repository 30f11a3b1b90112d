/*
 * Checks the operator record's two rules: which required fields count as missing, and which values
 * of the contact setting are accepted as an address. Both are table-driven, and the record
 * compiled into the build is tested beside the hand-made ones.
 */
import { describe, expect, test } from 'vitest';
import {
  CURRENT_HEALTH_CONSENT_VERSION,
  contactEmail,
  missingOperatorFields,
  OPERATOR_RECORD,
  type OperatorRecord,
} from './controller';

/**
 * The base each case is spread over, so a row lists just the fields it fills.
 */
const EMPTY: OperatorRecord = { name: '', address: '', cvr: '', email: '' };

describe('missingOperatorFields', () => {
  test.each<[string, Partial<OperatorRecord>, string[]]>([
    [
      'name and address filled, CVR and contact empty',
      { name: 'Anna Holm', address: 'Vej 1, 8000 Aarhus' },
      [],
    ],
    ['a name of only spaces', { name: '   ', address: 'Vej 1, 8000 Aarhus' }, ['name']],
    ['an address of white space', { name: 'Anna Holm', address: '\n\t' }, ['address']],
    ['everything empty', {}, ['name', 'address']],
    [
      'only CVR and contact filled',
      { cvr: '12345678', email: 'hej@example.dk' },
      ['name', 'address'],
    ],
  ])('%s', (_name, fields, expected) => {
    // `toEqual` compares order too, so name must come before address.
    expect(missingOperatorFields({ ...EMPTY, ...fields })).toEqual(expected);
  });

  test('the record as built names no operator', () => {
    // `email` is left out because it depends on the build's setting.
    expect(OPERATOR_RECORD).toMatchObject({ name: '', address: '', cvr: '' });
    expect(missingOperatorFields()).toEqual(['name', 'address']);
    expect(CURRENT_HEALTH_CONSENT_VERSION).toBe('2026-10-07');
  });
});

describe('the contact address setting', () => {
  test.each<[unknown, string]>([
    ['privacy@example.dk', 'privacy@example.dk'],
    ['  support@mail.example.com \n', 'support@mail.example.com'],
    [undefined, ''],
    ['', ''],
    ['not an address', ''],
    ['mailto:privacy@example.dk', ''],
    ['a@b', ''],
    ['two@at@example.dk', ''],
    ['<script>@example.dk', ''],
    ['name@example.dk, other@example.dk', ''],
    [`${'x'.repeat(250)}@example.dk`, ''],
  ])('%j reads as %j', (value, expected) => {
    // Refused input gives an empty string, never an error. The last row is well formed but too
    // long: 250 + 11 = 261 characters, over the limit of 254.
    expect(contactEmail(value)).toBe(expected);
  });
});
