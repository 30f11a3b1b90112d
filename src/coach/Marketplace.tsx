// The coach directory and a coach's detail, for signed-in users and visitors alike; for a
// client also the requests and agreements, their checkout and reviews, and the payment return.
import { useEffect, useRef, useState } from 'preact/hooks';
import { api } from '../core/api';
import { formatDate, formatNumber } from '../core/format';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { takePaymentReturn } from '../core/paymentReturn';
import type { StateSnapshot } from '../core/snapshot';
import { Card, EmptyState, PageHeader, Pill } from '../ui/blocks';
import { Avatar, Button, Skeleton } from '../ui/components';
import { SelectField, Switch, TextField } from '../ui/fields';
import { useToast } from '../ui/toast';
import {
  AgreementCheckout,
  type CoachingAgreement,
  type CoachingRequest,
  RequestArea,
  ReviewSheet,
  useClientCoaching,
  YourCoaching,
} from './Agreements';
import { endAgreement, withdrawRequest } from './marketplaceApi';
import { SafetyActions } from './SafetyActions';
import {
  type CoachPackage,
  cardPrice,
  coachPath,
  type DirectoryFilters,
  directoryPath,
  feePct,
  filledStars,
  starText,
  useMoneyFormat,
  usePackagePriceLabel,
} from './shared';
import { usePaymentsStatus } from './usePaymentsLive';
import './marketplace.css';

export const SHARING_CATEGORIES = ['training', 'food', 'checkins', 'messages'] as const;

export interface MarketplaceCoach {
  id: string;
  name: string;
  headline: string;
  bio: string;
  included?: string;
  specialities: string[];
  languages: string[];
  location: string;
  online: boolean;
  price: number;
  /**
   * Price in hundredths where present: the tests pair price 499 with priceOre 49900.
   */
  priceOre?: number | null;
  currency: string;
  accepting: boolean;
  /**
   * The card shows a count only while the coach accepts clients and the number is above 0; null
   * and 0 both leave the line out.
   */
  spotsLeft: number | null;
  rating?: { average: number; count: number } | null;
  packages?: CoachPackage[];
}

export interface CoachReview {
  id: string;
  rating: number;
  author: string;
  updatedAt: string;
  body: string;
}

/**
 * options fills the language select and the speciality chips, so a language or speciality can be
 * picked only if the answer lists it. commissionPct may be missing, and feePct then supplies the
 * rate.
 */
interface DirectoryAnswer {
  coaches: MarketplaceCoach[];
  options: { specialities: string[]; languages: string[] };
  commissionPct?: number;
}

export interface MarketplaceScreenProps {
  state: StateSnapshot | null;
  refresh?: () => Promise<void>;
}

/**
 * The wait applies whenever the query is not empty, whichever filter changed: with 'anna' in the
 * field, a click on a speciality chip also waits 250 ms.
 */
const QUERY_WAIT_MS = 250;
/** How long after a payment return the lists and the snapshot load again. */
export const RETURN_RELOAD_MS = 4000;
const NO_FILTERS: DirectoryFilters = {
  query: '',
  speciality: '',
  language: '',
  maxPrice: '',
  mode: '',
  showFull: false,
};

/**
 * prefix picks both the text key and the tone: 'strength' with 'spec' reads
 * marketplace.spec.strength and gets the primary tone. Items double as list keys, so they must be
 * unique.
 */
export function TagList({ items, prefix }: { items: string[]; prefix: string }) {
  const t = useTranslate();
  if (items.length === 0) return null;
  return (
    <ul class="mk-tags">
      {items.map((item) => (
        <li key={item}>
          <Pill tone={prefix === 'spec' ? 'primary' : 'neutral'}>
            {t(`marketplace.${prefix}.${item}`)}
          </Pill>
        </li>
      ))}
    </ul>
  );
}

/**
 * The average is rounded to one decimal for the text, so 4.26 becomes 43 / 10 = 4.3, while
 * filledStars gets the unrounded value. The stars are hidden from screen readers because the text
 * next to them gives the number.
 */
export function RatingSummary({ rating }: { rating: { average: number; count: number } }) {
  const t = useTranslate();
  const avg = formatNumber(Math.round(rating.average * 10) / 10, 1);
  return (
    <p class="mk-rating">
      <span class="mk-stars" aria-hidden="true">
        {starText(filledStars(rating.average))}
      </span>{' '}
      {t('marketplace.rating', { avg, n: rating.count })}
    </p>
  );
}

/**
 * Empty parts are dropped before joining, so a coach with no location gets no stray separator. If
 * nothing is left the result is an empty string, and the callers then leave out the whole
 * paragraph.
 */
function useMetaLine(coach: MarketplaceCoach): string {
  const t = useTranslate();
  const languages = coach.languages.map((code) => t(`marketplace.lang.${code}`)).join(', ');
  return [coach.online ? t('marketplace.online') : '', coach.location, languages]
    .filter((part) => part !== '')
    .join(' · ');
}

function AcceptingPill({ coach }: { coach: MarketplaceCoach }) {
  const t = useTranslate();
  return coach.accepting ? (
    <Pill tone="success" dot>
      {t('marketplace.acceptingPill')}
    </Pill>
  ) : (
    <Pill tone="neutral" dot>
      {t('marketplace.fullPill')}
    </Pill>
  );
}

/**
 * The buttons come from the caller through actions, so the card itself does not decide what a
 * click leads to. An empty name or headline is replaced by a fallback text, and the avatar then
 * gets '?' as its name. headingLevel lets the card fit under the caller's own headings.
 */
export function CoachCard({
  coach,
  actions,
  headingLevel = 2,
}: {
  coach: MarketplaceCoach;
  actions?: preact.ComponentChildren;
  headingLevel?: 2 | 3;
}) {
  const t = useTranslate();
  const format = useMoneyFormat();
  const meta = useMetaLine(coach);
  // JSX reads a lowercase tag as a literal element name, so the chosen heading tag has to sit in a
  // capitalised variable.
  const Heading = headingLevel === 3 ? 'h3' : 'h2';
  return (
    <Card as="article" className="mk-card">
      <div class="mk-head">
        <Avatar name={coach.name || '?'} size={52} />
        <div>
          <Heading class="mk-name">{coach.name || t('marketplace.unnamed')}</Heading>
          <p class="mk-headline">{coach.headline || t('marketplace.noHeadline')}</p>
        </div>
      </div>
      <AcceptingPill coach={coach} />
      {coach.accepting && typeof coach.spotsLeft === 'number' && coach.spotsLeft > 0 ? (
        <p class="mk-muted">{t('marketplace.spotsLeft', { n: coach.spotsLeft })}</p>
      ) : null}
      {coach.rating ? <RatingSummary rating={coach.rating} /> : null}
      <TagList items={coach.specialities} prefix="spec" />
      {meta ? <p class="mk-muted">{meta}</p> : null}
      <div class="mk-foot">
        <strong>
          {cardPrice(coach, format)} {t('marketplace.perMonth')}
        </strong>
        {actions}
      </div>
    </Card>
  );
}

export interface CoachDetailProps {
  coach: MarketplaceCoach;
  state: StateSnapshot | null;
  commissionPct: number;
  connectLive: boolean;
  onBack: () => void;
  /** The request area, given the record in use (the detail answer's once it arrived). */
  requestArea?: (record: MarketplaceCoach) => preact.ComponentChildren;
}

/**
 * Shows the directory's coach at once and loads the coach's own answer behind it. Name, texts,
 * specialities, monthly price and the accepting pill stay with the coach prop; packages, rating
 * and the request area follow record, so they can change when the answer arrives. A failed load
 * leaves the directory's data in place and shows no error.
 */
export function CoachDetail({
  coach,
  state,
  commissionPct,
  connectLive,
  onBack,
  requestArea,
}: CoachDetailProps) {
  const t = useTranslate();
  const format = useMoneyFormat();
  const priceLabel = usePackagePriceLabel();
  const meta = useMetaLine(coach);
  // The prop is read only at mount. The screen returns to the directory before another coach can
  // be opened, so a new detail starts with its own coach.
  const [record, setRecord] = useState<MarketplaceCoach>(coach);
  // null means still loading and shows the skeleton; an empty array means the load is over, with
  // no reviews or with a failure.
  const [reviews, setReviews] = useState<CoachReview[] | null>(null);
  useEffect(() => {
    // Turned off by the cleanup when the coach id changes or the detail closes, so a late answer
    // cannot replace the record of another coach.
    let open = true;
    api<{ coach: MarketplaceCoach; reviews: CoachReview[] }>(coachPath(coach.id)).then(
      (answer) => {
        if (!open) return;
        setRecord(answer.coach);
        setReviews(Array.isArray(answer.reviews) ? answer.reviews : []);
      },
      () => {
        if (open) setReviews([]);
      },
    );
    return () => {
      open = false;
    };
  }, [coach.id]);
  const user = state?.user;
  // Reporting and blocking need a signed-in user who is not a demo user and not this coach. The
  // single flag covers both actions, because SafetyActions is given block as well.
  const mayReport = Boolean(user && user.demo !== true && user.id !== coach.id);
  const packages = record.packages ?? [];
  const disclosure = t(connectLive ? 'marketplace.disclosureLive' : 'marketplace.disclosure', {
    pct: commissionPct,
  });
  // The fee is a share of the directory's monthly price, not of a package: 499 at 15 % gives 74.85
  // before formatting.
  const fee = format((coach.price * commissionPct) / 100, coach.currency);
  return (
    <div class="mk-detail">
      <Button variant="ghost" icon="chevron-left" onClick={onBack}>
        {t('marketplace.back')}
      </Button>
      <div class={user?.role === 'client' ? 'mk-columns' : 'mk-column'}>
        <Card className="mk-profile">
          <div class="mk-head">
            <Avatar name={coach.name || '?'} size={72} />
            <div>
              <h2 class="mk-name">{coach.name || t('marketplace.unnamed')}</h2>
              <p class="mk-headline">{coach.headline || t('marketplace.noHeadline')}</p>
            </div>
          </div>
          <AcceptingPill coach={coach} />
          <TagList items={coach.specialities} prefix="spec" />
          {coach.bio ? <p class="mk-bio">{coach.bio}</p> : null}
          {coach.included ? (
            <>
              <h3>{t('marketplace.included')}</h3>
              <p class="mk-bio">{coach.included}</p>
            </>
          ) : null}
          {packages.length > 0 ? (
            <>
              <h3>{t('marketplace.packagesTitle')}</h3>
              <ul class="mk-packages">
                {packages.map((pkg) => (
                  <li key={pkg.id}>
                    <strong>{pkg.name}</strong> <span>{priceLabel(pkg)}</span>
                    {pkg.description ? <p class="mk-muted">{pkg.description}</p> : null}
                  </li>
                ))}
              </ul>
            </>
          ) : null}
          {meta ? <p class="mk-muted">{meta}</p> : null}
          {mayReport ? (
            <SafetyActions
              kind="coach_profile"
              targetId={coach.id}
              userId={coach.id}
              name={coach.name}
              reportLabel={t('safety.reportCoach')}
              block
              onBlocked={onBack}
            />
          ) : null}
        </Card>
        <Card variant="elevated" as="aside" className="mk-side">
          <p class="mk-price">
            <strong>{format(coach.price, coach.currency)}</strong> {t('marketplace.perMonth')}
          </p>
          {record.rating ? <RatingSummary rating={record.rating} /> : null}
          <p class="mk-disclosure">
            {disclosure} <span class="mk-muted">{t('marketplace.disclosureSplit', { fee })}</span>
          </p>
          {requestArea?.(record)}
        </Card>
      </div>
      <Card className="mk-reviews">
        <h2>{t('marketplace.reviewsTitle')}</h2>
        {reviews === null ? (
          <Skeleton variant="text" lines={3} />
        ) : reviews.length === 0 ? (
          <p class="mk-muted">{t('marketplace.noReviews')}</p>
        ) : (
          <ul class="mk-review-list">
            {reviews.map((review) => (
              <li key={review.id}>
                <span class="mk-stars" aria-hidden="true">
                  {starText(Math.min(5, Math.max(0, review.rating)))}
                </span>
                <span class="sr-only">{t('marketplace.stars', { n: review.rating })}</span>{' '}
                <strong>{review.author}</strong> ·{' '}
                {formatDate(review.updatedAt, { day: 'numeric', month: 'short' })}
                {review.body ? <p>{review.body}</p> : null}
              </li>
            ))}
          </ul>
        )}
      </Card>
    </div>
  );
}

/**
 * Holds the state for two views: with open set it shows that coach's detail, with null the
 * directory. Filters and the last answer live here, above both views, so going back shows the same
 * list without a new request. Requests and agreements come from useClientCoaching and are reloaded
 * after a request is sent or withdrawn, an agreement ends or a review is saved.
 */
export default function MarketplaceScreen({ state, refresh }: MarketplaceScreenProps) {
  const t = useTranslate();
  const toast = useToast();
  const payments = usePaymentsStatus();
  const [filters, setFilters] = useState<DirectoryFilters>(NO_FILTERS);
  const [answer, setAnswer] = useState<DirectoryAnswer | null>(null);
  // Shared by the directory load, withdrawing and ending, and handed to useClientCoaching as well.
  // The next directory answer that is still current clears it, whichever of them set it.
  const [error, setError] = useState('');
  // null until an unfiltered answer has come. Only false swaps the filters and the list for the
  // onboarding state, so a filtered search with no hits must not set it.
  const [hasCoaches, setHasCoaches] = useState<boolean | null>(null);
  const [open, setOpen] = useState<MarketplaceCoach | null>(null);
  const [paying, setPaying] = useState<CoachingAgreement | null>(null);
  const [reviewing, setReviewing] = useState<CoachingAgreement | null>(null);
  // Number of the newest filter change. It is a ref because raising it must not cause a render,
  // and pending callbacks need the current value rather than the one from their own render.
  const latest = useRef(0);
  const coaching = useClientCoaching(state, setError);
  // The payment effect runs once, but its timer fires 4 s later. Reading through refs, it calls
  // the functions of the latest render instead of those from the first.
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  const reloadRef = useRef(coaching.reload);
  reloadRef.current = coaching.reload;

  // The payment provider's return: a toast once, and both lists and the snapshot 4 s later.
  useEffect(() => {
    // null means this visit is no payment return, so there is no toast and no timer. Any outcome
    // other than 'success' gets the cancelled text.
    const outcome = takePaymentReturn('billing-coach-');
    if (outcome === null) return;
    if (outcome === 'success') toast.success(t('marketplace.returnCoachSuccess'));
    else toast.info(t('marketplace.returnCoachCancelled'));
    const timer = setTimeout(() => {
      // The two reloads are independent: each swallows its own rejection, so one that fails does
      // not hold back the other. Without refresh, the optional call skips the catch as well.
      reloadRef.current().catch(() => undefined);
      refreshRef.current?.().catch(() => undefined);
    }, RETURN_RELOAD_MS);
    return () => clearTimeout(timer);
  }, []);

  // A change of filters ends in at most one request. Two things guard it: the cleanup cancels a
  // request that is still waiting, and the ticket discards the answer to one already sent.
  useEffect(() => {
    const path = directoryPath(filters);
    // A query of spaces only gives the same path as no query, so its answer also counts as
    // unfiltered.
    const unfiltered = path.endsWith('?');
    // The ticket is taken when the filters change, not when the request goes out. An answer to the
    // old filters that arrives during the 250 ms wait is therefore already out of date.
    const ticket = ++latest.current;
    const timer = setTimeout(
      () => {
        api<DirectoryAnswer>(path).then(
          (next) => {
            if (ticket !== latest.current) return;
            setAnswer(next);
            setError('');
            if (unfiltered) setHasCoaches(Array.isArray(next.coaches) && next.coaches.length > 0);
          },
          (failure: unknown) => {
            // The last good answer is kept, so its list stays on the page below the error.
            if (ticket === latest.current) setError(messageOf(failure));
          },
        );
      },
      filters.query === '' ? 0 : QUERY_WAIT_MS,
    );
    return () => clearTimeout(timer);
  }, [filters]);
  // Raising the number on unmount makes an answer still under way fail its ticket check. The
  // cleanup above only stops the timer, which is no help once the request has been sent.
  useEffect(
    () => () => {
      latest.current++;
    },
    [],
  );

  // The patch is merged into the newest filters, so two changes before a render both survive. The
  // result is a new object each time, so the effect runs even when the values are the same, as
  // when the button for all specialities is clicked twice.
  const change = (patch: Partial<DirectoryFilters>) => setFilters((now) => ({ ...now, ...patch }));
  const withdraw = (request: CoachingRequest) => {
    withdrawRequest(request.id)
      .then(coaching.reload)
      .catch((failure: unknown) => setError(messageOf(failure)));
  };
  // Nothing is sent unless the user confirms. After that the order is end, reload the lists, then
  // refresh the snapshot; a failing step skips the later ones and its message goes to the error
  // line.
  const end = (agreement: CoachingAgreement) => {
    if (!window.confirm(t('marketplace.confirmEnd'))) return;
    endAgreement(agreement.id)
      .then(coaching.reload)
      .then(() => refresh?.())
      .catch((failure: unknown) => setError(messageOf(failure)));
  };
  const isClient = state?.user.role === 'client';
  const hasCoaching = coaching.requests.length > 0 || coaching.agreements.length > 0;
  const options = answer?.options ?? { specialities: [], languages: [] };
  // Worked out once, so that the detail's disclosure and the request area quote the same rate.
  const pct = feePct(answer);

  // The detail replaces the whole directory part, including the error line, the client's coaching,
  // the checkout and the review sheet; the header and the payments notice stay in both views. The
  // notice needs a loaded status, so it does not show while payments is still empty.
  return (
    <div class="screen mk-screen" data-screen="Marketplace">
      <PageHeader
        eyebrow={t('marketplace.eyebrow')}
        title={t('marketplace.title')}
        sub={t('marketplace.sub')}
      />
      {payments && !payments.connectLive ? (
        <p class="notice mk-notice">{t('marketplace.paymentsPlaceholder')}</p>
      ) : null}
      {open ? (
        <CoachDetail
          coach={open}
          state={state}
          commissionPct={pct}
          connectLive={payments?.connectLive === true}
          onBack={() => setOpen(null)}
          requestArea={(record) => (
            <RequestArea
              coach={record}
              state={state}
              requests={coaching.requests}
              commissionPct={pct}
              connectLive={payments?.connectLive === true}
              onSent={coaching.reload}
              onWithdraw={withdraw}
            />
          )}
        />
      ) : (
        <>
          {error ? (
            <p class="mk-error" role="alert">
              {error}
            </p>
          ) : null}
          {isClient && hasCoaching ? (
            <YourCoaching
              requests={coaching.requests}
              agreements={coaching.agreements}
              onPay={setPaying}
              onReview={setReviewing}
              onEnd={end}
              onWithdraw={withdraw}
            />
          ) : null}
          {paying ? (
            <AgreementCheckout
              agreement={paying}
              testMode={payments?.testMode === true}
              onClose={() => setPaying(null)}
            />
          ) : null}
          {reviewing ? (
            <ReviewSheet
              agreement={reviewing}
              onClose={() => setReviewing(null)}
              onSaved={() => {
                // The sheet closes before the lists reload. The review is already saved at this
                // point, so a failed reload is ignored rather than reported as a failed save.
                setReviewing(null);
                toast.success(t('marketplace.reviewSaved'));
                coaching.reload().catch(() => undefined);
              }}
            />
          ) : null}
          {hasCoaches === false ? (
            <EmptyState
              as="h2"
              icon="users"
              title={t('marketplace.emptyTitle')}
              body={t('marketplace.emptyBody')}
              action={
                state ? null : (
                  <a class="button primary mk-cta" href="#signup">
                    {t('marketplace.emptyCta')}
                  </a>
                )
              }
            />
          ) : (
            <>
              <form class="mk-filters" onSubmit={(event) => event.preventDefault()}>
                <TextField
                  label={t('marketplace.search')}
                  type="search"
                  placeholder={t('marketplace.searchPlaceholder')}
                  value={filters.query}
                  maxLength={100}
                  onInput={(event) => change({ query: event.currentTarget.value })}
                />
                <SelectField
                  label={t('marketplace.language')}
                  value={filters.language}
                  onChange={(event) => change({ language: event.currentTarget.value })}
                >
                  <option value="">{t('marketplace.any')}</option>
                  {options.languages.map((code) => (
                    <option key={code} value={code}>
                      {t(`marketplace.lang.${code}`)}
                    </option>
                  ))}
                </SelectField>
                <SelectField
                  label={t('marketplace.mode')}
                  value={filters.mode}
                  onChange={(event) =>
                    change({ mode: event.currentTarget.value as DirectoryFilters['mode'] })
                  }
                >
                  <option value="">{t('marketplace.modeAny')}</option>
                  <option value="online">{t('marketplace.modeOnline')}</option>
                  <option value="in_person">{t('marketplace.modeInPerson')}</option>
                </SelectField>
                <TextField
                  label={t('marketplace.maxPrice')}
                  type="number"
                  inputMode="numeric"
                  min={0}
                  placeholder={t('marketplace.maxPriceUnit')}
                  value={filters.maxPrice}
                  onInput={(event) => change({ maxPrice: event.currentTarget.value })}
                />
                <Switch
                  label={t('marketplace.showFull')}
                  checked={filters.showFull}
                  onChange={(event) => change({ showFull: event.currentTarget.checked })}
                />
              </form>
              <fieldset class="mk-chips">
                <legend class="sr-only">{t('marketplace.specialities')}</legend>
                <Button
                  size="sm"
                  variant={filters.speciality === '' ? 'primary' : 'secondary'}
                  aria-pressed={filters.speciality === ''}
                  onClick={() => change({ speciality: '' })}
                >
                  {t('marketplace.all')}
                </Button>
                {options.specialities.map((code) => (
                  <Button
                    key={code}
                    size="sm"
                    variant={filters.speciality === code ? 'primary' : 'secondary'}
                    aria-pressed={filters.speciality === code}
                    onClick={() => change({ speciality: filters.speciality === code ? '' : code })}
                  >
                    {t(`marketplace.speciality.${code}`)}
                  </Button>
                ))}
              </fieldset>
              {answer === null ? (
                <div class="mk-grid" role="status" aria-label={t('common.loading')}>
                  <Skeleton height={220} />
                  <Skeleton height={220} />
                  <Skeleton height={220} />
                </div>
              ) : answer.coaches.length === 0 ? (
                <EmptyState as="h2" icon="search" title={t('marketplace.noResults')} />
              ) : (
                <div class="mk-grid">
                  {answer.coaches.map((coach) => (
                    <CoachCard
                      key={coach.id}
                      coach={coach}
                      actions={
                        <Button
                          size="sm"
                          variant="primary"
                          iconRight="chevron"
                          onClick={() => setOpen(coach)}
                        >
                          {t('marketplace.viewProfile')}
                        </Button>
                      }
                    />
                  ))}
                </div>
              )}
              <p class="mk-muted mk-honesty">{t('marketplace.honesty')}</p>
            </>
          )}
        </>
      )}
    </div>
  );
}
