/*
 * Checks the legal pages from the inside out: the pure helpers for processor notes, text blocks
 * and section keys, then the operator's details, the cached processor report and the mounted page.
 * The page tests replace the browser parts that the page relies on, namely IntersectionObserver,
 * matchMedia and scrollIntoView, so a test can drive them and read what was asked of them. The
 * processor report and the payments status outlive a single mount, so they are reset before each
 * page test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resetPaymentsStatus } from '../coach/usePaymentsLive';
import { ApiError } from '../core/http';
import { setUpComponentTests } from '../test/componentSetup';
import { flush } from '../test/dom';
import { fakeApi } from '../test/fakeApi';
import { click, fakeMatchMedia, mount } from '../ui/testing';
import { LegalPage, SPY_ROOT_MARGIN } from './Legal';
import { legalBlocks } from './LegalText';
import { OperatorIdentity } from './OperatorIdentity';
import { loadProcessorReport, resetProcessorReport } from './processors';
import { processorNotes, sectionCount, sectionKey, sectionNumberOf } from './sections';

vi.mock('../core/api', async (real) => (await import('../test/fakeApi')).withFakeApi(await real()));

setUpComponentTests({ texts: 'en', fakeApi: true, fakeTime: true });

describe('processorNotes', () => {
  // A null ai and a missing one differ: null adds the "AI off" note to section 6, while a missing
  // key adds nothing. Values without a note, such as 'outbox' or 'workers', are passed over. With
  // both anthropic and resend present, the transfer note in section 7 still appears once.
  test.each([
    [
      { ai: 'anthropic', email: 'resend' },
      {
        4: ['privacy.proc.anthropic', 'privacy.proc.resend'],
        6: ['privacy.proc.anthropicAi'],
        7: ['privacy.proc.usTransfer'],
      },
    ],
    [
      { ai: null, email: 'resend' },
      { 4: ['privacy.proc.resend'], 6: ['privacy.proc.aiOff'], 7: ['privacy.proc.usTransfer'] },
    ],
    [{ ai: null, email: 'outbox' }, { 6: ['privacy.proc.aiOff'] }],
    [{ email: 'outbox' }, {}],
    [{ ai: 'workers' }, {}],
    [{}, {}],
    [null, {}],
  ])('%j → %j', (report, expected) => {
    // The result is turned from [section, keys] pairs into an object; its number keys become
    // strings, which is also how the expected literals store theirs.
    expect(Object.fromEntries(processorNotes(report))).toEqual(expected);
  });
});

describe('LegalText blocks', () => {
  // A line is a list item only when it starts with exactly "- ": '-x' and an indented '  - x' stay
  // paragraphs. Neighbouring items share one list, and a line between them starts a new one. Only
  // the first marker is removed, so '- - x' keeps '- x', and a trailing line break yields an empty
  // paragraph.
  test.each([
    [
      'Intro\n- a\n- b\nEnd',
      [
        { kind: 'paragraph', text: 'Intro' },
        { kind: 'list', items: ['a', 'b'] },
        { kind: 'paragraph', text: 'End' },
      ],
    ],
    [
      'One\n',
      [
        { kind: 'paragraph', text: 'One' },
        { kind: 'paragraph', text: '' },
      ],
    ],
    ['-x', [{ kind: 'paragraph', text: '-x' }]],
    ['  - x', [{ kind: 'paragraph', text: '  - x' }]],
    ['- - x', [{ kind: 'list', items: ['- x'] }]],
    [
      '- a\nMiddle\n- b',
      [
        { kind: 'list', items: ['a'] },
        { kind: 'paragraph', text: 'Middle' },
        { kind: 'list', items: ['b'] },
      ],
    ],
  ])('%j', (text, blocks) => {
    expect(legalBlocks(text)).toEqual(blocks);
  });

  test('markup in a text stays text', () => {
    const { container } = mount(<LegalPage page="health" />);
    expect(container.querySelector('b, script, a[href^="http"]')).toBeNull();
  });
});

describe('OperatorIdentity', () => {
  const MARK = '[To be completed by the operator before launch]';
  // An empty cvr depends on the name: with a name it reads as a private individual, without one it
  // is marked as missing. A blank email is not marked but points to Help & feedback. Values are
  // trimmed before they show.
  test.each([
    [
      { name: '', address: '', cvr: '', email: 'privacy@example.org' },
      [MARK, MARK, MARK, 'privacy@example.org'],
    ],
    [
      { name: ' Jane Doe ', address: 'Street 1', cvr: '', email: '' },
      [
        'Jane Doe',
        'Street 1',
        'None (private individual)',
        'Use Help & feedback in the app to contact us.',
      ],
    ],
    [
      { name: '', address: '', cvr: '12345678', email: '   ' },
      [MARK, MARK, '12345678', 'Use Help & feedback in the app to contact us.'],
    ],
  ])('%j', (record, values) => {
    const { container } = mount(<OperatorIdentity record={record} />);
    expect([...container.querySelectorAll('dd')].map((dd) => dd.textContent)).toEqual(values);
    // Counts the expected marks, 3, 0 and 2 for the three records, so each missing value must also
    // sit in its own mark element and not just carry the text.
    const marks = values.filter((value) => value === MARK).length;
    expect(container.querySelectorAll('mark.legal-missing')).toHaveLength(marks);
  });
});

describe('section keys', () => {
  // Live payments change the terms only. There the body of section 4 is swapped while its title
  // stays, and sections from 12 on take their keys from the payment texts, numbered n - 11: 12 is
  // p1 and 17 is p6.
  test.each([
    ['terms', 4, 'body', false, 'legal.terms.s4.body'],
    ['terms', 4, 'body', true, 'paylegal.s4Live'],
    ['terms', 4, 'title', true, 'legal.terms.s4.title'],
    ['terms', 12, 'title', true, 'paylegal.p1.title'],
    ['terms', 17, 'body', true, 'paylegal.p6.body'],
    ['privacy', 4, 'body', true, 'legal.privacy.s4.body'],
    ['health', 3, 'title', true, 'legal.health.s3.title'],
  ] as const)('%s %i %s live=%s → %s', (page, n, part, live, key) => {
    expect(sectionKey(page, n, part, live)).toBe(key);
  });

  // The terms grow from 11 to 17 sections with the six payment ones; the privacy page keeps its 13
  // in both cases.
  test.each([
    ['privacy', false, 13],
    ['privacy', true, 13],
    ['terms', false, 11],
    ['terms', true, 17],
    ['health', true, 3],
  ] as const)('%s with payments live=%s has %i sections', (page, live, count) => {
    expect(sectionCount(page, live)).toBe(count);
  });

  // The number comes from the end of the id; an id without a readable one falls back to section 1.
  test.each([
    ['terms-s12', 12],
    ['privacy-s1', 1],
    ['privacy-sx', 1],
    ['nothing', 1],
  ])('%s is section %i', (id, n) => {
    expect(sectionNumberOf(id)).toBe(n);
  });
});

describe('the processor report', () => {
  // The loader keeps its answer between calls, so the test must start from an empty one.
  beforeEach(resetProcessorReport);

  test('one request while it succeeds; a failure is forgotten', async () => {
    let fail = true;
    fakeApi.answers.set('/legal/processors', () => {
      if (fail) throw new ApiError(503, 'down');
      return { ai: 'anthropic', extra: 1 };
    });
    // A failed request gives null instead of throwing.
    expect(await loadProcessorReport()).toBeNull();
    fail = false;
    // Both calls start before either has an answer, and b being the very same object as a shows
    // that they shared one request. The unknown field `extra` is dropped from the report.
    const [a, b] = await Promise.all([loadProcessorReport(), loadProcessorReport()]);
    expect(a).toEqual({ ai: 'anthropic' });
    expect(b).toBe(a);
    await loadProcessorReport();
    // Two requests in all: the failed one and the one that succeeded. The second call of the pair
    // and the later call added none.
    expect(fakeApi.sent('/legal/processors')).toHaveLength(2);
  });
});

// Scroll spy and table of contents, with a stand-in observer that a test drives.
class FakeObserver {
  /**
   * The page builds its observer internally, so the newest instance is kept here for the test to
   * reach.
   */
  static last: FakeObserver | null = null;
  observed: Element[] = [];
  constructor(
    readonly callback: (entries: { isIntersecting: boolean; target: Element }[]) => void,
    readonly options: { rootMargin?: string },
  ) {
    FakeObserver.last = this;
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  /**
   * Clears the list, so `observed` holds only what is being watched now.
   */
  disconnect() {
    this.observed = [];
  }
  /**
   * Delivers one batch to the callback in the given order. The ids are looked up in the document,
   * so the page must be mounted first.
   */
  fire(entries: [string, boolean][]) {
    this.callback(
      entries.map(([id, isIntersecting]) => ({
        isIntersecting,
        target: document.getElementById(id) as Element,
      })),
    );
  }
}

describe('the page', () => {
  let media: ReturnType<typeof fakeMatchMedia>;
  const scrolls: ScrollIntoViewOptions[] = [];

  // The resets keep a payments answer from one test out of the next, where it would change the
  // number of terms sections. The observer is stubbed here, before any mount, because the page
  // creates its own while mounting.
  beforeEach(() => {
    resetProcessorReport();
    resetPaymentsStatus();
    media = fakeMatchMedia();
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    scrolls.length = 0;
    Element.prototype.scrollIntoView = (options?: boolean | ScrollIntoViewOptions) => {
      scrolls.push(options as ScrollIntoViewOptions);
    };
  });
  afterEach(() => {
    media.restore();
    vi.unstubAllGlobals();
  });

  // Reads the number from the contents entry marked as current; undefined when none is marked.
  const current = (container: HTMLElement) =>
    container.querySelector('.legal-toc [aria-current="true"] .legal-toc-number')?.textContent;

  test.each([
    [false, 'smooth'],
    [true, 'auto'],
  ])(
    'a jump with reduced motion %s scrolls %s, focuses the section and marks it current at once',
    async (reduced, behavior) => {
      // Set before mounting, so the page meets the preference from its first render.
      media.get('(prefers-reduced-motion: reduce)').set(reduced);
      const { container } = mount(<LegalPage page="privacy" />);
      await flush();
      expect(container.querySelectorAll('.legal-toc li')).toHaveLength(13);
      // The index is zero-based, so entry 7 is section 8.
      const entry = container.querySelectorAll('.legal-toc-entry')[7] as HTMLElement;
      click(entry);
      expect(scrolls).toEqual([{ behavior, block: 'start' }]);
      expect(document.activeElement?.id).toBe('privacy-s8');
      // No observer entry has been fired, so the mark comes from the click itself.
      expect(current(container)).toBe('8');
    },
  );

  test('the spy watches every section in its band; the last entering entry of a batch wins', async () => {
    const { container } = mount(<LegalPage page="health" />);
    await flush();
    const observer = FakeObserver.last as FakeObserver;
    expect(observer.options.rootMargin).toBe(SPY_ROOT_MARGIN);
    // The margins leave a band from 90px below the top of the viewport to 35% of its height: in a
    // viewport 1000px high, from 90 to 350.
    expect(SPY_ROOT_MARGIN).toBe('-90px 0px -65% 0px');
    expect(observer.observed.map((el) => el.id)).toEqual(['health-s1', 'health-s2', 'health-s3']);
    // Sections 2 and 3 enter in the same batch and the later entry wins; section 1 leaving has no
    // say.
    observer.fire([
      ['health-s2', true],
      ['health-s3', true],
      ['health-s1', false],
    ]);
    await flush();
    expect(current(container)).toBe('3');
    // A section that leaves with no other entering keeps its mark, so the contents always point
    // somewhere between two sections.
    observer.fire([['health-s3', false]]);
    await flush();
    expect(current(container)).toBe('3');
  });

  test('payments going live add the six payment sections and bring the current one back to 1', async () => {
    // Keeps the status request open, so the page can first be seen without the payment sections.
    let answer: (value: unknown) => void = () => {};
    fakeApi.answers.set(
      '/payments/status',
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    const { container } = mount(<LegalPage page="terms" />);
    await flush();
    expect(container.querySelectorAll('.legal-section')).toHaveLength(11);
    // Moves off section 1 first; otherwise the return to 1 below would prove nothing.
    click(container.querySelectorAll('.legal-toc-entry')[4] as HTMLElement);
    expect(current(container)).toBe('5');
    // The payment sections appear although testMode is true.
    answer({ connectLive: true, testMode: true });
    await flush();
    expect(container.querySelectorAll('.legal-section')).toHaveLength(17);
    expect(current(container)).toBe('1');
    expect(container.querySelector('#terms-s12-h')?.textContent).toContain(
      'Scope of the payment terms',
    );
    // Section 4 keeps its place, but its body is now the live text.
    expect(container.querySelector('#terms-s4 p')?.textContent).toContain('Payments are live');
  });

  test('processor notes show on the privacy page only, in their sections', async () => {
    fakeApi.answers.set('/legal/processors', () => ({ ai: 'anthropic', email: 'resend' }));
    const { container } = mount(<LegalPage page="privacy" />);
    await flush();
    // Collects the note keys of one section in document order, so the order of the notes is
    // checked too.
    const notes = (n: number) =>
      [...container.querySelectorAll(`#privacy-s${n} [data-processor-note]`)].map((el) =>
        el.getAttribute('data-processor-note'),
      );
    expect(notes(4)).toEqual(['privacy.proc.anthropic', 'privacy.proc.resend']);
    expect(notes(6)).toEqual(['privacy.proc.anthropicAi']);
    expect(notes(7)).toEqual(['privacy.proc.usTransfer']);
    // At least one note in section 4 contains a list item, so list lines in a note's text are
    // drawn as a list.
    expect(container.querySelector('#privacy-s4 [data-processor-note] li')).not.toBeNull();
  });
});
