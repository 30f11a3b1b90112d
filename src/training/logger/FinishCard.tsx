// The end of the logger: session notes and effort, the note on unticked sets with its "tick and
// finish" button, Finish and Save & exit; and the sheet shown when Finish finds nothing ticked.

import type { JSX } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { useTranslate } from '../../core/i18n';
import { Button, Sheet, TextAreaField, TextField } from '../../ui';
import { pure } from '../../ui/pure';
import { effortFromText, storedEffort } from './effort';

export interface FinishCardProps {
  notes: string;
  /**
   * Null means no effort is stored. The card passes it through storedEffort before it reaches the
   * field, so the field may be given another value than this one.
   */
  effort: number | null;
  /**
   * At zero the unticked note stays hidden however many working sets are open, so finishing with
   * nothing ticked goes through onFinish alone.
   */
  ticked: number;
  /** Unticked working sets that hold work. */
  openWorking: number;
  /**
   * Disables the card's three buttons; the notes and effort fields stay editable.
   */
  busy: boolean;
  onNotes: (text: string) => void;
  onEffort: (effort: number | null) => void;
  onFinish: () => void;
  onTickAllAndFinish: () => void;
  onSaveExit: () => void;
}

const effortText = (value: number | null) => (value === null ? '' : String(value));

/** The effort field: shows what is typed while it reads as the stored value. */
function EffortField({
  value,
  onValue,
}: {
  value: number | null;
  onValue: (effort: number | null) => void;
}) {
  const t = useTranslate();
  // The text is kept apart from the stored value, so an entry that can't be stored yet stays
  // visible while typing. Leaving the field sets the text back to the stored value.
  const [text, setText] = useState(() => effortText(value));
  // Runs before the browser paints, so an outdated text doesn't flash. A text that already reads
  // as the new value is left as typed; otherwise it is rewritten, so a change from 7 to null
  // empties the field.
  useLayoutEffect(() => {
    setText((shown) => (effortFromText(shown) === value ? shown : effortText(value)));
  }, [value]);
  const onInput = (event: JSX.TargetedEvent<HTMLInputElement>) => {
    const typed = event.currentTarget.value;
    setText(typed);
    const effort = effortFromText(typed);
    // Undefined marks text that gives no effort to store: it is shown but not reported, and the
    // last stored value stays. Null is a real result and is passed on.
    if (effort !== undefined) onValue(effort);
  };
  return (
    <TextField
      label={t('training.effort')}
      hint={t('training.effortHint')}
      class="effort-input"
      inputMode="numeric"
      pattern="[0-9]*"
      autoComplete="off"
      enterKeyHint="done"
      min={1}
      max={10}
      value={text}
      onInput={onInput}
      onBlur={() => setText(effortText(value))}
    />
  );
}

/** The notes and effort fields: drawn again only when what they show changes, not on a tick. */
const FinishFields = pure(function FinishFields(props: {
  notes: string;
  effort: number | null;
  onNotes: (text: string) => void;
  onEffort: (effort: number | null) => void;
}) {
  const t = useTranslate();
  return (
    <>
      <TextAreaField
        label={t('training.notes')}
        value={props.notes}
        rows={3}
        onChange={props.onNotes}
      />
      <EffortField value={storedEffort(props.effort)} onValue={props.onEffort} />
    </>
  );
});

/**
 * Separate from the fields, so a change of busy redraws the buttons without touching the text
 * being typed.
 */
const FinishActions = pure(function FinishActions(props: {
  busy: boolean;
  onFinish: () => void;
  onSaveExit: () => void;
}) {
  const t = useTranslate();
  return (
    <>
      <Button variant="primary" size="lg" block disabled={props.busy} onClick={props.onFinish}>
        {t('training.finish')}
      </Button>
      <Button block disabled={props.busy} onClick={props.onSaveExit}>
        {t('training.saveExit')}
      </Button>
      <p class="fine-print">{t('logger.completionNote')}</p>
    </>
  );
});

/**
 * Needs both a ticked set and an open one to show the note: 3 ticked and 2 open shows it with n =
 * 2, while 0 ticked or 0 open leaves only the fields and the actions.
 */
export function FinishCard(props: FinishCardProps) {
  const t = useTranslate();
  const n = props.openWorking;
  return (
    <section class="finish-card card" aria-labelledby="finish-notes-label">
      <h2 id="finish-notes-label" class="sr-only">
        {t('training.finish')}
      </h2>
      <FinishFields
        notes={props.notes}
        effort={props.effort}
        onNotes={props.onNotes}
        onEffort={props.onEffort}
      />
      {props.ticked > 0 && n > 0 ? (
        <div class="finish-unticked">
          <p>{t('logger.untickedNote', { n })}</p>
          <Button disabled={props.busy} icon="check" onClick={props.onTickAllAndFinish}>
            {t('logger.tickAllFinish', { n })}
          </Button>
        </div>
      ) : null}
      <FinishActions busy={props.busy} onFinish={props.onFinish} onSaveExit={props.onSaveExit} />
    </section>
  );
}

export interface NoSetsSheetProps {
  busy: boolean;
  /**
   * Runs for the keep button and also when the sheet is closed, so dismissing it never discards.
   * It stays available while busy; only discarding is blocked.
   */
  onKeep: () => void;
  onDiscard: () => void;
}

export function NoSetsSheet({ busy, onKeep, onDiscard }: NoSetsSheetProps) {
  const t = useTranslate();
  return (
    <Sheet
      title={t('trainingx.noSetsTitle')}
      closeLabel={t('training.dismiss')}
      onClose={onKeep}
      className="no-sets-sheet"
    >
      <p class="no-sets-body">{t('trainingx.noSetsBody')}</p>
      <div class="no-sets-actions">
        <Button variant="primary" block onClick={onKeep}>
          {t('trainingx.noSetsKeep')}
        </Button>
        <Button variant="danger" block disabled={busy} onClick={onDiscard}>
          {t('trainingx.noSetsDiscard')}
        </Button>
      </div>
    </Sheet>
  );
}
