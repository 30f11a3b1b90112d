/*
 * Tests the texts module through small in-memory dictionaries: lookup, switching the locale,
 * loading sets with English as the fallback, and the gate that waits for them, followed by lazy
 * modules and the sync event. Most tests build fake loaders, hand them to
 * `__setDictionaryLoaders`, load some sets and then read `translate` or the text rendered into
 * `host`. The loaders and loaded sets live in the module under test and are shared between tests,
 * so new loaders must be put in before anything is loaded or rendered, and the hooks below restore
 * the start state.
 */
import { type FunctionComponent, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  __setDictionaryLoaders,
  type DictionaryLoaders,
  type DictionaryModule,
  dictionariesLoaded,
  failedLocale,
  getLocale,
  LOCALES,
  LocaleGate,
  loadCoreDictionaries,
  loadDictionaries,
  loadFirstScreenDictionaries,
  loadStartupDictionaries,
  retryDictionaries,
  setLocale,
  translate,
  useLocale,
  useTranslate,
} from './i18n';
import { lazyComponent, preloadModule, Suspense } from './modules';
import { subscribeSync } from './syncEvent';

/**
 * Namespace, then key within it, then text. A key may itself hold dots, as `generic.404` does.
 */
type Texts = Record<string, Record<string, string>>;

/**
 * Both languages carry the same keys with different texts, so a result shows which language it
 * came from. The sets are split so that a key also tells which set was loaded: `activity` is found
 * in `feature` alone, while `legal` has its title in `home` and its badge in `feature` under
 * `legal.pages`.
 */
const tables: Record<'da' | 'en', Record<'core' | 'public' | 'home' | 'feature', Texts>> = {
  da: {
    core: {
      common: { hello: 'Hej {name}', twice: '{x} og {x}', plain: 'Dansk tekst' },
      errors: { 'generic.404': 'Ikke fundet', 'code.workout_conflict': 'Konflikt' },
    },
    public: { auth: { title: 'Log ind' } },
    home: { today: { title: 'I dag' }, legal: { title: 'Privatliv' } },
    feature: {
      activity: { dayCount: '{n} dage', dayCount_one: '{n} dag' },
      'legal.pages': { badge: 'Opdateret' },
    },
  },
  en: {
    core: {
      common: { hello: 'Hello {name}', twice: '{x} and {x}', plain: 'English text' },
      errors: { 'generic.404': 'Not found', 'code.workout_conflict': 'Conflict' },
    },
    public: { auth: { title: 'Sign in' } },
    home: { today: { title: 'Today' }, legal: { title: 'Privacy' } },
    feature: {
      activity: { dayCount: '{n} days', dayCount_one: '{n} day' },
      'legal.pages': { badge: 'Updated' },
    },
  },
};

/**
 * Wraps namespaces in the shape a set's module has: the default export maps a file path to that
 * file's own module. For `da` and `common` the entry is `./da/common.ts`, holding the record as
 * its `default`.
 */
function moduleOf(locale: 'da' | 'en', texts: Texts): DictionaryModule {
  const table: DictionaryModule['default'] = {};
  for (const [ns, record] of Object.entries(texts)) {
    Object.assign(table, { [`./${locale}/${ns}.ts`]: { default: record } });
  }
  return { default: table };
}

/** Loaders that serve the tables above; `fail` makes a set reject, `hang` never settle. */
function fakeLoaders(opts: { fail?: string[]; hang?: string[] } = {}) {
  // Names such as `da-core`, in the order the loaders were called. Tests that compare the whole
  // list sort it first, so they do not depend on that order.
  const calls: string[] = [];
  // Read at each call, not when the loaders are made, so a test can clear the set midway and the
  // same loader then succeeds on a retry.
  const failing = new Set(opts.fail ?? []);
  const hanging = new Set(opts.hang ?? []);
  // Gives back the loader without running it; a name enters `calls` once the module under test
  // asks for that set.
  const make = (locale: 'da' | 'en', kind: 'core' | 'public' | 'home' | 'feature') => () => {
    const name = `${locale}-${kind}`;
    calls.push(name);
    // A promise that never settles stands for a load that hangs. This is checked before `failing`,
    // so a name in both sets hangs.
    if (hanging.has(name)) return new Promise<DictionaryModule>(() => {});
    if (failing.has(name)) return Promise.reject(new Error(`cannot load ${name}`));
    return Promise.resolve(moduleOf(locale, tables[locale][kind]));
  };
  const sets = (locale: 'da' | 'en') => ({
    core: make(locale, 'core'),
    public: make(locale, 'public'),
    home: make(locale, 'home'),
    feature: make(locale, 'feature'),
  });
  const loaders: DictionaryLoaders = { da: sets('da'), en: sets('en') };
  // `calls` and the two sets are handed out themselves, not as copies, so tests see later calls
  // and can change what fails.
  return { loaders, calls, failing, hanging };
}

let host: HTMLElement;

// The starting locale comes from the page language, and `setLocale` changes that attribute, so it
// is put back to Danish before each test.
beforeEach(() => {
  document.documentElement.lang = 'da';
  host = document.createElement('div');
  document.body.appendChild(host);
});

// Unmounting comes before the host is removed, so components clean up while still attached. Real
// timers return even when a test failed halfway with fake ones, and null takes the fake loaders
// out again.
afterEach(() => {
  render(null, host);
  host.remove();
  vi.useRealTimers();
  __setDictionaryLoaders(null);
});

/**
 * Lets promise chains run for ten microtask turns inside `act`, so that the renders they cause are
 * applied before the test reads the page. It uses no timer, so it does not wait for anything that
 * is scheduled with one.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('lookup', () => {
  // Runs after the outer hook. The full set is needed because the plural rows read `activity`,
  // which is in the `feature` set.
  beforeEach(async () => {
    __setDictionaryLoaders(fakeLoaders().loaders);
    await loadDictionaries('da');
  });

  // Each row holds a name, key, variables and expected text. With n 1 the lookup takes
  // `dayCount_one` and gives "1 dag"; 0 and 2 take `dayCount`. The namespace ends at the first
  // dot, so `errors.generic.404` is key `generic.404` in `errors`. The row with dollar signs
  // guards against passing a value to `String.replace` as a replacement string, where `$&` would
  // be expanded to the match.
  test.each([
    ['plain key', 'common.plain', undefined, 'Dansk tekst'],
    ['variable filled', 'common.hello', { name: 'Ada' }, 'Hej Ada'],
    ['same placeholder twice', 'common.twice', { x: 2 }, '2 og 2'],
    ['singular at n 1', 'activity.dayCount', { n: 1 }, '1 dag'],
    ['plural at n 0', 'activity.dayCount', { n: 0 }, '0 dage'],
    ['plural at n 2', 'activity.dayCount', { n: 2 }, '2 dage'],
    ['plural without variables', 'activity.dayCount', undefined, '{n} dage'],
    ['missing key yields key', 'common.nothingHere', undefined, 'common.nothingHere'],
    ['missing namespace yields key', 'nowhere.x', undefined, 'nowhere.x'],
    ['key without namespace', 'plain', undefined, 'plain'],
    ['missing variable keeps braces', 'common.hello', { other: 1 }, 'Hej {name}'],
    ['undefined variable keeps braces', 'common.hello', { name: undefined }, 'Hej {name}'],
    ['nested key inside namespace', 'errors.generic.404', undefined, 'Ikke fundet'],
    ['nested code key', 'errors.code.workout_conflict', undefined, 'Konflikt'],
    [
      'value is plain text, not a pattern',
      'common.hello',
      { name: "$& $1 $` $'" },
      "Hej $& $1 $` $'",
    ],
    ['prototype member is no text', 'common.constructor', undefined, 'common.constructor'],
    ['prototype namespace is none', '__proto__.toString', undefined, '__proto__.toString'],
    ['proto inner key is none', 'common.__proto__', undefined, 'common.__proto__'],
  ])('%s', (_name, key, vars, expected) => {
    expect(translate(key, vars)).toBe(expected);
  });

  test('a variable named like a prototype member is not read from the prototype', () => {
    // `da` must come after the spread to replace the fake Danish loaders. It offers no `public` or
    // `home` set, and loading the core sets still resolves.
    __setDictionaryLoaders({
      ...fakeLoaders().loaders,
      da: {
        core: () => Promise.resolve(moduleOf('da', { common: { p: 'x {toString} y' } })),
        feature: () => Promise.resolve(moduleOf('da', {})),
      },
    });
    // The promise is returned so the runner waits for the check inside it. An empty object
    // inherits `toString`, so reading the variable without an own-property test would put a
    // function's source into the text.
    return loadCoreDictionaries('da').then(() => {
      expect(translate('common.p', {})).toBe('x {toString} y');
    });
  });
});

test('the real catalogues: activity.dayCount in both languages', async () => {
  // Null selects the real catalogues, so this test depends on the actual wording of the texts it
  // reads.
  __setDictionaryLoaders(null);
  await loadDictionaries('da');
  expect(translate('activity.dayCount', { n: 1 })).toBe('1 dag');
  expect(translate('activity.dayCount', { n: 3 })).toBe('3 dage');
  // The full Danish set is loaded at this point, so the switch brings the full English set and the
  // plural texts can be read without another load.
  await setLocale('en');
  expect(dictionariesLoaded('en')).toBe(true);
  expect(translate('activity.dayCount', { n: 1 })).toBe('1 day');
  expect(translate('activity.dayCount', { n: 3 })).toBe('3 days');
  expect(translate('common.localeFailed', { lang: 'Dansk' })).toBe(
    'Could not load Dansk. Showing English for now.',
  );
});

describe('locale', () => {
  test.each([
    ['da', 'da'],
    ['en', 'en'],
    ['de', 'da'],
    ['', 'da'],
  ])('page language %j starts as %s', (lang, expected) => {
    // Languages other than `da` and `en`, and an empty attribute, start as Danish.
    document.documentElement.lang = lang;
    __setDictionaryLoaders(fakeLoaders().loaders);
    expect(getLocale()).toBe(expected);
  });

  test('LOCALES lists da and en with labels', () => {
    expect(LOCALES.map((l) => l.code)).toEqual(['da', 'en']);
    for (const l of LOCALES) expect(l.label).not.toBe('');
  });

  test('setLocale persists, sets the page language and renders every useTranslate user', async () => {
    const fake = fakeLoaders();
    __setDictionaryLoaders(fake.loaders);
    await loadDictionaries('da');
    // Counts renders of `Greeting`, to show that a locale change reaches a component through the
    // hook alone, without a new `render` call from the test.
    let renders = 0;
    function Greeting() {
      const tr = useTranslate();
      renders++;
      return <p>{tr('common.hello', { name: 'Bo' })}</p>;
    }
    function Code() {
      return <span>{useLocale()}</span>;
    }
    act(() => {
      render(
        <div>
          <Greeting />
          <Code />
        </div>,
        host,
      );
    });
    // Two neighbouring elements read as one text: "Hej Bo" followed by the code "da".
    expect(host.textContent).toBe('Hej Boda');
    const before = renders;
    await act(async () => {
      await setLocale('en');
    });
    await settle();
    expect(host.textContent).toBe('Hello Boen');
    // Checked as more than before, not as an exact number, since how many renders a switch takes
    // is no part of the promise.
    expect(renders).toBeGreaterThan(before);
    expect(localStorage.getItem('korvalen-locale')).toBe('en');
    expect(document.documentElement.lang).toBe('en');
    // the previous locale had the full set, so the new one gets it too
    expect(dictionariesLoaded('en')).toBe(true);
  });

  // Each row lists the load functions to run and the kinds expected for the new locale. The kinds
  // stand in alphabetical order because the recorded calls are sorted before the comparison.
  test.each([
    ['the public pages', [loadCoreDictionaries], ['core', 'public']],
    ["a returning user's first screen", [loadFirstScreenDictionaries], ['core', 'home']],
    ['both', [loadCoreDictionaries, loadFirstScreenDictionaries], ['core', 'home', 'public']],
  ])(
    'setLocale after the sets of %s loads the same sets of the new locale',
    async (_, loads, kinds) => {
      const fake = fakeLoaders();
      __setDictionaryLoaders(fake.loaders);
      for (const load of loads) await load('da');
      await setLocale('en');
      // The Danish calls are filtered out. In the row with both loads `core` is wanted twice, yet
      // `en-core` must appear once.
      expect(fake.calls.filter((call) => call.startsWith('en-')).sort()).toEqual(
        kinds.map((kind) => `en-${kind}`),
      );
      expect(translate('common.plain')).toBe('English text');
    },
  );

  test('setLocale ignores codes other than da and en', async () => {
    __setDictionaryLoaders(fakeLoaders().loaders);
    // The cast gets a code past the compiler that the type forbids, so the check at run time is
    // what is tested.
    await setLocale('de' as 'da');
    expect(getLocale()).toBe('da');
    expect(localStorage.getItem('korvalen-locale')).toBeNull();
  });
});

describe('loading', () => {
  test('a feature text before the full set arrives yields its key', async () => {
    __setDictionaryLoaders(fakeLoaders().loaders);
    // Brings `core` and `public` but not `feature`, so the locale does not count as fully loaded
    // and the key itself comes back.
    await loadCoreDictionaries('da');
    expect(dictionariesLoaded('da')).toBe(false);
    expect(translate('activity.dayCount', { n: 2 })).toBe('activity.dayCount');
    await loadDictionaries('da');
    expect(dictionariesLoaded('da')).toBe(true);
    expect(translate('activity.dayCount', { n: 2 })).toBe('2 dage');
  });

  test('a namespace split over two sets holds the texts of both once both are loaded', async () => {
    __setDictionaryLoaders(fakeLoaders().loaders);
    await loadFirstScreenDictionaries('da');
    // The title is in the `home` set; the badge comes with `feature`, so its key is shown until
    // then. The second half checks that the later set adds to the namespace and does not replace
    // it.
    expect([translate('legal.title'), translate('legal.badge')]).toEqual([
      'Privatliv',
      'legal.badge',
    ]);
    await loadDictionaries('da');
    expect([translate('legal.title'), translate('legal.badge')]).toEqual([
      'Privatliv',
      'Opdateret',
    ]);
  });

  test('concurrent calls load a set once, and a loaded set resolves at once', async () => {
    const fake = fakeLoaders();
    __setDictionaryLoaders(fake.loaders);
    // All three calls start before any load has settled, so they must share the loads under way.
    // The call after them finds everything loaded and must add nothing to `calls`.
    await Promise.all([loadDictionaries('da'), loadDictionaries('da'), loadCoreDictionaries('da')]);
    await loadDictionaries('da');
    expect(fake.calls.sort()).toEqual(['da-core', 'da-feature', 'da-home', 'da-public']);
  });

  test('a failing set falls back to English and retry recovers it', async () => {
    const fake = fakeLoaders({ fail: ['da-core'] });
    __setDictionaryLoaders(fake.loaders);
    // The promise rejects although the fallback worked: English is in place by then, while
    // `getLocale` still says `da`, the language the user chose.
    await expect(loadCoreDictionaries('da')).rejects.toThrow('cannot load da-core');
    expect(failedLocale()).toBe('da');
    expect(getLocale()).toBe('da');
    expect(translate('common.plain')).toBe('English text');

    fake.failing.clear();
    await retryDictionaries();
    expect(failedLocale()).toBeNull();
    expect(translate('common.plain')).toBe('Dansk tekst');
  });

  test('a failed retry rejects and keeps the failed locale', async () => {
    const fake = fakeLoaders({ fail: ['da-feature'] });
    __setDictionaryLoaders(fake.loaders);
    await expect(loadDictionaries('da')).rejects.toThrow();
    expect(failedLocale()).toBe('da');
    // The fallback covers the same scope as the failed load, here the full set, so the plural
    // texts exist in English.
    expect(dictionariesLoaded('en')).toBe(true);
    expect(translate('activity.dayCount', { n: 1 })).toBe('1 day');
    // A second failure must not clear the failed locale, or a later retry would have nothing to go
    // by.
    await expect(retryDictionaries()).rejects.toThrow();
    expect(failedLocale()).toBe('da');
    fake.failing.clear();
    await retryDictionaries();
    expect(failedLocale()).toBeNull();
    expect(dictionariesLoaded('da')).toBe(true);
    expect(translate('activity.dayCount', { n: 1 })).toBe('1 dag');
  });

  test('when English fails too, every lookup yields its key', async () => {
    __setDictionaryLoaders(fakeLoaders({ fail: ['da-core', 'en-core'] }).loaders);
    // Awaited without a catch: start-up must resolve even when both languages fail, and the key is
    // then the last resort.
    await loadStartupDictionaries(false);
    expect(failedLocale()).toBe('da');
    expect(translate('common.plain')).toBe('common.plain');
  });

  // Both kinds of visitor need `core`; a new one gets `public` with it and a returning one `home`.
  test.each([
    [false, ['da-core', 'da-public']],
    [true, ['da-core', 'da-home']],
  ])('start-up for returning visitor %s loads %j', async (returning, expected) => {
    const fake = fakeLoaders();
    __setDictionaryLoaders(fake.loaders);
    await loadStartupDictionaries(returning);
    expect(fake.calls.sort()).toEqual(expected);
    expect(failedLocale()).toBeNull();
  });

  test('the first-screen sets render Today; the rest follows, and a failed home set falls back to English', async () => {
    const fake = fakeLoaders({ fail: ['da-home'] });
    __setDictionaryLoaders(fake.loaders);
    await expect(loadFirstScreenDictionaries('da')).rejects.toThrow();
    // The fallback fetches the English counterparts of both requested sets, though only `da-home`
    // failed, and nothing beyond them.
    expect(fake.calls.sort()).toEqual(['da-core', 'da-home', 'en-core', 'en-home']);
    expect(translate('today.title')).toBe('Today');
    expect(dictionariesLoaded('da')).toBe(false);
    fake.failing.clear();
    await retryDictionaries();
    expect(translate('today.title')).toBe('I dag');
    // The retry repeats what was asked for and does not widen it to the full set; that takes the
    // separate call below.
    expect(fake.calls).not.toContain('da-feature');
    await loadDictionaries('da');
    expect(dictionariesLoaded('da')).toBe(true);
    expect(translate('activity.dayCount', { n: 2 })).toBe('2 dage');
  });

  test('start-up on a first visit with the Danish core set failing ends in English', async () => {
    const fake = fakeLoaders({ fail: ['da-core'] });
    __setDictionaryLoaders(fake.loaders);
    // Start-up swallows the failure that `loadCoreDictionaries` passes on, so callers learn of it
    // from `failedLocale`.
    await expect(loadStartupDictionaries(false)).resolves.toBeUndefined();
    expect(fake.calls.sort()).toEqual(['da-core', 'da-public', 'en-core', 'en-public']);
    expect(failedLocale()).toBe('da');
    expect(translate('common.plain')).toBe('English text');
  });

  test('a failure renders useTranslate users again, in English', async () => {
    const fake = fakeLoaders({ fail: ['da-core'] });
    __setDictionaryLoaders(fake.loaders);
    function Banner() {
      const tr = useTranslate();
      return <p>{failedLocale() ? `failed ${failedLocale()}` : tr('common.plain')}</p>;
    }
    act(() => {
      render(<Banner />, host);
    });
    // Nothing has been loaded yet and no locale has failed, so the key is shown.
    expect(host.textContent).toBe('common.plain');
    await act(async () => {
      // The load rejects after falling back; without the catch the rejection would end the test
      // before the banner is read.
      await loadCoreDictionaries('da').catch(() => undefined);
    });
    await settle();
    expect(host.textContent).toBe('failed da');
    fake.failing.clear();
    await act(async () => {
      await retryDictionaries();
    });
    await settle();
    expect(host.textContent).toBe('Dansk tekst');
  });
});

describe('LocaleGate', () => {
  // Each step waits (`settle` for the loads, or ms on fake timers), then reads what is shown.
  type Step = { wait?: 'settle' | number; shows: string };
  // Steps run in order on one mounted gate, and their waits add up: the hanging row reads at 5900
  // ms and again at 6100 ms, on either side of the 6 s limit. A step without a wait reads straight
  // after the render before it.
  test.each<{
    name: string;
    loaders?: Parameters<typeof fakeLoaders>[0];
    loadedBefore?: boolean;
    steps: Step[];
    after?: () => void;
  }>([
    {
      name: 'shows the fallback, then the children once the full set is loaded',
      steps: [{ shows: 'loading' }, { wait: 'settle', shows: 'ready' }],
      after: () => expect(dictionariesLoaded('da')).toBe(true),
    },
    {
      name: 'shows the children at once when the full set is loaded',
      loadedBefore: true,
      steps: [{ shows: 'ready' }],
    },
    {
      name: 'shows the children after 6 s when loading hangs',
      loaders: { hang: ['da-feature'] },
      steps: [
        { wait: 5900, shows: 'loading' },
        { wait: 200, shows: 'ready' },
      ],
    },
    {
      name: 'shows the children when the load fails',
      loaders: { fail: ['da-feature'] },
      steps: [{ wait: 'settle', shows: 'ready' }],
      after: () => expect(failedLocale()).toBe('da'),
    },
  ])('$name', async ({ loaders, loadedBefore, steps, after }) => {
    // Fake timers must be in place before the gate renders, or its time limit would run on the
    // real clock.
    if (steps.some((step) => typeof step.wait === 'number')) vi.useFakeTimers();
    __setDictionaryLoaders(fakeLoaders(loaders).loaders);
    if (loadedBefore) await loadDictionaries('da');
    act(() => {
      render(
        <LocaleGate fallback={<p>loading</p>}>
          <p>ready</p>
        </LocaleGate>,
        host,
      );
    });
    for (const { wait, shows } of steps) {
      if (wait === 'settle') await settle();
      else if (wait !== undefined) {
        // The async form also lets promises settle between timers, and `act` applies the resulting
        // render.
        await act(async () => {
          await vi.advanceTimersByTimeAsync(wait);
        });
      }
      expect(host.textContent).toBe(shows);
    }
    after?.();
  });
});

describe('module loading', () => {
  test('lazyComponent shows the nearest fallback, then the module default export', async () => {
    type Mod = { default: FunctionComponent<{ who: string }> };
    // Set when the loader runs, which is at the first render; the test then decides when the
    // module arrives.
    let resolve!: (m: Mod) => void;
    const loader = vi.fn(
      () =>
        new Promise<Mod>((r) => {
          resolve = r;
        }),
    );
    const Lazy = lazyComponent(loader);
    // Making the lazy component must not start the load; rendering it does.
    expect(loader).not.toHaveBeenCalled();
    act(() => {
      render(
        <Suspense fallback={<p>wait</p>}>
          <Lazy who="Ada" />
        </Suspense>,
        host,
      );
    });
    expect(loader).toHaveBeenCalledTimes(1);
    expect(host.textContent).toBe('wait');
    await act(async () => {
      resolve({ default: ({ who }) => <p>hi {who}</p> });
    });
    await settle();
    expect(host.textContent).toBe('hi Ada');
  });

  test('preloadModule adds preload links once and resolves to the module', async () => {
    const mod = { answer: 42 };
    const deps = ['/assets/today-abc.js', '/assets/today-abc.css'];
    // `toBe` asks for the very object the loader gave, not a copy of it.
    await expect(preloadModule(() => Promise.resolve(mod), deps)).resolves.toBe(mod);
    // Same paths again: the links already in the head must be found, so the counts below stay at
    // one each. Scripts get a `modulepreload` link and style sheets a `preload` link with
    // `as="style"`.
    await preloadModule(() => Promise.resolve(mod), deps);
    const js = document.head.querySelectorAll('link[rel="modulepreload"][href$="today-abc.js"]');
    const css = document.head.querySelectorAll(
      'link[rel="preload"][as="style"][href$="today-abc.css"]',
    );
    expect(js.length).toBe(1);
    expect(css.length).toBe(1);
  });

  test('subscribeSync passes the korvalen:sync detail until unsubscribed', () => {
    const seen: unknown[] = [];
    const stop = subscribeSync((status) => seen.push(status));
    const status = {
      offline: false,
      syncing: true,
      pending: 2,
      conflicts: [],
      authRequired: false,
    };
    window.dispatchEvent(new CustomEvent('korvalen:sync', { detail: status }));
    // Unsubscribing comes before the second event, so the detail with `pending` 9 must not reach
    // `seen`.
    stop();
    window.dispatchEvent(new CustomEvent('korvalen:sync', { detail: { pending: 9 } }));
    expect(seen).toEqual([status]);
  });
});
