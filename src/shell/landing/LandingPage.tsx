// shell/landing: the public landing page, its sections and data.
// The home of a visitor who is not signed in: the hero and the strip at once, then the eight
// sections one at a time while the browser is idle. The sections come from a chunk of their
// own, fetched as the page mounts; the first step waits for it if it is not in yet.
import { useEffect, useState } from 'preact/hooks';
import { type TranslateFn, useTranslate } from '../../core/i18n';
import { Icon, type IconName } from '../../ui/icons';
import { LANDING_COUNTS } from './landingData';
import { Arrow, LandingShot, useReveal } from './landingParts';
import './landing.css';

export const LAST_STAGE = 8;
const FIRST_IDLE_MS = 400;
const STEP_MS = 16;

function nextStage(stage: number, advance: () => void): () => void {
  if (stage === 0 && typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(advance, { timeout: FIRST_IDLE_MS });
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(advance, STEP_MS);
  return () => clearTimeout(timer);
}

type SectionsModule = typeof import('./landingSections');

let sections: SectionsModule | null = null;
let sectionsLoad: Promise<SectionsModule> | null = null;

/** Fetches the sections below the strip once; after a failed fetch the next call tries again. */
export function loadLandingSections(): Promise<SectionsModule> {
  sectionsLoad ??= import('./landingSections').then(
    (module) => {
      sections = module;
      return module;
    },
    (error: unknown) => {
      sectionsLoad = null;
      throw error;
    },
  );
  return sectionsLoad;
}

export function LandingPage() {
  const t = useTranslate();
  const [stage, setStage] = useState(0);
  const root = useReveal(stage);

  useEffect(() => {
    loadLandingSections().catch(() => undefined);
  }, []);

  useEffect(() => {
    if (stage >= LAST_STAGE) {
      const id = location.hash.slice(1);
      const target = id ? document.getElementById(id) : null;
      if (target && root.current?.contains(target)) target.scrollIntoView({ block: 'start' });
      return undefined;
    }
    let live = true;
    const step = () => setStage((s) => Math.min(s + 1, LAST_STAGE));
    // Stage 1 on needs the sections' code: at once when it is in, else once it arrives.
    const cancel = nextStage(stage, () => {
      if (sections) step();
      else
        loadLandingSections().then(
          () => live && step(),
          () => undefined,
        );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [stage]);

  const Sections = stage >= 1 ? sections?.LandingSections : undefined;
  return (
    <div class="landing" data-screen="Landing" ref={root}>
      <Hero t={t} />
      <Strip t={t} />
      {Sections ? <Sections t={t} stage={stage} /> : null}
    </div>
  );
}

type Section = { t: TranslateFn };

function Hero({ t }: Section) {
  return (
    <section class="lp-hero">
      <div class="lp-hero-text">
        <p class="lp-kicker">
          <Icon name="sparkles" size={16} />
          {t('landing.eyebrow')}
        </p>
        <h1 class="lp-title">
          {t('landing.h1a')}
          <br />
          <em>{t('landing.h1em')}</em>
        </h1>
        <p class="lp-lead">{t('landing.intro')}</p>
        <div class="lp-ctas">
          <a class="btn primary btn-lg" href="#signup">
            {t('landing.ctaStart')}
            <Arrow />
          </a>
          <a class="btn btn-lg" href="#explore/programmes">
            {t('landing.ctaProgrammes')}
          </a>
        </div>
        <p class="lp-note">
          <Icon name="check" size={16} strokeWidth={2.4} />
          {t('landing.note')}
        </p>
        <a class="lp-meet" href="#how-it-works">
          {t('landing.meet')}
          <Icon name="chevron-down" size={18} />
        </a>
      </div>
      <div class="lp-hero-visual">
        <LandingShot name="workout" alt={t('landing.heroAlt')} hero />
        <p class="fine lp-sample">{t('landing.sampleNote')}</p>
      </div>
    </section>
  );
}

function Strip({ t }: Section) {
  const items: Array<[IconName, string]> = [
    ['clipboard', t('landing.strip1', { n: LANDING_COUNTS.programmes })],
    ['barcode', t('landing.strip2')],
    ['shield', t('landing.strip3')],
  ];
  return (
    <section class="lp-strip" aria-label={t('landing.approach')}>
      <ul>
        {items.map(([icon, text]) => (
          <li key={icon}>
            <span class="lp-strip-icon" aria-hidden="true">
              <Icon name={icon} size={18} />
            </span>
            {text}
          </li>
        ))}
      </ul>
    </section>
  );
}
