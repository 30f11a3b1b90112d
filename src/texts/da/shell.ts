const texts: Record<string, string> = {
  loading: 'Indlæser dit arbejdsområde…',
};

export default texts;
