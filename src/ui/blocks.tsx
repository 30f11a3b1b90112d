// Content blocks of the screens: the card, the stat block, the empty state, lists, pills and
// page and section headers. Kept apart from the buttons and placeholders of the first screen,
// so only the screens that show them load them.
import type { ComponentChildren, HTMLAttributes, JSX } from 'preact';
import { Icon, type IconName } from './icons';
import { joinClasses } from './util';

type Children = { children?: ComponentChildren };

export interface CardProps extends HTMLAttributes<HTMLElement> {
  variant?: 'default' | 'elevated' | 'hero' | 'tinted';
  as?: 'section' | 'article' | 'div' | 'aside' | 'li';
  /**
   * Adds the `flush` class and changes nothing else in the markup.
   */
  flush?: boolean;
  className?: string;
}

/**
 * The hero variant wraps its children in an extra div behind two decorative spans hidden from
 * assistive technology. The other variants put the children directly in the tag, so a style that
 * relies on direct children of the card does not reach hero content.
 */
export function Card({
  variant = 'default',
  as = 'section',
  flush,
  className,
  children,
  ...rest
}: CardProps) {
  // The cast gives the JSX below one element type to check against. At run time `Tag` still holds
  // the name passed in `as`.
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

export type DeltaTone = 'up' | 'down' | 'flat';

export interface StatBlockProps
  extends Omit<HTMLAttributes<HTMLDivElement>, 'label' | 'value' | 'icon'> {
  label: ComponentChildren;
  value: ComponentChildren;
  unit?: ComponentChildren;
  /**
   * A number brings its own sign and direction. A string is shown as it is and counts as flat
   * unless `deltaTone` says otherwise.
   */
  delta?: number | string;
  deltaTone?: DeltaTone;
  hint?: ComponentChildren;
  icon?: IconName;
  className?: string;
}

/**
 * Works out tone and text separately: 2 gives an upward arrow and `+2`, -3 gives a flipped arrow
 * and `-3`, and 0 gives `0` without an arrow. A tone passed in overrides the arrow and colour
 * class but not the sign, so -3 with tone `up` still reads `-3`, for a figure where falling is
 * good.
 */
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

/**
 * Tells whether an optional slot has something to show. Unlike a plain truth test it accepts 0, so
 * a unit, hint or delta of 0 is rendered; an empty string or false leaves no empty wrapper behind.
 */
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
  // Used twice below: for the badge itself and for the footer, which appears when there is a delta
  // or a hint. A delta of 0 counts, so it brings up the footer.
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
  /**
   * Sets the heading level to fit the surrounding page; `p` keeps the title out of the heading
   * outline.
   */
  as?: 'h2' | 'h3' | 'h4' | 'p';
  className?: string;
}

/**
 * The icon is hidden from assistive technology, so the title and body must carry the whole
 * message.
 */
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

/**
 * Renders a div, not a `ul`, which suits `ListItem`, whose root is a link, a button or a div. A
 * role can be passed through the remaining attributes.
 */
export function List({ className, children, ...rest }: ListProps) {
  return (
    <div {...rest} class={joinClasses('list', className)}>
      {children}
    </div>
  );
}

/**
 * The HTML `title` attribute is taken out because here `title` is the visible content of the row
 * and may be any node.
 */
export interface ListItemProps extends Omit<HTMLAttributes<HTMLElement>, 'title'> {
  leading?: ComponentChildren;
  title: ComponentChildren;
  subtitle?: ComponentChildren;
  trailing?: ComponentChildren;
  /**
   * Left unset, it follows the row: shown when the row can be clicked and has no trailing content.
   * True or false overrides that.
   */
  chevron?: boolean;
  className?: string;
  href?: string;
  onClick?: JSX.MouseEventHandler<HTMLElement>;
}

/**
 * The same content goes into one of three elements: a link when there is an `href`, a button when
 * there is only `onClick`, and otherwise a div. The checks below must keep that order, or a row
 * with both would lose its link.
 */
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
  // Compares with undefined, as the branches below do, so the interactive class and the chosen
  // element agree. An empty `href` therefore still counts as a link.
  const interactive = href !== undefined || onClick !== undefined;
  const hasTrailing = given(trailing);
  // `??` lets an explicit false through. A link with a trailing badge shows no chevron by default,
  // but gets one with `chevron` set to true.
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
    // The type follows the spread, so it stays `button` whatever the caller passes, and a row
    // inside a form does not submit it.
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

/**
 * Dot and icon are independent and may both appear, the dot first. The dot is hidden from
 * assistive technology and the tone is only a class, so a status needs words in the children too.
 */
export function Pill({
  tone = 'neutral',
  dot,
  icon,
  solid,
  className,
  children,
  ...rest
}: PillProps) {
  // The spread comes before `class`, so a `class` among the remaining attributes is replaced;
  // extra classes go through `className`, which is joined in.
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

/**
 * Renders the page's `h1`, so a screen should use it once and mark its parts with `SectionHeader`,
 * which starts at `h2`.
 */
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

/**
 * Differs from the page header in taking one action and a choice of heading level, so nested
 * sections can step down to `h3` or `h4`.
 */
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
