// One library programme read day by day, with its advice, week plan, start area and the sheet
// that confirms a start; and the meta pills and day-difference note the cards share.

import type { ComponentChildren, RefObject } from 'preact';
import { type TranslateFn, useTranslate } from '../../core/i18n';
import { Button, Card, Icon, Pill, Sheet } from '../../ui';
import { useUnits } from '../../ui/units';
import {
  daysDiffer,
  type LibraryProgramme,
  metaPills,
  type PrescriptionLike,
  prescriptionLine,
} from '../rules/libraryRules';
import { groupRuns } from '../rules/superset';
import { WeekPlanStrip } from './WeekPlanStrip';

/** What the detail offers under the advice: a start, the coach's lock, or the sign-up link. */
export type StartArea = 'start' | 'locked' | 'visitor';

export function MetaPills({ programme }: { programme: LibraryProgramme }) {
  const t = useTranslate();
  return (
    <div class="plib-meta cluster">
      {metaPills(programme, t).map((pill) => (
        <Pill key={pill.text} tone={pill.tone}>
          {pill.text}
        </Pill>
      ))}
    </div>
  );
}

export function DayDifferenceNote({
  programme,
  dayCount,
}: {
  programme: LibraryProgramme;
  dayCount: number | null;
}) {
  const t = useTranslate();
  if (!daysDiffer(programme, dayCount)) return null;
  return (
    <p class="plib-days-note">
      <Icon name="info" size={16} />
      <span>{t('onbrec.daysDiffer', { n: programme.daysPerWeek, mine: dayCount })}</span>
    </p>
  );
}

interface Row {
  rx: PrescriptionLike & { cue?: string; group?: string };
  linked: boolean;
  /** The group pill's text on a run's first member. */
  label: string | null;
}

function rowsOf(exercises: readonly Row['rx'][], t: TranslateFn): Row[] {
  const rows: Row[] = exercises.map((rx) => ({ rx, linked: false, label: null }));
  for (const run of groupRuns(exercises)) {
    if (run.group === null || run.members.length < 2) continue;
    for (const index of run.members) rows[index].linked = true;
    const key = run.members.length >= 3 ? 'logger.circuitLabel' : 'logger.groupLabel';
    rows[run.members[0]].label = t(key, { g: run.group });
  }
  return rows;
}

export interface ProgrammeDetailProps {
  programme: LibraryProgramme;
  headingRef: RefObject<HTMLHeadingElement>;
  dayCount: number | null;
  startArea: StartArea;
  error: ComponentChildren;
  /** The name of the active assignment, if any. */
  activeName: string | null;
  confirming: boolean;
  starting: boolean;
  onBack: () => void;
  onAskStart: () => void;
  onCancel: () => void;
  onConfirm: () => void;
}

export function ProgrammeDetail(props: ProgrammeDetailProps) {
  const t = useTranslate();
  const units = useUnits();
  const { programme, dayCount, starting } = props;
  const progression =
    units === 'lb' && programme.progressionLb ? programme.progressionLb : programme.progression;
  const hasAdvice = Boolean(programme.progression) || Boolean(programme.deload);
  const plan = Array.isArray(programme.weekPlan) ? programme.weekPlan : [];

  return (
    <>
      <div>
        <Button variant="ghost" size="sm" icon="chevron-left" onClick={props.onBack}>
          {t('programs.back')}
        </Button>
      </div>
      <Card className="plib-head stack-sm">
        <h1 ref={props.headingRef} tabIndex={-1}>
          {programme.name}
        </h1>
        <MetaPills programme={programme} />
        <p>{programme.description}</p>
        <DayDifferenceNote programme={programme} dayCount={dayCount} />
        <p class="muted plib-note">{t('programs.loadsNote')}</p>
      </Card>
      {hasAdvice ? (
        <Card as="section" className="plib-advice stack-sm">
          <h2>{t('programs.progressTitle')}</h2>
          {progression ? <p>{progression}</p> : null}
          {programme.deload ? (
            <p>
              <strong>{t('programs.deloadLabel')}</strong> {programme.deload}
            </p>
          ) : null}
          <p class="muted plib-note">{t('programs.rpeNote')}</p>
        </Card>
      ) : null}
      {plan.length > 0 ? (
        <Card className="plib-plan">
          <WeekPlanStrip plan={plan} />
        </Card>
      ) : null}
      {props.error}
      <div class="plib-start">
        {props.startArea === 'locked' ? (
          <p class="notice plib-locked-note">
            <Icon name="lock" size={18} />
            <span>{t('programs.coachLocked')}</span>
          </p>
        ) : props.startArea === 'start' ? (
          <Button
            variant="primary"
            size="lg"
            icon="play"
            disabled={starting}
            onClick={props.onAskStart}
          >
            {t('programs.start')}
          </Button>
        ) : (
          <p class="plib-signup">
            {t('programs.signupPre')} <a href="#signup">{t('programs.signupLink')}</a>{' '}
            {t('programs.signupPost')}
          </p>
        )}
      </div>
      <ol class="plib-days">
        {programme.days.map((day, index) => (
          <Card as="li" key={`${index}-${day.title}`} className="plib-day">
            <p class="eyebrow">{t('programs.dayN', { n: index + 1 })}</p>
            <h2>{day.title}</h2>
            <ul class="plib-rows">
              {rowsOf(day.exercises, t).map(({ rx, linked, label }, row) => (
                <li key={`${row}-${rx.name}`} class={linked ? 'plib-row is-linked' : 'plib-row'}>
                  {label ? (
                    <Pill tone="warm" icon="flame" className="plib-group">
                      {label}
                    </Pill>
                  ) : null}
                  <div class="plib-row-main">
                    <span class="plib-row-name">{rx.name}</span>
                    <span class="plib-row-line">{prescriptionLine(rx, t)}</span>
                  </div>
                  {rx.cue ? <p class="plib-cue muted">{rx.cue}</p> : null}
                </li>
              ))}
            </ul>
          </Card>
        ))}
      </ol>
      <p class="muted plib-note">{t('programs.generalNote')}</p>
      {props.confirming ? (
        <Sheet
          title={t('programs.confirmTitle', { name: programme.name })}
          onClose={props.onCancel}
          className="plib-confirm"
        >
          <div class="stack-sm">
            <p>{t('programs.confirmBody')}</p>
            <DayDifferenceNote programme={programme} dayCount={dayCount} />
            <p class="muted">{t('onbrec.startLoad')}</p>
            {props.activeName ? (
              <p class="notice">{t('programs.confirmReplace', { current: props.activeName })}</p>
            ) : null}
            <div class="row plib-confirm-actions">
              <Button disabled={starting} onClick={props.onCancel}>
                {t('programs.cancel')}
              </Button>
              <Button variant="primary" loading={starting} onClick={props.onConfirm}>
                {t('programs.confirm')}
              </Button>
            </div>
          </div>
        </Sheet>
      ) : null}
    </>
  );
}
