// The bar above every public page: the logo, the three public links and the way in, the
// language chooser and the theme toggle; narrow, a menu button opens them in a sheet.
import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { earlyRecord } from '../../core/boot';
import type { TranslateFn } from '../../core/i18n';
import { useMediaQuery } from '../../ui/hooks';
import { Icon } from '../../ui/icons';
import { AppearancePicker, ThemeToggle } from '../../ui/theme';
import { Logo } from './Logo';

export interface PublicHeaderLabels {
  home: string;
  nav: string;
  explore: string;
  coaches: string;
  signIn: string;
  getStarted: string;
  toggleTheme: string;
  menu: string;
  closeMenu: string;
  appearance: string;
  light: string;
  dark: string;
  system: string;
  language: string;
}

/** The header's labels from the shell texts. */
export function publicHeaderLabels(t: TranslateFn): PublicHeaderLabels {
  // The call sites spell out the text keys because some differ from the label names: menu comes
  // from shell.openMenu, and light from shell.themeLight.
  return {
    home: t('shell.homeLabel'),
    nav: t('shell.publicNav'),
    explore: t('shell.explore'),
    coaches: t('shell.coaches'),
    signIn: t('shell.signIn'),
    getStarted: t('shell.getStarted'),
    toggleTheme: t('shell.toggleTheme'),
    menu: t('shell.openMenu'),
    closeMenu: t('shell.closeMenu'),
    appearance: t('shell.appearance'),
    light: t('shell.themeLight'),
    dark: t('shell.themeDark'),
    system: t('shell.themeSystem'),
    language: t('shell.language'),
  };
}

export interface PublicHeaderProps {
  /**
   * The route without its leading '#', such as 'explore/programmes'.
   */
  route: string;
  /** The language chooser with the classes given. */
  language: (className: string) => ComponentChildren;
  labels: PublicHeaderLabels;
  /** A fixed layout instead of the media query's, for the build's pre-rendered page. */
  layout?: 'wide' | 'narrow';
}

/**
 * Joins the menu button's aria-controls to the sheet's id.
 */
const SHEET_ID = 'pubbar-sheet';

/**
 * Exported so that the tests can drive the very query the header listens to.
 */
export const WIDE_QUERY = '(min-width: 900px)';

/**
 * One piece of state, open, drives the narrow layout: the button's label, icon and aria-expanded,
 * and whether the sheet exists. The wide layout ignores it, and the effect below resets it when
 * the route changes or the layout becomes wide.
 */
export function PublicHeader({ route, language, labels, layout }: PublicHeaderProps) {
  const matches = useMediaQuery(WIDE_QUERY);
  // A given layout wins over the query, but the hook above is still called so that the order of
  // hooks stays the same on every render.
  const wide = layout ? layout === 'wide' : matches;
  // Read once at mount: a menu flagged open in the early record starts open, while a missing
  // record or another value starts closed.
  const [open, setOpen] = useState(() => earlyRecord()?.menu === true);
  // Holds the route and width of the last effect run. It starts with the current values, so the
  // first run finds no change and leaves a menu opened by the early record alone.
  const seen = useRef({ route, wide });
  useEffect(() => {
    // From 'home' to 'explore' closes the menu, and so does narrow to wide. Without the second
    // case, a sheet left open would reappear when the window shrinks again.
    if (seen.current.route !== route || (wide && !seen.current.wide)) setOpen(false);
    // Must follow the comparison, or the old values would be lost before they are compared.
    seen.current = { route, wide };
  }, [route, wide]);

  // Shared by the row and the sheet, which are never shown together. Explore and coaches stay
  // marked on their subroutes; sign-in is marked on the exact route alone, so 'signin/reset'
  // leaves it plain.
  const links = (
    <nav class="pubbar-nav" aria-label={labels.nav}>
      <a href="#explore" aria-current={route.startsWith('explore') ? 'page' : undefined}>
        {labels.explore}
      </a>
      <a href="#coaches" aria-current={route.startsWith('coaches') ? 'page' : undefined}>
        {labels.coaches}
      </a>
      <a href="#signin" aria-current={route === 'signin' ? 'page' : undefined}>
        {labels.signIn}
      </a>
    </nav>
  );
  // True gives the full-width button of the sheet, false the small one of the wide row.
  const start = (block: boolean) => (
    <a class={block ? 'btn primary btn-block' : 'btn primary btn-sm'} href="#signup">
      {labels.getStarted}
      <Icon name="arrow-up-right" size={18} />
    </a>
  );

  return (
    <header class="pubbar">
      <div class="pubbar-row">
        <Logo label={labels.home} />
        {wide ? (
          <>
            {links}
            <div class="pubbar-tools">
              {start(false)}
              {language('lang-select')}
              <ThemeToggle label={labels.toggleTheme} />
            </div>
          </>
        ) : (
          <div class="pubbar-tools">
            <ThemeToggle label={labels.toggleTheme} />
            <button
              type="button"
              class="icon-btn"
              aria-label={open ? labels.closeMenu : labels.menu}
              aria-expanded={open}
              aria-controls={SHEET_ID}
              data-early-control="menu"
              onClick={() => setOpen(!open)}
            >
              <Icon name={open ? 'close' : 'menu'} size={22} />
            </button>
          </div>
        )}
      </div>
      {!wide && open ? (
        <div class="pubbar-sheet" id={SHEET_ID}>
          {links}
          {start(true)}
          <div class="menu-group">
            <p class="eyebrow">{labels.appearance}</p>
            <AppearancePicker
              block
              size="sm"
              groupLabel={labels.appearance}
              labels={[labels.light, labels.dark, labels.system]}
            />
          </div>
          <div class="menu-group">
            <p class="eyebrow">{labels.language}</p>
            {language('lang-select lang-select-block')}
          </div>
        </div>
      ) : null}
    </header>
  );
}
