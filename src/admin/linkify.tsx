// Web addresses in a stored text as links; everything else stays plain text.
import type { ComponentChildren } from 'preact';

const ADDRESS = /https?:\/\/[^\s<>"]+/g;

/** The text with each `http://` or `https://` run (up to whitespace, `<`, `>` or `"`) as a link
 * that opens in a new tab with neither opener nor referrer. Built as elements, never as HTML. */
export function linkifyText(text: string): ComponentChildren[] {
  const parts: ComponentChildren[] = [];
  let at = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const start = match.index ?? 0;
    if (start > at) parts.push(text.slice(at, start));
    parts.push(
      <a key={start} href={match[0]} target="_blank" rel="noopener noreferrer">
        {match[0]}
      </a>,
    );
    at = start + match[0].length;
  }
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}
