// Deferring work until the page has loaded and the browser is idle.

const NO_IDLE_DELAY_MS = 200;

/** Runs `callback` once after the page's load event, at an idle moment and at the latest
 * `timeout` ms later (a 200 ms timer where idle callbacks are missing). Returns a cancel
 * function. */
export function runWhenIdle(callback: () => void, timeout = 1500): () => void {
  let cancelled = false;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const run = () => {
    idle = undefined;
    timer = undefined;
    if (!cancelled) callback();
  };
  const schedule = () => {
    if (cancelled) return;
    if (typeof window.requestIdleCallback === 'function') {
      idle = window.requestIdleCallback(run, { timeout });
    } else {
      timer = setTimeout(run, NO_IDLE_DELAY_MS);
    }
  };

  if (document.readyState === 'complete') schedule();
  else window.addEventListener('load', schedule, { once: true });

  return () => {
    cancelled = true;
    window.removeEventListener('load', schedule);
    if (idle !== undefined) window.cancelIdleCallback?.(idle);
    if (timer !== undefined) clearTimeout(timer);
  };
}
