/**
 * Scrolls the page so that a new alert, or the element reached with Tab, is visible. Both watchers
 * listen on the whole document, remember when the last relevant input happened, and act in the
 * next animation frame only if that input is recent enough. Each installs once per page load and
 * is never removed. Anything inside a fixed or sticky box is left alone, by way of `isInFixedBox`.
 */
export const ALERT_SCROLL_WINDOW_MS = 12000;
export const FOCUS_SCROLL_WINDOW_MS = 1000;
export const FOCUS_SCROLL_HOLD_MS = 1500;

const ALERT_SELECTOR = '[role="alert"]';
const INPUT_EVENTS = ['pointerdown', 'touchstart', 'keydown', 'click', 'submit'] as const;
const PASSIVE_CAPTURE: AddEventListenerOptions = { capture: true, passive: true };
/**
 * "nearest" leaves an element that is already fully visible where it is.
 */
const NEAREST: ScrollIntoViewOptions = { block: 'nearest', inline: 'nearest', behavior: 'instant' };

let alertScrollInstalled = false;
let focusScrollInstalled = false;

/** Whether the element or an ancestor below the page body is positioned fixed or sticky. */
export function isInFixedBox(el: Element): boolean {
  const body = el.ownerDocument.body;
  const view = el.ownerDocument.defaultView;
  if (!view) return false;
  for (let node: Element | null = el; node && node !== body; node = node.parentElement) {
    const position = view.getComputedStyle(node).position;
    if (position === 'fixed' || position === 'sticky') return true;
  }
  return false;
}

/** Scrolls an alert into view unless it is gone, blank, not rendered or in a fixed box. */
export function revealAlert(el: Element): void {
  if (!el.isConnected) return;
  if (!el.textContent?.trim()) return;
  // An element hidden with display: none has no boxes.
  if (el.getClientRects().length === 0) return;
  if (isInFixedBox(el)) return;
  el.scrollIntoView(NEAREST);
}

/**
 * Finds the alert a changed node belongs to: the one around it if there is one, else the last one
 * inside it. A text node can only have one around it.
 */
function alertCandidate(node: Node): Element | null {
  const el = node instanceof Element ? node : node.parentElement;
  if (!el) return null;
  const enclosing = el.closest(ALERT_SELECTOR);
  if (enclosing) return enclosing;
  if (node !== el) return null;
  const inside = el.querySelectorAll(ALERT_SELECTOR);
  return inside.length > 0 ? inside[inside.length - 1] : null;
}

/** Scrolls a newly shown alert into view when the user has just done something. */
export function installAlertScroll(): void {
  if (alertScrollInstalled) return;
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return;
  if (!document.body) return;
  alertScrollInstalled = true;

  // Makes the age infinite until the first input, so alerts present or added during page load do
  // not scroll.
  let lastInput = Number.NEGATIVE_INFINITY;
  let candidate: Element | null = null;
  let framePending = false;
  const markInput = () => {
    lastInput = Date.now();
  };
  // Capturing on the document sees the input even if a handler further down stops it from
  // bubbling.
  for (const type of INPUT_EVENTS) document.addEventListener(type, markInput, PASSIVE_CAPTURE);

  const onFrame = () => {
    framePending = false;
    const el = candidate;
    candidate = null;
    if (el && Date.now() - lastInput < ALERT_SCROLL_WINDOW_MS) revealAlert(el);
  };

  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') {
        // A change that has nothing to do with alerts keeps the candidate found earlier.
        candidate = alertCandidate(record.target) ?? candidate;
        continue;
      }
      for (const node of Array.from(record.addedNodes)) {
        candidate = alertCandidate(node) ?? candidate;
      }
    }
    // One frame serves every batch until it runs, and it takes the latest candidate.
    if (candidate && !framePending) {
      framePending = true;
      requestAnimationFrame(onFrame);
    }
  });
  // Attributes are not watched: an alert counts as shown when it is added or its text changes.
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

/** Keeps an element reached with the Tab key in view while the layout settles. */
export function installFocusScroll(): void {
  if (focusScrollInstalled) return;
  if (typeof document === 'undefined') return;
  focusScrollInstalled = true;

  let lastTab = Number.NEGATIVE_INFINITY;
  let stopWatch: (() => void) | null = null;

  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Tab') lastTab = Date.now();
    },
    PASSIVE_CAPTURE,
  );

  const keepInView = (el: Element) => {
    // Checked again in the frame, since focus may have moved on or the element may have been
    // removed meanwhile.
    if (document.activeElement !== el || !el.isConnected || isInFixedBox(el)) return;
    el.scrollIntoView(NEAREST);
  };

  document.addEventListener('focusin', (event) => {
    const el = event.target;
    if (!(el instanceof Element)) return;
    if (Date.now() - lastTab > FOCUS_SCROLL_WINDOW_MS) return;

    // At most one watch runs, so an older element can't compete with the new one.
    stopWatch?.();
    stopWatch = null;
    let frame = requestAnimationFrame(() => keepInView(el));

    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      // Several resizes before a frame lead to a single scroll.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => keepInView(el));
    });
    observer.observe(document.body);
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
      // Clears the slot only if it still holds this watch.
      if (stopWatch === stop) stopWatch = null;
    };
    const timer = setTimeout(stop, FOCUS_SCROLL_HOLD_MS);
    stopWatch = stop;
  });
}
