/*
 * Drives the `useHasPassword` hook through a small component that prints its result, with a fake
 * service in place of the network. Each question to the service stays open until the test answers
 * or fails it, so the test decides what is shown in between. Answers go out in the order the
 * questions were asked, which is how a late answer can be staged.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cleanup, mount } from '../ui/testing';
import { type TwoStepCall, useHasPassword } from './hasPassword';
import { ApiError } from './http';

afterEach(cleanup);

/** A service whose answers a test hands out one by one. */
function service() {
  // Open questions, oldest first: `call` adds at the end and `settle` takes from the front.
  // Settling with none open throws, since `shift` then gives undefined.
  const waiting: { resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
  const call = vi.fn<TwoStepCall>(
    () => new Promise((resolve, reject) => waiting.push({ resolve, reject })),
  );
  // The async `act` lets the promise handlers and the render they cause finish before the test
  // reads the page.
  const settle = async (step: (next: (typeof waiting)[number]) => void) => {
    await act(async () => {
      step(waiting.shift()!);
    });
  };
  return {
    call,
    answer: (value: unknown) => settle((next) => next.resolve(value)),
    fail: () => settle((next) => next.reject(new ApiError(503, 'Service unavailable'))),
  };
}

/**
 * `String` makes an unanswered question show as 'undefined', which can be told apart from 'false'.
 */
function Shown(props: { enabled?: boolean; reloadKey?: number; call: TwoStepCall }) {
  const result = useHasPassword(props.enabled, props.reloadKey, props.call);
  return <span>{String(result)}</span>;
}

describe('useHasPassword', () => {
  // The hook compares with `false` strictly, so a missing or null `hasPassword` counts as having
  // one.
  test.each([
    [{ hasPassword: false }, 'false'],
    [{}, 'true'],
    [{ hasPassword: null }, 'true'],
  ])('the answer %j reads as %s', async (answer, shown) => {
    const fake = service();
    const { container } = mount(<Shown call={fake.call} />);
    expect(container.textContent).toBe('undefined');
    await fake.answer(answer);
    expect(container.textContent).toBe(shown);
    expect(fake.call).toHaveBeenCalledWith('/account/2fa');
  });

  test('a failure keeps the last answer; a new reload key asks again', async () => {
    const fake = service();
    const view = mount(<Shown call={fake.call} reloadKey={0} />);
    await fake.answer({ hasPassword: false });
    // A changed key runs the effect again without clearing the state, so the earlier 'false' stays
    // on screen while this question is open and after it fails.
    view.rerender(<Shown call={fake.call} reloadKey={1} />);
    await fake.fail();
    expect(view.container.textContent).toBe('false');
    view.rerender(<Shown call={fake.call} reloadKey={2} />);
    await fake.answer({ hasPassword: true });
    expect(view.container.textContent).toBe('true');
    expect(fake.call).toHaveBeenCalledTimes(3);
  });

  test('asks nothing while disabled, and drops an answer that comes too late', async () => {
    const fake = service();
    const view = mount(<Shown call={fake.call} enabled={false} />);
    expect(fake.call).not.toHaveBeenCalled();
    view.rerender(<Shown call={fake.call} enabled={true} reloadKey={0} />);
    // The new key runs the cleanup of the first effect, which marks its question as unwanted. The
    // first answer below belongs to that question and changes nothing; the second belongs to the
    // current one.
    view.rerender(<Shown call={fake.call} enabled={true} reloadKey={1} />);
    await fake.answer({ hasPassword: false });
    expect(view.container.textContent).toBe('undefined');
    await fake.answer({ hasPassword: true });
    expect(view.container.textContent).toBe('true');
  });
});
