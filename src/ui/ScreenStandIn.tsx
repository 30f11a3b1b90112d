// The placeholder a lazily loaded screen shows until its own subsystem builds it: its heading
// and, as data attributes, what the shell handed it.
import type { ComponentChildren } from 'preact';
import { useTranslate } from '../core/i18n';
import { isRecord } from '../core/records';

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** A short text for a property: the user id of a snapshot, "function", "list:n", the value. */
export function describeProp(value: unknown): string {
  if (value === undefined || value === null) return 'none';
  if (typeof value === 'function') return 'function';
  if (Array.isArray(value)) return `list:${value.length}`;
  if (isRecord(value)) {
    return isRecord(value.user) && typeof value.user.id === 'string' ? value.user.id : 'record';
  }
  return String(value);
}

export function ScreenStandIn({
  name,
  title,
  props,
  children,
}: {
  name: string;
  /** Text key of the heading. */
  title: string;
  props: Record<string, unknown>;
  children?: ComponentChildren;
}) {
  const t = useTranslate();
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(props))
    data[`data-${kebab(key)}`] = describeProp(value);
  return (
    <section class="screen-standin" data-screen={name} {...data}>
      <h1>{t(title)}</h1>
      {children}
    </section>
  );
}
