/*
 * Drives the landing page through its staged rendering and checks the questions, the reveal on
 * scroll, the links, the pictures and the facts. The clock and the idle callbacks are faked, so a
 * stage advances just when a test says so; tests about later content first go to stage 8, where
 * the whole page is in. The dictionaries are empty, which makes texts appear as their keys.
 * Language, theme, address and stubs are shared by the whole document and are put back after each
 * test.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { __setDictionaryLoaders } from '../../core/i18n';
import { cleanup, click, fakeMatchMedia, mount } from '../../ui/testing';
import { setThemePref } from '../../ui/themeStore';
import { LandingPage, loadLandingSections } from './LandingPage';
import { LANDING_COUNTS, landingFacts, staticPagesFor } from './landingData';

/**
 * With no entries, `translate` gives the key back, so the tests can look for keys in the page.
 */
const empty = () => Promise.resolve({ default: {} });

function useLocaleOf(lang: 'da' | 'en') {
  document.documentElement.lang = lang;
  __setDictionaryLoaders({
    da: { core: empty, feature: empty },
    en: { core: empty, feature: empty },
  });
}

// The sections' chunk is in before the first test, as it is by the first idle time in a browser.
beforeAll(() => loadLandingSections());

let idle: { request: ReturnType<typeof vi.fn>; cancel: ReturnType<typeof vi.fn> };

beforeEach(() => {
  vi.useFakeTimers();
  useLocaleOf('da');
  // The handle 41 has no meaning of its own; the test of leaving the page expects the same number
  // in the cancel call.
  idle = { request: vi.fn(() => 41), cancel: vi.fn() };
  // Stubbed after the fake timers are in, so these mocks are the ones the page finds.
  vi.stubGlobal('requestIdleCallback', idle.request);
  vi.stubGlobal('cancelIdleCallback', idle.cancel);
});

// The page unmounts first, while the stubs and fake timers are still there for its own clean-up to
// use.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setThemePref('system');
  history.replaceState(null, '', '/');
  __setDictionaryLoaders(null);
});

const sections = (root: HTMLElement) => root.querySelectorAll('.lp-section').length;

/** Runs the idle request of stage 0 and the 16 ms steps after it. */
function toStage(stage: number) {
  // Takes the latest request, since a test may mount the page more than once. The idle callback is
  // run by hand and gives stage 1.
  act(() => {
    const [callback] = idle.request.mock.calls.at(-1) as [IdleRequestCallback];
    callback({} as IdleDeadline);
  });
  // For stage 3 the loop runs twice: the idle callback, then two steps of 16 ms. Each step has its
  // own `act`, so the render it causes can set the next timer before the clock moves on.
  for (let n = 1; n < stage; n += 1) {
    act(() => {
      vi.advanceTimersByTime(16);
    });
  }
}

describe('staged rendering', () => {
  test('stage 0 is the hero and the strip; the rest follow at idle and then 16 ms apart', () => {
    const { container } = mount(<LandingPage />);
    expect(container.querySelector('.lp-hero h1')).not.toBeNull();
    expect(container.querySelector('.lp-strip')).not.toBeNull();
    expect(sections(container)).toBe(0);
    expect(idle.request).toHaveBeenCalledWith(expect.any(Function), { timeout: 400 });

    toStage(1);
    expect(container.querySelector('#programmes')).not.toBeNull();
    expect(sections(container)).toBe(1);
    // 15 ms and then 1 ms pin the gap down: nothing new after 15, the next section at 16.
    act(() => {
      vi.advanceTimersByTime(15);
    });
    expect(sections(container)).toBe(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(container.querySelector('#how-it-works')).not.toBeNull();
    // Stage 2 is reached above, and six more steps lead to stage 8 with its eight sections.
    for (let n = 0; n < 6; n += 1) {
      act(() => {
        vi.advanceTimersByTime(16);
      });
    }
    expect(sections(container)).toBe(8);
    expect(container.querySelector('.lp-closing')).not.toBeNull();
    // The last stage must not leave a timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  test('without idle callbacks the first step is a 16 ms timer too', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const { container } = mount(<LandingPage />);
    act(() => {
      vi.advanceTimersByTime(16);
    });
    expect(sections(container)).toBe(1);
  });

  test('leaving the page cancels the pending request', () => {
    // Left before the idle callback ran, so the request itself has to be cancelled.
    const first = mount(<LandingPage />);
    first.unmount();
    expect(idle.cancel).toHaveBeenCalledWith(41);

    // Left at stage 2, when the timer for the next stage is already set; unmounting has to clear
    // it.
    const later = mount(<LandingPage />);
    toStage(2);
    later.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  test('with a hash naming a section, that section scrolls into view once all stages are in', () => {
    history.replaceState(null, '', '/#how-it-works');
    const scrolled = vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(() => {});
    const { container } = mount(<LandingPage />);
    // The section named by the hash is in from stage 2, yet at stage 7 nothing may have scrolled;
    // the scroll comes with the step to stage 8.
    toStage(7);
    expect(scrolled).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(16);
    });
    expect(scrolled).toHaveBeenCalledTimes(1);
    // `contexts` holds the `this` of each call, which here is the element that was scrolled to.
    expect(scrolled.mock.contexts[0]).toBe(container.querySelector('#how-it-works'));
  });
});

describe('questions', () => {
  function faq() {
    const { container } = mount(<LandingPage />);
    toStage(8);
    const buttons = [...container.querySelectorAll<HTMLButtonElement>('.lp-q button')];
    // Gives the positions of the open questions, read from the buttons at the time of the call.
    const open = () =>
      buttons
        .filter((b) => b.getAttribute('aria-expanded') === 'true')
        .map((b) => buttons.indexOf(b));
    return { container, buttons, open };
  }

  test('each button controls its region; only the first is open at first', () => {
    const { container, buttons, open } = faq();
    expect(buttons).toHaveLength(7);
    buttons.forEach((button, i) => {
      const region = container.querySelector(`#faq-${i}`) as HTMLElement;
      expect(button.getAttribute('aria-controls')).toBe(`faq-${i}`);
      expect(region.hidden).toBe(i !== 0);
    });
    expect(open()).toEqual([0]);
  });

  // Pressing 0 twice closes the first question and opens it again. Pressing 2 and then 5 leaves
  // just 5 open, since opening one closes the other.
  test.each([
    { name: 'closing the first leaves none open', presses: [0], open: [] },
    { name: 'another opens alone', presses: [3], open: [3] },
    { name: 'a closed one opens again', presses: [0, 0], open: [0] },
    { name: 'the last pressed wins', presses: [2, 5], open: [5] },
  ])('$name', ({ presses, open: expected }) => {
    const { buttons, open, container } = faq();
    for (const i of presses) click(buttons[i]);
    expect(open()).toEqual(expected);
    // The visible regions are compared too, so `aria-expanded` and `hidden` cannot drift apart.
    const shown = [...container.querySelectorAll<HTMLElement>('.lp-a')].filter((r) => !r.hidden);
    expect(shown.map((r) => r.id)).toEqual(expected.map((i) => `faq-${i}`));
  });
});

describe('reveal on scroll', () => {
  class FakeObserver {
    /**
     * The page builds its observer itself; this is how a test gets hold of it.
     */
    static last: FakeObserver | null = null;
    /**
     * Mirrors what is being watched at the moment, so a test can see a block being released.
     */
    observed = new Set<Element>();
    constructor(
      readonly callback: IntersectionObserverCallback,
      readonly options: IntersectionObserverInit,
    ) {
      FakeObserver.last = this;
    }
    observe(el: Element) {
      this.observed.add(el);
    }
    unobserve(el: Element) {
      this.observed.delete(el);
    }
    disconnect() {
      this.observed.clear();
    }
  }

  test('blocks get is-in as they come into view; the root carries lp-anim while shown', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const media = fakeMatchMedia();
    const page = mount(<LandingPage />);
    const root = page.container.querySelector('.landing') as HTMLElement;
    // At stage 0 the class is still missing; it comes with stage 1.
    expect(root.classList.contains('lp-anim')).toBe(false);
    toStage(1);
    const observer = FakeObserver.last as FakeObserver;
    expect(root.classList.contains('lp-anim')).toBe(true);
    expect(observer.options).toEqual({ rootMargin: '0px 0px -8% 0px', threshold: 0.08 });
    // A Set keeps insertion order, so this is the block that was observed first.
    const [first] = observer.observed;
    // No layout takes place here, so the test reports the intersection itself.
    act(() => {
      observer.callback(
        [{ target: first, isIntersecting: true } as unknown as IntersectionObserverEntry],
        observer as unknown as IntersectionObserver,
      );
    });
    expect(first.classList.contains('is-in')).toBe(true);
    // A revealed block is no longer watched, so it is revealed once and stays so.
    expect(observer.observed.has(first)).toBe(false);
    page.unmount();
    expect(root.classList.contains('lp-anim')).toBe(false);
    media.restore();
  });

  test('with reduced motion nothing waits: no lp-anim and no observer', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // The test before may have left its observer here, which would make the null check below fail.
    FakeObserver.last = null;
    const media = fakeMatchMedia({ '(prefers-reduced-motion: reduce)': true });
    const { container } = mount(<LandingPage />);
    toStage(8);
    expect(container.querySelector('.landing')?.classList.contains('lp-anim')).toBe(false);
    expect(FakeObserver.last).toBeNull();
    media.restore();
  });
});

describe('links and pictures by language and theme', () => {
  // A language other than Danish, such as "de", gets the English static pages.
  test.each([
    { locale: 'da', programmes: '/programmer/', exercises: '/ovelser/' },
    { locale: 'en', programmes: '/en/programmes/', exercises: '/en/exercises/' },
    { locale: 'de', programmes: '/en/programmes/', exercises: '/en/exercises/' },
  ])('$locale: $programmes and $exercises', ({ locale, programmes, exercises }) => {
    expect(staticPagesFor(locale)).toMatchObject({ programmes, exercises });
  });

  test('the page links the static pages and shows the pictures of its language and theme', () => {
    useLocaleOf('en');
    // A fixed theme, so that the expected file names do not depend on the system's preference.
    setThemePref('light');
    const { container } = mount(<LandingPage />);
    toStage(8);
    const hrefs = [...container.querySelectorAll('a')].map((a) => a.getAttribute('href'));
    expect(hrefs).toContain('/en/programmes/');
    expect(hrefs).toContain('/en/exercises/');
    const pictures = () =>
      [...container.querySelectorAll('.lp-shot img')].map((img) => img.getAttribute('src'));
    // The workout picture appears twice, so four pictures use three files.
    expect(pictures()).toEqual([
      '/landing/workout-en-light.webp',
      '/landing/workout-en-light.webp',
      '/landing/food-en-light.webp',
      '/landing/progress-en-light.webp',
    ]);
    // The mounted page has to follow the change of theme without a new mount.
    act(() => setThemePref('dark'));
    expect(pictures().every((src) => src?.endsWith('-en-dark.webp'))).toBe(true);
  });

  // The hero picture is visible at once, so it is fetched early and with high priority; the others
  // wait until they are near the view. A given width and height let the browser reserve the space
  // before a picture arrives.
  test('only the hero picture loads eagerly, every picture has its size', () => {
    const { container } = mount(<LandingPage />);
    toStage(8);
    const images = [...container.querySelectorAll('.lp-shot img')];
    expect(images.map((img) => img.getAttribute('loading'))).toEqual([
      'eager',
      'lazy',
      'lazy',
      'lazy',
    ]);
    expect(images[0].getAttribute('fetchpriority')).toBe('high');
    for (const img of images) {
      expect(img.getAttribute('decoding')).toBe('async');
      expect(Number(img.getAttribute('width'))).toBe(600);
      expect(Number(img.getAttribute('height'))).toBeGreaterThan(0);
    }
  });
});

describe('what is inside', () => {
  test('a count of 0 leaves its fact out', () => {
    // The counts are passed in, so both cases can be tested whatever the real catalogue holds.
    const labels = (videos: number) =>
      landingFacts({ programmes: 76, exercises: 299, videos }).map((f) => f.label);
    expect(labels(0)).toEqual(['landing.proofProg', 'landing.proofEx']);
    expect(labels(12)).toEqual(['landing.proofProg', 'landing.proofEx', 'landing.proofVid']);
  });

  test('the catalogue has no videos yet, so the page says nothing of them', () => {
    // States the precondition: once the catalogue has videos, this fails first and shows that the
    // test no longer applies.
    expect(LANDING_COUNTS.videos).toBe(0);
    const { container } = mount(<LandingPage />);
    // The full page has to be in, or the missing text would prove nothing.
    toStage(8);
    expect(container.textContent).not.toContain('landing.proofVid');
    expect(container.querySelectorAll('.lp-facts li')).toHaveLength(2);
  });
});
