// The sheet of the steps card: today's total and active minutes typed by hand. The card holds
// its state; the sheet only shows it.
import { useEffect } from 'preact/hooks';
import { useTranslate } from '../core/i18n.tsx';
import { Button } from '../ui/components.tsx';
import { Sheet } from '../ui/dialogs.tsx';
import { TextField } from '../ui/fields.tsx';
import { useUniqueId } from '../ui/hooks';

export interface ActivitySheetProps {
  steps: string;
  minutes: string;
  busy: boolean;
  error: string;
  /** Today has a manual entry to remove. */
  canRemove: boolean;
  /** A steps write for today still waits to be sent: removing now would be undone by it. */
  removeDisabled: boolean;
  onSteps: (text: string) => void;
  onMinutes: (text: string) => void;
  onSave: () => void;
  onRemove: () => void;
  onClose: () => void;
}

export default function ActivitySheet(props: ActivitySheetProps) {
  const t = useTranslate();
  const stepsId = `activity-steps-${useUniqueId()}`;
  useEffect(() => {
    document.getElementById(stepsId)?.focus();
  }, [stepsId]);
  // Both languages' minute messages contain "minut".
  const minutesError = props.error.includes('minut');
  return (
    <Sheet title={t('activity.sheetTitle')} onClose={props.onClose}>
      <form
        class="stack activity-sheet"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          props.onSave();
        }}
      >
        <TextField
          id={stepsId}
          label={t('activity.stepsLabel')}
          hint={t('activity.stepsHint')}
          error={minutesError ? '' : props.error}
          value={props.steps}
          inputMode="numeric"
          autoComplete="off"
          enterKeyHint="done"
          required
          onInput={(event) => props.onSteps(event.currentTarget.value)}
        />
        <TextField
          label={t('activity.minutesLabel')}
          error={minutesError ? props.error : ''}
          value={props.minutes}
          inputMode="numeric"
          autoComplete="off"
          onInput={(event) => props.onMinutes(event.currentTarget.value)}
        />
        <div class="row between wrap">
          {props.canRemove ? (
            <Button
              type="button"
              variant="ghost"
              icon="trash"
              disabled={props.busy || props.removeDisabled}
              onClick={props.onRemove}
            >
              {t('activity.remove')}
            </Button>
          ) : (
            <span />
          )}
          <div class="row">
            <Button type="button" disabled={props.busy} onClick={props.onClose}>
              {t('activity.cancel')}
            </Button>
            <Button type="submit" variant="primary" disabled={props.busy}>
              {props.busy ? t('activity.saving') : t('activity.save')}
            </Button>
          </div>
        </div>
      </form>
    </Sheet>
  );
}
