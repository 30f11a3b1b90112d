const texts: Record<string, string> = {
  menu: 'Help & feedback',
};

export default texts;
