/**
 * Holds Danish technique texts as plain data, keyed by the exercise's English name while the text
 * itself is Danish. Each entry has a short summary, steps in the order they are performed, and
 * common mistakes, some with the correction after a semicolon. List lengths vary, so code that
 * shows them should not assume a fixed number: 'Deadlift' has four steps where 'Push-up' has
 * three, and 'Overhead press' has three mistakes where 'Plank' has two. The key type is `string`,
 * so the compiler does not catch a misspelt key, and looking up a name without an entry gives
 * `undefined`.
 */
export const DANISH_TECHNIQUE_A: Record<
  string,
  { summary: string; steps: string[]; mistakes: string[] }
> = {
  'Bodyweight squat': {
    summary:
      'Squat uden vægt styrker forlår og balder og lærer dig det grundlæggende squatmønster.',
    steps: [
      'Stil dig med fødderne cirka i skulderbredde, tæerne let udad og armene frem for at holde balancen.',
      'Skub hoften bagud og bøj i knæene, til lårene er mindst vandrette.',
      'Pres dig op gennem hele foden til du står helt oprejst, og spænd ballerne i toppen.',
    ],
    mistakes: [
      'Knæene falder indad; pres dem ud over tæerne.',
      'Hælene letter fra gulvet på vej ned.',
    ],
  },
  'Push-up': {
    summary:
      'Armbøjning er den klassiske øvelse for bryst, skuldre og triceps, hvor din core holder kroppen lige.',
    steps: [
      'Sæt hænderne lidt bredere end skuldrene og træd fødderne tilbage, så kroppen er en lige linje.',
      'Bøj albuerne cirka 45 grader ud fra kroppen og sænk brystet, til det er lige over gulvet.',
      'Skub gulvet væk fra dig, til armene er strakte, og hold hoften på linje med skuldrene.',
    ],
    mistakes: [
      'Hoften hænger ned mod gulvet; spænd maven og klem ballerne.',
      'Albuerne peger lige ud til siderne.',
    ],
  },
  'Glute bridge': {
    summary:
      'Hoftebro løfter hoften fra gulvet og styrker balder og baglår uden at belaste ryggen meget.',
    steps: [
      'Lig på ryggen med bøjede knæ, fødderne fladt i hoftebredde og armene langs siden.',
      'Pres gennem hælene og spænd ballerne, så hoften løftes, til kroppen er lige fra skuldre til knæ.',
      'Hold en kort pause i toppen, og sænk så hoften roligt ned til gulvet igen.',
    ],
    mistakes: [
      'Du svajer i lænden i toppen i stedet for at bruge ballerne.',
      'Du presser gennem tæerne, så forlårene tager over.',
    ],
  },
  'Alternating lunge': {
    summary: 'Skiftevise udfald træner ét ben ad gangen og giver benstyrke, balance og kontrol.',
    steps: [
      'Stå oprejst med fødderne i hoftebredde og hænderne i siden eller langs kroppen.',
      'Tag et skridt frem med det ene ben og gå ned, til begge knæ er bøjet cirka 90 grader og det bageste knæ er lige over gulvet.',
      'Skub fra med forreste fod tilbage til stående, og gentag med det andet ben.',
    ],
    mistakes: [
      'Forreste knæ falder indad på vej ned.',
      'Overkroppen læner langt frem; hold brystet oppe og blikket fremad.',
    ],
  },
  'Dumbbell row': {
    summary: 'Roning med håndvægte i foroverbøjet stilling bygger øvre ryg, latissimus og greb.',
    steps: [
      'Tag en håndvægt i hver hånd, bøj let i knæene og vip frem i hoften med lige ryg, til overkroppen er cirka 45 grader.',
      'Træk håndvægtene op mod de nederste ribben, før albuerne bagud og klem skulderbladene sammen.',
      'Sænk vægtene kontrolleret, til armene er strakte, og hold ryggen lige hele vejen.',
    ],
    mistakes: [
      'Du krummer lænden, mens du står foroverbøjet.',
      'Du rykker vægten op med overkroppen i stedet for at trække med ryggen.',
    ],
  },
  'Bench press': {
    summary:
      'Bænkpres er hovedøvelsen med stang for bryst, skuldre og triceps. Brug en makker eller sikkerhedsstænger, når det bliver tungt.',
    steps: [
      'Læg dig på bænken med øjnene under stangen, fødderne fladt i gulvet og skulderbladene trukket tilbage og ned.',
      'Tag et greb lidt bredere end skuldrene, løft stangen af stativet og sænk den kontrolleret til midt på brystet.',
      'Pres stangen op og lidt bagud, til armene er strakte lodret over skuldrene.',
    ],
    mistakes: [
      'Du lader stangen hoppe på brystet.',
      'Numsen letter fra bænken, mens du presser.',
      'Albuerne står ud i 90 grader; hold dem 45 til 70 grader ud fra kroppen.',
    ],
  },
  'Dumbbell shoulder press': {
    summary:
      'Skulderpres med håndvægte over hovedet bygger skuldre og triceps og lader hver arm arbejde for sig.',
    steps: [
      'Sid eller stå rank med en håndvægt i hver hånd i skulderhøjde og håndfladerne fremad.',
      'Pres håndvægtene lige op, til armene er strakte, uden at slå dem mod hinanden.',
      'Sænk dem roligt og kontrolleret tilbage til skulderhøjde.',
    ],
    mistakes: [
      'Du svajer i lænden for at få vægten op.',
      'Håndvægtene glider frem foran ansigtet.',
    ],
  },
  'Dumbbell Romanian deadlift': {
    summary:
      'Rumænsk dødløft med håndvægte er en hoftebøjning, der styrker baglår, balder og lænd.',
    steps: [
      'Stå rank med en håndvægt i hver hånd foran lårene og let bøjede knæ.',
      'Skub hoften bagud og før håndvægtene ned langs benene med lige ryg, til du mærker et stræk i baglårene.',
      'Skyd hoften frem til stående, og spænd ballerne i toppen.',
    ],
    mistakes: [
      'Du runder ryggen for at komme længere ned.',
      'Du bøjer så meget i knæene, at det bliver til en squat.',
    ],
  },
  'Lat pulldown': {
    summary:
      'Lat pulldown i maskine trækker stangen ned til øvre bryst og bygger latissimus og øvre ryg frem mod pull-ups.',
    steps: [
      'Sæt dig med lårene under puderne, og tag fat i stangen lidt bredere end skuldrene.',
      'Træk stangen ned til øvre bryst ved at føre albuerne ned og bagud, mens brystet er løftet.',
      'Lad stangen køre roligt op, til armene er strakte og du mærker strækket i skuldrene.',
    ],
    mistakes: [
      'Du læner dig langt tilbage og svinger vægten ned.',
      'Du trækker stangen ned bag nakken.',
    ],
  },
  Plank: {
    summary:
      'Planke er et statisk hold på underarme og tæer, der træner din core i at holde kroppen lige og stabil.',
    steps: [
      'Placer underarmene på gulvet med albuerne under skuldrene, og træd fødderne tilbage.',
      'Løft hoften, så kroppen er en lige linje fra hoved til hæle; spænd maven og klem ballerne.',
      'Hold stillingen og træk vejret roligt, og sæt knæene i gulvet, når du er færdig.',
    ],
    mistakes: [
      'Hoften hænger eller stritter op; hold en lige linje fra hoved til hæle.',
      'Du holder vejret undervejs.',
    ],
  },
  'Concentration curl': {
    summary:
      'Koncentrationscurl er en siddende curl med én arm og albuen støttet mod låret, så biceps arbejder alene.',
    steps: [
      'Sæt dig på en bænk med en håndvægt i den ene hånd, og hvil bagsiden af overarmen mod indersiden af låret.',
      'Curl håndvægten op mod skulderen uden at flytte overarmen, og klem biceps i toppen.',
      'Sænk håndvægten langsomt, til armen er strakt igen.',
    ],
    mistakes: [
      'Du svinger med overkroppen for at få vægten op.',
      'Du stopper bevægelsen før bunden.',
    ],
  },
  'Barbell squat': {
    summary:
      'Squat med stang på øvre ryg bygger styrke i forlår, balder og core. Tag den i et stativ med sikkerhedsstængerne sat.',
    steps: [
      'Sæt stangen i stativet i cirka brysthøjde, gå ind under den og læg den på øvre ryg, ikke på nakken.',
      'Løft stangen af stativet, tag to eller tre skridt tilbage og stil fødderne cirka i skulderbredde.',
      'Spænd op i maven, skub hoften bagud og bøj i knæene, til lårene er mindst vandrette.',
      'Pres op gennem hele foden med brystet oppe, til du står helt oprejst igen.',
    ],
    mistakes: [
      'Knæene falder indad på vej op; pres dem ud over tæerne.',
      'Lænden runder i bunden.',
    ],
  },
  'Dead bug': {
    summary:
      'Dead bug er en coreøvelse på ryggen, hvor du bevæger modsat arm og ben, mens lænden ligger stille mod gulvet.',
    steps: [
      'Lig på ryggen med armene pegende mod loftet og hofter og knæ bøjet 90 grader.',
      'Stræk langsomt den ene arm bag hovedet og det modsatte ben ned mod gulvet, mens du presser lænden ned.',
      'Før arm og ben tilbage til start, og gentag i den anden side.',
    ],
    mistakes: [
      'Lænden slipper gulvet; stræk kortere ud, så du kan holde den nede.',
      'Du haster igennem i stedet for at bevæge dig langsomt.',
    ],
  },
  Deadlift: {
    summary:
      'Dødløft løfter en stang fra gulvet og bygger balder, baglår, ryg og greb. Lær bevægelsen med en let stang først.',
    steps: [
      'Stil dig med stangen over midten af foden, fødderne cirka i hoftebredde, og tag fat lige uden for benene.',
      'Bøj i knæene, til skinnebenene rører stangen, løft brystet og stram op i stangen, så ryggen er lige.',
      'Skub gulvet væk og rejs dig helt op, mens stangen holdes tæt ind til benene hele vejen.',
      'Sænk stangen ved først at skubbe hoften bagud, og bøj i knæene, når den er forbi dem.',
    ],
    mistakes: ['Ryggen runder, når stangen slipper gulvet.', 'Stangen glider væk fra benene.'],
  },
  'Romanian deadlift': {
    summary:
      'Rumænsk dødløft er en hoftebøjning med stang fra stående, der bygger baglår og balder. Gå kun så dybt, som ryggen kan holdes lige.',
    steps: [
      'Stå rank med stangen i hoftehøjde i overhåndsgreb lige uden for lårene.',
      'Bøj let i knæene og skub hoften bagud, så stangen glider ned ad lårene, til du mærker et tydeligt stræk i baglårene.',
      'Skyd hoften frem til stående igen, og hold stangen tæt ind til benene.',
    ],
    mistakes: [
      'Ryggen runder i bunden.',
      'Stangen svinger væk fra benene; lad den nærmest stryge lårene.',
    ],
  },
  'Overhead press': {
    summary:
      'Skulderpres med stang presser stående fra skuldrene op over hovedet og bygger skuldre, triceps og stabilitet i core.',
    steps: [
      'Hold stangen foran på skuldrene med hænderne lidt bredere end skuldrene og albuerne lidt foran stangen.',
      'Spænd mave og baller, og pres stangen lige op, mens du flytter hovedet lidt tilbage, så den kan passere.',
      'Afslut med stangen over midten af foden og armene strakte, og sænk den kontrolleret til skuldrene.',
    ],
    mistakes: [
      'Du læner dig bagover og svajer i lænden.',
      'Du presser stangen fremad i stedet for lige op.',
      'Du dykker i knæene for at sætte fart på stangen.',
    ],
  },
  'Barbell row': {
    summary:
      'Roning med stang i foroverbøjet stilling bygger øvre ryg og latissimus og de muskler, der holder rygsøjlen stabil.',
    steps: [
      'Tag stangen i overhåndsgreb lidt bredere end skuldrene, bøj let i knæene og vip frem til cirka 45 grader.',
      'Træk stangen op mod nederste del af brystet eller øverst på maven, og før albuerne bagud.',
      'Sænk stangen, til armene er strakte, og hold den samme vinkel i overkroppen.',
    ],
    mistakes: [
      'Du retter dig mere op for hver gentagelse for at svinge stangen op.',
      'Lænden runder, når du trækker.',
    ],
  },
  'Hip thrust': {
    summary:
      'Hip thrust strækker hoften med øvre ryg mod en bænk og vægt over hoften. Det er en af de bedste øvelser for ballerne.',
    steps: [
      'Sid med øvre ryg mod en bænk, rul en stang med pude op over hoften, og sæt fødderne i hoftebredde.',
      'Træk hagen ind, pres gennem hælene og løft hoften, til overkroppen er på linje med lårene.',
      'Klem ballerne i toppen, og sænk hoften kontrolleret.',
    ],
    mistakes: [
      'Du svajer for meget i lænden i toppen; hold ribbenene nede.',
      'Fødderne står så langt fremme, at baglårene tager over.',
    ],
  },
  'Front squat': {
    summary:
      'Frontsquat med stangen foran på skuldrene bygger forlårene og kræver en oprejst overkrop.',
    steps: [
      'Læg stangen foran på skuldrene tæt ved halsen med fingerspidserne under stangen og albuerne højt.',
      'Hold albuerne oppe og gå ned mellem hælene med overkroppen oprejst.',
      'Pres op gennem hele foden til stående, og lad albuerne føre an.',
    ],
    mistakes: ['Albuerne falder, så stangen ruller frem.', 'Øvre ryg runder under vægten.'],
  },
  'Dumbbell bench press': {
    summary:
      'Bænkpres med håndvægte på flad bænk bygger bryst, skuldre og triceps gennem et fuldt bevægeudslag.',
    steps: [
      'Lig på en flad bænk med en håndvægt i hver hånd over brystet og fødderne fladt i gulvet.',
      'Sænk håndvægtene ned ved siden af brystet med albuerne cirka 45 grader ud fra kroppen.',
      'Pres håndvægtene op igen, til armene er strakte, og før dem sammen over brystet.',
    ],
    mistakes: [
      'Du lader håndvægtene falde for hurtigt i bunden.',
      'Skuldrene ruller frem fra bænken; hold skulderbladene trukket tilbage.',
    ],
  },
  'Incline dumbbell press': {
    summary: 'Skråbænkpres med håndvægte på en hævet bænk rammer øvre bryst og forreste skuldre.',
    steps: [
      'Stil bænken på cirka 30 grader, læn dig tilbage mod den og hold håndvægtene i skulderhøjde.',
      'Pres håndvægtene op over øvre bryst, til armene er strakte.',
      'Sænk dem langsomt tilbage ved siden af øvre bryst.',
    ],
    mistakes: [
      'Bænken er så stejl, at det bliver et skulderpres.',
      'Du svajer ryggen op fra bænken for at presse vægten op.',
    ],
  },
  'Goblet squat': {
    summary:
      'Goblet squat med én håndvægt eller kettlebell ved brystet bygger benene og hjælper dig med at holde overkroppen oprejst.',
    steps: [
      'Hold en håndvægt eller kettlebell tæt ind til brystet med begge hænder, og stå med fødderne i skulderbredde.',
      'Gå ned i squat mellem knæene med brystet oppe og albuerne inden for knæene.',
      'Pres gennem hele foden, til du står helt oprejst igen.',
    ],
    mistakes: ['Vægten trækker brystet fremover.', 'Knæene falder indad, når du rejser dig.'],
  },
  'Lateral raise': {
    summary:
      'Sidehæv med håndvægte ud til siden isolerer siden af skuldrene og giver bredere skuldre.',
    steps: [
      'Stå rank med en let håndvægt i hver hånd langs siden og let bøjede albuer.',
      'Løft håndvægtene ud til siderne, til armene er i skulderhøjde.',
      'Sænk dem langsomt ned langs siden igen.',
    ],
    mistakes: [
      'Du svinger vægtene op med kroppen; vælg lettere håndvægte.',
      'Du trækker skuldrene op mod ørerne.',
    ],
  },
  'Dumbbell curl': {
    summary:
      'Bicepscurl med håndvægte er en stående curl med en vægt i hver hånd, der bygger biceps.',
    steps: [
      'Stå rank med en håndvægt i hver hånd, strakte arme og håndfladerne fremad.',
      'Curl håndvægtene op mod skuldrene, og hold albuerne tæt ind til siden.',
      'Sænk dem langsomt, til armene er helt strakte.',
    ],
    mistakes: [
      'Du svinger med kroppen for at få vægten op.',
      'Albuerne glider frem, mens du curler.',
    ],
  },
  'Hammer curl': {
    summary: 'Hammercurl med håndfladerne mod hinanden bygger biceps, brachialis og underarme.',
    steps: [
      'Stå rank med en håndvægt i hver hånd langs siden og håndfladerne ind mod kroppen.',
      'Curl håndvægtene op mod skuldrene med håndfladerne ind mod hinanden og albuerne i ro.',
      'Sænk håndvægtene kontrolleret ned langs siden igen.',
    ],
    mistakes: [
      'Du vugger med overkroppen for at få vægtene i gang.',
      'Håndleddene drejer, mens du curler.',
    ],
  },
  'Overhead triceps extension': {
    summary:
      'Tricepsstræk over hovedet med håndvægt bag hovedet strækker og styrker triceps, især det lange hoved.',
    steps: [
      'Sid eller stå rank med én håndvægt over hovedet, hvor begge hænder holder under den øverste ende.',
      'Bøj albuerne og sænk håndvægten ned bag hovedet, mens overarmene holdes tæt ved hovedet.',
      'Stræk armene og pres håndvægten op over hovedet igen.',
    ],
    mistakes: [
      'Albuerne stritter ud til siderne.',
      'Du svajer i lænden; spænd maven og hold ribbenene nede.',
    ],
  },
  'Dumbbell step-up': {
    summary:
      'Step-up med håndvægte op på en kasse eller bænk bygger forlår og balder ét ben ad gangen.',
    steps: [
      'Stil dig foran en solid kasse eller bænk med en håndvægt i hver hånd, og sæt hele den ene fod op.',
      'Pres gennem foden på kassen og træd op, til benet er strakt, uden at sætte af med bageste fod.',
      'Sænk dig langsomt ned igen med det bageste ben først, og gentag.',
    ],
    mistakes: [
      'Du sætter hårdt af med det bageste ben.',
      'Kassen er så høj, at hoften skal vride sig for at løfte dig.',
    ],
  },
  'Bulgarian split squat': {
    summary:
      'Bulgarsk split squat med bageste fod på en bænk bygger forlår og balder på forreste ben og træner balancen.',
    steps: [
      'Stil dig foran en bænk og læg oversiden af bageste fod på den, med forreste fod et langt skridt fremme.',
      'Sænk bageste knæ mod gulvet med oprejst overkrop og forreste knæ på linje med tæerne.',
      'Pres gennem forreste fod tilbage til toppen.',
    ],
    mistakes: [
      'Forreste fod står så tæt på bænken, at hælen letter.',
      'Forreste knæ falder indad.',
    ],
  },
  'Rear delt fly': {
    summary:
      'Omvendt flyes med håndvægte i foroverbøjet stilling rammer bagsiden af skuldrene og øvre ryg.',
    steps: [
      'Hold lette håndvægte og vip frem i hoften, til overkroppen er næsten vandret og armene hænger ned.',
      'Løft armene ud til siderne med let bøjede albuer, til de er i højde med ryggen.',
      'Sænk håndvægtene langsomt ned under brystet igen.',
    ],
    mistakes: [
      'Du bruger for meget vægt og svinger; tag lettere vægte og bevæg dig langsomt.',
      'Du bøjer mere i albuerne, så det bliver til en roning.',
    ],
  },
  'Seated cable row': {
    summary: 'Siddende roning i kabel bygger midten af ryggen, latissimus og bageste skuldre.',
    steps: [
      'Sæt fødderne på fodstøtterne med let bøjede knæ, og hold håndtaget med strakte arme og løftet bryst.',
      'Træk håndtaget ind til maven, før albuerne bagud og klem skulderbladene sammen.',
      'Lad armene strække sig langsomt, mens vægten går tilbage, uden at du runder frem.',
    ],
    mistakes: [
      'Du vugger frem og tilbage med overkroppen for at flytte vægten.',
      'Du trækker skuldrene op, når du trækker.',
    ],
  },
  'Leg press': {
    summary:
      'Benpres i maskine med fødderne på en plade bygger forlår og balder, mens ryggen er støttet.',
    steps: [
      'Sid med ryggen fladt mod ryglænet, og sæt fødderne i skulderbredde midt på pladen.',
      'Slå sikringen fra og sænk pladen ved at bøje knæene til cirka 90 grader.',
      'Pres pladen væk gennem hele foden, til benene er strakte men ikke låst.',
    ],
    mistakes: [
      'Du går så dybt, at hofte og lænd løfter sig fra ryglænet.',
      'Du låser knæene hårdt i toppen.',
    ],
  },
  'Leg curl': {
    summary: 'Lårcurl i siddende maskine bøjer knæene mod en pude og styrker baglårene.',
    steps: [
      'Sæt dig i maskinen med puden lige over anklerne og knæene ud for maskinens drejepunkt.',
      'Curl hælene ned og tilbage så langt, du kan, og klem baglårene.',
      'Lad puden gå langsomt tilbage, til benene er næsten strakte.',
    ],
    mistakes: [
      'Hoften letter fra sædet for at få vægten med.',
      'Vægten falder hurtigt tilbage; styr den hele vejen op.',
    ],
  },
  'Leg extension': {
    summary: 'Benstræk i maskine strækker knæene mod en pude og isolerer forlårene.',
    steps: [
      'Sid med ryggen mod ryglænet, knæene ud for drejepunktet og den nederste pude foran anklerne.',
      'Stræk benene helt ud, og klem forsiden af lårene.',
      'Sænk puden langsomt ned igen uden at lade vægtene røre hinanden.',
    ],
    mistakes: ['Du sparker vægten op med fart.', 'Hoften letter fra sædet.'],
  },
  'Cable fly': {
    summary:
      'Kabelflyes står mellem to kabeltårne og træner brystet med jævn belastning gennem hele bevægelsen.',
    steps: [
      'Sæt begge trisser i skulderhøjde, tag et håndtag i hver hånd og træd frem i forskudt stilling.',
      'Før håndtagene sammen foran brystet i en bred bue med let bøjede albuer.',
      'Åbn armene langsomt ud igen, til du mærker et stræk hen over brystet.',
    ],
    mistakes: [
      'Du bøjer albuerne, så flyes bliver til et pres.',
      'Håndtagene trækker armene langt om bag kroppen.',
    ],
  },
  'Face pull': {
    summary:
      'Face pull trækker et reb i kabel ind mod ansigtet, styrker bageste skuldre og øvre ryg og er godt for skuldrene.',
    steps: [
      'Sæt trissen i højde med øvre bryst eller højere, sæt et reb på og hold enderne med tommelfingrene mod dig.',
      'Træk rebet ind mod ansigtet, spred enderne fra hinanden og før albuerne ud og bagud.',
      'Før rebet langsomt tilbage, til armene er strakte.',
    ],
    mistakes: [
      'Du læner dig tilbage og trækker med kropsvægten.',
      'Vægten er så tung, at albuerne falder.',
    ],
  },
  'Triceps pushdown': {
    summary: 'Tricepspres i kabel presser fra brysthøjde ned til lårene og isolerer triceps.',
    steps: [
      'Stå med front mod en høj trisse, og hold stangen eller rebet med albuerne tæt ind til siden.',
      'Pres håndtaget ned, til armene er strakte, og hold overarmene i ro.',
      'Lad det køre langsomt op, til underarmene er lige over vandret.',
    ],
    mistakes: [
      'Albuerne bevæger sig frem og tilbage; lås dem ind til siden.',
      'Du læner dig ind over vægten og presser med kroppen.',
    ],
  },
  'Cable crunch': {
    summary:
      'Kabelcrunch på knæ mod et kabel træner mavemusklerne med en belastning, du kan justere.',
    steps: [
      'Sæt dig på knæ med front mod en høj trisse, og hold et reb ved siden af hovedet.',
      'Crunch ned ved at rulle ribbenene mod hoften, mens hoften holdes i ro.',
      'Rul langsomt op til start igen, og bevar spændingen i maven.',
    ],
    mistakes: [
      'Du sætter dig tilbage og trækker med hoften i stedet for maven.',
      'Du trækker rebet ned med armene.',
    ],
  },
  'Pull-up': {
    summary:
      'Pull-up fra en stang, hvor du trækker hagen over stangen, bygger latissimus, øvre ryg og biceps. Brug elastik eller maskine som hjælp.',
    steps: [
      'Hæng i stangen i overhåndsgreb lidt bredere end skuldrene med strakte arme.',
      'Træk skulderbladene ned, og træk så brystet op mod stangen, til hagen er over den.',
      'Sænk dig kontrolleret, til armene er strakte igen.',
    ],
    mistakes: [
      'Du sparker eller svinger med benene for at komme op.',
      'Du stopper halvvejs nede i stedet for at strække armene.',
    ],
  },
  'Chin-up': {
    summary:
      'Chin-up er en pull-up med håndfladerne mod dig, der bygger latissimus og biceps og ofte er lettere end en pull-up.',
    steps: [
      'Hæng i stangen i underhåndsgreb cirka i skulderbredde.',
      'Træk dig op, til hagen er over stangen, med brystet løftet.',
      'Sænk dig langsomt, til armene er strakte.',
    ],
    mistakes: [
      'Du strækker halsen for at få hagen over stangen.',
      'Du falder hurtigt ned fra toppen; brug to til tre sekunder på vejen ned.',
    ],
  },
  Dips: {
    summary:
      'Dips på parallelle barrer, hvor du sænker og løfter kroppen, bygger bryst, triceps og forreste skuldre.',
    steps: [
      'Støt dig på barrerne med strakte arme og skuldrene presset ned væk fra ørerne.',
      'Bøj albuerne og sænk kroppen med en let foroverlænet overkrop, til overarmene er cirka vandrette.',
      'Pres dig op igen, til armene er strakte.',
    ],
    mistakes: [
      'Du går så dybt, at skuldrene gør ondt eller ruller frem.',
      'Du trækker skuldrene op mod ørerne.',
    ],
  },
  'Inverted row': {
    summary: 'Omvendt roning med kropsvægt under en stang i hoftehøjde bygger øvre ryg og biceps.',
    steps: [
      'Læg dig under en stang i cirka hoftehøjde, tag fat lidt bredere end skuldrene, og gør kroppen lige med hælene i gulvet.',
      'Træk brystet op til stangen, og hold kroppen lige fra hoved til hæle.',
      'Sænk dig kontrolleret, til armene er strakte.',
    ],
    mistakes: [
      'Hoften hænger, når du trækker; klem ballerne.',
      'Du strækker hagen op i stedet for at trække brystet til stangen.',
    ],
  },
  'Mountain climbers': {
    summary:
      'Mountain climbers er en hurtig planke, hvor du fører knæene mod brystet; pulsen stiger, og din core arbejder.',
    steps: [
      'Start i høj planke med hænderne under skuldrene og kroppen lige.',
      'Før det ene knæ op mod brystet, og skift hurtigt ben.',
      'Fortsæt med at skifte i et jævnt tempo, mens hoften holdes i højde med skuldrene.',
    ],
    mistakes: [
      'Hoften hopper højt op, når du skifter ben.',
      'Skuldrene glider tilbage bag hænderne.',
    ],
  },
  Burpees: {
    summary:
      'Burpees er en helkropsøvelse, der binder squat, planke og hop sammen og bygger kondition og eksplosivitet.',
    steps: [
      'Gå fra stående ned i squat, og sæt hænderne i gulvet foran fødderne.',
      'Hop eller træd fødderne tilbage til planke, og før dem så frem mod hænderne igen.',
      'Rejs dig og hop let med armene strakt over hovedet, og land blødt.',
    ],
    mistakes: ['Hoften hænger, når du lander i planken.', 'Du lander hårdt på stive ben.'],
  },
  'Side plank': {
    summary:
      'Sideplanke er et hold på én underarm, der træner de skrå mavemuskler og siden af din core.',
    steps: [
      'Lig på siden med albuen under skulderen, strakte ben og fødderne oven på hinanden.',
      'Løft hoften, til kroppen er en lige linje fra hoved til fødder.',
      'Hold, mens du trækker vejret roligt, og sænk dig så og skift side.',
    ],
    mistakes: [
      'Hoften hænger ned mod gulvet; løft den tilbage på linje.',
      'Brystet drejer frem eller tilbage.',
    ],
  },
  'Hanging knee raise': {
    summary:
      'Hængende knæløft fra en stang, hvor du løfter knæene mod brystet, træner nederste del af maven og greb.',
    steps: [
      'Hæng i en pull-up-stang med strakte arme og samlede ben.',
      'Løft knæene op mod brystet, og vip bækkenet op i toppen.',
      'Sænk benene langsomt uden at svinge.',
    ],
    mistakes: [
      'Du svinger kroppen for at få fart på.',
      'Du løfter kun lårene uden at vippe bækkenet.',
    ],
  },
  'Calf raise': {
    summary: 'Tåhæv, hvor du står og rejser dig op på fodballerne, styrker lægmusklerne.',
    steps: [
      'Stå med fodballerne på et trin og hælene ud over kanten, og hold fast i noget for balancen.',
      'Sænk hælene, til du mærker et stræk i læggene.',
      'Rejs dig så højt, du kan, op på fodballerne, hold en pause, og sænk igen.',
    ],
    mistakes: ['Du vipper hurtigt op og ned i bunden.', 'Du stopper før toppen.'],
  },
  'Pike push-up': {
    summary:
      'Pike push-up med hoften højt oppe flytter arbejdet til skuldrene og forbereder dig til armbøjninger i håndstand.',
    steps: [
      'Start i armbøjningsstilling, gå fødderne ind og løft hoften, så kroppen danner et omvendt V.',
      'Bøj albuerne og sænk issen mod gulvet lidt foran hænderne.',
      'Pres dig op igen, til armene er strakte, og hold hoften højt.',
    ],
    mistakes: [
      'Hoften falder, så det bliver en almindelig armbøjning.',
      'Albuerne stritter langt ud til siderne.',
    ],
  },
  'Bird dog': {
    summary:
      'Bird dog er en coreøvelse på alle fire, hvor du strækker modsat arm og ben og træner balance og en stabil ryg.',
    steps: [
      'Stå på alle fire med hænderne under skuldrene og knæene under hoften.',
      'Stræk den ene arm frem og det modsatte ben tilbage, til begge er på linje med kroppen.',
      'Hold en pause, vend tilbage til alle fire, og gentag i den anden side.',
    ],
    mistakes: [
      'Du svajer i ryggen, når benet løftes; løft det kun til hoftehøjde.',
      'Hoften drejer op mod det løftede ben.',
    ],
  },
  'Incline push-up': {
    summary:
      'Armbøjning mod bænk med hænderne på en bænk eller kasse gør øvelsen lettere og bygger stadig bryst og arme.',
    steps: [
      'Sæt hænderne på en solid bænk eller kasse lidt bredere end skuldrene, og træd fødderne tilbage.',
      'Sænk brystet mod kanten, og hold kroppen i én lige linje.',
      'Pres dig op igen, til armene er strakte.',
    ],
    mistakes: [
      'Hoften hænger eller stritter op undervejs.',
      'Du bruger en flade, der kan glide væk.',
    ],
  },
  'Reverse lunge': {
    summary:
      'Baglæns udfald med et skridt bagud bygger forlår og balder og er ofte skånsommere for knæene end udfald frem.',
    steps: [
      'Stå rank med fødderne i hoftebredde.',
      'Træd den ene fod tilbage og gå ned, til bageste knæ er lige over gulvet og forreste skinneben er næsten lodret.',
      'Pres gennem forreste fod, før det bageste ben frem, og rejs dig.',
    ],
    mistakes: [
      'Skridtet bagud er så kort, at forreste hæl letter.',
      'Overkroppen læner frem; hold brystet oppe.',
    ],
  },
};
