// The AI assistant against the local server's canned answers: a client sends a suggestion chip
// with Ctrl+Enter and gets a labelled answer and the meter, a limit refusal keeps the text, the
// programme wizard saves a programme that Training then shows, and a weekly review is written.
// Pictures of chat, wizard and review.
import { mkdirSync } from 'node:fs';
import { expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import { screenshotsAt, seeded, signedInJourney } from './harness.ts';

/**
 * Positions matter here: the client is the first seeded account and the coach the second. The
 * journey below starts as the client; the coach signs in only within the last test.
 */
const [client, coach] = SEED_ACCOUNTS;
const j = signedInJourney(seeded(client), {
  lang: 'en',
  screen: 'Today',
  perTest: { viewport: { width: 390, height: 844 } },
});

mkdirSync('test-results', { recursive: true });

/**
 * Posts a setting to the local server's test route from the test process, not from the page.
 * Throwing on a failed answer stops the test here, instead of at a later wait for an alert that
 * never comes.
 */
async function aiControl(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${j.origin}/__test/ai`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`ai control answered ${res.status}`);
}

const noSidewaysScroll = () =>
  j.page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth);

test('a chip sent with Ctrl+Enter gets a labelled answer; a limit refusal keeps the text', async () => {
  const { page } = j;
  await j.openTab('AI', 'AIChat');
  const screen = page.locator('[data-screen="AIChat"]');
  await screen.getByRole('button', { name: 'Find my exercise rhythm' }).click();
  const box = screen.getByLabel('Message to the assistant');
  // The chip only fills the box. Nothing is sent until Ctrl+Enter, which the count of two chat
  // requests at the end of this test confirms.
  expect(await box.inputValue()).toMatch(/^Help me build a realistic training habit/);
  await box.press('Control+Enter');
  await screen.getByText('AI-generated', { exact: true }).waitFor();
  await screen.getByRole('button', { name: 'Copy answer' }).waitFor();
  // One message out of a daily five is used, so 4 remain. The text is read once, without retrying,
  // so the wait for the copy button has to come first.
  expect(await screen.locator('.ai-meter').textContent()).toBe('4 of 5 AI messages left today');
  expect(await box.inputValue()).toBe('');
  expect(await screen.locator('.ai-content').nth(1).textContent()).toContain(
    'Three sessions a week is a solid base.',
  );
  await screenshotsAt(page, 'ai-chat', { focus: '[data-screen="AIChat"]' });
  expect(await noSidewaysScroll()).toBe(true);

  // Must be set before the second send. `refuse` makes the service turn the message down, and
  // `used: 5` accounts for the meter falling from 4 to 0 after a single further message.
  await aiControl({ refuse: 'ai_user_limit', used: 5 });
  await box.fill('One more question, please');
  await box.press('Control+Enter');
  await screen.getByRole('alert').filter({ hasText: 'It resets at' }).waitFor();
  // An answered message empties the box, as checked above; a refused one must leave the text there
  // so that it can be sent again.
  expect(await box.inputValue()).toBe('One more question, please');
  // Polls because the meter may change after the alert shows; a single read could still find the
  // old count.
  await page.waitForFunction(
    () => document.querySelector('.ai-meter')?.textContent === '0 of 5 AI messages left today',
  );
  // Still the two blocks from the first exchange: the refused question must not stay in the
  // conversation.
  expect(await screen.locator('.ai-content').count()).toBe(2);
  // One request was answered and one refused, so the second message did reach the service and was
  // not held back in the page.
  const sent = (await j.control.requests()).filter(
    (r) => r.path === '/api/ai/chat' && r.method === 'POST',
  );
  expect(sent).toHaveLength(2);
});

test('the wizard builds a programme that Training then shows', async () => {
  const { page } = j;
  await j.openTab('AI', 'AIChat');
  const screen = page.locator('[data-screen="AIChat"]');
  await screen.getByRole('tab', { name: 'Programme' }).click();
  await screen.getByRole('button', { name: 'Build my programme' }).click();
  const sheet = page.locator('dialog[open]');
  await sheet.getByText('Step 1 of 3').waitFor();
  await sheet.getByRole('radio', { name: 'Get stronger' }).check();
  await screenshotsAt(page, 'ai-wizard');
  await sheet.getByRole('button', { name: 'Next' }).click();
  await sheet.getByText('Days per week').waitFor();
  // Nothing is chosen on this step, so the 3 days and 45 min in the summary are preset values.
  // Changing those presets breaks this wait and the count of three day blocks below.
  await sheet.getByRole('button', { name: 'Next' }).click();
  await sheet.getByText('3 days a week · 45 min').waitFor();
  await sheet.getByRole('button', { name: 'Generate programme' }).click();
  await sheet.waitFor({ state: 'detached' });
  const done = screen.getByRole('heading', { name: /^Your programme “AI: Strength/ });
  await done.waitFor();
  expect(await screen.locator('.ai-day').count()).toBe(3);
  // A zero count also passes on a screen that has not rendered yet, so it is taken only after the
  // result heading has appeared.
  expect(await screen.getByText('saved as an AI draft').count()).toBe(0);
  await screenshotsAt(page, 'ai-wizard-result');
  expect(await noSidewaysScroll()).toBe(true);
  // Takes the name from between the curly quotes, so the test need not know the full generated
  // title. It has to be read before the Training screen opens, where the same name is then looked
  // for.
  const name = (await done.textContent())?.match(/“(.+)”/)?.[1] ?? '';
  await screen.getByRole('button', { name: 'Open training' }).click();
  const training = page.locator('[data-screen="Training"]');
  await training.getByText(name).first().waitFor();
});

test('a weekly review is written from the client’s own week', async () => {
  const { page } = j;
  await j.openTab('AI', 'AIChat');
  const screen = page.locator('[data-screen="AIChat"]');
  await screen.getByRole('tab', { name: 'Weekly review' }).click();
  await screen.getByText('No review yet. Generate your first one.').waitFor();
  await screen.getByRole('button', { name: 'Write my review' }).click();
  // Waiting for the first review's text keeps the two writes apart. The second click then gives
  // the first review something to be earlier than, which brings up the "Earlier reviews" heading.
  await screen.getByText('No workouts were logged in the last 7 days.').waitFor();
  await screen.getByRole('button', { name: 'Write my review' }).click();
  await screen.getByText('Earlier reviews').waitFor();
  await screenshotsAt(page, 'ai-review');
  expect(await noSidewaysScroll()).toBe(true);
});

test('a coach gets Copilot: chat only, and the service never takes activity from a coach', async () => {
  const { page } = j;
  await page.goto(`${j.origin}/`);
  await j.call('/auth/logout', {});
  // The sign-in runs inside the page so that the session cookie lands in this browser context. The
  // page is loaded again afterwards so that the app starts as the coach, in English.
  const login = await page.evaluate(async (account) => {
    const res = await fetch('/api/auth/login', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(account),
    });
    return res.status;
  }, seeded(coach));
  expect(login).toBe(200);
  await j.call('/account/locale', { locale: 'en' });
  await page.goto(`${j.origin}/`);
  await page.waitForSelector('[data-screen]');
  await j.openTab('AI', 'AIChat');
  const screen = page.locator('[data-screen="AIChat"]');
  await screen.getByRole('heading', { name: 'Coach Copilot', exact: true }).waitFor();
  // The heading awaited above proves the screen is there, so these zero counts mean that a coach
  // has no tabs and no switch, not that nothing has loaded.
  expect(await screen.getByRole('tablist').count()).toBe(0);
  expect(await screen.getByRole('switch').count()).toBe(0);
  await screen.getByRole('heading', { name: 'Draft with Coach Copilot' }).waitFor();
  await screenshotsAt(page, 'ai-welcome');
  await screen.getByRole('button', { name: 'Draft, not send' }).click();
  await screen.getByLabel('Message to the assistant').press('Control+Enter');
  await screen.getByRole('button', { name: 'Copy draft' }).waitFor();
  // The coach's allowance is 20 a day where the client's is 5; one draft leaves 19.
  expect(await screen.locator('.ai-meter').textContent()).toBe('19 of 20 AI messages left today');
  await screenshotsAt(page, 'ai-coach');
});
