// The Limits tab: sign-ups open, the two-step requirement for operators and the announcement
// banner. Each card saves its one setting; the answer replaces the record the console shares.
import { useState } from 'preact/hooks';
import type { ServiceSettings } from '../contract/admin';
import { ANNOUNCEMENT_MAX } from '../contract/adminOps';
import { api } from '../core/api';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { Card } from '../ui/blocks';
import { Button } from '../ui/components';
import { Switch, TextAreaField } from '../ui/fields';
import { useToast } from '../ui/toast';

/**
 * `settings` is the record the parent owns and `setSettings` replaces it whole. The tab never
 * changes the object in place; a successful save hands over the complete record from the service.
 */
export interface AdminSettingsTabProps {
  settings: ServiceSettings;
  setSettings: (settings: ServiceSettings) => void;
}

/**
 * Each variant has a single key, so a request carries just the setting being changed and the
 * others are not written back from a possibly older copy.
 */
type Change = { signups_open: boolean } | { admin_require_mfa: boolean } | { announcement: string };

/**
 * The two-step switch is drawn from `settings`, while the sign-ups switch and the announcement are
 * local copies taken at mount. A later change to the shared record therefore moves the first but
 * not the other two.
 */
export function AdminSettingsTab({ settings, setSettings }: AdminSettingsTabProps) {
  const t = useTranslate();
  const toast = useToast();
  const [error, setError] = useState('');
  // The sign-ups switch moves at once and keeps where the operator put it.
  const [signups, setSignups] = useState(settings.signups_open);
  // An unsaved draft. Edits are cut to ANNOUNCEMENT_MAX characters before they are stored here, so
  // a longer paste loses its end.
  const [announcement, setAnnouncement] = useState(settings.announcement);
  const [saving, setSaving] = useState(false);

  // Turns a failed request into the error line instead of a rejection, which lets the switches
  // call it without awaiting and lets `saveAnnouncement` clear its flag with no `finally`.
  const save = async (change: Change) => {
    setError('');
    try {
      setSettings(await api<ServiceSettings>('/admin/settings', change));
      toast.success(t('admin.saved'));
    } catch (err) {
      setError(messageOf(err));
    }
  };

  const saveAnnouncement = async () => {
    setSaving(true);
    await save({ announcement });
    setSaving(false);
  };

  // When true, the two-step switch is disabled and its hint changes.
  const forced = settings.admin_require_mfa_env;
  return (
    <section class="admin-tab stack" data-tab="limits">
      <h2 class="sr-only">{t('admin.tab_limits')}</h2>
      {error ? (
        <p class="error" role="alert">
          {error}
        </p>
      ) : null}
      <Card className="stack-sm" aria-labelledby="admin-limits-signups">
        <h3 id="admin-limits-signups">{t('admin.signups')}</h3>
        <Switch
          label={t('admin.signups')}
          hint={t('admin.signups_hint')}
          checked={signups}
          onChange={(event) => {
            const next = event.currentTarget.checked;
            setSignups(next);
            void save({ signups_open: next });
          }}
        />
      </Card>
      <Card className="stack-sm" aria-labelledby="admin-limits-mfa">
        <h3 id="admin-limits-mfa">{t('admin.mfa_require')}</h3>
        <Switch
          label={t('admin.mfa_require')}
          hint={forced ? t('admin.mfa_require_env') : t('admin.mfa_require_hint')}
          checked={settings.admin_require_mfa}
          disabled={forced}
          onChange={(event) => {
            // Must be read before the box is put back below. With false stored, a click gives
            // `next` true, the box returns to false, and true is what gets sent.
            const next = event.currentTarget.checked;
            // Shows the stored value until a save succeeds.
            event.currentTarget.checked = settings.admin_require_mfa;
            void save({ admin_require_mfa: next });
          }}
        />
      </Card>
      <Card className="stack-sm" aria-labelledby="admin-limits-announcement">
        <h3 id="admin-limits-announcement">{t('admin.announcement')}</h3>
        <TextAreaField
          label={t('admin.announcement_hint')}
          value={announcement}
          rows={3}
          onChange={(text) => setAnnouncement(text.slice(0, ANNOUNCEMENT_MAX))}
        />
        <div>
          <Button variant="primary" onClick={saveAnnouncement} loading={saving}>
            {t('common.save')}
          </Button>
        </div>
      </Card>
    </section>
  );
}
