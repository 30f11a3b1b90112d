// search/: the food search panel, its search hook, the food cache and the source chip.
// The food search panel: search, barcode lookup (typed or from the camera), results and the
// data-source notes. Hands the chosen food to its caller and remembers it in the food cache.

import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { api, lastUserId } from '../../core/api';
import { withQuery } from '../../core/apiPath';
import { ApiError, messageOf } from '../../core/http';
import { getLocale, type TranslateFn, useTranslate } from '../../core/i18n';
import { Button, Icon, ListItem, Pill, Skeleton } from '../../ui';
import { MacroDots } from '../day/MacroDots';
import { isBarcode, MAX_BARCODE_LENGTH } from '../rules/barcode';
import { CC_BY_4_URL, OPEN_FOOD_FACTS_URL } from '../rules/links';
import type { FoodItem } from '../rules/types';
import { isPer100Source } from '../rules/values';
import { cameraPlatform } from '../scan/camera';
import { LazyBarcodeCamera } from '../scan/LazyBarcodeCamera';
import { FoodSourceChip } from './FoodSourceChip';
import { openFoodCache } from './foodCache';
import { type Attribution, useFoodSearch } from './useFoodSearch';
import './foodLookup.css';

export const MAX_QUERY_LENGTH = 80;

/**
 * What the panel knows when the user turns to an own food: the trimmed query as name, or the code
 * that was not found as barcode. The panel fills one of the two, and the name is an empty string
 * when the create button is pressed before anything is typed.
 */
export interface OwnFoodDraft {
  name?: string;
  barcode?: string;
}

export interface FoodLookupProps {
  onChoose(food: FoodItem): void;
  /** Offered once own foods can be made: opens the own-food form with what is known. */
  onCreateOwn?(draft: OwnFoodDraft): void;
}

/**
 * State of the barcode lookup. Anything but idle takes over the result area and hides the search
 * results, their notes and their error. In the failed state, missing is true when there is no food
 * for the code, which offers the own-food button, and false when the request itself failed.
 */
type BarcodeResult =
  | { status: 'idle' }
  | { status: 'busy'; code: string }
  | { status: 'found'; code: string; food: FoodItem }
  | { status: 'failed'; code: string; error: string; missing: boolean };

/**
 * One shared object, so setting it again while the lookup is already idle leaves the state
 * unchanged and causes no new render.
 */
const IDLE: BarcodeResult = { status: 'idle' };

/** An address the page may link to: http or https only. */
export function linkAddress(url: string): string | null {
  try {
    // Without a base address, a relative or malformed one throws and ends as null. The protocol is
    // compared after parsing, so upper case or leading spaces in the input make no difference.
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * Renders href as given, so an address that comes from an answer has to go through linkAddress
 * first, as Attributions does.
 */
function OutLink({ href, children }: { href: string; children: string }) {
  return (
    <a href={href} target="_blank" rel="noopener noreferrer">
      {children}
    </a>
  );
}

/**
 * Picks the grey line under a food's name by source. Reference foods name their group, or a dash
 * when it is missing or empty, and own foods have a fixed text. Other foods show their brand, or a
 * general label text without one, so a packaged food of brand Havbo reads "Havbo · per 100 g".
 */
function metaLine(food: FoodItem, t: TranslateFn): string {
  if (food.source === 'dtu-frida')
    return t('food.lookup.dtuMeta', { group: food.foodGroup || '—' });
  if (food.source === 'custom') return t('nutri.custom.meta');
  const brand = food.brand || t('food.lookup.label');
  // Values of the per-serving sources are not per 100 g.
  return isPer100Source(food.source) ? `${brand} · ${t('food.per100')}` : brand;
}

function FoodRow({ food, onPick }: { food: FoodItem; onPick(food: FoodItem): void }) {
  const t = useTranslate();
  const line = metaLine(food, t);
  // A missing or non-numeric value becomes 0 instead of showing NaN; 72.6 shows as 73.
  const kcal = Math.round(Number(food.kcal) || 0);
  return (
    <li>
      <ListItem
        className="food-result"
        onClick={() => onPick(food)}
        title={food.name}
        subtitle={
          <>
            <span class="food-result-meta">{line}</span>
            <span class="food-result-chips">
              <FoodSourceChip source={food.source} estimate={food.estimate} short />
              {food.nutriscore ? (
                <Pill tone="success">
                  {t('nutri.nutriscore', { grade: food.nutriscore.toUpperCase() })}
                </Pill>
              ) : null}
              <MacroDots p={food.protein} c={food.carbs} f={food.fat} />
            </span>
          </>
        }
        trailing={
          <span class="food-result-kcal">
            <span>
              <span class="num">{kcal}</span> kcal
            </span>
            <span class="food-result-add" aria-hidden="true">
              <Icon name="plus" size={18} />
            </span>
          </span>
        }
      />
    </li>
  );
}

/**
 * The DTU paragraph needs two things: a reference food among the foods on screen and a matching
 * attribution entry from the search. The general note and the Open Food Facts link do not depend
 * on either.
 */
function Attributions({ foods, attributions }: { foods: FoodItem[]; attributions: Attribution[] }) {
  const t = useTranslate();
  const dtu = foods.some((food) => food.source === 'dtu-frida')
    ? attributions.find((entry) => entry.source === 'dtu-frida')
    : undefined;
  // When the address is refused, the name still shows as plain text, so the credit itself is not
  // lost.
  const dtuHref = dtu ? linkAddress(dtu.url) : null;
  return (
    <footer class="food-lookup-foot fine">
      <p>{t('food.lookup.note')}</p>
      {dtu ? (
        <p>
          {t('food.lookup.dtuAttribution', { licence: dtu.licence })}{' '}
          {dtuHref ? (
            <OutLink href={dtuHref}>{t('food.lookup.dtuName')}</OutLink>
          ) : (
            <span>{t('food.lookup.dtuName')}</span>
          )}
          {' · '}
          <OutLink href={CC_BY_4_URL}>{t('nutri.legal.licenceLink')}</OutLink>
        </p>
      ) : null}
      <p>
        <OutLink href={OPEN_FOOD_FACTS_URL}>{t('food.lookup.offLink')}</OutLink>
      </p>
    </footer>
  );
}

/**
 * Keeps two sources of results side by side: the text search in the useFoodSearch hook and the
 * barcode lookup in local state. The values derived before the markup decide which of them is on
 * screen, and the barcode side wins unless it is idle. Typing in the search field or submitting it
 * returns to the search side.
 */
export function FoodLookup({ onChoose, onCreateOwn }: FoodLookupProps) {
  const t = useTranslate();
  const [query, setQuery] = useState('');
  const { state, run } = useFoodSearch(query);
  const [code, setCode] = useState('');
  const [barcode, setBarcode] = useState<BarcodeResult>(IDLE);
  const [cameraOpen, setCameraOpen] = useState(false);
  // Asked once, at the first render. Without camera support, the form for typing a code starts
  // unfolded.
  const [canUseCamera] = useState(() => cameraPlatform().supported());
  // Number of the newest lookup. An answer is used if its own number is still the current one, so
  // raising this discards whatever is under way without aborting the request.
  const lookupSeq = useRef(0);
  // Opened at each use and not kept, so it follows the current user id.
  const cache = () => openFoodCache(lastUserId());

  useEffect(
    () => () => {
      // Makes an answer that arrives after unmounting fail the number check, so it no longer sets
      // state.
      lookupSeq.current += 1;
    },
    [],
  );

  const trimmed = query.trim();
  const clearBarcode = () => {
    // Resetting the state alone would not do: a lookup still waiting for its answer would put its
    // result back over the search.
    lookupSeq.current += 1;
    setBarcode(IDLE);
  };

  const onQuery = (event: JSX.TargetedEvent<HTMLInputElement>) => {
    setQuery(event.currentTarget.value);
    // The first keystroke in the search field already leaves the barcode view, before any search
    // is submitted.
    clearBarcode();
  };

  const onSearch = (event: JSX.TargetedEvent<HTMLFormElement>) => {
    event.preventDefault();
    clearBarcode();
    // Repeats the limit of the disabled button, so a submit that does not come from the button
    // obeys it too.
    if (trimmed.length >= 2) void run(trimmed);
  };

  // Resolves a code in a fixed order: own foods from the cache, then the server, then any cached
  // food if the request fails. A 404 is final and skips the last step. The callers check the code
  // with isBarcode before they call this.
  async function lookUp(value: string) {
    // Taken before the own-food check, so a hit there also outdates an earlier lookup that is
    // still waiting.
    const mine = ++lookupSeq.current;
    const own = cache().ownByBarcode(value);
    if (own) {
      setBarcode({ status: 'found', code: value, food: own });
      return;
    }
    setBarcode({ status: 'busy', code: value });
    try {
      const answer = await api<{ food?: FoodItem | null }>(
        withQuery('/nutrition/barcode', { code: value, lang: getLocale() }),
      );
      // The user may have typed a query, scanned another code or closed the panel during the wait.
      // The catch branch needs the same check, since a late failure would overwrite newer state
      // just as well.
      if (mine !== lookupSeq.current) return;
      // A successful answer without a usable food counts as not found, so the row below can rely
      // on having a name.
      if (answer.food && typeof answer.food.name === 'string') {
        setBarcode({ status: 'found', code: value, food: answer.food });
      } else {
        setBarcode(notFound(value));
      }
    } catch (error) {
      if (mine !== lookupSeq.current) return;
      // The server answered and has no food for this code. Using the cache here would show a food
      // that the server no longer gives for it.
      if (error instanceof ApiError && error.status === 404) {
        setBarcode(notFound(value));
        return;
      }
      // Reached on other failures, such as a lost connection. A remembered food is shown without
      // any mark that it comes from the cache; the error message appears when there is none.
      const cached = cache().byBarcode(value);
      if (cached) setBarcode({ status: 'found', code: value, food: cached });
      else {
        setBarcode({ status: 'failed', code: value, error: messageOf(error), missing: false });
      }
    }
  }

  // Gives the same result for a 404 and for an answer without a food. Setting missing is what lets
  // the error box offer to add the code as an own food.
  function notFound(value: string): BarcodeResult {
    return {
      status: 'failed',
      code: value,
      error: t('nutri.barcode.notFound', { code: value }),
      missing: true,
    };
  }

  const onCode = (event: JSX.TargetedEvent<HTMLInputElement>) => {
    // Strips before cutting, so separators do not use up the allowed length: "20 00-abc000" gives
    // 2000000.
    const digits = event.currentTarget.value.replace(/\D/g, '').slice(0, MAX_BARCODE_LENGTH);
    // Keep the control showing only the digits, even when the state does not change.
    event.currentTarget.value = digits;
    setCode(digits);
  };

  const onBarcode = (event: JSX.TargetedEvent<HTMLFormElement>) => {
    event.preventDefault();
    // The busy check stops a second submit of the form while a lookup runs. The camera path has no
    // such check and relies on the lookup number instead.
    if (isBarcode(code) && barcode.status !== 'busy') void lookUp(code);
  };

  const onCameraCode = (value: string) => {
    // Closes the camera on the first code it reports, whether or not that code can be looked up.
    setCameraOpen(false);
    const digits = value.replace(/\D/g, '').slice(0, MAX_BARCODE_LENGTH);
    // Puts the scanned digits into the field, so a code that fails the check below stays visible
    // and can be corrected by hand.
    setCode(digits);
    if (isBarcode(digits)) void lookUp(digits);
  };

  const choose = (food: FoodItem) => {
    // Counts the choice for later ranking and makes an own food available to ownByBarcode, so its
    // code is found without a request next time.
    cache().rememberChosen(food);
    onChoose(food);
  };

  const showingBarcode = barcode.status !== 'idle';
  // An empty first search answer keeps the placeholders up as long as more is on its way. Once
  // there are foods, the later wait shows as a line under the list instead.
  const loading =
    barcode.status === 'busy' ||
    (!showingBarcode && (state.busy || state.more) && state.foods.length === 0);
  const shown: FoodItem[] = showingBarcode
    ? barcode.status === 'found'
      ? [barcode.food]
      : []
    : state.foods;
  // The empty string in the middle case hides an old search error while a barcode lookup is busy
  // or has found something.
  const error = barcode.status === 'failed' ? barcode.error : showingBarcode ? '' : state.error;
  // True after a finished search without foods. Checking the error and the pending second answer
  // keeps the none text from standing beside an error or appearing too early.
  const searchedNothing =
    !showingBarcode &&
    state.searched.length >= 2 &&
    !state.busy &&
    !state.more &&
    !state.error &&
    state.foods.length === 0;

  return (
    <div class="food-lookup">
      {/* biome-ignore lint/a11y/useSemanticElements: older browsers lack the search element */}
      <form class="food-lookup-search" role="search" onSubmit={onSearch}>
        <div class="field">
          <label for="food-lookup-q">{t('food.lookup.search')}</label>
          <div class="food-lookup-row">
            <span class="food-lookup-input">
              <Icon name="search" size={18} aria-hidden="true" />
              <input
                id="food-lookup-q"
                type="search"
                value={query}
                maxLength={MAX_QUERY_LENGTH}
                placeholder={t('food.lookup.searchPlaceholder')}
                autoComplete="off"
                enterKeyHint="search"
                onInput={onQuery}
              />
            </span>
            <Button type="submit" variant="primary" disabled={trimmed.length < 2}>
              {t('food.lookup.searchButton')}
            </Button>
          </div>
        </div>
      </form>

      <div class="food-lookup-tools cluster">
        <Button icon="camera" size="sm" onClick={() => setCameraOpen(true)}>
          {t('food.lookup.scan')}
        </Button>
        {onCreateOwn ? (
          <Button
            icon="plus"
            size="sm"
            variant="ghost"
            onClick={() => onCreateOwn({ name: trimmed })}
          >
            {t('nutri.custom.create')}
          </Button>
        ) : null}
      </div>

      <details class="food-lookup-manual" open={!canUseCamera}>
        <summary>
          <Icon name="barcode" size={18} aria-hidden="true" />
          {t('nutri.barcode.manual')}
        </summary>
        <form class="food-lookup-row" onSubmit={onBarcode}>
          <div class="field">
            <label for="food-lookup-code">{t('food.lookup.barcode')}</label>
            <input
              id="food-lookup-code"
              inputMode="numeric"
              autoComplete="off"
              value={code}
              maxLength={MAX_BARCODE_LENGTH}
              placeholder={t('food.lookup.barcodePlaceholder')}
              onInput={onCode}
            />
          </div>
          <Button type="submit" disabled={!isBarcode(code) || barcode.status === 'busy'}>
            {t('food.lookup.barcodeButton')}
          </Button>
        </form>
      </details>

      {cameraOpen ? (
        <LazyBarcodeCamera onCode={onCameraCode} onClose={() => setCameraOpen(false)} />
      ) : null}

      <p class="sr-only" aria-live="polite">
        {state.searched !== '' && !loading && !showingBarcode
          ? t('nutri.search.count', { n: state.foods.length })
          : ''}
      </p>

      {loading ? (
        <div class="food-lookup-loading" role="status" aria-label={t('food.lookup.busy')}>
          <Skeleton height={64} />
          <Skeleton height={64} />
        </div>
      ) : null}

      {error ? (
        <div class="food-lookup-error" role="alert">
          <p class="error">{error}</p>
          {barcode.status === 'failed' && barcode.missing && onCreateOwn ? (
            <Button size="sm" icon="plus" onClick={() => onCreateOwn({ barcode: barcode.code })}>
              {t('nutri.barcode.addOwn')}
            </Button>
          ) : null}
        </div>
      ) : null}

      {!showingBarcode && state.limited ? (
        <p class="notice food-lookup-note">{t('nutri.search.limited')}</p>
      ) : null}
      {!showingBarcode && state.offline ? (
        <p class="notice food-lookup-note">{t('nutri.search.offline')}</p>
      ) : null}
      {!showingBarcode && state.partial && !state.limited && !state.offline ? (
        <p class="notice food-lookup-note">{t('food.lookup.partial')}</p>
      ) : null}

      {shown.length > 0 ? (
        <ul class="list food-results">
          {shown.map((food, index) => (
            <FoodRow
              key={`${food.source}|${food.barcode ?? food.name}|${index}`}
              food={food}
              onPick={choose}
            />
          ))}
        </ul>
      ) : null}

      {!showingBarcode && state.more && state.foods.length > 0 ? (
        <p class="fine food-lookup-more">{t('nutri.search.more')}</p>
      ) : null}
      {!showingBarcode && trimmed === '' ? <p class="fine">{t('nutri.search.hint')}</p> : null}
      {searchedNothing ? (
        <div class="food-lookup-none">
          <p class="muted">{t('food.lookup.none')}</p>
          {onCreateOwn ? (
            <Button size="sm" icon="plus" onClick={() => onCreateOwn({ name: trimmed })}>
              {t('nutri.custom.createNamed', { name: trimmed })}
            </Button>
          ) : null}
        </div>
      ) : null}

      <Attributions foods={shown} attributions={state.attributions} />
    </div>
  );
}

export default FoodLookup;
