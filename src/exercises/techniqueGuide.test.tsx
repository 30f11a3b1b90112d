import { act } from 'preact/test-utils';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { loadDictionaries, setLocale } from '../core/i18n';
import { deferred } from '../test/deferred';
import { cleanup, click, mount } from '../ui/testing';
import { findExerciseExact, makeVideoRef } from './catalogue';

// A fake service for GET /onboarding: each call gets a promise the test settles; the bound user
// is whatever the test sets.
const service = vi.hoisted(() => ({
  user: 'u1' as string | null,
  calls: [] as Array<{ settle: (answer: unknown) => void; fail: (error: unknown) => void }>,
  answer: undefined as unknown,
}));

vi.mock('../core/api', () => ({
  api: vi.fn((path: string) => {
    if (path !== '/onboarding') throw new Error(`unexpected ${path}`);
    if (service.answer !== undefined) {
      service.calls.push({ settle: () => {}, fail: () => {} });
      const answer = service.answer;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    }
    const call = deferred<unknown>();
    service.calls.push({ settle: call.resolve, fail: call.reject });
    return call.promise;
  }),
}));

vi.mock('../core/outbox', async (original) => ({
  ...(await original<typeof import('../core/outbox')>()),
  outboxUserId: () => service.user,
}));

const guide = await import('./techniqueGuide');
const {
  danishSecondaryName,
  fetchOnboardingProfile,
  localiseTechnique,
  TechniquePanel,
  useEquipmentKit,
  useTrainingExperience,
} = guide;

const record = (name: string) => {
  const found = findExerciseExact(name);
  if (!found) throw new Error(name);
  return found;
};

/** A component reading the experience state; returns every state it rendered with. */
function mountLogger() {
  const seen: Array<ReturnType<typeof useTrainingExperience>> = [];
  function Logger() {
    seen.push(useTrainingExperience());
    return null;
  }
  mount(<Logger />);
  return seen;
}

/** Lets settled promises run their callbacks (inside act, so components render). */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

beforeAll(async () => {
  await loadDictionaries('da');
  await loadDictionaries('en');
});

beforeEach(async () => {
  service.user = 'u1';
  service.calls = [];
  service.answer = undefined;
  guide.__resetOnboardingAnswers();
  guide.__setTechniqueVideos(null);
  await setLocale('en');
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('localiseTechnique and danishSecondaryName', () => {
  test.each([
    ['da', 'Plank', 'Planke er et statisk hold'],
    ['en', 'Plank', 'A static hold on your forearms'],
    ['da', 'Dead bug', 'Dead bug er en coreøvelse'],
  ] as const)('in %s, %s reads its own language', async (locale, name, start) => {
    await setLocale(locale);
    const original = record(name);
    const shown = localiseTechnique(original);
    expect(shown.summary.startsWith(start)).toBe(true);
    expect(shown.name).toBe(name);
    expect(shown.substitutions).toBe(original.substitutions);
    if (locale === 'en') expect(shown).toBe(original);
    else expect(shown.steps[0]).not.toBe(original.steps[0]);
  });

  test.each([
    ['da', 'Plank', 'Planke'],
    ['da', 'Bench press', 'Bænkpres'],
    ['da', 'Lat pulldown', null],
    ['da', 'Dead bug', null],
    ['en', 'Plank', null],
    ['en', 'Bench press', null],
  ] as const)('in %s, %s has the secondary name %s', async (locale, name, secondary) => {
    await setLocale(locale);
    expect(danishSecondaryName(record(name))).toBe(secondary);
  });
});

describe('fetchOnboardingProfile', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  test('calls up to 60,000 ms after a successful start share one request; later ones ask again', async () => {
    const first = fetchOnboardingProfile();
    service.calls[0].settle({ profile: { experience: 'some', equipment: 'gym' } });
    expect(await first).toEqual({ experience: 'some', equipment: 'gym' });

    vi.advanceTimersByTime(60_000);
    expect(await fetchOnboardingProfile()).toEqual({ experience: 'some', equipment: 'gym' });
    expect(service.calls).toHaveLength(1);

    vi.advanceTimersByTime(1);
    const later = fetchOnboardingProfile();
    expect(service.calls).toHaveLength(2);
    service.calls[1].settle({});
    expect(await later).toBeNull();
  });

  test('an answer without a profile is shared too', async () => {
    const first = fetchOnboardingProfile();
    service.calls[0].settle({ profile: null });
    expect(await first).toBeNull();
    expect(await fetchOnboardingProfile()).toBeNull();
    expect(service.calls).toHaveLength(1);
  });

  test.each([
    ['a failure', (call: (typeof service.calls)[number]) => call.fail(new Error('offline'))],
    ['a time-out', () => vi.advanceTimersByTime(3_000)],
  ])('%s gives null and is forgotten at once', async (_name, end) => {
    const first = fetchOnboardingProfile();
    end(service.calls[0]);
    expect(await first).toBeNull();
    fetchOnboardingProfile();
    expect(service.calls).toHaveLength(2);
  });

  test('an answer at 3,500 ms gives the callers null, yet a logger opened after starts ready', async () => {
    const first = fetchOnboardingProfile();
    vi.advanceTimersByTime(3_000);
    expect(await first).toBeNull();
    vi.advanceTimersByTime(500);
    service.calls[0].settle({ profile: { experience: 'experienced' } });
    await flush();

    const seen = mountLogger();
    expect(seen[0]).toEqual({ ready: true, experience: 'experienced' });
    // Its own fetch times out: null leaves a ready state as it was.
    vi.advanceTimersByTime(3_000);
    await flush();
    expect(seen.at(-1)).toEqual({ ready: true, experience: 'experienced' });
  });

  test('another user bound within 60 s gets a request of their own', async () => {
    const first = fetchOnboardingProfile();
    service.calls[0].settle({ profile: { experience: 'new' } });
    await first;
    service.user = 'u2';
    const second = fetchOnboardingProfile();
    expect(service.calls).toHaveLength(2);
    service.calls[1].settle({ profile: { experience: 'some' } });
    expect(await second).toEqual({ experience: 'some' });
  });

  test('the remembered experience serves only the user it was made for', async () => {
    const first = fetchOnboardingProfile();
    service.user = 'u2';
    service.calls[0].settle({ profile: { experience: 'experienced' } });
    await first;
    const seen = mountLogger();
    expect(seen[0]).toEqual({ ready: false, experience: null });
  });
});

describe('useTrainingExperience', () => {
  test.each([
    ['a profile', { profile: { experience: 'some' } }, { ready: true, experience: 'some' }],
    ['no profile', { profile: null }, { ready: true, experience: null }],
    ['an unknown value', { profile: { experience: 'pro' } }, { ready: true, experience: null }],
    ['a failure', new Error('offline'), { ready: true, experience: null }],
  ])('becomes ready after %s', async (_name, answer, expected) => {
    service.answer = answer;
    const seen = mountLogger();
    expect(seen[0]).toEqual({ ready: false, experience: null });
    await flush();
    expect(seen.at(-1)).toEqual(expected);
  });
});

describe('useEquipmentKit', () => {
  test.each([
    [{ profile: { equipment: 'gym' } }, 'gym'],
    [{ profile: { equipment: 'home_dumbbells' } }, 'dumbbells'],
    [{ profile: { equipment: 'bodyweight' } }, 'none'],
    [{ profile: { equipment: 'kettlebell' } }, null],
    [{ profile: { equipment: '__proto__' } }, null],
    [{ profile: null }, null],
    [new Error('offline'), null],
  ])('%j gives the kit %s', async (answer, kit) => {
    service.answer = answer;
    let seen: unknown = 'unset';
    function Probe() {
      seen = useEquipmentKit();
      return null;
    }
    mount(<Probe />);
    expect(seen).toBeNull();
    await flush();
    expect(seen).toBe(kit);
  });

  test('while disabled nothing is fetched', async () => {
    function Probe() {
      useEquipmentKit(false);
      return null;
    }
    mount(<Probe />);
    await flush();
    expect(service.calls).toHaveLength(0);
  });

  test('a component gone before the answer ignores it', async () => {
    const seen: unknown[] = [];
    function Probe() {
      seen.push(useEquipmentKit());
      return null;
    }
    const view = mount(<Probe />);
    view.unmount();
    service.calls[0].settle({ profile: { equipment: 'gym' } });
    await flush();
    expect(seen).toEqual([null]);
  });
});

function pressButton(root: Element, label: string) {
  const button = [...root.querySelectorAll('button')].find((b) => b.textContent === label);
  if (!button) throw new Error(`no button ${label}`);
  click(button);
}

const texts = (root: Element, selector: string) =>
  [...root.querySelectorAll(selector)].map((el) => el.textContent ?? '');

describe('TechniquePanel', () => {
  test.each([
    ['the name', 'Goblet squat'],
    ['other letter case and blanks', '  goblet SQUAT  '],
    ['an alias', record('Goblet squat').aliases[0]],
  ])('%s resolves to the catalogue record, headed in English', (_name, given) => {
    const { container } = mount(<TechniquePanel name={given} />);
    expect(texts(container, 'h3')).toEqual(['Goblet squat']);
    expect(texts(container, 'h4')).toEqual([
      'Move with control',
      'Watch for',
      'Possible alternatives',
    ]);
    expect(texts(container, 'ol li')).toEqual(record('Goblet squat').steps);
    expect(texts(container, '.pill')).toEqual([
      'Legs',
      'Dumbbells',
      'Beginner',
      ...record('Goblet squat').substitutions,
    ]);
    expect(container.textContent).toContain('No verified video yet for this exercise.');
  });

  test('an own exercise shows only the two notice lines, the name as passed, as text', () => {
    const name = '  My <b>odd</b> lift ';
    const { container } = mount(<TechniquePanel name={name} onSubstitute={() => {}} />);
    const lines = container.querySelectorAll('p');
    expect(lines).toHaveLength(2);
    expect(lines[0].querySelector('strong')?.textContent).toBe(name);
    expect(lines[0].textContent).toBe(`No verified video for “${name}”.`);
    expect(lines[0].querySelector('b')).toBeNull();
    expect(lines[1].textContent).toBe(
      'Use your coach’s instructions or choose a catalog exercise. We do not guess a video for custom exercises.',
    );
    expect(container.querySelector('h3, button, iframe')).toBeNull();
    // The kit is still looked up when substitutes are asked for.
    expect(service.calls).toHaveLength(1);
  });

  test('in Danish the texts are Danish under the English heading and the Danish name', async () => {
    await setLocale('da');
    const { container } = mount(<TechniquePanel name="Plank" />);
    const danish = guide.DANISH_TECHNIQUE_TEXTS.Plank;
    expect(texts(container, 'h3')).toEqual(['Plank']);
    expect(texts(container, '.technique-secondary')).toEqual(['Planke']);
    expect(container.textContent).toContain(danish.summary);
    expect(texts(container, 'ol li')).toEqual(danish.steps);
    expect(texts(container, 'ul li')).toEqual(danish.mistakes);
    expect(texts(container, 'h4')).toEqual([
      'Bevæg dig kontrolleret',
      'Vær opmærksom på',
      'Mulige alternativer',
    ]);
    // The language changes under a shown panel at once.
    await act(() => setLocale('en'));
    expect(texts(container, 'ol li')).toEqual(record('Plank').steps);
    expect(container.querySelector('.technique-secondary')).toBeNull();
  });

  test('"Lat pulldown" in Danish has no secondary line', async () => {
    await setLocale('da');
    const { container } = mount(<TechniquePanel name="Lat pulldown" />);
    expect(container.querySelector('.technique-secondary')).toBeNull();
  });

  test('headingLevel 2 makes the name level 2 and the column headings level 3', () => {
    const { container } = mount(<TechniquePanel name="Plank" headingLevel={2} />);
    expect(texts(container, 'h2')).toEqual(['Plank']);
    expect(texts(container, 'h3')).toEqual([
      'Move with control',
      'Watch for',
      'Possible alternatives',
    ]);
    expect(container.querySelector('h4')).toBeNull();
  });

  test('without onSubstitute the onboarding answers are never fetched', async () => {
    mount(<TechniquePanel name="Plank" />);
    await flush();
    expect(service.calls).toHaveLength(0);
  });

  test('with no known kit: no kit line, no toggle, up to five suggestions', async () => {
    service.answer = new Error('offline');
    const chosen: string[] = [];
    const { container } = mount(
      <TechniquePanel name="Lat pulldown" onSubstitute={(name) => chosen.push(name)} />,
    );
    await flush();
    expect(container.querySelector('[aria-pressed]')).toBeNull();
    const buttons = [...container.querySelectorAll('button')];
    expect(buttons.length).toBeGreaterThan(0);
    expect(buttons.length).toBeLessThanOrEqual(5);
    expect(buttons[0].textContent).toMatch(/^Use /);
    click(buttons[0]);
    expect(chosen).toEqual([buttons[0].textContent?.slice('Use '.length)]);
  });

  test('kit "none" and "Lat pulldown": swap.none, then show all gives five and "Only my equipment"', async () => {
    service.answer = { profile: { equipment: 'bodyweight' } };
    const { container } = mount(<TechniquePanel name="Lat pulldown" onSubstitute={() => {}} />);
    await flush();
    const toggle = () => container.querySelector('[aria-pressed]') as HTMLButtonElement;
    expect(container.textContent).toContain('Alternatives for your equipment (no equipment).');
    expect(container.textContent).toContain('No alternative in the catalog fits your equipment.');
    expect(toggle().textContent).toBe('Show all alternatives');
    expect(toggle().getAttribute('aria-pressed')).toBe('false');
    expect(texts(container, 'button').filter((t) => t.startsWith('Use '))).toEqual([]);

    click(toggle());
    expect(texts(container, 'button').filter((t) => t.startsWith('Use '))).toHaveLength(5);
    expect(toggle().textContent).toBe('Only my equipment');
    expect(toggle().getAttribute('aria-pressed')).toBe('true');
    expect(container.textContent).not.toContain('Alternatives for your equipment');
    expect(container.textContent).not.toContain('No alternative in the catalog');
  });
});

describe('ExerciseVideo in a panel', () => {
  const ref = makeVideoRef('aB3_x-9Zq0Y', 'Goblet squat basics', 'Coach Example');

  beforeEach(() => {
    // The test page loads no frame and says so on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  test('consent box first; the frame only after the press; hiding and another exercise start over', () => {
    guide.__setTechniqueVideos((name) => (name === 'Goblet squat' ? ref : undefined));
    const view = mount(<TechniquePanel name="Goblet squat" />);
    const { container } = view;
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.querySelector('.technique-consent strong')?.textContent).toBe(
      'Goblet squat basics',
    );
    expect(container.querySelector('.technique-play')?.getAttribute('aria-hidden')).toBe('true');
    const link = container.querySelector('a') as HTMLAnchorElement;
    expect(link.href).toBe(ref.source);
    expect(link.target).toBe('_blank');
    expect(link.rel).toBe('noopener noreferrer');
    expect(link.parentElement?.textContent).toBe(
      'Instruction by Coach Example · Watch on YouTube ↗',
    );

    pressButton(container, 'Load YouTube video');
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(
      'https://www.youtube-nocookie.com/embed/aB3_x-9Zq0Y?rel=0',
    );
    expect(frame.title).toBe('Goblet squat technique — Coach Example');
    expect(frame.getAttribute('allow')).toBe('encrypted-media; picture-in-picture');
    expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(container.querySelectorAll('iframe')).toHaveLength(1);

    pressButton(container, 'Hide video');
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.querySelector('.technique-consent')).not.toBeNull();

    guide.__setTechniqueVideos(() => ref);
    pressButton(container, 'Load YouTube video');
    expect(container.querySelector('iframe')).not.toBeNull();
    view.rerender(<TechniquePanel name="Plank" />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.querySelector('.technique-consent')).not.toBeNull();
  });

  test('the frame address is the fixed host and the encoded id alone', () => {
    guide.__setTechniqueVideos(() => makeVideoRef('../x?y#z', 'T'));
    const { container } = mount(<TechniquePanel name="Plank" />);
    pressButton(container, 'Load YouTube video');
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe(
      'https://www.youtube-nocookie.com/embed/..%2Fx%3Fy%23z?rel=0',
    );
  });

  test.each(['javascript:alert(1)', 'http://www.youtube.com/watch?v=x', 'not a url'])(
    'a source of %s gives no link',
    (source) => {
      guide.__setTechniqueVideos(() => ({ ...ref, source }));
      const { container } = mount(<TechniquePanel name="Plank" />);
      expect(container.querySelector('a')).toBeNull();
      expect(container.textContent).toContain('Instruction by Coach Example');
    },
  );
});
