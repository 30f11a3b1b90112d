/*
 * Runs the search hook inside a small component, with fake time and a fetch whose replies the test
 * gives by hand, so the order of typing, waiting and answering is exact. The usual path is
 * `typed`, then `later(300)` to pass the debounce, a reply to the last request, and `later(600)`
 * to reach the second phase. Results are read from `search`, which every render of `Probe`
 * replaces. The food cache of user `u1` is filled or read directly to check what the hook stores
 * and falls back on.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { serverErrorText } from '../../core/errorText';
import { setUpComponentTests } from '../../test/componentSetup';
import { foodItem, queuedFetch } from '../../test/foodFakes';
import { mount } from '../../ui/testing';
import type { FoodItem } from '../rules/types';
import { openFoodCache } from './foodCache';
import { type FoodSearch, useFoodSearch } from './useFoodSearch';

let search: FoodSearch;
function Probe({ query }: { query: string }) {
  search = useFoodSearch(query);
  return null;
}

let net: ReturnType<typeof queuedFetch>;

setUpComponentTests({ fakeTime: true, user: 'u1' });
beforeEach(() => {
  net = queuedFetch();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The async `act` lets timers, the promises they start and the resulting renders settle before the
 * next assertion.
 */
const later = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
/**
 * Zero milliseconds pass no wait; this just lets a reply given before it reach the state.
 */
const flush = () => later(0);

function typed(query: string) {
  const view = mount(<Probe query="" />);
  // The text arrives as a change of query, as it does from an input, and the debounce starts here.
  view.rerender(<Probe query={query} />);
  return view;
}

const names = (foods: FoodItem[]) => foods.map((f) => f.name);
const skyr = foodItem('Skyr, naturel');
/**
 * Its source differs from that of `skyr`, so the merge keeps both.
 */
const packaged = foodItem('Skyr vanilje', { source: 'open-food-facts', barcode: '2000000000015' });

describe('phases', () => {
  // One letter sends nothing, two letters send the local request alone, three send both. For `s`
  // there is no request to answer, hence the `?.` below.
  test.each([
    ['s', []],
    ['sk', ['sk local']],
    ['sky', ['sky local', 'sky']],
  ])('%j sends %j', async (query, expected) => {
    typed(query);
    await later(300);
    net.last()?.reply(200, { foods: [skyr] });
    await later(600);
    net.last()?.reply(200, { foods: [] });
    await flush();
    expect(net.searches()).toEqual(expected);
    expect(search.state.busy).toBe(false);
  });

  test('the request names the language and the encoded query, as JSON', async () => {
    typed('rugbrød & smør');
    await later(300);
    const { url } = net.last();
    // Unencoded, the `&` would end the parameter after `rugbrød `.
    expect(url.searchParams.get('q')).toBe('rugbrød & smør');
    expect(url.searchParams.get('lang')).toMatch(/^(da|en)$/);
    expect(net.fetchMock.mock.calls[0][1]?.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  test('reference foods show first, packaged foods follow 600 ms later, merged', async () => {
    typed('skyr');
    await later(300);
    net.last().reply(200, {
      foods: [skyr],
      attributions: [{ source: 'dtu-frida', licence: 'CC BY 4.0', url: 'https://x.example/' }],
    });
    await flush();
    expect(search.state).toMatchObject({ busy: false, more: true, searched: 'skyr' });
    expect(names(search.state.foods)).toEqual(['Skyr, naturel']);
    // 599 ms and then 1 ms pin the delay to exactly 600.
    await later(599);
    expect(net.searches()).toEqual(['skyr local']);
    await later(1);
    // The same reference food again: shown once, in its first-phase place.
    net.last().reply(200, { foods: [packaged, { ...skyr, kcal: 999 }], partial: false });
    await flush();
    expect(names(search.state.foods)).toEqual(['Skyr, naturel', 'Skyr vanilje']);
    // 100 is the first-phase copy; the repeat with 999 was dropped, not merged into it.
    expect(search.state.foods[0].kcal).toBe(100);
    expect(search.state).toMatchObject({ more: false, busy: false, offline: false });
    expect(names(openFoodCache('u1').search('skyr'))).toEqual(['Skyr, naturel', 'Skyr vanilje']);
  });

  test('an explicit run skips both waits and the debounced run does not follow', async () => {
    typed('skyr');
    // Called before the 300 ms are over, so the debounce timer is still pending and has to notice
    // that this text was already run.
    void search.run('skyr');
    await flush();
    net.last().reply(200, { foods: [skyr] });
    await flush();
    expect(net.searches()).toEqual(['skyr local', 'skyr']);
    net.last().reply(200, { foods: [] });
    await later(2000);
    expect(net.searches()).toEqual(['skyr local', 'skyr']);
  });

  test('typing cancels the run under way and an older answer is dropped', async () => {
    const view = typed('skyr');
    await later(300);
    const old = net.last();
    view.rerender(<Probe query="skyr van" />);
    // The abort comes with the change of query itself, before the new debounce has passed.
    expect(old.aborted()).toBe(true);
    old.reply(200, { foods: [foodItem('Old')] });
    await later(300);
    net.last().reply(200, { foods: [packaged] });
    await flush();
    expect(names(search.state.foods)).toEqual(['Skyr vanilje']);
    view.rerender(<Probe query="s" />);
    expect(search.state.foods).toEqual([]);
  });
});

describe('failures', () => {
  test('a failing second phase keeps the first results, marked partial', async () => {
    typed('skyr');
    await later(300);
    net.last().reply(200, { foods: [skyr] });
    await later(600);
    net.last().fail();
    await flush();
    expect(names(search.state.foods)).toEqual(['Skyr, naturel']);
    expect(search.state).toMatchObject({ partial: true, more: false, busy: false, error: '' });
  });

  test('offline, a query searched before comes from the cache and no second phase runs', async () => {
    // Stored as `Skyr` and searched as `skyr`: both fold to the same key.
    openFoodCache('u1').rememberSearch('Skyr', [skyr, packaged]);
    typed('skyr');
    await later(300);
    net.last().fail();
    // Longer than the 600 ms delay, so a second request would have shown up.
    await later(1000);
    expect(net.searches()).toEqual(['skyr local']);
    expect(names(search.state.foods)).toEqual(['Skyr, naturel', 'Skyr vanilje']);
    expect(search.state).toMatchObject({ offline: true, busy: false, more: false });
  });

  test('a body that is not JSON counts as no foods', async () => {
    typed('sk');
    await later(300);
    // Status 200 with a page instead of data; it must not end as an error.
    net.last().reply(200, '<!doctype html><p>portal</p>');
    await flush();
    expect(search.state).toMatchObject({ foods: [], error: '', searched: 'sk', busy: false });
  });

  // A body with `error` goes through `serverErrorText`; without that field, or without JSON, the
  // bare status is the message.
  test.each([
    [
      503,
      { error: 'Service unavailable', code: 'test_fault' },
      serverErrorText(503, { error: 'Service unavailable', code: 'test_fault' }),
    ],
    [502, { code: 'bad_gateway' }, '502'],
    [500, 'not json', '500'],
  ])('a %i answer without cached foods shows its message', async (status, body, message) => {
    typed('skyr');
    await later(300);
    net.last().reply(status, body);
    // With an empty cache the first failure is not final: the second phase still runs, and its
    // failure is the one shown.
    await later(600);
    net.last().reply(status, body);
    await flush();
    expect(search.state).toMatchObject({ error: message, foods: [], searched: 'skyr' });
  });

  test('a failed two-letter search says so instead of finding nothing', async () => {
    typed('sk');
    await later(300);
    // Two letters have no second phase, so this failure must be reported at once.
    net.last().reply(502, {});
    await flush();
    expect(search.state).toMatchObject({ error: '502', foods: [], busy: false });
  });
});
