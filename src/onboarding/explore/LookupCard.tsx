// The guest area's food lookup: a search form, a barcode form, the status line and the results,
// each of which can be added to the meal.

import { useState } from 'preact/hooks';
import { formatNumber } from '../../core/format';
import { useTranslate } from '../../core/i18n';
import { OPEN_FOOD_FACTS_URL } from '../../food/rules/links';
import { Card, EmptyState } from '../../ui/blocks';
import { Button, Skeleton } from '../../ui/components';
import { TextField } from '../../ui/fields';
import { type GuestFood, MAX_BARCODE, MAX_QUERY } from '../exploreMeal';
import type { GuestLookup } from './useGuestLookup';

const one = (value: number) => formatNumber(value, 1);

/**
 * The visible line abbreviates the nutrients and is hidden from screen readers, which get the full
 * words from the second span instead, so a change to one needs the same change in the other. The
 * figures are per 100 g, the basis on which the meal calculator scales them by weight. Each button
 * shows the same text, so its aria-label carries the food's name to tell the rows apart.
 */
function ResultRow({ food, onAdd }: { food: GuestFood; onAdd: (food: GuestFood) => void }) {
  const t = useTranslate();
  return (
    <article class="explore-result">
      <div class="explore-result-text">
        <h3 class="explore-result-name">{food.name}</h3>
        {food.brand ? <p class="explore-result-brand">{food.brand}</p> : null}
        <p class="explore-result-values">
          {one(food.kcal)} kcal
          <span aria-hidden="true">
            {(
              [
                ['food.abbr.p', food.protein],
                ['food.abbr.c', food.carbs],
                ['food.abbr.f', food.fat],
              ] as const
            ).map(([abbr, value]) => (
              <span key={abbr}>
                {' · '}
                <span class="explore-nowrap">{`${t(abbr)} ${one(value)} g`}</span>
              </span>
            ))}
          </span>
          <span class="sr-only">
            {`, ${t('explore.protein')} ${one(food.protein)} g, ${t('explore.carbs')} ${one(food.carbs)} g, ${t('explore.fat')} ${one(food.fat)} g`}
          </span>
        </p>
        <p class="explore-fine">{t('explore.per100')}</p>
      </div>
      <Button
        variant="primary"
        size="sm"
        icon="plus"
        aria-label={t('explore.addAria', { name: food.name })}
        onClick={() => onAdd(food)}
      >
        {t('explore.add')}
      </Button>
    </article>
  );
}

/**
 * The card keeps just the two typed texts; results, progress and errors come from `lookup`, which
 * both forms share, so a barcode lookup replaces the results of a search and the other way round.
 * An added food is handed to `onAdd` and the list stays as it is. Row keys include the index
 * because a barcode may be absent or occur twice.
 */
export function LookupCard({
  lookup,
  onAdd,
}: {
  lookup: GuestLookup;
  onAdd: (food: GuestFood) => void;
}) {
  const t = useTranslate();
  // Held as typed, spaces included. searchRequest trims it before checking the length, so "  oats
  // " searches for "oats".
  const [query, setQuery] = useState('');
  // Not trimmed on the way to the request: "12345678 " with a trailing space is refused, while
  // "12345678" is looked up.
  const [code, setCode] = useState('');
  const { busy, error, results, searched } = lookup;
  // Progress comes first, then the count, then an empty text before the first lookup. A lookup
  // that finds nothing reads as the plural with n = 0, next to the empty state below. After a
  // failed request `searched` is false, so this line is empty and the alert speaks alone. A text
  // refused before sending changes just the error, so an earlier count and its results stay.
  const status = busy
    ? t('explore.looking')
    : searched
      ? results.length === 1
        ? t('explore.resultsOne', { n: 1 })
        : t('explore.resultsMany', { n: results.length })
      : '';

  // The status paragraph is rendered even when empty, so that screen readers already know the live
  // region when its text changes. The skeletons, the empty state and the results exclude each
  // other: the empty state also needs there to be no error, so a failure is not shown as "none
  // found".
  return (
    <Card className="explore-lookup" aria-labelledby="explore-lookup-title">
      <p class="explore-eyebrow">{t('explore.lookupEyebrow')}</p>
      <h2 id="explore-lookup-title" class="explore-card-title">
        {t('explore.lookupTitle')}
      </h2>
      <p class="explore-intro-line">{t('explore.lookupIntro')}</p>
      <form
        class="explore-form"
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself and reloading the page. With
          // noValidate the field's minLength and required do not block a submit; searchRequest
          // does the check and its error appears in the alert.
          event.preventDefault();
          // A new lookup aborts the one in flight, so a submit while busy is ignored rather than
          // starting over. The promise can be dropped because the hook turns a failure into
          // `error`.
          if (!busy) void lookup.search(query);
        }}
      >
        <TextField
          label={t('explore.searchLabel')}
          name="q"
          type="search"
          placeholder={t('explore.searchPlaceholder')}
          required
          minLength={2}
          maxLength={MAX_QUERY}
          autocomplete="off"
          value={query}
          onInput={(event) => setQuery((event.currentTarget as HTMLInputElement).value)}
        />
        <Button type="submit" variant="primary" icon="search" disabled={busy}>
          {t('explore.searchButton')}
        </Button>
      </form>
      <form
        class="explore-form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          // A code the service does not know comes back as an empty list, not as an error, so it
          // ends in the same empty state as a search without results.
          if (!busy) void lookup.barcode(code);
        }}
      >
        <TextField
          label={t('explore.barcodeLabel')}
          name="code"
          inputMode="numeric"
          placeholder={t('explore.barcodePlaceholder')}
          required
          pattern="[0-9]{8,14}"
          maxLength={MAX_BARCODE}
          autocomplete="off"
          value={code}
          onInput={(event) => setCode((event.currentTarget as HTMLInputElement).value)}
        />
        <Button type="submit" icon="barcode" disabled={busy}>
          {t('explore.barcodeButton')}
        </Button>
      </form>
      {error ? (
        <p class="explore-alert" role="alert">
          {error}
        </p>
      ) : null}
      <p class="explore-status" role="status">
        {status}
      </p>
      {busy ? (
        <div class="explore-skeletons">
          <Skeleton variant="rect" height={64} />
          <Skeleton variant="rect" height={64} />
          <Skeleton variant="rect" height={64} />
        </div>
      ) : null}
      {!busy && !error && results.length === 0 ? (
        searched ? (
          <EmptyState
            icon="search"
            title={t('explore.noneFound')}
            body={t('explore.noneFoundNote')}
          />
        ) : (
          <EmptyState
            icon="food"
            title={t('explore.curiosity')}
            body={t('explore.curiosityNote')}
          />
        )
      ) : null}
      {!busy && results.length > 0 ? (
        <div class="explore-results">
          {results.map((food, index) => (
            <ResultRow key={`${food.barcode ?? ''}:${index}`} food={food} onAdd={onAdd} />
          ))}
        </div>
      ) : null}
      <p class="explore-fine explore-source">
        {t('explore.dataPre')}{' '}
        <a href={OPEN_FOOD_FACTS_URL} target="_blank" rel="noopener noreferrer">
          Open Food Facts ↗
        </a>{' '}
        {t('explore.dataPost')}
      </p>
    </Card>
  );
}
