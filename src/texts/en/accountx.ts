const texts: Record<string, string> = {
  bannerShort: 'Verify your email',
  bannerOpen: 'Verify',
};

export default texts;
