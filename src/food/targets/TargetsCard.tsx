// targets/: the targets card, the target settings form and the adaptive suggestion.
// The targets card of the Food screen: the daily targets, who set them, the service's notes,
// and for a client without a coach the targets form and the settings of calculated targets.
import { useEffect, useState } from 'preact/hooks';
import { formatNumber } from '../../core/format';
import { messageOf } from '../../core/http';
import { useTranslate } from '../../core/i18n';
import { isRecord } from '../../core/records';
import { Button, Card, Icon, TextField, useToast } from '../../ui';
import { useBusyAction } from '../../ui/hooks';
import { loadTargets, setTargets } from '../foodApi';
import { kcalFromMacros } from '../rules/log';
import type { NutritionTargets } from '../rules/types';
import { TargetSettingsForm } from './TargetSettingsForm';

export interface TargetsCardProps {
  targets: NutritionTargets | null;
  coached: boolean;
  /**
   * Awaited after a save and before the form closes; if it rejects, the form stays open.
   */
  refresh: () => Promise<void>;
}

/**
 * The service's answer is kept untyped, and its fields are narrowed by `num`, `rec` and `ids`
 * where they are read.
 */
type Answer = Record<string, unknown>;

/** The safety codes of the targets' basis that the card shows; any other code is left out. */
export const SAFETY_IDS: ReadonlySet<string> = new Set([
  'minor',
  'low-bmi',
  'pregnancy',
  'pregnancy-note',
  'rate-capped',
  'floor',
  'protein-adjusted',
  'fat-reduced',
  'protein-reduced',
  'low-carb',
]);
/**
 * Codes of `check.notes` shown on a managed card. The render names the first three and gives
 * whatever remains the pregnancy text, so a code added here also needs its own branch there.
 */
const CHECK_IDS = new Set(['below-floor', 'deficit', 'fast-loss', 'pregnancy-note']);
/**
 * The order matters: the form reads its parsed values by position, with calories at index 0 (limit
 * 20000) and the macros at 1 to 3 (limit 2000).
 */
const FIELDS = ['kcal', 'protein', 'carbs', 'fat'] as const;
type Field = (typeof FIELDS)[number];
/**
 * The form keeps raw text, so a blank field stays distinct from a typed 0.
 */
type Texts = Record<Field, string>;

/**
 * Numeric strings, NaN and infinities become undefined, which lets callers supply a default with
 * `??`.
 */
const num = (x: unknown): number | undefined =>
  typeof x === 'number' && Number.isFinite(x) ? x : undefined;
/**
 * Anything that is not a record becomes an empty object, so reading a property of a missing
 * section gives undefined instead of throwing.
 */
const rec = (x: unknown): Answer => (isRecord(x) ? (x as Answer) : {});
/**
 * Keeps the order of the service's list; a value that is not an array gives an empty list.
 */
const ids = (list: unknown, known: ReadonlySet<string>): string[] =>
  Array.isArray(list)
    ? list.filter((id): id is string => typeof id === 'string' && known.has(id))
    : [];

/** A field's text as a number; blank is null, anything else not a number is NaN. */
function fieldValue(text: string): number | null {
  // Blank text is caught before `Number`, which would turn it into 0. So '  ' gives null, '12'
  // gives 12 and 'abc' gives NaN.
  const trimmed = text.trim();
  return trimmed === '' ? null : Number(trimmed);
}

/** What the card decides from the snapshot's targets and the targets answer. */
export function targetsView(
  targets: NutritionTargets | null,
  coached: boolean,
  answer: Answer | null,
) {
  // The answer is null before the first load and after a failed one; every value below then takes
  // its default.
  const a = answer ?? {};
  const basis = rec(a.basis);
  const check = rec(a.check);
  // Decided by the prop, not the answer, so the values can be shown while the answer is still
  // loading. Missing or zero calories count as no targets.
  const hasTargets = targets !== null && Number(targets.kcal) > 0;
  const managed = coached || a.locked === true;
  const source = rec(a.targets).source;
  // Any non-empty source other than 'self' counts, which includes 'adaptive' and also 'coach'. A
  // managed card must therefore hide the resulting list itself, as `ownNotes` does.
  const calculated = typeof source === 'string' && source !== '' && source !== 'self';
  const own = !managed && hasTargets && source === 'self';
  const floor = num(basis.floorKcal) ?? 1200;
  const maintenance = num(basis.maintenanceKcal) ?? 0;
  const kcal = Number(targets?.kcal) || 0;
  const ownBelowFloor = own && kcal < floor;
  // The two warnings exclude each other, with the floor first. The deficit needs a margin of more
  // than 100 kcal: at a maintenance of 2300, 2199 warns and 2200 does not. A missing maintenance
  // is 0 and switches the check off.
  const ownDeficit =
    own &&
    !ownBelowFloor &&
    basis.noDeficit === true &&
    maintenance > 0 &&
    kcal < maintenance - 100;
  const safety = ids(basis.safety, SAFETY_IDS);
  // Calculated targets list all known safety codes. The client's own targets keep just the
  // pregnancy note, since their floor and deficit warnings are worked out above.
  const listed = calculated ? safety : own ? safety.filter((id) => id === 'pregnancy-note') : [];
  // Notes about a coach's targets need targets to refer to, so they are dropped when none are set.
  const coachNotes = managed && hasTargets ? ids(check.notes, CHECK_IDS) : [];
  // `checkFloor` falls back to the basis floor and through it to 1200, while `checkMaintenance`
  // falls back to 0.
  return {
    managed,
    hasTargets,
    own,
    floor,
    maintenance,
    ownBelowFloor,
    ownDeficit,
    listed,
    coachNotes,
    checkFloor: num(check.floorKcal) ?? floor,
    checkMaintenance: num(check.maintenanceKcal) ?? 0,
    adaptive: !managed && source === 'adaptive',
    coachName: typeof rec(a.coach).name === 'string' ? (rec(a.coach).name as string) : '',
    canEstimate: a.canEstimate === true,
  };
}

/**
 * Derives what it shows on each render from the props, the last answer and the field texts. Both
 * form buttons go through `post`, whose reply replaces the answer; `refresh` then lets the owner
 * update the `targets` prop.
 */
export function TargetsCard({ targets, coached, refresh }: TargetsCardProps) {
  const t = useTranslate();
  const toast = useToast();
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [open, setOpen] = useState(false);
  // Refilled from the targets each time the form opens, so text left after a cancel does not come
  // back.
  const [texts, setTexts] = useState<Texts>({ kcal: '', protein: '', carbs: '', fat: '' });
  const { busy: saving, run } = useBusyAction({
    onError: (failure) => toast.error(messageOf(failure)),
  });
  // Gives the effect below a number to compare by value, where a new `targets` object with equal
  // calories would otherwise count as a change.
  const targetKcal = Number(targets?.kcal) || 0;

  // `live` is asked after the await, so a reply that arrives too late can be dropped. Callers
  // outside the effect use the default, which accepts the reply.
  const load = async (live: () => boolean = () => true) => {
    try {
      const next = await loadTargets();
      if (live()) setAnswer(next);
    } catch {
      // A failed load clears the earlier answer, so notes from old data do not stay on the card.
      if (live()) setAnswer(null);
    }
  };

  // Loads on mount and again when the calories or the coaching change. The cleanup marks the
  // earlier run as dead, so a slow reply cannot overwrite a newer one or reach an unmounted card.
  // A change in the macros alone does not trigger it.
  useEffect(() => {
    let live = true;
    void load(() => live);
    return () => {
      live = false;
    };
  }, [targetKcal, coached]);

  const view = targetsView(targets, coached, answer);

  // Copies the targets once, at opening; later changes of the prop leave typed text alone.
  const openForm = () => {
    const text = (x: unknown) => (targets && num(x) !== undefined ? String(x) : '');
    setTexts({
      kcal: text(targets?.kcal),
      protein: text(targets?.protein),
      carbs: text(targets?.carbs),
      fat: text(targets?.fat),
    });
    setOpen(true);
  };

  const values = FIELDS.map((f) => fieldValue(texts[f]));
  const [kcal] = values;
  // Calories are required and above 0, macros may be blank. Text that is not a number is NaN: for
  // calories it fails the `> 0` test, for a macro the finite test.
  const valid =
    kcal !== null && kcal > 0 && values.every((v) => v === null || (Number.isFinite(v) && v >= 0));
  // Blank macros count as 0. A NaN passes through `??`, but then `valid` is false and both
  // warnings stay off.
  const macroKcal = kcalFromMacros(values[1] ?? 0, values[2] ?? 0, values[3] ?? 0);
  // This and the mismatch only warn; neither blocks the save. The cast holds because `valid` rules
  // out null.
  const belowFloor = valid && (kcal as number) < view.floor;
  // Warns when the macros are more than 5% of the calories away: at 1800 kcal, 1890 passes and
  // 1891 warns. With no macros entered the sum is 0 and nothing is shown.
  const mismatch =
    valid && macroKcal > 0 && Math.abs(macroKcal - (kcal as number)) > (kcal as number) * 0.05;

  // The order decides what a failure leaves behind. If the request or the refresh rejects, the
  // lines after it are skipped, so the form stays open with its text and no success toast appears.
  const post = async (body: Record<string, unknown>) => {
    await run(async () => {
      const next = await setTargets(body);
      // The reply is used like a loaded answer, so the notes can change without a second read.
      setAnswer(next);
      await refresh();
      setOpen(false);
      toast.success(t('foodx.targets.saved'));
    });
  };

  // The fields' own bounds: nothing outside them is sent.
  const inBounds = values.every(
    (v, i) => v === null || (Number.isInteger(v) && v <= (i === 0 ? 20000 : 2000)),
  );

  const onSubmit = (event: Event) => {
    event.preventDefault();
    // The save button is disabled for invalid or running saves, but not for values out of bounds.
    // Fat of 2001 is valid yet stops here.
    if (!valid || !inBounds || saving) return;
    // Blank macros are sent as 0; calories cannot be null at this point.
    const [k, p, c, f] = values.map((v) => v ?? 0);
    void post({ kcal: k, protein: p, carbs: c, fat: f });
  };

  const setField = (field: Field) => (event: Event) => {
    // Read before the state update, because `currentTarget` is set only while the event is being
    // dispatched.
    const value = (event.currentTarget as HTMLInputElement).value;
    setTexts((old) => ({ ...old, [field]: value }));
  };

  // The `managed` test is needed because `listed` can hold codes when the source is 'coach'.
  const ownNotes =
    !view.managed && (view.listed.length > 0 || view.ownBelowFloor || view.ownDeficit);

  // At most one note list appears, since `ownNotes` needs an unmanaged card and `coachNotes` a
  // managed one. The tab index of -1 lets scripts focus the card without adding a tab stop.
  return (
    <Card
      id="food-targets"
      tabIndex={-1}
      className="food-targets"
      aria-labelledby="food-targets-title"
    >
      <div class="food-targets-head">
        <span class="food-targets-icon" aria-hidden="true">
          <Icon name={view.managed ? 'info' : 'chart'} size={20} />
        </span>
        <h2 id="food-targets-title" class="food-card-title">
          {t(view.managed ? 'foodx.targets.coachTitle' : 'foodx.targets.title')}
        </h2>
      </div>
      {view.managed ? (
        <p class="muted">
          {view.coachName
            ? t('foodx.targets.coachBy', { name: view.coachName })
            : t('foodx.targets.coachBody')}
        </p>
      ) : view.hasTargets ? null : (
        <p class="muted">{t('foodx.targets.none')}</p>
      )}
      {view.hasTargets && targets ? (
        <>
          <p class="food-targets-values">
            {formatNumber(Number(targets.kcal))} kcal · {formatNumber(Number(targets.protein) || 0)}{' '}
            g P · {formatNumber(Number(targets.carbs) || 0)} g C ·{' '}
            {formatNumber(Number(targets.fat) || 0)} g F
          </p>
          <p class="fine muted">
            {t(view.managed ? 'foodx.targets.coachNote' : 'foodx.targets.guidance')}
          </p>
        </>
      ) : null}
      {ownNotes ? (
        <NoteList title={t('nutri.safety.title')}>
          {view.ownBelowFloor ? (
            <Note>{t('nutri.safety.selfBelowFloor', { floor: formatNumber(view.floor) })}</Note>
          ) : null}
          {view.ownDeficit ? (
            <Note>
              {t('nutri.safety.selfDeficit', { maintenance: formatNumber(view.maintenance) })}
            </Note>
          ) : null}
          {view.listed.map((id) => (
            <Note key={id}>{t(`nutri.safety.${id}`)}</Note>
          ))}
        </NoteList>
      ) : null}
      {view.coachNotes.length > 0 ? (
        <NoteList title={t('nutri.safety.title')}>
          {view.coachNotes.map((id) => (
            <Note key={id}>
              {id === 'below-floor'
                ? t('nutri.safety.coachBelowFloor', { floor: formatNumber(view.checkFloor) })
                : id === 'deficit'
                  ? t('nutri.safety.coachDeficit', {
                      maintenance: formatNumber(view.checkMaintenance),
                    })
                  : id === 'fast-loss'
                    ? t('nutri.safety.coachFastLoss')
                    : t('nutri.safety.pregnancy-note')}
            </Note>
          ))}
        </NoteList>
      ) : null}
      {view.adaptive ? <p class="fine muted">{t('nutri.adaptive.sourceNote')}</p> : null}
      <p class="fine muted food-targets-disclaimer">
        {t('nutri.safety.disclaimer')} <a href="#health">{t('nutri.safety.disclaimerLink')}</a>
      </p>
      {!view.managed && !open ? (
        <Button icon="edit" onClick={openForm}>
          {t(view.hasTargets ? 'foodx.targets.edit' : 'foodx.targets.set')}
        </Button>
      ) : null}
      {!view.managed && open ? (
        <div class="food-targets-form">
          <form
            onSubmit={onSubmit}
            aria-label={t(view.hasTargets ? 'foodx.targets.edit' : 'foodx.targets.set')}
          >
            <div class="food-targets-fields">
              {FIELDS.map((field) => (
                <TextField
                  key={field}
                  label={t(`foodx.targets.${field}`)}
                  type="number"
                  inputMode="numeric"
                  step={1}
                  min={0}
                  max={field === 'kcal' ? 20000 : 2000}
                  required={field === 'kcal'}
                  value={texts[field]}
                  onInput={setField(field)}
                />
              ))}
            </div>
            {belowFloor ? (
              <p class="food-targets-warn" role="status">
                <Icon name="alert" size={16} aria-hidden="true" />
                {t('nutri.targets.belowFloor', {
                  kcal: formatNumber(kcal as number),
                  floor: formatNumber(view.floor),
                })}
              </p>
            ) : null}
            {mismatch ? (
              <p class="food-targets-warn" role="status">
                <Icon name="alert" size={16} aria-hidden="true" />
                {t('nutri.targets.mismatch', {
                  macro: formatNumber(Math.round(macroKcal)),
                  kcal: formatNumber(kcal as number),
                })}
              </p>
            ) : null}
            <div class="food-targets-actions">
              <Button type="submit" variant="primary" disabled={saving || !valid}>
                {t('foodx.targets.save')}
              </Button>
              <Button
                disabled={saving || !view.canEstimate}
                onClick={() => void post({ recalculate: true })}
              >
                {t('foodx.targets.recalc')}
              </Button>
              <Button variant="ghost" onClick={() => setOpen(false)}>
                {t('foodx.targets.cancel')}
              </Button>
            </div>
            <p class="fine muted">
              {t(view.canEstimate ? 'foodx.targets.recalcNote' : 'foodx.targets.noProfile')}
            </p>
          </form>
          <TargetSettingsForm
            onSaved={async () => {
              // Loads explicitly because new settings may leave the calories unchanged, and then
              // the effect would not run.
              await load();
              await refresh();
            }}
          />
        </div>
      ) : null}
    </Card>
  );
}

function NoteList({ title, children }: { title: string; children: preact.ComponentChildren }) {
  return (
    <div class="food-targets-notes">
      <h3 class="fine">{title}</h3>
      <ul>{children}</ul>
    </div>
  );
}

/**
 * Renders a list item, so it belongs inside `NoteList`, which supplies the `ul`. The icon is
 * hidden from screen readers and the text carries the note.
 */
function Note({ children }: { children: preact.ComponentChildren }) {
  return (
    <li>
      <Icon name="info" size={16} aria-hidden="true" />
      <span>{children}</span>
    </li>
  );
}
