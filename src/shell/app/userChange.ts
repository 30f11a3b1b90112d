// What follows a change of the signed-in user: the page's language and the weight unit.
import type { Locale } from '../../core/i18n';
import type { ShellUser } from '../../core/snapshot';
import { notOnboarded } from './gates';

export interface UserChangeDeps {
  pageLocale(): Locale;
  setLocale(locale: Locale): unknown;
  /** POST /account/locale; its failure is ignored. */
  postLocale(locale: Locale): Promise<unknown>;
  setUnits(unit: 'kg' | 'lb'): void;
}

function isLocale(value: unknown): value is Locale {
  return value === 'da' || value === 'en';
}

/** A new account takes the language the visitor already chose; anyone else brings their own. */
export function applyUserSettings(user: ShellUser | null, deps: UserChangeDeps): void {
  const page = deps.pageLocale();
  if (user && user.demo !== true && notOnboarded(user) && user.locale !== page) {
    deps.postLocale(page).catch(() => undefined);
  } else if (user && isLocale(user.locale) && user.locale !== page) {
    deps.setLocale(user.locale);
  }
  deps.setUnits(user?.units === 'lb' ? 'lb' : 'kg');
}
