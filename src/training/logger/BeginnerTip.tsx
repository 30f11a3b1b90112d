// The first-workout tip under the logger's header; "Got it" turns it off for the user on every
// device through the exercise preferences.

import { useTranslate } from '../../core/i18n';
import { Button } from '../../ui';
import { updateExercisePrefs } from '../exerciseSheets/exercisePrefs';

export function BeginnerTip() {
  const t = useTranslate();
  return (
    <aside class="beginner-tip card tinted" role="note" aria-labelledby="beginner-tip-title">
      <h2 id="beginner-tip-title" class="beginner-tip-title">
        {t('logger.tipTitle')}
      </h2>
      <ul class="beginner-tip-list">
        <li>{t('logger.tipLight')}</li>
        <li>{t('logger.tipReserve')}</li>
        <li>{t('logger.tipTick')}</li>
      </ul>
      <details class="beginner-tip-more">
        <summary>{t('logger.rpeWhat')}</summary>
        <p>{t('logger.rpeExplain')}</p>
      </details>
      <Button size="sm" onClick={() => updateExercisePrefs({ beginnerTip: false })}>
        {t('logger.tipDismiss')}
      </Button>
    </aside>
  );
}
