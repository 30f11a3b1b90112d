// The coach's Profile tab against the local server: the listing typed, saved and submitted with
// its live preview, a package added in Danish, the payout setup through the local page and
// back, and a client's request accepted. Pictures of the screen, the package editor and the
// requests card.
import { mkdirSync } from 'node:fs';
import { expect, test } from 'vitest';
import { SEED_ACCOUNTS } from '../server/seed.ts';
import {
  apiSignIn,
  auditPage,
  callApi,
  openTab as openTabOn,
  screenshotsAt,
  seeded,
  signedInJourney,
} from './harness.ts';

/**
 * The seed list is read by position, the client first and the coach second, so its order matters
 * here.
 */
const [client, coach] = SEED_ACCOUNTS;
/**
 * With `later` set, every test calls j.signIn() itself. The last two rely on this: they switch the
 * payments state on first and sign in afterwards.
 */
const j = signedInJourney(seeded(coach), {
  later: true,
  perTest: { viewport: { width: 390, height: 844 }, bypassCSP: true },
});

mkdirSync('test-results', { recursive: true });

/**
 * Puts the local server into a given state through its /__test/ routes. An answer outside the 2xx
 * range throws with the path and the status, so a setup that failed stops the test here instead of
 * showing up later as a wait that times out.
 */
async function control(path: string, body: unknown): Promise<void> {
  const res = await fetch(`${j.origin}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
}

/**
 * scrollWidth is never smaller than the visible width, so a value within the limit means that
 * nothing sticks out sideways. Callers pass 390, the viewport width given to the journey above.
 */
const noWiderThan = async (width: number) =>
  expect(await j.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
    width,
  );

test('the coach types a listing, saves and submits it', async () => {
  const { page } = j;
  await j.signIn();
  // The language is stored on the account before the page is loaded, because every label looked up
  // below is the English one.
  await j.call('/account/locale', { locale: 'en' });
  await page.goto(`${j.origin}/`);
  await page.waitForSelector('[data-screen="CoachWorkspace"]');
  await j.openTab('Profile', 'CoachProfile');
  const screen = page.locator('[data-screen="CoachProfile"]');
  await screen.getByRole('heading', { name: 'Edit profile' }).waitFor();
  await screen.getByLabel('Headline').fill('Strength for busy people');
  await screen.getByLabel('About you').fill('Ten years of coaching.');
  await screen.getByRole('checkbox', { name: 'Strength' }).check();
  await screen.getByRole('checkbox', { name: 'Danish' }).check();
  // The price has more decimals than the currency. 12.3456 is rounded to 12.35, and that one value
  // is followed through the live preview, the field after saving and the request body, where it is
  // 1235 øre.
  await screen.getByLabel('Price per month').fill('12.3456');
  const preview = screen.locator('.cp-preview');
  // The \s? accepts an ordinary space, a no-break space or none between the currency and the
  // amount, since currency formatting often puts a no-break space there.
  await preview.getByText(/DKK\s?12\.35/).waitFor();
  expect(await preview.textContent()).toContain('Strength for busy people');
  // Without `exact`, a role name matches as a part of a longer name and in either case, so another
  // button with "save" in its name could match as well.
  await screen.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByText('Profile saved.').waitFor();
  // The typed 12.3456 is replaced by the rounded price. The poll allows for the field being
  // rewritten a moment after the toast appears.
  await expect.poll(() => screen.getByLabel('Price per month').inputValue()).toBe('12.35');
  const sent = await j.control.requests();
  // The log holds other requests too, so it is narrowed to profile posts, and the last of them is
  // the save just made.
  const saved = sent.filter((r) => r.method === 'POST' && r.path === '/api/marketplace/profile');
  expect(saved.at(-1)?.body).toMatchObject({
    priceOre: 1235,
    headline: 'Strength for busy people',
  });

  await screen.getByRole('button', { name: 'Submit for review' }).click();
  await page.getByText('Submitted. Korvalen will review your profile.').waitFor();
  const current = screen.locator('[aria-current="step"]');
  await expect.poll(() => current.textContent()).toContain('In review');
  expect(await screen.getByRole('button', { name: 'Submit for review' }).isDisabled()).toBe(true);
  await auditPage(page, 'coach profile');
  // The width is measured before the pictures are taken, while the page still has the viewport it
  // was opened with.
  await noWiderThan(390);
  await screenshotsAt(page, 'coach-profile', { focus: '[data-screen="CoachProfile"]' });
});

test('a package priced 499,50 is listed in Danish', async () => {
  const { page } = j;
  await j.signIn();
  await j.call('/account/locale', { locale: 'da' });
  await page.goto(`${j.origin}/`);
  await page.waitForSelector('[data-screen="CoachWorkspace"]');
  await j.openTab('Profile', 'CoachProfile');
  const screen = page.locator('[data-screen="CoachProfile"]');
  await screen.getByRole('button', { name: 'Tilføj pakke' }).click();
  const sheet = page.getByRole('dialog', { name: 'Ny pakke' });
  await sheet.getByLabel('Pakkens navn').fill('Månedlig coaching');
  // 0,99 kr. lies just below the lowest price of 1 kr. The editor must refuse it and stay open,
  // because the same field is filled again with a valid price below.
  await sheet.getByLabel('Pris i kr.').fill('0,99');
  await sheet.getByRole('button', { name: 'Gem pakke' }).click();
  await sheet.getByText('Angiv en pris på mindst 1 kr.').waitFor();
  await sheet.getByLabel('Pris i kr.').fill('499,50');
  await auditPage(page, 'package editor');
  await screenshotsAt(page, 'coach-package-editor');
  await sheet.getByRole('button', { name: 'Gem pakke' }).click();
  // The editor has to be gone before the list is read, which shows that the second save was
  // accepted where the first was refused.
  await sheet.waitFor({ state: 'detached' });
  await page.getByText('Pakken er gemt.').waitFor();
  const list = screen.locator('.cb-packages');
  await list.getByRole('heading', { name: 'Månedlig coaching' }).waitFor();
  expect(await list.textContent()).toMatch(/499,50\s?kr\.\s\/ md\./);
  await noWiderThan(390);
  await screenshotsAt(page, 'coach-business', { focus: '#cb-payouts' });
});

test('with payments live the setup leads to the local page and back', async () => {
  const { page } = j;
  // Payments are switched on before the sign-in, so the Profile tab finds them live when it first
  // loads.
  await control('marketplace', { payments: { connectLive: true, testMode: true } });
  await j.signIn();
  await j.call('/account/locale', { locale: 'en' });
  await page.goto(`${j.origin}/`);
  await page.waitForSelector('[data-screen="CoachWorkspace"]');
  await j.openTab('Profile', 'CoachProfile');
  const screen = page.locator('[data-screen="CoachProfile"]');
  await screen.getByText('Test mode: no real money moves').waitFor();
  await screen.getByRole('button', { name: 'Set up payouts with Stripe' }).click();
  await page.waitForURL(/\/api\/local-pay\/onboard\?token=/);
  await page.getByRole('heading', { name: 'Payout setup' }).waitFor();
  await page.screenshot({ path: 'test-results/coach-payouts-local-page.png' });
  await page.getByRole('link', { name: 'Done' }).click();
  await page.waitForSelector('[data-screen="CoachProfile"]');
  await page.getByText('Welcome back from Stripe. Your payout status has been updated.').waitFor();
  // The return from the setup page must leave a bare address: `search` is empty only when no query
  // parameters remain.
  expect(new URL(page.url()).search).toBe('');
  const payouts = page.locator('[aria-labelledby="cb-payouts"]');
  await payouts.getByText('Ready to receive payments').waitFor();
  await payouts.getByRole('button', { name: 'Open Stripe dashboard' }).waitFor();
  // count() does not wait, so it comes after the two waits above. Asked earlier, it could give 0
  // merely because the panel had not been drawn yet.
  expect(await payouts.getByRole('button', { name: 'Set up payouts with Stripe' }).count()).toBe(0);
  await auditPage(page, 'live payouts');
  await screenshotsAt(page, 'coach-payouts-live', { focus: '.cp-preview' });
});

test('an incoming request is accepted and the client is asked to pay', async () => {
  const { page } = j;
  await control('marketplace', { payments: { connectLive: true, testMode: true } });
  await j.signIn();
  await j.call('/account/locale', { locale: 'en' });
  const me = (await j.call('/auth/me')) as { user: { id: string } };
  // This second call needs the coach's id, which is known only after the sign-in. The price is in
  // øre, so 49900 is 499 kr.
  await control('marketplace', { coach: { id: me.user.id, priceOre: 49900 } });

  // The client gets a separate page beside the coach's, so both stay signed in at once and the
  // request can be followed from one side to the other.
  const asClient = await j.openPage({ viewport: { width: 390, height: 844 }, bypassCSP: true });
  await asClient.goto(`${j.origin}/`);
  await apiSignIn(asClient, seeded(client));
  await callApi(asClient, '/account/locale', { locale: 'en' });
  // The goals carry tags on purpose. The coach's card is later searched for the literal
  // "<b>Deadlift</b>", which is found only if the tags are shown as text. Food is the one consent
  // refused, so it is missing from the "Would share" line.
  const sent = await callApi(asClient, '/marketplace/requests', {
    coachId: me.user.id,
    goals: '<b>Deadlift</b> 150 kg by summer',
    message: 'I train in the evenings.',
    consent: { training: true, food: false, checkins: true, messages: true },
  });
  expect(sent.request).toMatchObject({ status: 'pending' });

  await page.goto(`${j.origin}/`);
  await page.waitForSelector('[data-screen="CoachWorkspace"]');
  await j.openTab('Profile', 'CoachProfile');
  const card = page.getByRole('region', { name: 'Client requests' });
  await card.getByText('<b>Deadlift</b> 150 kg by summer').waitFor();
  expect(await card.textContent()).toContain('Would share: Training, Check-ins, Messages');
  await card.getByRole('button', { name: 'Report request' }).waitFor();
  await auditPage(page, 'coach requests');
  await noWiderThan(390);
  await screenshotsAt(page, 'coach-requests', { focus: '[aria-labelledby="cp-requests"]' });
  await card.getByRole('button', { name: 'Accept' }).click();
  // `exact` keeps this from matching longer texts that merely contain the word.
  await card.getByText('Accepted', { exact: true }).waitFor();
  expect(await card.getByRole('button', { name: 'Accept' }).count()).toBe(0);
  const agreements = page.getByRole('region', { name: 'Agreements' });
  await agreements.getByText('Awaiting payment').waitFor();
  await screenshotsAt(page, 'coach-requests-accepted', {
    focus: '[aria-labelledby="cp-requests"]',
  });

  // This is the client's first load since signing in, and it comes after the coach accepted, so
  // the Marketplace tab opens on the agreement that awaits payment.
  await asClient.goto(`${j.origin}/`);
  await asClient.waitForSelector('[data-screen="Today"]');
  await openTabOn(asClient, 'Marketplace');
  await asClient
    .locator('[data-screen="Marketplace"]')
    .getByRole('button', { name: 'Pay to start' })
    .waitFor();
});
