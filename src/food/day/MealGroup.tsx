// One meal of the shown day: its sums, the save and add buttons, its entry rows with their
// actions, and the copy of yesterday's meal when it is empty.
import { formatFixed, formatNumber } from '../../core/format';
import type { TranslateFn } from '../../core/i18n';
import { Button, Card, IconButton, Pill } from '../../ui';
import { missingMacros } from '../rules/nutrientCompleteness';
import type { FoodEntry, MealKey } from '../rules/types';
import { CORE_MACROS, importOriginName, isPer100Source } from '../rules/values';
import { FoodSourceChip } from '../search/FoodSourceChip';
import { portionOf, total } from './entrySums';
import { MacroDots } from './MacroDots';

/**
 * The rows receive these props too, so the callbacks here serve both the meal's head and its
 * entries. `onSave` and `onCopy` take a whole list, the other entry callbacks a single entry.
 */
export interface MealGroupProps {
  meal: MealKey;
  mealName: string;
  entries: FoodEntry[];
  /**
   * Read only while `entries` is empty, to offer the copy; an empty list here offers nothing.
   */
  yesterday: FoodEntry[];
  /**
   * Disables the copy button and each row's button for logging the entry again, so a second press
   * cannot add the food twice while a request runs.
   */
  busy: boolean;
  t: TranslateFn;
  onAdd: () => void;
  onSave: (items: FoodEntry[]) => void;
  onAgain: (entry: FoodEntry) => void;
  onCopy: (items: FoodEntry[]) => void;
  onEdit: (entry: FoodEntry) => void;
  onDelete: (entry: FoodEntry) => void;
}

/**
 * An empty meal still shows its head with 0 kcal and the add button. The save button appears once
 * there is something to save. Each row gets `entry` first and then all of these props spread over
 * it, so a prop named `entry` must not be added to `MealGroupProps`: it would replace the row's
 * own.
 */
export function MealGroup(props: MealGroupProps) {
  const { meal, mealName, entries, yesterday, busy, t } = props;
  // Rounded once, after summing, so the head can differ slightly from the rows added by eye: two
  // entries of 100.4 kcal give 201 here, though each row reads 100.
  const kcal = Math.round(total(entries, 'kcal'));
  return (
    <Card className="food-meal" as="section" aria-labelledby={`food-meal-${meal}`}>
      <div class="food-meal-head">
        <div>
          <h2 id={`food-meal-${meal}`} class="food-card-title">
            {t(`food.meal.${meal}`)}
          </h2>
          <p class="muted food-meal-sum">
            {`${formatNumber(kcal)} kcal`}
            {entries.length > 0
              ? ` · ${t('foodx.day.mealMacros', { p: formatNumber(Math.round(total(entries, 'protein'))) })}`
              : ''}
          </p>
        </div>
        <div class="cluster">
          {entries.length > 0 ? (
            <IconButton
              icon="clipboard"
              size="sm"
              label={t('nutri.meals.saveAria', { meal: mealName })}
              onClick={() => props.onSave(entries)}
            />
          ) : null}
          <IconButton
            icon="plus"
            size="sm"
            variant="secondary"
            label={t('food.meal.add', { meal: mealName })}
            onClick={props.onAdd}
          />
        </div>
      </div>
      {entries.length > 0 ? (
        <ul class="food-entries">
          {entries.map((entry) => (
            <EntryRow key={entry.id} entry={entry} {...props} />
          ))}
        </ul>
      ) : (
        <div class="food-meal-empty">
          <p class="muted">{t('food.meal.empty', { meal: mealName })}</p>
          {yesterday.length > 0 ? (
            <div class="food-copy">
              <Button size="sm" icon="plus" disabled={busy} onClick={() => props.onCopy(yesterday)}>
                {t('foodx.copy.yesterday', { meal: mealName })}
              </Button>
              <span class="fine muted">
                {t('foodx.copy.yesterdayMeta', {
                  n: yesterday.length,
                  kcal: formatNumber(Math.round(total(yesterday, 'kcal'))),
                })}
              </span>
            </div>
          ) : null}
        </div>
      )}
    </Card>
  );
}

/** The detail line of an entry: its serving, then its amount and macros. */
function entryDetail(entry: FoodEntry, t: TranslateFn) {
  // The portion means two things. For a source with values per 100 g it counts hundreds of grams,
  // so 1.5 is 150 g; for other sources it counts servings.
  const portion = portionOf(entry);
  const per100 = isPer100Source(entry.source);
  // Turns the grams back into servings: portion 1.5 with a serving of 30 g is 150 / 30, or 5
  // servings. The check on `grams` prevents a division by zero. The text brings its own separator,
  // so an empty one leaves no stray dot.
  const serving =
    entry.serving && per100 && entry.serving.grams > 0
      ? `${t('nutri.entry.serving', {
          n: formatNumber((portion * 100) / entry.serving.grams, 2),
          label: entry.serving.label,
        })} · `
      : '';
  const missing = missingMacros(entry);
  // The stored value times the portion, to one decimal. A missing value would come out as 0 here,
  // so the branch for missing macros checks each macro before using it.
  const grams = (macro: (typeof CORE_MACROS)[number]) =>
    formatFixed((Number(entry[macro]) || 0) * portion, 1);
  // With any macro unknown, the line names all of them in full and says which are unknown instead
  // of printing a false zero. The amount is left out in this form.
  if (missing.length > 0) {
    const parts = CORE_MACROS.map(
      (macro) =>
        `${t(`food.macro.${macro}`)}: ${missing.includes(macro) ? t('food.unknown') : `${grams(macro)} g`}`,
    );
    return `${serving}${parts.join(' · ')}`;
  }
  const amount = per100
    ? `${formatFixed(portion * 100, 1)} g`
    : t('food.servingsCount', { n: portion, v: formatFixed(portion, 2) });
  // The macros are written twice: short letters for the eye, hidden from screen readers, and full
  // names with units for screen readers only. A change to one needs the same change in the other.
  return (
    <>
      {`${serving}${amount}`}
      <span aria-hidden="true">
        {` · ${t('food.abbr.p')} ${grams('protein')} · ${t('food.abbr.c')} ${grams('carbs')} · ${t('food.abbr.f')} ${grams('fat')} g`}
      </span>
      <span class="sr-only">
        {`, ${CORE_MACROS.map((macro) => `${t(`food.macro.${macro}`)} ${grams(macro)} g`).join(', ')}`}
      </span>
    </>
  );
}

/**
 * `entry`, `busy` and `t` are taken out by name; what remains in `props` is used for the three row
 * callbacks.
 */
function EntryRow({ entry, busy, t, ...props }: MealGroupProps & { entry: FoodEntry }) {
  const portion = portionOf(entry);
  // The dots need every macro known and at least one above zero. A missing value turns into 0 in
  // the lines below, and without this check it would be drawn as a real zero.
  const complete = missingMacros(entry).length === 0;
  // Left unrounded, since `MacroDots` rounds through its number format.
  const protein = (Number(entry.protein) || 0) * portion;
  const carbs = (Number(entry.carbs) || 0) * portion;
  const fat = (Number(entry.fat) || 0) * portion;
  return (
    <li class="food-entry">
      <div class="food-entry-main">
        <p class="food-entry-name">
          <span>{entry.name}</span>
          {entry.pending ? (
            <Pill tone="warning" dot>
              {t('offline.pending')}
            </Pill>
          ) : null}
        </p>
        <p class="food-entry-detail muted">{entryDetail(entry, t)}</p>
        <div class="food-entry-chips">
          <FoodSourceChip source={entry.source} estimate={entry.estimate === true} />
          {entry.importedFrom ? (
            <Pill>
              {t('food.importedOrigin', { source: importOriginName(entry.importedFrom) })}
            </Pill>
          ) : null}
          {complete && (protein > 0 || carbs > 0 || fat > 0) ? (
            <MacroDots p={protein} c={carbs} f={fat} />
          ) : null}
        </div>
      </div>
      <div class="food-entry-side">
        <span class="food-entry-kcal num">
          {`${formatNumber(Math.round((Number(entry.kcal) || 0) * portion))} kcal`}
        </span>
        <div class="food-entry-actions">
          <IconButton
            icon="plus"
            size="sm"
            label={t('foodx.again.aria', { name: entry.name })}
            disabled={busy}
            onClick={() => props.onAgain(entry)}
          />
          <IconButton
            icon="edit"
            size="sm"
            label={t('food.editAria', { name: entry.name })}
            onClick={() => props.onEdit(entry)}
          />
          <IconButton
            icon="trash"
            size="sm"
            label={t('food.deleteAria', { name: entry.name })}
            onClick={() => props.onDelete(entry)}
          />
        </div>
      </div>
    </li>
  );
}
