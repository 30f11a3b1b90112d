// Small pieces of the root component's pages.
import { useEffect } from 'preact/hooks';
import { firstScreenShown } from '../../core/boot';
import { Skeleton } from '../../ui/components';

/** The placeholder of a page whose module or data is on its way. */
export function LoadingPage({ label }: { label: string }) {
  return (
    <div class="loading-page" role="status" aria-busy="true" style={{ minHeight: '60vh' }}>
      <span class="sr-only">{label}</span>
      <Skeleton variant="text" lines={2} />
      <div style={{ height: '16px' }} />
      <Skeleton height={140} />
      <div style={{ height: '12px' }} />
      <Skeleton height={140} />
    </div>
  );
}

/** The heading of a tab that has no screen of its own. */
export function FallbackHeading({
  eyebrow,
  title,
  sub,
}: {
  eyebrow: string;
  title: string;
  sub: string;
}) {
  return (
    <div class="fallback-heading">
      <p class="eyebrow">{eyebrow}</p>
      <h1>{title}</h1>
      <p class="muted">{sub}</p>
    </div>
  );
}

/** Renders nothing; tells its owner once it has mounted, and again for every other account. */
export function FirstScreenReady({
  account,
  onReady,
}: {
  account: string;
  onReady: (account: string) => void;
}) {
  useEffect(() => {
    performance.mark?.('korvalen:first-screen');
    firstScreenShown();
    onReady(account);
  }, [account]);
  return null;
}

/** Sets the document title and, when given, the page description. */
export function useDocumentMeta(title: string, description?: string): void {
  useEffect(() => {
    document.title = title;
    if (description === undefined) return;
    let meta = document.querySelector('meta[name="description"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'description');
      document.head.appendChild(meta);
    }
    meta.setAttribute('content', description);
  }, [title, description]);
}
