// Picks out of a built style sheet the rules that can apply to a piece of markup: every rule
// whose selector names only classes and ids the markup has, with the at-rules around them,
// font faces and keyframes. Used to inline the styles of the pre-rendered landing page.

export interface MarkupNames {
  classes: Set<string>;
  ids: Set<string>;
}

/** The class names and ids used in `html`. */
export function markupNames(html: string): MarkupNames {
  const classes = new Set<string>();
  const ids = new Set<string>();
  for (const [, value] of html.matchAll(/\sclass="([^"]*)"/g)) {
    for (const name of value.split(/\s+/)) if (name) classes.add(name);
  }
  for (const [, value] of html.matchAll(/\sid="([^"]*)"/g)) ids.add(value);
  return { classes, ids };
}

interface Block {
  prelude: string;
  body: string | null;
}

/** Splits CSS text into top-level statements: `prelude{body}` or `prelude;`. */
function statements(css: string): Block[] {
  const out: Block[] = [];
  let i = 0;
  let start = 0;
  while (i < css.length) {
    const ch = css[i];
    if (ch === '"' || ch === "'") {
      const end = css.indexOf(ch, i + 1);
      i = end < 0 ? css.length : end + 1;
      continue;
    }
    if (ch === '/' && css[i + 1] === '*') {
      const end = css.indexOf('*/', i + 2);
      const stop = end < 0 ? css.length : end + 2;
      if (css.slice(start, i).trim() === '') start = stop;
      i = stop;
      continue;
    }
    if (ch === ';') {
      const prelude = css.slice(start, i).trim();
      if (prelude) out.push({ prelude, body: null });
      start = i + 1;
    } else if (ch === '{') {
      let depth = 1;
      let j = i + 1;
      while (j < css.length && depth > 0) {
        const c = css[j];
        if (c === '"' || c === "'") {
          const end = css.indexOf(c, j + 1);
          j = end < 0 ? css.length : end + 1;
          continue;
        }
        if (c === '{') depth += 1;
        else if (c === '}') depth -= 1;
        j += 1;
      }
      out.push({ prelude: css.slice(start, i).trim(), body: css.slice(i + 1, j - 1) });
      start = j;
      i = j;
      continue;
    }
    i += 1;
  }
  return out;
}

/** Splits a selector list at its top-level commas. */
function selectorList(prelude: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < prelude.length; i += 1) {
    const ch = prelude[i];
    if (ch === '(' || ch === '[') depth += 1;
    else if (ch === ')' || ch === ']') depth -= 1;
    else if (ch === ',' && depth === 0) {
      parts.push(prelude.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(prelude.slice(start));
  return parts.map((part) => part.trim()).filter(Boolean);
}

/** Whether every class and id of the selector (outside brackets and parentheses) is used. */
export function selectorMayMatch(selector: string, names: MarkupNames): boolean {
  let flat = selector;
  // Innermost groups first: attribute values and pseudo-class arguments say nothing here.
  for (let before = ''; before !== flat; ) {
    before = flat;
    flat = flat.replace(/\[[^[\]]*\]/g, '').replace(/\([^()]*\)/g, '');
  }
  for (const [, name] of flat.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)) {
    if (!names.classes.has(name)) return false;
  }
  for (const [, name] of flat.matchAll(/#(-?[_a-zA-Z][\w-]*)/g)) {
    if (!names.ids.has(name)) return false;
  }
  return true;
}

const KEEP_WHOLE = /^@(?:font-face|keyframes|-webkit-keyframes|property|counter-style)\b/i;
const NESTED = /^@(?:media|supports|layer|container)\b/i;

export function criticalCss(css: string, names: MarkupNames): string {
  let out = '';
  for (const { prelude, body } of statements(css)) {
    if (body === null) {
      if (!/^@import\b/i.test(prelude)) out += `${prelude};`;
      continue;
    }
    if (KEEP_WHOLE.test(prelude)) {
      out += `${prelude}{${body}}`;
    } else if (NESTED.test(prelude)) {
      const inner = criticalCss(body, names);
      if (inner) out += `${prelude}{${inner}}`;
    } else if (!prelude.startsWith('@')) {
      const kept = selectorList(prelude).filter((s) => selectorMayMatch(s, names));
      if (kept.length > 0) out += `${kept.join(',')}{${body}}`;
    }
  }
  return out;
}
