/*
 * Drives the toast provider through its public hook and checks the rendered page. `Grab` hands the
 * context's toast function to the module-level `toast`, `raise` calls it inside `act`, and
 * `messages` reads back what one live region shows. Fake timers make expiry exact to the
 * millisecond, so a test must mount before it raises and move the clock through `advance`.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { cleanup, click, mount } from './testing';
import { type ToastFn, ToastProvider, useToast } from './toast';

/**
 * Assigned when `Grab` renders; each test mounts its own tree first, or it would call the function
 * of the previous one.
 */
let toast: ToastFn;

function Grab() {
  toast = useToast();
  return null;
}

function setup(dismissLabel?: string) {
  return mount(
    <ToastProvider dismissLabel={dismissLabel}>
      <Grab />
    </ToastProvider>,
  );
}

/**
 * `act` flushes the state update before returning, so the new toast can be queried at once; the id
 * is carried out through `id`.
 */
function raise(fn: () => number): number {
  let id = 0;
  act(() => {
    id = fn();
  });
  return id;
}

/**
 * The text comes back in page order, oldest first, and only from the region asked for.
 */
function messages(container: HTMLElement, region: 'polite' | 'assertive' = 'polite'): string[] {
  const el = container.querySelector(
    region === 'polite' ? '[aria-live="polite"]' : '[aria-live="assertive"]',
  )!;
  return Array.from(el.querySelectorAll('.toast-msg')).map((m) => m.textContent ?? '');
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

// Installed before mounting, so that the timeouts the provider sets belong to the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Runs before real timers return, so a `clearTimeout` during unmounting meets the same clock
  // that issued the timer.
  cleanup();
  vi.useRealTimers();
});

describe('ToastProvider', () => {
  test('ids count up and a fifth toast pushes the oldest out at once', () => {
    const { container } = setup();
    // On the fifth call the list is one to four; its last three are kept and `five` is appended.
    const ids = ['one', 'two', 'three', 'four', 'five'].map((m) => raise(() => toast(m)));
    expect(ids).toEqual([1, 2, 3, 4, 5]);
    expect(messages(container)).toEqual(['two', 'three', 'four', 'five']);
  });

  test.each([
    ['neutral', (m: string) => toast(m), 4200],
    ['success', (m: string) => toast.success(m), 4200],
    ['info', (m: string) => toast.info(m), 4200],
    ['error', (m: string) => toast.error(m), 6500],
    ['explicit 8000 ms', (m: string) => toast.success(m, { duration: 8000 }), 8000],
  ])('%s stays %d ms', (_, show, ms) => {
    const { container } = setup();
    raise(() => show('Saved'));
    // Reads both regions, since the error row lands in the assertive one and the others in the
    // polite one.
    const all = () => [...messages(container), ...messages(container, 'assertive')];
    // Brackets the limit: at 4199 ms a neutral toast is still up, and one more millisecond removes
    // it.
    advance(ms - 1);
    expect(all()).toEqual(['Saved']);
    advance(1);
    expect(all()).toEqual([]);
  });

  test('duration 0 stays until closed; the close button is named by dismissLabel', () => {
    const { container } = setup('Luk');
    // Zero is kept as a given duration and starts no timer, so a minute passes without effect.
    raise(() => toast('Offline', { duration: 0 }));
    advance(60_000);
    expect(messages(container)).toEqual(['Offline']);
    const close = container.querySelector('.toast-close')!;
    expect(close.getAttribute('aria-label')).toBe('Luk');
    click(close);
    expect(messages(container)).toEqual([]);
  });

  test('errors go to the assertive region, after the others', () => {
    const { container } = setup();
    raise(() => toast.info('Synced'));
    raise(() => toast.info('Updated'));
    raise(() => toast.error('Could not save. Try again.'));
    expect(messages(container)).toEqual(['Synced', 'Updated']);
    expect(messages(container, 'assertive')).toEqual(['Could not save. Try again.']);
    const region = container.querySelector('.toast-region')!;
    const [polite, assertive] = Array.from(region.children);
    expect(polite.getAttribute('role')).toBe('status');
    expect(polite.getAttribute('aria-atomic')).toBe('false');
    expect(assertive.getAttribute('aria-live')).toBe('assertive');
    expect(assertive.getAttribute('aria-atomic')).toBe('false');
    const item = assertive.querySelector('.toast-item')!;
    expect(item.getAttribute('class')).toBe('toast-item toast-error');
    expect(item.querySelector('.toast-icon')?.getAttribute('aria-hidden')).toBe('true');
  });

  test('the tone helpers set the tone whatever the options say', () => {
    const { container } = setup();
    // The helper spreads the options first and writes its own tone last, so `error` is overridden
    // and the message stays in the polite region.
    raise(() => toast.success('Meal logged', { tone: 'error' }));
    expect(messages(container)).toEqual(['Meal logged']);
    expect(container.querySelector('.toast-success')).not.toBeNull();
  });

  test('an action runs and dismisses its toast; dismiss removes by id', () => {
    const { container } = setup();
    const undo = vi.fn();
    raise(() => toast.info('Synced', { action: { label: 'Undo', onClick: undo } }));
    const keep = raise(() => toast('Workout saved'));
    click(container.querySelector('.toast-action')!);
    expect(undo).toHaveBeenCalledOnce();
    expect(messages(container)).toEqual(['Workout saved']);
    act(() => toast.dismiss(keep));
    // No toast has this id, so the filter removes nothing.
    act(() => toast.dismiss(999));
    expect(messages(container)).toEqual([]);
  });

  test('a pushed-out toast whose timer fires later changes nothing', () => {
    const { container } = setup();
    raise(() => toast('old'));
    // These four have no timers, so any toast missing at the end could only have been taken by the
    // timer of `old`.
    for (const m of ['a', 'b', 'c', 'd']) raise(() => toast(m, { duration: 0 }));
    // Passes the 4200 ms of `old`, whose dismissal then looks for an id no longer listed.
    advance(5000);
    expect(messages(container)).toEqual(['a', 'b', 'c', 'd']);
  });
});

// Without a provider the context default answers; no state changes, so the calls need no `act`.
test('useToast outside a provider shows nothing and returns 0', () => {
  const { container } = mount(<Grab />);
  expect(toast('x')).toBe(0);
  expect(toast.success('x')).toBe(0);
  expect(toast.error('x')).toBe(0);
  expect(toast.info('x')).toBe(0);
  expect(() => toast.dismiss(1)).not.toThrow();
  expect(container.innerHTML).toBe('');
});
