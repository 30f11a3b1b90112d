import { useLayoutEffect } from 'preact/hooks';
import { applyEarlyHref, clearEarlyRecord, type EarlyFocus, earlyRecord } from '../../core/boot';
import { MOUNTED_EVENT } from '../../core/eventNames';
import { setLocale } from '../../core/i18n';
import { setThemePref } from '../../ui/themeStore';

function focusTarget(focus: EarlyFocus | undefined): HTMLElement | null {
  switch (focus) {
    case 'skip':
      return document.querySelector<HTMLElement>('a.skip[href="#main"]');
    case 'menu':
      return document.querySelector<HTMLElement>('.pubbar [data-early-control="menu"]');
    case 'theme':
      return document.querySelector<HTMLElement>('.pubbar .theme-toggle');
    case 'language':
      return document.querySelector<HTMLElement>('.pubbar select');
    case 'main':
      return document.getElementById('main');
    default:
      return null;
  }
}

let handedOver = false;

/** Takes over what the visitor did on the pre-rendered page; runs once, at the first render. */
export function handOverEarly(): void {
  if (handedOver) return;
  handedOver = true;
  const record = earlyRecord();
  if (record?.theme === 'light' || record?.theme === 'dark') setThemePref(record.theme);
  if (record?.locale === 'da' || record?.locale === 'en') void setLocale(record.locale);
  applyEarlyHref();
  document.dispatchEvent(new Event(MOUNTED_EVENT));
  focusTarget(record?.focus)?.focus({ preventScroll: true });
  clearEarlyRecord();
}

/** Mounted beside the root component; renders nothing. Its work runs after the first render is
 * in the document and before it is painted. */
export function EarlyHandoff() {
  useLayoutEffect(handOverEarly, []);
  return null;
}

/** Tests only. */
export function __resetEarlyHandoff(): void {
  handedOver = false;
}
