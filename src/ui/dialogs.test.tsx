/*
 * Checks how the three dialog forms are named and classed, and that a request to close reaches the
 * owner without closing anything itself. The Danish locale is set once before the tests, because
 * the expected close labels are its translations.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { setLocale } from '../core/i18n';
import { Dialog, Modal, Sheet } from './dialogs';
import { cleanup, click, mount, press } from './testing';

// Focus, the Tab cycle and the native cancel request are covered in Chromium (e2e/kit.test.ts).

beforeAll(async () => {
  // Awaiting inside act lets updates caused by the locale change settle before a test mounts.
  await act(async () => {
    await setLocale('da');
  });
});

afterEach(cleanup);

describe('Dialog', () => {
  test.each([
    ['Dialog', <Dialog title="Slet træning?" onClose={() => {}} />, null, 'Luk'],
    [
      'Dialog with closeLabel',
      <Dialog title="Slet træning?" onClose={() => {}} closeLabel="Annuller" className="wide" />,
      'wide',
      'Annuller',
    ],
    ['Sheet', <Sheet title="Tilføj" onClose={() => {}} className="tall" />, 'sheet tall', 'Luk'],
    ['Modal', <Modal title="Nyt" onClose={() => {}} />, null, 'Luk dialog'],
  ])('%s: named by its title, close button %j', (_, vnode, classes, closeName) => {
    const { container } = mount(vnode);
    const dialog = container.querySelector('dialog')!;
    expect(dialog.getAttribute('class')).toBe(classes);
    // The attribute form of the selector avoids having to escape the generated id, as '#' could
    // require.
    const heading = container.querySelector(`[id="${dialog.getAttribute('aria-labelledby')}"]`)!;
    expect(heading.tagName).toBe('H2');
    expect(heading.closest('.dialog-head')?.getAttribute('class')).toBe('row between dialog-head');
    const close = container.querySelector('.dialog-head button')!;
    expect(close.getAttribute('class')).toBe('icon-btn plain');
    expect(close.getAttribute('aria-label')).toBe(closeName);
  });

  test('Escape, a cancel request and the close button only ask the owner', () => {
    const onClose = vi.fn();
    const { container } = mount(
      <Dialog title="Gemmer" onClose={onClose}>
        <button type="button">Ok</button>
      </Dialog>,
    );
    const dialog = container.querySelector('dialog')!;
    const escaped = press(dialog.querySelector('button')!, 'Escape');
    // The key is pressed on the inner button, so the event has to bubble up to the dialog's own
    // handler.
    expect(escaped.defaultPrevented).toBe(true);
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const cancel = new Event('cancel', { cancelable: true });
    act(() => {
      dialog.dispatchEvent(cancel);
    });
    expect(cancel.defaultPrevented).toBe(true);
    click(container.querySelector('.dialog-head button')!);
    // One call each for the key, the cancel event and the click. The owner here ignores them, so
    // the dialog must still be in the document.
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(dialog.isConnected).toBe(true);
  });
});
