// The frame of a page signed out: the public header, the banner block, the main region and the
// footer.
import type { ComponentChildren } from 'preact';
import { useLocale, useTranslate } from '../../core/i18n';
import { AppearancePicker } from '../../ui/theme';
import { staticPagesFor } from '../landing/landingData';
import { LanguageSelect } from './LanguageSelect';
import { Logo } from './Logo';
import { PublicHeader, publicHeaderLabels } from './PublicHeader';

export interface PublicFrameProps {
  route: string;
  /**
   * Placed between the header and the shell, so banners stay outside the main region.
   */
  banners: ComponentChildren;
  children?: ComponentChildren;
}

/**
 * The header decides where the language chooser goes and which classes it gets, so it receives a
 * function instead of a finished element. The main region has tabIndex -1: a script can move focus
 * to it, yet it is no stop in the Tab order.
 */
export default function PublicFrame({ route, banners, children }: PublicFrameProps) {
  const t = useTranslate();
  return (
    <>
      <PublicHeader
        route={route}
        language={(className) => <LanguageSelect className={className} />}
        labels={publicHeaderLabels(t)}
      />
      {banners}
      <div class="public-shell">
        <div class="public-body">
          <main id="main" tabIndex={-1} class="public-main">
            {children}
          </main>
          <PublicFooter />
        </div>
      </div>
    </>
  );
}

function PublicFooter() {
  const t = useTranslate();
  // The addresses of the about and contact pages depend on the locale, so they are looked up on
  // render; the other links are fixed hashes.
  const pages = staticPagesFor(useLocale());
  // Pairs of address and label, shown in this order. The address also serves as the list key, so
  // two entries must not share one.
  const links: Array<[string, string]> = [
    ['#explore/training', t('shell.footerTraining')],
    ['#explore/nutrition', t('shell.footerNutrition')],
    ['#coaches', t('shell.footerCoach')],
    ['#signin', t('shell.footerAccount')],
    ['#privacy', t('shell.footerPrivacy')],
    ['#terms', t('shell.footerTerms')],
    [pages.about, t('shell.footerAbout')],
    [pages.contact, t('shell.footerContact')],
    ['#health', t('legal.footerHealth')],
  ];
  // The appearance labels are passed by position: light, dark, system.
  return (
    <footer class="public-footer">
      <div class="footer-brand">
        <Logo label={t('shell.homeLabel')} />
        <p class="muted">{t('shell.footerTag')}</p>
      </div>
      <nav class="footer-nav" aria-label={t('shell.footerNav')}>
        {links.map(([href, label]) => (
          <a key={href} href={href}>
            {label}
          </a>
        ))}
      </nav>
      <div class="footer-appearance">
        <AppearancePicker
          size="sm"
          groupLabel={t('shell.appearance')}
          labels={[t('shell.themeLight'), t('shell.themeDark'), t('shell.themeSystem')]}
        />
      </div>
      <p class="fine">{t('shell.footerNote')}</p>
    </footer>
  );
}
