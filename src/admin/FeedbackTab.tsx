// The support inbox: threads from Help and feedback with their waiting times, replies (canned
// ones in the person's language), the internal note and resolve or reopen.
import { useState } from 'preact/hooks';
import type { FeedbackInboxPage, FeedbackItem, SupportSla } from '../contract/support';
import { api } from '../core/api';
import { formatNumber } from '../core/format';
import { messageOf } from '../core/http';
import { type TranslateFn, useTranslate } from '../core/i18n';
import { Card, EmptyState, Pill } from '../ui/blocks';
import { Button } from '../ui/components';
import { SelectField, TextAreaField } from '../ui/fields';
import { useToast } from '../ui/toast';
import {
  CANNED_REPLIES,
  type CannedReply,
  cannedReply,
  formatAdminDateTime,
  formatSlaAge,
  labelOrKey,
} from './format';
import { useAdminData } from './hooks';
import {
  AdminDataLoadState,
  AdminPager,
  AdminStat,
  StatusFilterControl,
  useStatusFilter,
} from './parts';

/**
 * Applied to the internal note while typing; the reply has no such cut here.
 */
const NOTE_MAX = 1000;

/** The three tiles, or none while nothing is open. */
export function slaTiles(
  t: TranslateFn,
  sla: SupportSla | undefined,
): { overdue: boolean; tiles: [label: string, value: string][] } | null {
  // Written as a negated comparison so that a missing or non-numeric count also gives no tiles.
  if (!sla || !(sla.open > 0)) return null;
  // Tested for null and undefined and not for truth, since an age of 0 hours is a real value and
  // must be formatted.
  const oldest =
    sla.oldestOpenAgeHours === null || sla.oldestOpenAgeHours === undefined
      ? '-'
      : formatSlaAge(t, sla.oldestOpenAgeHours);
  return {
    overdue: sla.overdue > 0,
    tiles: [
      [t('moderation.slaUnanswered'), formatNumber(sla.unanswered)],
      [t('moderation.slaOverdue', { hours: sla.targetHours }), formatNumber(sla.overdue)],
      [t('moderation.slaOldest'), oldest],
    ],
  };
}

/**
 * Loads one page of threads for the chosen status and hands each to a `FeedbackCard`. The typed
 * notes live here and not in the card, because a card is replaced when its status or reply count
 * changes after a reload, and its own state goes with it.
 */
export function FeedbackTab() {
  const t = useTranslate();
  const { filter, page, setPage, choose } = useStatusFilter();
  // Typed notes outlive the reload after an action, until saved or the tab is left.
  const [notes, setNotes] = useState<Record<string, string>>({});
  // Filter and page are both part of the path, so changing either asks for a different list.
  const inbox = useAdminData<FeedbackInboxPage>(`/admin/feedback?status=${filter}&page=${page}`);
  const data = inbox.data;
  // Before the first answer there is no `sla`, and `slaTiles` then returns null.
  const tiles = slaTiles(t, data?.sla);

  return (
    <section class="admin-tab stack" data-tab="feedback">
      <h2>{t('moderation.feedbackTitle')}</h2>
      <p class="muted">{t('moderation.feedbackHelp')}</p>
      <StatusFilterControl label={t('moderation.feedbackTitle')} value={filter} onChange={choose} />
      {data ? (
        <>
          <p class="muted">{t('moderation.openCount', { n: data.open })}</p>
          {tiles ? (
            <section
              class={tiles.overdue ? 'admin-sla overdue' : 'admin-sla'}
              aria-label={t('moderation.slaTitle')}
              data-overdue={tiles.overdue ? 'true' : undefined}
            >
              {tiles.tiles.map(([label, value]) => (
                <AdminStat key={label} label={label} value={value} />
              ))}
            </section>
          ) : null}
          {data.feedback.length === 0 ? (
            <EmptyState icon="message" title={t('moderation.feedbackNone')} />
          ) : (
            data.feedback.map((item) => (
              <FeedbackCard
                key={`${item.id}:${item.status}:${item.replies?.length ?? 0}`}
                item={item}
                note={notes[item.id]}
                onNote={(text) => setNotes((all) => ({ ...all, [item.id]: text }))}
                onSaved={() =>
                  setNotes((all) => {
                    // Drops this thread's typed note and keeps the others: `{ t1: 'a', t2: 'b' }`
                    // becomes `{ t2: 'b' }` when t1 is saved. Without an entry the card falls back
                    // to the stored note.
                    const { [item.id]: _saved, ...rest } = all;
                    return rest;
                  })
                }
                reload={inbox.reload}
              />
            ))
          )}
          <AdminPager page={data.page} total={data.total} size={data.pageSize} onPage={setPage} />
        </>
      ) : (
        <AdminDataLoadState error={inbox.error} retry={inbox.reload} />
      )}
    </section>
  );
}

/**
 * Shows one thread and sends its two kinds of request, a reply or a status change with the note,
 * both through `act`. The reply text is the card's own state, while the note comes from the parent
 * and goes back through `onNote`.
 */
export function FeedbackCard({
  item,
  note,
  onNote,
  onSaved,
  reload,
}: {
  item: FeedbackItem;
  /** The note as typed, when it differs from the stored one. */
  note: string | undefined;
  /**
   * Gets the text already cut to `NOTE_MAX` characters.
   */
  onNote: (text: string) => void;
  /**
   * Called after a status change, the request that carries the note. A reply does not call it, so
   * a note typed before replying is kept.
   */
  onSaved: () => void;
  reload: () => void;
}) {
  const t = useTranslate();
  const toast = useToast();
  const [reply, setReply] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // `??` keeps a typed empty string: an operator who clears the note sees an empty field, not the
  // stored text again.
  const noteText = note ?? item.adminNote ?? '';
  // Context values that are not strings are left out; when none remain, the details block is not
  // shown at all.
  const context = Object.entries(item.context ?? {}).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  const replies = item.replies ?? [];
  // Encoded so that a slash or question mark in an id cannot change the request path.
  const id = encodeURIComponent(item.id);

  // Runs one request with the shared busy and error state. On success it shows the toast, lets
  // `after` tidy the typed text and then reloads; on failure it skips all three, so the text stays
  // and the message shows in the card.
  const act = async (request: () => Promise<unknown>, done: string, after?: () => void) => {
    setBusy(true);
    setError('');
    try {
      await request();
      toast.success(done);
      // Runs before the reload, so the typed text is already cleared when the fresh thread
      // arrives.
      after?.();
      reload();
    } catch (failure) {
      setError(messageOf(failure));
    } finally {
      // Needed after a success too: if the reloaded item has the same status and reply count, the
      // key is unchanged and this same card stays in use.
      setBusy(false);
    }
  };

  // Sends the trimmed reply, with `resolve` in the same body so that answering and closing take
  // one request. "  On it  " goes out as "On it", and a blank reply sends nothing.
  const sendReply = (resolve: boolean) => {
    const message = reply.trim();
    if (message === '') return;
    void act(
      () => api(`/admin/feedback/${id}/reply`, { message, resolve }),
      t('moderation.feedbackReplied'),
      () => setReply(''),
    );
  };

  const changeStatus = () => {
    // Anything other than open turns into open, which matches the label on the button.
    const status = item.status === 'open' ? 'resolved' : 'open';
    // The note goes along even when it was not edited; `noteText` then holds the stored one.
    void act(
      () => api(`/admin/feedback/${id}`, { status, note: noteText.trim() }),
      t('moderation.done'),
      onSaved,
    );
  };

  // Puts a canned reply in the reply field, replacing what was typed. It is not sent until the
  // operator presses one of the reply buttons.
  const pick = (value: string) => {
    // The placeholder option has an empty value and stops here. The check also makes the cast
    // below sound.
    if (!(CANNED_REPLIES as readonly string[]).includes(value)) return;
    // A thread without a user or locale gets the English text.
    setReply(cannedReply(value as CannedReply, item.user?.locale ?? 'en', item.user?.name));
  };

  return (
    <Card as="article" className="admin-feedback stack-sm" data-thread={item.id}>
      <div class="admin-feedback-head">
        <Pill tone={item.category === 'bug' ? 'warning' : 'neutral'}>
          {t(`support.cat_${item.category}`)}
        </Pill>
        <span class="muted fine">{formatAdminDateTime(item.createdAt)}</span>
      </div>
      <p class="fine muted admin-wrap">
        {t('moderation.feedbackFrom', {
          name: item.user?.name || '?',
          email: item.user?.email || '?',
        })}
      </p>
      <p class="admin-feedback-message">{item.message}</p>
      {context.length > 0 ? (
        <details>
          <summary>{t('moderation.feedbackContext')}</summary>
          <dl class="admin-dl">
            {context.map(([field, value]) => (
              <div key={field}>
                <dt>{labelOrKey(t, 'ctx', field)}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
        </details>
      ) : null}
      {replies.length > 0 ? (
        <section aria-label={t('moderation.feedbackThread')} class="admin-feedback-thread">
          <h4>{t('moderation.feedbackThread')}</h4>
          {replies.map((entry) => (
            <div
              key={entry.id}
              class={entry.author === 'admin' ? 'admin-reply from-support' : 'admin-reply'}
            >
              <span class="fine">
                <strong>
                  {t(
                    entry.author === 'admin'
                      ? 'moderation.feedbackFromAdmin'
                      : 'moderation.feedbackFromUser',
                  )}
                </strong>{' '}
                <span class="muted">{formatAdminDateTime(entry.createdAt)}</span>
              </span>
              <p>{entry.message}</p>
            </div>
          ))}
        </section>
      ) : null}
      <TextAreaField
        label={t('moderation.feedbackReplyLabel')}
        hint={t('moderation.feedbackReplyHint')}
        value={reply}
        onChange={setReply}
        rows={3}
      />
      <SelectField
        label={t('moderation.cannedLabel')}
        hint={t('moderation.cannedHint')}
        value=""
        onChange={(e) => {
          const select = e.currentTarget;
          pick(select.value);
          // Back to the placeholder by hand: a browser fires no change event when the selected
          // option is picked again, so the same canned reply could otherwise not be chosen twice
          // in a row.
          select.value = '';
        }}
      >
        <option value="">{t('moderation.cannedPick')}</option>
        {CANNED_REPLIES.map((key) => (
          <option key={key} value={key}>
            {t(`moderation.canned_${key}`)}
          </option>
        ))}
      </SelectField>
      <div class="cluster">
        <Button
          variant="primary"
          icon="message"
          disabled={busy || reply.trim() === ''}
          onClick={() => sendReply(false)}
        >
          {t('moderation.feedbackReplySend')}
        </Button>
        <Button disabled={busy || reply.trim() === ''} onClick={() => sendReply(true)}>
          {t('moderation.feedbackReplyResolve')}
        </Button>
      </div>
      <TextAreaField
        label={t('moderation.feedbackNote')}
        value={noteText}
        onChange={(text) => onNote(text.slice(0, NOTE_MAX))}
        rows={2}
      />
      {error ? (
        <p class="error" role="alert">
          {error}
        </p>
      ) : null}
      <div>
        <Button
          variant={item.status === 'open' ? 'primary' : 'secondary'}
          disabled={busy}
          onClick={changeStatus}
        >
          {t(item.status === 'open' ? 'moderation.feedbackResolve' : 'moderation.feedbackReopen')}
        </Button>
      </div>
    </Card>
  );
}
