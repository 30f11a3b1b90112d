/*
 * Checks the crash screen by letting a child throw below the boundary, at once or after a good
 * first render. Both cases must end the same way: heading focused, one report sent, and a button
 * that calls the stubbed reload. Reports are read from a stubbed fetch, which is replaced before
 * each test because the cleanup removes stubbed globals.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { setPagePlatform } from '../../core/pagePlatform';
import { stubBeaconFetch } from '../../test/beacons';
import { cleanup, click, mount } from '../../ui/testing';
import { ErrorBoundary } from './ErrorBoundary';
import { __resetClientErrorReports } from './errorReporting';

const reload = vi.fn();
let beacons = stubBeaconFetch();

beforeEach(() => {
  __resetClientErrorReports();
  beacons = stubBeaconFetch();
  setPagePlatform({ reload });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  reload.mockClear();
  setPagePlatform(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Throws while rendering, since an error boundary does not catch what an event handler throws.
 */
function Breaks({ when }: { when: boolean }) {
  if (when) throw new TypeError('Failed to fetch dynamically imported module');
  return <p>fine</p>;
}

/**
 * Reads `beacons` at call time; a reference taken earlier would point to a stub that `beforeEach`
 * has since replaced.
 */
const reports = () => beacons.bodies();

test.each([
  ['at the first render', true],
  ['on a later render', false],
])('a render failure %s shows the crash screen, focused, and reports it once', (_, first) => {
  const view = mount(
    <ErrorBoundary>
      <Breaks when={first} />
    </ErrorBoundary>,
  );
  // The good render comes first here, so the boundary is already mounted when the failure reaches
  // it.
  if (!first) {
    expect(view.container.textContent).toBe('fine');
    view.rerender(
      <ErrorBoundary>
        <Breaks when={true} />
      </ErrorBoundary>,
    );
  }
  const main = view.container.querySelector('main') as HTMLElement;
  const card = main.querySelector('[role="alert"]') as HTMLElement;
  const heading = card.querySelector('h1') as HTMLElement;
  expect(heading.textContent).toBe('ops.crash_title');
  expect(heading.tabIndex).toBe(-1);
  expect(document.activeElement).toBe(heading);
  expect(card.querySelector('p')?.textContent).toBe('ops.crash_body');
  expect(reports()).toEqual([
    expect.objectContaining({
      kind: 'render',
      name: 'TypeError',
      message: 'Failed to fetch dynamically imported module',
    }),
  ]);
  click(card.querySelector('button.primary') as HTMLButtonElement);
  expect(reload).toHaveBeenCalledTimes(1);
});
