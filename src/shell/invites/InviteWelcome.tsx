// The welcome card's content: names the coach whose invitation waits, once the texts and the
// invitation's info have arrived.
import { useEffect, useState } from 'preact/hooks';
import { getLocale, loadDictionaries, useTranslate } from '../../core/i18n';
import { Card } from '../../ui/blocks';
import { Icon } from '../../ui/icons';
import type { InviteWelcomeCardProps } from './InviteWelcomeCard';
import {
  fetchInviteInfo,
  type InviteCall,
  type InviteInfo,
  markInviteShown,
  pendingInviteCode,
  viaApi,
} from './invite';
import './invite.css';

/** 'pending' while the answer is awaited, then the info; null without a code or on failure. */
export type InviteInfoState = 'pending' | InviteInfo | null;

export function useInviteInfo(code: string | null, call: InviteCall = viaApi): InviteInfoState {
  const [answer, setAnswer] = useState<{ code: string; info: InviteInfo | null } | null>(null);
  useEffect(() => {
    if (!code) return undefined;
    let wanted = true;
    fetchInviteInfo(code, call).then(
      (info) => {
        if (wanted) setAnswer({ code, info });
      },
      () => {
        if (wanted) setAnswer({ code, info: null });
      },
    );
    return () => {
      wanted = false;
    };
  }, [code]);
  if (!code) return null;
  // An answer for an earlier code counts as not yet arrived.
  if (!answer || answer.code !== code) return 'pending';
  return answer.info;
}

const TEXT_PROBE = 'invites.inviteLanding';

export default function InviteWelcome({ mode, call = viaApi }: InviteWelcomeCardProps) {
  const t = useTranslate();
  const code = pendingInviteCode();
  const info = useInviteInfo(code, call);
  // The texts come with the full set; until it has arrived the card waits rather than show keys.
  const ready = t(TEXT_PROBE) !== TEXT_PROBE;
  useEffect(() => {
    if (code && !ready) loadDictionaries(getLocale()).catch(() => undefined);
  }, [code, ready]);
  useEffect(() => {
    if (code && ready) markInviteShown();
  }, [code, ready]);
  if (!code || !ready) return null;

  const named = info !== null && info !== 'pending' && info.coachName !== '';
  const heading = named
    ? t('invites.invitedYou', { name: info.coachName })
    : t('invites.inviteLanding');
  const line =
    info === null
      ? t('invites.inviteInvalidVisitor')
      : t(mode === 'signup' ? 'invites.inviteVisitorSignup' : 'invites.inviteVisitorSignin');
  return (
    <Card
      variant="tinted"
      as="aside"
      className="invite-card"
      aria-busy={info === 'pending' ? 'true' : undefined}
      data-invite={info === 'pending' ? 'pending' : info === null ? 'failed' : 'ready'}
    >
      <span class="invite-card-icon" aria-hidden="true">
        <Icon name="users" size={22} />
      </span>
      <div class="invite-card-text">
        <h2>{heading}</h2>
        <p class="muted">{line}</p>
      </div>
    </Card>
  );
}
