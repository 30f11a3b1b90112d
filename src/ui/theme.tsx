/*
 * Binds the theme store to components. Reads go through `themeView`, so a component using
 * `useTheme` renders again after a choice or a system change. Writes go straight to the store
 * functions, which update the page before they publish the new view, so no component keeps theme
 * state of its own.
 */
import { useObservable } from '../core/observable';
import { Segmented, type SegmentedOption } from './fields';
import { Icon } from './icons';
import {
  type ResolvedTheme,
  setThemePref,
  type ThemePref,
  themeView,
  toggleTheme,
} from './themeStore';
import { joinClasses } from './util';

export * from './themeStore';

export interface ThemeState {
  pref: ThemePref;
  resolved: ResolvedTheme;
  setPref: (pref: ThemePref) => void;
  toggle: () => void;
}

export function useTheme(): ThemeState {
  const { pref, resolved } = useObservable(themeView);
  return {
    pref,
    resolved,
    setPref: setThemePref,
    toggle: toggleTheme,
  };
}

export interface ThemeToggleProps {
  label?: string;
  className?: string;
}

/**
 * From `system`, a press stores the explicit opposite of the theme in force: with a dark system it
 * saves `light`, and the system is no longer followed.
 */
export function ThemeToggle({ label = 'Toggle colour theme', className }: ThemeToggleProps) {
  const { resolved } = useTheme();
  return (
    <button
      type="button"
      class={joinClasses('icon-btn theme-toggle', className)}
      aria-label={label}
      title={label}
      data-mode={resolved}
      onClick={toggleTheme}
    >
      <span class="theme-toggle-icons" aria-hidden="true">
        <Icon name="sun" size={21} className="i-sun" />
        <Icon name="moon" size={21} className="i-moon" />
      </span>
    </button>
  );
}

export interface AppearancePickerProps {
  /**
   * Read by position: light, dark, system.
   */
  labels?: readonly [string, string, string];
  groupLabel?: string;
  size?: 'sm' | 'md';
  block?: boolean;
}

const DEFAULT_LABELS = ['Light', 'Dark', 'System'] as const;

export function AppearancePicker({
  labels = DEFAULT_LABELS,
  groupLabel = 'Appearance',
  size = 'md',
  block,
}: AppearancePickerProps) {
  // Takes `pref`, not `resolved`, so that System stays selected while it resolves to light or
  // dark.
  const { pref } = useTheme();
  const options: SegmentedOption<ThemePref>[] = [
    { value: 'light', label: labels[0], icon: 'sun' },
    { value: 'dark', label: labels[1], icon: 'moon' },
    { value: 'system', label: labels[2], icon: 'system' },
  ];
  return (
    <Segmented
      options={options}
      value={pref}
      onChange={setThemePref}
      label={groupLabel}
      size={size}
      block={block}
    />
  );
}
