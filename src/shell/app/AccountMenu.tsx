/*
 * Renders an avatar button that toggles an account panel with shortcuts, an appearance picker, an
 * optional language control and sign-out. One open flag drives it all: the button flips it, the
 * two hooks can clear it, and choosing an entry clears it before running that entry's action.
 * Texts and actions come in through props, so the menu itself does no navigation or sign-out.
 */
import type { ComponentChildren } from 'preact';
import { useRef, useState } from 'preact/hooks';
import { Avatar } from '../../ui/components';
import { useCloseWatcher, useDismiss, useUniqueId } from '../../ui/hooks';
import { Icon, type IconName } from '../../ui/icons';
import { AppearancePicker } from '../../ui/theme';

export interface AccountMenuLabels {
  menu: string;
  marketplace: string;
  settings: string;
  /**
   * The help entry appears only when both this label and onHelp are given.
   */
  help?: string;
  appearance: string;
  themeLight: string;
  themeDark: string;
  themeSystem: string;
  language: string;
  signOut: string;
}

export interface AccountMenuExtra {
  key: string;
  label: string;
  icon: IconName;
  onSelect: () => void;
}

export interface AccountMenuProps {
  name: string;
  email: string;
  labels: AccountMenuLabels;
  onMarketplace: () => void;
  onSettings: () => void;
  onHelp?: () => void;
  onSignOut: () => void;
  /** The language control, shown in its own group when given. */
  language?: ComponentChildren;
  /**
   * Listed above the built-in entries, in the order given. Keys must be unique among these
   * entries.
   */
  extra?: readonly AccountMenuExtra[];
}

/** The avatar button and its panel: account shortcuts, appearance, language and sign-out. */
export function AccountMenu({
  name,
  email,
  labels,
  onMarketplace,
  onSettings,
  onHelp,
  onSignOut,
  language,
  extra = [],
}: AccountMenuProps) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  // Ties the button to its panel through aria-controls, which is set only while the panel is
  // rendered.
  const panelId = useUniqueId();

  const close = () => setOpen(false);
  useCloseWatcher(open, close);

  // The last callback also puts focus back on the avatar button, which close does not do. Without
  // that, keyboard focus would be lost with the removed panel.
  useDismiss(open, root, close, () => {
    setOpen(false);
    trigger.current?.focus();
  });

  // A plain function called during render, not a component, so that every entry gets the same
  // markup and closing behaviour. The danger flag changes only the class.
  const item = (key: string, icon: IconName, label: string, action: () => void, danger = false) => (
    <button
      key={key}
      type="button"
      class={danger ? 'menu-item menu-danger' : 'menu-item'}
      onClick={() => {
        // Closing is requested first, so the panel goes away even if the action throws.
        setOpen(false);
        action();
      }}
    >
      <Icon name={icon} size={20} />
      <span>{label}</span>
    </button>
  );

  // The panel is unmounted while closed, so the controls inside it start afresh at each opening.
  return (
    <div class="account-menu" ref={root}>
      <button
        ref={trigger}
        type="button"
        class="account-trigger"
        aria-label={labels.menu}
        aria-haspopup="true"
        aria-expanded={open}
        aria-controls={open ? panelId : undefined}
        onClick={() => setOpen(!open)}
      >
        <Avatar name={name} size={36} />
      </button>
      {open ? (
        <div class="account-panel" id={panelId}>
          <div class="account-head">
            <Avatar name={name} size={44} />
            <div class="account-who">
              <strong>{name}</strong>
              <span class="muted">{email}</span>
            </div>
          </div>
          <div class="menu-items">
            {extra.map((entry) => item(entry.key, entry.icon, entry.label, entry.onSelect))}
            {item('marketplace', 'search', labels.marketplace, onMarketplace)}
            {item('settings', 'settings', labels.settings, onSettings)}
            {onHelp && labels.help ? item('help', 'info', labels.help, onHelp) : null}
          </div>
          <div class="menu-group">
            <p class="eyebrow">{labels.appearance}</p>
            <AppearancePicker
              block
              size="sm"
              groupLabel={labels.appearance}
              labels={[labels.themeLight, labels.themeDark, labels.themeSystem]}
            />
          </div>
          {language ? (
            <div class="menu-group">
              <p class="eyebrow">{labels.language}</p>
              {language}
            </div>
          ) : null}
          <div class="menu-items menu-foot">
            {item('signout', 'logout', labels.signOut, onSignOut, true)}
          </div>
        </div>
      ) : null}
    </div>
  );
}
