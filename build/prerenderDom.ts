// A document for rendering components at build time. Imported first by the pre-render module,
// so the app modules find a page when they load.
import { Window } from 'happy-dom';

export const prerenderWindow = new Window({ url: 'https://korvalen.invalid/' });

const globals = globalThis as Record<string, unknown>;
for (const name of [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'HTMLElement',
  'Node',
]) {
  globals[name] = prerenderWindow[name as keyof Window];
}
