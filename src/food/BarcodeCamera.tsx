// Stand-in for the barcode camera sheet until the camera is built: the typed code only.
import { useState } from 'preact/hooks';
import { useTranslate } from '../core/i18n';
import { Button } from '../ui';

export interface BarcodeCameraProps {
  onCode(code: string): void;
  onClose(): void;
}

export function BarcodeCamera({ onCode, onClose }: BarcodeCameraProps) {
  const t = useTranslate();
  // Holds digits only, since the input handler strips the rest before storing: "5 701-234" becomes
  // "5701234".
  const [code, setCode] = useState('');
  // Accepts 8 to 14 digits, so the seven of "5701234" keep the button disabled.
  const valid = /^\d{8,14}$/.test(code);
  return (
    <div class="sheet" role="dialog" aria-modal="true" aria-label={t('food.lookup.scan')}>
      <form
        class="stack-sm"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. The check
          // repeats the button's condition, so a submit that comes about another way cannot pass
          // on a short code.
          event.preventDefault();
          if (valid) onCode(code);
        }}
      >
        <input
          inputMode="numeric"
          maxLength={14}
          aria-label={t('food.lookup.barcode')}
          value={code}
          onInput={(event) => setCode(event.currentTarget.value.replace(/\D/g, ''))}
        />
        <Button type="submit" disabled={!valid}>
          {t('food.lookup.barcodeButton')}
        </Button>
        <Button variant="ghost" onClick={onClose}>
          {t('common.close')}
        </Button>
      </form>
    </div>
  );
}

export default BarcodeCamera;
