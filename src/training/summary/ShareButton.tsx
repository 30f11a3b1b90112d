// The button that opens the share sheet; the sheet's module loads on the first press.

import { useState } from 'preact/hooks';
import { useTranslate } from '../../core/i18n';
import { lazyComponent, Suspense } from '../../core/modules';
import { Button, type ButtonVariant } from '../../ui';
import type { ShareCard, ShareKind } from './content';
import type { ShareSheetProps } from './ShareSheet';

const ShareSheet = lazyComponent<ShareSheetProps>(() => import('./ShareSheet'));

export interface ShareButtonProps {
  /** Names the file and the analytics event. */
  kind: ShareKind;
  build: (weights: boolean) => ShareCard;
  /** Whether the sheet offers the weights switch. */
  weightsOption?: boolean;
  label?: string;
  size?: 'sm' | 'md' | 'lg';
  variant?: ButtonVariant;
}

export function ShareButton({
  kind,
  build,
  weightsOption = false,
  label,
  size = 'md',
  variant = 'secondary',
}: ShareButtonProps) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button variant={variant} size={size} icon="arrow-up-right" onClick={() => setOpen(true)}>
        {label ?? t('engagement.share')}
      </Button>
      {open ? (
        <Suspense fallback={null}>
          <ShareSheet
            kind={kind}
            build={build}
            weightsOption={weightsOption}
            onClose={() => setOpen(false)}
          />
        </Suspense>
      ) : null}
    </>
  );
}
