import { Icon } from '../../ui/icons';
import { joinClasses } from '../../ui/util';

export interface LogoProps {
  href?: string;
  label: string;
  compact?: boolean;
}

/** The product mark: the arrow and the word, linked home. */
export function Logo({ href = '#home', label, compact }: LogoProps) {
  return (
    <a class={joinClasses('logo', compact && 'logo-compact')} href={href} aria-label={label}>
      <LogoMark />
      <span class="logo-word" aria-hidden="true">
        Korvalen<span class="logo-dot">.</span>
      </span>
    </a>
  );
}

/** The arrow mark alone, as the top bar's home link shows it. */
export function LogoMark() {
  return (
    <span class="logo-mark" aria-hidden="true">
      <Icon name="arrow-up-right" size={18} strokeWidth={2.6} />
    </span>
  );
}
