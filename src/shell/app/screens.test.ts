/*
 * Checks the rules that the screen table's types cannot express, then the order in which text sets
 * load for two public pages. The second part replaces the dictionary loaders with fakes that log
 * their kind, so loading a page's code reveals which texts it brings along.
 */
import { describe, expect, test } from 'vitest';
import { SCREENS, warmLists } from './screens';

describe('the screen table', () => {
  test.each(SCREENS.map((entry) => [entry.kind, entry] as const))(
    '%s: its stem is the file name of the module it loads',
    (_kind, entry) => {
      // Reads the import path from the loader's own source. The slash before the stem and the
      // quote after it demand the whole file name: stem `Foo` matches `/Foo.tsx'` but not
      // `/FooBar.tsx'`.
      expect(entry.load.toString()).toMatch(new RegExp(`/${entry.stem}(?:\\.tsx?)?['"]`));
    },
  );

  test('a tab belongs to one row, and a role has at most one fallback', () => {
    const tabs = SCREENS.flatMap((entry) => entry.tabs.map((tabRow) => tabRow.name));
    // A set drops duplicates, so a tab listed in two rows makes it smaller than the list.
    expect(new Set(tabs).size).toBe(tabs.length);
    for (const role of ['client', 'coach'] as const) {
      const fallbacks = SCREENS.filter((entry) => entry.fallback && entry.roles.includes(role));
      expect(fallbacks.length).toBeLessThanOrEqual(1);
    }
  });

  test('the warm lists name the rows by stem, and the design catalogue is never warmed', () => {
    // Copies of a real row supply the other fields. `C`, warmed for all, belongs in neither list,
    // and `StyleGuide` appears although no row given here has that stem.
    const lists = warmLists([
      { ...SCREENS[0], stem: 'A', warm: 'never' },
      { ...SCREENS[0], stem: 'B', warm: 'coach' },
      { ...SCREENS[0], stem: 'C', warm: 'all' },
    ]);
    expect(lists).toEqual({ never: ['A', 'StyleGuide'], coachOnly: ['B'] });
  });
});

describe('the public pages', () => {
  test.each(['AuthScreen', 'LandingPage'] as const)(
    "%s loads the public pages' texts with its code, after a returning user's first texts",
    async (page) => {
      const { __setDictionaryLoaders, loadFirstScreenDictionaries, translate } = await import(
        '../../core/i18n'
      );
      const screens = await import('./screens');
      const calls: string[] = [];
      const set = (kind: string, texts: Record<string, Record<string, string>>) => () => {
        calls.push(kind);
        const table = Object.fromEntries(
          Object.entries(texts).map(([ns, record]) => [`./da/${ns}.ts`, { default: record }]),
        );
        return Promise.resolve({ default: table });
      };
      const sets = {
        core: set('core', { common: { ok: 'OK' } }),
        public: set('public', { auth: { eyebrowSignin: 'Fortsæt' } }),
        home: set('home', { today: { title: 'I dag' } }),
        feature: set('feature', {}),
      };
      // Both languages get the same fakes, so a load in either is logged.
      __setDictionaryLoaders({ da: sets, en: sets });
      try {
        await loadFirstScreenDictionaries('da');
        // Sorted because the order of the two loads does not matter; `public` must not be among
        // them yet.
        expect(calls.sort()).toEqual(['core', 'home']);
        await screens[page].load();
        expect(calls).toContain('public');
        expect(translate('auth.eyebrowSignin')).toBe('Fortsæt');
      } finally {
        // In `finally`, so that a failed check does not leave the fakes in place for the next
        // page.
        __setDictionaryLoaders(null);
      }
    },
  );
});
