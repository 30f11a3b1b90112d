// The Coaches tab: submitted coach profiles to approve or reject with a note, then the listings
// panel. A service without a marketplace answers the pending list with 404.
import { useState } from 'preact/hooks';
import { REVIEW_NOTE_MAX, type ReviewRequest } from '../contract/moderation';
import { api } from '../core/api';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { isRecord } from '../core/records';
import { Card, EmptyState } from '../ui/blocks';
import { Avatar, Button } from '../ui/components';
import { TextAreaField } from '../ui/fields';
import { useToast } from '../ui/toast';
import { pickList } from './format';
import { useAdminResource } from './hooks';
import { ListingsPanel } from './ListingsPanel';
import { profileIdentity } from './moderation';
import { AdminLoadState, FieldList } from './parts';
import './moderation.css';

/**
 * Loads the pending list, shows one card per profile and posts each verdict through `review`.
 * Nothing is taken out of the list locally: a reviewed coach leaves the screen when the reload
 * brings a list without them.
 */
export function CoachReviewTab() {
  const t = useTranslate();
  const toast = useToast();
  const pending = useAdminResource<unknown>('/marketplace/admin/pending');
  // Typed notes by coach id, so text in one card leaves the others alone. A coach without an entry
  // reads as an empty string, both in the field and in the request.
  const [notes, setNotes] = useState<Record<string, string>>({});
  // Only the coach whose review started last is marked.
  const [busy, setBusy] = useState<string | null>(null);
  // The message of a failed review, kept apart from `pending.error`, which belongs to loading the
  // list. The cards share it, so it shows above them and not inside one.
  const [error, setError] = useState('');

  // This return has to stay below the hooks: the status changes between renders, and the hooks
  // must run in the same order each time.
  if (pending.status === 404) {
    return (
      <section class="admin-tab stack" data-tab="coaches">
        <p class="muted admin-missing" role="status">
          {t('admin.coaches_missing')}
        </p>
      </section>
    );
  }

  // The panel waits for the pending list: a 404 there means no marketplace at all.
  const settled = pending.data !== null || pending.status !== null || pending.error !== '';
  // Null means no list has arrived and an empty array means nobody is waiting; the empty state
  // depends on that difference. Entries that are not records are dropped before `profileIdentity`
  // reads them.
  const profiles = pending.data === null ? null : pickList(pending.data).filter(isRecord);

  // Approving and rejecting share this path and differ in the flag and the toast text. Failures
  // are caught here, which is why the buttons can discard the promise with `void`.
  const review = async (coachId: string, approve: boolean) => {
    setBusy(coachId);
    setError('');
    try {
      const body: ReviewRequest = { coachId, approve, note: notes[coachId] ?? '' };
      await api('/marketplace/admin/review', body);
      toast.success(t(approve ? 'admin.review_done_approve' : 'admin.review_done_reject'));
      // Reached only when the request succeeded. After a failure the list stays as it was and the
      // typed note is still there for another try.
      pending.reload();
    } catch (failure) {
      setError(messageOf(failure));
    } finally {
      // Clears the mark only if it is still this coach's. If A is sent and then B, `busy` holds B;
      // when A finishes first, B's buttons must stay disabled until B is done.
      setBusy((current) => (current === coachId ? null : current));
    }
  };

  return (
    <section class="admin-tab stack" data-tab="coaches">
      <h2>{t('admin.coaches_title')}</h2>
      <AdminLoadState
        loading={pending.loading && pending.data === null}
        error={pending.error}
        retry={pending.reload}
      />
      {error ? (
        <p class="error" role="alert">
          {error}
        </p>
      ) : null}
      {profiles && profiles.length === 0 ? (
        <EmptyState icon="shield" title={t('admin.coaches_empty')} />
      ) : null}
      {profiles && profiles.length > 0 ? (
        <div class="admin-grid">
          {profiles.map((profile) => {
            // `coachId` is the card's key, the key of its note and the id sent with the verdict,
            // so the three always refer to the same profile.
            const { coachId, name, rest } = profileIdentity(profile);
            return (
              <Card
                as="article"
                key={coachId}
                className="admin-profile stack-sm"
                data-coach={coachId}
              >
                <div class="admin-person">
                  <Avatar name={name} size={44} />
                  <h3 class="admin-wrap">{name}</h3>
                </div>
                <FieldList item={rest} />
                <TextAreaField
                  label={t('admin.review_note')}
                  value={notes[coachId] ?? ''}
                  onChange={(text) =>
                    setNotes((all) => ({ ...all, [coachId]: text.slice(0, REVIEW_NOTE_MAX) }))
                  }
                  rows={2}
                />
                <div class="cluster">
                  <Button
                    variant="primary"
                    icon="check"
                    disabled={busy === coachId}
                    onClick={() => void review(coachId, true)}
                  >
                    {t('admin.approve')}
                  </Button>
                  <Button
                    variant="danger"
                    icon="close"
                    disabled={busy === coachId}
                    onClick={() => void review(coachId, false)}
                  >
                    {t('admin.reject')}
                  </Button>
                </div>
              </Card>
            );
          })}
        </div>
      ) : null}
      {settled ? <ListingsPanel /> : null}
    </section>
  );
}
