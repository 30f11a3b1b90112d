/*
 * Mounts the programme wizard and the weekly review against a fake API and a fixed clock, then
 * drives them through the DOM as a user would: click, let promises settle, read the page text.
 * Each test puts its answers into `fakeApi.answers` by path before the action that calls them, and
 * reads the sent bodies back with `fakeApi.sent`. English texts are loaded, so expectations name
 * the visible wording. The wizard tests share helpers that mount it and walk it to its last step.
 */
import { describe, expect, test, vi } from 'vitest';
import { NAVIGATE_EVENT } from '../core/eventNames';
import { ApiError } from '../core/http';
import { translate } from '../core/i18n';
import { setUpComponentTests } from '../test/componentSetup';
import { deferred } from '../test/deferred';
import { button, findButton, flush, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount, press } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import { type AiReview, ProgrammeWizard, WeeklyReview, wizSummaryKey } from './AIWizard';

// Vitest hoists this call above the static imports, so the factory loads its helper with a dynamic
// import instead of using the `fakeApi` imported above. `real()` supplies the actual module for
// `withFakeApi` to wrap.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({
  texts: 'en',
  fakeTime: { now: new Date('2026-03-10T12:00:00Z') },
  fakeApi: true,
});

/**
 * Builds `n` exercises named Move 1 to Move n with equal sets and reps, so a test can choose how
 * many fall beyond the shown limit.
 */
const exercises = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `Move ${i + 1}`, sets: 3, reps: 8, repsMax: 12 }));

/**
 * The first day has 6 exercises, which is over the limit of 4 and forces the more-line. The second
 * has a single exercise, which covers the singular count and a target shown as time.
 */
const RESULT = {
  programme: {
    name: 'AI: General fitness, 3 days a week',
    days: [
      { title: 'Full body A', exercises: exercises(6) },
      { title: 'Full body B', exercises: [{ name: 'Plank', sets: 3, reps: 30, repsMax: 45 }] },
    ],
  },
};

/**
 * Mounts inside `ToastProvider` because the wizard calls `useToast`, and returns the `refresh`
 * mock so a test can count its calls.
 */
function wizard(hasCoach = false) {
  const refresh = vi.fn(async () => undefined);
  mount(
    <ToastProvider>
      <ProgrammeWizard hasCoach={hasCoach} refresh={refresh} />
    </ToastProvider>,
  );
  return refresh;
}

/**
 * DOM values are strings, so numeric answers are looked up as '1' or '90'. The cast hides a miss:
 * an option that is not on the current step yields null.
 */
const radio = (name: string, value: string) =>
  document.querySelector<HTMLInputElement>(
    `input[name="${name}"][value="${value}"]`,
  ) as HTMLInputElement;

/**
 * Opens the sheet and presses Next twice without touching an answer, going from step 1 to 3 with
 * the defaults intact.
 */
async function toStepThree() {
  click(button('Build my programme'));
  click(button('Next'));
  click(button('Next'));
}

describe('the programme wizard', () => {
  test('untouched answers are sent as the defaults; the result shows four exercises a day', async () => {
    const refresh = wizard();
    await toStepThree();
    expect(text()).toContain('Step 3 of 3');
    expect(text()).toContain('3 days a week · 45 min');
    fakeApi.answers.set('/ai-coach/programme', () => RESULT);
    click(button('Generate programme'));
    await flush();
    // Comparing the whole list proves both the body and that exactly one request went out; the two
    // Next presses sent nothing.
    expect(fakeApi.sent('/ai-coach/programme')).toEqual([
      { goal: 'general', daysPerWeek: 3, minutes: 45, equipment: 'gym', experience: 'beginner' },
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(document.querySelector('dialog')).toBeNull();
    const days = [...document.querySelectorAll('.ai-day')];
    // Of 6 exercises 4 are listed, 6 - 4 = 2 go into the more-line, and the count line still says
    // 6.
    expect(days[0].querySelectorAll('li')).toHaveLength(4);
    expect(days[0].textContent).toContain('+2 more');
    expect(days[0].textContent).toContain('6 exercises');
    expect(days[0].textContent).toContain('3 × 8-12');
    expect(days[1].textContent).toContain('1 exercise');
    expect(days[1].textContent).toContain('3 × 0:30-0:45');
    expect(text()).toContain('Your programme “AI: General fitness, 3 days a week” is saved.');
    expect(text()).not.toContain('saved as an AI draft');
  });

  test('the draft notice shows only with a proposal; Open training opens Training', async () => {
    wizard();
    await toStepThree();
    // Only the presence of `proposal` matters here; the wizard does not read what is inside it.
    fakeApi.answers.set('/ai-coach/programme', () => ({ ...RESULT, proposal: { id: 'p1' } }));
    click(button('Generate programme'));
    await flush();
    expect(text()).toContain('You have a human coach, so this is saved as an AI draft.');
    // Navigation is observed through the window event, so no router has to be mounted. The
    // listener comes off right after the click to keep it out of later tests.
    const opened: unknown[] = [];
    const listen = (event: Event) => opened.push((event as CustomEvent).detail);
    window.addEventListener(NAVIGATE_EVENT, listen);
    click(button('Open training'));
    window.removeEventListener(NAVIGATE_EVENT, listen);
    expect(opened).toEqual(['Training']);
  });

  // The note is rendered on step 3 only, so the wizard must be walked there before its absence
  // means anything.
  test.each([
    [true, true],
    [false, false],
  ])('with hasCoach %s the coach note shows: %s', async (hasCoach, shown) => {
    wizard(hasCoach);
    await toStepThree();
    expect(text().includes('AI programmes are saved as drafts')).toBe(shown);
  });

  test('answers chosen are sent; one day gives the singular summary; Create another keeps them', async () => {
    wizard();
    click(button('Build my programme'));
    click(radio('wiz-goal', 'strength'));
    click(button('Next'));
    click(radio('wiz-daysPerWeek', '1'));
    click(radio('wiz-minutes', '90'));
    click(button('Next'));
    click(radio('wiz-equipment', 'bodyweight'));
    expect(text()).toContain('1 day a week · 90 min');
    fakeApi.answers.set('/ai-coach/programme', () => RESULT);
    click(button('Generate programme'));
    await flush();
    click(button('Create another'));
    expect(text()).toContain('Step 1 of 3');
    expect(radio('wiz-goal', 'strength').checked).toBe(true);
    // Days and minutes arrive as the numbers 1 and 90, although the radio inputs carry strings.
    // `experience` was never clicked and keeps its default.
    expect(fakeApi.sent('/ai-coach/programme')).toEqual([
      {
        goal: 'strength',
        daysPerWeek: 1,
        minutes: 90,
        equipment: 'bodyweight',
        experience: 'beginner',
      },
    ]);
  });

  test('the sheet cannot be closed while the request runs; a failure keeps it open on step 3', async () => {
    wizard();
    await toStepThree();
    // A promise the test settles by hand holds the request open, so the busy state can be
    // inspected before the failure.
    const pending = deferred<unknown>();
    fakeApi.answers.set('/ai-coach/programme', () => pending.promise);
    click(button('Generate programme'));
    await flush();
    expect(button('Writing your programme…').disabled).toBe(true);
    expect(radio('wiz-equipment', 'gym').closest('fieldset')?.disabled).toBe(true);
    // The Close button and the Escape key are both tried, since either could dismiss the dialog
    // while the answer is pending.
    click(button('Close'));
    press(document.querySelector('dialog') as Element, 'Escape');
    expect(document.querySelector('dialog')).not.toBeNull();
    pending.reject(
      new ApiError(503, 'AI capacity is used up', 'ai_capacity', '2026-03-11T00:00:00Z'),
    );
    await flush();
    expect(text()).toContain('Step 3 of 3');
    expect(document.querySelector('dialog [role="alert"]')?.textContent).toContain(
      'AI is at capacity for today',
    );
    // The success toast is raised only after the answer arrives, so a rejected request must leave
    // no trace of it.
    expect(text()).not.toContain('Saved to your programmes');
  });
});

// One day takes the singular text and two the plural; minutes are the same in both rows, so only
// the day wording differs.
test.each([
  [1, '1 day a week · 45 min'],
  [2, '2 days a week · 45 min'],
])('the summary for %s days', (days, expected) => {
  expect(translate(wizSummaryKey(days), { days, minutes: 45 })).toBe(expected);
});

/**
 * Puts the id into each line of text, so the DOM shows which review is where. `fields` comes last
 * and overrides the defaults.
 */
const review = (id: string, createdAt: string, fields: Partial<AiReview> = {}): AiReview => ({
  id,
  createdAt,
  wins: [`win ${id}`],
  focus: [`focus ${id}`],
  suggestions: [`idea ${id}`],
  ...fields,
});

describe('the weekly review', () => {
  test('the newest shows in full, older ones collapsed; a new one goes first', async () => {
    fakeApi.answers.set('/ai-coach/reviews', () => ({
      reviews: [
        review('r2', '2026-03-08T10:00:00Z', { focus: [] }),
        review('r1', '2026-03-01T10:00:00Z'),
      ],
    }));
    mount(<WeeklyReview />);
    await flush();
    // A function rather than a stored element: after a new review is written the first
    // `.ai-review` has to be looked up again.
    const latest = () => document.querySelector('.ai-review') as Element;
    expect(latest().textContent).toContain('win r2');
    // r2 has an empty `focus` list, and an empty block must drop its heading too.
    expect(latest().textContent).not.toContain('Focus');
    expect(document.querySelector('details')?.open).toBe(false);
    expect(document.querySelector('details')?.textContent).toContain('win r1');
    fakeApi.answers.set('/ai-coach/weekly-review', () => review('r3', '2026-03-10T12:00:00Z'));
    click(button('Write my review'));
    await flush();
    expect(fakeApi.sent('/ai-coach/weekly-review')).toEqual([{}]);
    expect(latest().textContent).toContain('win r3');
    expect(latest().textContent).toContain('Review from');
    // Pulls the ids out of the collapsed part in document order: r3 took the top place and pushed
    // r2 down ahead of r1.
    expect(
      [...document.querySelectorAll('details .ai-review')].map(
        (el) => el.textContent?.match(/win (r\d)/)?.[1],
      ),
    ).toEqual(['r2', 'r1']);
  });

  test('a list that cannot be read shows the empty text, and writing still works', async () => {
    fakeApi.answers.set('/ai-coach/reviews', () => {
      throw new ApiError(500, 'down');
    });
    mount(<WeeklyReview />);
    await flush();
    expect(text()).toContain('No review yet. Generate your first one.');
    // A failed load is silent; the alert is kept for a failed write, which the second half
    // provokes.
    expect(document.querySelector('[role="alert"]')).toBeNull();
    fakeApi.answers.set('/ai-coach/weekly-review', () => {
      throw new ApiError(429, 'Too many', 'ai_rate');
    });
    click(button('Write my review'));
    await flush();
    expect(document.querySelector('[role="alert"]')?.textContent).toBe(
      'That was a lot of AI requests in a minute. Wait a moment and try again.',
    );
    // After the failure the button must be usable again, which shows that the busy flag was
    // cleared.
    expect(findButton('Write my review')?.disabled).toBe(false);
  });
});
