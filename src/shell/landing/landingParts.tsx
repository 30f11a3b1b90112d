// The landing page's building blocks of the first stage: the screenshot, the arrow of the calls
// to action and the reveal-on-scroll hook.
import { useEffect, useRef } from 'preact/hooks';
import { useLocale } from '../../core/i18n';
import { Icon } from '../../ui/icons';
import { useTheme } from '../../ui/theme';
import { SHOT_SIZES, type ShotName, shotFile } from './landingData';

const REVEAL_QUERY = '(prefers-reduced-motion: reduce)';

function reducedMotion(): boolean {
  try {
    return window.matchMedia?.(REVEAL_QUERY).matches === true;
  } catch {
    return false;
  }
}

/** Marks blocks under the root as they scroll into view (class `is-in`), from stage 1 on. */
export function useReveal(stage: number) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const root = ref.current;
    if (stage === 0 || !root || typeof IntersectionObserver !== 'function' || reducedMotion()) {
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          entry.target.classList.add('is-in');
          observer.unobserve(entry.target);
        }
      },
      { rootMargin: '0px 0px -8% 0px', threshold: 0.08 },
    );
    root.classList.add('lp-anim');
    for (const element of root.querySelectorAll('[data-reveal]')) {
      if (!element.classList.contains('is-in')) observer.observe(element);
    }
    return () => {
      observer.disconnect();
      root.classList.remove('lp-anim');
    };
  }, [stage]);
  return ref;
}

export function Arrow() {
  return <Icon name="arrow-up-right" size={18} />;
}

export interface LandingShotProps {
  name: ShotName;
  alt: string;
  hero?: boolean;
}

/** A screenshot in the current language and resolved theme; only the hero loads eagerly. */
export function LandingShot({ name, alt, hero }: LandingShotProps) {
  const locale = useLocale();
  const { resolved } = useTheme();
  const size = SHOT_SIZES[name];
  return (
    <figure class={hero ? 'lp-shot lp-shot-hero' : 'lp-shot'}>
      <img
        src={shotFile(name, locale, resolved)}
        alt={alt}
        width={size.width}
        height={size.height}
        decoding="async"
        loading={hero ? 'eager' : 'lazy'}
        fetchpriority={hero ? 'high' : undefined}
      />
    </figure>
  );
}
