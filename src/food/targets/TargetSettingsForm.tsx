// How calculated targets are made: protein and fat in the unit the client prefers, presets and
// the pregnancy setting. Values are sent in their native units; blank means automatic.
import { useEffect, useState } from 'preact/hooks';
import { useLocale, useTranslate } from '../../core/i18n';
import { isRecord } from '../../core/records';
import { Button, SelectField, Switch, TextField, useToast } from '../../ui';
import { useBusyAction } from '../../ui/hooks';
import { loadTargetSettings, saveTargetSettings } from '../foodApi';
import { formatDecimalInput, parseDecimal } from '../rules/log';
import {
  fromNative,
  NATIVE_UNIT,
  PRESETS,
  presetPressed,
  type SettingMacro,
  type SettingsBasis,
  type SettingUnit,
  toNative,
  unitsForMacro,
} from './targetUnits';

export interface TargetSettingsFormProps {
  /**
   * Awaited after a save has been applied and before the success toast. It is not called for a
   * queued, unreadable or failed save.
   */
  onSaved: () => Promise<void>;
}

/**
 * Lower and upper limit, in the macro's native unit: g per kg for protein, percent of energy for
 * fat.
 */
type Bounds = Record<SettingMacro, [number, number]>;

/**
 * The service's answer after checking. `protein` and `fat` are in native units, and null means
 * automatic.
 */
interface Loaded {
  bounds: Bounds;
  basis: SettingsBasis;
  protein: number | null;
  fat: number | null;
  pregnancy: boolean;
}

const MACROS: SettingMacro[] = ['protein', 'fat'];

/**
 * Accepts exactly two finite numbers. Anything else gives null, which makes the whole answer
 * unreadable.
 */
const bound = (x: unknown): [number, number] | null =>
  Array.isArray(x) && x.length === 2 && x.every((v) => typeof v === 'number' && Number.isFinite(v))
    ? [x[0], x[1]]
    : null;
/**
 * Zero is kept as a real value; only what is not a finite number turns into null, meaning
 * automatic.
 */
const setting = (x: unknown): number | null =>
  typeof x === 'number' && Number.isFinite(x) ? x : null;
/**
 * Zero and negative values are refused because conversions divide by the kcal and the weight.
 */
const basisValue = (x: unknown): number | null =>
  typeof x === 'number' && Number.isFinite(x) && x > 0 ? x : null;

/** A settings answer, or null when it has no settings or its bounds are not lists. */
export function readSettingsAnswer(answer: unknown): Loaded | null {
  if (!isRecord(answer) || !isRecord(answer.settings) || !isRecord(answer.bounds)) return null;
  const protein = bound(answer.bounds.proteinPerKg);
  const fat = bound(answer.bounds.fatPct);
  if (!protein || !fat) return null;
  // A missing basis is not an error. Both values become null, and the form still works in native
  // units.
  const basis = isRecord(answer.basis) ? answer.basis : {};
  return {
    bounds: { protein, fat },
    basis: { kcal: basisValue(basis.kcal), weightKg: basisValue(basis.weightKg) },
    protein: setting(answer.settings.proteinPerKg),
    fat: setting(answer.settings.fatPct),
    pregnancy: answer.settings.pregnancy === true,
  };
}

export function TargetSettingsForm({ onSaved }: TargetSettingsFormProps) {
  const t = useTranslate();
  const danish = useLocale() === 'da';
  const toast = useToast();
  const [state, setState] = useState<'loading' | 'failed' | 'loaded'>('loading');
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // The raw text of each field is what the form edits. Native values are worked out from it on
  // each render, so half-typed input is never rewritten.
  const [text, setText] = useState<Record<SettingMacro, string>>({ protein: '', fat: '' });
  // The chosen unit is kept apart from the loaded settings, so it survives a save or reload.
  const [unit, setUnit] = useState<Record<SettingMacro, SettingUnit>>(NATIVE_UNIT);
  const [pregnancy, setPregnancy] = useState(false);
  const { busy: saving, error: saveError, setError: setSaveError, run } = useBusyAction();

  // The hooks and helpers run before anything has loaded, so they need a basis with nothing known.
  const basis = loaded?.basis ?? { kcal: null, weightKg: null };
  // Turns a native value into field text. It is blank for automatic and for a value that cannot be
  // converted. `b` lets a caller pass a basis that is not yet in state.
  const shown = (macro: SettingMacro, u: SettingUnit, native: number | null, b = basis) => {
    if (native === null) return '';
    const value = fromNative(macro, u, native, b);
    return value === null ? '' : formatDecimalInput(value, danish);
  };

  // Replaces the texts with the service's values in the units now chosen. It passes `next.basis`
  // because `loaded` still holds the old one until the next render.
  const apply = (next: Loaded) => {
    setLoaded(next);
    setText({
      protein: shown('protein', unit.protein, next.protein, next.basis),
      fat: shown('fat', unit.fat, next.fat, next.basis),
    });
    setPregnancy(next.pregnancy);
  };

  // `live` tells whether the result is still wanted. The retry button and the reload after a save
  // leave it at its default, which is true.
  const load = (live: () => boolean = () => true) => {
    // A form already on screen stays there during a reload; only a first load or a retry shows the
    // loading text.
    setState((s) => (s === 'loaded' ? s : 'loading'));
    loadTargetSettings().then(
      (answer) => {
        if (!live()) return;
        const next = readSettingsAnswer(answer);
        // A malformed answer is handled like a failed request, and no field is changed.
        if (!next) return setState('failed');
        apply(next);
        setState('loaded');
      },
      () => {
        if (live()) setState('failed');
      },
    );
  };

  // Runs once on mount. After unmounting, `live` is false and a late answer is dropped.
  useEffect(() => {
    let live = true;
    load(() => live);
    return () => {
      live = false;
    };
  }, []);

  if (state === 'loading') {
    return (
      <p class="muted food-settings-status" role="status">
        {t('food.settingsLoading')}
      </p>
    );
  }
  if (state === 'failed' || !loaded) {
    return (
      <div class="food-settings-failed" role="alert">
        <p>{t('food.settingsFailed')}</p>
        <Button size="sm" icon="chevron" onClick={() => load()}>
          {t('food.retry')}
        </Button>
      </div>
    );
  }

  // Null stands for blank and also for text that cannot be converted. Callers that must tell them
  // apart use `invalid`.
  const native = (macro: SettingMacro): number | null => {
    const typed = text[macro];
    if (typed.trim() === '') return null;
    return toNative(macro, unit[macro], parseDecimal(typed), basis);
  };
  // Blank is valid and means automatic. Other text is compared in native units: 300 g at 80 kg is
  // 3.75 g/kg, above a limit of 3, so it is invalid. Both limits themselves are allowed.
  const invalid = (macro: SettingMacro): boolean => {
    if (text[macro].trim() === '') return false;
    const value = native(macro);
    const [min, max] = loaded.bounds[macro];
    return value === null || value < min || value > max;
  };
  const anyInvalid = MACROS.some(invalid);

  // Shows a limit in the field's unit: 0.8 g/kg at 80 kg reads "64" in grams. If it cannot be
  // converted, the native number is shown with one decimal.
  const boundText = (macro: SettingMacro, value: number) => {
    const u = unit[macro];
    const converted = fromNative(macro, u, value, basis);
    const digits = converted !== null && u === 'g' ? 0 : 1;
    const n = converted ?? value;
    const out = n.toFixed(digits);
    return danish ? out.replace('.', ',') : out;
  };

  // Converts through the native value, read while the old unit still applies: 160 g at 80 kg is 2
  // g/kg, which becomes 32 % at 2000 kcal. Text that has no native value turns blank.
  const changeUnit = (macro: SettingMacro, next: SettingUnit) => {
    const value = native(macro);
    setText((old) => ({ ...old, [macro]: shown(macro, next, value) }));
    setUnit((old) => ({ ...old, [macro]: next }));
  };

  // Shared by save and reset. An error thrown inside `run` ends up in `saveError` and leaves the
  // typed texts alone.
  const send = async (body: Record<string, unknown>) => {
    await run(async () => {
      const answer = await saveTargetSettings(body);
      const next = readSettingsAnswer(answer);
      if (!next) {
        // Not a settings answer (a save queued on the device has none): show what the service
        // holds instead of guessing.
        const queued = isRecord(answer) && answer.pending === true;
        // The message is set before the reload, and `load` does not touch it, so it stays above
        // the buttons while the fields return to the service's values.
        setSaveError(t(queued ? 'offline.savedLocal' : 'errors.generic.other'));
        load();
        return;
      }
      // Applied before `onSaved`, so the fields already hold the saved values if that callback
      // fails; the success toast is then skipped.
      apply(next);
      await onSaved();
      toast.success(t('nutri.settings.saved'));
    });
  };

  const onSubmit = (event: Event) => {
    event.preventDefault();
    // Repeats the condition of the disabled button, so the handler itself sends neither a second
    // save nor a value outside the bounds.
    if (saving || anyInvalid) return;
    // Sends native units whatever the fields show: 160 g at 80 kg goes out as 2. Blank fields go
    // out as null.
    void send({ proteinPerKg: native('protein'), fatPct: native('fat'), pregnancy });
  };

  // Taken from the current text, so a preset button also appears pressed when its values were
  // typed by hand.
  const nativeProtein = native('protein');
  const nativeFat = native('fat');

  // A preset only fills the two texts, in the current units, and is sent with the next save. Reset
  // sends at once and leaves `pregnancy` out of the body. `noValidate` leaves checking to the
  // form's own range messages.
  return (
    <form
      class="food-settings"
      onSubmit={onSubmit}
      noValidate
      aria-labelledby="food-settings-title"
    >
      <h3 id="food-settings-title" class="food-card-title">
        {t('nutri.settings.title')}
      </h3>
      <p class="fine muted">{t('nutri.settings.intro')}</p>
      <fieldset class="food-settings-presets">
        <legend class="sr-only">{t('nutri.settings.presets')}</legend>
        {PRESETS.map((preset) => (
          <Button
            key={preset.id}
            size="sm"
            aria-pressed={presetPressed(preset, nativeProtein, nativeFat)}
            className={presetPressed(preset, nativeProtein, nativeFat) ? 'pressed' : undefined}
            onClick={() =>
              setText({
                protein: shown('protein', unit.protein, preset.protein),
                fat: shown('fat', unit.fat, preset.fat),
              })
            }
          >
            {t(`nutri.settings.preset.${preset.id}`, {
              p: danish ? preset.protein.toFixed(1).replace('.', ',') : preset.protein.toFixed(1),
              f: preset.fat,
            })}
          </Button>
        ))}
      </fieldset>
      {MACROS.map((macro) => {
        // Which units are offered depends on the basis: without a weight protein has just one, and
        // the select below is left out.
        const units = unitsForMacro(macro, basis);
        const u = unit[macro];
        const [min, max] = loaded.bounds[macro];
        // Both limits are converted to the current unit, so the hint and the error match the
        // number being typed.
        const range = { min: boundText(macro, min), max: boundText(macro, max) };
        return (
          <div class="food-settings-row" key={macro}>
            <TextField
              label={t(
                u === NATIVE_UNIT[macro]
                  ? `nutri.settings.${macro}`
                  : `nutri.settings.${macro}.${u}`,
              )}
              inputMode="decimal"
              placeholder={t('nutri.settings.auto')}
              value={text[macro]}
              onInput={(event) => {
                // Read before calling the setter, because the updater may run after the event is
                // over, when `currentTarget` is no longer set.
                const value = (event.currentTarget as HTMLInputElement).value;
                setText((old) => ({ ...old, [macro]: value }));
              }}
              hint={t('nutri.settings.rangeHint', range)}
              error={invalid(macro) ? t('nutri.settings.range', range) : undefined}
            />
            {units.length > 1 ? (
              <SelectField
                label={t('nutri.settings.unit')}
                value={u}
                onChange={(event) =>
                  changeUnit(macro, (event.currentTarget as HTMLSelectElement).value as SettingUnit)
                }
              >
                {units.map((option) => (
                  <option key={option} value={option}>
                    {t(`nutri.settings.unit.${option}`)}
                  </option>
                ))}
              </SelectField>
            ) : null}
          </div>
        );
      })}
      <Switch
        label={t('nutri.settings.pregnancy')}
        hint={t('nutri.settings.pregnancyHint')}
        checked={pregnancy}
        onChange={(event) => setPregnancy((event.currentTarget as HTMLInputElement).checked)}
      />
      {saveError ? (
        <p class="food-settings-error" role="alert">
          {saveError}
        </p>
      ) : null}
      <div class="food-targets-actions">
        <Button type="submit" variant="primary" disabled={saving || anyInvalid}>
          {t('nutri.settings.save')}
        </Button>
        <Button disabled={saving} onClick={() => void send({ proteinPerKg: null, fatPct: null })}>
          {t('nutri.settings.reset')}
        </Button>
      </div>
      <p class="fine muted">{t('nutri.settings.note')}</p>
    </form>
  );
}
