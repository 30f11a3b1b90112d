const texts: Record<string, string> = {
  loading: 'Loading your workspace…',
};

export default texts;
