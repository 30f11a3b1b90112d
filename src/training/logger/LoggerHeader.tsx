// The logger's header: where the workout comes from, its name, the running time, the wake-lock
// and settings tools, the count of ticked sets, the save status and a short Finish button. It
// sticks to the top unless it is taller than 27 % of the window.

import type { RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useTranslate } from '../../core/i18n';
import { Button, Icon, ProgressBar } from '../../ui';
import { pure } from '../../ui/pure';
import { useStickyHeight } from '../../ui/useStickyHeight';
import { ElapsedClock } from './useElapsedSeconds';

/** Above this share of the window's height the header scrolls with the page. */
export const MAX_STICKY_SHARE = 0.27;

export interface LoggerHeaderProps {
  eyebrow: string;
  name: string;
  startedAt: string;
  done: number;
  total: number;
  saveStatus: string;
  /** The last status that was neither "unsaved" nor "saving". */
  settledStatus: string;
  /** The status is "unsaved" or "saving". */
  transient: boolean;
  busy: boolean;
  wake: { supported: boolean; on: boolean; active: boolean };
  onWakeToggle: () => void;
  onSettings: () => void;
  onFinish: () => void;
}

/** Whether the header flows with the page instead of sticking, measured on opening, on every
 * change of its size and on window resizes. */
function useHeaderFlows(ref: { current: HTMLElement | null }): boolean {
  const [flows, setFlows] = useState(false);
  // After the first paint, when the layout is done and reading the height costs nothing.
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => {
      const height = element.getBoundingClientRect().height;
      setFlows(height > window.innerHeight * MAX_STICKY_SHARE);
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(element);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [ref]);
  return flows;
}

export function LoggerHeader(props: LoggerHeaderProps) {
  const t = useTranslate();
  const ref = useRef<HTMLElement>(null);
  const heading = useRef<HTMLHeadingElement>(null);
  const flows = useHeaderFlows(ref);
  // The start button that opened the workout is gone: its focus comes to the heading, not to
  // the page's top. Focus held elsewhere stays.
  useEffect(() => {
    const active = document.activeElement;
    if (!active || active === document.body) heading.current?.focus({ preventScroll: true });
  }, []);
  useStickyHeight(ref, 'top', !flows);
  const { wake } = props;

  return (
    <header
      ref={ref}
      class={`logger-head${flows ? ' is-flowing' : ' is-sticky'}`}
      data-flows={flows ? 'true' : 'false'}
    >
      <HeaderTop
        eyebrow={props.eyebrow}
        name={props.name}
        startedAt={props.startedAt}
        wake={wake}
        heading={heading}
        onWakeToggle={props.onWakeToggle}
        onSettings={props.onSettings}
      />
      <div class="logger-line">
        <span class="logger-count">
          {t('training.setsChecked', { done: props.done, total: props.total })}
        </span>
        <span class="logger-status" data-status={props.saveStatus}>
          <span class="logger-status-live" role="status" aria-live="polite">
            {props.transient ? '' : props.saveStatus}
          </span>
          {props.transient ? (
            <span class="logger-status-busy" aria-hidden="true">
              {props.saveStatus}
              {props.settledStatus ? (
                <span class="logger-status-last"> · {props.settledStatus}</span>
              ) : null}
            </span>
          ) : null}
        </span>
        <Button
          variant="primary"
          size="sm"
          className="logger-finish-short"
          disabled={props.busy}
          onClick={props.onFinish}
        >
          {t('logger.finishShort')}
        </Button>
      </div>
      <ProgressBar
        className="logger-progress"
        size="sm"
        value={props.done}
        max={props.total}
        aria-label={t('training.setProgress')}
      />
    </header>
  );
}

interface HeaderTopProps {
  eyebrow: string;
  name: string;
  startedAt: string;
  wake: LoggerHeaderProps['wake'];
  heading: RefObject<HTMLHeadingElement>;
  onWakeToggle: () => void;
  onSettings: () => void;
}

/** Title and tools: the same through the ticks, so drawn only when they change. */
const HeaderTop = pure(function HeaderTop({
  eyebrow,
  name,
  startedAt,
  wake,
  heading,
  onWakeToggle,
  onSettings,
}: HeaderTopProps) {
  const t = useTranslate();
  return (
    <div class="logger-head-top">
      <div class="logger-title">
        <p class="eyebrow">{eyebrow}</p>
        <h1 id="logger-title" ref={heading} tabIndex={-1}>
          {name}
        </h1>
      </div>
      <div class="logger-tools">
        <ElapsedClock startedAt={startedAt} label={t('training.elapsed')} />
        {wake.supported ? (
          <button
            type="button"
            class="plain logger-tool"
            aria-pressed={wake.on ? 'true' : 'false'}
            aria-label={t('logger.wakeLock')}
            title={t(wake.active ? 'logger.wakeOn' : 'logger.wakeOff')}
            onClick={onWakeToggle}
          >
            <Icon name="sun" size={20} />
          </button>
        ) : null}
        <button
          type="button"
          class="plain logger-tool"
          aria-label={t('logger.settingsOpen')}
          onClick={onSettings}
        >
          <Icon name="settings" size={20} />
        </button>
      </div>
    </div>
  );
});
