// A set row out of editing shows each value as a button of its field's name, which opens the row
// with the focus in that field; these read and reach a set's field either way.
import type { Locator, Page } from 'playwright-core';

/** The value a set's field shows: its input's, or out of editing its value button's. */
export async function setFieldValue(page: Page, label: string): Promise<string> {
  const value = await page.evaluate((name) => {
    const named = [...document.querySelectorAll<HTMLElement>('[aria-label]')].find(
      (el) => el.getAttribute('aria-label') === name,
    );
    if (named instanceof HTMLInputElement) return named.value;
    const shown = named?.getAttribute('aria-describedby');
    return shown ? (document.getElementById(shown)?.textContent ?? null) : null;
  }, label);
  if (value === null) throw new Error(`no set field "${label}"`);
  return value;
}

/** A set's input, its row opened first when it shows the value as a button. */
export async function openSetField(page: Page, label: string): Promise<Locator> {
  const shown = page.getByRole('button', { name: label, exact: true });
  if ((await shown.count()) > 0) await shown.click();
  return page.getByRole('textbox', { name: label, exact: true });
}
