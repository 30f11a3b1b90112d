/*
 * Mounts the display components and icons and checks the markup that comes out: tags, class
 * strings, ARIA attributes, inline styles and text. Many checks are tables in which a row pairs
 * props with an expected result, and null in a result column stands for an element or attribute
 * that must be absent. Class strings are often compared whole, so the order in which a component
 * joins its classes counts. Cleanup is registered to run after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Card, ListItem, StatBlock } from './blocks';
import { Avatar, Button, IconButton, Skeleton } from './components';
import { ICON_NAMES, ICONS, Icon } from './icons';
import { cleanup, click, mount } from './testing';

afterEach(cleanup);

describe('Icon', () => {
  test('the set has 43 icons in order, each of one to three primitives', () => {
    expect(ICON_NAMES).toHaveLength(43);
    expect(ICON_NAMES.slice(0, 3)).toEqual(['home', 'dumbbell', 'food']);
    expect(ICON_NAMES.at(-1)).toBe('heart');
    for (const name of ICON_NAMES) {
      // The second argument of expect is the failure message, so a break in this loop names the
      // icon with too few or too many primitives.
      expect(ICONS[name].length, name).toBeGreaterThanOrEqual(1);
      expect(ICONS[name].length, name).toBeLessThanOrEqual(3);
    }
    // toBe compares by identity: the two names must hold the very same array, not merely equal
    // drawings.
    expect(ICONS.home).toBe(ICONS.calendar);
    expect(ICONS.chat).toBe(ICONS.users);
  });

  test('without a title it is hidden; with one it is a named image', () => {
    const { container } = mount(
      <>
        <Icon name="bell" />
        <Icon name="bell" title="Notifications" size={18} />
      </>,
    );
    // The svgs come back in document order, so the first is the untitled icon and the second the
    // titled one.
    const [hidden, named] = Array.from(container.querySelectorAll('svg'));
    expect(hidden.getAttribute('aria-hidden')).toBe('true');
    expect(hidden.getAttribute('role')).toBeNull();
    expect(named.getAttribute('role')).toBe('img');
    expect(named.querySelector('title')?.textContent).toBe('Notifications');
    expect(named.getAttribute('width')).toBe('18');
    expect(named.getAttribute('class')).toBe('icon');
  });

  test('only play is filled; an unknown name draws nothing', () => {
    const { container } = mount(
      <>
        <Icon name="play" />
        <Icon name="check" />
        <Icon name="nope" />
      </>,
    );
    // An unknown name must still render an svg, only an empty one. Without it this third entry
    // would be undefined and the child check below would throw.
    const [play, check, unknown] = Array.from(container.querySelectorAll('svg'));
    expect(play.getAttribute('fill')).toBe('currentColor');
    expect(check.getAttribute('fill')).toBe('none');
    expect(unknown.children).toHaveLength(0);
  });
});

describe('Button', () => {
  test.each([
    [{}, ''],
    [{ variant: 'primary' as const, size: 'lg' as const }, 'primary btn-lg'],
    [{ variant: 'danger' as const, size: 'sm' as const, block: true }, 'danger btn-sm btn-block'],
    [{ variant: 'ghost' as const, className: 'x' }, 'ghost x'],
  ])('%j has classes %j', (props, classes) => {
    const { container } = mount(<Button {...props}>Go</Button>);
    // A default button has neither a variant nor a size class. A missing class attribute is read
    // as the empty string, so the first row compares like the others.
    expect(container.querySelector('button')?.getAttribute('class') ?? '').toBe(classes);
  });

  test('while loading it is busy and disabled', () => {
    const onClick = vi.fn();
    const { container } = mount(
      <Button loading onClick={onClick} icon="plus">
        Save
      </Button>,
    );
    const button = container.querySelector('button')!;
    expect(button.getAttribute('aria-busy')).toBe('true');
    // No disabled prop is passed, so loading alone has to produce this.
    expect(button.disabled).toBe(true);
    // The HTML default for a button is submit, which would send a surrounding form.
    expect(button.type).toBe('button');
    expect(button.querySelector('svg')?.getAttribute('width')).toBe('18');
  });
});

// Nine is the last number shown as it is; 10 and 250 both collapse to '9+'.
describe('IconButton badge', () => {
  test.each([
    [0, null],
    [false, null],
    ['', null],
    [undefined, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
    [true, ''],
  ])('badge %j shows %j', (badge, text) => {
    const { container } = mount(<IconButton icon="bell" label="Notifications" badge={badge} />);
    const el = container.querySelector('.icon-badge');
    // Null and the empty string differ here: null means no badge element at all, as for 0 or
    // undefined, while '' is a badge without text, as for true.
    expect(el?.textContent ?? null).toBe(text);
    if (el) expect(el.getAttribute('aria-hidden')).toBe('true');
  });

  test('the label names the button and is its tooltip', () => {
    const { container } = mount(<IconButton icon="edit" label="Edit" size="sm" variant="danger" />);
    const button = container.querySelector('button')!;
    expect(button.getAttribute('aria-label')).toBe('Edit');
    expect(button.title).toBe('Edit');
    expect(button.getAttribute('class')).toBe('icon-btn danger btn-sm');
    expect(button.querySelector('svg')?.getAttribute('width')).toBe('18');
  });
});

describe('StatBlock delta', () => {
  test.each([
    [2, undefined, '+2', 'delta delta-up', false],
    [-1.2, undefined, '-1.2', 'delta delta-down', true],
    [0, undefined, '0', 'delta delta-flat', null],
    ['n/a', undefined, 'n/a', 'delta delta-flat', null],
    [-3, 'up' as const, '-3', 'delta delta-up', false],
  ])('delta %j (tone %j) shows %j', (delta, tone, text, classes, flipped) => {
    // The tone follows the sign unless it is given: -1.2 is delta-down with a flipped arrow, while
    // -3 with tone 'up' keeps its minus sign but gets delta-up and an unflipped arrow.
    const { container } = mount(
      <StatBlock label="Weight" value={78.4} unit="kg" delta={delta} deltaTone={tone} />,
    );
    const badge = container.querySelector('.delta')!;
    expect(badge.textContent).toBe(text);
    expect(badge.getAttribute('class')).toBe(classes);
    const arrow = badge.querySelector('svg');
    // Null asks for no arrow, the case for a zero or a text delta. True and false both require an
    // arrow and differ in its flip class.
    if (flipped === null) expect(arrow).toBeNull();
    else expect(arrow?.classList.contains('flip')).toBe(flipped);
  });

  test('without delta or hint there is no foot', () => {
    const { container } = mount(<StatBlock label="Sessions" value={12} />);
    expect(container.querySelector('.stat-foot')).toBeNull();
    expect(container.querySelector('.stat-value strong')?.textContent).toBe('12');
  });
});

// By default a chevron marks a row that can be activated and has no trailing content. An explicit
// chevron prop overrides this both ways, even on a plain row.
describe('ListItem chevron', () => {
  const noop = () => {};
  test.each([
    ['button without trailing', { onClick: noop }, 'BUTTON', true],
    ['button with trailing', { onClick: noop, trailing: '142 kcal' }, 'BUTTON', false],
    [
      'button with trailing, chevron asked',
      { onClick: noop, trailing: 'x', chevron: true },
      'BUTTON',
      true,
    ],
    ['link', { href: '#design' }, 'A', true],
    ['link, chevron false', { href: '#design', chevron: false }, 'A', false],
    ['plain row', {}, 'DIV', false],
    ['plain row, chevron asked', { chevron: true }, 'DIV', true],
  ])('%s', (_, props, tag, chevron) => {
    const { container } = mount(
      <ListItem title="Upper body A" subtitle="6 exercises" {...props} />,
    );
    const row = container.querySelector('.list-item')!;
    expect(row.tagName).toBe(tag);
    expect(row.classList.contains('is-interactive')).toBe(tag !== 'DIV');
    expect(row.querySelector('.li-chevron') !== null).toBe(chevron);
  });

  test('a button row calls onClick', () => {
    const onClick = vi.fn();
    const { container } = mount(<ListItem title="Lunch" onClick={onClick} />);
    click(container.querySelector('button')!);
    expect(onClick).toHaveBeenCalledOnce();
  });
});

describe('Skeleton', () => {
  test('three text lines: the last is 62% wide whatever the width', () => {
    const { container } = mount(<Skeleton variant="text" lines={3} width={200} height={10} />);
    const block = container.querySelector('.skeleton-lines')!;
    expect(block.getAttribute('aria-hidden')).toBe('true');
    const lines = Array.from(block.querySelectorAll<HTMLElement>('.skeleton.skeleton-text'));
    // Numeric widths become pixels, but the last line ignores the 200.
    expect(lines.map((line) => line.style.width)).toEqual(['200px', '200px', '62%']);
  });

  test('one text line is a single placeholder with the given size', () => {
    const { container } = mount(<Skeleton variant="text" width={120} height={14} />);
    // A single line has no wrapper, so the placeholder itself is the first element.
    const el = container.firstElementChild as HTMLElement;
    expect(el.getAttribute('class')).toBe('skeleton skeleton-text');
    expect([el.style.width, el.style.height]).toEqual(['120px', '14px']);
    expect(el.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('Card and Avatar', () => {
  test('a hero card carries hidden decorations and wraps its content', () => {
    const { container } = mount(
      <Card variant="hero" as="article">
        <h2>Upper body A</h2>
      </Card>,
    );
    const card = container.firstElementChild!;
    expect(card.tagName).toBe('ARTICLE');
    expect(card.getAttribute('class')).toBe('card hero-card');
    // The list is exact: both decorations come before the body, and the h2 must sit inside the
    // body rather than directly under the card.
    expect(Array.from(card.children).map((c) => c.getAttribute('class'))).toEqual([
      'deco d1',
      'deco d2',
      'hero-body',
    ]);
    expect(card.querySelector('.hero-body h2')).not.toBeNull();
  });

  test.each([
    [{ name: 'Mette Holm', size: 48 }, 'MH', '18px', null],
    [{ name: 'Mette Holm', size: 40, named: true }, 'MH', '15px', 'img'],
  ])('avatar %j', (props, text, fontSize, role) => {
    const { container } = mount(<Avatar {...props} />);
    const el = container.firstElementChild as HTMLElement;
    // A decorative avatar's initials come from CSS: no text for a label to clash with.
    expect(role ? el.textContent : el.dataset.initials).toBe(text);
    expect(el.textContent).toBe(role ? text : '');
    // The font size is 38% of the avatar size, rounded: 48 gives 18.24 and so 18px, 40 gives 15.2
    // and so 15px.
    expect(el.style.fontSize).toBe(fontSize);
    expect(el.getAttribute('role')).toBe(role);
    // Role and aria-hidden exclude each other, since a hidden element can't also be announced as a
    // named image.
    expect(el.getAttribute('aria-hidden')).toBe(role ? null : 'true');
  });
});
