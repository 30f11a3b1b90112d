// The import card: a file from another app or a backup, read on this device, previewed by the
// service batch by batch and, once confirmed, stored.
import type { JSX } from 'preact';
import { useState } from 'preact/hooks';
import { IMPORT_SOURCES } from '../contract/import';
import { useTranslate } from '../core/i18n';
import { Card } from '../ui/blocks';
import { Button } from '../ui/components';
import { Segmented, SelectField, TextField } from '../ui/fields';
import { useBusyAction, useUniqueId } from '../ui/hooks';
import { useToast } from '../ui/toast';
import { getUnits, useUnits, type WeightUnit } from '../ui/units';
import {
  emptySummary,
  errorLines,
  type ImportSummary,
  mergeImportSummary,
  newCount,
  previewLines,
  splitImportBatches,
  withoutPhotos,
} from './import/batches';
import { commitImport, previewImport } from './import/importApi';
import { type ImportSource, type ParsedImport, readImportFile } from './import/sources';
import './importCard.css';

/** The largest file the card reads (20 MiB), tested before reading. */
export const MAX_IMPORT_BYTES = 20 * 1024 * 1024;

/**
 * Both the extensions and the MIME types are listed, since a file picker may match on either. The
 * list only filters what the picker offers: a file of another kind can still arrive, and then
 * `check` reports it as unreadable.
 */
const TABLE_TYPES = '.csv,.tsv,text/csv,text/tab-separated-values,text/plain';
export const FILE_TYPES: Readonly<Record<ImportSource, string>> = {
  strong: TABLE_TYPES,
  hevy: TABLE_TYPES,
  myfitnesspal: TABLE_TYPES,
  lifesum:
    '.zip,.csv,.tsv,.json,application/zip,application/x-zip-compressed,text/csv,text/tab-separated-values,text/plain,application/json',
  korvalen: '.json,application/json',
};

export interface ImportCardViewProps {
  /** Awaited after a successful import. */
  onImported: () => Promise<void>;
}

const UNIT_OPTIONS = [
  { value: 'kg', label: 'kg' },
  { value: 'lb', label: 'lb' },
] as const;

/**
 * `parsed` and `summary` belong together. They are cleared together and set together after a full
 * preview, and the preview section needs both. `unit` tells the reader how to take the file's
 * weights, while `shownUnit` only goes into the wording of the error lines.
 */
export default function ImportCard({ onImported }: ImportCardViewProps) {
  const t = useTranslate();
  const toast = useToast();
  const shownUnit = useUnits();
  const headingId = useUniqueId();
  const previewId = useUniqueId();
  const [source, setSource] = useState<ImportSource>('strong');
  // `getUnits` is passed uncalled, so it supplies the first value only. A later change of the
  // app's unit leaves this choice alone.
  const [unit, setUnit] = useState<WeightUnit>(getUnits);
  const [parsed, setParsed] = useState<ParsedImport | null>(null);
  const [summary, setSummary] = useState<ImportSummary | null>(null);
  const [status, setStatus] = useState('');
  // Part of the file field's key. Raising it mounts a new, empty input, so choosing the same file
  // again still fires a change event.
  const [chooser, setChooser] = useState(0);
  const { busy, error, setError, run } = useBusyAction();

  const reset = () => {
    setParsed(null);
    setSummary(null);
    setStatus('');
    setError('');
    setChooser((n) => n + 1);
  };

  // Clears the old result first, so a refused or unreadable file can't leave the previous file's
  // preview and import button on screen.
  const check = async (file: File | undefined) => {
    setParsed(null);
    setSummary(null);
    setError('');
    if (!file) return;
    // A file of exactly 20971520 bytes still passes. The size is known without loading the
    // content, so a larger file never reaches `arrayBuffer`.
    if (file.size > MAX_IMPORT_BYTES) {
      setError(t('import.tooBig'));
      return;
    }
    await run(async () => {
      setStatus(t('import.checking'));
      try {
        let read: ParsedImport;
        // This inner try covers reading alone, so its message can name the chosen source. A failed
        // preview request isn't caught here and goes on to `run`.
        try {
          read = await readImportFile(source, new Uint8Array(await file.arrayBuffer()), unit);
        } catch {
          setError(t('import.unreadable', { source: t(`import.src_${source}`) }));
          return;
        }
        let merged = emptySummary();
        // Batches go one at a time, each answer folded into the running summary. Photos are left
        // out for the preview only: `read` itself keeps them for `commit`.
        for (const batch of splitImportBatches(withoutPhotos(read))) {
          merged = mergeImportSummary(merged, await previewImport(batch));
        }
        // Reached only when every batch has been answered, so a half-finished preview is never
        // offered for import.
        setParsed(read);
        setSummary(merged);
      } finally {
        // Also runs after the early return for an unreadable file, so the checking text never
        // lingers.
        setStatus('');
      }
    });
  };

  const commit = () =>
    run(async () => {
      if (!parsed) return;
      // Split anew from the full parsed value, this time with its photos.
      const batches = splitImportBatches(parsed);
      let merged = emptySummary();
      try {
        // If a batch fails, those before it have already been sent, the rest are not, and `reset`
        // isn't reached, so the preview stays.
        for (const [index, batch] of batches.entries()) {
          // The index starts at 0, so with three batches the first shows done 1 of 3 before its
          // request is sent.
          setStatus(t('import.importing', { done: index + 1, total: batches.length }));
          merged = mergeImportSummary(merged, await commitImport(batch));
        }
      } finally {
        setStatus('');
      }
      // Counted from the answers to the import itself, not from the earlier preview.
      const n = newCount(merged);
      toast.success(t('import.done', { n }));
      reset();
      // Comes last, so the card is already empty and the success shown while the caller catches
      // up.
      await onImported();
    });

  const onFile = (event: JSX.TargetedEvent<HTMLInputElement>) => {
    void check(event.currentTarget.files?.[0]);
  };

  // Zero both hides the import button and shows the line saying there is nothing to import.
  const fresh = summary ? newCount(summary) : 0;
  const errors = summary ? errorLines(summary, t, shownUnit) : [];

  return (
    <Card className="stack-sm import-card" aria-labelledby={headingId}>
      <h3 id={headingId}>{t('import.title')}</h3>
      <p class="muted">{t('import.body')}</p>
      <fieldset class="import-controls stack-sm" disabled={busy}>
        <SelectField
          label={t('import.source')}
          hint={t(`import.help_${source}`)}
          value={source}
          onChange={(event) => {
            setSource(event.currentTarget.value as ImportSource);
            // The parsed file was read as the old source's format, so it must be chosen again.
            reset();
          }}
        >
          {IMPORT_SOURCES.map((id) => (
            <option key={id} value={id}>
              {t(`import.src_${id}`)}
            </option>
          ))}
        </SelectField>
        {source === 'strong' ? (
          <div class="field import-unit">
            <span class="import-label">{t('import.unit')}</span>
            <Segmented
              label={t('import.unit')}
              options={UNIT_OPTIONS}
              value={unit}
              onChange={(next) => {
                setUnit(next);
                // The weights were read in the old unit, so the preview no longer holds.
                reset();
              }}
            />
          </div>
        ) : null}
        <TextField
          key={`${source}-${chooser}`}
          type="file"
          label={t('import.file')}
          hint={t('import.fileHint')}
          accept={FILE_TYPES[source]}
          onChange={onFile}
        />
      </fieldset>
      <p class="muted import-status" role="status" aria-live="polite">
        {status}
      </p>
      {error ? (
        <p class="error" role="alert">
          {error}
        </p>
      ) : null}
      {summary && parsed ? (
        <section class="import-preview stack-sm" aria-labelledby={previewId}>
          <h4 id={previewId}>{t('import.previewTitle')}</h4>
          <ul class="import-lines">
            {previewLines(summary, parsed, t).map((line) => (
              <li key={line}>{line}</li>
            ))}
          </ul>
          {errors.length > 0 ? (
            <ul class="import-errors">
              {errors.map((line, index) => (
                <li key={index}>{line}</li>
              ))}
            </ul>
          ) : null}
          {fresh === 0 ? <p>{t('import.nothing')}</p> : null}
          <div class="actions">
            {fresh > 0 ? (
              <Button variant="primary" loading={busy} onClick={commit}>
                {t('import.importNow', { n: fresh })}
              </Button>
            ) : null}
            <Button disabled={busy} onClick={reset}>
              {t('import.cancel')}
            </Button>
          </div>
        </section>
      ) : null}
    </Card>
  );
}
