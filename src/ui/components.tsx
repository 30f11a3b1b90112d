import type { ButtonHTMLAttributes, ComponentChildren, HTMLAttributes, JSX } from 'preact';
import { Icon, type IconName } from './icons';
import { initialsOf, joinClasses } from './util';

type Children = { children?: ComponentChildren };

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
  if (badge === 0 || badge === '' || badge === false || badge == null) return null;
  if (typeof badge === 'number') {
    if (badge > 9) return '9+';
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

export interface CardProps extends HTMLAttributes<HTMLElement> {
  variant?: 'default' | 'elevated' | 'hero' | 'tinted';
  as?: 'section' | 'article' | 'div' | 'aside' | 'li';
  flush?: boolean;
  className?: string;
}

export function Card({
  variant = 'default',
  as = 'section',
  flush,
  className,
  children,
  ...rest
}: CardProps) {
  const Tag = as as 'section';
  const hero = variant === 'hero';
  const variantName =
    variant === 'elevated' ? 'elevated' : hero ? 'hero-card' : variant === 'tinted' ? 'tinted' : '';
  return (
    <Tag {...rest} class={joinClasses('card', variantName, flush && 'flush', className)}>
      {hero ? (
        <>
          <span class="deco d1" aria-hidden="true" />
          <span class="deco d2" aria-hidden="true" />
          <div class="hero-body">{children}</div>
        </>
      ) : (
        children
      )}
    </Tag>
  );
}

export interface AvatarProps extends Omit<HTMLAttributes<HTMLSpanElement>, 'size' | 'style'> {
  name?: string;
  size?: number;
  src?: string;
  tone?: 'warm' | 'primary' | 'soft';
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
    >
      {src ? (
        <img src={src} alt="" width={size} height={size} decoding="async" />
      ) : (
        initialsOf(name)
      )}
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
  if (variant === 'text' && lines > 1) {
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

export type DeltaTone = 'up' | 'down' | 'flat';

export interface StatBlockProps
  extends Omit<HTMLAttributes<HTMLDivElement>, 'label' | 'value' | 'icon'> {
  label: ComponentChildren;
  value: ComponentChildren;
  unit?: ComponentChildren;
  delta?: number | string;
  deltaTone?: DeltaTone;
  hint?: ComponentChildren;
  icon?: IconName;
  className?: string;
}

function DeltaBadge({ delta, tone }: { delta: number | string; tone?: DeltaTone }) {
  let resolved: DeltaTone;
  let text: string;
  if (typeof delta === 'number') {
    resolved = tone ?? (delta > 0 ? 'up' : delta < 0 ? 'down' : 'flat');
    text = delta > 0 ? `+${delta}` : String(delta);
  } else {
    resolved = tone ?? 'flat';
    text = delta;
  }
  return (
    <span class={`delta delta-${resolved}`}>
      {resolved === 'flat' ? null : (
        <Icon
          name="arrow-up-right"
          size={12}
          strokeWidth={2.4}
          className={resolved === 'down' ? 'flip' : undefined}
        />
      )}
      {text}
    </span>
  );
}

function given(node: unknown): boolean {
  return node !== undefined && node !== null && node !== false && node !== '';
}

export function StatBlock({
  label,
  value,
  unit,
  delta,
  deltaTone,
  hint,
  icon,
  className,
  ...rest
}: StatBlockProps) {
  const hasDelta = given(delta);
  return (
    <div {...rest} class={joinClasses('stat-block', className)}>
      <div class="stat-label">
        {icon ? <Icon name={icon} size={15} /> : null}
        <span>{label}</span>
      </div>
      <div class="stat-value">
        <strong>{value}</strong>
        {given(unit) ? <span class="stat-unit">{unit}</span> : null}
      </div>
      {hasDelta || given(hint) ? (
        <div class="stat-foot">
          {hasDelta ? <DeltaBadge delta={delta as number | string} tone={deltaTone} /> : null}
          {given(hint) ? <span class="stat-hint">{hint}</span> : null}
        </div>
      ) : null}
    </div>
  );
}

export interface EmptyStateProps extends Children {
  icon?: IconName;
  title: ComponentChildren;
  body?: ComponentChildren;
  action?: ComponentChildren;
  as?: 'h2' | 'h3' | 'h4' | 'p';
  className?: string;
}

export function EmptyState({
  icon = 'sparkles',
  title,
  body,
  action,
  as = 'h3',
  className,
}: EmptyStateProps) {
  const Heading = as as 'h3';
  return (
    <div class={joinClasses('empty-state', className)}>
      <div class="empty-icon" aria-hidden="true">
        <Icon name={icon} size={26} />
      </div>
      <Heading>{title}</Heading>
      {given(body) ? <p>{body}</p> : null}
      {given(action) ? <div class="empty-action">{action}</div> : null}
    </div>
  );
}

export interface ListProps extends HTMLAttributes<HTMLDivElement> {
  className?: string;
}

export function List({ className, children, ...rest }: ListProps) {
  return (
    <div {...rest} class={joinClasses('list', className)}>
      {children}
    </div>
  );
}

export interface ListItemProps extends Omit<HTMLAttributes<HTMLElement>, 'title'> {
  leading?: ComponentChildren;
  title: ComponentChildren;
  subtitle?: ComponentChildren;
  trailing?: ComponentChildren;
  chevron?: boolean;
  className?: string;
  href?: string;
  onClick?: JSX.MouseEventHandler<HTMLElement>;
}

export function ListItem({
  leading,
  title,
  subtitle,
  trailing,
  chevron,
  className,
  href,
  onClick,
  ...rest
}: ListItemProps) {
  const interactive = href !== undefined || onClick !== undefined;
  const hasTrailing = given(trailing);
  const showChevron = chevron ?? (interactive && !hasTrailing);
  const cls = joinClasses('list-item', interactive && 'is-interactive', className);
  const content = (
    <>
      {given(leading) ? <span class="li-lead">{leading}</span> : null}
      <span class="li-main">
        <span class="li-title">{title}</span>
        {given(subtitle) ? <span class="li-sub">{subtitle}</span> : null}
      </span>
      {hasTrailing ? <span class="li-trail">{trailing}</span> : null}
      {showChevron ? <Icon name="chevron" size={18} className="li-chevron" /> : null}
    </>
  );
  if (href !== undefined) {
    return (
      <a {...(rest as HTMLAttributes<HTMLAnchorElement>)} href={href} onClick={onClick} class={cls}>
        {content}
      </a>
    );
  }
  if (onClick !== undefined) {
    return (
      <button
        {...(rest as HTMLAttributes<HTMLButtonElement>)}
        type="button"
        onClick={onClick}
        class={cls}
      >
        {content}
      </button>
    );
  }
  return (
    <div {...(rest as HTMLAttributes<HTMLDivElement>)} class={cls}>
      {content}
    </div>
  );
}

export type PillTone = 'neutral' | 'primary' | 'warm' | 'success' | 'warning' | 'danger' | 'info';

export interface PillProps extends Omit<HTMLAttributes<HTMLSpanElement>, 'icon'> {
  tone?: PillTone;
  dot?: boolean;
  icon?: IconName;
  solid?: boolean;
  className?: string;
}

export function Pill({
  tone = 'neutral',
  dot,
  icon,
  solid,
  className,
  children,
  ...rest
}: PillProps) {
  return (
    <span {...rest} class={joinClasses('pill', `pill-${tone}`, solid && 'pill-solid', className)}>
      {dot ? <span class="pill-dot" aria-hidden="true" /> : null}
      {icon ? <Icon name={icon} size={13} strokeWidth={2.2} /> : null}
      {children}
    </span>
  );
}

export interface PageHeaderProps {
  title: ComponentChildren;
  eyebrow?: ComponentChildren;
  sub?: ComponentChildren;
  actions?: ComponentChildren;
}

export function PageHeader({ title, eyebrow, sub, actions }: PageHeaderProps) {
  return (
    <div class="page-header">
      <div class="page-header-text">
        {given(eyebrow) ? <p class="eyebrow">{eyebrow}</p> : null}
        <h1>{title}</h1>
        {given(sub) ? <p class="page-sub">{sub}</p> : null}
      </div>
      {given(actions) ? <div class="cluster">{actions}</div> : null}
    </div>
  );
}

export interface SectionHeaderProps {
  title: ComponentChildren;
  eyebrow?: ComponentChildren;
  action?: ComponentChildren;
  as?: 'h2' | 'h3' | 'h4';
  className?: string;
}

export function SectionHeader({
  title,
  eyebrow,
  action,
  as = 'h2',
  className,
}: SectionHeaderProps) {
  const Heading = as as 'h2';
  return (
    <div class={joinClasses('section-header', className)}>
      <div class="section-title">
        {given(eyebrow) ? <p class="eyebrow">{eyebrow}</p> : null}
        <Heading>{title}</Heading>
      </div>
      {given(action) ? <div class="section-action">{action}</div> : null}
    </div>
  );
}
