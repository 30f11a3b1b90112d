// The operator's console: its header, the two-step hint, the twelve tabs with their keys, and
// the one selected tab's panel. The service settings load once per opening, shared by the tabs
// that use them.
import type { JSX } from 'preact';
import { useRef, useState } from 'preact/hooks';
import type { ServiceSettings } from '../contract/admin';
import { useTranslate } from '../core/i18n';
import type { ScreenProps } from '../core/screen';
import { PageHeader } from '../ui/blocks';
import { Icon } from '../ui/icons';
import { AuditLogTab } from './AuditLogTab';
import { BroadcastTab } from './BroadcastTab';
import { BusinessTab } from './BusinessTab';
import { CoachReviewTab } from './CoachReviewTab';
import { FeedbackTab } from './FeedbackTab';
import { GrowthTab } from './GrowthTab';
import { type AdminResource, useAdminResource } from './hooks';
import { AdminSettingsTab } from './LimitsTab';
import { OutboxTab } from './OutboxTab';
import { AdminOverviewTab } from './OverviewTab';
import { AdminLoadState, AdminMfaHint } from './parts';
import { ReportsTab } from './ReportsTab';
import { RevenueTab } from './RevenueTab';
import { ADMIN_TABS, type AdminTabName, tabForKey } from './tabs';
import { UsersTab } from './UsersTab';
import '../ui/pillTabs.css';
import './admin.css';

/**
 * Picks the content for one tab. Each tab name has its own case that returns, so a name added to
 * the type needs a case here or its panel stays empty. Settings come in from the console, so what
 * one tab writes with `setData` is what the next one reads.
 */
function TabPanel({
  tab,
  meId,
  settings,
}: {
  tab: AdminTabName;
  meId: string;
  settings: AdminResource<ServiceSettings>;
}) {
  switch (tab) {
    case 'overview':
      return <AdminOverviewTab />;
    case 'growth':
      return <GrowthTab />;
    case 'users':
      return <UsersTab selfId={meId} />;
    case 'reports':
      return <ReportsTab />;
    case 'coaches':
      return <CoachReviewTab />;
    case 'feedback':
      return <FeedbackTab />;
    case 'revenue':
      // Passed on even while the data is not there, so this tab has to cope with missing settings
      // itself.
      return <RevenueTab settings={settings.data} setSettings={settings.setData} />;
    case 'business':
      return <BusinessTab />;
    case 'limits':
      // The form needs real values to start from, so it is held back until there are some. Once
      // data is there it stays up even if a later reload fails, because the check is on the data
      // and not on the error.
      return settings.data ? (
        <AdminSettingsTab settings={settings.data} setSettings={settings.setData} />
      ) : (
        <AdminLoadState loading={settings.loading} error={settings.error} retry={settings.reload} />
      );
    case 'outbox':
      return <OutboxTab />;
    case 'broadcast':
      return <BroadcastTab />;
    case 'audit':
      return <AuditLogTab />;
  }
}

export default function AdminScreen({ state }: ScreenProps) {
  const t = useTranslate();
  const [selected, setSelected] = useState<AdminTabName>('overview');
  // Loaded here and not in a panel, because panels are thrown away on every tab change and would
  // ask again each time.
  const settings = useAdminResource<ServiceSettings>('/admin/settings');
  const list = useRef<HTMLDivElement>(null);
  // Arrow keys count from the selected tab, not from the button that has the focus.
  const index = ADMIN_TABS.findIndex((tab) => tab.name === selected);

  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLDivElement>) => {
    const next = tabForKey(event.key, index);
    // Keys the tab list does not use keep their normal effect, such as Tab leaving the list.
    if (next === null) return;
    event.preventDefault();
    const name = ADMIN_TABS[next].name;
    setSelected(name);
    // Focus can move at once, before the new selection is drawn: all tab buttons are in the page,
    // and one with tabIndex -1 still takes focus from code.
    list.current?.querySelector<HTMLButtonElement>(`#admin-tab-${name}`)?.focus();
  };

  return (
    <section class="admin-screen stack" data-screen="Admin">
      <PageHeader eyebrow={t('admin.eyebrow')} title={t('admin.title')} sub={t('admin.sub')} />
      <AdminMfaHint />
      <div
        ref={list}
        class="admin-tabs pill-tabs"
        role="tablist"
        aria-label={t('admin.tabs')}
        onKeyDown={onKeyDown}
      >
        {ADMIN_TABS.map((tab) => {
          // Drives both the selected mark and the tabIndex, so the list is one Tab stop and the
          // arrows move within it. The panel further down is keyed by the selection, so changing
          // tabs unmounts the old panel with its state.
          const on = tab.name === selected;
          return (
            <button
              key={tab.name}
              type="button"
              role="tab"
              id={`admin-tab-${tab.name}`}
              class="admin-tab-button pill-tab"
              aria-selected={on}
              aria-controls="admin-panel"
              tabIndex={on ? 0 : -1}
              onClick={() => setSelected(tab.name)}
            >
              <Icon name={tab.icon} size={18} />
              <span>{t(`admin.tab_${tab.name}`)}</span>
            </button>
          );
        })}
      </div>
      <div
        id="admin-panel"
        class="admin-panel"
        role="tabpanel"
        aria-labelledby={`admin-tab-${selected}`}
      >
        <TabPanel key={selected} tab={selected} meId={state.user.id} settings={settings} />
      </div>
    </section>
  );
}
