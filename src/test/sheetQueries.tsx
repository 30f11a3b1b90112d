// The opened entry sheet and its error line, shared by the food sheet's component tests.
import type { FoodEntrySheetProps, LoggedResult } from '../food/day/slots';
import { mount } from '../ui/testing';
import { ToastProvider } from '../ui/toast';

export const alertText = () =>
  document.querySelector('.food-sheet-error .error')?.textContent ?? '';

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
