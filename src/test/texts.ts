import { __setDictionaryLoaders, type Locale, loadCoreDictionaries, setLocale } from '../core/i18n';

/** The real texts of the start-up set, in `locale`. */
export async function loadCoreTexts(locale: Locale): Promise<void> {
  __setDictionaryLoaders(null);
  await setLocale(locale);
  await loadCoreDictionaries(locale);
}
