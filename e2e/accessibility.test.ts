// Every screen and sheet in Chromium, audited for WCAG 2.1 A and AA (serious and critical
// findings fail): as a visitor, the seeded client, coach and operator, at a phone's and a
// desktop's width, in both themes and both languages, with Today's achievements and weekly
// review sheets open. The client's screens and training are audited in files of their own per
// width (accessibilityClient*, accessibilityTraining*), so they run side by side.
import { describe, test } from 'vitest';
import { seedPassword } from '../server/seed.ts';
import { COMBINATIONS, client, coach, operator, settle, useAudits } from './audit.ts';
import { apiSignIn, signInAnswer } from './harness.ts';

/**
 * The tests share what this one call returns. `j.origin` starts each address, `j.control` makes
 * accounts, and `audit` takes a page with a label naming the state under test.
 */
const { j, audit, openPage, signIn, openTab } = useAudits();

/**
 * Builds one achievement. With a date it is unlocked: progress 1, value 1 of target 1. With null
 * it is locked halfway: progress 0.5, value 1 of target 2, so progress equals value divided by
 * target in both cases. `isNew` is not derived from the date, so the caller keeps the two in step.
 */
const badge = (id: string, group: string, unlockedAt: string | null, isNew = false) => ({
  id,
  group,
  icon: 'trophy',
  unlockedAt,
  progress: unlockedAt ? 1 : 0.5,
  value: unlockedAt ? 1 : 1,
  target: unlockedAt ? 1 : 2,
  isNew,
});
/**
 * The summary fields are written by hand and must follow the badge list. Two of the four badges
 * have a date, so `unlocked` is 2 and `total` is 4; `next` names a locked badge, and `new` names
 * the one built with `isNew` true. Changing a badge means changing these too.
 */
const ACHIEVEMENTS = {
  badges: [
    badge('workouts-1', 'training', '2026-03-02T10:00:00.000Z', true),
    badge('streak-4', 'consistency', null),
    badge('pr-1', 'strength', '2026-03-22T10:00:00.000Z'),
    badge('food-7', 'nutrition', null),
  ],
  unlocked: 2,
  total: 4,
  next: 'streak-4',
  new: ['workouts-1'],
  rebuilding: false,
  streaks: { training: { current: 3, longest: 5, freezes: 2 }, food: { current: 1, longest: 1 } },
};
/**
 * The figures agree with one another: 2 sessions after 3 is -1, and 5400 after 6000 is -600, or
 * -10 percent. The week starts on a Monday and holds the best day, 18 March, as well as 22 March,
 * when `ACHIEVEMENTS` has `pr-1` unlocked.
 */
const RECAP = {
  week: '2026-03-16',
  seen: false,
  hasData: true,
  sessions: 2,
  volume: 5400,
  previous: { sessions: 3, volume: 6000 },
  change: { sessions: -1, volume: -600, volumePct: -10 },
  prs: [{ exercise: 'Deadlift', e1rm: 180 }],
  bestDay: { date: '2026-03-18', volume: 3000 },
  daysLogged: 3,
  avgProtein: 98,
  avgKcal: 2100,
  targets: { protein: 120, kcal: 2300 },
  badges: ['pr-1'],
};

// The whole set of tests runs anew for each combination, so a test sets up the server state it
// relies on itself. In the title `%i` takes the width and the two `%s` the theme and the language.
describe.each(COMBINATIONS)('at %i px, %s, %s', (width, theme, lang) => {
  // Ends the audit labels below, so a finding can be traced to its width, theme and language.
  const at = `${width} px ${theme} ${lang}`;

  test('visitor pages', async () => {
    const page = await openPage(width, theme, lang);
    await page.goto(`${j.origin}/?lang=${lang}`);
    await page.waitForSelector('[data-screen="Landing"]');
    await settle(page);
    await audit(page, `landing, ${at}`);
    for (const route of ['signin', 'signup']) {
      // Apart from the fragment the address is the one already open, so the browser keeps the
      // document and the app has to change the screen itself. That is why a wait on the page's
      // content follows, not just on the navigation.
      await page.goto(`${j.origin}/?lang=${lang}#${route}`);
      await page.waitForSelector('input[name="email"]');
      await settle(page);
      await audit(page, `${route}, ${at}`);
    }
    for (const legal of ['privacy', 'terms', 'health']) {
      await page.goto(`${j.origin}/?lang=${lang}#${legal}`);
      // The three legal pages share one `data-screen`, so the previous page would satisfy a wait
      // on that alone. `data-page` makes sure the audit meets the page its label names.
      await page.waitForSelector(`[data-screen="Legal"][data-page="${legal}"]`);
      await settle(page);
      await audit(page, `${legal} page, ${at}`);
    }
  });

  test('account link pages', async () => {
    // Asked for before the pages open, because the outbox page below is ready only when it shows a
    // message for this client.
    const forgot = await fetch(`${j.origin}/api/account/forgot`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: client.email }),
    });
    if (forgot.status !== 200) throw new Error(`the reset link answered ${forgot.status}`);
    const page = await openPage(width, theme, lang);
    // Pairs a route with the selector that shows it is ready. The address is percent-encoded
    // because a character such as `&` or `+` would otherwise change the meaning of the query.
    const pages: Array<[route: string, ready: string]> = [
      ['forgot', 'input[name="email"]'],
      [`reset?token=${'0'.repeat(64)}`, 'input[name="confirm"]'],
      [`outbox?email=${encodeURIComponent(client.email)}`, '.outbox-message'],
    ];
    for (const [route, ready] of pages) {
      await page.goto(`${j.origin}/?lang=${lang}#${route}`);
      await page.waitForSelector(ready);
      await settle(page);
      // Cuts the query off the label, so `outbox?email=...` is reported as plain `outbox`.
      await audit(page, `${route.split('?')[0]}, ${at}`);
    }
  });

  test('two-step sign-in challenge', async () => {
    // A new account gets the second step, which leaves the seeded client's own sign-in unchanged
    // for the tests that use it.
    const user = await j.control.user({ twoStep: true, locale: lang });
    const page = await openPage(width, theme, lang);
    await page.goto(`${j.origin}/?lang=${lang}#signin`);
    const login = await signInAnswer(page, user);
    // Stops here with a clear reason. Without a pending second step the challenge would not
    // appear, and the test would fail later on a bare selector timeout.
    if (login.body.mfaRequired !== true) throw new Error('the sign-in made no second step');
    // This address has no fragment while the open one ends in `#signin`, so the browser loads the
    // document again. The app then starts with the sign-in half done and shows the challenge.
    await page.goto(`${j.origin}/?lang=${lang}`);
    await page.waitForSelector('[data-screen="TwoFactorChallenge"]');
    await settle(page);
    await audit(page, `two-step challenge, app code, ${at}`);
    // The plain button changes the mode within the same screen. `data-screen` stays as it was, so
    // the next wait needs `data-mode` to tell the recovery form from the app code form.
    await page.click('[data-screen="TwoFactorChallenge"] button.plain');
    await page.waitForSelector('[data-screen="TwoFactorChallenge"][data-mode="recovery"]');
    await settle(page);
    await audit(page, `two-step challenge, recovery code, ${at}`);
  });

  test('the coach directory and a coach detail', async () => {
    await fetch(`${j.origin}/__test/marketplace`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        payments: { connectLive: true, testMode: true },
      }),
    });
    // Gives the directory a coach with specialities, a package and a review, so the card, the
    // detail and the review list have content to audit.
    const made = await fetch(`${j.origin}/__test/marketplace`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        coach: {
          name: 'Anna Andersen',
          headline: 'Styrke for travle',
          location: 'Aarhus',
          specialities: ['strength', 'beginners'],
          packages: [{ name: 'Otte uger', priceOre: 120000, billing: 'once', durationWeeks: 8 }],
          reviews: [{ author: 'Mette Holm', rating: 5, body: 'Gode programmer.' }],
        },
      }),
    });
    if (!made.ok) throw new Error(`marketplace answered ${made.status}`);
    const page = await openPage(width, theme, lang);
    await page.goto(`${j.origin}/?lang=${lang}#coaches`);
    await page.waitForSelector('[data-screen="Marketplace"] .mk-card');
    await settle(page);
    await audit(page, `coach directory, visitor, ${at}`);
    // The same page goes from visitor to signed-in client, so the directory is audited once in
    // each role.
    await signIn(page, client, lang);
    // Waits for the client's first screen, so the signed-in navigation is there before a tab is
    // chosen.
    await page.waitForSelector('[data-screen="Today"]');
    await openTab(page, 'Marketplace');
    await page.waitForSelector('[data-screen="Marketplace"] .mk-card');
    await settle(page);
    await audit(page, `coach directory, client, ${at}`);
    // `page.click` takes the first match when several cards are listed, so this works however many
    // coaches the directory holds.
    await page.click('[data-screen="Marketplace"] .mk-card .primary');
    // The review list marks the detail as loaded. The coach made above has a review for it to
    // show.
    await page.waitForSelector('.mk-review-list');
    await settle(page);
    await audit(page, `coach detail, client, ${at}`);
    await page.click('.mk-request-area .primary');
    await page.waitForSelector('dialog[open] textarea');
    await settle(page);
    await audit(page, `request form, ${at}`);
  });

  test('coach screens', async () => {
    const page = await openPage(width, theme, lang);
    await signIn(page, coach, lang);
    // Accepts whichever screen the coach lands on; the label says no more than "first screen" for
    // the same reason.
    await page.waitForSelector('[data-screen]');
    await settle(page);
    await audit(page, `coach first screen, ${at}`);
    await openTab(page, 'Programmes');
    await settle(page);
    await audit(page, `programmes, ${at}`);
    await page.click('[data-screen="Programmes"] .page-header button.primary');
    await page.waitForSelector('[data-screen="ProgrammeDialog"]');
    await settle(page);
    await audit(page, `programme builder dialog, ${at}`);
  });

  test('client file tabs and the end-coaching dialog', async () => {
    // The link, with consent to all four areas, is in place before either user signs in, so the
    // coach can open the client's file with data behind its tabs.
    const res = await fetch(`${j.origin}/__test/link`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        consent: { training: true, food: true, checkins: true, messages: true },
      }),
    });
    if (res.status !== 200) throw new Error(`link control answered ${res.status}`);
    // The check-in has to come from the client, so the client signs in on one page and the coach
    // on another. Both sessions are needed within the same test.
    const asClient = await openPage(width, theme, lang);
    await signIn(asClient, client, lang);
    // Runs inside the browser, where the relative path resolves to the app's origin and the
    // request goes out with the client's session.
    await asClient.evaluate(async () => {
      const body = { energy: 3, wins: 'Two sessions', blockers: 'Late nights' };
      await fetch('/api/checkins', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    });
    const page = await openPage(width, theme, lang);
    await signIn(page, coach, lang);
    // Opened after the sign-in, since the harness page loads the file as the coach. Language and
    // theme go in its address.
    await page.goto(`${j.origin}/__harness/clientFile.html?lang=${lang}&theme=${theme}&stats=1`);
    await page.waitForSelector('[role="tabpanel"][aria-busy="false"]');
    const tabs = page.getByRole('tab');
    // The count is fixed and must match the number of tabs: a seventh would go without an audit,
    // and with five the last click would wait until it times out. Labels count from 1, so index 0
    // is reported as tab 1.
    for (let i = 0; i < 6; i++) {
      await tabs.nth(i).click();
      // The panel is busy while its content loads. Waiting for `aria-busy` to be false keeps the
      // audit from seeing a half-filled tab.
      await page.waitForSelector('[role="tabpanel"][aria-busy="false"]');
      await settle(page);
      await audit(page, `client file tab ${i + 1}, ${at}`);
    }
    // The button is found by its place, so the one that ends the coaching has to stay last in the
    // file's head.
    await page.locator('.client-file-head button').last().click();
    await page.waitForSelector('dialog[open]');
    await settle(page);
    await audit(page, `end-coaching dialog, ${at}`);
  });

  test('the coach profile with live payouts, and the package editor', async () => {
    // The profile is to be audited with payouts live, so the payment settings are made before the
    // coach signs in and loads it.
    const live = await fetch(`${j.origin}/__test/marketplace`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ payments: { connectLive: true, testMode: true } }),
    });
    if (live.status !== 200) throw new Error(`payments answered ${live.status}`);
    const page = await openPage(width, theme, lang);
    await signIn(page, coach, lang);
    await page.waitForSelector('[data-screen="CoachWorkspace"]');
    // The third argument is given where the tab and its screen have different names: the tab
    // `Profile` leads to the screen `CoachProfile`.
    await openTab(page, 'Profile', 'CoachProfile');
    await page.waitForSelector('[data-screen="CoachProfile"] #cb-packages');
    await settle(page);
    await audit(page, `coach profile, ${at}`);
    // The selector takes the button directly after `#cb-packages`. An element placed between the
    // two would break it.
    await page.click('#cb-packages + button');
    await page.waitForSelector('dialog[open] [data-screen="PackageEditor"]');
    await settle(page);
    await audit(page, `package editor, ${at}`);
  });

  test("the coach workspace's tabs with a client, a message, a check-in and an invitation", async () => {
    const everything = { training: true, food: true, checkins: true, messages: true };
    // The three are posted in turn and each is awaited, so the link exists before the message is
    // sent. `as const` keeps each name and body as a fixed pair for the type checker.
    for (const [name, body] of [
      ['link', { consent: everything }],
      ['message', { from: 'client', body: 'Hej coach' }],
      ['invitation', {}],
    ] as const) {
      const res = await fetch(`${j.origin}/__test/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (res.status !== 200) throw new Error(`${name} control answered ${res.status}`);
    }
    const asClient = await openPage(width, theme, lang);
    await signIn(asClient, client, lang);
    // The arrow function returns the fetch promise and `evaluate` waits for it, so the server has
    // answered the check-in before the coach signs in.
    await asClient.evaluate(() =>
      fetch('/api/checkins', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ energy: 4, wins: 'Tre pas' }),
      }),
    );
    const page = await openPage(width, theme, lang);
    await signIn(page, coach, lang);
    await page.waitForSelector('[data-screen="CoachWorkspace"] .client-card');
    // The client card and the invitation are awaited separately, so the audit of this tab covers
    // both.
    await page.waitForSelector('.invite-item');
    await settle(page);
    await audit(page, `workspace Clients, ${at}`);
    // These tabs all belong to `CoachWorkspace`, so the screen name cannot show which one is open.
    // The waits that follow use `data-tab` together with content from the tab.
    await openTab(page, 'Messages', 'CoachWorkspace');
    await page.waitForSelector('[data-tab="Messages"] .thread-bubble');
    await settle(page);
    await audit(page, `workspace Messages, ${at}`);
    await openTab(page, 'Check-ins', 'CoachWorkspace');
    await page.waitForSelector('[data-tab="Check-ins"] .workspace-checkins');
    await settle(page);
    await audit(page, `workspace Check-ins, ${at}`);
  });

  test('the questionnaire and its skip sheet', async () => {
    const user = await j.control.user({ onboarded: false, locale: lang });
    const page = await openPage(width, theme, lang);
    // The page is on the app's origin before the sign-in, and the second load afterwards starts
    // the app with the session in place.
    await page.goto(`${j.origin}/?lang=${lang}`);
    await apiSignIn(page, user);
    await page.goto(`${j.origin}/`);
    await page.waitForSelector('[data-screen="Onboarding"] .onb-step h1');
    await settle(page);
    await audit(page, `questionnaire, ${at}`);
    // Plants a saved draft under a key that ends in the user's id, so the questionnaire resumes at
    // the body step and the earlier ones need no clicks. The key goes in as an argument because
    // the function runs in the browser and cannot see the test's variables.
    await page.evaluate((key) => {
      sessionStorage.setItem(key, JSON.stringify({ draft: { goal: 'lose_fat' }, i: 4 }));
    }, `korvalen-onboarding:${user.id}`);
    // Session storage survives a reload in the same tab, and the app reads the draft when it
    // starts again.
    await page.reload();
    await page.waitForSelector('[data-step="body"]');
    // Only the weight is filled in here. The next test's draft also has the age and height, and
    // there the same button leads on to the result.
    await page.fill('input[name="weightKg"]', '80');
    await page.click('.onb-buttons .primary');
    await settle(page);
    await audit(page, `questionnaire body step, ${at}`);
    await page.click('[data-onboarding-skip]');
    await page.waitForSelector('dialog[open]');
    await settle(page);
    await audit(page, `questionnaire skip sheet, ${at}`);
  });

  test('the onboarding result and the coach welcome', async () => {
    const user = await j.control.user({ onboarded: false, locale: lang });
    const page = await openPage(width, theme, lang);
    await page.goto(`${j.origin}/?lang=${lang}`);
    await apiSignIn(page, user);
    // The measurements are strings, as form fields hold them. With all three in the draft, a
    // single press at the body step is enough to reach the result.
    const body = { ageYears: '34', heightCm: '178', weightKg: '82' };
    const draft = { goal: 'build_muscle', experience: 'some', equipment: 'gym', ...body };
    await page.evaluate(
      ([key, value]) => sessionStorage.setItem(key, value),
      [`korvalen-onboarding:${user.id}`, JSON.stringify({ draft, i: 4 })],
    );
    // This address lacks the `lang` query, so it is a full load. The stored draft remains, because
    // the tab and the origin are the same.
    await page.goto(`${j.origin}/`);
    await page.waitForSelector('[data-step="body"]');
    await page.click('.onb-buttons .primary');
    await page.waitForSelector('[data-part="OnboardingResult"] .onb-rec-entry');
    await settle(page);
    await audit(page, `onboarding result, ${at}`);

    // The coach half uses its own account and page. The role changes the questionnaire: it opens
    // at the specialities and needs no planted draft.
    const coachUser = await j.control.user({ onboarded: false, locale: lang, role: 'coach' });
    const coachPage = await openPage(width, theme, lang);
    await coachPage.goto(`${j.origin}/?lang=${lang}`);
    await apiSignIn(coachPage, coachUser);
    await coachPage.goto(`${j.origin}/`);
    await coachPage.waitForSelector('[data-step="specialities"]');
    await coachPage.click('label:has(input[value="strength"])');
    // The first press leaves the specialities and the second passes the step after them, for which
    // the test fills in nothing.
    await coachPage.click('.onb-buttons .primary');
    await coachPage.click('.onb-buttons .primary');
    await coachPage.waitForSelector('[data-part="CoachWelcome"]');
    await settle(coachPage);
    await audit(coachPage, `coach welcome, ${at}`);
  });

  test('explore sections', async () => {
    const page = await openPage(width, theme, lang);
    // Set before the page opens, so each food search is answered here with the same single food
    // and does not depend on an outside service. The closing `**` lets the pattern match whatever
    // query follows the path.
    await page.context().route('**/api/nutrition/search**', (route) =>
      route.fulfill({
        json: {
          foods: [{ name: 'Oats', brand: 'Mølle', kcal: 372, protein: 13, carbs: 59, fat: 7 }],
        },
      }),
    );
    // No one signs in during this test, so the sections are audited as a visitor sees them.
    await page.goto(`${j.origin}/?lang=${lang}#explore`);
    await page.waitForSelector('[data-section="training"] .library-grid');
    await settle(page);
    await audit(page, `explore training, ${at}`);
    // The switch buttons are chosen by position: the first section is open at the start, the
    // second is programmes and the third nutrition. Reordering them would break the waits below.
    await page.click('.explore-switch button:nth-of-type(2)');
    await page.waitForSelector('[data-section="programmes"] .plib-card-title');
    await settle(page);
    await audit(page, `explore programmes, ${at}`);
    await page.click('.explore-switch button:nth-of-type(3)');
    await page.fill('[data-section="nutrition"] input[name="q"]', 'oats');
    await page.press('[data-section="nutrition"] input[name="q"]', 'Enter');
    // The click waits until the search has put a result on the page, then opens that food for the
    // audit.
    await page.click('.explore-result button');
    await page.waitForSelector('.explore-item');
    await settle(page);
    await audit(page, `explore nutrition, ${at}`);
  });

  test('welcome-back and pause sheets', async () => {
    // Both sheets get their data before the sign-in, because the welcome-back sheet opens by
    // itself on the client's first screen.
    const control = await fetch(`${j.origin}/__test/engagement`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        email: client.email,
        welcomeBack: { days: 12, since: '2026-10-05' },
        pause: { maxDays: 14, left: 2 },
      }),
    });
    if (control.status !== 200) throw new Error(`engagement control answered ${control.status}`);
    const page = await openPage(width, theme, lang);
    await signIn(page, client, lang);
    await page.waitForSelector('dialog[open] [data-screen="WelcomeBack"]');
    await settle(page);
    await audit(page, `welcome-back sheet, ${at}`);
    // Loading the harness page replaces the document, and the open welcome-back sheet with it, so
    // the next `dialog[open]` can only be the pause sheet.
    await page.goto(`${j.origin}/__harness/pause.html?lang=${lang}&theme=${theme}`);
    await page.waitForSelector('dialog[open] [data-screen="PauseSheet"][aria-busy="false"]');
    await settle(page);
    await audit(page, `pause sheet, ${at}`);
  });

  test('weekly check-in cards and form', async () => {
    const page = await openPage(width, theme, lang);
    await signIn(page, client, lang);
    // The cards page needs a check-in to show. An error thrown inside the browser function rejects
    // `evaluate`, so a refused check-in fails the test at this point.
    await page.evaluate(async () => {
      const res = await fetch('/api/checkins', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ energy: 4, sleep: 7.5, weight: 82.5, wins: 'Three sessions' }),
      });
      if (!res.ok) throw new Error(`check-in answered ${res.status}`);
    });
    await page.goto(`${j.origin}/__harness/checkins.html?lang=${lang}&theme=${theme}&coach=1`);
    await page.waitForSelector('.checkin-card');
    await settle(page);
    await audit(page, `check-in cards, ${at}`);
    // The button is found by its accessible name, which is translated, so the lookup has to follow
    // the language of the run.
    await page
      .getByRole('button', { name: lang === 'da' ? 'Ny check-in' : 'New check-in' })
      .click();
    await page.waitForSelector('dialog[open] [data-screen="CheckinSheet"]');
    await settle(page);
    await audit(page, `check-in form, ${at}`);
  });

  test('account cards of Settings and their dialogs', async () => {
    const page = await openPage(width, theme, lang);
    await signIn(page, client, lang);
    await page.goto(`${j.origin}/__harness/accountCards.html?lang=${lang}&theme=${theme}`);
    await page.waitForSelector('[data-card="TwoStepCard"]');
    // Waits for an element inside the devices card, not just for the card, so its content is there
    // when the audit runs.
    await page.waitForSelector('[data-card="SignedInDevicesCard"] [data-others]');
    await settle(page);
    await audit(page, `account cards, ${at}`);
    const dialogs: [string, string][] = [
      ['[data-card="TwoStepCard"] button.primary', 'two-step password step'],
      ['[data-card="SignedInDevicesCard"] button', 'sign out other devices'],
      ['[data-card="ConsentCard"] .account-actions button', 'consent withdrawal'],
    ];
    for (const [opener, name] of dialogs) {
      // A locator is strict, unlike `page.click`: each opener must match exactly one button, and a
      // second match would raise an error.
      await page.locator(opener).click();
      await page.waitForSelector('dialog[open]');
      await settle(page);
      await audit(page, `${name} dialog, ${at}`);
      await page.keyboard.press('Escape');
      // `detached` is met once no element matches, whether the dialog was removed or just lost its
      // `open` attribute. Without this wait the next round could take the closing dialog for its
      // own.
      await page.waitForSelector('dialog[open]', { state: 'detached' });
    }
  });

  test('programme builder and its exercise catalogue', async () => {
    const page = await openPage(width, theme, lang);
    await page.goto(`${j.origin}/__harness/builder.html?lang=${lang}&theme=${theme}`);
    await page.waitForSelector('[data-builder-ready] .pb');
    await settle(page);
    await audit(page, `programme builder, ${at}`);
    // `nth` counts from zero, so this is the second action button, the one that opens the
    // catalogue.
    await page.locator('.pb-day .actions button').nth(1).click();
    await page.waitForSelector('dialog.pb-picker[open] .pb-picker-row');
    await settle(page);
    await audit(page, `exercise catalogue, ${at}`);
  });

  test('achievements and weekly review sheets', async () => {
    // Stored before the client signs in, so Today already has the badges and the recap when it
    // first loads.
    const control = await fetch(`${j.origin}/__test/today`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: client.email, achievements: ACHIEVEMENTS, recap: RECAP }),
    });
    if (control.status !== 200) throw new Error(`today control answered ${control.status}`);
    const page = await openPage(width, theme, lang);
    await signIn(page, client, lang);
    await page.waitForSelector('.recap-card');
    await page.click('.milestones-card .section-action button');
    await page.waitForSelector('dialog[open] [data-screen="AchievementsSheet"]');
    await settle(page);
    await audit(page, `achievements sheet, ${at}`);
    await page.keyboard.press('Escape');
    // The first sheet must be gone before the recap button is clicked, since an open modal dialog
    // blocks what lies behind it.
    await page.waitForSelector('dialog[open]', { state: 'detached' });
    await page.click('.recap-card button');
    await page.waitForSelector('dialog[open] [data-screen="RecapSheet"]');
    await settle(page);
    await audit(page, `weekly review sheet, ${at}`);
  });

  test('message thread and report sheet', async () => {
    // Puts a message from each side in the thread, one with a line break and one marked as
    // removed, so the audit meets these different bubbles. The link with consent to messages is
    // posted first.
    for (const [name, body] of [
      ['link', { consent: { messages: true } }],
      ['message', { from: 'coach', body: 'Hej Karla!\nHvordan gik ugen?' }],
      ['message', { from: 'client', body: 'Fint, tak.', removed: true }],
    ] as const) {
      const res = await fetch(`${j.origin}/__test/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (res.status !== 200) throw new Error(`${name} control answered ${res.status}`);
    }
    const page = await openPage(width, theme, lang);
    await signIn(page, client, lang);
    await page.goto(`${j.origin}/__harness/checkins.html?lang=${lang}&theme=${theme}&thread=1`);
    await page.waitForSelector('.thread-bubble');
    await settle(page);
    await audit(page, `message thread, ${at}`);
    // The report button is found as the first in the thread's head, so a button added before it
    // would break the next wait.
    await page.locator('.thread-head button').first().click();
    await page.waitForSelector('dialog[open] [data-screen="ReportSheet"]');
    await settle(page);
    await audit(page, `report sheet, ${at}`);
  });

  test('AI programme wizard and weekly review tabs', async () => {
    const page = await openPage(width, theme, lang);
    await signIn(page, client, lang);
    await page.waitForSelector('[data-screen="Today"]');
    await openTab(page, 'AI', 'AIChat');
    await page.click('#ai-tab-programme');
    await page.waitForSelector('#ai-panel-programme .ai-tool');
    await settle(page);
    await audit(page, `AI programme tab, ${at}`);
    await page.click('#ai-panel-programme .ai-tool button.primary');
    await page.waitForSelector('dialog[open] .ai-wizard');
    await settle(page);
    await audit(page, `AI programme wizard, ${at}`);
    // The wizard is closed without being completed; the review tab behind it can be clicked only
    // after that.
    await page.keyboard.press('Escape');
    await page.waitForSelector('dialog[open]', { state: 'detached' });
    await page.click('#ai-tab-review');
    await page.waitForSelector('#ai-panel-review .ai-tool');
    // The review is not there when the tab opens. The button asks for it, and `.ai-review` appears
    // when it is ready.
    await page.click('#ai-panel-review .ai-tool button.primary');
    await page.waitForSelector('#ai-panel-review .ai-review');
    await settle(page);
    await audit(page, `AI weekly review tab, ${at}`);
  });

  test('operator screens', async () => {
    const page = await openPage(width, theme, lang);
    await signIn(page, operator, lang);
    await page.waitForSelector('[data-screen="Today"]');
    await openTab(page, 'Admin');
    await page.waitForSelector('[data-tab="overview"] .admin-tile');
    // Accepts either a paragraph or the pills, so the wait holds for both forms the monitor can
    // take.
    await page.waitForSelector('.admin-monitor :is(p, .admin-pills)');
    await settle(page);
    await audit(page, `Admin, ${at}`);
    // Each tab is paired with a sign that it has loaded. The outbox accepts an empty state or a
    // mail, because its content depends on what was sent earlier.
    for (const [tab, ready] of [
      ['limits', '[data-tab="limits"] textarea'],
      ['outbox', '[data-tab="outbox"] :is(.empty-state, .admin-mail)'],
      ['broadcast', '[data-tab="broadcast"] form'],
    ]) {
      await page.click(`#admin-tab-${tab}`);
      await page.waitForSelector(ready);
      await settle(page);
      await audit(page, `Admin ${tab}, ${at}`);
    }
    // Records an entry before the audit tab is opened, so the table has at least one row to wait
    // for.
    const recorded = await fetch(`${j.origin}/__test/audit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        action: 'user.verify',
        targetKind: 'user',
        reason: 'Checked by hand',
      }),
    });
    if (recorded.status !== 200) throw new Error(`audit control answered ${recorded.status}`);
    await page.click('#admin-tab-audit');
    await page.waitForSelector('.admin-audit tbody tr');
    await settle(page);
    await audit(page, `Admin audit log, ${at}`);
    await page.click('#admin-tab-users');
    await page.waitForSelector('.admin-users tbody tr');
    await settle(page);
    await audit(page, `Admin users, ${at}`);
    await page.click('.admin-users tbody tr button');
    await page.waitForSelector('dialog .admin-user-export');
    await settle(page);
    await audit(page, `Admin user sheet, ${at}`);
    await page.keyboard.press('Escape');
    await page.waitForSelector('dialog[open]', { state: 'detached' });
    await page.click('#admin-tab-feedback');
    // Feedback may or may not exist on the server, so either the empty state or an entry counts as
    // loaded.
    await page.waitForSelector(
      '[data-tab="feedback"] .empty-state, [data-tab="feedback"] .admin-feedback',
    );
    await settle(page);
    await audit(page, `Admin feedback, ${at}`);

    // A reported live listing, and a profile waiting for review.
    const post = async (path: string, body: unknown, cookie = '') => {
      const res = await fetch(`${j.origin}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', cookie },
        body: JSON.stringify(body),
      });
      if (res.status !== 200) throw new Error(`${path} answered ${res.status}`);
      return res;
    };
    const listed = await post('/__test/marketplace', {
      coach: { name: 'Lise Løft', headline: 'Styrke for alle' },
    });
    // The id is kept because the report below has to name this listing as its target.
    const { id: listedId } = (await listed.json()) as { id: string };
    await post('/__test/marketplace', { coach: { name: 'Per Puls', status: 'pending' } });
    const login = await post('/api/auth/login', {
      email: client.email,
      password: seedPassword(client),
    });
    // The report is sent as the client, while the browser page stays signed in as the operator.
    // The cookie is cut at the first semicolon, so `name=value; Path=/` is sent as `name=value`,
    // without the attributes meant for browsers.
    await post(
      '/api/safety/reports',
      { kind: 'coach_profile', targetId: listedId, reason: 'scam', note: '', block: false },
      login.headers.get('set-cookie')?.split(';')[0] ?? '',
    );
    await page.click('#admin-tab-reports');
    await page.waitForSelector('[data-tab="reports"] [data-report]');
    await settle(page);
    await audit(page, `Admin reports, ${at}`);
    await page.click('#admin-tab-coaches');
    // The pending profile and the live listing are awaited one after the other, so the audit
    // covers both parts of the tab.
    await page.waitForSelector('[data-tab="coaches"] .admin-profile');
    await page.waitForSelector('[data-tab="coaches"] .admin-listing');
    await settle(page);
    await audit(page, `Admin coaches, ${at}`);
    await page.click('#admin-tab-growth');
    await page.waitForSelector('[data-tab="growth"] .admin-growth');
    await settle(page);
    await audit(page, `Admin growth, ${at}`);
    await page.click('#admin-tab-business');
    await page.waitForSelector('[data-tab="business"] .admin-email');
    await settle(page);
    await audit(page, `Admin business, ${at}`);
    await page.click('#admin-tab-revenue');
    // Expects the empty state, so this test relies on there being no revenue on the server.
    await page.waitForSelector('[data-tab="revenue"] .empty-state');
    await settle(page);
    await audit(page, `Admin revenue, ${at}`);
  });
});
