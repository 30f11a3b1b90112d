// Test-only page: the streak pause sheet over the signed-in user's record, until Today's streak
// card opens it (?lang=da|en&theme=light|dark). "Open again" shows it after a close.
import { useState } from 'preact/hooks';
import { startDataLayer } from '../src/core/start';
import { PauseSheet } from '../src/today/PauseSheet';
import { Button, ToastProvider } from '../src/ui';
import '../src/ui/kit.css';
import { mountPage, queryOrDefaultLook } from './page';

const lang = queryOrDefaultLook();

function PausePage() {
  const [open, setOpen] = useState(true);
  const [changes, setChanges] = useState(0);
  return (
    <ToastProvider>
      <main data-changes={String(changes)}>
        <Button onClick={() => setOpen(true)}>Open again</Button>
        {open ? (
          <PauseSheet onClose={() => setOpen(false)} onChanged={() => setChanges((n) => n + 1)} />
        ) : null}
      </main>
    </ToastProvider>
  );
}

startDataLayer();
mountPage('pause', () => <PausePage />, lang);
