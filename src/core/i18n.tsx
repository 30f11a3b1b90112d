// Translation runtime: text lookup, the current locale, the two text sets per
// language with their English fallback, and the language gate.
import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { createObservable, useObservable } from './observable';
import { webStorage } from './storage/platform';
import { LOCALE_KEY } from './storageKeys';

export type Locale = 'da' | 'en';

/** The supported languages. Labels are each language's own name, kept out of the text
 * catalogues so the pickers and the language-failed banner have them even when a set fails. */
export const LOCALES: readonly { readonly code: Locale; readonly label: string }[] = [
  { code: 'da', label: 'Dansk' },
  { code: 'en', label: 'English' },
];

/** Variables of a lookup; `n` is the count that chooses the `_one` text. */
export type TranslateVars = Readonly<Record<string, unknown>>;
export type TranslateFn = (key: string, vars?: TranslateVars) => string;

/** What a set module exports: relative namespace file path (`./da/auth.ts`) to its module. */
export type DictionaryTable = Readonly<
  Record<string, { default: Readonly<Record<string, string>> }>
>;
export type DictionaryModule = { default: DictionaryTable };
type SetKind = 'core' | 'public' | 'home' | 'feature';
type Loader = () => Promise<DictionaryModule>;
/** Per locale: the core set, the public pages' set and the first screen's set (each none:
 * nothing beyond the others) and the rest. */
export type DictionaryLoaders = Record<
  Locale,
  { core: Loader; public?: Loader; home?: Loader; feature: Loader }
>;
type Level = 'core' | 'home' | 'full';
/** The sets of each level: the public pages', a returning user's first screen's, all. */
const LEVEL_KINDS: Record<Level, readonly SetKind[]> = {
  core: ['core', 'public'],
  home: ['core', 'home'],
  full: ['core', 'public', 'home', 'feature'],
};

type SetStatus = 'idle' | 'loading' | 'loaded' | 'failed';
interface SetState {
  status: SetStatus;
  promise: Promise<void> | null;
}
interface LocaleState {
  sets: Record<SetKind, SetState>;
  /** Every set asked for, so a retry or a language switch loads as much again. */
  wanted: Set<SetKind>;
  namespaces: Map<string, Readonly<Record<string, string>>>;
}

const defaultLoaders: DictionaryLoaders = {
  da: {
    core: () => import('../texts/dict-da-core'),
    public: () => import('../texts/dict-da-public'),
    home: () => import('../texts/dict-da-home'),
    feature: () => import('../texts/dict-da'),
  },
  en: {
    core: () => import('../texts/dict-en-core'),
    public: () => import('../texts/dict-en-public'),
    home: () => import('../texts/dict-en-home'),
    feature: () => import('../texts/dict-en'),
  },
};

let loaders: DictionaryLoaders = defaultLoaders;
let current: Locale = readPageLocale();
let failed: Locale | null = null;
let states: Record<Locale, LocaleState> = { da: emptyState(), en: emptyState() };

// Renewal: the translate function, made anew at every change so that every mounted
// `useTranslate` user renders again.
const translator = createObservable<TranslateFn>((key, vars) => translate(key, vars));

function emptyState(): LocaleState {
  return {
    sets: {
      core: { status: 'idle', promise: null },
      public: { status: 'idle', promise: null },
      home: { status: 'idle', promise: null },
      feature: { status: 'idle', promise: null },
    },
    wanted: new Set(),
    namespaces: new Map(),
  };
}

function isLocale(value: unknown): value is Locale {
  return value === 'da' || value === 'en';
}

function readPageLocale(): Locale {
  if (typeof document === 'undefined') return 'da';
  const lang = document.documentElement.lang.trim().toLowerCase();
  return isLocale(lang) ? lang : 'da';
}

function renew(): void {
  translator.set((key, vars) => translate(key, vars));
}

// ---------------------------------------------------------------------------------------------
// Lookup

function textIn(locale: Locale, namespace: string, inner: string): string | undefined {
  const record = states[locale].namespaces.get(namespace);
  if (!record || !Object.hasOwn(record, inner)) return undefined;
  const text = record[inner];
  return typeof text === 'string' ? text : undefined;
}

function findText(key: string): string | undefined {
  const dot = key.indexOf('.');
  if (dot <= 0) return undefined;
  const namespace = key.slice(0, dot);
  const inner = key.slice(dot + 1);
  // While the current locale's set has failed, texts come from English; the current locale's
  // own texts (say a core set that did load) only fill what English lacks.
  const order: Locale[] = failed === current && current !== 'en' ? ['en', current] : [current];
  for (const locale of order) {
    const text = textIn(locale, namespace, inner);
    if (text !== undefined) return text;
  }
  return undefined;
}

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

function fill(text: string, vars: TranslateVars): string {
  // A replacer function: the value is inserted as text, never read as a replacement pattern.
  return text.replace(PLACEHOLDER, (match, name: string) => {
    if (!Object.hasOwn(vars, name)) return match;
    const value = vars[name];
    if (value === undefined || value === null) return match;
    return String(value);
  });
}

/** Looks `key` up in the current locale. `n` of exactly 1 chooses the `_one` text when there is
 * one; placeholders with a given variable are filled; a key without text yields the key. */
export function translate(key: string, vars?: TranslateVars): string {
  let text: string | undefined;
  if (vars && Object.hasOwn(vars, 'n') && vars.n === 1) text = findText(`${key}_one`);
  if (text === undefined) text = findText(key);
  if (text === undefined) return key;
  return vars ? fill(text, vars) : text;
}

/** The lookup for code outside components (same as `translate`). Components use
 * `useTranslate()` so that they render again when the texts change. */
export const t: TranslateFn = translate;

/** Component helper: the translate function of the current locale. The component renders again
 * when the locale changes, a set finishes loading or the failed locale changes. */
export function useTranslate(): TranslateFn {
  return useObservable(translator);
}

/** The current locale: the one chosen, also while its set has failed and texts show in English. */
export function getLocale(): Locale {
  return current;
}

export function useLocale(): Locale {
  useTranslate();
  return current;
}

/** Makes `code` current: stores it under `korvalen-locale`, sets the page language, renders every
 * `useTranslate` user again and loads the new locale's texts (at least the set the previous
 * locale had asked for). Resolves when that load has ended; it never rejects. */
export function setLocale(code: Locale): Promise<void> {
  if (!isLocale(code)) return Promise.resolve();
  const previous = current;
  try {
    webStorage()?.setItem(LOCALE_KEY, code);
  } catch {
    // storage unavailable (private mode, quota): the choice lasts for this page only
  }
  if (typeof document !== 'undefined') document.documentElement.lang = code;
  current = code;
  if (previous !== code) renew();
  return loadKinds(code, wantedKinds(previous)).catch(() => undefined);
}

// ---------------------------------------------------------------------------------------------
// Loading

/** `./da/legal.ts` and `./da/legal.pages.ts` both hold texts of the namespace `legal`. */
function namespaceName(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const dot = file.indexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

function store(locale: Locale, module: DictionaryModule): void {
  const table = module?.default;
  if (!table || typeof table !== 'object') throw new Error(`Text set of ${locale} is malformed`);
  const namespaces = states[locale].namespaces;
  for (const path of Object.keys(table)) {
    const record = table[path]?.default;
    if (!record || typeof record !== 'object') continue;
    const name = namespaceName(path);
    const earlier = namespaces.get(name);
    // A namespace split over sets gains the later part's texts.
    namespaces.set(name, earlier ? { ...earlier, ...record } : record);
  }
}

function loadSet(locale: Locale, kind: SetKind, asFallback = false): Promise<void> {
  const set = states[locale].sets[kind];
  if (set.status === 'loaded') return Promise.resolve();
  if (set.promise) return set.promise;
  const owner = states[locale];
  set.status = 'loading';
  const promise = (async () => {
    let module: DictionaryModule;
    try {
      const loader = loaders[locale][kind];
      // Without a set of its own, the kind's namespaces come with the other sets.
      module = loader ? await loader() : { default: {} };
      if (states[locale] !== owner) return; // reset meanwhile (tests)
      store(locale, module);
    } catch (error) {
      if (states[locale] !== owner) throw error;
      set.status = 'failed';
      set.promise = null;
      if (!asFallback) {
        failed = locale;
        renew();
        // Texts show in English meanwhile: bring the same kind of English set (the full set
        // when the full set was asked for).
        if (locale !== 'en') {
          const kinds = owner.wanted.size === 0 ? [kind] : [...owner.wanted];
          await Promise.allSettled(kinds.map((k) => loadSet('en', k, true)));
        }
      }
      throw error;
    }
    set.status = 'loaded';
    set.promise = null;
    const stillFailed = Object.values(owner.sets).some((s) => s.status === 'failed');
    if (failed === locale && !stillFailed) failed = null;
    renew();
  })();
  // A loader that failed at once has already settled the set; keep no stale promise then.
  if (set.status === 'loading') set.promise = promise;
  return promise;
}

/** The sets asked for in `locale`, or the core level's when none was. */
function wantedKinds(locale: Locale): readonly SetKind[] {
  const wanted = states[locale].wanted;
  return wanted.size === 0 ? LEVEL_KINDS.core : [...wanted];
}

function loadLevel(locale: Locale, level: Level): Promise<void> {
  return loadKinds(locale, LEVEL_KINDS[level]);
}

function loadKinds(locale: Locale, kinds: readonly SetKind[]): Promise<void> {
  const state = states[locale];
  for (const kind of kinds) state.wanted.add(kind);
  const loads = kinds.map((kind) => loadSet(locale, kind));
  // All settle before the outcome, so a rejection means every fallback has been tried.
  return Promise.allSettled(loads).then((results) => {
    for (const result of results) if (result.status === 'rejected') throw result.reason;
  });
}

/** Loads the core set and the public pages' set of `locale`; resolves when they are usable,
 * rejects when one cannot be loaded (after bringing the English sets, for a locale other than
 * English). */
export function loadCoreDictionaries(locale: Locale): Promise<void> {
  return loadLevel(locale, 'core');
}

/** Loads the core set and the first screen's set of `locale` (Today and the frame around it). */
export function loadFirstScreenDictionaries(locale: Locale): Promise<void> {
  return loadLevel(locale, 'home');
}

/** Loads every set of `locale`; resolves at once when they are loaded. */
export function loadDictionaries(locale: Locale): Promise<void> {
  return loadLevel(locale, 'full');
}

/** `load`'s answer once `texts` are here too (a failed set doesn't hold it). */
function withTexts<T>(load: () => Promise<T>, texts: () => Promise<void>): () => Promise<T> {
  return () => Promise.all([load(), texts().catch(() => undefined)]).then(([module]) => module);
}

/** `load`'s answer once every text of the page's locale is here too: for a module the first
 * screen loads but only later shows. */
export function withAllTexts<T>(load: () => Promise<T>): () => Promise<T> {
  return withTexts(load, () => loadDictionaries(getLocale()));
}

/** `load`'s answer once the public pages' texts of the page's locale are here too: a returning
 * user's page starts without them. */
export function withPublicTexts<T>(load: () => Promise<T>): () => Promise<T> {
  return withTexts(load, () => loadCoreDictionaries(getLocale()));
}

export function dictionariesLoaded(locale: Locale): boolean {
  return Object.values(states[locale].sets).every((set) => set.status === 'loaded');
}

/** The locale whose set last failed to load, until a load of that locale succeeds. */
export function failedLocale(): Locale | null {
  return failed;
}

/** Loads the failed locale's sets again; on success its texts replace the English ones. */
export function retryDictionaries(): Promise<void> {
  const locale = failed;
  if (!locale) return Promise.resolve();
  return loadKinds(locale, wantedKinds(locale));
}

/** The texts the main module waits for before the first render: a returning visitor gets the
 * first screen's sets of the page language, a first visit the core and public pages' sets; when
 * that fails, the same kind of set of English. Never rejects: the main module mounts the
 * application whatever the outcome (with keys as texts when English fails too). */
export async function loadStartupDictionaries(returningVisitor: boolean): Promise<void> {
  const load = returningVisitor ? loadFirstScreenDictionaries : loadCoreDictionaries;
  // A failing set of another locale brings the same kind of English set before it rejects.
  await load(getLocale()).catch(() => undefined);
}

// ---------------------------------------------------------------------------------------------
// Language gate

const GATE_TIMEOUT_MS = 6000;

/** Shows `fallback` until the full set of the current locale is loaded, then `children`; after a
 * failed load or 6 s it shows `children` anyway, with the texts the runtime then has. */
export function LocaleGate({
  fallback,
  children,
}: {
  fallback: ComponentChildren;
  children?: ComponentChildren;
}) {
  useTranslate();
  const locale = getLocale();
  const loaded = dictionariesLoaded(locale);
  const [released, setReleased] = useState(false);
  useEffect(() => {
    if (dictionariesLoaded(locale)) return;
    let active = true;
    const timer = setTimeout(() => {
      if (active) setReleased(true);
    }, GATE_TIMEOUT_MS);
    loadDictionaries(locale).then(
      () => clearTimeout(timer),
      () => {
        if (active) setReleased(true);
      },
    );
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [locale]);
  return <>{loaded || released ? children : fallback}</>;
}

// ---------------------------------------------------------------------------------------------
// Module loading

// ---------------------------------------------------------------------------------------------
// Test hooks (tests only)

/** Replaces the set loaders (null restores the real ones) and resets the runtime's state,
 * reading the locale from the page language again. */
export function __setDictionaryLoaders(next: DictionaryLoaders | null): void {
  loaders = next ?? defaultLoaders;
  states = { da: emptyState(), en: emptyState() };
  failed = null;
  current = readPageLocale();
  renew();
}
