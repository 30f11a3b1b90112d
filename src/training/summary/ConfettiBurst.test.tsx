/*
 * Checks the placement, tone and delay computed for single confetti bits, then that the rendered
 * burst carries those values into its elements.
 */
import { render } from 'preact';
import { afterEach, describe, expect, test } from 'vitest';
import { ConfettiBurst, confettiBit } from './ConfettiBurst';

describe('confettiBit', () => {
  // The rows fit distances of 38, 52 and 66 px, with bit 3 back at 38. Bit 1 of 14 sits at 2π/14 +
  // 0.3 ≈ 0.75 rad, so 52 px gives about (38, 35).
  test.each([
    // r, x, y, tone, delay: bit 1 turns 0.3 rad further and lies on the 52 px ring.
    [0, 38, 0, 'coral', 0],
    [1, 38, 35, 'amber', 30],
    [2, 41, 52, 'primary', 60],
    [3, -3, 38, 'success', 90],
  ])('bit %i of 14 lies at (%i, %i), %s, %i ms late', (r, x, y, tone, delay) => {
    expect(confettiBit(r, 14)).toEqual({ x, y, tone, delay });
  });
});

describe('ConfettiBurst', () => {
  const root = document.createElement('div');
  // The tests share one root, so unmounting after each keeps bits from being carried into the next
  // count.
  afterEach(() => render(null, root));

  test('holds 14 bits by default, hidden from screen readers, each placed by its offset', () => {
    render(<ConfettiBurst />, root);
    const burst = root.querySelector('.confetti');
    expect(burst?.getAttribute('aria-hidden')).toBe('true');
    const bits = root.querySelectorAll<HTMLElement>('.confetti-bit');
    expect(bits).toHaveLength(14);
    // Bit 1 has non-zero offsets and a non-zero delay, so a value that was never set cannot pass
    // for a correct one.
    expect(bits[1].style.getPropertyValue('--confetti-x')).toBe('38px');
    expect(bits[1].style.getPropertyValue('--confetti-y')).toBe('35px');
    expect(bits[1].style.animationDelay).toBe('30ms');
    expect(bits[1].className).toContain('confetti-amber');
  });

  test('takes its count', () => {
    render(<ConfettiBurst count={18} />, root);
    expect(root.querySelectorAll('.confetti-bit')).toHaveLength(18);
  });
});
