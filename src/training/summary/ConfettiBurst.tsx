// A decorative burst of bits flying out from the centre of its parent: live records, milestone
// cards and the workout summary's badge.
import './confetti.css';

export const CONFETTI_TONES = ['coral', 'amber', 'primary', 'success'] as const;
export type ConfettiTone = (typeof CONFETTI_TONES)[number];

export interface ConfettiBit {
  x: number;
  y: number;
  tone: ConfettiTone;
  /** Animation delay, ms. */
  delay: number;
}

/** Where bit `r` of `count` lands, its tone and its delay. */
export function confettiBit(r: number, count: number): ConfettiBit {
  const angle = (r / count) * 2 * Math.PI + (r % 2 === 1 ? 0.3 : 0);
  const radius = 38 + 14 * (r % 3);
  return {
    // `+ 0` turns a rounded -0 into 0.
    x: Math.round(radius * Math.cos(angle)) + 0,
    y: Math.round(radius * Math.sin(angle)) + 0,
    tone: CONFETTI_TONES[r % 4],
    delay: (r % 4) * 30,
  };
}

export interface ConfettiBurstProps {
  count?: number;
}

export function ConfettiBurst({ count = 14 }: ConfettiBurstProps) {
  const bits = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, r) =>
    confettiBit(r, count),
  );
  return (
    <span class="confetti" aria-hidden="true">
      {bits.map((bit, r) => (
        <span
          key={r}
          class={`confetti-bit confetti-${bit.tone}`}
          style={{
            '--confetti-x': `${bit.x}px`,
            '--confetti-y': `${bit.y}px`,
            animationDelay: `${bit.delay}ms`,
          }}
        />
      ))}
    </span>
  );
}
