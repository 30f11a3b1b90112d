// Stand-in for the WhatsNewSheet until its own screen is built: the sheet with the release
// entries it is given and the button that closes it.

import { formatDate } from '../core/format';
import { useLocale, useTranslate } from '../core/i18n';
import type { ReleaseEntry } from '../core/releases';
import { Button } from '../ui/components';
import { Sheet } from '../ui/dialogs';
import './whatsNew.css';

const LONG_DATE: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long', year: 'numeric' };

export interface WhatsNewSheetProps {
  entries: readonly ReleaseEntry[];
  onClose: () => void;
}

export function WhatsNewSheet({ entries, onClose }: WhatsNewSheetProps) {
  const t = useTranslate();
  const locale = useLocale();
  return (
    <Sheet title={t('engagement.newTitle')} onClose={onClose}>
      <div class="stack" data-screen="WhatsNew" data-entries={`list:${entries.length}`}>
        <p class="muted">{t('engagement.newIntro')}</p>
        {entries.map((entry) => {
          const day = formatDate(`${entry.date}T12:00:00`, LONG_DATE);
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
        <Button variant="primary" block onClick={onClose}>
          {t('engagement.newDone')}
        </Button>
      </div>
    </Sheet>
  );
}
