const texts: Record<string, string> = {
  resent: 'Bekræftelsesmailen er sendt. Tjek din indbakke.',
};

export default texts;
