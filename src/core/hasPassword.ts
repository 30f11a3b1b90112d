// Whether the signed-in account has a password (an account made through another sign-in may
// have none).
import { useEffect, useState } from 'preact/hooks';
import { api } from './api';
import { isRecord } from './records';

export type TwoStepCall = (path: string) => Promise<unknown>;

/** True or false once GET /account/2fa has answered, undefined until then. A failure keeps the
 * last answer; the question is asked again when `enabled` or `reloadKey` changes. */
export function useHasPassword(
  enabled = true,
  reloadKey = 0,
  call: TwoStepCall = (path) => api(path),
): boolean | undefined {
  const [hasPassword, setHasPassword] = useState<boolean | undefined>(undefined);
  // `reloadKey` is only there to ask again; `call` stays the same for a caller.
  useEffect(() => {
    if (!enabled) return;
    let wanted = true;
    call('/account/2fa').then(
      (answer) => {
        if (wanted) setHasPassword(!isRecord(answer) || answer.hasPassword !== false);
      },
      () => undefined,
    );
    return () => {
      wanted = false;
    };
  }, [enabled, reloadKey]);
  return hasPassword;
}
