// The operator of the service: the data controller, the seller and the contact. Compiled into
// the client. The operator fills in the name and address (and the CVR number of a company)
// before launch; the contact address comes from the build setting KORVALEN_CONTACT_EMAIL.

export interface OperatorRecord {
  /** The operator's name, a person or a company. Required. */
  name: string;
  /** The operator's postal address. Required. */
  address: string;
  /** The Danish company registration number; empty for a private individual. */
  cvr: string;
  /** The contact address for support and privacy questions; empty when the build has none. */
  email: string;
}

export type RequiredOperatorField = 'name' | 'address';

/** The version of the health-data consent text now in force. */
export const CURRENT_HEALTH_CONSENT_VERSION = '2026-10-07';

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}$/;

/** The configured contact address, trimmed; empty when it is missing or not an e-mail address. */
export function contactEmail(value: unknown): string {
  if (typeof value !== 'string') return '';
  const trimmed = value.trim();
  return trimmed.length <= 254 && EMAIL.test(trimmed) ? trimmed : '';
}

export const OPERATOR_RECORD: Readonly<OperatorRecord> = Object.freeze({
  name: '',
  address: '',
  cvr: '',
  email: contactEmail(import.meta.env.KORVALEN_CONTACT_EMAIL),
});

/** The required fields that are empty or only white space, name before address. */
export function missingOperatorFields(
  record: Readonly<OperatorRecord> = OPERATOR_RECORD,
): RequiredOperatorField[] {
  const required: RequiredOperatorField[] = ['name', 'address'];
  return required.filter((field) => (record[field] ?? '').trim() === '');
}
