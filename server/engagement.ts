// The engagement area's services the routes share: the push service's state.

import type { Db } from './db/index.ts';

/** The service's push key; off unless test control turns it on. */
interface PushService {
  available: boolean;
  publicKey: string;
}

export const SERVICE_KEY = 'push.service';

export function pushService(db: Db): PushService {
  return db.settings.get<PushService>(SERVICE_KEY) ?? { available: false, publicKey: '' };
}
