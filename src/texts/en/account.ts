const texts: Record<string, string> = {
  resent: 'Verification email sent. Check your inbox.',
  verifyTitle: 'Verify your email',
  dismiss: 'Dismiss for this session',
  bannerText: 'Please verify your email address ({email}).',
  resend: 'Resend email',
  readOutbox: 'Read it in the DEV outbox',
  codeLabel: '6-digit code',
  codeSubmit: 'Verify',
  verifiedNow: 'Email verified. Thank you!',
};

export default texts;
