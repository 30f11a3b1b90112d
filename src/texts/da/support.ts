const texts: Record<string, string> = {
  menu: 'Hjælp og feedback',
};

export default texts;
