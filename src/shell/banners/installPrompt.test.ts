/*
 * Drives the kept install prompt with real window events: a cancelable `beforeinstallprompt`, then
 * `appinstalled`, then a second prompt that is dropped by hand.
 */
import { expect, test, vi } from 'vitest';
import { INSTALL_AVAILABLE_EVENT } from '../../core/eventNames';
import { clearInstallPrompt, installPrompt, listenForInstallPrompt } from './installPrompt';

test("the browser's prompt is kept instead of shown, and forgotten once installed", () => {
  // The second call must add no listeners; with two sets, each event below would be announced
  // twice and the counts of 1 and 2 would fail.
  listenForInstallPrompt();
  listenForInstallPrompt();
  const announced = vi.fn();
  window.addEventListener(INSTALL_AVAILABLE_EVENT, announced);

  const offered = new Event('beforeinstallprompt', { cancelable: true });
  window.dispatchEvent(offered);
  expect(offered.defaultPrevented).toBe(true);
  expect(installPrompt).toBe(offered);
  expect(announced).toHaveBeenCalledTimes(1);

  window.dispatchEvent(new Event('appinstalled'));
  expect(installPrompt).toBeNull();
  expect(announced).toHaveBeenCalledTimes(2);

  window.dispatchEvent(new Event('beforeinstallprompt', { cancelable: true }));
  clearInstallPrompt();
  expect(installPrompt).toBeNull();
  window.removeEventListener(INSTALL_AVAILABLE_EVENT, announced);
});
