// The account area's calls to the service.

import { api } from '../core/api';
import { withQuery } from '../core/apiPath';
import type { ApiRecord } from '../core/http';

/** The local server's sent mail, for an address or for all when none is given. */
export function loadMailbox(email: string | undefined): Promise<ApiRecord> {
  return api(withQuery('/account/outbox', { email }));
}
