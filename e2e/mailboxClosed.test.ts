// The development mailbox behind a public address: sign-up shows no mailbox link and the
// mailbox page says it is off, even for the address just signed up.
import type { Page } from 'playwright-core';
import { beforeEach, expect, test } from 'vitest';
import { useJourney } from './harness.ts';

const j = useJourney({ env: { KORVALEN_PUBLIC_ORIGIN: 'https://korvalen.example' } });
let page: Page;

beforeEach(async () => {
  await j.control.reset();
  page = await j.openPage({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
});

test('with a public address set, the mailbox is off and hands out nothing', async () => {
  await page.goto(`${j.origin}/#signup`);
  await page.fill('input[name="email"]', 'bo@x.dk');
  await page.fill('input[name="password"]', 'correct horse battery');
  await page.check('input[name="healthConsent"]');
  await page.click('button[type="submit"]');
  await page.getByText('Check your email').waitFor();
  expect(await page.locator('a[href^="#outbox"]').count()).toBe(0);

  await page.goto(`${j.origin}/#outbox?email=bo%40x.dk`);
  await page
    .getByText(
      'The test outbox is switched off on the live site. Emails are delivered to your real inbox.',
    )
    .waitFor();
  expect(await page.locator('.outbox-message').count()).toBe(0);
  const box = await (await fetch(`${j.origin}/api/account/outbox?email=bo%40x.dk`)).json();
  expect(box).toEqual({ disabled: true, signedIn: false, messages: [] });
});
