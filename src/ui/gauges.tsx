/*
 * Draws progress as a circular ring or a horizontal bar. Both components clamp value against max
 * into a fraction, pass it through a hook that shows it one frame late, and turn the shown
 * fraction into a dash offset or a width. The ARIA value skips that delay and is right from the
 * first render. When max is not above 0 there is no range to report, so the progressbar role is
 * dropped and the fill goes to empty.
 */
import type { ComponentChildren, HTMLAttributes, JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useUniqueId } from './hooks';
import { joinClasses } from './util';

/** value / max clamped to 0..1; 0 when max is not above 0. */
export function gaugeFraction(value: number, max: number): number {
  // Written as a negated comparison so that NaN lands here too; `max <= 0` would let it through to
  // the division.
  if (!(max > 0)) return 0;
  const f = value / max;
  // Catches negative values and a NaN quotient, which Math.min would pass on into the drawing.
  if (!(f > 0)) return 0;
  return Math.min(f, 1);
}

/** The value reported to assistive technology: never below 0, never above max. */
function reportedValue(value: number, max: number): number {
  // NaN becomes 0 as well. Both callers use this only when max is above 0; with a negative max the
  // result would drop below 0. For example 150 of 100 reports 100.
  if (!(value > 0)) return 0;
  return Math.min(value, max);
}

/** Starts at 0 and follows the fraction one animation frame late, so a gauge fills visibly. */
function useShownFraction(fraction: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    // Without animation frames the fraction is applied straight from the effect, so the gauge
    // still reaches its value.
    if (typeof requestAnimationFrame !== 'function') {
      setShown(fraction);
      return;
    }
    const frame = requestAnimationFrame(() => setShown(fraction));
    // Runs before the next fraction's effect and on unmount, so a stale frame can't overwrite a
    // newer fraction or set state on a gauge that is gone.
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  return shown;
}

export interface RingProps
  extends Omit<HTMLAttributes<HTMLDivElement>, 'size' | 'style' | 'label'> {
  value: number;
  max?: number;
  size?: number;
  strokeWidth?: number;
  color?: string;
  label?: string;
  children?: ComponentChildren;
  className?: string;
  style?: JSX.CSSProperties;
}

export function Ring({
  value,
  max = 100,
  size = 128,
  strokeWidth = 13,
  color,
  label,
  children,
  className,
  style,
  ...rest
}: RingProps) {
  // A url(#id) reference is looked up across the whole document, so rings sharing an id would
  // share one gradient. The hook runs even when a colour makes the gradient needless, since hooks
  // can't be conditional.
  const gradientId = `ring-grad-${useUniqueId()}`;
  const shown = useShownFraction(gaugeFraction(value, max));
  // A stroke is centred on its path, so half its width lies outside r. With the defaults 57.5 +
  // 6.5 = 64, exactly half the box.
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  const centre = size / 2;
  const meter = max > 0;
  // The caller's other attributes are spread first, so the class, size and ARIA attributes set
  // here win. The dash is one full circumference long and the offset hides the unfilled part: at
  // 0.25 it is 0.75 of 361.28, about 270.96. At 0 the arc is made transparent, because its round
  // cap could otherwise leave a dot.
  return (
    <div
      {...rest}
      class={joinClasses('ring', className)}
      style={{ width: `${size}px`, height: `${size}px`, ...style }}
      {...(meter
        ? {
            role: 'progressbar',
            'aria-valuemin': 0,
            'aria-valuemax': max,
            'aria-valuenow': reportedValue(value, max),
            'aria-label': label,
          }
        : { role: 'img', 'aria-label': label })}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        style={{ transform: 'rotate(-90deg)' }}
        aria-hidden="true"
        focusable="false"
      >
        {color ? null : (
          <defs>
            <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              <stop offset="0%" stop-color="var(--ring-from)" />
              <stop offset="100%" stop-color="var(--ring-to)" />
            </linearGradient>
          </defs>
        )}
        <circle
          class="ring-track"
          cx={centre}
          cy={centre}
          r={r}
          fill="none"
          stroke="var(--track)"
          stroke-width={strokeWidth}
        />
        <circle
          class="ring-arc"
          cx={centre}
          cy={centre}
          r={r}
          fill="none"
          stroke={color ?? `url(#${gradientId})`}
          stroke-width={strokeWidth}
          stroke-linecap="round"
          stroke-dasharray={circumference}
          stroke-dashoffset={circumference * (1 - shown)}
          opacity={shown > 0 ? undefined : 0}
        />
      </svg>
      <div class="ring-center">{children}</div>
    </div>
  );
}

export interface ProgressBarProps extends Omit<HTMLAttributes<HTMLDivElement>, 'size' | 'label'> {
  value: number;
  max?: number;
  /**
   * The intersection with an empty object type accepts other tone names while editors still
   * suggest the listed ones.
   */
  tone?: 'primary' | 'protein' | 'carbs' | 'fat' | (string & {});
  label?: ComponentChildren;
  valueText?: ComponentChildren;
  size?: 'sm' | 'md' | 'lg';
  className?: string;
}

/**
 * The two ARIA naming props are taken out of the rest so that they reach the track and not the
 * root. A visible label takes precedence over both.
 */
export function ProgressBar({
  value,
  max = 100,
  tone = 'primary',
  label,
  valueText,
  size = 'md',
  className,
  'aria-label': ariaLabel,
  'aria-labelledby': ariaLabelledBy,
  ...rest
}: ProgressBarProps) {
  const labelId = `pbar-label-${useUniqueId()}`;
  const shown = useShownFraction(gaugeFraction(value, max));
  // Only undefined, null and the empty string count as absent, so a label of 0 is still shown and
  // used as the name.
  const hasLabel = label !== undefined && label !== null && label !== '';
  const hasValueText = valueText !== undefined && valueText !== null && valueText !== '';
  const meter = max > 0;
  return (
    <div {...rest} class={joinClasses('pbar', `pbar-${size}`, className)}>
      {hasLabel || hasValueText ? (
        <div class="pbar-head">
          {hasLabel ? (
            <span class="pbar-label" id={labelId}>
              {label}
            </span>
          ) : null}
          {hasValueText ? <span class="pbar-value">{valueText}</span> : null}
        </div>
      ) : null}
      <div
        class="pbar-track"
        {...(meter
          ? {
              role: 'progressbar',
              'aria-valuemin': 0,
              'aria-valuemax': max,
              'aria-valuenow': reportedValue(value, max),
              'aria-labelledby': hasLabel ? labelId : ariaLabelledBy,
              'aria-label': hasLabel ? undefined : ariaLabel,
            }
          : { 'aria-hidden': 'true' })}
      >
        <div class={`pbar-fill tone-${tone}`} style={{ width: `${shown * 100}%` }} />
      </div>
    </div>
  );
}
