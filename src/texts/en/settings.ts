const texts: Record<string, string> = {
  deletePassword: 'Confirm with your password',
};

export default texts;
