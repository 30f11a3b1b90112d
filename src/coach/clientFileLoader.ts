// The client file's loads: one in flight and at most one follow-up. A snapshot that arrives
// while a load runs asks for one more load after it instead of dropping the running one, so a
// service slower than the snapshot's reloads still answers; an answer applies unless the client
// changed or the file closed meanwhile.
import { useEffect, useRef, useState } from 'preact/hooks';
import type { ClientFileWire } from '../contract/clientFile';
import { loadClientFile } from './clientFileApi';
import { type ErrorNotice, toErrorNotice } from './util';

export interface ClientFileLoad {
  file: ClientFileWire | null;
  error: ErrorNotice | null;
}

export type FetchFile = (clientId: string) => Promise<ClientFileWire>;

/** Loads the client's file now and again for each change of `trigger` (the snapshot). */
export function useClientFileLoader(
  clientId: string,
  trigger: unknown,
  fetchFile: FetchFile = loadClientFile,
): ClientFileLoad {
  const [load, setLoad] = useState<ClientFileLoad & { clientId: string }>({
    clientId,
    file: null,
    error: null,
  });
  const current = useRef({ clientId, running: false, again: false, alive: true });
  current.current.clientId = clientId;

  useEffect(() => {
    const own = current.current;
    own.alive = true;
    return () => {
      own.alive = false;
    };
  }, []);

  useEffect(() => {
    const own = current.current;
    const run = () => {
      const asked = own.clientId;
      own.running = true;
      own.again = false;
      const settle = (next: Partial<ClientFileLoad>) => {
        if (own.alive && own.clientId === asked) {
          setLoad((prev) => ({
            clientId: asked,
            file: next.file !== undefined ? next.file : prev.clientId === asked ? prev.file : null,
            error: next.error ?? null,
          }));
        }
        own.running = false;
        if (own.alive && own.again) run();
      };
      fetchFile(asked).then(
        (file) => settle({ file, error: null }),
        (failure) => settle({ error: toErrorNotice(failure) }),
      );
    };
    if (own.running) own.again = true;
    else run();
  }, [clientId, trigger]);

  return load.clientId === clientId
    ? { file: load.file, error: load.error }
    : { file: null, error: null };
}
