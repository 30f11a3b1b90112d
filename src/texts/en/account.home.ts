// The `account` texts that the first screen shows: part of the namespace, loaded with the
// first-screen set.
const texts: Record<string, string> = {
  resent: 'Verification email sent. Check your inbox.',
  codeLabel: '6-digit code',
  codeSubmit: 'Verify',
  resend: 'Resend email',
  readOutbox: 'Read it in the DEV outbox',
  verifyTitle: 'Verify your email',
  dismiss: 'Dismiss for this session',
  bannerText: 'Please verify your email address ({email}).',
  verifiedNow: 'Email verified. Thank you!',
};

export default texts;
