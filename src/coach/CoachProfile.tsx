// The coach's Profile tab: the listing's review status, the listing editor beside a live preview
// of the directory card, the requests and agreements, and the business panel.
import { useEffect, useRef, useState } from 'preact/hooks';
import type {
  CoachListingWire,
  ListingAnswerWire,
  ListingOptionsWire,
  ListingPayloadWire,
  ListingStatusWire,
} from '../contract/coachBusiness';
import { api } from '../core/api';
import { formatDate } from '../core/format';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import type { StateSnapshot } from '../core/snapshot';
import { Card, EmptyState, PageHeader } from '../ui/blocks';
import { Avatar, Button, Skeleton } from '../ui/components';
import { SelectField, Switch, TextAreaField, TextField } from '../ui/fields';
import { Icon } from '../ui/icons';
import { useToast } from '../ui/toast';
import { AgreementList, AgreementStatus } from './Agreements';
import { CoachBusiness } from './CoachBusiness';
import { CoachCard, type MarketplaceCoach, SHARING_CATEGORIES } from './Marketplace';
import {
  answerRequest,
  type CoachingAgreement,
  type CoachingRequest,
  endAgreement,
  loadCoaching,
} from './marketplaceApi';
import { SafetyActions } from './SafetyActions';
import { usePaymentsStatus } from './usePaymentsLive';
import './marketplace.css';
import './profile.css';

/**
 * These aliases give the wire types local names, so the screen's data is exactly what the endpoint
 * sends and there is no mapping step to keep in line when the contract changes.
 */
export type CoachListing = CoachListingWire;
export type ListingOptions = ListingOptionsWire;
export type ListingStatus = ListingStatusWire;

export interface CoachProfileScreenProps {
  /**
   * Null is a valid value: the user id is then undefined, the preview name empty and demo mode
   * off, while the listing is still loaded.
   */
  state: StateSnapshot | null;
  refresh: () => Promise<void>;
}

/**
 * In whole currency units, not minor ones. The bound works through the price field's max attribute
 * and the form's validity check; priceOfInput does not clamp to it.
 */
const PRICE_MAX = 100_000;
const HEADLINE_MAX = 120;
const LOCATION_MAX = 80;

/** The step of the review a status has reached: 1 draft, 2 in review, 3 live. */
export const LISTING_STEP: Record<ListingStatus, 1 | 2 | 3> = {
  draft: 1,
  pending: 2,
  approved: 3,
  rejected: 1,
  suspended: 1,
};

/**
 * The order must match the numbers in LISTING_STEP, because the stepper takes index + 1 as the
 * step number. Rejected and suspended have no entry of their own and show as step 1.
 */
const STEP_LABELS = ['draft', 'pending', 'approved'] as const;

/** Whether a listing of this status may be submitted for review. */
export const canSubmit = (status: ListingStatus) => status !== 'pending' && status !== 'approved';

/** The body of a save: the price in minor units; status, note and whole-unit price left out. */
export function listingPayload(listing: CoachListing): ListingPayloadWire {
  // The fields are listed one by one, so a new editable field must be added here as well or it is
  // never saved. Rounding matters for the price: 19.99 * 100 gives 1998.9999999999998 in floating
  // point, and Math.round turns that into 1999.
  return {
    headline: listing.headline,
    bio: listing.bio,
    specialities: listing.specialities,
    languages: listing.languages,
    location: listing.location,
    online: listing.online,
    priceOre: Math.round(listing.price * 100),
    currency: listing.currency,
    included: listing.included,
    maxNewClients: listing.maxNewClients,
    accepting: listing.accepting,
  };
}

/** A typed monthly price: two decimals at most, never below 0; empty or unreadable is 0. */
export function priceOfInput(text: string): number {
  // Number('') would be 0, so blank text is turned into NaN and takes the same way out as
  // unreadable text. '12.346' becomes 1234.6, rounds to 1235 and returns 12.35; '-5' ends as 0
  // through Math.max.
  const value = Number(text.trim() === '' ? Number.NaN : text);
  if (!Number.isFinite(value)) return 0;
  return Math.max(0, Math.round(value * 100) / 100);
}

/** A typed capacity: whole and at least 1; empty is no limit. */
export function maxClientsOfInput(text: string): number | null {
  // This check has to come before the conversion: Number('') is 0, which the last line would raise
  // to 1, turning "no limit" into a limit of one client.
  if (text.trim() === '') return null;
  const value = Number(text);
  // Unreadable text counts as no limit, the same as empty text.
  if (!Number.isFinite(value)) return null;
  // '2.7' becomes 2, and '0' or '-4' becomes 1, so a stored limit is never below one.
  return Math.max(1, Math.floor(value));
}

/** The directory card of the listing as edited. */
export function previewCoach(
  listing: CoachListing,
  name: string | undefined,
  commissionPct: number,
): MarketplaceCoach & { platformFeePct: number } {
  // The price stays in whole units here, unlike in listingPayload. Spots left and rating are not
  // part of the edited listing, so they are passed as null, and the id is a fixed placeholder
  // because the card stands for no stored entry.
  return {
    id: 'preview',
    name: name ?? '',
    headline: listing.headline,
    bio: listing.bio,
    specialities: listing.specialities,
    languages: listing.languages,
    location: listing.location,
    online: listing.online,
    price: listing.price,
    currency: listing.currency,
    included: listing.included,
    accepting: listing.accepting,
    spotsLeft: null,
    rating: null,
    platformFeePct: commissionPct,
  };
}

/** The listing after a load: the loaded one, or on a reload keeping edits the edited one with
 * only the loaded status and reviewer's note. */
export function listingAfterLoad(
  edited: CoachListing | null,
  loaded: CoachListing,
  keepEdits: boolean,
): CoachListing {
  // Without an edited listing there is nothing to keep, so a first load takes the loaded one even
  // when keepEdits is true.
  if (!keepEdits || !edited) return loaded;
  // Example: the headline was changed but not saved, and meanwhile the status went from pending to
  // rejected. The result has the typed headline with the rejected status and its note.
  return { ...edited, status: loaded.status, adminNote: loaded.adminNote };
}

/**
 * Adds or removes one id without changing the given list, since that list is held in state. Adding
 * an id already present returns the same list, so no duplicates arise; a new id goes to the end,
 * so the order is that of ticking.
 */
const toggled = (list: string[], id: string, on: boolean) =>
  on ? (list.includes(id) ? list : [...list, id]) : list.filter((item) => item !== id);

/** What the requests card and the agreements card get from the screen. */
export interface ProfileSlotProps {
  /** The screen's one-at-a-time action runner. */
  run: (action: () => Promise<void>) => Promise<void>;
  /**
   * True while an action passed to run is still going; run ignores further calls during that time,
   * so buttons are disabled on it.
   */
  busy: boolean;
  /** Reloads the screen keeping unsaved listing edits. */
  reloadKeepingEdits: () => Promise<void>;
  /**
   * The refresh function the screen itself was given. The cards call it after reloadKeepingEdits,
   * so the app's snapshot is renewed in addition to the screen's own data.
   */
  refresh: () => Promise<void>;
  /**
   * Hides the report and block actions on each request.
   */
  demo: boolean;
  /**
   * Only selects which wording about charging is shown; it does not change what ending an
   * agreement does.
   */
  connectLive: boolean;
}

const SHORT_DATE = { day: 'numeric', month: 'short' } as const;

/** The incoming requests, each with its client's goals, message and offered sharing. */
export function IncomingRequests({
  requests,
  run,
  busy,
  reloadKeepingEdits,
  refresh,
  demo,
}: ProfileSlotProps & { requests: CoachingRequest[] }) {
  const t = useTranslate();
  // The answer is sent first, then the screen's lists are reloaded, then the app's snapshot. If
  // answerRequest throws, both reloads are skipped and run shows the error, with the request still
  // listed as before.
  const answer = (request: CoachingRequest, accept: boolean) =>
    run(async () => {
      await answerRequest(request.id, accept);
      await reloadKeepingEdits();
      await refresh();
    });
  return (
    <Card className="cp-card" aria-labelledby="cp-requests">
      <h2 id="cp-requests">{t('marketplace.incoming')}</h2>
      {requests.length === 0 ? (
        <EmptyState icon="chat" title={t('marketplace.noRequests')} />
      ) : (
        <ul class="mk-requests">
          {requests.map((request) => {
            // Only an explicit true counts as shared; a missing consent object or a missing flag
            // reads as not shared. The labels follow the order of SHARING_CATEGORIES, not the
            // order in the request.
            const shared = SHARING_CATEGORIES.filter((flag) => request.consent?.[flag] === true);
            const shares = shared.length
              ? shared.map((flag) => t(`marketplace.consent.${flag}`)).join(', ')
              : t('marketplace.sharesNothing');
            return (
              <li key={request.id} class="mk-request cp-request">
                <div class="mk-row-head">
                  <Avatar name={request.clientName || '?'} size={40} />
                  <p class="mk-row-name">
                    <strong>{request.clientName}</strong>
                  </p>
                  <AgreementStatus status={request.status} />
                </div>
                <p class="cp-text">
                  <span class="hint">{t('marketplace.goals')}:</span> {request.goals}
                </p>
                {request.message ? <p class="hint cp-text">{request.message}</p> : null}
                <p class="hint cp-text">
                  {t('marketplace.shares')}: {shares} · {formatDate(request.createdAt, SHORT_DATE)}
                </p>
                <div class="mk-actions">
                  {request.status === 'pending' ? (
                    <>
                      <Button
                        variant="primary"
                        disabled={busy}
                        onClick={() => void answer(request, true)}
                      >
                        {t('marketplace.accept')}
                      </Button>
                      <Button disabled={busy} onClick={() => void answer(request, false)}>
                        {t('marketplace.decline')}
                      </Button>
                    </>
                  ) : null}
                  {demo ? null : (
                    <SafetyActions
                      kind="request"
                      targetId={request.id}
                      userId={request.clientId}
                      name={request.clientName}
                      reportLabel={t('safety.reportRequest')}
                      compact
                      onBlocked={() => void reloadKeepingEdits()}
                    />
                  )}
                </div>
              </li>
            );
          })}
        </ul>
      )}
    </Card>
  );
}

/** The coach's agreements with the end button. */
export function CoachAgreements({
  agreements,
  run,
  reloadKeepingEdits,
  refresh,
  connectLive,
}: ProfileSlotProps & { agreements: CoachingAgreement[] }) {
  const t = useTranslate();
  // Asks for confirmation before entering run, so cancelling the dialog neither sets busy nor
  // clears an error already on screen. After a confirmed end the order is the same as for
  // answering a request: send, reload the lists, refresh the app.
  const end = (agreement: CoachingAgreement) => {
    if (!window.confirm(t('marketplace.confirmEnd'))) return;
    void run(async () => {
      await endAgreement(agreement.id);
      await reloadKeepingEdits();
      await refresh();
    });
  };
  return (
    <Card className="cp-card" aria-labelledby="cp-agreements">
      <h2 id="cp-agreements">{t('marketplace.agreements')}</h2>
      <p class="hint">
        {t(connectLive ? 'marketplace.notChargedCoachLive' : 'marketplace.notChargedCoach')}
      </p>
      {/* biome-ignore lint/a11y/useValidAriaRole: the party the list is shown to, not an ARIA role */}
      <AgreementList agreements={agreements} role="coach" onCancel={end} />
    </Card>
  );
}

export function ListingStepper({ status }: { status: ListingStatus }) {
  const t = useTranslate();
  // Step numbers are compared with this one. For pending it is 2, so step 1 is done, step 2
  // current and step 3 later; for approved it is 3, and the last step shows as current, not done.
  const reached = LISTING_STEP[status];
  return (
    <ol class="cp-steps" aria-label={t('marketplace.listingStatus')}>
      {STEP_LABELS.map((label, index) => {
        const step = index + 1;
        const state = step < reached ? 'done' : step === reached ? 'current' : 'later';
        return (
          <li
            key={label}
            class={`cp-step is-${state}`}
            aria-current={state === 'current' ? 'step' : undefined}
          >
            <span class="cp-step-mark" aria-hidden="true">
              {state === 'done' ? <Icon name="check" size={14} strokeWidth={2.6} /> : step}
            </span>
            <span>{t(`marketplace.profileStatus.${label}`)}</span>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Holds the one editable copy of the listing and passes the request and agreement lists down to
 * their cards. Changes to the server go through run, and each is followed by load: with edits
 * discarded after a save, with edits kept after an action in one of the cards.
 */
export default function CoachProfileScreen({ state, refresh }: CoachProfileScreenProps) {
  const t = useTranslate();
  const toast = useToast();
  const payments = usePaymentsStatus();
  // While the payment status is not known yet this is false, so the wording for payments that are
  // not live is shown.
  const connectLive = payments?.connectLive === true;
  const userId = state?.user?.id;
  // The last full answer, kept for the choice options and the commission rate. The form does not
  // read its profile part; it works on the listing state below.
  const [answer, setAnswer] = useState<ListingAnswerWire | null>(null);
  // The working copy with unsaved edits. Its status and note come from the server and are replaced
  // on every reload that succeeds.
  const [listing, setListing] = useState<CoachListing | null>(null);
  // The raw text of the two number fields is kept apart from the parsed values in listing. If the
  // parsed value were shown while typing, clearing the price would at once put a 0 back in the
  // field.
  const [priceText, setPriceText] = useState('');
  const [clientsText, setClientsText] = useState('');
  const [lists, setLists] = useState<{
    requests: CoachingRequest[];
    agreements: CoachingAgreement[];
  }>({ requests: [], agreements: [] });
  // Shared by load and run, so a successful load also clears a message left by an earlier action.
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // The number of the newest load. A ref is used because an older load still waiting must see the
  // current number, not the value from the render it started in.
  const latest = useRef(0);
  const formRef = useRef<HTMLFormElement>(null);

  /** Loads the listing, the requests and the agreements: all or nothing, and only the latest
   * load's answer is taken (an earlier slow one would bring back answered requests). Keeping
   * edits takes only the status and the reviewer's note. */
  const load = async (keepEdits: boolean): Promise<void> => {
    // Example: load 1 is slow and load 2 starts, so latest is 2. When load 1 finally answers, its
    // ticket 1 no longer matches and its data is dropped.
    const ticket = ++latest.current;
    try {
      const [loaded, coaching] = await Promise.all([
        api<ListingAnswerWire>('/marketplace/profile'),
        loadCoaching(),
      ]);
      if (ticket !== latest.current) return;
      setAnswer(loaded);
      setLists(coaching);
      setError('');
      // The updater form reads the listing at the time the answer arrives, so text typed while the
      // request was under way is kept too. Using the listing from the surrounding render would
      // bring back the older text.
      setListing((edited) => listingAfterLoad(edited, loaded.profile, keepEdits));
      // The number texts are reset only together with the listing. On a reload that keeps edits
      // they stay as typed, matching the kept values.
      if (!keepEdits) {
        setPriceText(String(loaded.profile.price));
        setClientsText(
          loaded.profile.maxNewClients === null ? '' : String(loaded.profile.maxNewClients),
        );
      }
    } catch (failure) {
      // The error of an outdated load is ignored like its data. Nothing is rethrown, so a caller
      // awaiting load goes on to its next step even when the reload failed.
      if (ticket === latest.current) setError(messageOf(failure, 'errors.generic.other'));
    }
  };

  // Loads on mount and again for another user.
  useEffect(() => {
    // Clearing first brings back the loading view, so the previous user's listing and requests are
    // not shown while the new ones load. The new load also takes a new ticket, which discards an
    // answer still on its way for the previous user.
    setAnswer(null);
    setListing(null);
    setLists({ requests: [], agreements: [] });
    void load(false);
  }, [userId]);

  const run = async (action: () => Promise<void>) => {
    // A call made while busy is dropped, not queued.
    if (busy) return;
    setBusy(true);
    setError('');
    try {
      await action();
    } catch (failure) {
      // Failures end here as a message, which is why callers can discard the returned promise with
      // void. A throwing step also skips the rest of its action, including the success toast.
      setError(messageOf(failure, 'errors.generic.other'));
    } finally {
      // Runs after success and failure alike; otherwise one failed action would leave the buttons
      // disabled.
      setBusy(false);
    }
  };

  // Covers the first load and a change of user. A failed first load shows its error in place of
  // the skeleton. All hooks are called above this return and new ones must be too, since their
  // number has to be the same in every render.
  if (!answer || !listing) {
    return (
      <div class="cp-screen" data-screen="CoachProfile">
        {error ? (
          <p class="cp-error" role="alert">
            {error}
          </p>
        ) : (
          <div role="status" aria-label={t('common.loading')}>
            <Skeleton height={240} />
          </div>
        )}
      </div>
    );
  }

  // Merges the change into the listing of the current render. Two calls in one event handler would
  // both start from that same listing and the second would undo the first, so pass several fields
  // in one call.
  const edit = (change: Partial<CoachListing>) => setListing({ ...listing, ...change });
  const options = answer.options;
  const submitAllowed = canSubmit(listing.status);

  const save = (event: Event) => {
    // Keeps the browser from submitting the form itself and leaving the page.
    event.preventDefault();
    void run(async () => {
      await api('/marketplace/profile', listingPayload(listing));
      // Takes the stored listing back in place of the edited one, so the form and its number texts
      // show what the server now holds.
      await load(false);
      toast.success(t('marketplace.saved'));
    });
  };

  const saveAndSubmit = () => {
    // The form's bounds are checked first, so an out-of-range value is never submitted.
    if (formRef.current && !formRef.current.reportValidity()) return;
    void run(async () => {
      // The save must come before the submit so that the review gets the current edits. If the
      // save fails, nothing is submitted; if only the submit fails, the edits are already stored
      // and the status on screen stays as it was.
      await api('/marketplace/profile', listingPayload(listing));
      await api('/marketplace/profile/submit', {});
      await load(false);
      toast.success(t('marketplace.submitted'));
    });
  };

  const slotProps: ProfileSlotProps = {
    run,
    busy,
    // Edits are kept because answering a request or ending an agreement has nothing to do with the
    // form and must not throw away unsaved text.
    reloadKeepingEdits: () => load(true),
    refresh,
    demo: state?.user?.demo === true,
    connectLive,
  };
  // A note can still be present under another status, for instance after a new submission; it is
  // shown only while the listing is rejected or suspended, and an empty one never is.
  const showNote =
    listing.adminNote && (listing.status === 'rejected' || listing.status === 'suspended');

  return (
    <div class="cp-screen" data-screen="CoachProfile">
      <PageHeader
        eyebrow={t('marketplace.coachEyebrow')}
        title={t('marketplace.coachTitle')}
        sub={t('marketplace.coachSub')}
      />
      {error ? (
        <p class="cp-error" role="alert">
          {error}
        </p>
      ) : null}
      <Card className="cp-card" aria-labelledby="cp-status">
        <h2 id="cp-status">{t('marketplace.listingStatus')}</h2>
        <ListingStepper status={listing.status} />
        <p class="cp-text">
          <strong>{t(`marketplace.profileStatus.${listing.status}`)}.</strong>{' '}
          {t(`marketplace.profileStatusHelp.${listing.status}`)}
        </p>
        {showNote ? (
          <p class="notice cp-text">
            <strong>{t('marketplace.adminNote')}</strong> {listing.adminNote}
          </p>
        ) : null}
      </Card>
      <div class="cp-columns">
        <Card className="cp-card" aria-labelledby="cp-edit">
          <form class="cp-form" ref={formRef} onSubmit={save}>
            <h2 id="cp-edit">{t('marketplace.editProfile')}</h2>
            <TextField
              label={t('marketplace.headline')}
              value={listing.headline}
              maxLength={HEADLINE_MAX}
              onInput={(event) => edit({ headline: event.currentTarget.value })}
            />
            <TextAreaField
              label={t('marketplace.bio')}
              value={listing.bio}
              rows={5}
              onChange={(bio) => edit({ bio })}
            />
            <ChoiceGroup
              legend={t('marketplace.specialities')}
              ids={options.specialities}
              chosen={listing.specialities}
              labelOf={(id) => t(`marketplace.speciality.${id}`)}
              onChange={(specialities) => edit({ specialities })}
            />
            <ChoiceGroup
              legend={t('marketplace.languages')}
              ids={options.languages}
              chosen={listing.languages}
              labelOf={(code) => t(`marketplace.lang.${code}`)}
              onChange={(languages) => edit({ languages })}
            />
            <TextField
              label={t('marketplace.location')}
              value={listing.location}
              maxLength={LOCATION_MAX}
              onInput={(event) => edit({ location: event.currentTarget.value })}
            />
            <Switch
              label={t('marketplace.offerOnline')}
              checked={listing.online}
              onChange={(event) => edit({ online: event.currentTarget.checked })}
            />
            <div class="cp-row">
              <TextField
                label={t('marketplace.monthlyPrice')}
                type="number"
                min={0}
                max={PRICE_MAX}
                step={0.01}
                inputMode="decimal"
                value={priceText}
                onInput={(event) => {
                  // The text is stored as typed and the parsed price beside it, so the preview
                  // follows each keystroke. Typing 12.346 leaves that text in the field while the
                  // listing holds 12.35; leaving the field then rewrites the text to 12.35.
                  setPriceText(event.currentTarget.value);
                  edit({ price: priceOfInput(event.currentTarget.value) });
                }}
                onBlur={() => setPriceText(String(listing.price))}
              />
              <SelectField
                label={t('marketplace.currency')}
                value={listing.currency}
                onChange={(event) => edit({ currency: event.currentTarget.value })}
              >
                {options.currencies.map((code) => (
                  <option key={code} value={code}>
                    {code}
                  </option>
                ))}
              </SelectField>
            </div>
            <p class="hint">
              {t(connectLive ? 'marketplace.feeNoteLive' : 'marketplace.feeNote', {
                pct: answer.commissionPct,
              })}
            </p>
            <TextAreaField
              label={t('marketplace.includedLabel')}
              value={listing.included}
              rows={3}
              onChange={(included) => edit({ included })}
            />
            <TextField
              label={t('marketplace.maxClients')}
              type="number"
              min={1}
              step={1}
              inputMode="numeric"
              value={clientsText}
              onInput={(event) => {
                // Same pairing as for the price. Typing 0 shows 0 while the listing holds 1, and
                // the field changes to 1 on blur; an emptied field stays empty and means no limit.
                setClientsText(event.currentTarget.value);
                edit({ maxNewClients: maxClientsOfInput(event.currentTarget.value) });
              }}
              onBlur={() =>
                setClientsText(listing.maxNewClients === null ? '' : String(listing.maxNewClients))
              }
            />
            <Switch
              label={t('marketplace.accepting')}
              checked={listing.accepting}
              onChange={(event) => edit({ accepting: event.currentTarget.checked })}
            />
            <p class="hint">{t('marketplace.reviewNote')}</p>
            <div class="cluster">
              <Button type="submit" variant="primary" loading={busy}>
                {t('common.save')}
              </Button>
              <Button disabled={busy || !submitAllowed} onClick={saveAndSubmit}>
                {t('marketplace.submitReview')}
              </Button>
            </div>
          </form>
        </Card>
        <section class="cp-preview" aria-labelledby="cp-preview">
          <h2 id="cp-preview">{t('marketplace.preview')}</h2>
          <CoachCard
            coach={previewCoach(listing, state?.user?.name, answer.commissionPct)}
            headingLevel={3}
          />
        </section>
      </div>
      <IncomingRequests {...slotProps} requests={lists.requests} />
      <CoachAgreements {...slotProps} agreements={lists.agreements} />
      <CoachBusiness />
    </div>
  );
}

/**
 * A group of checkboxes without state of its own: what is ticked comes from chosen, and each
 * change hands the parent a complete new list.
 */
function ChoiceGroup({
  legend,
  ids,
  chosen,
  labelOf,
  onChange,
}: {
  legend: string;
  /**
   * The offered ids, in display order. A chosen id that is not offered gets no checkbox but stays
   * in the list, because a change touches only the id that was clicked.
   */
  ids: string[];
  chosen: string[];
  labelOf: (id: string) => string;
  onChange: (next: string[]) => void;
}) {
  return (
    <fieldset class="cp-choices">
      <legend>{legend}</legend>
      <div class="cp-choice-grid">
        {ids.map((id) => (
          <label key={id} class="check-label">
            <input
              type="checkbox"
              checked={chosen.includes(id)}
              onChange={(event) => onChange(toggled(chosen, id, event.currentTarget.checked))}
            />
            <span>{labelOf(id)}</span>
          </label>
        ))}
      </div>
    </fieldset>
  );
}
