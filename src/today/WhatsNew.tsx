// The what's-new sheet and the list of release entries it shares with the welcome-back sheet.
import { useEffect } from 'preact/hooks';
import { trackEvent } from '../core/analytics';
import { formatDate } from '../core/format';
import { useLocale, useTranslate } from '../core/i18n';
import type { ReleaseEntry } from '../core/releases';
import { Button } from '../ui/components';
import { Sheet } from '../ui/dialogs';
import './whatsNew.css';

// The calendar day the date names, whatever the device's time zone.
const LONG_DATE: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
};

export interface ChangeListProps {
  entries: readonly ReleaseEntry[];
}

/** One section per release, headed by its calendar day, its items in the interface language. */
export function ChangeList({ entries }: ChangeListProps) {
  const locale = useLocale();
  return (
    <div class="stack change-list">
      {entries.map((entry) => {
        const day = formatDate(`${entry.date}T12:00:00Z`, LONG_DATE);
        return (
          <section key={entry.version} class="stack-sm" aria-label={day}>
            <h3>{day}</h3>
            <ul class="whats-new-items">
              {entry.items.map((item) => (
                <li key={item.en}>{locale === 'da' ? item.da : item.en}</li>
              ))}
            </ul>
          </section>
        );
      })}
    </div>
  );
}

export interface WhatsNewSheetProps {
  entries: readonly ReleaseEntry[];
  onClose: () => void;
}

export function WhatsNewSheet({ entries, onClose }: WhatsNewSheetProps) {
  const t = useTranslate();
  useEffect(() => {
    trackEvent('whats_new_open');
  }, []);
  return (
    <Sheet title={t('engagement.newTitle')} closeLabel={t('engagement.close')} onClose={onClose}>
      <div class="stack" data-screen="WhatsNew">
        <p class="muted">{t('engagement.newIntro')}</p>
        <ChangeList entries={entries} />
        <Button variant="primary" block onClick={onClose}>
          {t('engagement.newDone')}
        </Button>
      </div>
    </Sheet>
  );
}
