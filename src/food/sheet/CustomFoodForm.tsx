// The own-food form: a product's label copied into an own food with values per 100 g and up to
// eight named servings. The label photo stays on the device as a reading aid only.

import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useLocale, useTranslate } from '../../core/i18n';
import { isRecord } from '../../core/records';
import { Button, Icon, IconButton, TextField } from '../../ui';
import type { CustomFood } from '../rules/customFoodItem';
import { implausiblePer100g, parseDecimal } from '../rules/log';
import {
  badDecimal,
  CUSTOM_VALUE_KEYS,
  type CustomFormState,
  type CustomSeed,
  type CustomValueKey,
  customFoodBody,
  MAX_CUSTOM_SERVINGS,
  openCustomForm,
} from './customFood';
import './foodLists.css';
import { useBusyAction, useUniqueId } from '../../ui/hooks';
import { saveCustomFood } from '../foodApi';

/**
 * Passing `food` makes the form an edit, because its id goes along with the save; without it the
 * save creates a food. `seed` and `food` fill the fields on the first render, so changing them on
 * a mounted form leaves the typed text alone.
 */
export interface CustomFoodFormProps {
  seed?: CustomSeed;
  /** The own food being edited. */
  food?: CustomFood;
  /** The saved own food, as the service answered it. */
  onSaved: (food: CustomFood) => void;
  onCancel: () => void;
}

/**
 * Matches what the barcode field drops. The global flag makes one `replace` remove all matches, so
 * "57 01-2" becomes "57012".
 */
const DIGITS = /\D/g;
/**
 * Keeps digits, dots and commas, so "-12,5 g" becomes "12,5". Text such as "1.2.3" still passes,
 * which is why the fields are also checked with `badDecimal`.
 */
const NUMBER_TEXT = /[^\d.,]/g;

/**
 * Checks the id and the name and nothing more. A true result says nothing about the values per 100
 * g or the servings.
 */
function isCustomFood(value: unknown): value is CustomFood {
  return isRecord(value) && typeof value.id === 'string' && typeof value.name === 'string';
}

/** Keeps the typed text to what the filter allows, writing the cleaned text back. */
function cleaned(event: JSX.TargetedEvent<HTMLInputElement>, drop: RegExp): string {
  const input = event.currentTarget;
  const text = input.value.replace(drop, '');
  // Written straight to the element so a dropped character disappears at once. Text that needed no
  // cleaning is not reassigned, as setting a changed value moves the caret to the end.
  if (text !== input.value) input.value = text;
  return text;
}

/**
 * The state holds the fields as typed text, and `customFoodBody` turns them into a request body on
 * submit. Half-typed numbers can therefore stay in a field without being rewritten.
 */
export function CustomFoodForm({ seed, food, onSaved, onCancel }: CustomFoodFormProps) {
  const t = useTranslate();
  const danish = useLocale() === 'da';
  // The function form runs `openCustomForm` once, at mount, and not on each later render.
  const [form, setForm] = useState<CustomFormState>(() => openCustomForm(food, seed, danish));
  const { busy, error, setError, run } = useBusyAction();
  const [labelPhoto, setLabelPhoto] = useState<string | null>(null);
  const pickId = `food-custom-photo-${useUniqueId()}`;
  const titleRef = useRef<HTMLHeadingElement>(null);
  // Mirrors `labelPhoto` for the cleanup below. That cleanup belongs to the first render, where
  // the state is still null, so it needs the ref to find the current address.
  const photoRef = useRef<string | null>(null);
  // True while the form is mounted; read after the save has been awaited.
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    // The heading has `tabIndex={-1}`, so it can take focus from code without becoming a stop for
    // the Tab key. Keyboard and screen reader users then start at the top of the form.
    titleRef.current?.focus();
    return () => {
      open.current = false;
      // An object URL keeps the photo in memory until it is revoked or the page goes away, so the
      // last one is released on unmount.
      if (photoRef.current) URL.revokeObjectURL(photoRef.current);
      photoRef.current = null;
    };
  }, []);

  const choosePhoto = (event: JSX.TargetedEvent<HTMLInputElement>) => {
    const file = event.currentTarget.files?.[0];
    // An empty selection leaves the photo chosen earlier in place.
    if (!file) return;
    // Must come before the ref is overwritten, as the ref holds the sole address the old photo can
    // be released by.
    if (photoRef.current) URL.revokeObjectURL(photoRef.current);
    photoRef.current = URL.createObjectURL(file);
    setLabelPhoto(photoRef.current);
  };

  // Returns a handler bound to one value key. The text is read before the state update because
  // `currentTarget` is set just while the event is dispatched.
  const setValue = (key: CustomValueKey) => (event: JSX.TargetedEvent<HTMLInputElement>) => {
    const text = cleaned(event, NUMBER_TEXT);
    setForm((state) => ({ ...state, values: { ...state.values, [key]: text } }));
  };

  // Replaces one part of the row at `index` and reuses the other row objects. An index outside the
  // list changes nothing.
  const setServing = (index: number, part: 'label' | 'grams', text: string) =>
    setForm((state) => ({
      ...state,
      servings: state.servings.map((row, i) => (i === index ? { ...row, [part]: text } : row)),
    }));

  // The order of the keys must match the parameters of `implausiblePer100g`, since the results are
  // taken apart by position.
  const [kcal, protein, carbs, fat] = (['kcal', 'protein', 'carbs', 'fat'] as const).map((key) =>
    parseDecimal(form.values[key]),
  );
  // `NaN >= 0` is false, so a number that cannot be read holds the warning back. The warning is
  // advice: `submit` does not look at it.
  const implausible =
    [kcal, protein, carbs, fat].every((value) => value >= 0) &&
    implausiblePer100g(kcal, protein, carbs, fat);

  const submit = async () => {
    if (busy) return;
    // The result carries either a `refusal`, which is a text key, or a `body`. A refusal is shown
    // and ends the submit before a request is made.
    const result = customFoodBody(form);
    if ('refusal' in result) {
      setError(t(result.refusal));
      return;
    }
    await run(async () => {
      // The id is undefined for a new food, and that is what separates creating from editing here.
      const answer = await saveCustomFood(food?.id, result.body);
      // An answer without a usable food is raised inside `run`, so it takes the same path as a
      // failed request and `onSaved` is not called.
      if (!isCustomFood(answer.food)) throw new Error(t('errors.generic.other'));
      // The form may have been closed while the request was under way. The food is then saved, but
      // the parent is not told to move on to it.
      if (open.current) onSaved(answer.food);
    });
  };

  return (
    <form
      class="food-custom stack"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a new page.
        event.preventDefault();
        void submit();
      }}
    >
      <h3 class="food-pane-title" tabIndex={-1} ref={titleRef}>
        {t(food ? 'nutri.custom.editTitle' : 'nutri.custom.title')}
      </h3>
      <p class="hint">{t('nutri.custom.intro')}</p>
      <TextField
        label={t('food.dialog.name')}
        required
        maxLength={100}
        autoComplete="off"
        value={form.name}
        onInput={(event) => {
          const name = event.currentTarget.value;
          setForm((state) => ({ ...state, name }));
        }}
      />
      <div class="food-custom-pair">
        <TextField
          label={t('nutri.custom.brand')}
          maxLength={100}
          autoComplete="off"
          value={form.brand}
          onInput={(event) => {
            const brand = event.currentTarget.value;
            setForm((state) => ({ ...state, brand }));
          }}
        />
        <TextField
          label={t('nutri.custom.barcode')}
          inputMode="numeric"
          maxLength={14}
          autoComplete="off"
          value={form.barcode}
          onInput={(event) => {
            // Kept as text, not as a number, so leading zeros survive: "0 12-3" becomes "0123".
            const barcode = cleaned(event, DIGITS);
            setForm((state) => ({ ...state, barcode }));
          }}
        />
      </div>

      <div class="food-custom-photo">
        <div class="food-custom-pick">
          <input
            id={pickId}
            type="file"
            accept="image/*"
            capture="environment"
            onChange={choosePhoto}
          />
          <label for={pickId}>
            <Icon name="camera" size={18} />
            <span>
              {t(labelPhoto ? 'nutri.custom.labelPhotoChange' : 'nutri.custom.labelPhoto')}
            </span>
          </label>
        </div>
        <p class="fine muted">{t('nutri.custom.labelPhotoHint')}</p>
        {labelPhoto ? (
          <img class="food-custom-label" src={labelPhoto} alt={t('nutri.custom.labelPhotoAlt')} />
        ) : null}
      </div>

      <fieldset class="food-custom-group">
        <legend>{t('nutri.custom.per100')}</legend>
        <div class="food-review-values">
          {CUSTOM_VALUE_KEYS.map((key) => (
            <TextField
              key={key}
              label={t(`nutri.custom.field.${key}`)}
              inputMode="decimal"
              autoComplete="off"
              required={key === 'kcal'}
              value={form.values[key]}
              aria-invalid={badDecimal(form.values[key]) ? 'true' : undefined}
              onInput={setValue(key)}
            />
          ))}
        </div>
        {implausible ? <p class="notice fine">{t('foodx.warn.implausible')}</p> : null}
      </fieldset>

      <fieldset class="food-custom-group">
        <legend>{t('nutri.custom.servings')}</legend>
        <p class="hint">{t('nutri.custom.servingsHint')}</p>
        {form.servings.map((row, index) => (
          <div class="food-custom-serving" key={index}>
            <TextField
              label={t('nutri.custom.servingName')}
              placeholder={t('nutri.custom.servingPlaceholder')}
              maxLength={40}
              autoComplete="off"
              value={row.label}
              onInput={(event) => setServing(index, 'label', event.currentTarget.value)}
            />
            <TextField
              label={t('nutri.custom.servingGrams')}
              inputMode="decimal"
              autoComplete="off"
              value={row.grams}
              aria-invalid={badDecimal(row.grams) ? 'true' : undefined}
              onInput={(event) => setServing(index, 'grams', cleaned(event, NUMBER_TEXT))}
            />
            <IconButton
              icon="trash"
              size="sm"
              label={t('nutri.custom.removeServing', {
                name: row.label.trim() || String(index + 1),
              })}
              onClick={() =>
                setForm((state) => ({
                  ...state,
                  servings: state.servings.filter((_, i) => i !== index),
                }))
              }
            />
          </div>
        ))}
        {form.servings.length < MAX_CUSTOM_SERVINGS ? (
          <Button
            size="sm"
            icon="plus"
            onClick={() =>
              setForm((state) => ({
                ...state,
                servings: [...state.servings, { label: '', grams: '' }],
              }))
            }
          >
            {t('nutri.custom.addServing')}
          </Button>
        ) : null}
      </fieldset>

      {error ? (
        <p class="error" role="alert">
          {error}
        </p>
      ) : null}
      <div class="food-custom-actions">
        <Button onClick={onCancel}>{t('foodx.targets.cancel')}</Button>
        <Button type="submit" variant="primary" disabled={busy}>
          {t('nutri.custom.save')}
        </Button>
      </div>
    </form>
  );
}
