// A badge as a ring: the track, a locked badge's progress arc from twelve o'clock, its icon.

import { Icon } from '../ui/icons';
import { joinClasses } from '../ui/util';
import { type Badge, badgeIcon } from './badges';

/**
 * The radius and the stroke width of both circles depend on this one value, so the track and the
 * arc lie exactly on top of each other.
 */
const STROKE = 4;

export function BadgeRing({ badge, size = 64 }: { badge: Badge; size?: number }) {
  const unlocked = badge.unlockedAt !== null;
  // A stroke is centred on its path, half inside and half outside. Taking one whole stroke off the
  // size keeps the outer edge in the viewBox: size 64 gives radius 30, and 30 + 2 reaches the edge
  // at 32.
  const radius = (size - STROKE) / 2;
  // Turns progress into a dash length: at radius 30 this is about 188.5, so progress 0.25 draws
  // about 47. The gap is a full circumference, so no second dash appears.
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <span
      class={joinClasses('badge-ring', unlocked && 'lit')}
      style={{ width: `${size}px`, height: `${size}px` }}
      aria-hidden="true"
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        focusable="false"
        aria-hidden="true"
      >
        <circle class="badge-track" cx={centre} cy={centre} r={radius} stroke-width={STROKE} />
        {!unlocked && badge.progress > 0 ? (
          <circle
            class="badge-arc"
            cx={centre}
            cy={centre}
            r={radius}
            stroke-width={STROKE}
            stroke-linecap="round"
            stroke-dasharray={`${circumference * badge.progress} ${circumference}`}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </svg>
      <span class="badge-disc">
        <Icon name={badgeIcon(badge.icon)} size={Math.round(size * 0.4)} />
      </span>
    </span>
  );
}
