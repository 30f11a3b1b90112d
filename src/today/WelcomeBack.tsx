// Stand-in for the WelcomeBackSheet until its own screen is built: the sheet with its heading,
// the days away and the button that closes it.
import { useTranslate } from '../core/i18n';
import type { StateSnapshot } from '../core/snapshot';
import { Button } from '../ui/components';
import { Sheet } from '../ui/dialogs';
import { describeProp } from '../ui/ScreenStandIn';

export interface WelcomeBackSheetProps {
  state: StateSnapshot | null;
  days: number;
  since: string;
  onClose: () => void;
}

export function WelcomeBackSheet({ state, days, since, onClose }: WelcomeBackSheetProps) {
  const t = useTranslate();
  const name = typeof state?.user.name === 'string' ? state.user.name.split(' ')[0] : '';
  return (
    <Sheet title={t('engagement.wbTitle', { name })} onClose={onClose}>
      <div
        class="stack"
        data-screen="WelcomeBack"
        data-state={describeProp(state)}
        data-days={String(days)}
        data-since={since}
      >
        <p class="muted">{t('engagement.wbBody', { n: days })}</p>
        <Button variant="primary" block onClick={onClose}>
          {t('engagement.wbLater')}
        </Button>
      </div>
    </Sheet>
  );
}
