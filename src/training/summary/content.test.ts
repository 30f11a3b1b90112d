/*
 * Checks how workout results become share cards and how a card becomes text, a picture and a
 * download. The builders are compared with plain card objects, which are then the input for the
 * text and drawing tests. Drawing runs against a recording canvas that logs calls and takes down
 * each text with its style, so positions can be checked as exact numbers without real pixels.
 * English texts are loaded once before the tests, and code that looks up a text has to run after
 * that.
 */
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { formatNumber } from '../../core/format';
import { t } from '../../core/i18n';
import { loadAllTexts } from '../../test/texts';
import {
  downloadBlob,
  drawShareCard,
  type LoadOptions,
  milestoneShareCard,
  prShareCard,
  referralLink,
  type ShareCanvas,
  type ShareCard,
  type ShareContext,
  shareCardText,
  shareHost,
  streakShareCard,
  type WorkoutFacts,
  workoutShareCard,
  wrapCanvasText,
} from './content';

beforeAll(() => loadAllTexts('en'));
// The download test switches to fake timers and stubs browser functions; undoing both here keeps
// them out of the next test even when an assertion fails.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const opts = (weights: boolean): LoadOptions => ({
  t,
  weights,
  // At most one decimal is shown: 3250.5 gives 3,250.5 and 140.04 gives 140.
  fmt: (value) => formatNumber(value, 1),
  unit: 'kg',
});

/**
 * The defaults are 30 minutes and no records. Cases pass plain numbers as records, since the
 * expected cards show only how many there are.
 */
const workout = (facts: Partial<WorkoutFacts>): WorkoutFacts => ({
  name: 'Push day',
  seconds: 1800,
  sets: 12,
  exercises: 4,
  volume: 3250.5,
  prs: [],
  ...facts,
});

describe('workoutShareCard', () => {
  // A card holds at most four statistics: with duration, sets, exercises and volume present, the
  // records entry would be the fifth and is dropped, though the subtitle still counts them.
  // Durations are cut to whole minutes: 59 s gives none, 3620 s gives 1:00 h and 5700 s gives 1:35
  // h.
  test.each([
    [
      'duration, sets, exercises and volume, cut before the records',
      workout({ prs: [1, 2] }),
      true,
      ['Duration 30 min', 'Sets 12', 'Exercises 4', 'Volume 3,250.5 kg'],
      '2 new personal records',
    ],
    [
      '95 minutes as hours',
      workout({ seconds: 95 * 60 }),
      false,
      ['Duration 1:35 h', 'Sets 12', 'Exercises 4'],
      undefined,
    ],
    [
      'under a minute has no duration',
      workout({ seconds: 59, prs: [1] }),
      true,
      ['Sets 12', 'Exercises 4', 'Volume 3,250.5 kg', 'Records 1'],
      '1 new personal record',
    ],
    [
      'weights off: no volume',
      workout({ prs: [1] }),
      false,
      ['Duration 30 min', 'Sets 12', 'Exercises 4', 'Records 1'],
      '1 new personal record',
    ],
    [
      'no volume lifted',
      workout({ volume: 0 }),
      true,
      ['Duration 30 min', 'Sets 12', 'Exercises 4'],
      undefined,
    ],
    [
      'exactly an hour, minutes as two digits',
      workout({ seconds: 3620 }),
      false,
      ['Duration 1:00 h', 'Sets 12', 'Exercises 4'],
      undefined,
    ],
  ])('%s', (_name, facts, weights, stats, subtitle) => {
    const card = workoutShareCard(facts, opts(weights));
    expect(card.stats.map((s) => `${s.label} ${s.value}`)).toEqual(stats);
    expect(card.subtitle).toBe(subtitle);
    expect(card).toMatchObject({ kind: 'workout', eyebrow: 'Workout done', title: 'Push day' });
    expect(card.footer).toBe(shareHost());
  });
});

describe('the other builders', () => {
  // Cards and expectations are functions because the table is built while tests are being
  // collected, before beforeAll has loaded the texts. Calling t directly in a row would look texts
  // up too early.
  test.each<[string, () => ShareCard, () => Partial<ShareCard>]>([
    [
      'record, weights on',
      () => prShareCard({ name: 'Bench press', value: 102.5, estimated: false }, opts(true)),
      () => ({
        kind: 'pr',
        eyebrow: 'New personal record',
        title: 'Bench press',
        subtitle: '102.5 kg',
      }),
    ],
    [
      'estimated record',
      () => prShareCard({ name: 'Squat', value: 140.04, estimated: true }, opts(true)),
      () => ({ kind: 'pr', subtitle: 'Estimated 1RM: 140 kg' }),
    ],
    [
      'record, weights off',
      () => prShareCard({ name: 'Squat', value: 140, estimated: true }, opts(false)),
      () => ({ kind: 'pr', subtitle: 'Beat my previous best' }),
    ],
    [
      'first milestone',
      () => milestoneShareCard('first', t),
      () => ({
        kind: 'workout',
        title: t('engagement.ms_first_title'),
        subtitle: t('engagement.cardMilestoneFirst'),
      }),
    ],
    [
      'any other milestone is the tenth',
      () => milestoneShareCard('streak4', t),
      () => ({
        kind: 'workout',
        title: t('engagement.ms_tenth_title'),
        subtitle: t('engagement.cardMilestoneTenth'),
      }),
    ],
    [
      'streak of one',
      () => streakShareCard(1, t),
      () => ({ kind: 'streak', title: '1 week in a row' }),
    ],
    [
      'streak of four',
      () => streakShareCard(4, t),
      () => ({
        kind: 'streak',
        title: '4 weeks in a row',
        subtitle: 'Trained at least once every week',
      }),
    ],
  ])('%s', (_name, card, expected) => {
    // The empty statistics list is part of the match, so a builder that added a figure would fail
    // here.
    expect(card()).toMatchObject({ ...expected(), stats: [], footer: shareHost() });
  });
});

test('shareCardText: eyebrow and title, subtitle, statistics; empty lines left out', () => {
  const card: ShareCard = {
    kind: 'workout',
    eyebrow: 'Workout done',
    title: 'Legs',
    subtitle: '',
    stats: [
      { label: 'Sets', value: '9' },
      { label: 'Duration', value: '45 min' },
    ],
    footer: 'example.org',
  };
  // The empty subtitle must not leave a blank line between the title and the first statistic.
  expect(shareCardText(card)).toBe('Workout done: Legs\nSets: 9\nDuration: 45 min');
  expect(shareCardText({ ...card, subtitle: 'Two records', stats: [] })).toBe(
    'Workout done: Legs\nTwo records',
  );
});

test('referralLink: the page origin, the code and nothing about the user', () => {
  expect(referralLink('share')).toBe(`${location.origin}/?ref=share`);
  expect(referralLink('invite')).toBe(`${location.origin}/?ref=invite`);
  // The code is escaped: an unescaped & would end the ref parameter and start a new one.
  expect(referralLink('a&b')).toBe(`${location.origin}/?ref=a%26b`);
});

describe('wrapCanvasText', () => {
  // Ten units a character make the widths easy to follow: a width of 90 holds nine characters. In
  // the shortened case 'eeee ffff' fills the line exactly, so one character has to go to make room
  // for the ellipsis.
  const measure = (text: string) => text.length * 10;
  test.each([
    ['fits on one line', 'Push day', 100, 3, ['Push day']],
    ['runs of white space', '  Upper \n  body\tA ', 100, 3, ['Upper body', 'A']],
    ['greedy lines', 'aaa bbb ccc ddd', 70, 3, ['aaa bbb', 'ccc ddd']],
    [
      'four lines cut to three ending in …',
      'aaaa bbbb cccc dddd eeee ffff gggg hhhh',
      90,
      3,
      ['aaaa bbbb', 'cccc dddd', 'eeee fff…'],
    ],
    [
      'a word wider than the width stays whole',
      'Supercalifragilistic ab',
      100,
      3,
      ['Supercalifragilistic', 'ab'],
    ],
    ['nothing to wrap', '   ', 100, 3, []],
  ])('%s', (_name, text, width, lines, expected) => {
    expect(wrapCanvasText(measure, text, width, lines)).toEqual(expected);
  });

  test('the shortened line keeps whole characters', () => {
    // Each emoji is two UTF-16 units long and so measures 20. Two of them plus the ellipsis come
    // to 50, exactly the width; a third would make 70.
    expect(wrapCanvasText(measure, 'aa bb 💪💪💪💪 cc', 50, 2)).toEqual(['aa bb', '💪💪…']);
  });
});

type Call = [string, ...unknown[]];

/**
 * Stands in for a canvas and its 2D context. Settings written by the drawing code are kept in
 * state, method calls go to calls, and drawn texts go to texts with the style in force at that
 * moment.
 */
function recordingCanvas() {
  const calls: Call[] = [];
  const state: Record<string, unknown> = {};
  const ctx = new Proxy(state, {
    get(target, key: string) {
      // Stored values come first, so a setting reads back as written, and the fillText put into
      // state below is found before the general recorder.
      if (key in target) return target[key];
      // The width follows from the current font, whose second word must be the size: '800 96px
      // ...' gives 96 / 2 = 48 a character. The font therefore has to be set before a text is
      // measured.
      if (key === 'measureText') {
        // 96 px type is about 48 px a character.
        return (text: string) => ({
          width: text.length * (Number.parseInt(String(state.font).split(' ')[1], 10) / 2),
        });
      }
      if (key === 'createLinearGradient') {
        return (...args: unknown[]) => {
          // The array is logged by reference before it is filled, so stops added later still show
          // up inside the gradient entry.
          const stops: unknown[] = [];
          calls.push(['gradient', ...args, stops]);
          return { addColorStop: (...stop: unknown[]) => stops.push(stop) };
        };
      }
      // Any other name reads as a method that logs its arguments and returns nothing.
      return (...args: unknown[]) => {
        calls.push([key, ...args]);
      };
    },
    set(target, key: string, value) {
      target[key] = value;
      // Only these two settings are logged, which lets the background test check when they change
      // relative to the fills. The rest, such as font and alignment, are just stored.
      if (key === 'globalAlpha' || key === 'fillStyle') calls.push([`${key}=`, value]);
      return true;
    },
  });
  const canvas: ShareCanvas = {
    width: 300,
    height: 150,
    getContext: () => ctx as unknown as ShareContext,
  };
  /** Every text drawn with the font, colour and alignment it was drawn in. */
  const texts: {
    text: string;
    x: number;
    y: number;
    font: string;
    colour: unknown;
    align: unknown;
  }[] = [];
  // The style is copied at the time of drawing, because state is overwritten before the next text.
  const fillText = (text: string, x: number, y: number) =>
    texts.push({
      text,
      x,
      y,
      font: String(state.font),
      colour: state.fillStyle,
      align: state.textAlign,
    });
  // Set on state directly rather than through the proxy. Texts therefore end up in texts and do
  // not appear in calls.
  state.fillText = fillText;
  return { canvas, calls, texts, state };
}

const STACK =
  "'Plus Jakarta Sans Variable', 'Plus Jakarta Sans', system-ui, -apple-system, 'Segoe UI', sans-serif";
const MAIN = '#f4f8f5';
const SECOND = '#bfe3cf';

describe('drawShareCard', () => {
  test('background: the diagonal gradient and both discs at 12 %', () => {
    const { canvas, calls } = recordingCanvas();
    drawShareCard(canvas, streakShareCard(3, t));
    // The canvas starts at 300 by 150, so this shows that the drawing code sets the size itself.
    expect([canvas.width, canvas.height]).toEqual([1080, 1080]);
    // The first twelve entries are the whole background. The gradient object is made by the
    // recorder, so only its presence is checked as a fill style. The last entry puts the opacity
    // back to 1; without it the texts would be drawn at 12 % as well.
    expect(calls.slice(0, 12)).toEqual([
      [
        'gradient',
        0,
        0,
        1080,
        1080,
        [
          [0, '#0f2a1e'],
          [1, '#256349'],
        ],
      ],
      ['fillStyle=', expect.anything()],
      ['fillRect', 0, 0, 1080, 1080],
      ['globalAlpha=', 0.12],
      ['fillStyle=', '#58b98a'],
      ['beginPath'],
      ['arc', 960, 140, 260, 0, Math.PI * 2],
      ['fill'],
      ['beginPath'],
      ['arc', 80, 1020, 200, 0, Math.PI * 2],
      ['fill'],
      ['globalAlpha=', 1],
    ]);
  });

  test('a three-line title, a two-line subtitle and two statistics', () => {
    const { canvas, texts, state } = recordingCanvas();
    drawShareCard(canvas, {
      kind: 'workout',
      eyebrow: 'Workout done',
      // 96 px at 48 px a character: 18 characters a line.
      title: 'Heavy lower body day with extra squats and pulls',
      subtitle: 'Three new personal records today and one more for good luck',
      stats: [
        { label: 'Duration', value: '1:35 h' },
        { label: 'Sets', value: '20' },
      ],
      footer: 'korvalen.example',
    });
    // With this baseline the y values below are the lines the letters stand on, not the tops of
    // the texts.
    expect(state.textBaseline).toBe('alphabetic');
    const f = (weight: number, size: number) => `${weight} ${size}px ${STACK}`;
    expect(texts).toEqual([
      { text: 'WORKOUT DONE', x: 96, y: 190, font: f(700, 40), colour: '#ffd27a', align: 'left' },
      { text: 'Heavy lower body', x: 96, y: 320, font: f(800, 96), colour: MAIN, align: 'left' },
      { text: 'day with extra', x: 96, y: 428, font: f(800, 96), colour: MAIN, align: 'left' },
      { text: 'squats and pulls', x: 96, y: 536, font: f(800, 96), colour: MAIN, align: 'left' },
      // 50 px: 35 characters a line.
      {
        text: 'Three new personal records today',
        x: 96,
        y: 654,
        font: f(600, 50),
        colour: SECOND,
        align: 'left',
      },
      {
        text: 'and one more for good luck',
        x: 96,
        y: 718,
        font: f(600, 50),
        colour: SECOND,
        align: 'left',
      },
      // max(600, 320 + 324 + 128 + 70)
      { text: '1:35 h', x: 96, y: 842, font: f(800, 72), colour: MAIN, align: 'left' },
      { text: 'Duration', x: 96, y: 892, font: f(600, 36), colour: SECOND, align: 'left' },
      { text: '20', x: 540, y: 842, font: f(800, 72), colour: MAIN, align: 'left' },
      { text: 'Sets', x: 540, y: 892, font: f(600, 36), colour: SECOND, align: 'left' },
      { text: 'Korvalen', x: 96, y: 984, font: f(800, 48), colour: MAIN, align: 'left' },
      {
        text: 'korvalen.example',
        x: 984,
        y: 984,
        font: f(600, 36),
        colour: SECOND,
        align: 'right',
      },
    ]);
  });

  test('two rows of statistics keep the title to two lines, so nothing runs into the footer', () => {
    const { canvas, texts } = recordingCanvas();
    drawShareCard(canvas, {
      kind: 'workout',
      eyebrow: 'Workout done',
      title: 'Heavy lower body day with extra squats and pulls',
      subtitle: 'Three new personal records today and one more for good luck',
      stats: [
        { label: 'Duration', value: '1:35 h' },
        { label: 'Sets', value: '20' },
        { label: 'Exercises', value: '6' },
        { label: 'Volume', value: '9,800 kg' },
      ],
      footer: 'korvalen.example',
    });
    // The rows of statistics are 150 apart. With three title lines the second row would fall at
    // 842 + 150 = 992, below the footer's 984; two title lines bring the rows to 734 and 884, and
    // the last label to 934.
    expect(texts.map((d) => [d.text, d.y])).toEqual([
      ['WORKOUT DONE', 190],
      ['Heavy lower body', 320],
      ['day with extra…', 428],
      ['Three new personal records today', 546],
      ['and one more for good luck', 610],
      // max(600, 320 + 216 + 128 + 70)
      ['1:35 h', 734],
      ['Duration', 784],
      ['20', 734],
      ['Sets', 784],
      ['6', 884],
      ['Exercises', 934],
      ['9,800 kg', 884],
      ['Volume', 934],
      ['Korvalen', 984],
      ['korvalen.example', 984],
    ]);
  });

  test('a short card: statistics start at 600; none means nothing between subtitle and footer', () => {
    const short = recordingCanvas();
    drawShareCard(short.canvas, {
      kind: 'workout',
      eyebrow: 'Workout done',
      title: 'Legs',
      stats: [{ label: 'Sets', value: '9' }],
      footer: 'x.example',
    });
    // One title line and no subtitle would put the statistics at 320 + 108 + 70 = 498, so the
    // minimum of 600 applies.
    expect(short.texts.map((d) => [d.text, d.y])).toEqual([
      ['WORKOUT DONE', 190],
      ['Legs', 320],
      ['9', 600],
      ['Sets', 650],
      ['Korvalen', 984],
      ['x.example', 984],
    ]);

    const none = recordingCanvas();
    drawShareCard(
      none.canvas,
      prShareCard({ name: 'Deadlift', value: 200, estimated: false }, opts(true)),
    );
    // The subtitle follows the single title line at 320 + 108 + 10 = 438.
    expect(none.texts.map((d) => [d.text, d.y])).toEqual([
      ['NEW PERSONAL RECORD', 190],
      ['Deadlift', 320],
      ['200 kg', 438],
      ['Korvalen', 984],
      [shareHost(), 984],
    ]);
  });

  test('without a drawing context it fails', () => {
    // getContext may return null by its type, and drawing has to fail then rather than leave an
    // empty picture that looks finished.
    const canvas: ShareCanvas = { width: 0, height: 0, getContext: () => null };
    expect(() => drawShareCard(canvas, streakShareCard(2, t))).toThrow();
  });
});

test('downloadBlob clicks a link named after the file and releases its address after 2000 ms', () => {
  // Fake timers must be in place before the download starts, or its delayed release would be
  // scheduled on the real clock.
  vi.useFakeTimers();
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:card');
  const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  const names: string[] = [];
  // A regular function rather than an arrow, because this has to be the clicked link. The stub
  // also keeps the test from starting a real download.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    names.push(`${this.download} ${this.href}`);
  });
  downloadBlob(new Blob(['png'], { type: 'image/png' }), 'korvalen-pr.png');
  expect(names).toEqual(['korvalen-pr.png blob:card']);
  // No download link may stay behind in the page.
  expect(document.querySelector('a[download]')).toBeNull();
  // One millisecond before the limit the address must still be valid; the next step reaches 2000
  // exactly.
  vi.advanceTimersByTime(1999);
  expect(revoke).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(revoke).toHaveBeenCalledWith('blob:card');
});
