import {
  __setDictionaryLoaders,
  type Locale,
  loadCoreDictionaries,
  loadDictionaries,
  setLocale,
} from '../core/i18n';

/** The real texts of the start-up set, in `locale`. */
export async function loadCoreTexts(locale: Locale): Promise<void> {
  __setDictionaryLoaders(null);
  await setLocale(locale);
  await loadCoreDictionaries(locale);
}

/** Every real text (start-up and full set), in `locale`. */
export async function loadAllTexts(locale: Locale): Promise<void> {
  __setDictionaryLoaders(null);
  await setLocale(locale);
  await loadDictionaries(locale);
}
