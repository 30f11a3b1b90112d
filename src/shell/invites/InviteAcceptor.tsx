// shell/invites: a coach's invitation link, from capture at load to the welcome card.
// Accepts a waiting invitation once someone is signed in: automatically, sharing nothing, for a
// client who saw the welcome card; otherwise it hands the code to the Coach screen.

import { useEffect, useRef } from 'preact/hooks';
import { SHARING_FLAGS, type SharingFlag } from '../../contract/coaching';
import { messageOf } from '../../core/http';
import { useTranslate } from '../../core/i18n';
import { navigateTo } from '../../core/navigate';
import { isRecord } from '../../core/records';
import type { StateSnapshot } from '../../core/snapshot';
import { useToast } from '../../ui/toast';
import {
  clearPendingInvite,
  fetchInviteInfo,
  type InviteCall,
  inviteWasShown,
  pendingInviteCode,
  setAcceptedInviteCoach,
  viaApi,
} from './invite';

/** Nothing is shared with the coach until the client chooses on the Coach screen. */
export const NOTHING_SHARED = Object.fromEntries(
  SHARING_FLAGS.map((flag) => [flag, false]),
) as Record<SharingFlag, false>;

function hasActiveLink(state: StateSnapshot): boolean {
  const links = state.links;
  return Array.isArray(links) && links.some((link) => isRecord(link) && Boolean(link.active));
}

export interface InviteAcceptorProps {
  state: StateSnapshot;
  refresh: () => Promise<void>;
  call?: InviteCall;
}

export function InviteAcceptor({ state, refresh, call = viaApi }: InviteAcceptorProps) {
  const t = useTranslate();
  const toast = useToast();
  const running = useRef(false);
  const latest = useRef({ refresh, toast, t, call });
  latest.current = { refresh, toast, t, call };
  const { id, role } = state.user;
  const linked = hasActiveLink(state);

  useEffect(() => {
    const code = pendingInviteCode();
    if (!code || running.current) return;
    const { toast } = latest.current;
    if (role !== 'client') {
      clearPendingInvite();
      toast.error(latest.current.t('invites.inviteForClients'));
      return;
    }
    if (linked) {
      clearPendingInvite();
      navigateTo('Coach');
      return;
    }
    if (!inviteWasShown()) {
      // Someone already signed in followed the link: the Coach screen asks what to share.
      navigateTo('Coach');
      return;
    }
    running.current = true;
    void (async () => {
      const { call } = latest.current;
      let coachName = '';
      try {
        coachName = (await fetchInviteInfo(code, call)).coachName;
      } catch {
        // The name stays missing; the Coach screen takes it from the new link.
      }
      try {
        await call('/invitations/accept', { code, consent: NOTHING_SHARED });
        clearPendingInvite();
        setAcceptedInviteCoach(coachName);
        await latest.current.refresh();
        navigateTo('Coach');
        latest.current.toast.success(latest.current.t('invites.inviteAccepted'));
      } catch (failure) {
        clearPendingInvite();
        navigateTo('Coach');
        latest.current.toast.error(messageOf(failure) || latest.current.t('errors.generic.other'));
      } finally {
        running.current = false;
      }
    })();
  }, [id, role, linked]);

  return null;
}
