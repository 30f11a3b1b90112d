// The first-run questionnaire in Chromium as a new user meets it: steps kept over a reload, the
// body check, finishing, a coach skipping, skipping through a fault, and the questionnaire again
// for an onboarded client asked by Today's card.
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { apiSignIn, callApi, screenshotsAt, useJourney } from './harness.ts';

const j = useJourney();
let page: Page;

// Each test gets its own page, so a draft left in session storage by one is not picked up by the
// next.
beforeEach(async () => {
  await j.control.reset();
  page = await j.openPage({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
});
afterEach(() => j.control.fault({ mode: 'off' }));

/** A new user from test control, signed in and shown the questionnaire in English. */
async function newUser(options: Record<string, unknown>) {
  // The options are spread last and so win over the defaults, as with the role in the coach tests.
  const user = await j.control.user({ onboarded: false, locale: 'en', ...options });
  await page.goto(`${j.origin}/?lang=en`);
  await apiSignIn(page, user);
  // Loaded a second time because the first load was signed out; now the app starts with the
  // session and shows the questionnaire.
  await page.goto(`${j.origin}/`);
  await page.waitForSelector('[data-screen="Onboarding"] .onb-step h1');
  return user;
}

const next = () => page.click('.onb-buttons .primary');
/**
 * Clicks the label around the input, as a person would. It relies on a value occurring once in the
 * step on screen.
 */
const choose = (value: string) => page.click(`label:has(input[value="${value}"])`);
/**
 * Logged requests include failed ones, so callers look at the status when it matters.
 */
const sent = async (path: string) =>
  (await j.control.requests()).filter((r) => r.path === path && r.method === 'POST');

test('a new client keeps its step over a reload, is told to fill the body together, and finishes', async () => {
  await newUser({});
  await page.getByText('Step 1 of 5').first().waitFor();
  await screenshotsAt(page, 'onboarding-step1');
  // The first step takes two answers, the goal and the focus area, before moving on.
  await choose('build_muscle');
  await choose('arms');
  await next();
  await choose('some');
  await next();
  await page.getByText('Step 3 of 5').first().waitFor();
  await choose('5');
  // The draft is written after the render that shows the choice; the reload waits for it.
  await page.waitForFunction(() =>
    Object.keys(sessionStorage).some(
      (key) =>
        key.startsWith('korvalen-onboarding:') &&
        /"daysPerWeek":5\b/.test(sessionStorage.getItem(key) ?? ''),
    ),
  );

  await page.reload();
  await page.getByText('Step 3 of 5').first().waitFor();
  // The page is back on step 3 and the choice made there is restored too, not just the step
  // number.
  expect(await page.isChecked('input[name="days"][value="5"]')).toBe(true);
  // Goes back one step to show that an answer from before the reload was kept. It takes two
  // presses of Next from there to reach step 4.
  await page.click('.onb-buttons .ghost');
  expect(await page.isChecked('input[value="some"]')).toBe(true);
  await next();
  await next();
  await choose('home_dumbbells');
  await next();
  await page.getByText('Step 5 of 5').first().waitFor();

  // Typed with a decimal comma; the saved profile must hold the number 80.5.
  await page.fill('input[name="weightKg"]', '80,5');
  await next();
  await page.getByText('Add age, height and weight together, or skip this step.').waitFor();
  // The missing age is marked although the field was left untouched, because a weight alone is not
  // accepted.
  expect(await page.getAttribute('input[name="ageYears"]', 'aria-invalid')).toBe('true');
  // The refusal happens in the page: no request may have left it so far.
  expect(await sent('/api/onboarding')).toEqual([]);
  await screenshotsAt(page, 'onboarding-step5');

  await page.fill('input[name="ageYears"]', '30');
  await page.fill('input[name="heightCm"]', '180');
  // Enter in a field must finish the questionnaire just as the button does.
  await page.press('input[name="weightKg"]', 'Enter');
  await page.getByText('Saved. Your profile is ready.').waitFor();
  await page.waitForSelector('[data-part="OnboardingResult"]');
  const [save] = await sent('/api/onboarding');
  expect(save.status).toBe(200);
  // The session length, sex and activity were never chosen in this test, so 45, "unspecified" and
  // "light" are what the form sends by itself. An extra field would fail the comparison.
  expect(save.body).toEqual({
    profile: {
      goal: 'build_muscle',
      experience: 'some',
      daysPerWeek: 5,
      sessionMinutes: 45,
      equipment: 'home_dumbbells',
      focus: 'arms',
      locale: 'en',
      body: { sex: 'unspecified', ageYears: 30, heightCm: 180, weightKg: 80.5, activity: 'light' },
    },
  });
  await page.click('[data-part="OnboardingResult"] [data-cta="today"]');
  await page.waitForSelector('[data-screen="Today"]');
});

test('a new client sees the targets and a recommendation, starts it and lands on day 1', async () => {
  await newUser({});
  await choose('build_muscle');
  await next();
  await choose('some');
  await next();
  await choose('3');
  await next();
  await choose('gym');
  await next();
  await page.fill('input[name="ageYears"]', '34');
  await page.fill('input[name="heightCm"]', '178');
  await page.fill('input[name="weightKg"]', '82');
  await next();
  const result = page.locator('[data-part="OnboardingResult"]');
  await result.waitFor();
  // Read in one go after the result is on screen; all three bars must be there by then.
  const shares = await result.locator('.onb-bars .pbar-value').allTextContents();
  expect(shares).toHaveLength(3);
  for (const share of shares) expect(share).toMatch(/^\d+% of calories$/);
  const best = result.locator('.onb-rec-entry').first();
  await best.locator('.onb-rec-why').waitFor();
  expect(await best.locator('.onb-rec-why').textContent()).toMatch(/^Why: matches .+/);
  // The name is kept before the programme is started, since the server's state and the Training
  // screen are compared with it afterwards.
  const name = (await best.locator('h3').textContent()) ?? '';
  await screenshotsAt(page, 'onboarding-result');
  await screenshotsAt(page, 'onboarding-result-recommendation', { focus: '.onb-rec' });

  await best.getByRole('button', { name: 'Start this programme' }).click();
  await result.getByText(`${name} is your programme`).waitFor();
  const state = await callApi(page, '/state');
  const assignments = state.assignments as { id: string; active: boolean; name: string }[];
  // The client may hold several assignments, so the active one is looked up and must be the
  // programme just started.
  const started = assignments.find((a) => a.active);
  expect(started?.name).toBe(name);
  await screenshotsAt(page, 'onboarding-result-started', { focus: '.onb-rec' });

  await result.getByRole('button', { name: 'Start day 1' }).click();
  await page.waitForSelector('[data-screen="Training"]');
  // Starting day 1 must create exactly one workout, tied to that assignment. Days count from zero,
  // so day 1 is index 0.
  await expect
    .poll(async () =>
      (await sent('/api/workouts')).map((r) => {
        const body = r.body as { assignmentId?: string; dayIndex?: number };
        return [body.assignmentId, body.dayIndex];
      }),
    )
    .toEqual([[started?.id, 0]]);
  await page.waitForSelector(`[data-screen="Training"] :text("${name}")`);
});

test('a new coach finishes and the profile button opens the Profile tab', async () => {
  await newUser({ role: 'coach' });
  await choose('strength');
  await next();
  // A coach has two steps where a client has five.
  await page.getByText('Step 2 of 2').first().waitFor();
  await next();
  await page.waitForSelector('[data-part="CoachWelcome"]');
  await screenshotsAt(page, 'onboarding-coach-welcome');
  await page.click('[data-part="CoachWelcome"] [data-cta="profile"]');
  await page.waitForSelector('[data-screen="CoachProfile"]');
});

test('a coach skips and lands on the Clients tab', async () => {
  await newUser({ role: 'coach' });
  // Skipping asks first: the link opens a dialog, and only its own button carries the skip out.
  await page.click('[data-onboarding-skip]');
  await page.waitForSelector('dialog[open]');
  await screenshotsAt(page, 'onboarding-skip-sheet');
  await page.click('dialog[open] .onb-actions button.ghost');
  // The skip's toast outlives the swap from the questionnaire to the tabs.
  await page.waitForSelector('[data-screen="CoachWorkspace"]');
  await page.getByText('Skipped. You can set things up anytime.').waitFor();
  // A skipping coach still sends a profile, with no specialities and with the language taken from
  // the account.
  const [save] = await sent('/api/onboarding');
  expect(save.body).toEqual({ profile: { specialities: [], languages: ['en'], locale: 'en' } });
});

test('with the profile request failing, skipping sends the skip and still ends on the tabs', async () => {
  await newUser({});
  // The fault is used up by one request, so the profile save fails and the skip that follows gets
  // through.
  await j.control.fault({ mode: 'status', status: 503, path: '/api/onboarding', count: 1 });
  await page.click('[data-onboarding-skip]');
  await page.click('dialog[open] .onb-actions button.ghost');
  await page.waitForSelector('[data-screen="Today"]');
  // The two lists are joined by path, not by time, so the comparison says which requests were made
  // and how they ended, not their order.
  const posts = (await sent('/api/onboarding')).concat(await sent('/api/onboarding/skip'));
  // The fault answers the first profile request without a logged status.
  expect(posts.map((r) => [r.path, r.status === 200])).toEqual([
    ['/api/onboarding', false],
    ['/api/onboarding/skip', true],
  ]);
  // Asked from inside the page so that the request carries the user's session. The server must
  // hold the user as onboarded, or the questionnaire would come back on the next load.
  const user = await page.evaluate(async () => (await (await fetch('/api/state')).json()).user);
  expect(user.onboarded).toBe(1);
});

test('an onboarded client asked again gets the questionnaire with the saved schedule', async () => {
  // No onboarded flag is passed here, unlike in newUser, and the app opens on Today instead of the
  // questionnaire.
  const user = await j.control.user({ locale: 'en' });
  await page.goto(`${j.origin}/?lang=en`);
  await apiSignIn(page, user);
  const profile = {
    goal: 'get_stronger',
    experience: 'experienced',
    daysPerWeek: 6,
    sessionMinutes: 90,
    equipment: 'gym',
    locale: 'en',
    body: null,
  };
  // The profile is saved through the API first. Its schedule, 6 days and 90 minutes, differs from
  // the 45 minutes sent when nothing is chosen, so a form that ignored the saved values would
  // show.
  expect((await callApi(page, '/onboarding', { profile })).recommendations).toBeDefined();
  await page.goto(`${j.origin}/`);
  await page.waitForSelector('[data-screen="Today"]');
  // Fires the window event directly in place of pressing the card on Today, so this covers the
  // app's answer to the event and not the card.
  await page.evaluate(() => window.dispatchEvent(new Event('korvalen:onboarding')));
  await page.waitForSelector('[data-screen="Onboarding"] .onb-step');
  expect(await page.isChecked('input[value="get_stronger"]')).toBe(true);
  // Two presses pass the goal and the experience, both already filled in, and reach the schedule.
  await next();
  await next();
  expect(await page.isChecked('input[name="days"][value="6"]')).toBe(true);
  expect(await page.isChecked('input[name="minutes"][value="90"]')).toBe(true);
});
