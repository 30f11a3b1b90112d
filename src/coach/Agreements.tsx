// Coaching requests and agreements on the marketplace: the status pill, the agreement list the
// client and the coach both show, the detail's request area, the client's "Your coaching" block
// and the loading of the client's two lists. The request form, the checkout and the review sheet
// load in modules of their own.
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { formatDate } from '../core/format';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { lazyComponent, Suspense } from '../core/modules';
import type { StateSnapshot } from '../core/snapshot';
import { Card, EmptyState, Pill, type PillTone } from '../ui/blocks';
import { Avatar, Button } from '../ui/components';
import type { AgreementCheckoutProps } from './CheckoutSheet';
import type { MarketplaceCoach } from './Marketplace';
import {
  type CoachingAgreement,
  type CoachingRequest,
  loadCoaching,
  type SharingConsent,
} from './marketplaceApi';
import type { RequestSheetProps } from './RequestSheet';
import type { ReviewSheetProps } from './ReviewSheet';
import { useMoneyFormat } from './shared';
import './marketplace.css';

/**
 * Passes the API types on, so users of these components can import both from one module. As a type
 * export it adds nothing at run time.
 */
export type { CoachingAgreement, CoachingRequest, SharingConsent };

/** The pill tone of each request, agreement and listing status. */
export const STATUS_TONES: Readonly<Record<string, PillTone>> = Object.freeze({
  pending: 'warning',
  accepted: 'success',
  declined: 'neutral',
  cancelled: 'neutral',
  awaiting_payment: 'warning',
  pending_payment: 'warning',
  active: 'success',
  past_due: 'danger',
  refunded: 'neutral',
  ended: 'neutral',
  approved: 'success',
  rejected: 'danger',
  draft: 'neutral',
});

/** The tone of a status; neutral for one outside the table. */
export function statusTone(status: string): PillTone {
  // Looks at own keys only. A status such as "__proto__" or "constructor" would otherwise find
  // something inherited from Object.prototype and pass it on as a tone.
  return Object.hasOwn(STATUS_TONES, status) ? STATUS_TONES[status] : 'neutral';
}

/** The sharing a new request form starts with. */
export const DEFAULT_REQUEST_CONSENT: Readonly<SharingConsent> = Object.freeze({
  training: true,
  food: false,
  checkins: true,
  messages: true,
});

/**
 * Decides just whether the end button is left out. A closed agreement can still offer payment: a
 * cancelled one with canPay set shows the pay button.
 */
const CLOSED = new Set(['cancelled', 'ended', 'refunded']);
/**
 * The const assertion keeps "numeric" and "short" as literal types, where a plain object would
 * widen them to string.
 */
const SHORT_DATE = { day: 'numeric', month: 'short' } as const;

/**
 * Serves requests as well as agreements. The text key is built from the raw status, so a new
 * status needs a translation of its own, while its tone falls back to neutral without one.
 */
export function AgreementStatus({ status }: { status: string }) {
  const t = useTranslate();
  return (
    <Pill tone={statusTone(status)} dot>
      {t(`marketplace.status.${status}`)}
    </Pill>
  );
}

export interface AgreementListProps {
  agreements: CoachingAgreement[];
  /**
   * Picks whose name heads each row, the other party's, and limits the pay and review buttons to
   * the client.
   */
  role: 'client' | 'coach';
  onCancel: (agreement: CoachingAgreement) => void;
  /**
   * Left out, the pay button is never drawn, even for an agreement that can be paid. The same
   * holds for onReview and its button.
   */
  onPay?: (agreement: CoachingAgreement) => void;
  onReview?: (agreement: CoachingAgreement) => void;
}

/**
 * Draws one row per agreement from the flags the agreement carries: canPay, canReview and the
 * status decide the buttons, and nothing is kept here. The buttons hand the whole agreement back
 * to the caller, which does the work.
 */
export function AgreementList({ agreements, role, onCancel, onPay, onReview }: AgreementListProps) {
  const t = useTranslate();
  const format = useMoneyFormat();
  // Stands after both hooks, so they run in the same order when the list goes from empty to
  // filled.
  if (agreements.length === 0) {
    return <EmptyState as="h3" icon="check" title={t('marketplace.noAgreements')} />;
  }
  return (
    <ul class="mk-agreements">
      {agreements.map((agreement) => {
        const other = role === 'client' ? agreement.coachName : agreement.clientName;
        // Amounts come in minor units with the agreement's own currency, so rows in different
        // currencies can stand in one list.
        const money = (minor: number) => format(minor, agreement.currency, true);
        // Starts with the date part that is present in any row. The conditional parts are pushed
        // after it, and joining them at the end avoids a stray separator.
        const meta = [
          t('marketplace.since', { date: formatDate(agreement.createdAt, SHORT_DATE) }),
        ];
        // Both conditions are needed: once the agreement can be paid, the pay button takes the
        // place of this note.
        if (agreement.status === 'awaiting_payment' && !agreement.canPay) {
          meta.push(t('marketplace.notCharged'));
        }
        // Null until there is a paid period, and then the part is left out instead of formatting
        // an empty date.
        if (agreement.paidUntil) {
          meta.push(
            t('marketplace.paidUntil', { date: formatDate(agreement.paidUntil, SHORT_DATE) }),
          );
        }
        // May be null. Besides drawing the stars, it switches the review button between writing a
        // first review and editing this one.
        const review = agreement.review;
        return (
          <li key={agreement.id} class="mk-agreement">
            <div class="mk-row-head">
              <Avatar name={other || '?'} size={40} />
              <p class="mk-row-name">
                <strong>{other}</strong>
                {agreement.packageName ? (
                  <span class="mk-muted"> · {agreement.packageName}</span>
                ) : null}
              </p>
              <AgreementStatus status={agreement.status} />
            </div>
            <dl class="mk-breakdown">
              <dt>{t('marketplace.price')}</dt>
              <dd>{money(agreement.priceMinor)}</dd>
              <dt>{t('marketplace.platformFee', { pct: agreement.platformFeePct })}</dt>
              <dd>{money(agreement.platformFeeMinor)}</dd>
              <dt>{t('marketplace.yourPayout')}</dt>
              <dd>{money(agreement.coachPayoutMinor)}</dd>
            </dl>
            <p class="mk-muted">{meta.join(' · ')}</p>
            {review ? (
              <div class="mk-own-review">
                <span class="mk-stars" aria-hidden="true">
                  {'★'.repeat(Math.min(5, Math.max(0, review.rating)))}
                </span>
                <span class="sr-only">{t('marketplace.stars', { n: review.rating })}</span>
                {review.body ? <p>{review.body}</p> : null}
              </div>
            ) : null}
            <div class="mk-actions">
              {role === 'client' && agreement.canPay && onPay ? (
                <Button variant="primary" icon="lock" onClick={() => onPay(agreement)}>
                  {t('marketplace.payCta')}
                </Button>
              ) : null}
              {role === 'client' && agreement.canReview && onReview ? (
                <Button onClick={() => onReview(agreement)}>
                  {t(review ? 'marketplace.editReview' : 'marketplace.reviewCta')}
                </Button>
              ) : null}
              {CLOSED.has(agreement.status) ? null : (
                <Button variant="ghost" onClick={() => onCancel(agreement)}>
                  {t('marketplace.endAgreement')}
                </Button>
              )}
            </div>
          </li>
        );
      })}
    </ul>
  );
}

// --- Sheets, each in a module of its own ---

const LoadedReviewSheet = lazyComponent<ReviewSheetProps>(() => import('./ReviewSheet'));
/**
 * Created once at module level: made inside a render it would be a new component type each time,
 * and the open sheet would lose its state. The sheet's props come in through a type import, which
 * doesn't pull the module in early.
 */
const LoadedCheckout = lazyComponent<AgreementCheckoutProps>(() => import('./CheckoutSheet'));
/**
 * Used directly by the request area below, which supplies its own Suspense, so it has no wrapper
 * like the other two.
 */
const LoadedRequestSheet = lazyComponent<RequestSheetProps>(() => import('./RequestSheet'));

/** The review sheet; its module loads on first use. */
export function ReviewSheet(props: ReviewSheetProps) {
  // The boundary sits here so that waiting for the module suspends just the sheet. With a null
  // fallback the screen around it stays as it is meanwhile.
  return (
    <Suspense fallback={null}>
      <LoadedReviewSheet {...props} />
    </Suspense>
  );
}

/** The checkout of an agreement; its module loads on first use. */
export function AgreementCheckout(props: AgreementCheckoutProps) {
  // A caller can render this like an ordinary component and needs no Suspense of its own.
  return (
    <Suspense fallback={null}>
      <LoadedCheckout {...props} />
    </Suspense>
  );
}

// --- The client's lists ---

export interface ClientCoaching {
  /**
   * Empty before the first load and again after a change of user, so an empty list doesn't prove
   * that the client has none.
   */
  requests: CoachingRequest[];
  agreements: CoachingAgreement[];
  /** Loads both lists; they change only when both answer. Nothing for anyone but a client. */
  reload: () => Promise<void>;
}

/** The signed-in client's requests and agreements, loaded when the screen opens and whenever the
 * user changes; a failure of that load goes to `onError`. */
export function useClientCoaching(
  state: StateSnapshot | null,
  onError: (message: string) => void,
): ClientCoaching {
  // Null stands for both a visitor and a user who isn't a client. That one value stops the effect
  // as well as reload, so neither has to look at the role again.
  const userId = state?.user.role === 'client' ? state.user.id : null;
  // Both lists sit in one state value, so a load replaces them in a single render and never pairs
  // new requests with old agreements.
  const [lists, setLists] = useState<Omit<ClientCoaching, 'reload'>>({
    requests: [],
    agreements: [],
  });
  // Carries the latest user id into reload, which is created once and would otherwise keep seeing
  // the id of the first render.
  const current = useRef(userId);
  current.current = userId;
  // With no dependencies its identity stays the same, so callers may hold on to it and the effect
  // below doesn't run again because of it.
  const reload = useCallback(async () => {
    // Noted before the await, to be compared with whoever is signed in when the answer arrives.
    const asked = current.current;
    // Resolves without a call, so callers needn't check the role before asking for a reload.
    if (asked === null) return;
    // A rejection leaves here before the state is touched: the old lists stay, and the caller gets
    // the error.
    const next = await loadCoaching();
    // Drops an answer that comes too late. If u-1 asked and u-2 has signed in since, the ids
    // differ and u-1's lists are not shown to u-2.
    if (current.current === asked) setLists(next);
  }, []);
  // Keeps the newest callback within reach without making it a dependency. A caller passing an
  // inline function would otherwise start a new load at each render.
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  useEffect(() => {
    // Clears first, so one user's lists don't stay on screen while the next user's load, or after
    // signing out.
    setLists({ requests: [], agreements: [] });
    if (userId === null) return;
    // Only this load reports to onError. Whoever calls the returned reload must handle its
    // rejection.
    reload().catch((failure: unknown) => onErrorRef.current(messageOf(failure)));
  }, [userId, reload]);
  return { ...lists, reload };
}

// --- The detail's request area ---

export type RequestAreaCase =
  | { kind: 'signup' }
  | { kind: 'clientsOnly' }
  | { kind: 'pending'; request: CoachingRequest }
  | { kind: 'hasCoach' }
  | { kind: 'request' }
  | { kind: 'notAccepting' };

/**
 * A link counts unless its active field is exactly false, so one without the field is active. Null
 * and plain values in the list are passed over.
 */
const activeLink = (link: unknown) =>
  typeof link === 'object' && link !== null && (link as { active?: unknown }).active !== false;

/** What the request area shows: the first case that holds. */
export function requestAreaCase(
  state: StateSnapshot | null,
  coach: Pick<MarketplaceCoach, 'id' | 'accepting'>,
  requests: readonly CoachingRequest[],
): RequestAreaCase {
  // Must come first, since the checks below read the user from the state.
  if (!state) return { kind: 'signup' };
  if (state.user.role !== 'client') return { kind: 'clientsOnly' };
  // Looked for before links and free places, so a client can still withdraw a request after
  // finding another coach or after this one has filled up. Pending requests to other coaches don't
  // count.
  const pending = requests.find((r) => r.status === 'pending' && r.coachId === coach.id);
  if (pending) return { kind: 'pending', request: pending };
  // Anything but an array is treated as no links, which keeps the call below from throwing.
  const links = Array.isArray(state.links) ? state.links : [];
  // An active link to any coach blocks a new request, not just one to the coach shown.
  if (links.some(activeLink)) return { kind: 'hasCoach' };
  // An answered request has no case of its own: after a declined one, a client without a coach can
  // ask again while the coach accepts.
  return coach.accepting ? { kind: 'request' } : { kind: 'notAccepting' };
}

export interface RequestForm {
  goals: string;
  message: string;
  consent: SharingConsent;
  /**
   * An empty string means that no package is chosen, and the plain monthly coaching is asked for.
   */
  packageId: string;
}

export interface RequestAreaProps {
  coach: MarketplaceCoach;
  state: StateSnapshot | null;
  requests: CoachingRequest[];
  commissionPct: number;
  connectLive: boolean;
  /** Reloads the client's lists after a request was sent. */
  onSent: () => Promise<void>;
  onWithdraw: (request: CoachingRequest) => void;
}

/** The side card's request area of a coach's detail; its form and notice live as long as it. */
export function RequestArea({
  coach,
  state,
  requests,
  commissionPct,
  connectLive,
  onSent,
  onWithdraw,
}: RequestAreaProps) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  // Nothing sets this back to false, so the notice stays until the area itself goes away, also
  // when the request is withdrawn again.
  const [sent, setSent] = useState(false);
  // Held here but shown by the sheet, which can also set or clear it through onError.
  const [error, setError] = useState('');
  // Lives outside the sheet, so closing and reopening keeps what was typed. The sharing is copied
  // because the default object is frozen and shared between forms.
  const [form, setForm] = useState<RequestForm>({
    goals: '',
    message: '',
    consent: { ...DEFAULT_REQUEST_CONSENT },
    packageId: '',
  });
  // Worked out anew at each render instead of being stored, so reloaded lists or a changed
  // snapshot move the area on by themselves.
  const situation = requestAreaCase(state, coach, requests);
  let body: preact.ComponentChildren;
  switch (situation.kind) {
    case 'signup':
      body = (
        <a class="button primary mk-cta" href="#signup">
          {t('marketplace.requestCta')}
        </a>
      );
      break;
    case 'clientsOnly':
      body = <p class="mk-muted">{t('marketplace.clientsOnly')}</p>;
      break;
    case 'pending':
      // The case carries the request that was found, so the button withdraws exactly that one and
      // needn't search again.
      body = (
        <div class="mk-pending">
          <AgreementStatus status="pending" />
          <Button onClick={() => onWithdraw(situation.request)}>{t('marketplace.withdraw')}</Button>
        </div>
      );
      break;
    case 'hasCoach':
      body = <p class="mk-muted">{t('marketplace.hasCoach')}</p>;
      break;
    case 'request':
      body = (
        <Button variant="primary" block onClick={() => setOpen(true)}>
          {t('marketplace.requestCta')}
        </Button>
      );
      break;
    // Takes notAccepting, and would also take any kind added to RequestAreaCase later, without a
    // compile error. A new kind therefore needs its own case above.
    default:
      body = <p class="mk-muted">{t('marketplace.notAccepting')}</p>;
  }
  // The sheet needs both the open flag and the "request" case, so it disappears when the situation
  // changes under it, for example when a reload brings a pending request.
  return (
    <div class="mk-request-area">
      {sent ? (
        <p class="notice mk-sent" role="status">
          {t('marketplace.sent')}
        </p>
      ) : null}
      {body}
      {open && situation.kind === 'request' ? (
        <Suspense fallback={null}>
          <LoadedRequestSheet
            coach={coach}
            form={form}
            onForm={setForm}
            error={error}
            onError={setError}
            commissionPct={commissionPct}
            connectLive={connectLive}
            onClose={() => setOpen(false)}
            onSent={() => {
              // The notice appears and the sheet closes at once, without waiting for the lists to
              // reload, since the request itself has been sent by then.
              setSent(true);
              setOpen(false);
              onSent().catch((failure: unknown) => setError(messageOf(failure)));
            }}
          />
        </Suspense>
      ) : null}
    </div>
  );
}

// --- The client's block on the list view ---

export interface YourCoachingProps {
  requests: CoachingRequest[];
  agreements: CoachingAgreement[];
  onPay: (agreement: CoachingAgreement) => void;
  onReview: (agreement: CoachingAgreement) => void;
  /**
   * Becomes the list's onCancel. Asking for confirmation is left to the function passed in, as the
   * button calls it directly.
   */
  onEnd: (agreement: CoachingAgreement) => void;
  onWithdraw: (request: CoachingRequest) => void;
}

/**
 * Draws each part only when its list has entries, so the agreement list's own empty state never
 * shows here. The waiting line appears once, however many requests are pending.
 */
export function YourCoaching({
  requests,
  agreements,
  onPay,
  onReview,
  onEnd,
  onWithdraw,
}: YourCoachingProps) {
  const t = useTranslate();
  // Ties the request list to its heading for screen readers. The id is fixed, so the page can hold
  // just one such block.
  const listId = 'mk-your-requests';
  return (
    <Card variant="tinted" className="mk-yours">
      <h2>{t('marketplace.yourCoaching')}</h2>
      {agreements.length > 0 ? (
        // biome-ignore lint/a11y/useValidAriaRole: the party the list is shown to, not an ARIA role
        <AgreementList
          agreements={agreements}
          role="client"
          onCancel={onEnd}
          onPay={onPay}
          onReview={onReview}
        />
      ) : null}
      {requests.length > 0 ? (
        <>
          <h3 id={listId}>{t('marketplace.yourRequests')}</h3>
          <ul class="mk-requests" aria-labelledby={listId}>
            {requests.map((request) => (
              <li key={request.id} class="mk-request">
                <div class="mk-row-head">
                  <Avatar name={request.coachName || '?'} size={40} />
                  <p class="mk-row-name">
                    <strong>{request.coachName}</strong>
                  </p>
                  <AgreementStatus status={request.status} />
                </div>
                <p class="mk-muted mk-goals">{request.goals}</p>
                {request.status === 'pending' ? (
                  <Button size="sm" onClick={() => onWithdraw(request)}>
                    {t('marketplace.withdraw')}
                  </Button>
                ) : null}
              </li>
            ))}
          </ul>
        </>
      ) : null}
      {requests.some((request) => request.status === 'pending') ? (
        <p class="mk-muted">{t('marketplace.waiting')}</p>
      ) : null}
    </Card>
  );
}
