/*
 * Draws a navigation of tab buttons from the caller's list and reports a click through onOpen;
 * which tab is active stays the caller's state. When the active tab changes, an effect scrolls it
 * to the middle if the row overflows. Focus that did not come from a press also brings its tab
 * into view, and a ref shared by the handlers tells the two kinds of focus apart.
 */
import { useEffect, useRef } from 'preact/hooks';
import { Icon } from '../../ui/icons';
import { joinClasses } from '../../ui/util';
import { tabIcon } from './navigation';

export interface NavTabsProps {
  label: string;
  tabs: readonly string[];
  active: string;
  onOpen: (tab: string) => void;
  renderLabel: (tab: string) => string;
  isStatic?: boolean;
  side?: boolean;
}

/**
 * Where matchMedia does not exist, the answer is false, so the scroll stays smooth.
 */
function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/** The tab navigation of a role. */
export function NavTabs({
  label,
  tabs,
  active,
  onOpen,
  renderLabel,
  isStatic,
  side,
}: NavTabsProps) {
  const nav = useRef<HTMLElement>(null);
  const pointer = useRef(false);

  // Keeps the active tab in the middle of a navigation that scrolls sideways.
  useEffect(() => {
    const element = nav.current;
    // Both widths are rounded to whole pixels, so a difference of 1 does not count as overflow.
    if (!element || element.scrollWidth - element.clientWidth <= 1) return;
    const button = element.querySelector<HTMLElement>('[aria-current="page"]');
    if (!button) return;
    // In a navigation 300 wide, a tab 80 wide at offset 400 gives 400 - (300 - 80) / 2 = 290. A
    // target beyond either end is clamped by scrollTo, so no bounds check is needed here.
    const left = button.offsetLeft - (element.clientWidth - button.offsetWidth) / 2;
    element.scrollTo({ left, behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
  }, [active]);

  return (
    <nav
      ref={nav}
      class={joinClasses('nav', isStatic && 'nav-static', side && 'nav-side')}
      aria-label={label}
      data-count={tabs.length}
    >
      {tabs.map((tab) => (
        <button
          key={tab}
          type="button"
          class="nav-tab"
          aria-current={tab === active ? 'page' : undefined}
          onPointerDown={() => {
            // The focus that a press gives follows in the same task.
            pointer.current = true;
            setTimeout(() => {
              pointer.current = false;
            }, 0);
          }}
          onFocus={(event) => {
            // Scrolling on a press would move the row under the pointer before the click lands.
            if (!pointer.current) {
              event.currentTarget.scrollIntoView?.({ block: 'nearest', inline: 'center' });
            }
          }}
          onClick={() => onOpen(tab)}
        >
          <Icon name={tabIcon(tab)} size={22} />
          <span class="nav-label">{renderLabel(tab)}</span>
        </button>
      ))}
    </nav>
  );
}
