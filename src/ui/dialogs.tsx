import type { ComponentChildren, JSX } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { useTranslate } from '../core/i18n';
import { useUniqueId } from './hooks';
import { Icon } from './icons';
import { FOCUSABLE_SELECTOR, joinClasses } from './util';

export interface DialogProps {
  title: ComponentChildren;
  children?: ComponentChildren;
  onClose: () => void;
  closeLabel?: string;
  className?: string;
}

function occupiesSpace(el: HTMLElement): boolean {
  return el.getClientRects().length > 0;
}

/**
 * A modal dialog on the native dialog element. It is open exactly while it is rendered:
 * Escape and the close button only ask the owner (`onClose`) to stop showing it.
 */
export function Dialog({ title, children, onClose, closeLabel, className }: DialogProps) {
  const t = useTranslate();
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = `dialog-title-${useUniqueId()}`;
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let mounted = true;
    const open = () => {
      if (dialog.open || !dialog.isConnected) return;
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
    };
    // A close the platform forces past a refused cancel: the owner still shows it, so reopen.
    const onNativeClose = () => {
      if (mounted) open();
    };
    dialog.addEventListener('close', onNativeClose);
    open();
    return () => {
      mounted = false;
      dialog.removeEventListener('close', onNativeClose);
      if (dialog.open) {
        if (typeof dialog.close === 'function') dialog.close();
        else dialog.removeAttribute('open');
      }
      if (!opener) return;
      opener.focus();
      requestAnimationFrame(() => {
        const active = document.activeElement;
        if (opener.isConnected && (!active || active === document.body)) opener.focus();
      });
    };
  }, []);

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // The back gesture and Escape both arrive as a cancel request.
    const onCancel = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
      onCloseRef.current();
    };
    dialog.addEventListener('cancel', onCancel);
    return () => dialog.removeEventListener('cancel', onCancel);
  }, []);

  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLDialogElement>) => {
    const dialog = event.currentTarget;
    // A dialog opened inside this one handles its own keys.
    if (event.target instanceof Element && event.target.closest('dialog') !== dialog) return;
    if (event.key === 'Escape') {
      // Handled here rather than left to the cancel request, which the platform may stop
      // honouring after a refused close.
      event.preventDefault();
      event.stopPropagation();
      onCloseRef.current();
      return;
    }
    if (event.key !== 'Tab') return;
    const focusable = Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE_SELECTOR)).filter(
      occupiesSpace,
    );
    if (focusable.length === 0) return;
    const first = focusable[0];
    const last = focusable[focusable.length - 1];
    const active = document.activeElement;
    if (event.shiftKey && active === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && active === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <dialog
      ref={ref}
      class={className || undefined}
      aria-labelledby={titleId}
      onKeyDown={onKeyDown}
    >
      <div class="row between dialog-head">
        <h2 id={titleId}>{title}</h2>
        <button
          type="button"
          class="icon-btn plain"
          aria-label={closeLabel ?? t('common.close')}
          onClick={() => onCloseRef.current()}
        >
          <Icon name="close" size={20} />
        </button>
      </div>
      {children}
    </dialog>
  );
}

export function Sheet({ className, ...props }: DialogProps) {
  return <Dialog {...props} className={joinClasses('sheet', className)} />;
}

export interface ModalProps {
  title: ComponentChildren;
  children?: ComponentChildren;
  onClose: () => void;
}

export function Modal({ title, children, onClose }: ModalProps) {
  const t = useTranslate();
  return (
    <Dialog title={title} onClose={onClose} closeLabel={t('shell.closeDialog')}>
      {children}
    </Dialog>
  );
}
