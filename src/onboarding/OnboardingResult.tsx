// The client's result: the daily targets the service worked out, how it got there, the
// programme recommendation and the next steps.

import { useState } from 'preact/hooks';
import { formatNumber } from '../core/format';
import { useTranslate } from '../core/i18n';
import { setTrainingIntent } from '../core/trainingIntent';
import { Card, Pill, StatBlock } from '../ui/blocks';
import { Button } from '../ui/components';
import { ProgressBar } from '../ui/gauges';
import { useUnits } from '../ui/units';
import { ProgrammeRecommendation } from './ProgrammeRecommendation';
import type { OnboardingResultProps } from './resultProps';
import { energyShares, howLines, nutrientEnergy } from './resultRules';

/**
 * Sets the order of both the figures and the bars. Each name is also a key into the targets,
 * energy and shares, a translation key ending and a bar tone, so a new entry needs all of these.
 */
const NUTRIENTS = ['protein', 'carbs', 'fat'] as const;

/**
 * Shows either the figures with their bars and the estimate badge, or a single line. The reason
 * 'coach-targets' has its own line; any other reason, or none, gets the general one.
 */
function TargetsCard({ result }: Pick<OnboardingResultProps, 'result'>) {
  const t = useTranslate();
  const unit = useUnits();
  // A missing field and an explicit null are treated alike from here on.
  const targets = result.targets ?? null;
  // Optional even when there are targets: without it the list of steps is left out and the figures
  // remain. Each step's text is also its list key, so the lines need to differ.
  const basis = result.basis ?? null;
  // Shares go into the bar's text and energy sets its length against the calorie target. For 2000
  // kcal and 150 g protein that is "30%" beside a bar of 600 out of 2000. Both come from the same
  // targets, so text and bar agree.
  const shares = targets ? energyShares(targets) : null;
  const energy = targets ? nutrientEnergy(targets) : null;
  return (
    <Card variant="elevated" className="onb-targets">
      <div class="onb-targets-head">
        <h2 class="onb-card-title">{t('onboarding.targetsTitle')}</h2>
        {targets ? (
          <Pill tone="warm" icon="info">
            {t('onboarding.estimateBadge')}
          </Pill>
        ) : null}
      </div>
      {targets && shares && energy ? (
        <>
          <div class="onb-stats">
            <StatBlock
              label={t('onboarding.kcal')}
              value={formatNumber(targets.kcal)}
              unit="kcal"
            />
            {NUTRIENTS.map((name) => (
              <StatBlock
                key={name}
                label={t(`onboarding.${name}`)}
                value={formatNumber(targets[name])}
                unit="g"
              />
            ))}
          </div>
          <div class="onb-bars">
            {NUTRIENTS.map((name) => (
              <ProgressBar
                key={name}
                tone={name}
                label={t(`onboarding.${name}`)}
                max={Math.max(targets.kcal, 0)}
                value={energy[name]}
                valueText={t('onboarding.share', { n: shares[name] })}
              />
            ))}
          </div>
          {basis ? (
            <div class="onb-how">
              <h3>{t('onboarding.howTitle')}</h3>
              <ol>
                {howLines(basis, targets, unit, t).map((line) => (
                  <li key={line}>{line}</li>
                ))}
              </ol>
            </div>
          ) : null}
          <p class="onb-fine">{t('onboarding.estimateNote')}</p>
        </>
      ) : (
        <p class="onb-card-line">
          {t(
            result.reason === 'coach-targets' ? 'onboarding.coachTargets' : 'onboarding.noTargets',
          )}
        </p>
      )}
    </Card>
  );
}

/**
 * Joins the two cards to the next steps. The recommendation reports a new assignment through
 * onStarted, and that id swaps the main button from "go to training" to "start day 1". The food
 * and today buttons don't depend on it. While busy, all the buttons in this section are disabled.
 */
export function OnboardingResult(props: OnboardingResultProps) {
  const { busy, leave } = props;
  const t = useTranslate();
  // Stays null until a start returns a usable id. A failed start, or an answer without an id,
  // therefore leaves the plain training button in place.
  const [assignmentId, setAssignmentId] = useState<string | null>(null);

  const startDay1 = (id: string) => {
    // Stored before leaving, so the intent is already there when the Training tab opens. dayIndex
    // counts from zero, so 0 is day 1.
    setTrainingIntent({ kind: 'start', assignmentId: id, dayIndex: 0 });
    leave('Training');
  };

  return (
    <div class="onb-result" data-part="OnboardingResult">
      <p class="onb-sub">{t('onboarding.doneSub')}</p>
      <TargetsCard result={props.result} />
      <ProgrammeRecommendation {...props} onStarted={setAssignmentId} />
      <section class="onb-next" aria-labelledby="onb-next-title">
        <h2 id="onb-next-title" class="onb-card-title">
          {t('onboarding.nextTitle')}
        </h2>
        <div class="onb-actions">
          {assignmentId ? (
            <Button
              variant="primary"
              size="lg"
              block
              icon="play"
              disabled={busy}
              data-cta="day1"
              onClick={() => startDay1(assignmentId)}
            >
              {t('onbrec.startDay1')}
            </Button>
          ) : (
            <Button
              variant="primary"
              size="lg"
              block
              disabled={busy}
              data-cta="training"
              onClick={() => leave('Training')}
            >
              {t('onboarding.ctaProgramme')}
            </Button>
          )}
          <Button
            variant="secondary"
            size="lg"
            block
            disabled={busy}
            data-cta="food"
            onClick={() => leave('Food')}
          >
            {t('onboarding.ctaMeal')}
          </Button>
          <Button
            variant="ghost"
            size="lg"
            block
            disabled={busy}
            data-cta="today"
            onClick={() => leave()}
          >
            {t('onboarding.ctaToday')}
          </Button>
        </div>
      </section>
    </div>
  );
}
