// The barcode camera sheet, loaded on first use; nothing shows while it loads.
import { lazyComponent, Suspense } from '../../core/modules';
import type { BarcodeCameraProps } from './BarcodeCamera';

const Loaded = lazyComponent<BarcodeCameraProps>(() => import('./BarcodeCamera'));

export function LazyBarcodeCamera(props: BarcodeCameraProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
