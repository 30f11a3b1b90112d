// Today's steps card: today's steps against the goal, the active minutes and where the numbers
// came from, with a sheet (its own chunk) to enter, change or remove the day's total by hand.
import { useState } from 'preact/hooks';
import { formatNumber } from '../core/format.ts';
import { messageOf } from '../core/http.ts';
import { useTranslate, withAllTexts } from '../core/i18n.tsx';
import { lazyComponent, Suspense } from '../core/modules.ts';
import { navigateTo } from '../core/navigate.ts';
import { useActivity } from '../training/home/activity.ts';
import { Card, EmptyState, Pill, SectionHeader } from '../ui/blocks.tsx';
import { Button } from '../ui/components.tsx';
import { Ring } from '../ui/gauges.tsx';
import { Icon } from '../ui/icons.tsx';
import { useToast } from '../ui/toast.tsx';
import type { ActivitySheetProps } from './ActivitySheet.tsx';
import {
  hasData,
  manualEntryOf,
  readStepsForm,
  removeSteps,
  saveSteps,
  sourceLine,
  stepsLine,
  todayOf,
} from './activityCard.ts';
import './activity.css';

/**
 * The sheet's module is requested when the component first renders, which is when `sheet` stops
 * being null. Its props come through a type-only import, which is erased and so doesn't pull the
 * sheet's code into the card's chunk.
 */
const ActivitySheet = lazyComponent<ActivitySheetProps>(
  withAllTexts(() => import('./ActivitySheet.tsx')),
);

/**
 * The fields hold the raw typed text rather than numbers, so input that can't be read stays
 * visible for correction. A null state means the sheet is closed.
 */
interface SheetState {
  steps: string;
  minutes: string;
  busy: boolean;
  error: string;
}

/**
 * Shows the view from `useActivity` and owns the sheet's state. Opening fills the form, saving or
 * removing returns a new view that replaces the shown one, and a failure leaves the sheet open
 * with its message.
 */
export function ActivityCard() {
  const t = useTranslate();
  const toast = useToast();
  const { view, error, setView } = useActivity(7);
  const [sheet, setSheet] = useState<SheetState | null>(null);

  // The view is tested before the error, so an error arriving once data is loaded doesn't replace
  // the card with the failure text. The hooks stand above this early return because their order
  // must be the same on each render.
  if (!view) {
    return error ? (
      <Card className="activity-card" role="alert">
        <p class="fine">{t('activity.loadFailed')}</p>
      </Card>
    ) : (
      <Card className="activity-card" aria-busy="true" aria-label={t('activity.title')}>
        <p class="fine" role="status">
          {t('common.loading')}
        </p>
      </Card>
    );
  }

  // Two readings of today: `day` supplies the figures shown, `manual` what the user may edit or
  // remove. They can differ, as when a day has steps but no manual entry; the form then opens
  // blank and offers no removal.
  const day = todayOf(view);
  const manual = manualEntryOf(view);
  const pending = day?.pending === true;

  // Starts each opening from the stored entry, dropping earlier edits and errors. Minutes are
  // compared with null, so a stored 0 appears as '0' while an absent value gives an empty field.
  const open = () => {
    setSheet({
      steps: manual ? String(manual.steps) : '',
      minutes: manual?.activeMinutes != null ? String(manual.activeMinutes) : '',
      busy: false,
      error: '',
    });
  };
  // Merges into the latest state rather than the one this render saw, so typing isn't lost to a
  // stale copy. A closed sheet stays null, so a late patch can't reopen it.
  const patch = (next: Partial<SheetState>) => setSheet((s) => (s ? { ...s, ...next } : s));

  // Checks the form before going busy, so a bad entry costs no request. On success the new view is
  // set, the sheet closes and a toast tells whether the write was sent or is waiting on the
  // device.
  const save = async () => {
    if (!sheet || sheet.busy) return;
    const form = readStepsForm(sheet.steps, sheet.minutes);
    if (!form.ok) {
      // `form.error` is a text key, so it is translated here; the sheet receives finished wording.
      patch({ error: t(form.error) });
      return;
    }
    patch({ busy: true, error: '' });
    try {
      // Also rejects when the write went through but the reload after it failed, and then no
      // success toast appears.
      const result = await saveSteps(view, form);
      setView(result.view);
      setSheet(null);
      if (result.pending) toast.info(t('offline.savedLocal'));
      else toast.success(t('activity.saved'));
    } catch (failure) {
      // Clearing `busy` enables the buttons for another try. The typed text isn't part of the
      // patch, so it stays as it was.
      patch({ busy: false, error: messageOf(failure, 'errors.generic.other') });
    }
  };

  const remove = async () => {
    // Repeats the sheet's disabled conditions, so a waiting write blocks removal here even if the
    // handler is called some other way.
    if (!sheet || sheet.busy || pending) return;
    patch({ busy: true, error: '' });
    try {
      setView(await removeSteps(view));
      setSheet(null);
      toast.success(t('activity.removed'));
    } catch (failure) {
      patch({ busy: false, error: messageOf(failure, 'errors.generic.other') });
    }
  };

  // Both layouts use this one button, small in the header and medium in the empty state, so they
  // open the same form.
  const addButton = (size: 'sm' | 'md', variant: 'secondary' | 'ghost' = 'secondary') => (
    <Button size={size} variant={variant} icon="plus" onClick={open}>
      {t('activity.addSteps')}
    </Button>
  );

  // The ring needs a number, so a view without an entry for today counts as 0 steps.
  const steps = day?.steps ?? 0;
  const goal = view.stepGoal;
  const live = stepsLine(view);
  const source = sourceLine(view);

  return (
    <Card className="activity-card">
      {hasData(view) ? (
        <>
          <SectionHeader title={t('activity.title')} action={addButton('sm')} />
          <div class="activity-body">
            <Ring
              value={steps}
              max={goal}
              size={116}
              strokeWidth={12}
              label={t('activity.stepsAria', { n: formatNumber(steps), goal: formatNumber(goal) })}
            >
              <strong>{formatNumber(steps)}</strong>
              <span class="fine">/ {formatNumber(goal)}</span>
            </Ring>
            <div class="activity-lines">
              <p class={live.done ? 'activity-live done' : 'activity-live'} aria-live="polite">
                {live.done ? <Icon name="check" size={16} /> : null}
                {t(live.key, {
                  ...live.values,
                  n: formatNumber(Number(live.values?.n ?? 0)),
                })}
              </p>
              {day?.activeMinutes != null ? (
                <p class="activity-minutes">
                  <Icon name="timer" size={16} />
                  {t('activity.activeMin', { n: formatNumber(day.activeMinutes) })}
                </p>
              ) : null}
              <p class="fine">{t('activity.goalLine', { goal: formatNumber(goal) })}</p>
              {pending ? <Pill tone="info">{t('offline.pending')}</Pill> : null}
              {source ? <p class="fine">{t(source.key, source.values)}</p> : null}
            </div>
          </div>
        </>
      ) : (
        <>
          <SectionHeader title={t('activity.title')} />
          <EmptyState
            icon="heart"
            title={t('activity.emptyTitle')}
            body={t('activity.emptyBody')}
            action={
              <div class="row wrap">
                <Button variant="primary" onClick={() => navigateTo('Devices')}>
                  {t('activity.setup')}
                </Button>
                {addButton('md')}
              </div>
            }
          />
        </>
      )}
      {sheet ? (
        <Suspense fallback={null}>
          <ActivitySheet
            steps={sheet.steps}
            minutes={sheet.minutes}
            busy={sheet.busy}
            error={sheet.error}
            canRemove={manual !== undefined}
            removeDisabled={pending}
            onSteps={(steps) => patch({ steps })}
            onMinutes={(minutes) => patch({ minutes })}
            onSave={save}
            onRemove={remove}
            onClose={() => {
              // While a request runs, closing is ignored: with the state gone, a later failure
              // would have nowhere to show its message.
              if (!sheet.busy) setSheet(null);
            }}
          />
        </Suspense>
      ) : null}
    </Card>
  );
}
