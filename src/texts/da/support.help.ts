// The Help screen's own texts: part of the `support` namespace, loaded with the full text set.
const texts: Record<string, string> = {
  eyebrow: 'Support',
  sub: 'Svar på almindelige spørgsmål og en direkte linje til dem, der driver Korvalen.',
  faqTitle: 'Almindelige spørgsmål',
  q_data: 'Hvor ligger mine data, og hvem kan se dem?',
  a_data:
    'Dine data opbevares hos vores hostingudbyder, Cloudflare. Kun du ser dine registreringer. En træner, du er forbundet med, ser kun de kategorier, du deler (træning, kost, check-ins, beskeder), og det kan du til enhver tid ændre eller stoppe under fanen Coach. Vores driftsfolks værktøjer viser kontooplysninger og antal, ikke dine registreringer, og kun en besked, hvis nogen anmelder den. Det, du sender til AI’en, behandles af AI-udbyderen for at kunne svare dig. Privatlivspolitikken har detaljerne.',
  q_export: 'Hvordan downloader eller sletter jeg mine data?',
  a_export:
    'Åbn Indstillinger, og gå til Data og privatliv: Her kan du downloade det hele som én JSON-fil eller som CSV-filer. I farezonen nederst kan du slette dine registrerede data og beholde kontoen eller slette kontoen helt.',
  q_ai: 'Hvorfor siger AI’en, at grænsen er nået?',
  a_ai: 'AI’en kører på delt kapacitet. Hver konto har en rimelig daglig andel, og hele appen har en daglig grænse; begge nulstilles kl. 00.00 UTC (kl. 01.00 eller 02.00 dansk tid). Alt andet, også manuel registrering, virker stadig. AI-svar er omtrentlige og er ikke lægefaglig rådgivning.',
  q_coach: 'Hvordan forbinder jeg mig med en træner?',
  a_coach:
    'Brug det invitationslink, din træner sender dig, eller send en anmodning til en træner, du finder i trænerkataloget. Du vælger selv, hvad træneren ser, og du kan til enhver tid afbryde forbindelsen under fanen Coach. Du kan anmelde eller blokere en træner fra profilen eller fra en besked.',
  q_offline: 'Virker Korvalen uden forbindelse?',
  a_offline:
    'Ja, registrering virker offline: Sæt og mad, du registrerer uden netværk, gemmes på din enhed og sendes, når du er online igen. Madsøgning, AI’en og beskeder kræver forbindelse.',
  q_wellbeing: 'Jeg har det svært. Hvor kan jeg få hjælp?',
  a_wellbeing:
    'Du fortjener støtte fra et menneske. I Danmark kan du ringe til Livslinien, Psykiatrifonden eller Somenta (rådgivning) eller tale med din egen læge. Er nogen i akut fare, så ring 112. Uden for Danmark kan en international oversigt over hjælpelinjer vise dig en i nærheden.',
  helpLineDirectory: 'International oversigt over hjælpelinjer',
  formTitle: 'Skriv til os',
  formIntro:
    'Meld en fejl, foreslå en idé eller stil et spørgsmål. Et menneske læser hver besked og svarer på e-mail til {email}, når der er brug for et svar.',
  category: 'Hvad drejer det sig om?',
  cat_bug: 'Fejl',
  cat_idea: 'Idé',
  cat_question: 'Spørgsmål',
  cat_other: 'Noget andet',
  message: 'Din besked',
  messageHint: '3 til 2.000 tegn. Skriv helst ikke helbredsoplysninger, vi ikke har brug for.',
  includeContext: 'Medtag tekniske oplysninger',
  includeContextHint:
    'Hjælper os med at finde fejl: {details}. Der medtages ingen helbredsoplysninger.',
  contextDetails:
    'skærmen, du kom fra ({screen}), appversion ({version}), sprog, tema, onlinestatus og browser',
  send: 'Send besked',
  sent: 'Tak. Din besked er sendt til Korvalen-teamet.',
  tooShort: 'Skriv mindst 3 tegn.',
  historyTitle: 'Dine beskeder',
  historyNone: 'Du har ikke sendt nogen beskeder endnu.',
  status_open: 'Modtaget',
  status_resolved: 'Løst',
  thread_admin: 'Korvalen-support',
  thread_you: 'Dig',
  thread_reply: 'Svar',
  thread_replyLabel: 'Dit svar',
  thread_send: 'Send svar',
  thread_sent: 'Svar sendt.',
  thread_new: 'Nyt svar',
  contactTitle: 'Andre måder at kontakte os på',
  contactEmail: 'Du kan også skrive til os på {email}.',
  contactNoEmail:
    'Kan du ikke logge ind, så brug kontaktoplysningerne i privatlivspolitikken. Sikkerhedsproblemer kan meldes på samme måde.',
  privacyLink: 'Privatlivspolitik',
  emergency: 'Korvalen er ikke en nødtjeneste. Er nogen i akut fare, så ring 112.',
};

/**
 * Each question q_ shares its ending with an answer a_, so both are added or removed together.
 * contextDetails is worded to fill {details} in includeContextHint, and it has gaps of its own,
 * {screen} and {version}, so those must be filled as well before the sentence is complete. The
 * minimum of 3 characters appears in both messageHint and tooShort. a_ai gives two local times for
 * 00.00 UTC because Denmark is one hour ahead in winter and two in summer: 01.00 or 02.00. The
 * page title is not in this map but in the smaller support one.
 */
export default texts;
