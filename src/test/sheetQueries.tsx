// Queries and the opened entry sheet shared by the food sheet's component tests.
import { act } from 'preact/test-utils';
import { vi } from 'vitest';
import type { FoodEntrySheetProps, LoggedResult } from '../food/day/slots';
import { mount } from '../ui/testing';
import { ToastProvider } from '../ui/toast';

export const text = () => document.body.textContent ?? '';
export const alertText = () =>
  document.querySelector('.food-sheet-error .error')?.textContent ?? '';

/** The input labelled `label`, or one whose spoken label is `label`. */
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

export function button(label: string): HTMLButtonElement {
  const found = [...document.querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === label || b.getAttribute('aria-label') === label,
  );
  if (!found) throw new Error(`no button ${label}`);
  return found as HTMLButtonElement;
}

export const hasButton = (label: string) => {
  try {
    button(label);
    return true;
  } catch {
    return false;
  }
};

export async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Mounts `Sheet` with a toast host; `logged` gathers the logged callbacks, and `result` is
 * what the next one does. */
export function openSheet(
  Sheet: (props: FoodEntrySheetProps) => preact.JSX.Element,
  props: Partial<FoodEntrySheetProps> = {},
) {
  const logged: LoggedResult[] = [];
  const control: { result: () => Promise<void> } = { result: () => Promise.resolve() };
  mount(
    <ToastProvider>
      <Sheet
        date="2024-05-13"
        meal="lunch"
        tab="search"
        shown={[]}
        recipes={[]}
        onClose={() => undefined}
        onLogged={(result) => {
          logged.push(result);
          return control.result();
        }}
        {...props}
      />
    </ToastProvider>,
  );
  return { logged, control };
}
