// The programme recommendation of the onboarding result: the service's best match and its
// alternatives from the library, one start at a time, or a note when there is nothing to start.

import { useEffect, useState } from 'preact/hooks';
import type { ProgrammeMatchWire } from '../contract/onboarding';
import { messageOf } from '../core/http';
import { useLocale, useTranslate } from '../core/i18n';
import { isRecord } from '../core/records';
import { Card, Pill } from '../ui/blocks';
import { Button, Skeleton } from '../ui/components';
import { loadProgrammes, startProgramme } from './onboardingApi';
import type { OnboardingResultProps } from './resultProps';
import { matchLine, type RecommendedProgramme, recommendationCard } from './resultRules';

export interface ProgrammeRecommendationProps extends OnboardingResultProps {
  /** Reports the id of the assignment a start created. */
  onStarted: (assignmentId: string) => void;
}

/**
 * Accepts an answer of any shape: one without a programmes array gives an empty list, and entries
 * lacking a string id or name are dropped. The other fields are not checked here.
 */
function programmesOf(answer: unknown): RecommendedProgramme[] {
  const list = isRecord(answer) && Array.isArray(answer.programmes) ? answer.programmes : [];
  return list.filter(
    (p): p is RecommendedProgramme =>
      isRecord(p) && typeof p.id === 'string' && typeof p.name === 'string',
  );
}

/**
 * The library and the recommendations meet here: recommendations give the ids and their order, the
 * library gives the names and details. State moves from loading to the list, and from there to
 * started or decided later.
 */
export function ProgrammeRecommendation({
  draft,
  result,
  busy,
  coached,
  onStarted,
}: ProgrammeRecommendationProps) {
  const t = useTranslate();
  const locale = useLocale();
  const recommendations: ProgrammeMatchWire[] = Array.isArray(result.recommendations)
    ? result.recommendations
    : [];
  // Being a boolean, it keeps the effect below from loading again when a render brings a new but
  // equal recommendations array.
  const wanted = !coached && recommendations.length > 0;
  // Null means not loaded yet and shows the skeleton; an empty array means loaded, or failed, with
  // nothing to offer.
  const [library, setLibrary] = useState<RecommendedProgramme[] | null>(null);
  // One id for the whole card: while it is set, every start button and the "later" button are
  // disabled, and the matching one shows as loading.
  const [startingId, setStartingId] = useState<string | null>(null);
  // Keeps the programme itself, so the started card has its name without another look in the
  // library.
  const [started, setStarted] = useState<RecommendedProgramme | null>(null);
  // Nothing sets this back to false, so the choice lasts as long as the component stays mounted.
  const [later, setLater] = useState(false);
  const [error, setError] = useState('');

  // Loads again when the language changes. The old library is not cleared first, so its entries
  // stay visible until the new answer replaces them.
  useEffect(() => {
    if (!wanted) return;
    let current = true;
    loadProgrammes(locale).then(
      (answer) => {
        if (current) setLibrary(programmesOf(answer));
      },
      () => {
        // A failed load ends as an empty library, so the skeleton doesn't stay up forever.
        if (current) setLibrary([]);
      },
    );
    // Runs on a language change or unmount, so a late answer for the old language can't overwrite
    // the newer one.
    return () => {
      current = false;
    };
  }, [wanted, locale]);

  const card = recommendationCard({ started: started !== null, coached, recommendations, library });

  if (card === 'started' && started) {
    return (
      <Card variant="tinted" role="status" className="onb-rec" data-rec="started">
        <h2 class="onb-card-title">{t('onbrec.startedTitle', { name: started.name })}</h2>
        <p class="onb-card-line">{t('onbrec.startedBody')}</p>
      </Card>
    );
  }
  if (card === 'coached' || card === 'noMatch') {
    return (
      <Card className="onb-rec" data-rec={card}>
        <h2 class="onb-card-title">{t('onbrec.title')}</h2>
        <p class="onb-card-line">{t(card === 'coached' ? 'onbrec.coachNote' : 'onbrec.noMatch')}</p>
      </Card>
    );
  }

  const start = async (programme: RecommendedProgramme) => {
    setStartingId(programme.id);
    // Clears the message of an earlier failure, so it isn't shown beside a new attempt.
    setError('');
    try {
      const answer = await startProgramme(programme.id, locale);
      setStarted(programme);
      // The start has succeeded whatever the answer looks like, so the started card appears
      // regardless; the id is passed on only if it is a non-empty string.
      if (isRecord(answer) && typeof answer.id === 'string' && answer.id !== '') {
        onStarted(answer.id);
      }
    } catch (failure) {
      setError(t('onbrec.error', { msg: messageOf(failure) }));
    } finally {
      // Runs after success and failure alike; without it a failed start would leave the buttons
      // disabled.
      setStartingId(null);
    }
  };

  const entry = (match: ProgrammeMatchWire, best: boolean) => {
    const programme = library?.find((p) => p.id === match.id);
    // A recommended id the library doesn't hold renders nothing, since there is no name to show or
    // programme to start.
    if (!programme) return null;
    const why = matchLine(match, programme, draft.focus, t);
    return (
      <article class="onb-rec-entry" key={programme.id} data-programme={programme.id}>
        <div class="onb-rec-head">
          <h3>{programme.name}</h3>
          {best ? <Pill tone="success">{t('onbrec.recommended')}</Pill> : null}
        </div>
        <p class="onb-rec-desc">{programme.description}</p>
        <p class="onb-rec-view">
          {t('onbrec.view', { n: programme.daysPerWeek, weeks: programme.weeks })}
        </p>
        {why ? <p class="onb-rec-why">{why}</p> : null}
        <Button
          variant={best ? 'primary' : 'secondary'}
          block
          disabled={busy || startingId !== null}
          loading={startingId === programme.id}
          onClick={() => void start(programme)}
        >
          {t('onbrec.start')}
        </Button>
      </article>
    );
  };

  // The order of the recommendations decides their rank: the first gets the badge and the primary
  // button, the others are listed as alternatives.
  const [first, ...rest] = recommendations;
  return (
    <Card className="onb-rec" data-rec="list">
      <h2 class="onb-card-title">{t('onbrec.title')}</h2>
      <p class="onb-fine">{t('onbrec.sub')}</p>
      {library === null ? (
        <Skeleton variant="rect" height={160} />
      ) : later ? (
        <p class="onb-card-line" data-rec-later>
          {t('onbrec.laterNote')}
        </p>
      ) : (
        <>
          {entry(first, true)}
          {rest.length > 0 ? (
            <>
              <h3 class="onb-rec-alt">{t('onbrec.alternatives')}</h3>
              {rest.map((match) => entry(match, false))}
            </>
          ) : null}
          {error ? (
            <p class="onb-alert" role="alert">
              {error}
            </p>
          ) : null}
          <Button
            variant="ghost"
            block
            disabled={busy || startingId !== null}
            onClick={() => setLater(true)}
          >
            {t('onbrec.later')}
          </Button>
          <p class="onb-fine">{t('onbrec.note')}</p>
        </>
      )}
    </Card>
  );
}
