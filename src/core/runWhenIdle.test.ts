/*
 * Covers both ways `runWhenIdle` can schedule its callback, the browser's idle callback and the
 * plain timer, and the cancel function it returns. Each test fakes `document.readyState` before
 * the call, because that value is read once, at the call, and decides between scheduling at once
 * and waiting for the load event.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { runWhenIdle } from './runWhenIdle';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function readyState(state: DocumentReadyState) {
  vi.spyOn(document, 'readyState', 'get').mockReturnValue(state);
}

describe('runWhenIdle', () => {
  test('waits for the load event, then asks for an idle callback with the time-out', () => {
    readyState('loading');
    const request = vi.fn((_cb: IdleRequestCallback, _options?: IdleRequestOptions) => 7);
    vi.stubGlobal('requestIdleCallback', request);
    const callback = vi.fn();
    runWhenIdle(callback, 800);
    expect(request).not.toHaveBeenCalled();
    window.dispatchEvent(new Event('load'));
    expect(request).toHaveBeenCalledWith(expect.any(Function), { timeout: 800 });
    // The stub never fires by itself, so the test calls the function it was handed. That function
    // ignores its deadline argument, so an empty object will do.
    request.mock.calls[0][0]({} as IdleDeadline);
    expect(callback).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  test('without idle callbacks a 200 ms timer stands in; cancel stops it', () => {
    vi.useFakeTimers();
    readyState('complete');
    vi.stubGlobal('requestIdleCallback', undefined);
    const ran = vi.fn();
    runWhenIdle(ran);
    vi.advanceTimersByTime(199);
    expect(ran).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ran).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    const cancel = runWhenIdle(cancelled);
    cancel();
    vi.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  test('cancelled before the load event, nothing is scheduled', () => {
    readyState('loading');
    const request = vi.fn(() => 1);
    vi.stubGlobal('requestIdleCallback', request);
    // The second pair of parentheses calls the returned cancel function at once, while the load
    // listener is still waiting.
    runWhenIdle(() => undefined)();
    window.dispatchEvent(new Event('load'));
    expect(request).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
