/*
 * Checks which alerts and focused elements get scrolled into view, and when. The watchers are
 * installed once on the document and keep their state between tests, so the hooks move a fake
 * clock far ahead and flush pending frames instead of reinstalling. Scrolling is replaced by a
 * recorder that fills `scrolled`, and resize observers by a fake whose callback a test fires by
 * hand. A test makes an input event, changes the page, runs a frame and then reads what was
 * recorded.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { installAlertScroll, installFocusScroll, isInFixedBox, revealAlert } from './scroll';

let scrolled: Element[];
/**
 * Filled by the fake's constructor in order of creation, so the first entry belongs to the first
 * Tab focus of a test.
 */
const observers: FakeResizeObserver[] = [];

class FakeResizeObserver {
  disconnected = false;
  constructor(readonly callback: () => void) {
    observers.push(this);
  }
  /**
   * Reports nothing by itself; a test calls `callback` to play a resize.
   */
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
}

/** Elements take space unless marked `data-unrendered`. */
function rects(this: Element) {
  // An empty list is what an element that is not rendered returns, and `revealAlert` looks only at
  // the length.
  const list = this.hasAttribute('data-unrendered') ? [] : [new DOMRect(0, 0, 100, 20)];
  return Object.assign(list, { item: (i: number) => list[i] ?? null }) as unknown as DOMRectList;
}

// The watchers live for the page's life, so they are installed once (twice, to show that the
// second call does nothing) and each test starts long after the previous one's input.
beforeAll(() => {
  // Only these are faked. Microtasks stay real, so the mutation observer still reports when a test
  // awaits a promise.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'Date'],
  });
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  for (let i = 0; i < 2; i += 1) {
    installAlertScroll();
    installFocusScroll();
  }
});

afterAll(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

beforeEach(() => {
  // 20 s is longer than the 12 s alert window, the 1 s Tab window and the 1.5 s hold, so input
  // from an earlier test no longer counts and its focus watch has ended.
  vi.advanceTimersByTime(20_000);
  vi.advanceTimersToNextFrame();
  // Emptied in place, because the fake pushes into this same array.
  observers.length = 0;
  scrolled = [];
  vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(rects);
  // Also checks the options of each scroll, so the tests need only compare the elements.
  vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element, arg) {
    expect(arg).toEqual({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
    scrolled.push(this);
  });
});

afterEach(async () => {
  (document.activeElement as HTMLElement | null)?.blur?.();
  document.body.innerHTML = '';
  // The pending frame and the candidate live in the installed watcher, so they are flushed here;
  // otherwise they would reach the next test. The mocks are restored last, after that frame has
  // run.
  await Promise.resolve();
  vi.advanceTimersToNextFrame();
  vi.restoreAllMocks();
});

function html(markup: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = markup;
  document.body.appendChild(box);
  return box;
}

/** Lets the mutation observer report, then runs the next animation frame. */
async function settle() {
  // The order matters: the frame is requested from the observer's callback, so advancing first
  // would find no frame to run.
  await Promise.resolve();
  vi.advanceTimersToNextFrame();
}

describe('isInFixedBox and revealAlert', () => {
  // The blank and the unrendered alert are not in a fixed box, yet they scroll 0 times, so the two
  // functions are checked apart. In the nav row the position sits two levels up; in the sticky
  // paragraph it is the element's own.
  test.each([
    ['<p role="alert" id="t">Wrong code</p>', false, 1],
    ['<header style="position: sticky"><p role="alert" id="t">Offline</p></header>', true, 0],
    ['<nav style="position: fixed"><div><p role="alert" id="t">x</p></div></nav>', true, 0],
    ['<p role="alert" id="t" style="position: sticky">x</p>', true, 0],
    ['<p role="alert" id="t">   </p>', false, 0],
    ['<p role="alert" id="t" data-unrendered>Hidden</p>', false, 0],
  ])('%s: fixed %j, scrolls %d', (markup, fixed, scrolls) => {
    html(markup);
    const el = document.getElementById('t')!;
    expect(isInFixedBox(el)).toBe(fixed);
    revealAlert(el);
    expect(scrolled).toHaveLength(scrolls);
  });

  test('an element no longer in the page is left alone', () => {
    // It has text and the mocked rects give it a size, so being out of the document is the only
    // reason left not to scroll.
    const el = document.createElement('p');
    el.textContent = 'Gone';
    revealAlert(el);
    expect(scrolled).toHaveLength(0);
  });
});

describe('installAlertScroll', () => {
  test('an alert shown soon after a click is scrolled into view, once', async () => {
    document.body.click();
    // The age is measured in the frame, not when the alert is added: 11,900 ms plus the short wait
    // for the frame is still under 12,000.
    vi.advanceTimersByTime(11_900);
    const box = html('<p role="alert">Could not save</p>');
    await settle();
    expect(scrolled).toEqual([box.firstElementChild]);
  });

  test('an alert shown 12 s after the latest input is not', async () => {
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The window excludes its end, so an age of 12,000 ms is already too old.
    vi.advanceTimersByTime(12_000);
    html('<p role="alert">Background refresh failed</p>');
    await settle();
    expect(scrolled).toHaveLength(0);
  });

  test('with no input at all nothing is scrolled', async () => {
    // Input from the tests above is at least 20 s old here, which counts the same as none.
    html('<p role="alert">Offline</p>');
    await settle();
    expect(scrolled).toHaveLength(0);
  });

  test('of several alerts in one frame only the last found is scrolled', async () => {
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    // Both insertions happen before the observer reports, so they arrive together. The first makes
    // a the candidate, then the section offers its last alert, c, which replaces it.
    html('<p role="alert" id="a">First</p>');
    const second = html(
      '<section><p role="alert" id="b">Second</p><p role="alert" id="c">Third</p></section>',
    );
    await settle();
    expect(scrolled).toEqual([second.querySelector('#c')]);
  });

  test('text changing inside an alert makes it the candidate', async () => {
    const box = html('<p role="alert"><span>Old</span></p>');
    // Runs a frame with no recent input, so the insertion itself is used up without a scroll and
    // only the text change can cause the one expected below.
    await settle();
    document.body.click();
    // Changing the text node itself gives a characterData record; the watcher climbs from that
    // node through the span to the alert.
    box.querySelector('span')!.firstChild!.textContent = 'Enter a number';
    await settle();
    expect(scrolled).toEqual([box.firstElementChild]);
  });

  test('an alert inside a sticky header is not scrolled', async () => {
    document.body.click();
    html('<header style="position: sticky"><p role="alert">Offline</p></header>');
    await settle();
    expect(scrolled).toHaveLength(0);
  });
});

describe('installFocusScroll', () => {
  function button(id: string): HTMLButtonElement {
    html(`<button id="${id}">${id}</button>`);
    return document.getElementById(id) as HTMLButtonElement;
  }

  function tab() {
    // A dispatched key event does not move the focus, so it only marks the time and each test
    // calls `focus()` itself.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
  }

  test('focus reached by Tab is kept in view while the body resizes, for 1.5 s', () => {
    const el = button('save');
    tab();
    // Exactly 1,000 ms after Tab still counts; the next test shows that 1,001 does not.
    vi.advanceTimersByTime(1000);
    el.focus();
    expect(scrolled).toHaveLength(0);
    vi.advanceTimersToNextFrame();
    expect(scrolled).toEqual([el]);

    const [watch] = observers;
    vi.advanceTimersByTime(1000);
    // A resize only requests another frame, so the second scroll appears after that frame has run.
    watch.callback();
    vi.advanceTimersToNextFrame();
    expect(scrolled).toHaveLength(2);

    // 1,000 + 600 ms since the focus is past the 1,500 ms hold, so the timer has disconnected the
    // observer.
    vi.advanceTimersByTime(600);
    expect(watch.disconnected).toBe(true);
  });

  test('focus without a recent Tab is left alone', () => {
    const el = button('save');
    tab();
    vi.advanceTimersByTime(1001);
    el.focus();
    vi.advanceTimersToNextFrame();
    expect(scrolled).toHaveLength(0);
  });

  test('the next Tab focus ends the earlier watch', () => {
    const first = button('one');
    const second = button('two');
    tab();
    first.focus();
    vi.advanceTimersToNextFrame();
    tab();
    second.focus();
    // The second focus stops the first watch at once, without waiting for its 1.5 s to run out.
    expect(observers.map((o) => o.disconnected)).toEqual([true, false]);
    vi.advanceTimersToNextFrame();
    expect(scrolled).toEqual([first, second]);
  });

  test('an element that lost the focus is not scrolled', () => {
    const el = button('save');
    tab();
    el.focus();
    // The frame is already requested; it finds that the button is no longer the active element and
    // does nothing.
    el.blur();
    vi.advanceTimersToNextFrame();
    expect(scrolled).toHaveLength(0);
  });
});
