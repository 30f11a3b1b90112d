// The client's home screen: the day at a glance, handing over to Training, Food, Coach, the
// marketplace and the AI coach through hand-over keys and navigation. It writes nothing itself.
import { useEffect, useState } from 'preact/hooks';
import { api } from '../core/api';
import { isFirstScreen } from '../core/boot';
import { ONBOARDING_EVENT } from '../core/eventNames';
import { formatDate, formatNumber } from '../core/format';
import { useTranslate } from '../core/i18n';
import { navigateTo } from '../core/navigate';
import { isRecord } from '../core/records';
import type { ScreenProps } from '../core/screen';
import { setTrainingIntent, type TrainingIntent } from '../core/trainingIntent';
import { writeFoodAddIntent } from '../food/rules/log';
import { Button, Card, PageHeader, Pill, Ring, SectionHeader, Skeleton } from '../ui';
import { ProgressBar } from '../ui/gauges';
import { Icon, type IconName } from '../ui/icons';
import { ActivityCard } from './ActivityCard';
import { readAchievements } from './badges';
import { useAchievements, useWeeklyRecap } from './load';
import {
  checkinDue,
  type FoodLike,
  foodTotals,
  greetingKey,
  type Hero,
  habitsOf,
  heroOf,
  localIsoDate,
  type Targets,
  todayData,
} from './rules';
import { ScoreCard } from './ScoreCard';
import {
  BadgeCelebration,
  GettingStartedCard,
  MilestonesCard,
  RecapCard,
  StreakCard,
} from './slots';
import './today.css';

export type TodayScreenProps = Pick<ScreenProps, 'state' | 'navigate'>;

/** The root component reopens the first-run questionnaire on it. */

type Translate = ReturnType<typeof useTranslate>;

/**
 * A hero text is either literal, such as a name taken from the data, or a translation key with
 * values. Testing for the `text` property tells the two apart and narrows the type.
 */
function textOf(t: Translate, text: Hero['title']): string {
  return 'text' in text ? text.text : t(text.key, text.values);
}

/**
 * The wrapper has the role `img`, which hides its inner text from assistive technology, so its
 * label must carry the numbers itself: 50 g against a goal of 100 is read as "Protein: 50 of 100".
 */
export function MacroBar({
  label,
  value,
  target,
  tone,
}: {
  label: string;
  value: number;
  /**
   * Missing and null both mean no goal, which drops the "/ goal" part and the target from the
   * label. A target of 0 is still a number and counts as a goal.
   */
  target?: number | null;
  tone: string;
}) {
  const t = useTranslate();
  // Value and goal are rounded once here, so the bar, the visible text and the spoken label agree.
  const n = Math.round(value);
  const goal = typeof target === 'number' ? Math.round(target) : null;
  // Filling the gram text with an empty number and trimming it leaves just the translated unit,
  // whichever side of the number a language puts it on.
  const unit = t('today.gram', { n: '' }).trim();
  return (
    <div
      class="macro-bar"
      role="img"
      aria-label={
        goal === null ? `${label}: ${n}` : t('today.ringLabel', { name: label, n, target: goal })
      }
    >
      <ProgressBar
        size="sm"
        tone={tone}
        value={n}
        max={goal ?? 0}
        label={label}
        valueText={
          <>
            <strong>{formatNumber(n)}</strong>
            {goal === null ? ` ${unit}` : ` / ${formatNumber(goal)} ${unit}`}
          </>
        }
      />
    </div>
  );
}

/**
 * The order here is the order on screen. Each first item also indexes the totals and the targets,
 * is looked up in `missingNutrients` and sets the bar's tone, so it must match those names; `as
 * const` keeps the literal types this indexing needs.
 */
const MACROS = [
  ['protein', 'today.protein'],
  ['carbs', 'today.carbs'],
  ['fat', 'today.fat'],
] as const;

/**
 * A macro listed in `missingNutrients` gets a line of text instead of a bar, because a partial sum
 * drawn against a target would look like a real result. Entries with 20.4 g and an unknown amount
 * give "Incomplete total (20 g)". Without targets the ring has a maximum of 0, its label says no
 * target is set, and a hint follows the bars.
 */
export function FoodSummary({
  food,
  targets,
}: {
  food: readonly FoodLike[];
  targets: Targets | null;
}) {
  const t = useTranslate();
  const totals = foodTotals(food);
  const kcal = Math.round(totals.kcal);
  // Taken from the unrounded total and then rounded. With a target of 2000, eating 2150 gives
  // -150, shown with its sign flipped as 150 over; exactly 2000 gives 0 and counts as "left". The
  // 0 used without targets is never shown.
  const left = targets ? Math.round(targets.kcal - totals.kcal) : 0;
  return (
    <div class="today-food-summary">
      <div class="today-food-ring">
        <Ring
          value={kcal}
          max={targets ? targets.kcal : 0}
          size={132}
          strokeWidth={13}
          label={
            targets
              ? t('today.ringLabel', { name: t('today.kcal'), n: kcal, target: targets.kcal })
              : t('today.kcalNoTarget', { n: formatNumber(kcal) })
          }
        >
          <strong class="num">{formatNumber(kcal)}</strong>
          <span class="fine">
            {targets ? `/ ${formatNumber(targets.kcal)} ${t('today.kcal')}` : t('today.eaten')}
          </span>
        </Ring>
        {targets ? (
          left >= 0 ? (
            <p class="kcal-left">{t('today.kcalLeft', { n: formatNumber(left) })}</p>
          ) : (
            <p class="kcal-left over">{t('today.kcalOver', { n: formatNumber(-left) })}</p>
          )
        ) : null}
      </div>
      <div class="today-macros">
        {MACROS.map(([macro, key]) =>
          totals.missingNutrients.includes(macro) ? (
            <p key={macro} class="macro-missing">
              {`${t(key)}: ${t('food.incomplete')} (${formatNumber(Math.round(totals[macro]))} g)`}
            </p>
          ) : (
            <MacroBar
              key={macro}
              label={t(key)}
              value={totals[macro]}
              target={targets ? targets[macro] : null}
              tone={macro}
            />
          ),
        )}
        {targets ? null : <p class="fine">{t('today.noTargetHint')}</p>}
      </div>
    </div>
  );
}

/**
 * The tip text exists only in the `ready` state, so it can't be read before it has arrived. An
 * answer without a usable tip also ends in `error`.
 */
type TipState = { status: 'loading' } | { status: 'ready'; tip: string } | { status: 'error' };

/**
 * The tip is requested once per mount. The card shows a skeleton while waiting and removes itself
 * on failure, since the tip is optional. The polite live region stays in place from loading to
 * ready, so the arriving text can be announced.
 */
export function AiTipCard() {
  const t = useTranslate();
  const [tip, setTip] = useState<TipState>({ status: 'loading' });
  useEffect(() => {
    let live = true;
    api('/ai-coach/tip').then(
      (answer) => {
        // An answer that comes after the card has been unmounted is dropped.
        if (!live) return;
        // The answer is checked because its shape isn't guaranteed: anything but a string tip
        // becomes an empty string, which the next line turns into `error`. The tip is later
        // rendered as a text child, so markup in it, such as `<b>`, appears literally.
        const text = isRecord(answer) && typeof answer.tip === 'string' ? answer.tip : '';
        setTip(text === '' ? { status: 'error' } : { status: 'ready', tip: text });
      },
      () => {
        if (live) setTip({ status: 'error' });
      },
    );
    // This does not cancel the request; it only makes both handlers ignore the result.
    return () => {
      live = false;
    };
  }, []);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (tip.status === 'error') return null;
  return (
    <Card variant="tinted" className="tip-card">
      <div class="tip-head">
        <h2>
          <Icon name="sparkles" size={18} />
          {t('today.tipTitle')}
        </h2>
        <Pill>{t('today.tipLabel')}</Pill>
      </div>
      <div aria-live="polite">
        {tip.status === 'ready' ? (
          <p>{tip.tip}</p>
        ) : (
          <div role="status" aria-label={t('today.tipLoading')}>
            <Skeleton variant="text" lines={2} />
          </div>
        )}
      </div>
    </Card>
  );
}

/**
 * The icon is hidden from assistive technology, so the label is the button's whole accessible
 * name.
 */
function QuickAction({
  icon,
  label,
  onClick,
}: {
  icon: IconName;
  label: string;
  onClick: () => void;
}) {
  return (
    <button type="button" class="quick-action" onClick={onClick}>
      <span class="quick-icon" aria-hidden="true">
        <Icon name={icon} size={22} />
      </span>
      <span class="quick-label">{label}</span>
    </button>
  );
}

/** Today's two columns (today.css). */
const TWO_COLUMNS = '(min-width: 960px)';

/** False while the page's first screen is drawn in one column: the cards below the fold follow
 * its first paint. */
function useWholeScreen(): boolean {
  // The initial value is worked out once, on mount. A first screen on a narrow window starts
  // false; a wide window, or any later drawing, starts true. Where `matchMedia` is missing, the
  // comparison gives false and the screen counts as narrow.
  const [whole, setWhole] = useState(
    () => !isFirstScreen() || window.matchMedia?.(TWO_COLUMNS).matches === true,
  );
  // Effects run after the first drawing has been committed, so the remaining cards arrive in a
  // second render. The value never goes back to false, and the empty dependency list is enough
  // because only the first value matters.
  useEffect(() => {
    if (!whole) setWhole(true);
  }, []);
  return whole;
}

/**
 * Everything shown is derived from the state snapshot on each render, apart from the achievements,
 * the recap and the tip, which are loaded separately. While `whole` is false, the second column,
 * the activity card and the tip card are not mounted at all, so their own effects wait too.
 */
export default function TodayScreen({ state, navigate }: TodayScreenProps) {
  const t = useTranslate();
  const whole = useWholeScreen();
  // One moment is shared by the greeting, the hero, the habits, the food check and the check-in,
  // so a render close to midnight can't mix two days.
  const now = new Date();
  const user = state.user;
  // Any role other than `coach` counts as a client, including a missing one.
  const client = user.role !== 'coach';
  // Demo clients get neither the finish-setup card nor the activity card.
  const demo = user.demo === true;
  const data = todayData(state);
  // The hero card's main button and the workout quick action both send this intent. With an open
  // workout, `main` is `today.resume` and the quick action changes its label to match.
  const hero = heroOf(data, now);
  // The order matters: the first habit's `done` is passed to the streak card as `trainedThisWeek`.
  const habits = habitsOf(data, now);
  // Entries carry plain date strings, so today is written in the same form from the local clock.
  // This decides the empty-food note and whether the food streak counts as kept.
  const loggedToday = data.food.some((entry) => entry.date === localIsoDate(now));
  const hasCoach = data.links.length > 0;
  // The first link is used even when it is inactive: an inactive Mette listed before an active
  // Jonas shows Mette. A missing or empty name falls back to the title for having no coach.
  const coachName = data.links[0]?.coach?.name;
  // Both loading hooks are called for every role and receive the flag as an argument, because a
  // hook must not sit behind a condition.
  const achievements = useAchievements(client);
  const recap = useWeeklyRecap(client);
  const name = typeof user.name === 'string' ? user.name : '';
  // One active assignment, or any targets, is enough to hide the finish-setup card.
  const active = data.assignments.some((assignment) => assignment.active === true);

  // The intent is stored before navigating, so it is already there when the Training tab opens.
  // Reversing the two steps could let the tab look for it too early.
  const train = (intent: TrainingIntent) => {
    setTrainingIntent(intent);
    navigate('Training');
  };
  // The same hand-over for Food: `scan` asks for the barcode tab, and no argument opens plain
  // adding. Callers wrap it in an arrow function so the click event isn't passed as `tab`.
  const logFood = (tab?: 'scan') => {
    writeFoodAddIntent(tab);
    navigate('Food');
  };
  // Null both while loading and after a failure. The streak slot then checks the load status to
  // tell them apart: a 64 px skeleton while loading, nothing after a failure.
  const achievementsData =
    achievements.load.status === 'ready' ? readAchievements(achievements.load.data) : null;
  // The recap card always gets a list, empty until the achievements are ready, so the two loads
  // may finish in either order.
  const badges = achievementsData?.badges ?? [];

  return (
    <div class="today-screen" data-screen="Today">
      <PageHeader
        eyebrow={formatDate(now, { weekday: 'long', day: 'numeric', month: 'long' })}
        title={t(greetingKey(now), { name })}
        sub={t('today.sub')}
      />
      <div class="today-columns">
        <div class="today-column">
          {client && !demo && data.targets === null && !active ? (
            <Card variant="tinted" className="finish-setup" aria-labelledby="finish-setup-title">
              <h2 id="finish-setup-title">
                <Icon name="sparkles" size={18} />
                {t('today.finishSetup.title')}
              </h2>
              <p>{t('today.finishSetup.body')}</p>
              <Button
                variant="primary"
                block
                onClick={() => window.dispatchEvent(new Event(ONBOARDING_EVENT))}
              >
                {t('today.finishSetup.action')}
              </Button>
            </Card>
          ) : null}
          {client ? <GettingStartedCard state={state} navigate={navigate} /> : null}
          <Card variant="hero" className="today-hero">
            <p class="eyebrow">{textOf(t, hero.eyebrow)}</p>
            <h2 class="hero-title">{textOf(t, hero.title)}</h2>
            <p class="hero-line">
              {hero.line.prefix ? `${hero.line.prefix} · ` : ''}
              {textOf(t, hero.line)}
            </p>
            <div class="hero-actions">
              <Button variant="primary" icon="play" onClick={() => train(hero.intent)}>
                {t(hero.main)}
              </Button>
              {hero.pick ? (
                <Button onClick={() => train({ kind: 'browse' })}>
                  {t('today.pickProgramme')}
                </Button>
              ) : null}
              {hero.repeat ? (
                <Button
                  className="repeat-last"
                  onClick={() =>
                    hero.repeat && train({ kind: 'repeat', workoutId: hero.repeat.workoutId })
                  }
                >
                  <span class="stack-sm">
                    <span>{t('today.repeatLast')}</span>
                    <span class="fine">
                      {t('today.repeatLastBody', {
                        name: hero.repeat.name,
                        date: formatDate(hero.repeat.at),
                      })}
                    </span>
                  </span>
                </Button>
              ) : null}
            </div>
          </Card>
          <section class="quick-actions" aria-labelledby="today-quick">
            <h2 id="today-quick" class="sr-only">
              {t('today.quick')}
            </h2>
            <QuickAction icon="food" label={t('today.qFood')} onClick={() => logFood()} />
            <QuickAction icon="barcode" label={t('today.qScan')} onClick={() => logFood('scan')} />
            <QuickAction
              icon="dumbbell"
              label={t(hero.main === 'today.resume' ? 'today.resume' : 'today.qWorkout')}
              onClick={() => train(hero.intent)}
            />
            <QuickAction icon="sparkles" label={t('today.qAI')} onClick={() => navigateTo('AI')} />
          </section>
          <Card className="today-food-card">
            <SectionHeader
              title={t('today.foodTitle')}
              action={
                <Button size="sm" icon="plus" onClick={() => logFood()}>
                  {t('today.logFood').replace(/^\+\s*/, '')}
                </Button>
              }
            />
            <FoodSummary food={data.food} targets={data.targets} />
            {loggedToday ? null : (
              <div class="today-food-empty">
                <strong>{t('today.foodEmptyTitle')}</strong>
                <p class="fine">{t('today.foodEmptyBody')}</p>
              </div>
            )}
          </Card>
          {whole && client && !demo ? <ActivityCard /> : null}
          {whole && client ? <AiTipCard /> : null}
        </div>
        {whole ? (
          <div class="today-column">
            {client ? (
              <>
                <ScoreCard habits={habits} />
                <RecapCard
                  load={recap.load}
                  badges={badges}
                  onSeen={() => {
                    // The check also narrows the type, since only a ready load has data to copy.
                    if (recap.load.status === 'ready') {
                      // Marks the recap as seen in this screen's loaded copy. A new object is
                      // built rather than changing the old one, so the state update is noticed and
                      // the card redraws.
                      recap.set({ status: 'ready', data: { ...recap.load.data, seen: true } });
                    }
                  }}
                />
                {achievementsData ? (
                  <StreakCard
                    training={achievementsData.streaks.training}
                    food={achievementsData.streaks.food}
                    trainedThisWeek={habits[0].done}
                    loggedToday={loggedToday}
                    onPauseChange={achievements.reload}
                  />
                ) : achievements.load.status === 'loading' ? (
                  <section
                    class="card streak-loading"
                    aria-busy="true"
                    aria-label={t('today.loadingAria')}
                  >
                    <Skeleton height={64} />
                  </section>
                ) : null}
                <MilestonesCard load={achievements.load} retry={achievements.reload} />
                <BadgeCelebration load={achievements.load} />
              </>
            ) : null}
            {checkinDue(state, data, now.getTime()) ? (
              <Card variant="tinted" className="checkin-card">
                <h2>{t('today.checkinDue')}</h2>
                <p>{t('today.checkinDueBody')}</p>
                <Button variant="primary" onClick={() => navigate('Coach')}>
                  {t('today.checkinNow')}
                </Button>
              </Card>
            ) : null}
            <Card className="coach-card">
              <h2>{coachName || t('today.coachTitleNone')}</h2>
              <p class="muted">{t(hasCoach ? 'today.coachBodyLinked' : 'today.coachBodyNone')}</p>
              {hasCoach ? (
                <Button onClick={() => navigate('Coach')}>{t('today.messageCoach')}</Button>
              ) : (
                <Button onClick={() => navigateTo('Marketplace')}>{t('today.findCoach')}</Button>
              )}
            </Card>
          </div>
        ) : null}
      </div>
    </div>
  );
}
