/*
 * Keeps a short list of toasts and gives descendants one function to raise and dismiss them. A
 * call to `raise` appends an item and usually starts a timer; the timer, the close button and the
 * action button all end in the same `dismiss`, which filters by id. Errors render in an assertive
 * live region and the rest in a polite one.
 */
import { type ComponentChildren, createContext } from 'preact';
import { useContext, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { Icon, type IconName } from './icons';

export type ToastTone = 'neutral' | 'success' | 'error' | 'info';

export interface ToastAction {
  label: string;
  onClick: () => void;
}

export interface ToastOptions {
  tone?: ToastTone;
  /** Milliseconds; 0 keeps the toast until it is dismissed. */
  duration?: number;
  action?: ToastAction;
  [extra: string]: unknown;
}

export interface Toast extends ToastOptions {
  id: number;
  message: ComponentChildren;
  tone: ToastTone;
}

/**
 * Returns the new toast's id for a later `dismiss`, or 0 when there is no provider; real ids start
 * at 1.
 */
type Raise = (message: ComponentChildren, options?: ToastOptions) => number;

export interface ToastFn extends Raise {
  success: Raise;
  error: Raise;
  info: Raise;
  dismiss: (id: number) => void;
}

export const TOAST_ICONS: Record<ToastTone, IconName> = {
  neutral: 'check',
  success: 'check',
  error: 'alert',
  info: 'info',
};

const MAX_TOASTS = 4;
const TOAST_MS = 4200;
const ERROR_TOAST_MS = 6500;

function makeToastFn(raise: Raise, dismiss: (id: number) => void): ToastFn {
  const fn = ((message, options) => raise(message, options)) as ToastFn;
  // The tone comes after the spread, so it wins over one in `options`.
  fn.success = (message, options) => raise(message, { ...options, tone: 'success' });
  fn.error = (message, options) => raise(message, { ...options, tone: 'error' });
  fn.info = (message, options) => raise(message, { ...options, tone: 'info' });
  fn.dismiss = dismiss;
  return fn;
}

/**
 * Lets components call `useToast` without a provider: raising gives 0 and dismissing does nothing.
 */
const NO_TOASTS: ToastFn = makeToastFn(
  () => 0,
  () => {},
);

export const ToastContext = createContext<ToastFn>(NO_TOASTS);

export function useToast(): ToastFn {
  return useContext(ToastContext);
}

export interface ToastProviderProps {
  children?: ComponentChildren;
  dismissLabel?: string;
}

export function ToastProvider({ children, dismissLabel = 'Dismiss' }: ToastProviderProps) {
  const [toasts, setToasts] = useState<Toast[]>([]);
  // A ref, because the id must be known at once to be returned, before any render.
  const lastId = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Built once per provider, so a change to the list gives context readers no new value.
  const toast = useMemo(() => {
    // An id that is already gone leaves the list's contents as they were, so late or repeated
    // dismissals do no harm.
    const dismiss = (id: number) => setToasts((list) => list.filter((item) => item.id !== id));
    const raise: Raise = (message, options = {}) => {
      lastId.current += 1;
      const id = lastId.current;
      const tone = options.tone ?? 'neutral';
      // The computed fields follow the spread, so an extra option called `id` or `message` cannot
      // replace them.
      const item: Toast = { ...options, id, message, tone };
      // Keeps the newest three before adding one, hence at most four. The updater form lets
      // several raises in one batch build on each other.
      setToasts((list) => [...list.slice(-(MAX_TOASTS - 1)), item]);
      // `??` lets an explicit 0 through, which the check below turns into no timer.
      const duration = options.duration ?? (tone === 'error' ? ERROR_TOAST_MS : TOAST_MS);
      if (duration > 0) {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          dismiss(id);
        }, duration);
        timers.current.add(timer);
      }
      return id;
    };
    return makeToastFn(raise, dismiss);
  }, []);

  useEffect(() => {
    // The set is mutated but never replaced, so cleanup sees every timer still waiting and none
    // fires after unmounting.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const renderToast = (item: Toast) => (
    <div key={item.id} class={`toast-item toast-${item.tone}`}>
      <span class="toast-icon" aria-hidden="true">
        <Icon name={TOAST_ICONS[item.tone] ?? 'check'} size={16} strokeWidth={2.4} />
      </span>
      <div class="toast-msg">{item.message}</div>
      {item.action ? (
        <button
          type="button"
          class="toast-action"
          onClick={() => {
            // Runs before the dismissal, so a handler that throws leaves the toast up.
            item.action?.onClick();
            toast.dismiss(item.id);
          }}
        >
          {item.action.label}
        </button>
      ) : null}
      <button
        type="button"
        class="toast-close"
        aria-label={dismissLabel}
        onClick={() => toast.dismiss(item.id)}
      >
        <Icon name="close" size={16} />
      </button>
    </div>
  );

  return (
    <ToastContext.Provider value={toast}>
      {children}
      <div class="toast-region">
        <div class="toast-polite" role="status" aria-live="polite" aria-atomic="false">
          {toasts.filter((item) => item.tone !== 'error').map(renderToast)}
        </div>
        <div class="toast-assertive" aria-live="assertive" aria-atomic="false">
          {toasts.filter((item) => item.tone === 'error').map(renderToast)}
        </div>
      </div>
    </ToastContext.Provider>
  );
}
