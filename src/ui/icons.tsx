/*
 * Holds a set of line icons as plain shape data and renders one by name as an inline SVG. The list
 * of names yields a type, that type forces the drawing table to be complete, and Icon looks the
 * name up and maps its shapes to SVG elements. Shapes share a 24 by 24 grid and take their colour
 * from the surrounding text. A name outside the table is allowed and gives an empty SVG of the
 * requested size, so layout holds and nothing throws.
 */
import type { SVGAttributes } from 'preact';
import { joinClasses } from './util';

/**
 * `as const` keeps the literal strings, from which IconName is built. A name added here without an
 * entry in ICONS fails type checking, and so does an entry in ICONS whose name isn't listed here.
 */
export const ICON_NAMES = [
  'home',
  'dumbbell',
  'food',
  'apple',
  'chat',
  'message',
  'sparkles',
  'users',
  'user',
  'calendar',
  'chart',
  'settings',
  'bell',
  'plus',
  'check',
  'chevron',
  'chevron-down',
  'chevron-left',
  'close',
  'flame',
  'trophy',
  'timer',
  'search',
  'camera',
  'barcode',
  'star',
  'logout',
  'globe',
  'moon',
  'sun',
  'system',
  'menu',
  'edit',
  'trash',
  'arrow-up-right',
  'arrow-right',
  'info',
  'alert',
  'lock',
  'clipboard',
  'shield',
  'play',
  'heart',
] as const;

export type IconName = (typeof ICON_NAMES)[number];

/** Path data, a circle [cx, cy, r] or a rounded rectangle [x, y, width, height, radius]. */
type Primitive =
  { d: string } | { c: [number, number, number] } | { r: [number, number, number, number, number] };

/**
 * Used by both `home` and `calendar`, so an edit changes the two icons together. The rectangle
 * starts at (3.5, 5) and is 17 by 15.5, which puts its right and bottom edges at 20.5. The path
 * adds a line across at y 10 and two ticks from y 3 to 7 that cross the top edge at y 5.
 */
const CALENDAR: Primitive[] = [{ r: [3.5, 5, 17, 15.5, 3] }, { d: 'M3.5 10h17M8 3v4M16 3v4' }];
/**
 * Shared by `chat` and `users`. The circle and first curve make the front figure; the remaining
 * curves are only the visible edge of a second one behind it.
 */
const PEOPLE: Primitive[] = [
  { c: [9, 8, 3.25] },
  {
    d: 'M3 19.5c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5M15.5 4.9a3.25 3.25 0 0 1 0 6.2M17.5 14.3c2.1.7 3.5 2.5 3.5 5.2',
  },
];

/**
 * Coordinates are in the 24-unit grid, and later shapes in a list paint over earlier ones. Strokes
 * spread half their width to either side, so an outline needs a margin of about 1 unit to avoid
 * being cut off at the edge. The tiny segments in `info` and `alert`, 0.1 long, show up as dots
 * because Icon draws with round line caps.
 */
export const ICONS: Record<IconName, Primitive[]> = {
  home: CALENDAR,
  dumbbell: [
    { r: [5, 6.5, 3.5, 11, 1.25] },
    { r: [15.5, 6.5, 3.5, 11, 1.25] },
    { d: 'M8.5 12h7M2.75 9.75v4.5M21.25 9.75v4.5' },
  ],
  food: [
    { d: 'M3.5 12h17a8.5 8.5 0 0 1-17 0Z' },
    { d: 'M9 8.5c0-1.6 1.5-1.9 1.5-3.5M13.5 8.5c0-1.6 1.5-1.9 1.5-3.5' },
  ],
  apple: [
    {
      d: 'M12 8c-1.4-1-3-1.4-4.5-1C5 7.6 3.7 10.3 4.3 13.6c.7 3.7 3 7.4 5.2 7.4 1 0 1.5-.5 2.5-.5s1.5.5 2.5.5c2.2 0 4.5-3.7 5.2-7.4.6-3.3-.7-6-3.2-6.6-1.5-.4-3.1 0-4.5 1Z',
    },
    { d: 'M12 8c0-2 .9-3.7 2.75-4.75' },
  ],
  chat: PEOPLE,
  message: [
    {
      d: 'M20 11.5c0 4.1-3.6 7.5-8 7.5-1.2 0-2.4-.25-3.4-.7L4 19.5l1.3-3.7C4.5 14.6 4 13.1 4 11.5 4 7.4 7.6 4 12 4s8 3.4 8 7.5Z',
    },
    { d: 'M8.5 10h7M8.5 13.5h4.5' },
  ],
  sparkles: [
    { d: 'M10 3.5c.6 4.1 2.4 6.4 7 7-4.6.6-6.4 2.9-7 7-.6-4.1-2.4-6.4-7-7 4.6-.6 6.4-2.9 7-7Z' },
    {
      d: 'M18 15c.3 1.6 1 2.3 2.75 2.75-1.75.45-2.45 1.15-2.75 2.75-.3-1.6-1-2.3-2.75-2.75C17 17.3 17.7 16.6 18 15Z',
    },
    { d: 'M18.5 3v3.5M16.75 4.75h3.5' },
  ],
  users: PEOPLE,
  user: [{ c: [12, 8, 3.75] }, { d: 'M4.75 20c.6-3.9 3.6-6.25 7.25-6.25s6.65 2.35 7.25 6.25' }],
  calendar: CALENDAR,
  chart: [{ d: 'M4 20h16' }, { d: 'M7.5 16v-5M12 16V6M16.5 16v-3' }],
  settings: [{ d: 'M4 7h9M17 7h3M4 17h3M11 17h9' }, { c: [15, 7, 2] }, { c: [9, 17, 2] }],
  bell: [{ d: 'M6.5 16.5V11a5.5 5.5 0 0 1 11 0v5.5l1.5 1.5H5Z' }, { d: 'M10 20.5h4' }],
  plus: [{ d: 'M12 5v14M5 12h14' }],
  check: [{ d: 'M5 12.5l4.5 4.5L19 7.5' }],
  chevron: [{ d: 'M9.5 6l6 6-6 6' }],
  'chevron-down': [{ d: 'M6 9.5l6 6 6-6' }],
  'chevron-left': [{ d: 'M14.5 6l-6 6 6 6' }],
  close: [{ d: 'M6.5 6.5l11 11M17.5 6.5l-11 11' }],
  flame: [
    {
      d: 'M12 21c-3.9 0-6.75-2.6-6.75-6.4 0-3.2 2-5.2 3.7-7 .2 1.6 1 2.8 2.2 3.4-.2-3.3 1.1-6.2 3.6-7.75.4 2.6 1.7 4.3 3.1 5.8 1.3 1.5 2.15 3.1 2.15 5.5 0 3.8-2.85 6.45-6 6.45Z',
    },
    {
      d: 'M12 21c-1.6 0-2.75-1.1-2.75-2.7 0-1.4.9-2.4 2-3.3.5 1 1.2 1.5 2 1.7.4-.6.6-1.3.6-2.1 1 .9 1.65 2 1.65 3.6 0 1.8-1.3 2.8-3.5 2.8Z',
    },
  ],
  trophy: [
    { d: 'M7.5 4h9v5a4.5 4.5 0 0 1-9 0Z' },
    { d: 'M7.5 6H4.75c0 2.2 1.2 3.6 3.1 4M16.5 6h2.75c0 2.2-1.2 3.6-3.1 4' },
    { d: 'M12 13.5v3.5M8.5 20.5h7M9.75 17h4.5v3.5h-4.5Z' },
  ],
  timer: [{ c: [12, 13.5, 7.25] }, { d: 'M12 13.5V9.75M9.75 2.75h4.5M18.25 7.25l1.5-1.5' }],
  search: [{ c: [10.5, 10.5, 6.5] }, { d: 'M15.5 15.5L20 20' }],
  camera: [
    { r: [3, 7, 18, 13, 3] },
    { c: [12, 13.5, 3.5] },
    { d: 'M8.5 7l1.2-2c.2-.3.5-.5.9-.5h2.8c.4 0 .7.2.9.5l1.2 2' },
  ],
  barcode: [
    {
      d: 'M3.5 8V6a2.5 2.5 0 0 1 2.5-2.5h2M16 3.5h2A2.5 2.5 0 0 1 20.5 6v2M20.5 16v2a2.5 2.5 0 0 1-2.5 2.5h-2M8 20.5H6A2.5 2.5 0 0 1 3.5 18v-2',
    },
    { d: 'M7.5 8v8M10.5 8v8M13.5 8v8M16.5 8v8' },
  ],
  star: [{ d: 'M12 3.75l2.55 5.2 5.7.8-4.1 4 1 5.7L12 16.75l-5.15 2.7 1-5.7-4.1-4 5.7-.8Z' }],
  logout: [
    { d: 'M13.5 4.5H7A2.5 2.5 0 0 0 4.5 7v10A2.5 2.5 0 0 0 7 19.5h6.5' },
    { d: 'M10 12h10.5M16.75 8.25 20.5 12l-3.75 3.75' },
  ],
  globe: [
    { c: [12, 12, 8.5] },
    {
      d: 'M3.5 12h17M12 3.5c2.3 2.4 3.5 5.2 3.5 8.5s-1.2 6.1-3.5 8.5c-2.3-2.4-3.5-5.2-3.5-8.5s1.2-6.1 3.5-8.5Z',
    },
  ],
  moon: [{ d: 'M19.5 14.6A8 8 0 1 1 9.4 4.5a6.5 6.5 0 0 0 10.1 10.1Z' }],
  sun: [
    { c: [12, 12, 4] },
    {
      d: 'M12 2.75v2M12 19.25v2M2.75 12h2M19.25 12h2M5.45 5.45l1.4 1.4M17.15 17.15l1.4 1.4M5.45 18.55l1.4-1.4M17.15 6.85l1.4-1.4',
    },
  ],
  system: [{ r: [3, 4, 18, 12.5, 2.5] }, { d: 'M8.5 20.5h7M12 16.5v4' }],
  menu: [{ d: 'M4 7h16M4 12h16M4 17h16' }],
  edit: [
    { d: 'M4.5 19.5h3.75L18.6 9.15a2.65 2.65 0 0 0-3.75-3.75L4.5 15.75Z' },
    { d: 'M13.5 6.75l3.75 3.75' },
  ],
  trash: [
    { d: 'M4.5 7h15M9.5 7V5.25c0-.7.55-1.25 1.25-1.25h2.5c.7 0 1.25.55 1.25 1.25V7' },
    { d: 'M6.5 7l.75 11.6A2 2 0 0 0 9.25 20.5h5.5a2 2 0 0 0 2-1.9L17.5 7' },
    { d: 'M10 11v5.5M14 11v5.5' },
  ],
  'arrow-up-right': [{ d: 'M7 17L17 7M8.5 7H17v8.5' }],
  'arrow-right': [{ d: 'M4.5 12h15M13.5 6l6 6-6 6' }],
  info: [{ c: [12, 12, 8.5] }, { d: 'M12 11v5.25M12 7.9v.1' }],
  alert: [
    { d: 'M10.3 4.6a2 2 0 0 1 3.4 0l7.1 12.3a2 2 0 0 1-1.7 3H4.9a2 2 0 0 1-1.7-3Z' },
    { d: 'M12 9.5v4M12 16.65v.1' },
  ],
  lock: [
    { r: [5, 10.5, 14, 10, 2.5] },
    { d: 'M8 10.5V8a4 4 0 0 1 8 0v2.5' },
    { d: 'M12 14.5v2.25' },
  ],
  clipboard: [
    { r: [5, 4.5, 14, 16.5, 2.5] },
    { r: [9, 2.75, 6, 3.5, 1.25] },
    { d: 'M9 11h6M9 15h4' },
  ],
  shield: [
    { d: 'M12 3.5l7 2.6v5.3c0 4.4-2.9 7.9-7 9.1-4.1-1.2-7-4.7-7-9.1V6.1Z' },
    { d: 'M9 12.25l2 2 4-4' },
  ],
  play: [
    {
      d: 'M8 5.9v12.2a1.25 1.25 0 0 0 1.9 1.05l9.6-6.1a1.25 1.25 0 0 0 0-2.1L9.9 4.85A1.25 1.25 0 0 0 8 5.9Z',
    },
  ],
  heart: [
    {
      d: 'M12 19.75C7 16.5 3.5 13.2 3.5 9.3A4.3 4.3 0 0 1 7.8 5c1.75 0 3.2.95 4.2 2.4C13 5.95 14.45 5 16.2 5a4.3 4.3 0 0 1 4.3 4.3c0 3.9-3.5 7.2-8.5 10.45Z',
    },
  ],
};

/**
 * Names drawn solid; other icons are outlines only. Closed shapes suit this, since a fill also
 * closes open paths and would turn a line icon into a blob. Typed as a set of strings so that Icon
 * can test a name before knowing it is valid.
 */
const FILLED: ReadonlySet<string> = new Set(['play']);

/**
 * Looks at own keys only. With the `in` operator an inherited name such as "toString" would pass,
 * and Icon would then call map on a function and throw.
 */
function isIconName(name: string): name is IconName {
  return Object.hasOwn(ICONS, name);
}

/**
 * Picks the element by which property the shape has, so a new kind of primitive needs its own
 * branch before the rectangle fallthrough. The key is the index passed by map, which is enough
 * because the drawings are fixed lists.
 */
function renderPrimitive(p: Primitive, key: number) {
  if ('d' in p) return <path key={key} d={p.d} />;
  if ('c' in p) return <circle key={key} cx={p.c[0]} cy={p.c[1]} r={p.c[2]} />;
  const [x, y, width, height, radius] = p.r;
  // Only rx is set, because SVG uses the same value for ry when that is absent; the corners come
  // out circular.
  return <rect key={key} x={x} y={y} width={width} height={height} rx={radius} />;
}

export interface IconProps extends Omit<SVGAttributes<SVGSVGElement>, 'name' | 'size' | 'title'> {
  /**
   * Any string is accepted, so a name that arrives as data needs no cast, while editors still
   * suggest the known ones. The price is that a misspelt name is not a type error and simply draws
   * nothing.
   */
  name: IconName | (string & {});
  size?: number;
  strokeWidth?: number;
  title?: string;
  className?: string;
}

/**
 * A title makes the icon an image with that accessible name; without one, or with an empty one, it
 * is hidden from assistive technology, so an icon that stands alone as a control's content needs
 * its name from elsewhere. The caller's other attributes come first and can't override those set
 * here. strokeWidth is in grid units and scales with size: 1.9 draws 1.9 pixels at size 24 and 3.8
 * at 48.
 */
export function Icon({ name, size = 24, strokeWidth = 1.9, title, className, ...rest }: IconProps) {
  // The empty list keeps the map below valid for unknown names.
  const drawing = isIconName(name) ? ICONS[name] : [];
  const filled = FILLED.has(name);
  return (
    <svg
      {...rest}
      class={joinClasses('icon', className)}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={filled ? 'currentColor' : 'none'}
      stroke="currentColor"
      stroke-width={strokeWidth}
      stroke-linecap="round"
      stroke-linejoin="round"
      focusable="false"
      role={title ? 'img' : undefined}
      aria-label={title || undefined}
      aria-hidden={title ? undefined : 'true'}
    >
      {title ? <title>{title}</title> : null}
      {drawing.map(renderPrimitive)}
    </svg>
  );
}
