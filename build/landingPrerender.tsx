// Renders, for each language, the pre-rendered landing block of index.html from the app's own
// components: the skip link, the public header at both widths (the page's styles show the one
// of the current width) and the first stage of the landing page inside the public frame.
// Loaded through Vite's module runner by the landing pre-render plugin.

import { render } from 'preact';
import { __setDictionaryLoaders, type Locale, setLocale, translate } from '../src/core/i18n';
import { LanguageSelect } from '../src/shell/app/LanguageSelect';
import { PublicHeader, publicHeaderLabels } from '../src/shell/app/PublicHeader';
import { LandingPage } from '../src/shell/landing/LandingPage';
import daCore from '../src/texts/dict-da-core';
import daPublic from '../src/texts/dict-da-public';
import enCore from '../src/texts/dict-en-core';
import enPublic from '../src/texts/dict-en-public';
import { prerenderWindow } from './prerenderDom';

const document = prerenderWindow.document as unknown as Document;
const set = (table: unknown) => () => Promise.resolve({ default: table as never });
const none = () => Promise.resolve({ default: {} });
__setDictionaryLoaders({
  da: { core: set(daCore), public: set(daPublic), feature: none },
  en: { core: set(enCore), public: set(enPublic), feature: none },
});

type Layout = 'wide' | 'narrow';

function renderInto(element: preact.VNode): HTMLElement {
  const box = document.createElement('div');
  render(element, box);
  return box;
}

function header(layout: Layout, menuOpen = false): HTMLElement {
  (window as { __korvalenEarly?: object }).__korvalenEarly = menuOpen ? { menu: true } : {};
  const box = renderInto(
    <PublicHeader
      route="home"
      layout={layout}
      labels={publicHeaderLabels(translate)}
      language={(className) => <LanguageSelect className={className} />}
    />,
  );
  delete (window as { __korvalenEarly?: object }).__korvalenEarly;
  const element = box.firstElementChild as HTMLElement;
  element.classList.add(layout === 'wide' ? 'lp-pre-wide' : 'lp-pre-narrow');
  return element;
}

async function block(locale: Locale): Promise<string> {
  document.documentElement.lang = locale;
  await setLocale(locale);
  const wrapper = document.createElement('div');
  wrapper.className = 'lp-pre';
  wrapper.setAttribute('lang', locale);
  wrapper.hidden = true;

  const skip = document.createElement('a');
  skip.className = 'skip';
  skip.href = '#main';
  skip.textContent = translate('shell.skip');
  wrapper.append(skip, header('wide'));
  // Narrow: the closed bar, with the open menu's sheet shown once the menu button is pressed.
  const narrow = header('narrow');
  const sheet = header('narrow', true).querySelector('.pubbar-sheet');
  if (sheet) narrow.append(sheet);
  wrapper.append(narrow);

  const page = renderInto(
    <div class="public-shell">
      <div class="public-body">
        <main id="main" tabIndex={-1} class="public-main">
          <div class="public-page">
            <LandingPage />
          </div>
        </main>
      </div>
    </div>,
  );
  wrapper.append(...Array.from(page.childNodes));

  const status = document.createElement('p');
  status.className = 'lp-pre-status';
  status.setAttribute('data-early-status', '');
  status.setAttribute('role', 'status');
  status.hidden = true;
  status.textContent = translate('landing.earlyStatus');
  wrapper.append(status);

  // What the markup cannot know at build time: the hero picture's file (the boot script sets
  // the preloaded one), the theme (the styles follow the root's data-theme), and the chosen
  // language as markup rather than a property.
  wrapper.querySelector('.lp-shot-hero img')?.removeAttribute('src');
  for (const toggle of wrapper.querySelectorAll('.theme-toggle'))
    toggle.removeAttribute('data-mode');
  for (const select of wrapper.querySelectorAll('select')) {
    for (const option of select.querySelectorAll('option')) {
      if (option.value === locale) option.setAttribute('selected', '');
      else option.removeAttribute('selected');
    }
  }
  const html = wrapper.outerHTML;
  render(null, page);
  return html;
}

export const blocks: Record<Locale, string> = {
  da: await block('da'),
  en: await block('en'),
};

await prerenderWindow.happyDOM.close();
