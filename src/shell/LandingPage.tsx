// The landing page, for now its hero: the heading and the two ways in.
import { useTranslate } from '../core/i18n';

export function LandingPage() {
  const t = useTranslate();
  return (
    <section class="landing" data-screen="Landing">
      <p class="eyebrow">{t('landing.eyebrow')}</p>
      <h1>
        {t('landing.h1a')}
        <br />
        <em>{t('landing.h1em')}</em>
      </h1>
      <p>
        <a class="btn primary btn-lg" href="#signup">
          {t('landing.ctaStart')}
        </a>{' '}
        <a class="btn btn-lg" href="#signin">
          {t('shell.signIn')}
        </a>
      </p>
    </section>
  );
}
