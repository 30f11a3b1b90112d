// The technique guide: one catalogue exercise explained (what it trains, how to do it, what to
// watch for, its video on request, alternatives), the Danish technique texts, and the short-lived
// shared fetch of the user's onboarding answers. Loaded only with the screens that show it.
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { getLocale, useTranslate } from '../core/i18n';
import { outboxUserId } from '../core/outbox';
import { isRecord } from '../core/records';
import { Button, Icon, Pill } from '../ui';
import {
  type CatalogueExercise,
  catalogueIdOf,
  danishNameForId,
  findExerciseExact,
  type VideoRef,
} from './catalogue';
import { loadOnboardingProfile } from './exercisesApi';
import { type Kit, suggestSubstitutes } from './substitutes';
import { DANISH_TECHNIQUE_TEXTS } from './techniqueTexts';
import { videoEmbedUrl } from './videoEmbed';
import './techniqueGuide.css';

/** The record with its technique texts in the current language: a Danish copy, or itself. */
export function localiseTechnique(record: CatalogueExercise): CatalogueExercise {
  if (getLocale() !== 'da' || !Object.hasOwn(DANISH_TECHNIQUE_TEXTS, record.name)) return record;
  const { summary, steps, mistakes } = DANISH_TECHNIQUE_TEXTS[record.name];
  return { ...record, summary, steps, mistakes };
}

/** In Danish, the name index's Danish name when it differs from the English one; else null. */
export function danishSecondaryName(record: CatalogueExercise): string | null {
  if (getLocale() !== 'da') return null;
  const danish = danishNameForId(catalogueIdOf(record));
  return danish && danish !== record.name ? danish : null;
}

// --- Onboarding answers ---

export type Experience = 'new' | 'some' | 'experienced';

/** What the guide reads of a client's first-run answers. */
export interface OnboardingProfile {
  readonly experience?: string | null;
  readonly equipment?: string | null;
  readonly [field: string]: unknown;
}

export interface ExperienceState {
  readonly ready: boolean;
  readonly experience: Experience | null;
}

/** An answer is shared for this long after its request started. */
export const ONBOARDING_SHARE_MS = 60_000;
/** No caller waits longer than this for the answer. */
export const ONBOARDING_WAIT_MS = 3_000;

interface SharedAnswer {
  readonly startedAt: number;
  readonly user: string | null;
  result: Promise<OnboardingProfile | null>;
}

let shared: SharedAnswer | null = null;
let remembered: { readonly user: string; readonly experience: Experience | null } | null = null;

const EXPERIENCES: ReadonlySet<string> = new Set(['new', 'some', 'experienced']);

function experienceOf(profile: OnboardingProfile | null): Experience | null {
  const value = profile?.experience;
  return typeof value === 'string' && EXPERIENCES.has(value) ? (value as Experience) : null;
}

const KIT_BY_EQUIPMENT: ReadonlyMap<string, Kit> = new Map([
  ['gym', 'gym'],
  ['home_dumbbells', 'dumbbells'],
  ['bodyweight', 'none'],
]);

function kitOf(profile: OnboardingProfile | null): Kit | null {
  const value = profile?.equipment;
  return typeof value === 'string' ? (KIT_BY_EQUIPMENT.get(value) ?? null) : null;
}

function profileOf(answer: unknown): OnboardingProfile | null {
  const profile = isRecord(answer) ? answer.profile : undefined;
  return isRecord(profile) ? (profile as OnboardingProfile) : null;
}

/**
 * The bound user's onboarding answers, or null; never fails. Calls within 60 s of a successful
 * request for the same user share it; a failure or a wait over 3 s is forgotten at once.
 */
export function fetchOnboardingProfile(): Promise<OnboardingProfile | null> {
  const user = outboxUserId();
  const now = Date.now();
  if (shared && shared.user === user && now - shared.startedAt <= ONBOARDING_SHARE_MS) {
    return shared.result;
  }
  const entry: SharedAnswer = { startedAt: now, user, result: Promise.resolve(null) };
  const forget = () => {
    if (shared === entry) shared = null;
  };
  entry.result = new Promise((resolve) => {
    const timer = setTimeout(() => {
      forget();
      resolve(null);
    }, ONBOARDING_WAIT_MS);
    loadOnboardingProfile().then(
      (answer) => {
        const profile = profileOf(answer);
        // A late answer still tells a logger opened afterwards what it needs.
        if (user !== null && outboxUserId() === user) {
          remembered = { user, experience: experienceOf(profile) };
        }
        clearTimeout(timer);
        resolve(profile);
      },
      () => {
        clearTimeout(timer);
        forget();
        resolve(null);
      },
    );
  });
  shared = entry;
  return entry.result;
}

/** Asks for the answers ahead, so that they are at hand when a workout opens. */
export function prefetchOnboardingProfile(): void {
  void fetchOnboardingProfile();
}

function startingExperience(): ExperienceState {
  const user = outboxUserId();
  if (remembered && user !== null && remembered.user === user) {
    return { ready: true, experience: remembered.experience };
  }
  return { ready: false, experience: null };
}

/** The user's training experience, ready once an answer or a remembered value is known. */
export function useTrainingExperience(): ExperienceState {
  const [state, setState] = useState(startingExperience);
  useEffect(() => {
    let mounted = true;
    void fetchOnboardingProfile().then((profile) => {
      if (!mounted) return;
      setState((current) => {
        if (profile === null && current.ready) return current;
        const experience = experienceOf(profile);
        return current.ready && current.experience === experience
          ? current
          : { ready: true, experience };
      });
    });
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}

/** The user's equipment kit from the onboarding answers; null until known or when unknown. */
export function useEquipmentKit(enabled = true): Kit | null {
  const [kit, setKit] = useState<Kit | null>(null);
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    void fetchOnboardingProfile().then((profile) => {
      if (live) setKit(kitOf(profile));
    });
    return () => {
      live = false;
    };
  }, [enabled]);
  return kit;
}

// --- Test seams ---

let videoFor: ((name: string) => VideoRef | undefined) | null = null;

/** Tests only: gives panels a video reference by exercise name (the catalogue carries none). */
export function __setTechniqueVideos(lookup: ((name: string) => VideoRef | undefined) | null) {
  videoFor = lookup;
}

/** The record's verified video reference, if it has one. */
export function techniqueVideo(record: CatalogueExercise): VideoRef | undefined {
  return videoFor ? videoFor(record.name) : record.video;
}

/** Tests only: forgets the shared onboarding answer and the remembered experience. */
export function __resetOnboardingAnswers(): void {
  shared = null;
  remembered = null;
}

// --- Components ---

function Heading({ level, children }: { level: number; children: ComponentChildren }) {
  const Tag = `h${Math.min(6, Math.max(1, Math.round(level)))}` as 'h1';
  return <Tag>{children}</Tag>;
}

/** The text with its one `{name}` placeholder replaced by the name in bold, as text. */
function withBoldName(template: string, name: string): ComponentChildren {
  const at = template.indexOf('{name}');
  if (at < 0) return template;
  return (
    <>
      {template.slice(0, at)}
      <strong>{name}</strong>
      {template.slice(at + '{name}'.length)}
    </>
  );
}

/** A video link is followed only to an https address. */
function safeSource(source: string): string | null {
  try {
    const url = new URL(source);
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export interface ExerciseVideoProps {
  exercise: CatalogueExercise;
}

/** The video block: a consent box until the user loads the video, then the embedded player. */
export function ExerciseVideo({ exercise }: ExerciseVideoProps) {
  const t = useTranslate();
  const [loaded, setLoaded] = useState(false);
  const video = exercise.video;
  if (!video) return <p class="fine technique-no-video">{t('training.noVideoYet')}</p>;
  const link = safeSource(video.source);
  return (
    <div class="technique-video">
      {loaded ? (
        <div class="stack-sm">
          <div class="technique-frame">
            <iframe
              src={videoEmbedUrl(video.id)}
              title={t('training.videoTechnique', { name: exercise.name, creator: video.creator })}
              allow="encrypted-media; picture-in-picture"
              allowFullScreen
              referrerpolicy="strict-origin-when-cross-origin"
            />
          </div>
          <div>
            <Button size="sm" onClick={() => setLoaded(false)}>
              {t('training.hideVideo')}
            </Button>
          </div>
        </div>
      ) : (
        <div class="technique-consent">
          <span class="technique-play" aria-hidden="true">
            <Icon name="arrow-up-right" size={22} />
          </span>
          <div class="stack-sm">
            <strong>{video.title}</strong>
            <p class="fine">{t('training.videoConsent')}</p>
            <div>
              <Button variant="primary" size="sm" onClick={() => setLoaded(true)}>
                {t('training.loadVideo')}
              </Button>
            </div>
          </div>
        </div>
      )}
      <p class="fine">
        {t('training.instructionBy', { creator: video.creator })}
        {link ? (
          <>
            {' · '}
            <a href={link} target="_blank" rel="noopener noreferrer">
              {t('training.watchOnYoutube')}
            </a>
          </>
        ) : null}
      </p>
      <p class="fine">{t('training.videoFallback')}</p>
    </div>
  );
}

interface AlternativesProps {
  name: string;
  kit: Kit | null;
  onSubstitute: (name: string) => void;
}

/** Substitute buttons fitted to the user's kit, with the toggle that shows them all. */
function SubstituteButtons({ name, kit, onSubstitute }: AlternativesProps) {
  const t = useTranslate();
  const [showAll, setShowAll] = useState(false);
  const filtered = kit !== null && !showAll;
  const names = suggestSubstitutes(name, filtered ? kit : null);
  return (
    <>
      {kit !== null ? (
        <p class="fine">
          {showAll ? null : t('swap.forKit', { kit: t(`swap.kit.${kit}`) })}{' '}
          <button
            type="button"
            class="technique-toggle"
            aria-pressed={showAll}
            onClick={() => setShowAll(!showAll)}
          >
            {showAll ? t('swap.showMine') : t('swap.showAll')}
          </button>
        </p>
      ) : null}
      {filtered && names.length === 0 ? <p class="fine">{t('swap.none')}</p> : null}
      {names.length > 0 ? (
        <div class="cluster">
          {names.map((alternative) => (
            <Button key={alternative} size="sm" onClick={() => onSubstitute(alternative)}>
              {t('training.useAlt', { name: alternative })}
            </Button>
          ))}
        </div>
      ) : null}
    </>
  );
}

export interface TechniquePanelProps {
  /** The exercise to explain, catalogue or not; resolved by exact name or alias. */
  name: string;
  /** Called with the English catalogue name of the chosen substitute. */
  onSubstitute?: (name: string) => void;
  headingLevel?: number;
}

/** One exercise explained, or a notice when the name is not a catalogue exercise. */
export function TechniquePanel({ name, onSubstitute, headingLevel = 3 }: TechniquePanelProps) {
  const t = useTranslate();
  const kit = useEquipmentKit(onSubstitute !== undefined);
  const record = findExerciseExact(name);
  if (!record) {
    return (
      <div class="technique-panel stack-sm">
        <p>{withBoldName(t('training.noVideo'), name)}</p>
        <p class="fine">{t('training.noVideoHelp')}</p>
      </div>
    );
  }
  const shown = localiseTechnique(record);
  const video = techniqueVideo(record);
  const secondary = danishSecondaryName(record);
  const sub = headingLevel + 1;
  return (
    <div class="technique-panel stack">
      <div class="stack-sm">
        <div class="cluster">
          <Pill tone="primary">{t(`training.muscle.${record.muscle}`)}</Pill>
          <Pill>{t(`training.equipment.${record.equipment}`)}</Pill>
          <Pill tone="warm">{t(`training.difficulty.${record.difficulty}`)}</Pill>
        </div>
        <Heading level={headingLevel}>{record.name}</Heading>
        {secondary ? <p class="fine technique-secondary">{secondary}</p> : null}
        <p>{shown.summary}</p>
      </div>
      <ExerciseVideo key={record.name} exercise={video ? { ...shown, video } : shown} />
      <div class="technique-columns">
        <section class="stack-sm">
          <Heading level={sub}>{t('training.moveWithControl')}</Heading>
          <ol class="technique-steps">
            {shown.steps.map((step) => (
              <li key={step}>{step}</li>
            ))}
          </ol>
        </section>
        <section class="stack-sm">
          <Heading level={sub}>{t('training.watchFor')}</Heading>
          <ul class="technique-mistakes">
            {shown.mistakes.map((mistake) => (
              <li key={mistake}>{mistake}</li>
            ))}
          </ul>
          <Heading level={sub}>{t('training.alternatives')}</Heading>
          <p class="fine">{t('training.alternativesNote')}</p>
          {onSubstitute ? (
            <SubstituteButtons
              key={record.name}
              name={record.name}
              kit={kit}
              onSubstitute={onSubstitute}
            />
          ) : (
            <div class="cluster">
              {record.substitutions.map((alternative) => (
                <Pill key={alternative}>{alternative}</Pill>
              ))}
            </div>
          )}
        </section>
      </div>
      <p class="fine">{t('training.disclaimer')}</p>
    </div>
  );
}
