// The legal pages: privacy policy, terms of use and health disclaimer, for anyone.
import { useEffect, useState } from 'preact/hooks';
import { usePaymentsLive } from '../coach/usePaymentsLive';
import { useTranslate } from '../core/i18n';
import type { LegalPageName } from '../core/routes';
import { CC_BY_4_URL, FRIDA_DATASET_DOI_URL } from '../food/rules/links';
import { Pill } from '../ui/blocks';
import { Icon } from '../ui/icons';
import { LegalText } from './LegalText';
import { OperatorIdentity } from './OperatorIdentity';
import { loadProcessorReport } from './processors';
import {
  type ProcessorNote,
  processorNotes,
  sectionCount,
  sectionId,
  sectionKey,
  sectionNumberOf,
} from './sections';
import './legal.css';

/** The band a section must reach to count as the one being read. */
export const SPY_ROOT_MARGIN = '-90px 0px -65% 0px';

/**
 * Sets the order of the footer links. The page on show is filtered out when they are drawn, so the
 * terms page links to privacy and then health.
 */
const OTHER_PAGES: readonly LegalPageName[] = ['privacy', 'terms', 'health'];
/**
 * The `Record` type needs a text key for each page name, so a new page fails to compile until its
 * link text is added here.
 */
const FOOTER_TEXT: Record<LegalPageName, string> = {
  privacy: 'legal.seePrivacy',
  terms: 'legal.seeTerms',
  health: 'legal.seeHealth',
};

function prefersReducedMotion(): boolean {
  // The setting is read at each call rather than kept, so a change made while the page is open
  // counts from the next jump. Where `matchMedia` does not exist the answer is false.
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The processor notes, asked for once when the page is made; a closed page drops the answer. */
function useProcessorNotes(): Map<number, ProcessorNote[]> {
  // Starts with an empty map, so the page renders in full before the report has come and the notes
  // are added by a later render.
  const [notes, setNotes] = useState<Map<number, ProcessorNote[]>>(() => new Map());
  useEffect(() => {
    let shown = true;
    void loadProcessorReport().then((report) => {
      // No rejection handler is needed for the request: a failed one resolves to null, and
      // `processorNotes(null)` gives an empty map, so the page then stands without notes.
      if (shown) setNotes(processorNotes(report));
    });
    return () => {
      shown = false;
    };
  }, []);
  return notes;
}

/** The section being read: 1 at every change of page or section count, then the scroll spy's. */
function useCurrentSection(page: LegalPageName, count: number) {
  const [current, setCurrent] = useState(1);
  useEffect(() => {
    // The state outlives a change of `page` when the component stays mounted, so without this
    // reset a reader who left section 9 of one page would start the next with entry 9 marked.
    setCurrent(1);
    // Without the observer the contents list still works, but its mark moves only when an entry is
    // clicked.
    if (typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      (entries) => {
        // Entries for sections leaving the band are passed over, so the mark stays on the last one
        // read while none is inside. When several enter in one batch, the last in the batch wins.
        for (const entry of entries) {
          if (entry.isIntersecting) setCurrent(sectionNumberOf(entry.target.id));
        }
      },
      { rootMargin: SPY_ROOT_MARGIN },
    );
    // Effects run after the sections are in the document, so their ids can be found. If payments
    // go live while the terms are open, the count goes from 11 to 17 and the effect runs again,
    // which brings the six new sections under watch.
    for (let n = 1; n <= count; n++) {
      const element = document.getElementById(sectionId(page, n));
      if (element) observer.observe(element);
    }
    return () => observer.disconnect();
  }, [page, count]);
  // The setter goes out too, so that a click in the contents list can move the mark without
  // waiting for the observer.
  return [current, setCurrent] as const;
}

/**
 * `count` and `live` must come from the same render: the count decides which numbers exist, and
 * `sectionKey` uses `live` to choose their texts. The extra blocks of the privacy page are tied to
 * fixed section numbers (1, 4 and 10), as are the processor notes, so renumbering its texts means
 * changing those numbers as well.
 */
export function LegalPage({ page }: { page: LegalPageName }) {
  const t = useTranslate();
  const live = usePaymentsLive();
  const count = sectionCount(page, live);
  const notes = useProcessorNotes();
  const [current, setCurrent] = useCurrentSection(page, count);
  // Section numbers start at 1, as ids and text keys do: a count of 3 gives 1, 2, 3.
  const numbers = Array.from({ length: count }, (_, i) => i + 1);

  const jump = (n: number) => {
    const element = document.getElementById(sectionId(page, n));
    if (!element) return;
    element.scrollIntoView({
      behavior: prefersReducedMotion() ? 'auto' : 'smooth',
      block: 'start',
    });
    // Scrolling alone would leave keyboard focus on the contents button. The section can take
    // focus from script because of its `tabIndex` of -1, and `preventScroll` keeps the focus call
    // from cutting into the smooth scroll just begun.
    element.focus({ preventScroll: true });
    // Marks the entry at once, which also covers a short last section that may never reach the
    // band. The observer can still change the mark while the scroll passes other sections.
    setCurrent(n);
  };

  return (
    <article class="legal-page" data-screen="Legal" data-page={page}>
      <header class="legal-header">
        <Pill tone="warm" icon="info">
          {t('legal.badge')}
        </Pill>
        <h1>{t(`legal.${page}Title`)}</h1>
        <LegalText text={t(`legal.${page}Intro`)} class="legal-intro" />
        {page === 'privacy' ? (
          <section class="legal-summary" aria-labelledby="legal-summary-h">
            <h2 id="legal-summary-h">{t('legal.summaryTitle')}</h2>
            <LegalText text={t('legal.privacySummary')} />
          </section>
        ) : null}
      </header>

      <div class="legal-columns">
        <nav class="legal-toc" aria-label={t('legal.toc')}>
          <p class="legal-toc-caption" aria-hidden="true">
            {t('legal.toc')}
          </p>
          <ol>
            {numbers.map((n) => (
              <li key={n}>
                <button
                  type="button"
                  class="legal-toc-entry"
                  aria-current={n === current ? 'true' : undefined}
                  onClick={() => jump(n)}
                >
                  <span class="legal-toc-number">{n}</span>
                  <span>{t(sectionKey(page, n, 'title', live))}</span>
                </button>
              </li>
            ))}
          </ol>
        </nav>

        <div class="legal-sections">
          {numbers.map((n) => {
            // The same id serves the observer, the jump and the heading's `-h` id, and
            // `sectionNumberOf` reads the number back out of it, so its form must change in both
            // helpers together.
            const id = sectionId(page, n);
            return (
              <section
                key={`${page}-${n}`}
                id={id}
                class="legal-section"
                tabIndex={-1}
                aria-labelledby={`${id}-h`}
              >
                <h2 id={`${id}-h`}>
                  <span class="legal-section-number" aria-hidden="true">
                    {n}
                  </span>
                  {t(sectionKey(page, n, 'title', live))}
                </h2>
                <LegalText text={t(sectionKey(page, n, 'body', live))} />
                {page === 'privacy' && n === 4 && live ? (
                  <LegalText text={t('paylegal.privacyStripe')} />
                ) : null}
                {page === 'privacy'
                  ? (notes.get(n) ?? []).map((note) => (
                      <div key={note} class="legal-note" data-processor-note={note}>
                        <LegalText text={t(`legal.${note}`)} />
                      </div>
                    ))
                  : null}
                {page === 'privacy' && n === 1 ? <OperatorIdentity /> : null}
                {page === 'privacy' && n === 10 ? (
                  <LegalText text={t('legal.privacy.s10.analytics')} />
                ) : null}
                {page === 'privacy' && n === 4 ? <FoodSources /> : null}
              </section>
            );
          })}
        </div>
      </div>

      <footer class="legal-footer">
        <div class="legal-footer-links">
          {OTHER_PAGES.filter((other) => other !== page).map((other) => (
            <a key={other} class="btn btn-secondary legal-footer-link" href={`#${other}`}>
              {t(FOOTER_TEXT[other])}
              <Icon name="arrow-up-right" size={16} strokeWidth={2.4} aria-hidden="true" />
            </a>
          ))}
        </div>
        <a class="legal-home" href="#home">
          {t('legal.backHome')}
        </a>
      </footer>
    </article>
  );
}

/**
 * The dataset link and the dot after it are left out together when its address is empty; the
 * licence link stays. The visible text drops the scheme, while the `href` keeps the full address.
 */
function FoodSources() {
  const t = useTranslate();
  return (
    <div class="legal-sources">
      <h3>{t('nutri.legal.sourcesTitle')}</h3>
      <LegalText text={t('nutri.legal.sources')} />
      <p class="legal-source-links">
        {FRIDA_DATASET_DOI_URL ? (
          <>
            <a href={FRIDA_DATASET_DOI_URL} target="_blank" rel="noopener noreferrer">
              {FRIDA_DATASET_DOI_URL.replace(/^https?:\/\//, '')}
            </a>
            {' · '}
          </>
        ) : null}
        <a href={CC_BY_4_URL} target="_blank" rel="noopener noreferrer">
          {t('nutri.legal.licenceLink')}
        </a>
      </p>
    </div>
  );
}

export default LegalPage;
