// The operator block: four rows from the build's operator record, never a guessed value.
import { useTranslate } from '../core/i18n';
import { OPERATOR_RECORD, type OperatorRecord } from './controller';

/** A row shows its value, else its fallback text, else the placeholder mark. */
export interface OperatorRow {
  label: string;
  value: string;
  /**
   * A catalogue key, not finished text. Without one, an empty value goes straight to the
   * placeholder mark.
   */
  fallbackKey?: string;
}

export function operatorRows(record: Readonly<OperatorRecord>): OperatorRow[] {
  // Trimmed before the rows are built because the CVR row depends on it too: a missing number is
  // explained by the fallback text once a name is given, while with a blank name that row shows
  // the mark as well. White space counts as empty, as it does in `missingOperatorFields`.
  const name = (record.name ?? '').trim();
  return [
    { label: 'legal.controllerName', value: name },
    { label: 'legal.controllerAddress', value: (record.address ?? '').trim() },
    {
      label: 'legal.controllerCvr',
      value: (record.cvr ?? '').trim(),
      fallbackKey: name ? 'legal.controllerNoCvr' : undefined,
    },
    {
      label: 'legal.controllerEmail',
      value: (record.email ?? '').trim(),
      fallbackKey: 'accountx.contactNeutral',
    },
  ];
}

export function OperatorIdentity({
  record = OPERATOR_RECORD,
}: {
  record?: Readonly<OperatorRecord>;
}) {
  const t = useTranslate();
  return (
    <dl class="legal-operator">
      {operatorRows(record).map((row) => {
        // An empty string when there is no key lets the `||` chain below move on to the mark.
        const fallback = row.fallbackKey ? t(row.fallbackKey) : '';
        return (
          <div key={row.label} class="legal-operator-row">
            <dt>{t(row.label)}</dt>
            <dd>
              {row.value || fallback || (
                <mark class="legal-missing">[{t('legal.controllerMissing')}]</mark>
              )}
            </dd>
          </div>
        );
      })}
    </dl>
  );
}
