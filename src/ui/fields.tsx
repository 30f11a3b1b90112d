/*
 * Provides form controls that leave their value with the caller and take care of labels,
 * descriptions and error state. The text, select and text area fields share one scheme: an id is
 * chosen for the control, a note id is derived from it, and the same emptiness test decides both
 * whether a note is drawn and whether the control refers to it. The segmented control instead
 * builds a radio group from buttons and handles its arrow keys itself. Caller attributes are
 * spread before the computed ones, so ids and ARIA links can't be overwritten by accident.
 */
import type {
  ComponentChildren,
  InputHTMLAttributes,
  JSX,
  SelectHTMLAttributes,
  TextareaHTMLAttributes,
} from 'preact';
import { useRef } from 'preact/hooks';
import { useUniqueId } from './hooks';
import { Icon, type IconName } from './icons';
import { joinClasses } from './util';

export interface SegmentedOption<T extends string = string> {
  /**
   * Should be unique within the options: it serves as the element key, and only the first match
   * counts as checked.
   */
  value: T;
  label: ComponentChildren;
  icon?: IconName;
}

export interface SegmentedProps<T extends string = string> {
  options: ReadonlyArray<SegmentedOption<T>>;
  value: T;
  onChange: (value: T) => void;
  label: string;
  size?: 'sm' | 'md';
  block?: boolean;
  className?: string;
}

export function Segmented<T extends string = string>({
  options,
  value,
  onChange,
  label,
  size = 'md',
  block,
  className,
}: SegmentedProps<T>) {
  const groupRef = useRef<HTMLDivElement>(null);
  // -1 when the value matches no option. The key handling and the Tab order below both allow for
  // that.
  const current = options.findIndex((option) => option.value === value);

  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLDivElement>) => {
    const count = options.length;
    // Without options the modulo below would give NaN and the lookup of the next option would
    // fail.
    if (count === 0) return;
    let next: number;
    switch (event.key) {
      case 'ArrowRight':
      case 'ArrowDown':
        // Wraps at the end: with three options, 2 goes to 0. With nothing checked, -1 + 1 gives
        // the first option.
        next = (current + 1) % count;
        break;
      case 'ArrowLeft':
      case 'ArrowUp':
        // Covers both the first option and the unchecked case, which go to the last one. A plain
        // modulo would yield a negative index here.
        next = current <= 0 ? count - 1 : current - 1;
        break;
      case 'Home':
        next = 0;
        break;
      case 'End':
        next = count - 1;
        break;
      default:
        // Leaves before preventDefault, so Tab and other keys keep their normal effect.
        return;
    }
    event.preventDefault();
    onChange(options[next].value);
    // Buttons are rendered in option order, so the same index finds the right one. Focus moves
    // even if the owner keeps the old value; a tabIndex of -1 blocks Tab but not focus().
    groupRef.current?.querySelectorAll<HTMLButtonElement>('[role="radio"]')[next]?.focus();
  };

  return (
    <div
      ref={groupRef}
      role="radiogroup"
      aria-label={label}
      class={joinClasses('seg', size === 'sm' && 'seg-sm', block && 'seg-block', className)}
      onKeyDown={onKeyDown}
    >
      {options.map((option, index) => {
        // Compared by index rather than value, so at most one radio is checked.
        const checked = index === current;
        // With no option checked the first one stays reachable by Tab.
        const tabbable = checked || (current === -1 && index === 0);
        return (
          // biome-ignore lint/a11y/useSemanticElements: a segmented control draws its radios as buttons
          <button
            key={option.value}
            type="button"
            role="radio"
            aria-checked={checked ? 'true' : 'false'}
            tabIndex={tabbable ? 0 : -1}
            onClick={() => onChange(option.value)}
          >
            {option.icon ? <Icon name={option.icon} size={16} /> : null}
            <span>{option.label}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Turns an empty result into undefined so that the attribute is omitted instead of rendered empty.
 */
function idList(...ids: Array<string | undefined | null | false>): string | undefined {
  const joined = joinClasses(...ids);
  return joined || undefined;
}

export interface SwitchProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'label' | 'type'> {
  label: ComponentChildren;
  hint?: ComponentChildren;
  className?: string;
}

export function Switch({ label, hint, className, ...input }: SwitchProps) {
  // One generated base keeps the label and hint ids distinct between switches on the same page.
  const baseId = useUniqueId();
  const labelId = `${baseId}-label`;
  const hintId = `${baseId}-hint`;
  const hasHint = hint !== undefined && hint !== null && hint !== '';
  // A caller's aria-label would be ignored if aria-labelledby still pointed at the visible label,
  // so either one turns the default off. The default itself is needed because the hint also sits
  // inside the label element and would otherwise become part of the name.
  const callerNames = input['aria-label'] !== undefined || input['aria-labelledby'] !== undefined;
  return (
    <label class={joinClasses('switch-row', className)}>
      <span class="switch-text">
        <span id={labelId}>{label}</span>
        {hasHint ? (
          <small id={hintId} class="fine">
            {hint}
          </small>
        ) : null}
      </span>
      <input
        {...input}
        type="checkbox"
        // biome-ignore lint/a11y/useAriaPropsForRole: a check box carries its checked state natively
        role="switch"
        class="switch"
        aria-labelledby={callerNames ? input['aria-labelledby'] : labelId}
        aria-describedby={idList(
          input['aria-describedby'] as string | undefined,
          hasHint && hintId,
        )}
      />
    </label>
  );
}

interface FieldFrameProps {
  label: ComponentChildren;
  hint?: ComponentChildren;
  error?: ComponentChildren;
}

/**
 * A non-empty string id from the caller is kept, so 'weight' gives the note id 'weight-note';
 * otherwise an id is generated. The hook runs in both cases, which keeps the hook order stable if
 * the id comes or goes.
 */
function useFieldIds(id: unknown) {
  const auto = useUniqueId();
  const controlId = typeof id === 'string' && id ? id : `field-${auto}`;
  return { controlId, noteId: `${controlId}-note` };
}

/**
 * Zero counts as text, which a truthiness test would drop. An empty string doesn't, so an error of
 * '' leaves the field valid.
 */
function hasText(node: ComponentChildren): boolean {
  return node !== undefined && node !== null && node !== false && node !== '';
}

function FieldNote({
  id,
  hint,
  error,
  icon,
}: {
  id: string;
  hint?: ComponentChildren;
  error?: ComponentChildren;
  icon: boolean;
}) {
  // Tested before the hint, so a field shows one note at a time and the shared id stays unique.
  if (hasText(error)) {
    return (
      <p id={id} class="field-error" role="alert">
        {icon ? <Icon name="alert" size={14} /> : null}
        <span>{error}</span>
      </p>
    );
  }
  if (hasText(hint)) {
    return (
      <p id={id} class="hint">
        {hint}
      </p>
    );
  }
  return null;
}

function describedBy(
  caller: unknown,
  noteId: string,
  hint: ComponentChildren,
  error: ComponentChildren,
) {
  // The condition mirrors the one that draws the note; if they drifted apart, the control could
  // refer to an id that isn't on the page. The caller's own ids come first.
  return idList(
    typeof caller === 'string' ? caller : undefined,
    (hasText(error) || hasText(hint)) && noteId,
  );
}

export interface TextFieldProps
  extends FieldFrameProps,
    Omit<InputHTMLAttributes<HTMLInputElement>, 'label'> {}

export function TextField({ label, hint, error, ...input }: TextFieldProps) {
  const { controlId, noteId } = useFieldIds(input.id);
  // Drives both the class and aria-invalid. Without an error, the caller's aria-invalid is kept.
  const invalid = hasText(error);
  return (
    <div class={joinClasses('field', invalid && 'invalid')}>
      <label for={controlId}>{label}</label>
      <input
        {...input}
        id={controlId}
        aria-invalid={invalid ? 'true' : input['aria-invalid']}
        aria-describedby={describedBy(input['aria-describedby'], noteId, hint, error)}
      />
      <FieldNote id={noteId} hint={hint} error={error} icon />
    </div>
  );
}

export interface SelectFieldProps
  extends FieldFrameProps,
    Omit<SelectHTMLAttributes<HTMLSelectElement>, 'label'> {}

export function SelectField({ label, hint, error, children, ...select }: SelectFieldProps) {
  const { controlId, noteId } = useFieldIds(select.id);
  const invalid = hasText(error);
  return (
    <div class={joinClasses('field', invalid && 'invalid')}>
      <label for={controlId}>{label}</label>
      <select
        {...select}
        id={controlId}
        aria-invalid={invalid ? 'true' : select['aria-invalid']}
        aria-describedby={describedBy(select['aria-describedby'], noteId, hint, error)}
      >
        {children}
      </select>
      <FieldNote id={noteId} hint={hint} error={error} icon={false} />
    </div>
  );
}

/**
 * Counted in UTF-16 units, as string length and maxLength both are.
 */
const TEXT_AREA_MAX = 2000;

export interface TextAreaFieldProps
  extends FieldFrameProps,
    Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'label' | 'value' | 'onChange' | 'onInput'> {
  value: string;
  /**
   * Receives the text itself rather than an event, already cut to the limit.
   */
  onChange: (text: string) => void;
  required?: boolean;
}

export function TextAreaField({
  label,
  value,
  onChange,
  required = false,
  hint,
  error,
  ...area
}: TextAreaFieldProps) {
  const { controlId, noteId } = useFieldIds(area.id);
  const invalid = hasText(error);
  const onInput = (event: JSX.TargetedEvent<HTMLTextAreaElement>) => {
    const el = event.currentTarget;
    let text = el.value;
    if (text.length > TEXT_AREA_MAX) {
      text = text.slice(0, TEXT_AREA_MAX);
      // The element must be corrected too. If the cut text equals the value the owner already
      // holds, no new render may follow, and the surplus would stay visible.
      el.value = text;
    }
    onChange(text);
  };
  return (
    <div class={joinClasses('field', invalid && 'invalid')}>
      <label for={controlId}>{label}</label>
      <textarea
        {...area}
        id={controlId}
        value={value}
        required={required}
        maxLength={TEXT_AREA_MAX}
        onInput={onInput}
        aria-invalid={invalid ? 'true' : area['aria-invalid']}
        aria-describedby={describedBy(area['aria-describedby'], noteId, hint, error)}
      />
      <FieldNote id={noteId} hint={hint} error={error} icon={false} />
    </div>
  );
}
