// Live and taken-down coach listings, each with its reason field and one action.
import { useState } from 'preact/hooks';
import type { AdminListing, ListingsAnswer } from '../contract/moderation';
import { MODERATION_REASON_MAX } from '../contract/moderation';
import { api } from '../core/api';
import { apiPath } from '../core/apiPath';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { Card, Pill } from '../ui/blocks';
import { Avatar, Button } from '../ui/components';
import { TextField } from '../ui/fields';
import { useToast } from '../ui/toast';
import { useAdminData } from './hooks';
import { reasonToSend } from './moderation';
import { AdminDataLoadState } from './parts';
import './moderation.css';

/**
 * One error line serves the whole panel, while the reasons and the busy mark are held by coach id.
 * Every action starts from a button on a card, goes through `act`, and on success reloads the list
 * rather than editing the row locally.
 */
export function ListingsPanel() {
  const t = useTranslate();
  const toast = useToast();
  const listings = useAdminData<ListingsAnswer>('/admin/listings');
  // Typed reasons by coach id; they stay after a success.
  const [reasons, setReasons] = useState<Record<string, string>>({});
  // Only the listing started last is marked.
  const [busy, setBusy] = useState<string | null>(null);
  const [error, setError] = useState('');

  // The listing's status picks the action: 'approved' means a take-down, any other status means a
  // restore.
  const act = async (listing: AdminListing) => {
    const live = listing.status === 'approved';
    // An untouched field has no entry in `reasons`, hence the empty string. The result, not the
    // raw field, is what gets sent; null means this action needs a reason and none was written.
    const reason = reasonToSend(live ? 'takedown' : 'restore', reasons[listing.coachId] ?? '');
    // Leaves before the busy mark is set, so no request goes out and the button stays usable.
    if (reason === null) {
      setError(t('moderation.reasonRequired'));
      return;
    }
    setBusy(listing.coachId);
    setError('');
    try {
      const id = listing.coachId;
      await api(
        live ? apiPath`/admin/listings/${id}/takedown` : apiPath`/admin/listings/${id}/restore`,
        { reason },
      );
      toast.success(t('moderation.done'));
      // The status, and with it the button's label and action, changes once the fresh list
      // arrives.
      listings.reload();
    } catch (failure) {
      setError(messageOf(failure));
    } finally {
      // Clears the mark only if it still belongs to this listing. Start A, then B before A has
      // answered: `busy` is B, so when A finishes the mark stays on B. Setting null outright would
      // enable B's button while its request is still running.
      setBusy((current) => (current === listing.coachId ? null : current));
    }
  };

  // Undefined until an answer is there, which shows the load state with its retry; an empty array
  // is a real answer and gets its own text.
  const list = listings.data?.listings;
  return (
    <section class="admin-listings stack-sm" aria-labelledby="admin-listings-title">
      <h2 id="admin-listings-title">{t('moderation.listingsTitle')}</h2>
      <p class="muted">{t('moderation.listingsHelp')}</p>
      {error ? (
        <p class="error" role="alert">
          {error}
        </p>
      ) : null}
      {!list ? (
        <AdminDataLoadState error={listings.error} retry={listings.reload} />
      ) : list.length === 0 ? (
        <p class="muted">{t('moderation.listingsNone')}</p>
      ) : (
        <div class="admin-grid">
          {list.map((listing) => {
            // Has to be the same test as in `act`, or the button would name one action and send
            // the other.
            const live = listing.status === 'approved';
            return (
              <Card
                as="article"
                key={listing.coachId}
                className="admin-listing stack-sm"
                data-coach={listing.coachId}
              >
                <div class="admin-person">
                  <Avatar name={listing.name} size={40} />
                  <div class="admin-wrap">
                    <h3>{listing.name}</h3>
                    <p class="fine muted">{listing.email}</p>
                  </div>
                </div>
                {listing.headline ? <p class="admin-wrap">{listing.headline}</p> : null}
                <div class="cluster">
                  <Pill tone={live ? 'success' : 'danger'} dot>
                    {t(live ? 'moderation.listingLive' : 'moderation.listingSuspended')}
                  </Pill>
                  {listing.reports > 0 ? (
                    <Pill tone="warning">
                      {t('moderation.listingReports', { n: listing.reports })}
                    </Pill>
                  ) : null}
                </div>
                {listing.status === 'suspended' && listing.adminNote ? (
                  <p class="fine muted admin-wrap">{listing.adminNote}</p>
                ) : null}
                <TextField
                  label={t('moderation.reasonPrompt')}
                  value={reasons[listing.coachId] ?? ''}
                  maxLength={MODERATION_REASON_MAX}
                  onInput={(event) => {
                    // Read here rather than inside the updater, because `currentTarget` is set
                    // only while the event is being dispatched.
                    const text = event.currentTarget.value;
                    // Copies the other entries, so typing on one card keeps the reasons typed on
                    // the rest.
                    setReasons((all) => ({ ...all, [listing.coachId]: text }));
                  }}
                />
                <div>
                  <Button
                    variant={live ? 'danger' : 'secondary'}
                    disabled={busy === listing.coachId}
                    onClick={() => void act(listing)}
                  >
                    {t(live ? 'moderation.takedown' : 'moderation.restore')}
                  </Button>
                </div>
              </Card>
            );
          })}
        </div>
      )}
    </section>
  );
}
