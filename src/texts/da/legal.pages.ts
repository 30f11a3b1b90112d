// The legal pages' own texts: part of the `legal` namespace, loaded with the full text set.
import { publicOrigin } from '../../core/outsideAddress';

/**
 * Builds the Danish text of the privacy policy, the terms of use and the health disclaimer as one
 * flat table of strings. Each document has an intro and numbered sections, keyed by document,
 * section number and `title` or `body`, so a page can be put together by walking the numbers.
 * Longer bodies are written as arrays and joined with newlines into a single string, in which a
 * leading "- " marks a list item. The `privacy.proc.*` entries are alternative passages for
 * installations that use other processors or have AI turned off. The site's own address is put
 * into the privacy intro while the table is being built.
 */
const texts: Record<string, string> = {
  badge: 'Senest opdateret 7. oktober 2026',
  privacyIntro: `Korvalen behandler helbredsoplysninger, som er en særlig kategori af personoplysninger efter GDPR. Denne politik forklarer, hvad vi behandler, hvorfor vi gør det, hvem der modtager oplysningerne, og hvordan du bevarer kontrollen over dine data. Den gælder for Korvalen-appen på ${publicOrigin()}.`,
  termsIntro:
    'Disse vilkår gælder for din brug af Korvalen. Læs dem sammen med privatlivspolitikken og sundhedsforbeholdet.',
  healthIntro:
    'Korvalen er et værktøj til at registrere og planlægge træning og kost. Det er ikke en sundhedsydelse.',
  summaryTitle: 'Kort fortalt, i almindelige ord',
  privacySummary: [
    '- Vi indsamler kun det, appen har brug for: dine kontooplysninger og de data om træning, kost, vægt og check-ins, du selv registrerer.',
    '- Helbredsoplysninger behandles kun med dit udtrykkelige samtykke, som du til enhver tid kan trække tilbage under Indstillinger.',
    '- Vi sælger aldrig dine data og bruger dem aldrig til reklamer.',
    '- Dine data opbevares hos Cloudflare. AI-funktioner sender en forespørgsel til en AI-model alene for den forespørgsel og aldrig for at træne en model.',
    '- Du kan til enhver tid downloade dine data eller slette din konto under Indstillinger.',
    '- En træner ser kun det, du vælger at dele, og du kan til enhver tid stoppe delingen.',
  ].join('\n'),
  toc: 'På denne side',
  seeTerms: 'Læs vilkårene for brug',
  seePrivacy: 'Læs privatlivspolitikken',
  seeHealth: 'Læs sundhedsforbeholdet',
  backHome: 'Tilbage til Korvalen',

  controllerName: 'Navn',
  controllerAddress: 'Adresse',
  controllerCvr: 'CVR-nummer',
  controllerEmail: 'Kontakt om privatliv',
  controllerMissing: 'Udfyldes af den driftsansvarlige før lancering',
  controllerNoCvr: 'Ingen (privatperson)',

  'privacy.s1.title': 'Hvem der er ansvarlig for dine data',
  'privacy.s1.body':
    'Dataansvarlig (GDPR art. 4, nr. 7) er den driftsansvarlige for Korvalen, som er angivet nedenfor. Den driftsansvarlige bestemmer, hvorfor og hvordan dine data behandles, og besvarer alle spørgsmål og anmodninger om dit privatliv.',

  'privacy.s2.title': 'Hvilke data vi behandler, og hvorfor',
  'privacy.s2.body': [
    'Vi behandler følgende data for at kunne levere Korvalen til dig:',
    '- Kontooplysninger: dit navn, din e-mailadresse, en saltet hash af din adgangskode eller dit Google-login-id, din rolle, dit sprog og din bekræftelsesstatus, tidspunkt og version for dit samtykke sammen med din aldersbekræftelse samt dine indstillinger for totrinsbekræftelse.',
    '- Helbreds- og træningsdata: vægt og kropsmål, træningspas, kost, mål og dine svar i check-ins.',
    '- Aktivitetsdata som skridt fra en tilsluttet telefon eller et ur og den private synkroniseringsnøgle, der sender dem, som vi kun gemmer som en hash, og som du kan tilbagekalde.',
    '- Beskeder mellem dig og din træner og dine samtaler med AI-assistenten.',
    '- AI-tips, ugentlige gennemgange og programmer, der er lavet til dig.',
    '- Måltidsbilleder: et billede sendes til en AI-model for at få et skøn og gemmes ikke; kun det skøn, du gemmer, bevares.',
    '- Data fra markedspladsen: trænerprofiler, anmodninger om coaching og aftaler.',
    '- Anmeldelser, blokeringer og feedback: det, du anmelder, blokerer eller skriver til os, gemmes og læses kun af administratorer; den, du anmelder eller blokerer, får ikke besked.',
    '- Notifikationer og push-abonnementer, så vi kan give dig besked om ting i appen.',
    '- Login-cookien, forespørgselslogs og tællere for begrænsning af forespørgsler, som holder tjenesten kørende og sikker.',
    'Vi sælger ikke dine data, vi viser ingen reklamer, og vi laver ingen reklameprofiler.',
  ].join('\n'),

  'privacy.s3.title': 'Retsgrundlag',
  'privacy.s3.body': [
    'Vi bygger på disse retsgrundlag efter GDPR art. 6 og art. 9:',
    '- Kontrakt: kontooplysninger, beskeder, notifikationer, feedback, din blokeringsliste og de kernefunktioner, du har tilmeldt dig.',
    '- Udtrykkeligt samtykke: helbredsoplysninger. Vi beder om det med et særskilt felt uden forudsat kryds, når du opretter din konto, eller første gang du logger ind med Google; det samme felt bekræfter, at du er fyldt 16 år.',
    '- Legitim interesse: sikkerhed og håndtering af misbrug, herunder en minimal registrering, der opbevares i 12 måneder efter, at en anmeldt konto er slettet.',
    '- Retlig forpligtelse: optegnelser, som loven kræver, at vi opbevarer, fx bogføring.',
    'Du kan til enhver tid trække dit samtykke tilbage (se afsnit 5).',
  ].join('\n'),

  'privacy.s4.title': 'Hvem der modtager dine data',
  'privacy.s4.body': [
    'Vi deler kun data med modtagerne nedenfor, og hver af dem får kun det, dens funktion kræver:',
    '- Cloudflare: hosting og lagring, Workers AI til AI-coachen og skøn ud fra måltidsbilleder samt Email Service til konto- og påmindelsesmails.',
    '- Google: kun hvis du logger ind med Google, og så dit navn, din e-mailadresse og dit Google-id.',
    '- Open Food Facts: de søgetekster og stregkoder, du slår op, uden kobling til din konto.',
    '- YouTube: først når du klikker for at afspille en video.',
    '- Din browsers push-tjeneste: kun hvis du slår push-notifikationer til.',
    '- Din træner: kun de kategorier, du deler. Det, en træner allerede har set, kan ikke kaldes tilbage.',
    'Vi opdaterer denne politik, før vi tilføjer eller skifter en databehandler.',
  ].join('\n'),

  'privacy.s5.title': 'Helbredsoplysninger og dit samtykke',
  'privacy.s5.body': [
    'Når du giver samtykke, gemmer vi tidspunktet og versionen af den politik, du gav samtykke til. Du kan se begge dele under Indstillinger og i din dataeksport.',
    'Du kan til enhver tid trække dit samtykke tilbage under Indstillinger. Det påvirker ikke den behandling, der er sket før, og appen låses, indtil du giver samtykke igen eller sletter din konto. Download dine data først, hvis du vil have en kopi; når du sletter din konto, fjernes dine data (se afsnit 8).',
  ].join('\n'),

  'privacy.s6.title': 'AI-funktioner',
  'privacy.s6.body': [
    'AI-coachen, tips, programmer og skøn over måltider laves af Cloudflare Workers AI. Hver forespørgsel sender det, den har brug for, fx din tekst, de relevante data fra din konto eller det billede, du har valgt, og kun til brug for den forespørgsel. Dine data bruges aldrig til at træne en model.',
    'AI-svar er omtrentlige og er ikke lægefaglig rådgivning. Korvalen træffer ingen automatiske afgørelser om dig, som har retsvirkning eller på lignende måde påvirker dig betydeligt.',
  ].join('\n'),

  'privacy.s7.title': 'Hvor dine data behandles',
  'privacy.s7.body':
    'Dine data behandles på Cloudflares globale netværk og kan derfor blive behandlet uden for EU/EØS. Sådanne overførsler er sikret med EU-US Data Privacy Framework og EU’s standardkontraktbestemmelser. Den dataansvarlige (afsnit 1) kan fortælle dig mere.',

  'privacy.s8.title': 'Hvor længe vi opbevarer dine data',
  'privacy.s8.body': [
    '- Konto- og helbredsdata opbevares, så længe din konto findes. Når du sletter din konto under Indstillinger, fjernes din konto, dine registreringer, beskeder, AI-samtaler, notifikationer, push-abonnementer og login-data med det samme; en opsagt coachingaftale kan blive stående i den anden parts optegnelser.',
    '- Krypterede daglige sikkerhedskopier opbevares i 30 dage og indeholder ikke login-tilstand eller engangskoder.',
    '- Demo-arbejdsområder slettes 24 timer efter, at de sidst blev åbnet.',
    '- Konti med en ubekræftet e-mailadresse og uden data slettes, når de er ældre end 30 dage, og ingen er logget ind på dem.',
    '- Anmeldelser opbevares, indtil de er løst eller afvist, og derefter i 12 måneder. Når en anmeldt konto er slettet, opbevarer vi en minimal registrering i 12 måneder: kontoens id, rolle og navn, anmeldelsernes id’er og op til 100 beskeder, den har sendt til dem, der anmeldte den. Anmeldelser fra en konto, der senere slettes, bevares med anmelderen erstattet af en envejskode.',
    '- Feedback slettes sammen med din konto; afsluttede samtaler slettes 12 måneder efter, at de blev afsluttet.',
    '- Blokeringer gælder, indtil de fjernes, eller en af kontiene slettes. Gemte kopier af e-mails sendt til dig fjernes sammen med din konto.',
    '- Logs og tællere for begrænsning af forespørgsler opbevares i dage til uger. Samtykkeregistreringer slettes sammen med din konto.',
  ].join('\n'),

  'privacy.s9.title': 'Dine rettigheder',
  'privacy.s9.body': [
    'Efter GDPR har du disse rettigheder:',
    '- Indsigt og en kopi af dine data: download dem som en JSON-eksport under Indstillinger.',
    '- Berigtigelse: ret dine data i appen, eller bed os om at gøre det.',
    '- Sletning: slet din konto under Indstillinger.',
    '- Dataportabilitet: eksporten er i et maskinlæsbart format.',
    '- Begrænsning og indsigelse: bed os om at begrænse eller stoppe en behandling.',
    '- Tilbagetrækning af samtykke: se afsnit 5.',
    'Send andre anmodninger til den dataansvarlige (afsnit 1). Vi svarer inden for en måned.',
    'Du kan klage til Datatilsynet eller til databeskyttelsesmyndigheden i dit eget EU/EØS-land.',
  ].join('\n'),

  'privacy.s10.title': 'Cookies og lokal lagring',
  'privacy.s10.body': [
    'Korvalen bruger ingen cookies til reklamer, sporing eller statistik og ingen sporingsværktøjer fra andre. Vi bruger:',
    '- Én strengt nødvendig login-cookie, korvalen_session. Sidens scripts kan ikke læse den, den sendes kun til Korvalen selv (same-site strict) og kun over en sikker forbindelse på den rigtige side, den gælder i 7 dage efter, at du sidst brugte appen, og højst 90 dage efter, at du loggede ind, og den slettes, når du logger ud.',
    '- Lokal lagring i din browser til dine præferencer og et træningspas, du ikke har gemt endnu. Den sendes ikke til tjenesten.',
    '- En offlinekopi af din seneste tilstand og af ændringer, der venter på at blive sendt. Den fjernes, når du logger ud, sletter din konto eller dine data eller trækker dit samtykke tilbage, og den bruges ikke, når den er ældre end 7 dage.',
    '- Offline-arbejderens cache af appens egne filer, så appen kan åbne uden forbindelse.',
    'Fordi vi kun bruger det, der er strengt nødvendigt for at levere den tjeneste, du har bedt om, kræves der ikke et cookiebanner efter cookiebekendtgørelsen og e-databeskyttelsesdirektivets art. 5, stk. 3. Videoer indlæses først, når du klikker på dem.',
  ].join('\n'),
  'privacy.s10.analytics':
    'Produktstatistik fungerer uden cookies: vi tæller nogle få handlinger pr. dag som samlede tal (fx visninger af forsiden, klik på tilmelding og delte kort) uden id’er, IP-adresser eller tredjeparter. Vi noterer også de dage, hvor en logget ind klient åbner appen (kun klientkonti). De dage opbevares i 100 dage, slettes sammen med dine data og indgår kun i statistik som samlede tal, aldrig pr. person.',

  'privacy.s11.title': 'Sikkerhed',
  'privacy.s11.body':
    'Adgangskoder gemmes som saltede hashes, og data krypteres under overførsel og ved lagring. Du kan slå totrinsbekræftelse til. Gentagne mislykkede login-forsøg gør yderligere forsøg langsommere, indtil adgangskoden nulstilles. Adgang til dine data er begrænset til din konto og de trænere, du vælger, og sker der et sikkerhedsbrud, giver vi dig og myndigheden besked, som GDPR kræver.',

  'privacy.s12.title': 'Aldersgrænse',
  'privacy.s12.body':
    'Du skal være fyldt 16 år for at bruge Korvalen, fordi appen behandler helbredsoplysninger; den danske aldersgrænse for digitalt samtykke på 13 år bruges ikke. Du bekræfter selv din alder sammen med dit samtykke, og vi kontrollerer ikke identitet. Hvis vi får at vide, at data tilhører en yngre person, sletter vi dem.',

  'privacy.s13.title': 'Ændringer af politikken',
  'privacy.s13.body':
    'Når vi ændrer denne politik, opdaterer vi dens version og dato. Hvis en ændring påvirker, hvordan vi behandler helbredsoplysninger, beder vi om dit samtykke igen. Tidligere versioner kan fås på forespørgsel.',

  'privacy.proc.anthropic':
    '- Anthropic (USA): på denne installation kører AI-coachen, AI-tips, ugentlige gennemgange og AI-lavede programmer på Anthropics Claude-model i stedet for Cloudflare Workers AI. For hver forespørgsel modtager den din tekst og de relevante data fra din konto, også registrerede helbredsoplysninger. Anthropic er vores databehandler efter sine kommercielle vilkår og træner ikke på dataene.',
  'privacy.proc.resend':
    '- Resend (USA): leverer konto- og påmindelsesmails i stedet for Cloudflare Email Service og modtager din e-mailadresse og indholdet af hver e-mail.',
  'privacy.proc.anthropicAi':
    'På denne installation kommer AI-coachen, tips, gennemgange og programmer fra Anthropics Claude-model (se afsnit 4), ikke fra Workers AI. Skøn ud fra måltidsbilleder kører stadig på Cloudflare Workers AI.',
  'privacy.proc.aiOff':
    'AI-funktionerne er slået fra på denne installation, så intet sendes til en AI-model.',
  'privacy.proc.usTransfer':
    'De modtagere i afsnit 4, der har hjemsted i USA, modtager data dér. Overførslerne bygger på EU-US Data Privacy Framework, hvor modtageren er certificeret, og ellers på EU’s standardkontraktbestemmelser i modtagerens databehandlervilkår.',

  'terms.s1.title': 'Tjenesten og den driftsansvarlige',
  'terms.s1.body':
    'Korvalen er en tjeneste til at registrere træning, kost og check-ins med en valgfri AI-assistent og en markedsplads, hvor du kan finde en træner. Den drives af den driftsansvarlige, der er angivet i afsnit 1 i privatlivspolitikken. Når du opretter en konto, accepterer du disse vilkår.',
  'terms.s2.title': 'Ikke lægefaglig rådgivning',
  'terms.s2.body':
    'Korvalen stiller ikke diagnoser og behandler eller forebygger ikke sygdom. Næringsværdier og AI-forslag er skøn; læs sundhedsforbeholdet. Spørg en læge, før du begynder på et nyt trænings- eller kostprogram, især hvis du er gravid, har en sygdom eller en spiseforstyrrelse eller tager medicin.',
  'terms.s3.title': 'Din konto',
  'terms.s3.body':
    'Du skal være fyldt 16 år, give korrekte oplysninger, passe godt på din adgangskode og give os besked om misbrug af din konto. Du er ansvarlig for det, der sker på din konto. Korvalen kræver dit udtrykkelige samtykke til behandling af helbredsoplysninger. Du kan til enhver tid downloade eller slette dine data under Indstillinger.',
  'terms.s4.title': 'Betaling',
  'terms.s4.body':
    'Korvalen opkræver ikke noget i øjeblikket og indsamler ingen kortoplysninger. Før nogen betaler for noget, oplyses priser og vilkår, og disse vilkår opdateres først. Dine lovbestemte forbrugerrettigheder efter EU-retten og dansk ret, herunder fortrydelsesretten, hvor den gælder, berøres ikke.',
  'terms.s5.title': 'AI-funktioner',
  'terms.s5.body':
    'AI-funktionerne har daglige grænser. Upload ikke billeder af eller oplysninger om andre uden deres tilladelse. Arbejder du med en menneskelig træner, er AI-forslag kun forslag. AI-svar er omtrentlige, og du bruger dem efter din egen vurdering.',
  'terms.s6.title': 'Trænermarkedspladsen',
  'terms.s6.body':
    'Trænere er selvstændige fagfolk og ikke ansatte hos eller repræsentanter for den driftsansvarlige. Profiler gennemgås, før de vises, men vi garanterer ikke for kvalifikationer eller resultater. En coachingaftale indgås mellem dig og træneren.',
  'terms.s7.title': 'Acceptabel brug',
  'terms.s7.body':
    'Brug ikke Korvalen til at bryde loven, chikanere nogen, dele skadeligt eller ulovligt indhold, skaffe dig adgang til andres data, overbelaste eller angribe tjenesten eller misbruge AI-funktionerne. Konti, der gør det, kan blive begrænset eller suspenderet.',
  'terms.s8.title': 'Dit indhold',
  'terms.s8.body':
    'Det, du registrerer og skriver, er dit. Du giver os lov til at gemme og behandle det alene for at drive tjenesten, som privatlivspolitikken beskriver.',
  'terms.s9.title': 'Tilgængelighed og ansvar',
  'terms.s9.body':
    'Korvalen leveres, som den er, og kan ændre sig, blive afbrudt eller indeholde fejl. I det omfang loven tillader det, er vi ikke ansvarlige for indirekte tab, mistede data eller skader som følge af brug af oplysninger om træning, kost eller fra AI. Ansvar, som loven ikke tillader at begrænse, fx for forsæt eller grov uagtsomhed, og dine forbrugerrettigheder består.',
  'terms.s10.title': 'Ophør og ændringer',
  'terms.s10.body':
    'Du kan til enhver tid stoppe med at bruge Korvalen og slette din konto. Vi kan suspendere en konto, der bryder disse vilkår. Når vi opdaterer vilkårene, ændres datoen øverst, og vi giver dig besked i appen om væsentlige ændringer.',
  'terms.s11.title': 'Lovvalg og kontakt',
  'terms.s11.body':
    'Dansk ret gælder, uden at det fjerner den ufravigelige forbrugerbeskyttelse i det land, du bor i. Tvister afgøres ved de danske domstole, medmindre ufravigelige regler giver dig et andet værneting. Du kan også bruge EU’s online platform for tvistbilæggelse. Vores kontaktoplysninger står i afsnit 1 i privatlivspolitikken.',

  'health.s1.title': 'Ikke lægefaglig rådgivning',
  'health.s1.body':
    'Korvalen er kun beregnet til generel motion og trivsel. Appen giver ingen lægefaglig rådgivning, diagnose eller behandling, den er ikke medicinsk udstyr, og den erstatter ikke en læge, en diætist eller anden kvalificeret fagperson.',
  'health.s2.title': 'Skøn er omtrentlige',
  'health.s2.body':
    'Kalorier, makronæringsstoffer, mål og programmer er skøn. Fødevaredata fra fælles databaser kan være ufuldstændige. AI-svar, også skøn ud fra måltidsbilleder, kan være forkerte og er kun et udgangspunkt.',
  'health.s3.title': 'Brug din egen dømmekraft',
  'health.s3.body':
    'Tal med en læge, før du ændrer den måde, du træner eller spiser på, især hvis du er gravid, har en sygdom, en skade eller en spiseforstyrrelse eller tager medicin. Stop, og søg lægehjælp, hvis du får smerter, bliver svimmel eller føler dig utilpas. Ring 112 i en nødsituation.',
};

/**
 * The `privacy.proc.*` texts differ in shape because they go in different places.
 * `privacy.proc.anthropic` and `privacy.proc.resend` begin with "- " and read as further items in
 * the recipient list of section 4; `privacy.proc.anthropicAi`, `privacy.proc.aiOff` and
 * `privacy.proc.usTransfer` are whole paragraphs. The list in `privacy.s4.body` is followed by a
 * closing sentence, so an item added at the very end of that string would fall outside the list;
 * it has to go before the last line.
 */
export default texts;
