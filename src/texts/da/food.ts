const texts: Record<string, string> = {
  // Barcode camera
  'cam.title': 'Scan en stregkode',
  'cam.label': 'Kamerabillede',
  'cam.close': 'Luk kameraet',
  'cam.stop': 'Stop kameraet',
  'cam.requesting': 'Beder om adgang til kameraet…',
  'cam.hold': 'Hold stregkoden stille inden for rammen.',
  'cam.fallback': 'EAN-13 / EAN-8 reservemetode: hold stregkoden vandret, tæt på og med godt lys.',
  'cam.usingFallback': 'Bruger EAN-billedlæsning i stedet. Hold stregkoden vandret.',
  'cam.cannotRead': 'Kan ikke læse billedet. Prøv bedre lys, eller indtast koden.',
  'cam.unsupported':
    'Kameraet kræver HTTPS og en understøttet browser. Indtast stregkoden manuelt.',
  'cam.unavailable': 'Kameraet er ikke tilgængeligt. Indtast stregkoden manuelt.',
  'cam.denied':
    'Adgang til kameraet er blokeret. Tillad kameraet i din browsers indstillinger, eller indtast stregkoden manuelt.',
  'cam.notFound': 'Der blev ikke fundet noget kamera på denne enhed. Indtast stregkoden manuelt.',
  'cam.torch': 'Tænd lygten',
  'cam.torchOff': 'Sluk lygten',
  'cam.typed': 'Stregkodenummer',
  'cam.typedPlaceholder': 'Skriv stregkoden i stedet (8–14 cifre)',
  'cam.typedGo': 'Brug koden',
};

export default texts;
