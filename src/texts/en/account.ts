/**
 * Holds the English texts for verifying an e-mail address and for reading the development outbox.
 * The verification texts and `readOutbox` stand word for word in `account.home.ts` too, so change
 * both together.
 */
const texts: Record<string, string> = {
  resent: 'Verification email sent. Check your inbox.',
  codeLabel: '6-digit code',
  codeSubmit: 'Verify',
  resend: 'Resend email',
  readOutbox: 'Read it in the DEV outbox',
  outboxTitle: 'Development outbox',
  outboxFor: 'Messages kept for {email}',
  outboxEmpty: 'No messages for this address yet.',
  outboxDisabled: 'This deployment delivers real email, so there is no outbox to read.',
  verifyTitle: 'Verify your email',
  dismiss: 'Dismiss for this session',
  bannerText: 'Please verify your email address ({email}).',
  verifiedNow: 'Email verified. Thank you!',
};

export default texts;
