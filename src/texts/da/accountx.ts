const texts: Record<string, string> = {
  bannerShort: 'Bekræft din e-mail',
  bannerOpen: 'Bekræft',
};

export default texts;
