// The programme library: the service's ready-made programmes with filters (preset once from the
// onboarding answers), one programme's detail and the sheet that confirms a start. Without
// `onStart` it is the visitors' version: no onboarding request and a sign-up link instead of a
// start.

import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { messageOf } from '../../core/http';
import { useLocale, useTranslate } from '../../core/i18n';
import { isRecord } from '../../core/records';
import { Button, Card, EmptyState, Icon, Pill, SelectField } from '../../ui';
import {
  dayOptions,
  describePreset,
  EMPTY_FILTERS,
  type LibraryFilters,
  type LibraryProfile,
  type LibraryProgramme,
  matchesFilters,
  PROGRAMME_EQUIPMENT,
  PROGRAMME_FOCUSES,
  PROGRAMME_GOALS,
  PROGRAMME_LEVELS,
  type PresetPart,
  presetFromProfile,
} from '../rules/libraryRules';
import type { Assignment } from '../rules/periodisation';
import { loadLibraryProgrammes } from '../trainingApi';
import { DayDifferenceNote, MetaPills, ProgrammeDetail, type StartArea } from './ProgrammeDetail';
import './programmeLibrary.css';

export interface ProgrammeLibraryProps {
  /** The client's active assignment; one without `libraryId` was set by a coach. */
  active?: Pick<Assignment, 'name' | 'libraryId'> | null;
  /** Starts the programme; its rejection's message is shown. Marks a signed-in client. */
  onStart?: (programme: LibraryProgramme) => Promise<void>;
  onClose?: () => void;
}

function programmesOf(answer: unknown): LibraryProgramme[] {
  const list = isRecord(answer) && Array.isArray(answer.programmes) ? answer.programmes : [];
  return list.filter(
    (p): p is LibraryProgramme =>
      isRecord(p) &&
      typeof p.id === 'string' &&
      typeof p.name === 'string' &&
      Array.isArray(p.days),
  );
}

/** The signed-in user's onboarding answers through the shared fetch; null when there are none. */
async function loadProfile(): Promise<LibraryProfile | null> {
  const { fetchOnboardingProfile } = await import('../../exercises/techniqueGuide');
  return fetchOnboardingProfile();
}

export default function ProgrammeLibrary({ active, onStart, onClose }: ProgrammeLibraryProps) {
  const t = useTranslate();
  const locale = useLocale();
  const [programmes, setProgrammes] = useState<LibraryProgramme[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [reload, setReload] = useState(0);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [confirming, setConfirming] = useState(false);
  const [starting, setStarting] = useState(false);
  const [error, setError] = useState('');
  const [profile, setProfile] = useState<LibraryProfile | null>(null);
  const [dayCount, setDayCount] = useState<number | null>(null);
  const [presetParts, setPresetParts] = useState<PresetPart[]>([]);
  const [filters, setFilters] = useState<LibraryFilters>(EMPTY_FILTERS);
  const settled = useRef(false);
  const mounted = useRef(true);
  const heading = useRef<HTMLHeadingElement>(null);
  const signedIn = onStart !== undefined;
  const coachLocked = signedIn && Boolean(active) && !active?.libraryId;

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    let current = true;
    setFailed(false);
    loadLibraryProgrammes(locale).then(
      (answer) => {
        if (current) setProgrammes(programmesOf(answer));
      },
      () => {
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [locale, reload]);

  useEffect(() => {
    if (!signedIn) return;
    let current = true;
    loadProfile().then(
      (answer) => {
        if (current && answer) setProfile(answer);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [signedIn]);

  useEffect(() => {
    if (settled.current || !programmes || !profile) return;
    if (typeof profile.equipment !== 'string' || profile.equipment === '') return;
    settled.current = true;
    const preset = presetFromProfile(programmes, profile);
    setDayCount(preset.dayCount);
    if (preset.parts.length > 0) {
      setFilters(preset.filters);
      setPresetParts(preset.parts);
    }
  }, [programmes, profile]);

  const selected =
    !failed && programmes && selectedId !== null
      ? (programmes.find((p) => p.id === selectedId) ?? null)
      : null;

  // Focus goes to the view's main heading on opening and whenever the selection changes.
  useEffect(() => {
    heading.current?.focus();
  }, [selected?.id]);

  const shown = useMemo(
    () => new Set((programmes ?? []).filter((p) => matchesFilters(p, filters)).map((p) => p.id)),
    [programmes, filters],
  );
  // Every card is built once per list and kept in the page; a filter change only hides or shows
  // them, so it re-renders nothing inside a card.
  const activeId = active?.libraryId;
  const cards = useMemo(
    () =>
      (programmes ?? []).map((programme) => ({
        id: programme.id,
        body: (
          <ProgrammeCardBody
            programme={programme}
            active={activeId === programme.id}
            dayCount={dayCount}
            onOpen={openDetail}
          />
        ),
      })),
    [programmes, activeId, dayCount, t],
  );
  const days = useMemo(() => dayOptions(programmes ?? []), [programmes]);

  // Any touch of a filter settles the preset.
  const touch = useMemo(
    () => (field: keyof LibraryFilters, value: string) => {
      settled.current = true;
      setFilters((previous) => ({ ...previous, [field]: value }));
    },
    [],
  );
  // Each select is rebuilt only when its own value or the texts change.
  const goalSelect = useMemo(
    () => (
      <FilterSelect
        label={t('programs.fGoal')}
        value={filters.goal}
        any={t('programs.any')}
        options={PROGRAMME_GOALS.map((goal) => [goal, t(`programs.goal_${goal}`)])}
        onChange={(value) => touch('goal', value)}
      />
    ),
    [filters.goal, t, touch],
  );
  const daysSelect = useMemo(
    () => (
      <FilterSelect
        label={t('programs.fDays')}
        value={filters.days}
        any={t('programs.any')}
        options={days.map((n) => [String(n), String(n)])}
        onChange={(value) => touch('days', value)}
      />
    ),
    [filters.days, days, t, touch],
  );
  const equipmentSelect = useMemo(
    () => (
      <FilterSelect
        label={t('programs.fEquipment')}
        value={filters.equipment}
        any={t('programs.any')}
        options={PROGRAMME_EQUIPMENT.map((eq) => [eq, t(`programs.eq_${eq}`)])}
        onChange={(value) => touch('equipment', value)}
      />
    ),
    [filters.equipment, t, touch],
  );
  const levelSelect = useMemo(
    () => (
      <FilterSelect
        label={t('programs.fLevel')}
        value={filters.level}
        any={t('programs.any')}
        options={PROGRAMME_LEVELS.map((level) => [level, t(`programs.level_${level}`)])}
        onChange={(value) => touch('level', value)}
      />
    ),
    [filters.level, t, touch],
  );

  function clearPreset() {
    setFilters(EMPTY_FILTERS);
    setPresetParts([]);
  }

  function openDetail(id: string) {
    setError('');
    setSelectedId(id);
  }

  async function start() {
    if (!selected || !onStart || starting) return;
    setStarting(true);
    setError('');
    try {
      await onStart(selected);
      if (mounted.current) setConfirming(false);
    } catch (failure) {
      if (mounted.current) {
        setConfirming(false);
        setError(messageOf(failure));
      }
    } finally {
      if (mounted.current) setStarting(false);
    }
  }

  const startArea: StartArea = !signedIn ? 'visitor' : coachLocked ? 'locked' : 'start';
  const errorAlert = error ? (
    <p class="error" role="alert">
      {error}
    </p>
  ) : null;

  if (selected) {
    return (
      <section class="programme-library plib-detail stack" data-screen="ProgramLibrary">
        <ProgrammeDetail
          programme={selected}
          headingRef={heading}
          dayCount={dayCount}
          startArea={startArea}
          error={errorAlert}
          activeName={active?.name ?? null}
          confirming={confirming}
          starting={starting}
          onBack={() => setSelectedId(null)}
          onAskStart={() => setConfirming(true)}
          onCancel={() => {
            if (!starting) setConfirming(false);
          }}
          onConfirm={() => void start()}
        />
      </section>
    );
  }

  const descriptions = describePreset(presetParts, t, locale);

  return (
    <section class="programme-library stack" data-screen="ProgramLibrary">
      {onClose ? (
        <div>
          <Button variant="ghost" size="sm" icon="chevron-left" onClick={onClose}>
            {t('programs.backTraining')}
          </Button>
        </div>
      ) : null}
      <div class="page-header">
        <div class="page-header-text">
          <h1 ref={heading} tabIndex={-1}>
            {t('programs.title')}
          </h1>
          <p class="page-sub">{t('programs.sub')}</p>
        </div>
      </div>
      {errorAlert}
      {coachLocked ? (
        <Card as="div" variant="tinted" className="plib-locked">
          <Icon name="lock" size={20} />
          <p>{t('programs.coachLocked')}</p>
        </Card>
      ) : null}
      {descriptions.length > 0 ? (
        <div class="plib-preset">
          <Icon name="sparkles" size={18} />
          <p>{t('onbrec.fromProfile', { list: descriptions.join(', ') })}</p>
          <Button variant="ghost" size="sm" onClick={clearPreset}>
            {t('onbrec.clearFilters')}
          </Button>
        </div>
      ) : null}
      <fieldset class="plib-group-box">
        <legend class="sr-only">{t('programs.fFocus')}</legend>
        <div class="plib-chips">
          {['', ...PROGRAMME_FOCUSES].map((focus) => (
            <button
              key={focus || 'all'}
              type="button"
              class="filter-chip plib-chip"
              aria-pressed={filters.focus === focus ? 'true' : 'false'}
              onClick={() => touch('focus', focus)}
            >
              {t(focus === '' ? 'programs.focus_all' : `programs.focus_${focus}`)}
            </button>
          ))}
        </div>
      </fieldset>
      <fieldset class="plib-group-box">
        <legend class="sr-only">{t('programs.filters')}</legend>
        <div class="plib-filters">
          {goalSelect}
          {daysSelect}
          {equipmentSelect}
          {levelSelect}
        </div>
      </fieldset>
      {failed ? (
        <EmptyState
          icon="alert"
          title={t('programs.loadError')}
          action={<Button onClick={() => setReload((n) => n + 1)}>{t('programs.retry')}</Button>}
        />
      ) : programmes === null ? (
        <p class="plib-loading muted" aria-busy="true">
          …
        </p>
      ) : shown.size === 0 ? (
        <EmptyState icon="dumbbell" title={t('programs.noMatch')} />
      ) : (
        <>
          <p class="plib-count" role="status">
            {t('programs.count', { n: shown.size })}
          </p>
          <ul class="plib-list">
            {cards.map(({ id, body }) => (
              <Card as="li" key={id} className="plib-card" hidden={!shown.has(id)}>
                {body}
              </Card>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}

interface ProgrammeCardBodyProps {
  programme: LibraryProgramme;
  active: boolean;
  dayCount: number | null;
  onOpen: (id: string) => void;
}

function ProgrammeCardBody({ programme, active, dayCount, onOpen }: ProgrammeCardBodyProps) {
  const t = useTranslate();
  return (
    <>
      <h2 class="plib-card-title">
        <button
          type="button"
          class="plain plib-open"
          aria-label={t('programs.view', { name: programme.name })}
          onClick={() => onOpen(programme.id)}
        >
          <span class="plib-card-name">{programme.name}</span>
          {active ? (
            <Pill tone="success" dot>
              {t('programs.activeBadge')}
            </Pill>
          ) : null}
          <Icon name="chevron" size={20} className="plib-chevron" />
        </button>
      </h2>
      <MetaPills programme={programme} />
      <DayDifferenceNote programme={programme} dayCount={dayCount} />
      <p class="plib-description muted">{programme.description}</p>
    </>
  );
}

interface FilterSelectProps {
  label: string;
  value: string;
  any: string;
  options: readonly (readonly [string, string])[];
  onChange: (value: string) => void;
}

function FilterSelect({ label, value, any, options, onChange }: FilterSelectProps) {
  return (
    <SelectField
      label={label}
      value={value}
      onChange={(event) => onChange(event.currentTarget.value)}
    >
      <option value="">{any}</option>
      {options.map(([option, text]) => (
        <option key={option} value={option}>
          {text}
        </option>
      ))}
    </SelectField>
  );
}
