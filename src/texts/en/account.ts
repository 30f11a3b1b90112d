const texts: Record<string, string> = {
  resent: 'Verification email sent. Check your inbox.',
};

export default texts;
