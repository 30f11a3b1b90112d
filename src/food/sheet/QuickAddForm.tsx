// Quick add: logs a number of calories, with optional macros, under a name.

import type { JSX } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { formatNumber } from '../../core/format';
import { useTranslate } from '../../core/i18n';
import { Button, TextField } from '../../ui';
import { useBusyAction } from '../../ui/hooks';
import type { LoggedResult } from '../day/slots';
import { saveFood } from '../foodApi';
import { createdFoodId, foodWarnings, parseDecimal } from '../rules/log';
import type { MacroKey, MealKey } from '../rules/types';
import { CORE_MACROS } from '../rules/values';
import { badDecimal } from './customFood';

export interface QuickAddFormProps {
  date: string;
  meal: MealKey;
  onLogged: (result: LoggedResult) => Promise<void>;
}

type QuickKey = 'kcal' | MacroKey;
/**
 * Matches everything except digits, dot and comma. A minus sign goes too, so a negative amount
 * can't be typed.
 */
const NUMBER_TEXT = /[^\d.,]/g;

/**
 * Unreadable text counts as 0, which lets the form use plain number checks; `badDecimal` is what
 * tells such text from a real 0.
 */
const numberOf = (text: string) => {
  const value = parseDecimal(text);
  return Number.isNaN(value) ? 0 : value;
};

/** The body of POST /food for the typed values; a blank macro goes as 0 and unknown. */
export function quickAddBody(
  input: { name: string; texts: Record<QuickKey, string>; date: string; meal: MealKey },
  defaultName: string,
): Record<string, unknown> {
  // A macro such as "." would be sent as 0 without being listed as missing, since its text isn't
  // blank. Callers must turn away unreadable text first, as `submit` does.
  const { texts } = input;
  return {
    name: input.name.trim() || defaultName,
    meal: input.meal,
    date: input.date,
    portion: 1,
    kcal: numberOf(texts.kcal),
    protein: numberOf(texts.protein),
    carbs: numberOf(texts.carbs),
    fat: numberOf(texts.fat),
    missingNutrients: CORE_MACROS.filter((macro) => texts[macro].trim() === ''),
    source: 'manual',
    estimate: false,
  };
}

export function QuickAddForm({ date, meal, onLogged }: QuickAddFormProps) {
  const t = useTranslate();
  const [name, setName] = useState('');
  const [texts, setTexts] = useState<Record<QuickKey, string>>({
    kcal: '',
    protein: '',
    carbs: '',
    fat: '',
  });
  const { busy, error, run } = useBusyAction();
  // The entry a save made: pressing again after a failed reload edits it, never logs twice.
  const created = useRef<string | undefined>(undefined);

  const kcal = numberOf(texts.kcal);
  // Covers all four fields, so one unreadable macro blocks the save even when the calories are
  // fine.
  const invalid = (Object.keys(texts) as QuickKey[]).some((key) => badDecimal(texts[key]));
  const warnings = foodWarnings({
    kcal,
    protein: numberOf(texts.protein),
    carbs: numberOf(texts.carbs),
    fat: numberOf(texts.fat),
    portion: 1,
    per100: false,
  });

  // The cleaned text is written back to the input directly, because state alone may not do it:
  // typing "a" after "350" cleans to "350" again, the state's value doesn't change, and the letter
  // could stay visible.
  const onText = (key: QuickKey) => (event: JSX.TargetedEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const text = input.value.replace(NUMBER_TEXT, '');
    if (text !== input.value) input.value = text;
    setTexts((known) => ({ ...known, [key]: text }));
  };

  const submit = async () => {
    // The same condition disables the button, so change both together.
    if (busy || !(kcal > 0) || invalid) return;
    // Built before the save starts, so typing while it is under way doesn't alter what is sent.
    const body = quickAddBody({ name, texts, date, meal }, t('foodx.quick.defaultName'));
    await run(async () => {
      const id = created.current;
      const answer = await saveFood(id, body);
      const made = id ?? createdFoodId(answer);
      // Must be stored before `onLogged` is awaited: if that rejects, the next press finds the id
      // here and edits the entry. `id ??` above keeps the known id on an edit, whatever the answer
      // holds.
      created.current = made;
      // Reports whole calories, so 612.4 is passed on as 612 although the saved body keeps 612.4.
      // Without an id in the answer, `ids` is empty.
      await onLogged({
        ids: made ? [made] : [],
        name: String(body.name),
        kcal: Math.round(kcal),
      });
    });
  };

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and its input would be remounted and lose focus on every
  // keystroke.
  const field = (key: QuickKey, label: string, maxLength: number) => (
    <TextField
      label={label}
      inputMode="decimal"
      autoComplete="off"
      maxLength={maxLength}
      value={texts[key]}
      required={key === 'kcal'}
      aria-invalid={badDecimal(texts[key]) ? 'true' : undefined}
      onInput={onText(key)}
    />
  );

  // `noValidate` leaves checking to the form's own rules, and `preventDefault` keeps the browser
  // from submitting and reloading the page.
  return (
    <form
      class="food-quick stack"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        void submit();
      }}
    >
      <h3 class="food-pane-title">{t('foodx.quick.title')}</h3>
      <p class="hint">{t('foodx.quick.hintNew')}</p>
      <TextField
        label={t('foodx.quick.name')}
        placeholder={t('foodx.quick.namePlaceholder')}
        maxLength={100}
        autoComplete="off"
        value={name}
        onInput={(event) => setName(event.currentTarget.value)}
      />
      {field('kcal', t('foodx.quick.kcal'), 8)}
      <div class="food-quick-macros">
        {CORE_MACROS.map((macro) => (
          <div key={macro}>{field(macro, t(`foodx.quick.${macro}`), 7)}</div>
        ))}
      </div>
      {warnings.map((warning) => (
        <p key={warning.key} class="notice fine">
          {t(
            warning.key,
            Object.fromEntries(
              Object.entries(warning.vars).map(([key, value]) => [key, formatNumber(value)]),
            ),
          )}
        </p>
      ))}
      {error ? (
        <p class="error" role="alert">
          {error}
        </p>
      ) : null}
      <Button type="submit" variant="primary" block disabled={busy || !(kcal > 0) || invalid}>
        {kcal > 0
          ? t('foodx.quick.save', { kcal: formatNumber(Math.round(kcal)) })
          : t('foodx.quick.saveEmpty')}
      </Button>
    </form>
  );
}
