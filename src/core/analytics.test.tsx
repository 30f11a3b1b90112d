/*
 * Tests the analytics events through a stubbed `fetch`, reading the sent bodies back as event ids.
 * The tracker's once-per-page flags live in its module, so they are reset before each test, while
 * unmounting and mounting again within a test keeps them. The address is set before a mount
 * because the tracker reads `ref` in an effect that runs on mounting.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { stubBeaconFetch } from '../test/beacons';
import { cleanup, click, mount } from '../ui/testing';
import {
  __resetAnalytics,
  ANALYTICS_PATH,
  AnalyticsTracker,
  ctaEvent,
  trackEvent,
} from './analytics';

let beacons = stubBeaconFetch();
let fetchMock = beacons.fetchMock;

beforeEach(() => {
  __resetAnalytics();
  beacons = stubBeaconFetch();
  fetchMock = beacons.fetchMock;
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  history.replaceState(null, '', '/');
});

/**
 * Reads `beacons` when called, since each test gets a new stub.
 */
const events = () => beacons.bodies().map((body) => body.event);

// `#explorer` gives null because the prefix checked is `#explore/`, slash included; `#signup` has
// to match exactly.
test.each([
  ['#signup', 'cta_signup'],
  ['#signin', 'cta_signin'],
  ['#explore', 'cta_explore'],
  ['#explore/training', 'cta_explore'],
  ['#explorer', null],
  ['#signup/coach', null],
  ['/#signup', null],
  ['', null],
])('ctaEvent(%j) is %j', (href, event) => {
  expect(ctaEvent(href)).toBe(event);
});

test('trackEvent posts the id as keep-alive JSON and swallows every failure', () => {
  trackEvent('invite_link');
  expect(fetchMock).toHaveBeenCalledWith(ANALYTICS_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"event":"invite_link"}',
    keepalive: true,
  });
  // A rejected promise is caught by `.catch`, a `fetch` that throws at once by the `try`; each
  // needs its own handling.
  fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
  expect(() => trackEvent('invite_link')).not.toThrow();
  fetchMock.mockImplementationOnce(() => {
    throw new TypeError('no fetch');
  });
  expect(() => trackEvent('invite_link')).not.toThrow();
});

describe('AnalyticsTracker', () => {
  test.each([
    ['/?ref=share#home', ['ref_share'], '/#home'],
    ['/?ref=invite&lang=en#signup', ['ref_invite'], '/?lang=en#signup'],
    ['/?ref=other', [], '/?ref=other'],
  ])('opened at %s sends %j and leaves %s', (address, sent, left) => {
    history.replaceState({ kept: 1 }, '', address);
    mount(<AnalyticsTracker route="signup" signedIn={false} loaded={false} />);
    expect(events()).toEqual(sent);
    expect(`${location.pathname}${location.search}${location.hash}`).toBe(left);
    expect(history.state).toEqual({ kept: 1 });
  });

  test('the ref is taken once per page, even when the tracker mounts again', () => {
    history.replaceState(null, '', '/?ref=share');
    mount(<AnalyticsTracker route="home" signedIn={false} loaded={false} />).unmount();
    // The first mount took `ref` out, so it is put back; otherwise the second mount would send
    // nothing even without the flag.
    history.replaceState(null, '', '/?ref=share');
    mount(<AnalyticsTracker route="home" signedIn={false} loaded={false} />);
    expect(events()).toEqual(['ref_share']);
  });

  test('landing_view goes once the load ends, signed out on home, once per page', () => {
    const view = mount(<AnalyticsTracker route="home" signedIn={false} loaded={false} />);
    expect(events()).toEqual([]);
    // A signed-in render must not use up the flag, or the signed-out one after it would send
    // nothing.
    view.rerender(<AnalyticsTracker route="home" signedIn={true} loaded={true} />);
    expect(events()).toEqual([]);
    view.rerender(<AnalyticsTracker route="home" signedIn={false} loaded={true} />);
    view.rerender(<AnalyticsTracker route="explore" signedIn={false} loaded={true} />);
    // An empty route counts as home too, so only the flag keeps this render silent.
    view.rerender(<AnalyticsTracker route="" signedIn={false} loaded={true} />);
    view.unmount();
    mount(<AnalyticsTracker route="home" signedIn={false} loaded={true} />);
    expect(events()).toEqual(['landing_view']);
  });

  test('signed out, each click on a call-to-action link counts; signed in, none', () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<a id="cta" href="#signup"><span id="inner">Start</span></a><a id="other" href="#terms">Terms</a>',
    );
    const inner = document.getElementById('inner') as HTMLElement;
    // On `home` this mount would also send `landing_view`, which would mix with the clicks.
    const view = mount(<AnalyticsTracker route="signin" signedIn={false} loaded={true} />);
    // The click lands on the span, so the link has to be found through `closest`.
    click(inner);
    click(inner);
    click(document.getElementById('other') as HTMLElement);
    expect(events()).toEqual(['cta_signup', 'cta_signup']);
    view.rerender(<AnalyticsTracker route="signin" signedIn={true} loaded={true} />);
    click(inner);
    expect(events()).toEqual(['cta_signup', 'cta_signup']);
    document.getElementById('cta')?.remove();
    document.getElementById('other')?.remove();
  });
});
