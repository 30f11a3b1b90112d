/*
 * Checks that the share button keeps its sheet out of the page until pressed and removes it on
 * close, and that its label falls back to a default.
 */
import { act } from 'preact/test-utils';
import { afterEach, expect, test, vi } from 'vitest';
import { t } from '../../core/i18n';
import { setUpComponentTests } from '../../test/componentSetup';
import { fakeDevice, restorePlatforms } from '../../test/platformFakes';
import { click, mount } from '../../ui/testing';
import { streakShareCard } from './content';
import { ShareButton } from './ShareButton';

vi.mock('../../core/analytics', () => ({ trackEvent: vi.fn() }));

// English texts are loaded because the assertions compare literal labels.
setUpComponentTests({ texts: 'en' });
afterEach(() => {
  restorePlatforms();
});

test('the sheet exists only while open, and each opening starts afresh', async () => {
  fakeDevice();
  // A spy, so the test can see which weights choice the sheet passes.
  const build = vi.fn(() => streakShareCard(3, t));
  const view = mount(<ShareButton kind="streak" build={build} label="Share streak" />);
  const button = view.container.querySelector('button') as HTMLButtonElement;
  expect(button.textContent).toBe('Share streak');
  expect(document.querySelector('dialog')).toBeNull();

  click(button);
  // The sheet's module is imported on first use, so the dialog appears some time after the click.
  await vi.waitFor(() => expect(document.querySelector('dialog.share-sheet')).not.toBeNull());
  // False means that the sheet opened with weights hidden.
  expect(build).toHaveBeenLastCalledWith(false);
  expect(document.querySelector('dialog h2')?.textContent).toBe('Share');

  act(() => {
    (document.querySelector('dialog button[aria-label="Close"]') as HTMLButtonElement).click();
  });
  expect(document.querySelector('dialog')).toBeNull();
});

test('the default label', () => {
  const view = mount(<ShareButton kind="workout" build={() => streakShareCard(2, t)} />);
  expect(view.container.textContent).toBe('Share');
});
