const texts: Record<string, string> = {
  security_check: 'Sikkerhedstjek',
  security_failed: 'Gennemfør sikkerhedstjekket, og prøv igen.',
};

export default texts;
