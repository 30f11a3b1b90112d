const texts: Record<string, string> = {
  security_check: 'Security check',
  security_failed: 'Please complete the security check and try again.',
};

export default texts;
