/*
 * Mounts the workout summary sheet with hand-made summaries and checks the texts, icons, buttons
 * and vibrations that result. A builder supplies a plain finished workout and a test overrides the
 * fields it is about; a second helper mounts the sheet and hands back its dialog. Expected texts
 * are partly written out in English and partly looked up by key, so the English texts have to be
 * loaded before a sheet is mounted. The vibration log is shared state, renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { translate } from '../../core/i18n';
import { setUpComponentTests } from '../../test/componentSetup';
import { fakeVibration, restorePlatforms } from '../../test/platformFakes';
import { click, mount } from '../../ui/testing';
import type { WorkoutSummary } from '../rules/summary';
import { WorkoutSummarySheet } from './SummarySheet';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import; a name imported at the top might not be initialised yet when the factory runs.
vi.mock('../../core/api', async (real) =>
  (await import('../../test/fakeApi')).withFakeApi(await real<object>()),
);

/**
 * The defaults leave out every optional part: no records, milestones, comparison or next session.
 * The overrides are spread last, so they win over the defaults.
 */
function summary(fields: Partial<WorkoutSummary> = {}): WorkoutSummary {
  return {
    name: 'Push day',
    seconds: 3725,
    volume: 4210.4,
    sets: 12,
    exercises: 4,
    prs: [],
    firstLogs: [],
    unticked: 0,
    vs: null,
    milestones: [],
    next: null,
    ...fields,
  };
}

/**
 * The estimated record stands before the heaviest set, and the full-summary test expects the list
 * to keep that order.
 */
const records: WorkoutSummary['prs'] = [
  { name: 'Bench press', kind: 'e1rm', value: 96.7, previous: 93.3 },
  { name: 'Bench press', kind: 'heaviest', value: 82.5, previous: 80 },
];

/**
 * Reassigned before each test, so a test can compare the whole list without seeing vibrations from
 * an earlier one.
 */
let patterns: number[][];
setUpComponentTests({ texts: 'en', fakeApi: true });
beforeEach(() => {
  patterns = fakeVibration();
});
afterEach(() => {
  restorePlatforms();
});

/**
 * Handlers that are not given become no-ops. The text comes back as a function, so each call reads
 * the dialog as it is at that moment.
 */
function open(
  s: WorkoutSummary,
  handlers: Partial<Record<'onClose' | 'onProgress', () => void>> = {},
) {
  const view = mount(
    <WorkoutSummarySheet
      summary={s}
      onClose={handlers.onClose ?? (() => undefined)}
      onProgress={handlers.onProgress ?? (() => undefined)}
    />,
  );
  const dialog = view.container.querySelector('dialog') as HTMLDialogElement;
  return { view, dialog, text: () => dialog.textContent ?? '' };
}

const buttonText = (dialog: Element) =>
  [...dialog.querySelectorAll('button')].map((b) => b.textContent);

describe('WorkoutSummarySheet', () => {
  test('a full summary shows its parts in order', () => {
    const { dialog, text } = open(
      summary({
        prs: records,
        milestones: ['tenth'],
        unticked: 2,
        firstLogs: ['Cable fly', 'Dips'],
        vs: {
          name: 'Push day',
          date: '2026-03-04T17:50:00.000Z',
          volume: 4300,
          sets: 14,
          seconds: 3000,
        },
        next: { title: 'Pull day', date: '2026-03-13' },
      }),
    );
    expect(dialog.querySelector('h2')?.textContent).toBe('Workout complete');
    expect(dialog.querySelector('.dialog-head button')?.getAttribute('aria-label')).toBe(
      translate('training.dismiss'),
    );
    expect(dialog.querySelectorAll('.summary-badge .confetti-bit')).toHaveLength(18);
    const figures = [...dialog.querySelectorAll('.stat-value')].map((el) => el.textContent);
    // 3725 seconds are 1 h 2 min 5 s, and the volume of 4210.4 is rounded to 4,210. The unit is
    // joined by a non-breaking space.
    expect(figures).toEqual(['1:02:05', '4,210\u00a0kg', '12', '4']);
    // The differences are now minus last time: 4210 - 4300 = -90 kg, 12 - 14 = -2 sets, 3725 -
    // 3000 = 725 s = 12:05. Negative ones use the minus sign U+2212, not a hyphen.
    const parts = [
      'Push day',
      '10 workouts',
      'Share workout',
      'Share record',
      'Last time: 4 Mar',
      'Volume: 4,210 kg (\u221290 kg)',
      'Sets: 12 (\u22122)',
      'Duration: 1:02:05 (+12:05)',
      'PRBench press: estimated 1RM 96.7 kg (before 93.3 kg)',
      'PRBench press: heaviest set 82.5 kg (before 80 kg)',
      '2 unticked sets were not counted.',
      'Next workout: Pull day on Friday.',
      'First time logged with a load: Cable fly, Dips. This sets your baseline.',
      'See your progress',
    ];
    // A missing part gives -1, which the next check catches. The positions are then compared with
    // a sorted copy, because sort works in place and would otherwise compare the array with
    // itself.
    const at = parts.map((part) => text().indexOf(part));
    expect(at.every((i) => i >= 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(dialog.querySelector('.summary-prs .pill')?.className).toContain('pill-solid');
  });

  test('a first workout without records: the check mark, the first-time line and no record share', () => {
    const { dialog, text } = open(summary({ next: { title: null, date: '2026-03-14' } }));
    expect(dialog.querySelector('.summary-badge .confetti')).toBeNull();
    expect(text()).toContain(translate('tracking.vsFirst'));
    expect(text()).toContain(translate('training.summaryNoPrs'));
    // With a null title the sheet uses the wording without a programme; 14 March 2026 is a
    // Saturday.
    expect(text()).toContain('A good next session: Saturday.');
    expect(text()).not.toContain(translate('logger.summaryUnticked', { n: 0 }));
    expect(buttonText(dialog)).not.toContain(translate('engagement.sharePr'));
    expect(dialog.querySelector('.milestones')).toBeNull();
  });

  test('a last workout of unknown length gives no duration line; same volume shows ±0', () => {
    // Zero seconds stand for an unknown length. The volume of 4210.4 is rounded before
    // subtracting, so 4210 - 4210 gives ±0.
    const { text } = open(
      summary({ vs: { name: 'Push day', date: '2026-03-04', volume: 4210, sets: 12, seconds: 0 } }),
    );
    expect(text()).toContain('Volume: 4,210 kg (\u00b10 kg)');
    expect(text()).toContain('Sets: 12 (\u00b10)');
    expect(text()).not.toContain('Duration: ');
  });

  test('while the history is rebuilt it says so first', () => {
    const { dialog } = open(summary({ historyRebuilding: true }));
    // Milestone cards carry the same role, so the selector accepts only a direct child of the
    // body.
    const status = dialog.querySelector('.summary-body > [role="status"]');
    expect(status?.textContent).toBe(translate('training.historyRebuilding'));
  });

  test.each([
    ['records', { prs: records }, [[30, 60, 30]]],
    ['a milestone', { milestones: ['first' as const] }, [[25]]],
    [
      'records and milestones',
      { prs: records, milestones: ['first' as const, 'streak4' as const] },
      [[30, 60, 30], [25]],
    ],
    ['neither', {}, []],
  ])('with %s it vibrates once per opening', (_, fields, expected) => {
    const { view } = open(summary(fields));
    // The second render passes a new but equal summary; an effect tied to the summary object would
    // vibrate again here.
    view.rerender(
      <WorkoutSummarySheet
        summary={summary(fields)}
        onClose={() => undefined}
        onProgress={() => undefined}
      />,
    );
    // Both sides are sorted, so the test does not depend on whether the sheet's or the milestones'
    // effect runs first.
    expect(patterns.sort()).toEqual([...expected].sort());
  });

  test('milestone cards: a flame for the streak, a trophy otherwise, each with confetti and a share button', () => {
    const { dialog } = open(summary({ milestones: ['first', 'streak4'] }));
    const cards = [...dialog.querySelectorAll('.milestone-card')];
    expect(cards.map((c) => c.querySelector('h3')?.textContent)).toEqual([
      'First workout done',
      '4 weeks in a row',
    ]);
    expect(cards.map((c) => c.querySelectorAll('.confetti-bit').length)).toEqual([14, 14]);
    expect(cards.map((c) => c.querySelector('button')?.textContent)).toEqual([
      'Share milestone',
      'Share milestone',
    ]);
  });

  test('the buttons: progress, the meal (closing and opening Food) and done', () => {
    const onClose = vi.fn();
    const onProgress = vi.fn();
    const tabs: string[] = [];
    const listen = (event: Event) => tabs.push(String((event as CustomEvent).detail));
    // The window outlives the test, so the same function reference is needed to remove the
    // listener at the end.
    window.addEventListener('korvalen:navigate', listen);
    const { dialog } = open(summary(), { onClose, onProgress });
    const byText = (text: string) =>
      [...dialog.querySelectorAll('.summary-actions button')].find(
        (b) => b.textContent === text,
      ) as Element;
    click(byText(translate('training.summaryProgress')));
    expect(onProgress).toHaveBeenCalledTimes(1);
    click(byText(translate('logger.logMeal')));
    // A count of one also shows that the progress button before it did not close the sheet.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(tabs).toEqual(['Food']);
    click(byText(translate('training.done')));
    expect(onClose).toHaveBeenCalledTimes(2);
    window.removeEventListener('korvalen:navigate', listen);
  });
});
