/*
 * Renders buttons, avatars and loading placeholders as plain functions of their props, with no
 * state of their own. The components spread the caller's remaining attributes first and their own
 * after, so a caller can add handlers or data attributes but can't displace the computed class or
 * ARIA state. Variants and sizes turn into class names that are joined in a fixed order, with the
 * caller's className last.
 */
import type { ButtonHTMLAttributes, HTMLAttributes, JSX } from 'preact';
import { Icon, type IconName } from './icons';
import { initialsOf, joinClasses } from './util';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'danger';

export interface ButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'size' | 'icon'> {
  variant?: ButtonVariant;
  size?: 'sm' | 'md' | 'lg';
  block?: boolean;
  loading?: boolean;
  icon?: IconName;
  iconRight?: IconName;
  className?: string;
}

/**
 * 'secondary' is left out on purpose of the result: it returns undefined, as an unknown name does,
 * so such a button carries no variant class.
 */
function variantClass(variant: string): string | undefined {
  return variant === 'primary' || variant === 'ghost' || variant === 'danger' || variant === 'plain'
    ? variant
    : undefined;
}

export function Button({
  variant = 'secondary',
  size = 'md',
  block,
  loading,
  icon,
  iconRight,
  type = 'button',
  disabled,
  className,
  children,
  ...rest
}: ButtonProps) {
  // Both md and lg use 18 px icons.
  const iconSize = size === 'sm' ? 16 : 18;
  return (
    <button
      {...rest}
      type={type}
      class={joinClasses(
        variantClass(variant),
        size === 'sm' && 'btn-sm',
        size === 'lg' && 'btn-lg',
        block && 'btn-block',
        className,
      )}
      disabled={Boolean(disabled) || Boolean(loading)}
      aria-busy={loading ? 'true' : undefined}
    >
      {icon ? <Icon name={icon} size={iconSize} /> : null}
      {children}
      {iconRight ? <Icon name={iconRight} size={iconSize} /> : null}
    </button>
  );
}

export type BadgeValue = number | string | boolean | null | undefined;

/** Badge text: "9+" above 9, the number from 1 to 9, an empty dot for other truthy values. */
export function badgeText(badge: BadgeValue): string | null {
  // Zero has to be caught here, since the number branch below would let it fall through to the
  // empty dot.
  if (badge === 0 || badge === '' || badge === false || badge == null) return null;
  if (typeof badge === 'number') {
    if (badge > 9) return '9+';
    // Numbers below 1 that aren't zero, such as 0.5 or -3, match neither test and end as an empty
    // dot.
    if (badge >= 1) return String(badge);
  }
  return '';
}

export interface IconButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'size' | 'icon'> {
  icon: IconName;
  label: string;
  variant?: 'plain' | 'primary' | 'ghost' | 'danger' | 'secondary';
  size?: 'sm' | 'md';
  badge?: BadgeValue;
  className?: string;
}

export function IconButton({
  icon,
  label,
  variant = 'plain',
  size = 'md',
  badge,
  type = 'button',
  className,
  ...rest
}: IconButtonProps) {
  // The text has three outcomes: null draws no badge, '' draws a bare dot and anything else is
  // shown. The check in the markup must therefore compare with null, as a truthiness test would
  // lose the dot.
  const text = badgeText(badge);
  return (
    <button
      {...rest}
      type={type}
      class={joinClasses('icon-btn', variantClass(variant), size === 'sm' && 'btn-sm', className)}
      aria-label={label}
      title={label}
    >
      <Icon name={icon} size={size === 'sm' ? 18 : 22} />
      {text === null ? null : (
        <span class="icon-badge" aria-hidden="true">
          {text}
        </span>
      )}
    </button>
  );
}

export interface AvatarProps extends Omit<HTMLAttributes<HTMLSpanElement>, 'size' | 'style'> {
  name?: string;
  size?: number;
  src?: string;
  tone?: 'warm' | 'primary' | 'soft';
  /**
   * Makes the avatar an image with name as its accessible label. Without it the avatar is hidden
   * from assistive technology.
   */
  named?: boolean;
  className?: string;
  style?: JSX.CSSProperties;
}

export function Avatar({
  name = '',
  size = 40,
  src,
  tone = 'warm',
  named,
  className,
  style,
  ...rest
}: AvatarProps) {
  // The caller's style is spread after the computed width, height and font size, so it can
  // override them. An image takes precedence over initials; its alt stays empty because the
  // surrounding span already carries the name or is hidden.
  return (
    <span
      {...rest}
      class={joinClasses('avatar', `avatar-${tone}`, className)}
      style={{
        width: `${size}px`,
        height: `${size}px`,
        fontSize: `${Math.round(size * 0.38)}px`,
        ...style,
      }}
      {...(named ? { role: 'img', 'aria-label': name } : { 'aria-hidden': 'true' })}
      // A decorative avatar draws its initials from CSS, so a control holding it is named by its
      // own label alone.
      data-initials={!src && !named ? initialsOf(name) : undefined}
    >
      {src ? (
        <img src={src} alt="" width={size} height={size} decoding="async" />
      ) : named ? (
        initialsOf(name)
      ) : null}
    </span>
  );
}

export interface SkeletonProps
  extends Omit<HTMLAttributes<HTMLSpanElement>, 'width' | 'height' | 'style'> {
  variant?: 'rect' | 'text' | 'circle';
  width?: number | string;
  height?: number | string;
  lines?: number;
  className?: string;
  style?: JSX.CSSProperties;
}

/**
 * A number gets a px suffix, so 200 becomes '200px' and 0 becomes '0px'. Strings such as '50%'
 * pass through, and undefined leaves the property unset.
 */
function cssSize(size: number | string | undefined): string | undefined {
  return typeof size === 'number' ? `${size}px` : size;
}

export function Skeleton({
  variant = 'rect',
  width,
  height,
  lines = 1,
  className,
  style,
  ...rest
}: SkeletonProps) {
  // The lines prop matters for the text variant alone. In this branch style goes to the wrapper
  // while width and height go to the lines; in the single form below, style is merged over width
  // and height.
  if (variant === 'text' && lines > 1) {
    // A fractional count is rounded down: 3.7 draws three lines, and the one at index 2 gets 62%.
    const count = Math.floor(lines);
    return (
      <span
        {...rest}
        class={joinClasses('skeleton-lines', className)}
        style={style}
        aria-hidden="true"
      >
        {Array.from({ length: count }, (_, i) => (
          <span
            key={i}
            class="skeleton skeleton-text"
            style={{
              width: i === count - 1 ? '62%' : (cssSize(width) ?? '100%'),
              height: cssSize(height),
            }}
          />
        ))}
      </span>
    );
  }
  return (
    <span
      {...rest}
      class={joinClasses('skeleton', `skeleton-${variant}`, className)}
      style={{ width: cssSize(width), height: cssSize(height), ...style }}
      aria-hidden="true"
    />
  );
}
