// Analytics events: usage counts with an id from a fixed list, sent as a plain keep-alive
// request outside the API helper; nothing waits for them and no failure shows.
import { useEffect } from 'preact/hooks';
import type { AnalyticsEvent, AnalyticsEventId } from '../contract/ops';

export const ANALYTICS_PATH = '/api/analytics/event';

/** Values of the `ref` query that send an event and then leave the address. */
const REF_EVENTS: Readonly<Record<string, AnalyticsEvent>> = {
  share: 'ref_share',
  invite: 'ref_invite',
};

let refTaken = false;
let landingSent = false;

/** Sends one analytics event; never throws. */
export function trackEvent(event: AnalyticsEventId): void {
  try {
    fetch(ANALYTICS_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event }),
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    // Counting never gets in the way.
  }
}

/** The call-to-action event of a link's `href`, or null. */
export function ctaEvent(href: string): AnalyticsEvent | null {
  if (href === '#signup') return 'cta_signup';
  if (href === '#signin') return 'cta_signin';
  if (href === '#explore' || href.startsWith('#explore/')) return 'cta_explore';
  return null;
}

/** Sends the event of a `ref=share` or `ref=invite` address and takes `ref` out of it, keeping
 * the rest of the query, the hash and the entry's state. */
function takeRef(): void {
  const params = new URLSearchParams(location.search);
  const ref = params.get('ref');
  if (ref === null || !Object.hasOwn(REF_EVENTS, ref)) return;
  trackEvent(REF_EVENTS[ref]);
  params.delete('ref');
  const query = params.toString();
  try {
    history.replaceState(
      history.state,
      '',
      `${location.pathname}${query ? `?${query}` : ''}${location.hash}`,
    );
  } catch {
    // An address that can't be replaced keeps its query.
  }
}

export interface AnalyticsTrackerProps {
  /** The public route: the address hash without "#". */
  route: string;
  signedIn: boolean;
  /** The first session load has finished. */
  loaded: boolean;
}

/** Sends the page's own events: the `ref` of the address, the landing view, and the signed-out
 * visitor's calls to action. Renders nothing. */
export function AnalyticsTracker({ route, signedIn, loaded }: AnalyticsTrackerProps) {
  useEffect(() => {
    if (refTaken) return;
    refTaken = true;
    takeRef();
  }, []);

  useEffect(() => {
    if (landingSent || !loaded || signedIn || (route !== 'home' && route !== '')) return;
    landingSent = true;
    trackEvent('landing_view');
  }, [loaded, signedIn, route]);

  useEffect(() => {
    if (signedIn) return undefined;
    const onClick = (event: MouseEvent) => {
      const target = event.target;
      const link = target instanceof Element ? target.closest('a[href]') : null;
      const name = link ? ctaEvent(link.getAttribute('href') ?? '') : null;
      if (name) trackEvent(name);
    };
    document.addEventListener('click', onClick, true);
    return () => document.removeEventListener('click', onClick, true);
  }, [signedIn]);

  return null;
}

/** Starts the page's once-only events again (tests). */
export function __resetAnalytics(): void {
  refTaken = false;
  landingSent = false;
}
