// The landing page below the strip: the eight sections, each shown from its stage on. Loaded
// as the landing page mounts, off the first paint.
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { type TranslateFn, useLocale } from '../../core/i18n';
import { Icon, type IconName } from '../../ui/icons';
import { LANDING_COUNTS, landingFacts, SAMPLE_PROGRAMMES, staticPagesFor } from './landingData';
import { Arrow, LandingShot } from './landingParts';

/**
 * The translator comes down as a prop from the page's single useTranslate call. The locale is not
 * part of it: a section that needs the static page paths reads it with useLocale itself.
 */
type Section = { t: TranslateFn };

/** The sections of stages 1 to `stage`. */
export function LandingSections({ t, stage }: Section & { stage: number }) {
  // A higher stage only adds: at stage 3 the first three comparisons hold and the other five slots
  // are null. Each section keeps its slot among the children, so one already mounted keeps its DOM
  // and state when the next appears. The highest threshold has to agree with LAST_STAGE in
  // LandingPage, which caps the stage at 8; a section waiting for 9 would not show.
  return (
    <>
      {stage >= 1 ? <Programmes t={t} /> : null}
      {stage >= 2 ? <HowItWorks t={t} /> : null}
      {stage >= 3 ? <Support t={t} /> : null}
      {stage >= 4 ? <Inside t={t} /> : null}
      {stage >= 5 ? <Privacy t={t} /> : null}
      {stage >= 6 ? <Coaches t={t} /> : null}
      {stage >= 7 ? <Questions t={t} /> : null}
      {stage >= 8 ? <Closing t={t} /> : null}
    </>
  );
}

/**
 * The space between the two parts is in the markup, so the texts need none at their ends. Only
 * Inside passes `id`, to name its section; without it the h2 gets no id attribute.
 */
function Heading({ a, em, id }: { a: string; em: string; id?: string }) {
  return (
    <h2 id={id}>
      {a} <em>{em}</em>
    </h2>
  );
}

/**
 * The heading comes in as a child, so a section can hand over a Heading or a plain h2, with or
 * without a lead paragraph. The whole head is one data-reveal block, which useReveal picks up when
 * its effect runs again for the new stage.
 */
function SectionHead({ eyebrow, children }: { eyebrow: string; children: ComponentChildren }) {
  return (
    <div class="lp-head" data-reveal>
      <p class="lp-eyebrow">{eyebrow}</p>
      {children}
    </div>
  );
}

function range(n: number): number[] {
  // Counts from 1 because the numbered text keys do: range(3) gives 1, 2, 3, and range(0) an empty
  // list.
  return Array.from({ length: n }, (_, i) => i + 1);
}

/**
 * The text itself is the key, so the items of one list have to differ. The tick is hidden from
 * assistive technology, which leaves just the text to be read.
 */
export function CheckList({ items }: { items: readonly string[] }) {
  return (
    <ul class="lp-checks">
      {items.map((item) => (
        <li key={item}>
          <span class="lp-tick" aria-hidden="true">
            <Icon name="check" size={14} strokeWidth={2.6} />
          </span>
          {item}
        </li>
      ))}
    </ul>
  );
}

/**
 * The texts arrive already translated; the component looks up nothing itself. `items` goes
 * straight to CheckList and so falls under its rule of distinct texts.
 */
export interface LandingFeatureProps {
  index: string;
  title: string;
  body: string;
  items: readonly string[];
  link: string;
  href: string;
  visual: ComponentChildren;
  /**
   * Changes a class and nothing else: the text stays before the visual in the DOM, so the reading
   * order is the same either way.
   */
  flip?: boolean;
}

export function LandingFeature({
  index,
  title,
  body,
  items,
  link,
  href,
  visual,
  flip,
}: LandingFeatureProps) {
  // The class that depends on a prop sits on the outer div, while the two data-reveal blocks have
  // fixed classes. useReveal adds `is-in` directly to the DOM, and a class rewritten by a later
  // render would lose it.
  return (
    <div class={flip ? 'lp-feature lp-flip' : 'lp-feature'}>
      <div class="lp-feature-text" data-reveal>
        <p class="lp-index">{index}</p>
        <h3>{title}</h3>
        <p class="lp-body">{body}</p>
        <CheckList items={items} />
        <a class="lp-link" href={href}>
          {link}
          <Icon name="arrow-up-right" size={16} />
        </a>
      </div>
      <div class="lp-feature-visual" data-reveal>
        {visual}
      </div>
    </div>
  );
}

function Programmes({ t }: Section) {
  // Gives '/programmer/' for the locale 'da' and '/en/programmes/' for another one; the primary
  // button below stays in the app through its hash.
  const pages = staticPagesFor(useLocale());
  // A row's position picks its name: the first sample, i = 0, reads `landing.prog1`, with pills
  // from `programs.level_beginner` and `programs.eq_gym`. Reordering SAMPLE_PROGRAMMES alone would
  // therefore pair names with the wrong facts. The index can serve as key because the list is
  // constant.
  return (
    <section class="lp-section" id="programmes">
      <SectionHead eyebrow={t('landing.progEyebrow')}>
        <Heading a={t('landing.progTitleA')} em={t('landing.progTitleEm')} />
        <p class="lp-body">{t('landing.progBody')}</p>
      </SectionHead>
      <ul class="lp-progs" aria-label={t('landing.progList')} data-reveal>
        {SAMPLE_PROGRAMMES.map((p, i) => (
          <li key={i} class="lp-prog">
            <p class="lp-prog-name">{t(`landing.prog${i + 1}`)}</p>
            <p class="lp-prog-meta">
              {t('programs.daysWeek', { n: p.days })} · {t('programs.weeks', { n: p.weeks })}
            </p>
            <p class="lp-prog-pills">
              <span class="pill pill-primary">{t(`programs.level_${p.level}`)}</span>
              <span class="pill">{t(`programs.eq_${p.equipment}`)}</span>
            </p>
          </li>
        ))}
      </ul>
      <div class="lp-after" data-reveal>
        <a class="btn primary btn-lg" href="#explore/programmes">
          {t('landing.progCta')}
          <Arrow />
        </a>
        <a class="lp-link" href={pages.programmes}>
          {t('landing.progAll', { n: LANDING_COUNTS.programmes })}
          <Icon name="arrow-up-right" size={16} />
        </a>
        <p class="fine">{t('landing.progNote')}</p>
      </div>
    </section>
  );
}

function HowItWorks({ t }: Section) {
  // The key is a prefix for a whole family of texts: 'f1' reads `landing.f1Index`,
  // `landing.f1Title`, `landing.f1Li1` to `landing.f1Li3` and so on, so a new row needs them all.
  // `as const` keeps each `shot` a literal type; widened to string it would not fit ShotName.
  const features = [
    { key: 'f1', href: '#explore/training', shot: 'workout' },
    { key: 'f2', href: '#explore/nutrition', shot: 'food' },
    { key: 'f3', href: '#signup', shot: 'progress' },
  ] as const;
  // The hero's "#how-it-works" link points at this id, which exists from stage 2 on. A hash
  // present at load is served by the page's own scroll once the last stage is in. Of the three
  // features only the middle one, i === 1, is flipped.
  return (
    <section class="lp-section" id="how-it-works">
      <SectionHead eyebrow={t('landing.featEyebrow')}>
        <h2>{t('landing.featTitle')}</h2>
      </SectionHead>
      <div class="lp-features">
        {features.map((f, i) => (
          <LandingFeature
            key={f.key}
            index={t(`landing.${f.key}Index`)}
            title={t(`landing.${f.key}Title`)}
            body={t(`landing.${f.key}Body`)}
            items={[1, 2, 3].map((n) => t(`landing.${f.key}Li${n}`))}
            link={t(`landing.${f.key}Link`)}
            href={f.href}
            visual={<LandingShot name={f.shot} alt={t(`landing.${f.key}Alt`)} />}
            flip={i === 1}
          />
        ))}
      </div>
    </section>
  );
}

function Support({ t }: Section) {
  // The capital in the key matters: 'Human' builds `landing.pathHumanTag` and the list texts
  // `landing.pathHuman1` to `landing.pathHuman3`, while the CSS class takes the lower-case form,
  // `lp-path-human`.
  const paths = [
    { key: 'Human', icon: 'users', tone: 'pill-warm', href: '#coaches' },
    { key: 'Ai', icon: 'sparkles', tone: 'pill-primary', href: '#signup' },
  ] as const;
  return (
    <section class="lp-section">
      <SectionHead eyebrow={t('landing.supEyebrow')}>
        <Heading a={t('landing.supTitleA')} em={t('landing.supTitleEm')} />
        <p class="lp-body">{t('landing.supBody')}</p>
      </SectionHead>
      <div class="lp-paths">
        {paths.map((p) => (
          <article key={p.key} class="card elevated lp-path" data-reveal>
            <div class="lp-path-top">
              <span class={`lp-path-icon lp-path-${p.key.toLowerCase()}`} aria-hidden="true">
                <Icon name={p.icon} size={22} />
              </span>
              <span class={`pill ${p.tone}`}>{t(`landing.path${p.key}Tag`)}</span>
            </div>
            <h3>{t(`landing.path${p.key}Title`)}</h3>
            <p class="lp-body">{t(`landing.path${p.key}Body`)}</p>
            <CheckList items={[1, 2, 3].map((n) => t(`landing.path${p.key}${n}`))} />
            <a class="lp-link" href={p.href}>
              {t(`landing.path${p.key}Link`)}
              <Icon name="arrow-up-right" size={16} />
            </a>
          </article>
        ))}
      </div>
    </section>
  );
}

function Inside({ t }: Section) {
  const pages = staticPagesFor(useLocale());
  // The section is named by its h2, so aria-labelledby and the id given to Heading must stay
  // equal. The card is a single reveal block with a plain head inside; SectionHead would bring a
  // second, nested data-reveal. The list has two facts when the video count is 0 and three
  // otherwise.
  return (
    <section class="lp-section" aria-labelledby="lp-inside-title">
      <div class="lp-inside card tinted" data-reveal>
        <div class="lp-head">
          <p class="lp-eyebrow">{t('landing.proofEyebrow')}</p>
          <Heading
            id="lp-inside-title"
            a={t('landing.proofTitleA')}
            em={t('landing.proofTitleEm')}
          />
          <p class="lp-body">{t('landing.proofBody')}</p>
        </div>
        <ul class="lp-facts">
          {landingFacts(LANDING_COUNTS).map((fact) => (
            <li key={fact.icon}>
              <span class="lp-fact-icon" aria-hidden="true">
                <Icon name={fact.icon} size={20} />
              </span>
              <strong>{fact.count}</strong>
              <span>{t(fact.label)}</span>
            </li>
          ))}
        </ul>
        <p class="lp-links">
          <a class="lp-link" href={pages.programmes}>
            {t('landing.proofProgLink')}
            <Icon name="arrow-up-right" size={16} />
          </a>
          <a class="lp-link" href={pages.exercises}>
            {t('landing.proofExLink')}
            <Icon name="arrow-up-right" size={16} />
          </a>
        </p>
      </div>
    </section>
  );
}

function Privacy({ t }: Section) {
  // The order ties icons to texts: 'trash' at i = 2 goes with `landing.priv3Title` and
  // `landing.priv3Body`. Moving an icon without its texts breaks the pair, and a fifth icon needs
  // `priv5` texts. The names double as keys, so they must be distinct.
  const icons: IconName[] = ['check', 'clipboard', 'trash', 'lock'];
  return (
    <section class="lp-section">
      <SectionHead eyebrow={t('landing.privEyebrow')}>
        <Heading a={t('landing.privTitleA')} em={t('landing.privTitleEm')} />
        <p class="lp-body">{t('landing.privBody')}</p>
      </SectionHead>
      <ul class="lp-privacy">
        {icons.map((icon, i) => (
          <li key={icon} data-reveal>
            <span class="lp-priv-icon" aria-hidden="true">
              <Icon name={icon} size={20} />
            </span>
            <h3>{t(`landing.priv${i + 1}Title`)}</h3>
            <p class="lp-body">{t(`landing.priv${i + 1}Body`)}</p>
          </li>
        ))}
      </ul>
      <a class="lp-link" href="#privacy" data-reveal>
        {t('landing.privLink')}
        <Icon name="arrow-up-right" size={16} />
      </a>
    </section>
  );
}

function Coaches({ t }: Section) {
  // The whole card is revealed as one block. The pills read `landing.coachPt1` to
  // `landing.coachPt3`, so another point takes both a text and a larger range.
  return (
    <section class="lp-section">
      <div class="lp-coach" data-reveal>
        <div class="lp-head">
          <p class="lp-eyebrow">{t('landing.coachEyebrow')}</p>
          <Heading a={t('landing.coachTitleA')} em={t('landing.coachTitleEm')} />
        </div>
        <p class="lp-points">
          {range(3).map((n) => (
            <span key={n} class="pill pill-primary">
              <Icon name="check" size={13} strokeWidth={2.4} />
              {t(`landing.coachPt${n}`)}
            </span>
          ))}
        </p>
        <p class="lp-body">{t('landing.coachBody')}</p>
        <div class="lp-after">
          <a class="btn primary btn-lg" href="#signup">
            {t('landing.coachCta')}
            <Arrow />
          </a>
          <p class="fine">{t('landing.coachFine')}</p>
        </div>
      </div>
    </section>
  );
}

/** The questions: the first open at first, at most one open at a time. */
export function Questions({ t }: Section) {
  // Holds the zero-based index of the open question, or null when all are closed. One value for
  // the whole group is what closes the previous answer as another opens.
  const [open, setOpen] = useState<number | null>(0);
  return (
    <section class="lp-section lp-faq-section">
      <SectionHead eyebrow={t('landing.faqEyebrow')}>
        <h2>{t('landing.faqTitle')}</h2>
      </SectionHead>
      <div class="lp-faq" data-reveal>
        {range(7).map((n) => {
          // Texts count from 1, state and ids from 0: for n = 3 the texts are `landing.q3` and
          // `landing.a3`, the ids `faq-q-2` and `faq-2`.
          const index = n - 1;
          // With 0 open, a click on index 2 stores 2, which also closes 0; a second click on 2
          // stores null.
          const expanded = open === index;
          // Button and answer refer to each other by id, so both ids change together. A closed
          // answer stays in the DOM with `hidden`, which keeps the target of aria-controls in
          // place.
          return (
            <div key={n} class={expanded ? 'lp-q is-open' : 'lp-q'}>
              <h3>
                <button
                  type="button"
                  id={`faq-q-${index}`}
                  aria-expanded={expanded}
                  aria-controls={`faq-${index}`}
                  onClick={() => setOpen(expanded ? null : index)}
                >
                  <span>{t(`landing.q${n}`)}</span>
                  <Icon name="plus" size={18} />
                </button>
              </h3>
              <section
                id={`faq-${index}`}
                aria-labelledby={`faq-q-${index}`}
                hidden={!expanded}
                class="lp-a"
              >
                <p>{t(`landing.a${n}`)}</p>
              </section>
            </div>
          );
        })}
      </div>
    </section>
  );
}

/**
 * The two buttons share their text keys and targets with the hero, so a change to either text
 * shows in both places. The separators are string expressions because JSX drops the whitespace
 * around line breaks.
 */
function Closing({ t }: Section) {
  return (
    <section class="lp-section">
      <div class="lp-closing" data-reveal>
        <p class="lp-eyebrow">{t('landing.closingEyebrow')}</p>
        <Heading a={t('landing.closingA')} em={t('landing.closingEm')} />
        <p class="lp-body">{t('landing.closingBody')}</p>
        <div class="lp-ctas">
          <a class="btn primary btn-lg" href="#signup">
            {t('landing.ctaStart')}
            <Arrow />
          </a>
          <a class="btn secondary btn-lg lp-outline" href="#explore/programmes">
            {t('landing.ctaProgrammes')}
          </a>
        </div>
        <p class="fine lp-legal">
          <a href="#privacy">{t('landing.legalPrivacy')}</a>
          {' · '}
          <a href="#terms">{t('landing.legalTerms')}</a>
          {' · '}
          <a href="#health">{t('legal.footerHealth')}</a>
        </p>
      </div>
    </section>
  );
}
