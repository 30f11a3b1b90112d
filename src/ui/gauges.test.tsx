/*
 * Checks the two gauges through the DOM they render: clamped fractions, the values reported to
 * assistive technology, accessible names and the fill that arrives one frame late. Animation
 * frames are faked, so a mounted gauge stays at its starting state until nextFrame runs. A typical
 * test therefore mounts, asserts the empty gauge, advances one frame and asserts the final fill.
 * The arc is read as a dash offset and the bar as a width string.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ProgressBar, Ring } from './gauges';
import { cleanup, mount } from './testing';

beforeEach(() => {
  // The fill waits on requestAnimationFrame; faking it holds the empty first state still long
  // enough to assert. The cancel function is faked with it, so a handle is cancelled on the clock
  // that issued it.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
});

afterEach(() => {
  // Comes before the real timers return, so a frame cancelled while a gauge is torn down still
  // reaches the fake clock.
  cleanup();
  vi.useRealTimers();
});

/**
 * The frame callback sets state, so it runs inside act; the DOM already shows the new fill when
 * this returns.
 */
function nextFrame() {
  act(() => {
    vi.advanceTimersToNextFrame();
  });
}

describe('Ring', () => {
  // Must equal Ring's default size and strokeWidth, because most mounts below pass neither. They
  // give r = (128 - 13) / 2 = 57.5 and c of about 361.28.
  const size = 128;
  const stroke = 13;
  const r = (size - stroke) / 2;
  const c = 2 * Math.PI * r;

  // Reads backwards from the fill: an offset of c is an empty ring and 0 is a full one.
  function arcOffset(container: HTMLElement): number {
    return Number(container.querySelector('.ring-arc')!.getAttribute('stroke-dashoffset'));
  }

  // Covers a plain value, both clamps, an uneven fraction, and a max of zero or below, where the
  // ring turns from a progressbar into an image with no value.
  test.each([
    // value, max, shown fraction, role, reported value
    [50, 100, 0.5, 'progressbar', '50'],
    [150, 100, 1, 'progressbar', '100'],
    [-20, 100, 0, 'progressbar', '0'],
    [1640, 2300, 1640 / 2300, 'progressbar', '1640'],
    [30, 0, 0, 'img', null],
    [30, -5, 0, 'img', null],
  ])('value %d of %d fills %d as %s reporting %j', (value, max, fraction, role, now) => {
    const { container } = mount(<Ring value={value} max={max} label="Calories" />);
    const ring = container.querySelector('.ring')!;
    expect(ring.getAttribute('role')).toBe(role);
    expect(ring.getAttribute('aria-label')).toBe('Calories');
    expect(ring.getAttribute('aria-valuenow')).toBe(now);
    if (role === 'progressbar') {
      expect(ring.getAttribute('aria-valuemin')).toBe('0');
      expect(ring.getAttribute('aria-valuemax')).toBe(String(max));
    }
    // A new ring starts empty and fills one frame later.
    expect(arcOffset(container)).toBeCloseTo(c);
    nextFrame();
    // For 50 of 100 this expects half of c, about 180.64.
    expect(arcOffset(container)).toBeCloseTo(c * (1 - fraction));
  });

  test('geometry follows size and stroke; the arc uses its own gradient unless a colour is given', () => {
    const { container, rerender } = mount(<Ring value={25} size={80} strokeWidth={10} />);
    const arc = container.querySelector('.ring-arc')!;
    // (80 - 10) / 2 = 35, so the outer edge of the stroke meets the edge of the box.
    expect(arc.getAttribute('r')).toBe('35');
    expect(Number(arc.getAttribute('stroke-dasharray'))).toBeCloseTo(2 * Math.PI * 35);
    const gradient = container.querySelector('linearGradient')!;
    expect(arc.getAttribute('stroke')).toBe(`url(#${gradient.id})`);
    rerender(<Ring value={25} size={80} strokeWidth={10} color="var(--coral)" />);
    expect(container.querySelector('.ring-arc')!.getAttribute('stroke')).toBe('var(--coral)');
    expect(container.querySelector('linearGradient')).toBeNull();
  });

  test('two rings have different gradient ids', () => {
    const { container } = mount(
      <>
        <Ring value={1} />
        <Ring value={2} />
      </>,
    );
    const ids = Array.from(container.querySelectorAll('linearGradient')).map((g) => g.id);
    expect(new Set(ids).size).toBe(2);
  });

  test('a change of value moves the fill one frame later', () => {
    const { container, rerender } = mount(<Ring value={20} />);
    nextFrame();
    rerender(<Ring value={80} />);
    // The re-render alone leaves the old fraction 0.2 on show, hence an offset of 0.8 of c; the
    // next frame brings 0.8 and an offset of 0.2.
    expect(arcOffset(container)).toBeCloseTo(c * 0.8);
    nextFrame();
    expect(arcOffset(container)).toBeCloseTo(c * 0.2);
  });
});

describe('ProgressBar', () => {
  function fillWidth(container: HTMLElement): string {
    return (container.querySelector('.pbar-track > div') as HTMLElement).style.width;
  }

  // Widths are compared as exact strings, so a new row needs a fraction that prints cleanly when
  // multiplied by 100, as 112 / 160 does with 70%.
  test.each([
    [112, 160, '70%', '112'],
    [300, 250, '100%', '250'],
    [-5, 70, '0%', '0'],
  ])('value %d of %d fills %s and reports %s', (value, max, width, now) => {
    const { container } = mount(
      <ProgressBar value={value} max={max} tone="protein" label="Protein" />,
    );
    const track = container.querySelector('.pbar-track')!;
    expect(track.getAttribute('role')).toBe('progressbar');
    expect(track.getAttribute('aria-valuenow')).toBe(now);
    expect(track.getAttribute('aria-valuemin')).toBe('0');
    expect(track.getAttribute('aria-valuemax')).toBe(String(max));
    expect(fillWidth(container)).toBe('0%');
    nextFrame();
    expect(fillWidth(container)).toBe(width);
    expect(container.querySelector('.tone-protein')).not.toBeNull();
  });

  test('named by its label element, else by the caller; hidden when max is 0', () => {
    const { container, rerender } = mount(
      <ProgressBar value={48} max={70} label="Fat" valueText=" / 70 g" />,
    );
    const label = container.querySelector('.pbar-label')!;
    expect(container.querySelector('.pbar-track')!.getAttribute('aria-labelledby')).toBe(label.id);
    expect(container.querySelector('.pbar-value')?.textContent).toBe(' / 70 g');

    rerender(<ProgressBar value={3} max={10} aria-label="Water" />);
    const track = container.querySelector('.pbar-track')!;
    expect(track.getAttribute('aria-label')).toBe('Water');
    expect(container.querySelector('.pbar-head')).toBeNull();
    // The caller's name belongs on the track, which has the role; repeated on the root it would
    // name a plain div.
    expect(container.querySelector('.pbar')!.getAttribute('aria-label')).toBeNull();

    rerender(<ProgressBar value={3} max={0} aria-label="Water" />);
    const hidden = container.querySelector('.pbar-track')!;
    expect(hidden.getAttribute('role')).toBeNull();
    expect(hidden.getAttribute('aria-hidden')).toBe('true');
    // With max 0 the target fraction is 0, so no frame left from the earlier 3 of 10 may widen the
    // bar to 30%.
    nextFrame();
    expect(fillWidth(container)).toBe('0%');
  });
});
