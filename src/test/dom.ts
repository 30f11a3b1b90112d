// DOM queries and waits shared by the component tests.
import { act } from 'preact/test-utils';
import { vi } from 'vitest';

export const text = () => document.body.textContent ?? '';

/** The button whose text or spoken label is `label`, or undefined. */
export function findButton(label: string): HTMLButtonElement | undefined {
  return [...document.querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label,
  );
}

/** The button whose text or spoken label is `label`; throws when there is none. */
export function button(label: string): HTMLButtonElement {
  const found = findButton(label);
  if (!found) throw new Error(`no button ${label}`);
  return found;
}

export const hasButton = (label: string) => findButton(label) !== undefined;

/** The input labelled `label`, or one whose spoken label is `label`; throws when there is none. */
export function control(label: string): HTMLInputElement {
  const found = [...document.querySelectorAll('label')].find(
    (el) => el.textContent?.trim() === label,
  );
  const el = found?.htmlFor
    ? document.getElementById(found.htmlFor)
    : document.querySelector(`input[aria-label="${label}"]`);
  if (!el) throw new Error(`no field ${label}`);
  return el as HTMLInputElement;
}

/** Under fake timers: moves time on by `ms` and lets what it started settle. */
export async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Under real timers: lets the pending requests and their drawings settle. */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
