// The Broadcast tab: an in-app notification to every active, non-demo account of an audience,
// with a preview that follows every keystroke. Title and message are sent as typed.
import { useState } from 'preact/hooks';
import {
  BROADCAST_BODY_MAX,
  BROADCAST_TITLE_MAX,
  type BroadcastAudience,
} from '../contract/adminOps';
import { api } from '../core/api';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { Card, List, ListItem, SectionHeader } from '../ui/blocks';
import { Button } from '../ui/components';
import { SelectField, TextAreaField, TextField } from '../ui/fields';
import { Icon } from '../ui/icons';
import { useToast } from '../ui/toast';

/**
 * Sets the order of the options. Each value is sent to the server as it stands and also ends a
 * translation key, such as `admin.aud_clients`, so a new audience needs a text too.
 */
const AUDIENCES: readonly BroadcastAudience[] = ['all', 'clients', 'coaches'];

export function BroadcastTab() {
  const t = useTranslate();
  const toast = useToast();
  const [audience, setAudience] = useState<BroadcastAudience>('all');
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  const send = async (event: Event) => {
    // Comes before the early returns, because a refused or cancelled submit would otherwise still
    // make the browser submit the form and reload the page.
    event.preventDefault();
    // The busy test stops a second submit from notifying the same accounts twice. The trim is
    // needed besides the field's `required`, which accepts a title made only of spaces.
    if (busy || title.trim() === '') return;
    // The dialog blocks until it is answered, and it comes before any state changes, so cancelling
    // leaves the form as it was.
    if (!window.confirm(t('admin.bc_confirm'))) return;
    setBusy(true);
    setError('');
    try {
      const { count } = await api<{ count: number }>('/admin/broadcast', {
        title,
        body,
        audience,
      });
      toast.success(t('admin.bc_sent', { n: count }));
      // Only a successful send empties the texts; after a failure they stay for another try. The
      // chosen audience is kept in both cases.
      setTitle('');
      setBody('');
    } catch (err) {
      setError(messageOf(err));
    } finally {
      setBusy(false);
    }
  };

  // The title is limited by the field's `maxLength`, the message by cutting the text on each
  // change, so a paste that is too long loses its end. In the preview a title of spaces counts as
  // empty and shows the placeholder, while the message is left out only when it has no characters
  // at all.
  return (
    <section class="admin-tab stack" data-tab="broadcast">
      <Card className="stack-sm" aria-labelledby="admin-bc-title">
        <h2 id="admin-bc-title">{t('admin.bc_title')}</h2>
        <p class="muted">{t('admin.bc_hint')}</p>
        <form class="stack-sm" onSubmit={send}>
          <SelectField
            label={t('admin.bc_audience')}
            value={audience}
            onChange={(event) => setAudience(event.currentTarget.value as BroadcastAudience)}
          >
            {AUDIENCES.map((value) => (
              <option key={value} value={value}>
                {t(`admin.aud_${value}`)}
              </option>
            ))}
          </SelectField>
          <TextField
            label={t('admin.bc_subject')}
            value={title}
            maxLength={BROADCAST_TITLE_MAX}
            required
            onInput={(event) => setTitle(event.currentTarget.value)}
          />
          <TextAreaField
            label={t('admin.bc_body')}
            value={body}
            rows={4}
            onChange={(text) => setBody(text.slice(0, BROADCAST_BODY_MAX))}
          />
          {error ? (
            <p class="error" role="alert">
              {error}
            </p>
          ) : null}
          <div>
            <Button
              type="submit"
              variant="primary"
              iconRight="arrow-right"
              disabled={title.trim() === ''}
              loading={busy}
            >
              {t('admin.bc_send')}
            </Button>
          </div>
        </form>
      </Card>
      <Card variant="tinted" className="stack-sm" aria-labelledby="admin-bc-preview">
        <SectionHeader as="h3" title={<span id="admin-bc-preview">{t('admin.bc_preview')}</span>} />
        <List>
          <ListItem
            leading={<Icon name="bell" size={20} />}
            title={title.trim() === '' ? t('admin.bc_preview_empty') : title}
            subtitle={body === '' ? undefined : body}
          />
        </List>
      </Card>
    </section>
  );
}
