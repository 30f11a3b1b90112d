// A form's one-at-a-time request: busy while it runs, its failure's message kept to show.
import { useState } from 'preact/hooks';
import { messageOf } from '../core/http';

export function useBusyAction() {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  /** Runs `action` with the form busy and the last error cleared; a failure becomes `error`. */
  const run = async (action: () => Promise<void>) => {
    setBusy(true);
    setError('');
    try {
      await action();
    } catch (err) {
      setError(messageOf(err));
    } finally {
      setBusy(false);
    }
  };
  return { busy, error, setError, run };
}
