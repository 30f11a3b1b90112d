const texts: Record<string, string> = {
  aiCapacity:
    'AI har nået dagens kapacitet i hele Korvalen. Den nulstilles kl. {time}. Du kan stadig logge alt manuelt; dine data er uændrede.',
  aiUserLimit:
    'Du har brugt din andel af dagens fælles AI-kapacitet. Den nulstilles kl. {time}. Dine gemte data er uændrede.',
  aiRate: 'Det var mange AI-forespørgsler på et minut. Vent et øjeblik, og prøv igen.',
  rateLimited: 'Det var mange forsøg på kort tid. Prøv igen senere.',
};

export default texts;
