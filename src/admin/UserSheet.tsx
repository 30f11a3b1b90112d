// One account in a sheet: its head, counts, AI use, support, admin history, and the actions.
import { useEffect, useState } from 'preact/hooks';
import { ADMIN_USER_NAME_MAX, type AdminUserDetail } from '../contract/admin';
import { api } from '../core/api';
import { apiPath } from '../core/apiPath';
import { formatDate, formatNumber } from '../core/format';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { Pill } from '../ui/blocks';
import { Avatar, Button } from '../ui/components';
import { Sheet } from '../ui/dialogs';
import { TextField } from '../ui/fields';
import { useToast } from '../ui/toast';
import { DeleteAccountSection } from './DeleteAccountSection';
import { useAdminResource } from './hooks';
import { AdminLoadState, AdminTile, AdminTileRow } from './parts';
import { UserExportSection } from './UserExportSection';
import { accountControls, detailText } from './users';

/**
 * Each key is used twice: to read the number from counts and, after "c_", to find the tile's
 * label, so a new key needs a text as well. A count missing from the answer is shown as 0. Active
 * sessions have a tile of their own because their label key, c_sessions, does not match the field
 * name activeSessions.
 */
const COUNTS = ['workouts', 'food', 'messages', 'programmes', 'checkins'] as const;
/**
 * The date format for the entries of the admin history.
 */
const DAY: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'short', day: 'numeric' };

/**
 * One request changes one thing, which the union expresses by giving each member a single field.
 * The MFA reset is typed as true because it is an action and has no opposite value to send.
 */
type Change =
  { name: string } | { email_verified: boolean } | { disabled: boolean } | { mfaReset: true };

export interface UserSheetProps {
  id: string;
  /**
   * The operator's own id. It is compared with the id in the loaded detail to recognise the
   * operator's own account.
   */
  selfId: string;
  onClose: () => void;
  /**
   * Called after a saved change and after a deletion. The Users tab passes its list reload, so the
   * row behind the sheet follows what was done here.
   */
  onChanged: () => void;
}

/**
 * Reads one account's detail and builds the whole sheet from it. The account actions go through
 * change, which swaps in the detail the service answers with, while export and deletion are left
 * to their own sections and report back by callbacks.
 */
export function UserSheet({ id, selfId, onClose, onChanged }: UserSheetProps) {
  const t = useTranslate();
  const toast = useToast();
  const resource = useAdminResource<AdminUserDetail>(apiPath`/admin/users/${id}`);
  const detail = resource.data;
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Undefined until the first detail arrives, then the id the effect below watches.
  const loadedId = detail?.user.id;
  // The field takes the name when the detail of a (new) user arrives.
  useEffect(() => {
    // Depends on the id and not on the detail, because a saved change or a reload brings a new
    // detail object for the same user. If the operator has typed "Ann B." and then disables the
    // account, the id is still u1 and the draft name stays.
    if (detail) setName(detail.user.name);
  }, [loadedId]);

  // Shared by rename, verify, disable and MFA reset. Confirmation is the caller's task; once
  // called, this sends the request.
  const change = async (body: Change) => {
    if (!detail) return;
    setBusy(true);
    setError('');
    try {
      const answer = await api<AdminUserDetail>(apiPath`/admin/users/${detail.user.id}`, body);
      // The answer is a full detail, so the pills, button labels and history are redrawn from it
      // without a second read.
      resource.setData(answer);
      toast.success(t('admin.saved'));
      // Comes after the change has been accepted, so the list is not reloaded for a failed one.
      onChanged();
    } catch (err) {
      // Kept apart from the resource's own error: a refused action and a failed reload can both be
      // shown, and the loaded detail stays visible under either.
      setError(messageOf(err));
    } finally {
      setBusy(false);
    }
  };

  let body = null;
  // The load state fills the sheet only while there is no detail. Once there is one, a failed
  // reload adds a retry above the content and does not replace it.
  if (!detail) {
    body = (
      <AdminLoadState loading={resource.loading} error={resource.error} retry={resource.reload} />
    );
  } else {
    const { user, counts, ai, support, adminActions } = detail;
    const self = user.id === selfId;
    // Decides which controls appear, their labels, whether they are disabled and the value a click
    // would send. It is given busy so that a running request can be taken into account.
    const controls = accountControls(detail, selfId, busy);
    // Used for comparison: "  Ann Berg " trims to the stored "Ann Berg" and counts as no change,
    // and a name made of spaces counts as empty.
    const trimmed = name.trim();
    body = (
      <div class="stack admin-user-sheet">
        <div class="admin-user-head">
          <Avatar name={user.name} size={48} />
          <div class="stack-sm">
            <span class="admin-wrap">{user.email}</span>
            <div class="admin-pills">
              <Pill tone="neutral">
                {t(user.role === 'coach' ? 'admin.role_coach' : 'admin.role_client')}
              </Pill>
              {user.email_verified ? null : <Pill tone="warning">{t('admin.st_unverified')}</Pill>}
              {user.disabled ? <Pill tone="danger">{t('admin.st_disabled')}</Pill> : null}
              {detail.mfa ? <Pill tone="success">{t('security.adminMfaOn')}</Pill> : null}
            </div>
          </div>
        </div>
        {self ? <p class="notice">{t('admin.self_note')}</p> : null}
        {error ? (
          <div class="error admin-error" role="alert">
            {error}
          </div>
        ) : null}
        {resource.error ? (
          <AdminLoadState loading={false} error={resource.error} retry={resource.reload} />
        ) : null}
        <section class="stack-sm" aria-labelledby="admin-user-counts">
          <h3 id="admin-user-counts">{t('admin.detail_counts')}</h3>
          <AdminTileRow>
            {COUNTS.map((key) => (
              <AdminTile
                key={key}
                label={t(`admin.c_${key}`)}
                value={formatNumber(counts[key] ?? 0)}
              />
            ))}
            <AdminTile
              label={t('admin.c_sessions')}
              value={formatNumber(counts.activeSessions ?? 0)}
            />
          </AdminTileRow>
        </section>
        {ai ? (
          <section class="stack-sm" aria-labelledby="admin-user-ai">
            <h3 id="admin-user-ai">{t('admin.detail_ai')}</h3>
            <AdminTileRow>
              <AdminTile
                label={t('admin.ai_units')}
                value={t('admin.ai_unitsValue', {
                  used: formatNumber(ai.unitsToday),
                  limit: formatNumber(ai.userLimit),
                })}
              />
              <AdminTile label={t('admin.ai_chats')} value={formatNumber(ai.chatToday)} />
              <AdminTile label={t('admin.ai_photos')} value={formatNumber(ai.photoToday)} />
            </AdminTileRow>
            {ai.week.length > 0 ? (
              <p class="fine">
                {t('admin.ai_week', {
                  list: ai.week.map((d) => `${d.day}: ${formatNumber(d.units)}`).join(' · '),
                })}
              </p>
            ) : null}
          </section>
        ) : null}
        {support ? (
          <section class="stack-sm" aria-labelledby="admin-user-support">
            <h3 id="admin-user-support">{t('admin.detail_support')}</h3>
            <AdminTileRow>
              <AdminTile
                label={t('admin.s_feedback')}
                value={t('admin.s_feedbackValue', {
                  open: formatNumber(support.feedbackOpen),
                  total: formatNumber(support.feedbackTotal),
                })}
              />
              <AdminTile
                label={t('admin.s_reportsFiled')}
                value={formatNumber(support.reportsFiled)}
              />
              <AdminTile
                label={t('admin.s_reportsAbout')}
                value={t('admin.s_reportsAboutValue', {
                  open: formatNumber(support.reportsAboutOpen),
                  total: formatNumber(support.reportsAbout),
                })}
              />
            </AdminTileRow>
          </section>
        ) : null}
        {adminActions ? (
          <section class="stack-sm" aria-labelledby="admin-user-history">
            <h3 id="admin-user-history">{t('admin.detail_history')}</h3>
            {adminActions.length === 0 ? (
              <p class="muted">{t('admin.detail_historyNone')}</p>
            ) : (
              <ul class="admin-history">
                {adminActions.map((entry) => {
                  // The date comes first and the other pieces are added when present. Joining at
                  // the end means an entry with no further details shows its date without a stray
                  // separator.
                  const parts = [formatDate(entry.at, DAY)];
                  if (entry.adminEmail)
                    parts.push(t('admin.detail_historyBy', { email: entry.adminEmail }));
                  if (entry.detail) parts.push(detailText(entry.detail));
                  // The quotation marks set the operator's own words apart from the generated text
                  // around them.
                  if (entry.reason) parts.push(`“${entry.reason}”`);
                  return (
                    <li key={entry.id}>
                      <code>{entry.action}</code>{' '}
                      <span class="fine muted admin-wrap">{parts.join(' · ')}</span>
                    </li>
                  );
                })}
              </ul>
            )}
          </section>
        ) : null}
        <form
          class="admin-rename"
          onSubmit={(e) => {
            // Without this the browser would submit the form and leave the page.
            e.preventDefault();
            // Repeats the button's conditions, so a submit that arrives some other way still sends
            // nothing for an empty or unchanged name or during a running request.
            if (!busy && trimmed !== '' && trimmed !== user.name) void change({ name });
          }}
        >
          <TextField
            label={t('admin.rename')}
            value={name}
            maxLength={ADMIN_USER_NAME_MAX}
            onInput={(e) => setName(e.currentTarget.value)}
          />
          <Button type="submit" disabled={busy || trimmed === '' || trimmed === user.name}>
            {t('admin.rename_save')}
          </Button>
        </form>
        <div class="admin-actions">
          <Button
            disabled={controls.verify.disabled}
            onClick={() => void change({ email_verified: controls.verify.next })}
          >
            {t(controls.verify.label)}
          </Button>
          <Button
            variant={controls.disable.next ? 'danger' : 'secondary'}
            disabled={controls.disable.disabled}
            onClick={() => {
              // The next value is the state a click would set. For an active account it is true,
              // so the operator is asked first and a refusal sends nothing; enabling an account
              // again has next false and goes through without a question.
              if (controls.disable.next && !window.confirm(t('admin.disable_confirm'))) return;
              void change({ disabled: controls.disable.next });
            }}
          >
            {t(controls.disable.label)}
          </Button>
          {controls.mfaReset ? (
            <Button
              disabled={controls.mfaReset.disabled}
              onClick={() => {
                // Asked on each click, since this action has no counterpart here that would undo
                // it. The button itself exists only when accountControls returns an mfaReset
                // entry.
                if (!window.confirm(t('security.adminResetConfirm'))) return;
                void change({ mfaReset: true });
              }}
            >
              {t('security.adminResetMfa')}
            </Button>
          ) : null}
        </div>
        {controls.exportShown ? <UserExportSection id={user.id} onDone={resource.reload} /> : null}
        {controls.deleteShown ? (
          <DeleteAccountSection
            id={user.id}
            email={user.email}
            self={self}
            onDeleted={() => {
              // The list is reloaded first so that the deleted account can drop out of it, then
              // the sheet closes, as its detail no longer describes an existing account.
              onChanged();
              onClose();
            }}
          />
        ) : null}
      </div>
    );
  }
  // The frame is there from the start, with a general title that gives way to the user's name once
  // the detail has loaded.
  return (
    <Sheet
      title={detail ? detail.user.name : t('admin.detail_title')}
      onClose={onClose}
      closeLabel={t('common.close')}
      className="admin-user-sheet-frame"
    >
      {body}
    </Sheet>
  );
}
