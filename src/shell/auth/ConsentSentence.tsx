// The health-data consent sentence beside its tick box, with the link to the privacy policy in
// a new browsing context; the sign-up form and the consent gate share it.
import { useTranslate } from '../../core/i18n';

export function ConsentSentence() {
  const t = useTranslate();
  return (
    <span>
      {t('legal.consentPre')}{' '}
      <a href="#privacy" target="_blank" rel="noopener">
        {t('legal.consentLink')}
      </a>
      {t('legal.consentPost')}
    </span>
  );
}
