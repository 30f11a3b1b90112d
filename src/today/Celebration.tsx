// The celebration: a glow and confetti over everything for a moment, then `onDone`.
import { useEffect, useRef } from 'preact/hooks';
import { useTranslate } from '../core/i18n';
import { confettiPieces } from './badges';
import './achievements.css';

export interface CelebrationProps {
  active: boolean;
  onDone?: () => void;
  pieces?: number;
  duration?: number;
}

export function Celebration({ active, onDone, pieces = 30, duration = 2600 }: CelebrationProps) {
  const t = useTranslate();
  const ref = useRef<HTMLDivElement>(null);
  // Holds the latest callback, so a parent that passes a new function on each render neither
  // restarts the timer nor leaves it with an old one.
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(() => {
    if (!active) return;
    // In the top layer, so it shows over a sheet opened before it.
    const overlay = ref.current;
    // Without popover support the element is still rendered, just outside the top layer.
    if (overlay && typeof overlay.showPopover === 'function') overlay.showPopover();
    // Going inactive or unmounting before the time is up clears the timer, and `onDone` is then
    // not called. A changed duration starts the full wait again.
    const timer = setTimeout(() => done.current?.(), duration);
    return () => clearTimeout(timer);
  }, [active, duration]);

  // The return stands after the hooks, which must run in the same order on every render. The timer
  // hides nothing itself: the overlay stays until the parent sets `active` to false.
  if (!active) return null;
  return (
    <div
      ref={ref}
      class="celebration"
      popover="manual"
      role="img"
      aria-hidden="true"
      aria-label={t('motivation.celebrationLabel')}
    >
      <span class="celebration-glow" />
      <span class="celebration-centre">
        {confettiPieces(pieces).map((piece, i) => (
          <span
            key={i}
            class={`celebration-piece piece-${piece.tone}`}
            style={{
              width: `${piece.width}px`,
              '--piece-x': `${piece.x}px`,
              '--piece-y': `${piece.y}px`,
              '--piece-turn': `${piece.turn}deg`,
              animationDelay: `${piece.delay}ms`,
            }}
          />
        ))}
      </span>
    </div>
  );
}
