// The console's two fetch helpers. Loads are never cancelled: an answer that comes after a newer
// load started, or after the component went, is dropped. The last good data stays under an
// error until a later answer replaces it.
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { api } from '../core/api';
import { ApiError, messageOf } from '../core/http';

export interface AdminResource<T> {
  data: T | null;
  /** Empty when the last load succeeded or none failed yet. */
  error: string;
  /** The status of the last failed load when it was an `ApiError` (0: no connection). */
  status: number | null;
  loading: boolean;
  reload: () => void;
  /** Replaces the kept data without a request (with the record a write answered). */
  setData: (value: T) => void;
}

interface Fetched<T> {
  data: T | null;
  error: string;
  status: number | null;
  loading: boolean;
}

/** GETs `path` when shown, when the path changes and on `reload`; an empty path loads nothing. */
export function useAdminResource<T = Record<string, unknown>>(path: string): AdminResource<T> {
  const [state, setState] = useState<Fetched<T>>({
    data: null,
    error: '',
    status: null,
    loading: path !== '',
  });
  const [counter, setCounter] = useState(0);
  const latest = useRef(0);
  useEffect(() => {
    const load = ++latest.current;
    if (path === '') {
      setState((s) => (s.loading ? { ...s, loading: false } : s));
      return;
    }
    setState((s) => ({ ...s, loading: true }));
    api<T>(path).then(
      (data) => {
        if (load === latest.current) setState({ data, error: '', status: null, loading: false });
      },
      (err: unknown) => {
        if (load !== latest.current) return;
        setState((s) => ({
          data: s.data,
          error: messageOf(err),
          status: err instanceof ApiError ? err.status : null,
          loading: false,
        }));
      },
    );
  }, [path, counter]);
  // Gone: whatever is still on its way is dropped.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );
  const reload = useCallback(() => setCounter((n) => n + 1), []);
  const setData = useCallback((value: T) => setState((s) => ({ ...s, data: value })), []);
  return { ...state, reload, setData };
}

export interface AdminData<T> {
  data: T | null;
  error: string;
  reload: () => void;
}

/** The same cycle as `useAdminResource`, without a loading flag or status. */
export function useAdminData<T = Record<string, unknown>>(path: string): AdminData<T> {
  const { data, error, reload } = useAdminResource<T>(path);
  return { data, error, reload };
}
