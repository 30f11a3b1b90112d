/*
 * Mounts the marketplace screen against a fake API and fake time, then checks which requests go
 * out and what the page shows. Answers are registered by path before mounting, since the screen
 * starts loading as soon as it is on the page. show ends with a flush that brings in the first
 * directory answer, and openAnna continues from there to the coach's detail. The tests then read
 * the request log, the sent bodies or the rendered text.
 */
import { describe, expect, test, vi } from 'vitest';
import type { StateSnapshot } from '../core/snapshot';
import { setUpComponentTests } from '../test/componentSetup';
import { button, control, findButton, flush, text } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, mount, typeInto } from '../ui/testing';
import { ToastProvider } from '../ui/toast';
import MarketplaceScreen, { type MarketplaceCoach } from './Marketplace';
import { resetPaymentsStatus } from './usePaymentsLive';
import './SafetySheets';

// Vitest lifts this call above the imports, so the factory loads fakeApi with its own dynamic
// import instead of using the binding from the top of the file.
vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({ texts: 'en', fakeTime: true, fakeApi: true });

const anna: MarketplaceCoach = {
  id: 'c-1',
  name: 'Anna Andersen',
  headline: 'Strength for busy people',
  bio: '<b>bold</b>',
  specialities: ['strength'],
  languages: ['da'],
  location: 'Aarhus',
  online: true,
  price: 499,
  priceOre: 49900,
  currency: 'DKK',
  accepting: true,
  spotsLeft: null,
};

const directory = (coaches: MarketplaceCoach[], extra: Record<string, unknown> = {}) => ({
  coaches,
  options: { specialities: ['strength'], languages: ['da'] },
  ...extra,
});

const snapshot = (user: Record<string, unknown>) => ({ user }) as unknown as StateSnapshot;

/**
 * byPath runs when a request comes in and gets its path, so one test can answer filtered and
 * unfiltered queries differently. A test that sets another filter needs its path in this list.
 */
function answerDirectory(byPath: (path: string) => MarketplaceCoach[], extra = {}) {
  const paths = [
    '/marketplace/coaches?',
    '/marketplace/coaches?q=anna',
    '/marketplace/coaches?q=an',
    '/marketplace/coaches?speciality=strength',
  ];
  for (const path of paths) fakeApi.answers.set(path, () => directory(byPath(path), extra));
}

async function show(state: StateSnapshot | null = null) {
  resetPaymentsStatus();
  mount(
    <ToastProvider>
      <MarketplaceScreen state={state} />
    </ToastProvider>,
  );
  await flush();
}

const directoryCalls = () =>
  fakeApi.log.filter((call) => call.path.startsWith('/marketplace/coaches?')).map((c) => c.path);

describe('the directory query', () => {
  test('typing waits 250 ms and a change during the wait sends one request', async () => {
    answerDirectory(() => [anna]);
    await show();
    expect(directoryCalls()).toEqual(['/marketplace/coaches?']);
    typeInto(control('Search'), 'an');
    // At 200 ms the wait for 'an' is still running, and the next input cancels it. The wait for
    // 'anna' then starts from zero, so 249 ms later, 449 ms after the first input, nothing has
    // been sent.
    await flush(200);
    typeInto(control('Search'), 'anna');
    await flush(249);
    expect(directoryCalls()).toHaveLength(1);
    await flush(1);
    expect(directoryCalls()).toEqual(['/marketplace/coaches?', '/marketplace/coaches?q=anna']);
  });

  test('spaces only wait too and send no q; an empty query asks at once', async () => {
    answerDirectory(() => [anna]);
    await show();
    // Three spaces are not the empty string, so the 250 ms wait applies (100 + 150 here), yet the
    // path comes out the same as with no query.
    typeInto(control('Search'), '   ');
    await flush(100);
    expect(directoryCalls()).toHaveLength(1);
    await flush(150);
    expect(directoryCalls()).toEqual(['/marketplace/coaches?', '/marketplace/coaches?']);
    typeInto(control('Search'), '');
    await flush();
    expect(directoryCalls()).toHaveLength(3);
  });

  test('only an unfiltered answer can bring up the onboarding state', async () => {
    // The first answer has Anna and marks the directory as non-empty. The empty answer to the
    // speciality filter leaves that mark alone, so the filters stay and the no-match text shows.
    answerDirectory((path) => (path.endsWith('?') ? [anna] : []));
    await show();
    click(button('Strength'));
    await flush();
    expect(text()).toContain('No coaches match these filters.');
    expect(text()).not.toContain('Coaches are being onboarded');
  });

  test.each([
    ['a visitor', null, true],
    ['a signed-in user', snapshot({ id: 'u-1', role: 'client' }), false],
  ])('the empty directory for %s', async (_name, state, link) => {
    answerDirectory(() => []);
    await show(state);
    expect(text()).toContain('Coaches are being onboarded');
    expect(document.querySelector('input')).toBeNull();
    expect(document.querySelector('a[href="#signup"]') !== null).toBe(link);
  });
});

describe('the coach detail', () => {
  async function openAnna(state: StateSnapshot | null, extra = {}) {
    answerDirectory(() => [anna], extra);
    await show(state);
    click(button('View profile'));
    await flush();
  }

  test('a failing detail shows no reviews and no error; texts stay text', async () => {
    // answerDirectory registers nothing for the coach's own path, which is what makes the detail
    // fail.
    await openAnna(null);
    expect(text()).toContain('No reviews yet.');
    expect(document.querySelector('[role="alert"]')).toBeNull();
    expect(document.querySelector('.mk-bio b')).toBeNull();
    expect(text()).toContain('<b>bold</b>');
  });

  test.each([
    [
      'not live, 10 % by default',
      false,
      {},
      'The 10% platform fee is included in the price. Payment opens',
    ],
    [
      "live, the answer's rate",
      true,
      { commissionPct: 15 },
      'The 15% platform fee is included in the price. You pay through Stripe',
    ],
  ])('the fee disclosure %s', async (_name, connectLive, extra, start) => {
    // extra ends up in the directory answer, not in the payments status, so the 15 comes with the
    // coaches; without it the rate falls back to 10.
    fakeApi.answers.set('/payments/status', () => ({ connectLive, testMode: !connectLive }));
    await openAnna(null, extra);
    expect(document.querySelector('.mk-disclosure')?.textContent).toContain(start);
    expect(text().includes('Payments coming later')).toBe(!connectLive);
  });

  // The three cases fail different parts of one condition: no user, a demo user, and a user whose
  // id equals the coach's.
  test.each([
    ['a visitor', null],
    ['a demo user', snapshot({ id: 'u-1', role: 'client', demo: true })],
    ['the coach', snapshot({ id: 'c-1', role: 'coach' })],
  ])('no report pair for %s', async (_name, state) => {
    await openAnna(state);
    expect(findButton('Report coach')).toBeUndefined();
  });

  test('blocking the coach goes back to the directory', async () => {
    fakeApi.answers.set('/safety/blocks', () => ({ blocks: [] }));
    await openAnna(snapshot({ id: 'u-1', role: 'client' }));
    click(button('Block'));
    await flush();
    click(document.querySelector('dialog[open] button.danger') as Element);
    await flush();
    expect(fakeApi.sent('/safety/blocks')).toEqual([{ userId: 'c-1' }]);
    // The list returns without a new directory request because the screen keeps its last answer
    // while a detail is open.
    expect(findButton('Back to coaches')).toBeUndefined();
    expect(findButton('View profile')).toBeDefined();
  });
});
