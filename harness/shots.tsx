// Test-only page: the three landing pictures composed from the UI kit with sample figures, in
// the language and theme of the query (?shot=workout|progress|food&lang=da|en&theme=light|dark).
// `npm run landing-shots` captures them; once the real screens exist they can be shot instead.
import { type ComponentChildren, render } from 'preact';
import { Card, Pill, StatBlock } from '../src/ui/blocks';
import { Avatar } from '../src/ui/components';
import { ProgressBar, Ring } from '../src/ui/gauges';
import { Icon } from '../src/ui/icons';
import '../src/ui/kit.css';
import './shots.css';

type Lang = 'da' | 'en';

/**
 * The inner keys are plain strings, so the compiler does not check that both languages hold the
 * same ones; a missing key would leave its text empty. Figures inside these texts do not go
 * through num(), so each carries its own decimal sign, as in 1,2 and 1.2.
 */
const TEXTS: Record<Lang, Record<string, string>> = {
  da: {
    training: 'Træning',
    workoutName: 'Overkrop A',
    workoutMeta: 'Uge 3 · dag 2 · 45 min',
    bench: 'Bænkpres',
    row: 'Roning med håndvægt',
    press: 'Skulderpres',
    last: 'Sidst: 60 kg × 8',
    lastRow: 'Sidst: 26 kg × 10',
    rest: 'Pause',
    sets: 'sæt',
    progress: 'Fremskridt',
    streak: 'Stime',
    weeks: 'uger',
    sessions: 'Træninger',
    thisMonth: 'denne måned',
    weight: 'Kropsvægt',
    trend: '−1,2 kg på 6 uger',
    food: 'Mad',
    today: 'I dag',
    calories: 'Kalorier',
    protein: 'Protein',
    carbs: 'Kulhydrat',
    fat: 'Fedt',
    breakfast: 'Morgenmad',
    yoghurt: 'Græsk yoghurt med bær',
    banana: 'Banan',
    water: 'Vand',
    waterValue: '1,5 af 2,5 l',
    kg: 'kg',
  },
  en: {
    training: 'Training',
    workoutName: 'Upper body A',
    workoutMeta: 'Week 3 · day 2 · 45 min',
    bench: 'Bench press',
    row: 'Dumbbell row',
    press: 'Shoulder press',
    last: 'Last: 60 kg × 8',
    lastRow: 'Last: 26 kg × 10',
    rest: 'Rest',
    sets: 'sets',
    progress: 'Progress',
    streak: 'Streak',
    weeks: 'weeks',
    sessions: 'Sessions',
    thisMonth: 'this month',
    weight: 'Body weight',
    trend: '−1.2 kg in 6 weeks',
    food: 'Food',
    today: 'Today',
    calories: 'Calories',
    protein: 'Protein',
    carbs: 'Carbs',
    fat: 'Fat',
    breakfast: 'Breakfast',
    yoghurt: 'Greek yoghurt with berries',
    banana: 'Banana',
    water: 'Water',
    waterValue: '1.5 of 2.5 l',
    kg: 'kg',
  },
};

const query = new URLSearchParams(location.search);
/**
 * Danish is the default: only an exact `en` switches to English, and an unknown language gives
 * `da`.
 */
const lang: Lang = query.get('lang') === 'en' ? 'en' : 'da';
const theme = query.get('theme') === 'dark' ? 'dark' : 'light';
/**
 * The value is kept as given, even when unknown; the lookups at the end of the file choose the
 * fallback screen and height.
 */
const shot = query.get('shot') ?? 'workout';
const t = TEXTS[lang];
/**
 * The same digit count serves as minimum and maximum, so the decimals are fixed. num(78.4, 1)
 * gives 78,4 in Danish and 78.4 in English; num(1640) gives 1.640 and 1,640.
 */
const num = (value: number, digits = 0) =>
  value.toLocaleString(lang === 'da' ? 'da-DK' : 'en-GB', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });

// Language and theme go on the root element before the render call below, so the screen is drawn
// with both already in place.
document.documentElement.lang = lang;
document.documentElement.setAttribute('data-theme', theme);

function Top({ title }: { title: string }) {
  return (
    <div class="shot-top">
      <h1>{title}</h1>
      <Avatar name="Maja Holm" size={34} />
    </div>
  );
}

/**
 * A whole weight is shown without decimals and a fractional one with a single decimal: 62.5 % 1 is
 * 0.5, so one digit, while 28 % 1 is 0, so none. The check icon is rendered for open sets too;
 * only the `is-done` class tells the two states apart.
 */
function SetRow({ no, kg, reps, done }: { no: number; kg: number; reps: number; done?: boolean }) {
  return (
    <div class={done ? 'shot-set is-done' : 'shot-set'}>
      <span class="shot-no">{no}</span>
      <span>
        {num(kg, kg % 1 ? 1 : 0)} {t.kg}
      </span>
      <span>× {reps}</span>
      <span class="shot-tick">
        <Icon name="check" size={14} strokeWidth={2.6} />
      </span>
    </div>
  );
}

function Exercise(props: { name: string; last: string; children: ComponentChildren }) {
  return (
    <div class="shot-card">
      <div class="shot-head">
        <h3>{props.name}</h3>
        <Icon name="info" size={18} className="muted" />
      </div>
      <p class="fine">{props.last}</p>
      <div class="shot-sets">{props.children}</div>
    </div>
  );
}

/**
 * The sample is a workout under way: three of four sets done in the first exercise, one of three
 * in the second, none in the third. The rest time is fixed text and does not count down, so each
 * capture shows the same figure.
 */
function Workout() {
  return (
    <>
      <Top title={t.training} />
      <Card variant="hero">
        <p class="eyebrow">{t.workoutMeta}</p>
        <h2>{t.workoutName}</h2>
      </Card>
      <Exercise name={t.bench} last={t.last}>
        <SetRow no={1} kg={62.5} reps={8} done />
        <SetRow no={2} kg={62.5} reps={8} done />
        <SetRow no={3} kg={62.5} reps={7} done />
        <SetRow no={4} kg={62.5} reps={8} />
      </Exercise>
      <Exercise name={t.row} last={t.lastRow}>
        <SetRow no={1} kg={28} reps={10} done />
        <SetRow no={2} kg={28} reps={10} />
        <SetRow no={3} kg={28} reps={10} />
      </Exercise>
      <Exercise name={t.press} last={t.last}>
        <SetRow no={1} kg={20} reps={10} />
        <SetRow no={2} kg={20} reps={10} />
      </Exercise>
      <div class="shot-rest">
        <span class="row">
          <Icon name="timer" size={20} />
          {t.rest}
        </span>
        <Pill tone="primary">1:24</Pill>
      </div>
    </>
  );
}

/**
 * Drawn from left to right at even steps. The values must stay within the fixed scale of Chart, 78
 * to 80.5, and the last one is repeated by hand as the heading figure in Progress.
 */
const WEIGHTS = [80.1, 79.8, 79.9, 79.5, 79.3, 79.4, 79.0, 78.9, 78.6, 78.7, 78.4];

/**
 * Scales the weights into a 272 × 60 box by hand, then uses the same points three times: as the
 * filled area, as the line and, for the last one, as the dot.
 */
function Chart() {
  const w = 272;
  const h = 60;
  const min = 78;
  const max = 80.5;
  // x runs from 6 to 266, and y from 52 at `min` up to 8 at `max`, since SVG counts y downwards.
  // The first weight, 80.1, lands at x = 6, y = 52 - 0.84 × 44 = 15.04; the last, 78.4, at x =
  // 266, y = 44.96. At least two weights are needed, as one would divide zero by zero.
  const points = WEIGHTS.map((v, i) => [
    (i / (WEIGHTS.length - 1)) * (w - 12) + 6,
    h - 8 - ((v - min) / (max - min)) * (h - 16),
  ]);
  // Shared by the polygon and the polyline, so the area's upper edge matches the line. The polygon
  // adds the two bottom corners at x = 6 and x = w - 6, which repeat the side inset used above;
  // change them together.
  const line = points.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(' ');
  // The dot has radius 4.5 and sits at x = 266, so it reaches 270.5 and stays inside the width of
  // 272. A smaller inset than 6 could cut it off.
  const last = points[points.length - 1];
  return (
    <svg class="shot-chart" viewBox={`0 0 ${w} ${h}`} aria-hidden="true">
      <polygon class="area" points={`6,${h} ${line} ${w - 6},${h}`} />
      <polyline class="line" points={line} />
      <circle class="dot" cx={last[0]} cy={last[1]} r="4.5" />
    </svg>
  );
}

/**
 * The heading's 78.4 is typed in, not read from WEIGHTS, so a new last weight has to be entered
 * here as well for the figure and the dot to agree.
 */
function Progress() {
  return (
    <>
      <Top title={t.progress} />
      <div class="stat-row">
        <StatBlock label={t.streak} value={6} unit={t.weeks} icon="flame" delta={2} />
        <StatBlock label={t.sessions} value={12} hint={t.thisMonth} />
      </div>
      <div class="shot-card">
        <div class="shot-head">
          <h3>{t.weight}</h3>
          <strong>
            {num(78.4, 1)} {t.kg}
          </strong>
        </div>
        <p class="fine">{t.trend}</p>
        <Chart />
      </div>
    </>
  );
}

function Food() {
  // Builds only the text beside a bar. The ProgressBar gets its own `value` and `max`, so the two
  // pairs must be kept equal by hand. The numbers are printed without num(), which reads the same
  // in both languages for whole numbers below 1000.
  const bar = (value: number, max: number, unit = 'g') => (
    <>
      <strong>{value}</strong> / {max} {unit}
    </>
  );
  return (
    <>
      <Top title={t.food} />
      <div class="shot-card">
        <p class="eyebrow">{t.today}</p>
        <div class="shot-ringrow">
          <Ring value={1640} max={2300} size={96} strokeWidth={11} label={t.calories}>
            <strong>{num(1640)}</strong>
            <small>/ {num(2300)} kcal</small>
          </Ring>
          <div class="stack-sm">
            <ProgressBar
              tone="protein"
              label={t.protein}
              value={112}
              max={160}
              valueText={bar(112, 160)}
            />
            <ProgressBar
              tone="carbs"
              label={t.carbs}
              value={180}
              max={250}
              valueText={bar(180, 250)}
            />
            <ProgressBar tone="fat" label={t.fat} value={48} max={70} valueText={bar(48, 70)} />
          </div>
        </div>
      </div>
      <div class="shot-card">
        <h3>{t.breakfast}</h3>
        <p class="shot-meal">
          <span>{t.yoghurt}</span>
          <span class="muted">212 kcal</span>
        </p>
        <p class="shot-meal">
          <span>{t.banana}</span>
          <span class="muted">105 kcal</span>
        </p>
      </div>
      <div class="shot-card">
        <div class="shot-head">
          <h3>{t.water}</h3>
          <span class="muted">{t.waterValue}</span>
        </div>
        <ProgressBar value={1.5} max={2.5} aria-label={t.water} />
      </div>
    </>
  );
}

/**
 * Heights in pixels, under the same keys as `screens`. A new picture needs an entry in both, or it
 * is drawn at the workout's height.
 */
const SIZES: Record<string, number> = { workout: 509.5, progress: 342, food: 466 };
const screens: Record<string, () => preact.JSX.Element> = {
  workout: Workout,
  progress: Progress,
  food: Food,
};
/**
 * An unknown `shot` falls back to the workout here and to its 509.5 px height below, while
 * `data-shot` still carries the name from the query.
 */
const Screen = screens[shot] ?? Workout;
const root = document.getElementById('shot');
// Without a `#shot` element nothing is drawn and `data-ready` is not set.
if (root) {
  render(
    <div class="shot" data-shot={shot} style={{ height: `${SIZES[shot] ?? 509.5}px` }}>
      <Screen />
    </div>,
    root,
  );
  // The ring and bars ease in; the page is ready once they have settled.
  setTimeout(() => root.setAttribute('data-ready', ''), 900);
}
