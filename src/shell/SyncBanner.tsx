// Stand-in for the sync banner: it binds the outbox to the signed-in user and shows nothing.
import { useEffect } from 'preact/hooks';
import { bindOutboxUser } from '../core/outbox';

export function SyncBanner({ userId }: { userId: string | null }) {
  useEffect(() => {
    bindOutboxUser(userId);
  }, [userId]);
  return null;
}
