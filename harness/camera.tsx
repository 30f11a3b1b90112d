// Test-only page: the barcode camera sheet opened as its callers open it (loaded on first use,
// closed at once on a code), with the codes it passed on listed for the journey.
// Query: ?lang=da|en&theme=light|dark&open=1 (open at load).
import { useState } from 'preact/hooks';
import { LazyBarcodeCamera } from '../src/food/scan/LazyBarcodeCamera';
import { Button, Card, SectionHeader } from '../src/ui';
import { mountPage, queryOrStoredLook } from './page';

const params = new URLSearchParams(window.location.search);

function CameraPage() {
  const [open, setOpen] = useState(params.get('open') === '1');
  const [codes, setCodes] = useState<string[]>([]);
  const [closes, setCloses] = useState(0);
  return (
    <main style={{ maxWidth: '640px', margin: '0 auto', padding: '16px' }}>
      <Card>
        <SectionHeader title="Barcode" as="h2" />
        <Button id="open-camera" icon="barcode" onClick={() => setOpen(true)}>
          Scan
        </Button>
        <ol id="codes" data-closes={closes}>
          {codes.map((code, i) => (
            <li key={i}>{code}</li>
          ))}
        </ol>
      </Card>
      {open ? (
        <LazyBarcodeCamera
          onCode={(code) => {
            setCodes((list) => [...list, code]);
            setOpen(false);
          }}
          onClose={() => {
            setCloses((n) => n + 1);
            setOpen(false);
          }}
        />
      ) : null}
    </main>
  );
}

mountPage('camera', () => <CameraPage />, queryOrStoredLook());
