/**
 * Supplies Danish coaching text for strength exercises as a constant lookup table keyed by English
 * exercise name. Each entry pairs a short summary with steps in the order they are performed, from
 * setup to the return or side change, and a list of common errors, some with the correction after
 * a semicolon. Lookups need the exact key, including capitals, hyphens and the apostrophe in
 * "Farmer's carry"; because the key type is plain string, a misspelled name still compiles but
 * yields undefined at runtime. List lengths vary: 'Sumo deadlift' has four steps and 'Clap
 * push-up' three mistakes, so iterate rather than index to a fixed count.
 */
export const DANISH_TECHNIQUE_B: Record<
  string,
  { summary: string; steps: string[]; mistakes: string[] }
> = {
  'Lying triceps extension': {
    summary:
      'Liggende tricepsstræk sænker en stang eller håndvægte ned mod panden og bygger triceps.',
    steps: [
      'Lig på en flad bænk med en EZ-stang eller håndvægte over brystet og strakte arme.',
      'Bøj kun i albuerne, og sænk vægten ned mod panden eller lige bag hovedet.',
      'Stræk armene, så vægten kommer op over brystet igen.',
    ],
    mistakes: [
      'Albuerne glider ud til siderne; lad dem pege mod loftet.',
      'Du flytter overarmene, så skuldrene tager arbejdet.',
    ],
  },
  'Incline dumbbell curl': {
    summary: 'Bicepscurl på skråbænk med armene hængende bag kroppen strækker og bygger biceps.',
    steps: [
      'Stil bænken på 45 til 60 grader, læn dig tilbage og lad en håndvægt hænge i hver arm med håndfladerne fremad.',
      'Curl håndvægtene op uden at føre overarmene frem.',
      'Sænk dem langsomt, til armene er helt strakte.',
    ],
    mistakes: ['Skuldre og hoved løfter sig fra bænken.', 'Albuerne svinger frem, mens du curler.'],
  },
  'Cable curl': {
    summary: 'Kabelcurl stående ved en lav trisse holder konstant spænding på biceps.',
    steps: [
      'Sæt en lige stang eller EZ-stang på en lav trisse, stil dig med front mod den og hold stangen i underhåndsgreb.',
      'Curl stangen op mod skuldrene, og hold albuerne inde ved siden.',
      'Sænk stangen langsomt, til armene er strakte.',
    ],
    mistakes: [
      'Du læner dig tilbage for at trække vægten op.',
      'Albuerne glider frem; hold dem låst inde ved siden.',
    ],
  },
  'Wrist curl': {
    summary:
      'Håndledscurl er en lille bevægelse i håndleddet med en let vægt, der styrker underarme og greb.',
    steps: [
      'Sid med underarmene på lårene eller en bænk, håndfladerne op og en let håndvægt eller stang i hænderne, så håndleddene er ud over kanten.',
      'Lad vægten sænke sig langsomt ved at bøje håndleddene bagover, mens fingrene holder om grebet.',
      'Curl håndleddene op så langt, du kan, og sænk igen kontrolleret.',
    ],
    mistakes: ['Underarmene løfter sig fra lårene.', 'Vægten er så tung, at du må vippe den op.'],
  },
  'Chest-supported row': {
    summary: 'Roning på skråbænk, hvor du ligger på maven, bygger øvre ryg uden at belaste lænden.',
    steps: [
      'Stil en bænk på 30 til 45 grader, og læg dig på maven med brystet mod puden og en håndvægt i hver hånd.',
      'Ro håndvægtene op mod hoften, og klem skulderbladene sammen.',
      'Sænk dem langsomt, til armene er strakte.',
    ],
    mistakes: [
      'Brystet løfter sig fra puden, så du kan hive vægten op.',
      'Du trækker vægten op med skuldrene.',
    ],
  },
  'Straight-arm pulldown': {
    summary:
      'Træk med strakte arme i kabel isolerer latissimus, så biceps næsten ikke hjælper til.',
    steps: [
      'Stå med front mod en høj trisse, hold en stang eller et reb med strakte arme i øjenhøjde, og vip lidt frem i hoften.',
      'Før håndtaget ned i en bue med strakte arme, til det når lårene.',
      'Lad det køre kontrolleret op til øjenhøjde igen.',
    ],
    mistakes: [
      'Du bøjer albuerne, så det bliver til et tricepspres.',
      'Du runder ryggen for at få stangen ned.',
    ],
  },
  'Cable kickback': {
    summary: 'Kickback i kabel med en ankelstrop på en lav trisse isolerer ballerne.',
    steps: [
      'Sæt en ankelstrop på en lav trisse, stil dig med front mod maskinen og hold fast for støtte.',
      'Spark benet med stroppen bagud og lidt op med blødt knæ, og klem ballen.',
      'Før benet langsomt frem igen, og skift side efter sættet.',
    ],
    mistakes: [
      'Du svajer i lænden for at få benet højere op; stop, når hoften er strakt.',
      'Du svinger benet med fart.',
    ],
  },
  'Hip abduction': {
    summary:
      'Hofteabduktion i siddende maskine presser knæene fra hinanden og styrker ydre baller og hofter.',
    steps: [
      'Sæt dig i maskinen med ryggen mod ryglænet og puderne på ydersiden af knæene.',
      'Pres knæene udad så langt, du kan, og klem ballerne.',
      'Lad knæene gå langsomt sammen igen uden at lade vægtene røre hinanden.',
    ],
    mistakes: [
      'Vægten smækker hurtigt tilbage.',
      'Du vugger med overkroppen for at flytte puderne.',
    ],
  },
  'Single-leg glute bridge': {
    summary:
      'Hoftebro på ét ben bygger balder og baglår og udligner forskelle i styrke mellem siderne.',
    steps: [
      'Lig på ryggen med det ene knæ bøjet og foden i gulvet, og løft det andet ben fra gulvet.',
      'Pres gennem hælen på den fod, der står, og løft hoften, til kroppen er lige fra skuldre til knæ.',
      'Sænk hoften langsomt, og tag hele sættet, før du skifter ben.',
    ],
    mistakes: [
      'Hoften falder ned i siden med det løftede ben; hold den vandret.',
      'Du presser gennem tæerne i stedet for hælen.',
    ],
  },
  'Dumbbell fly': {
    summary: 'Flyes med håndvægte på flad bænk strækker og bygger brystet.',
    steps: [
      'Lig på en flad bænk med håndvægtene over brystet, håndfladerne mod hinanden og let bøjede albuer.',
      'Åbn armene ud til siderne i en bred bue, til du mærker et stræk hen over brystet.',
      'Før håndvægtene sammen over brystet igen ad samme bue.',
    ],
    mistakes: [
      'Du sænker vægtene så langt, at skuldrene bliver overbelastet.',
      'Du strækker albuerne helt; bevar en let bøjning.',
    ],
  },
  'Decline push-up': {
    summary:
      'Armbøjning med fødderne hævet på en bænk flytter mere af arbejdet til øvre bryst og skuldre.',
    steps: [
      'Sæt fødderne på en bænk eller et trin og hænderne i gulvet lidt bredere end skuldrene.',
      'Sænk brystet mod gulvet, og hold kroppen lige fra hoved til hæle.',
      'Pres dig op igen, til armene er strakte.',
    ],
    mistakes: ['Hoften hænger ned mod gulvet.', 'Hovedet dykker mod gulvet før resten af kroppen.'],
  },
  'Close-grip push-up': {
    summary: 'Smal armbøjning med hænderne tæt sammen lægger mere af arbejdet på triceps.',
    steps: [
      'Stil dig i høj planke med hænderne under skuldrene eller lidt smallere.',
      'Sænk brystet ned mod hænderne, og hold albuerne tæt ind til siden.',
      'Pres dig op til strakte arme, og hold kroppen på én linje.',
    ],
    mistakes: [
      'Albuerne stritter ud; lad dem nærmest stryge ribbenene.',
      'Hænderne står så tæt, at håndleddene gør ondt.',
    ],
  },
  'Bodyweight triceps extension': {
    summary:
      'Tricepsstræk med kropsvægt med hænderne på en bænk eller lav stang bygger triceps helt uden vægte.',
    steps: [
      'Sæt hænderne på en solid bænk eller en stang i hoftehøjde, og gå fødderne tilbage til en lige planke.',
      'Bøj kun i albuerne, og sænk panden ned mod hænderne, mens kroppen holdes lige.',
      'Stræk armene og pres dig tilbage til start.',
    ],
    mistakes: [
      'Hoften hænger undervejs.',
      'Albuerne spreder sig ud; hold dem cirka i skulderbredde.',
    ],
  },
  'Bodyweight biceps curl': {
    summary:
      'Bicepscurl med kropsvægt, hvor du læner dig tilbage fra en lav stang eller ringe, bygger biceps uden vægte.',
    steps: [
      'Tag fat i en stang eller ringe i cirka taljehøjde med håndfladerne op, og læn dig tilbage med strakte arme og lige krop.',
      'Bøj albuerne og curl panden op mod hænderne, mens albuerne peger fremad.',
      'Sænk dig langsomt tilbage, til armene er strakte.',
    ],
    mistakes: [
      'Du trækker med ryggen, så det bliver til en roning.',
      'Du knækker i hoften, mens du curler.',
    ],
  },
  'Towel curl': {
    summary:
      'Håndklædecurl mod et håndklæde under foden bruger dit eget ben som modstand til at træne biceps derhjemme.',
    steps: [
      'Sid eller stå på ét ben, læg et håndklæde under den anden fod og hold en ende i hver hånd.',
      'Curl håndklædet op, mens du presser foden ned mod det for at give modstand.',
      'Sænk langsomt, mens benet bliver ved med at give modstand, og gentag.',
    ],
    mistakes: [
      'Benet giver for lidt modstand.',
      'Du læner dig tilbage og trækker i stedet for at bøje albuerne.',
    ],
  },
  'Clap push-up': {
    summary:
      'Klaparmbøjning er en eksplosiv armbøjning, hvor hænderne slipper gulvet til et klap, og bygger kraft i bryst, skuldre og arme.',
    steps: [
      'Start i en stærk armbøjningsstilling på et blødt underlag, der ikke glider.',
      'Sænk brystet, og pres dig så hårdt op, at hænderne slipper gulvet, og du når at klappe hurtigt.',
      'Land med bløde albuer, og gå direkte ned i næste gentagelse.',
    ],
    mistakes: [
      'Du lander på låste albuer.',
      'Hoften hænger, når du presser fra gulvet.',
      'Du prøver den, før du let kan lave helt stramme armbøjninger.',
    ],
  },
  'Pseudo planche push-up': {
    summary:
      'Pseudo planche push-up med hænderne ved hoften og skuldrene lænet frem belaster skuldre og bryst hårdt. Byg langsomt op.',
    steps: [
      'Stil dig i planke med hænderne ved siden af de nederste ribben, fingrene drejet udad, og læn skuldrene frem forbi hænderne.',
      'Bevar foroverlæningen og den lige krop, mens du sænker brystet mod gulvet.',
      'Pres dig op igen, mens du holder læningen og armene tæt ind til kroppen.',
    ],
    mistakes: [
      'Du mister foroverlæningen på vej op.',
      'Du læner dig så langt frem, at håndleddene gør ondt; læn dig mindre frem.',
    ],
  },
  'Dumbbell pullover': {
    summary:
      'Pullover med håndvægt sænker vægten i en bue bag hovedet, mens du ligger, og træner latissimus og bryst.',
    steps: [
      'Lig på en bænk med én håndvægt i begge hænder over brystet og let bøjede arme.',
      'Sænk håndvægten i en bue bag hovedet, til du mærker et stræk i latissimus og bryst.',
      'Træk den tilbage over brystet ad samme bue.',
    ],
    mistakes: [
      'Du bøjer og strækker albuerne undervejs.',
      'Du svajer i lænden, når vægten går bagud; hold ribbenene nede.',
    ],
  },
  'Incline bench press': {
    summary: 'Skråbænkpres med stang på en hævet bænk rammer øvre bryst og forreste skuldre.',
    steps: [
      'Stil bænken på cirka 30 grader, læg dig med øjnene under stangen og træk skulderbladene tilbage.',
      'Løft stangen af stativet, og sænk den kontrolleret til øvre bryst.',
      'Pres den op igen, til armene er strakte over skuldrene.',
    ],
    mistakes: ['Du lader stangen hoppe på brystet.', 'Numsen letter fra bænken.'],
  },
  'Close-grip bench press': {
    summary:
      'Smal bænkpres med hænderne i cirka skulderbredde flytter mere af arbejdet over på triceps.',
    steps: [
      'Lig på en flad bænk, tag fat i stangen cirka i skulderbredde, og træk skulderbladene tilbage.',
      'Sænk stangen til nederste del af brystet med albuerne tæt ind til kroppen.',
      'Pres stangen op igen, til armene er strakte.',
    ],
    mistakes: [
      'Grebet er så smalt, at håndleddene knækker; hold hænderne cirka i skulderbredde.',
      'Albuerne stritter langt ud.',
    ],
  },
  'Hack squat': {
    summary: 'Hack squat i maskine på en skrå slæde med ryggen mod puden bygger forlårene.',
    steps: [
      'Stil dig på pladen med ryg og skuldre mod puderne og fødderne i skulderbredde.',
      'Slå sikkerhedshåndtagene fra, og bøj i knæene, så du går så dybt, du kan styre.',
      'Pres gennem hele foden tilbage til toppen uden at låse knæene.',
    ],
    mistakes: ['Hælene letter fra pladen.', 'Knæene falder indad, når du presser op.'],
  },
  'Sumo deadlift': {
    summary:
      'Sumo-dødløft med bred fodstilling og hænderne inden for knæene bygger balder, lår og ryg og giver en mere oprejst overkrop.',
    steps: [
      'Stil dig med fødderne bredt og tæerne drejet ud, så skinnebenene er tæt på stangen.',
      'Tag fat i stangen inden for knæene med strakte arme, pres knæene ud og løft brystet.',
      'Pres gulvet fra hinanden med fødderne, og rejs dig helt op med stangen tæt ind til kroppen.',
      'Sænk stangen kontrolleret ved at skubbe hoften bagud og bøje i knæene.',
    ],
    mistakes: [
      'Knæene falder indad; pres dem ud over tæerne.',
      'Hoften skyder op først, så ryggen tager løftet.',
    ],
  },
  'Trap bar deadlift': {
    summary:
      'Trapbar-dødløft med en sekskantet stang, du står inde i, bygger ben, balder og ryg og skåner lænden mere.',
    steps: [
      'Stil dig midt i trapbaren med fødderne i hoftebredde, og tag fat i håndtagene.',
      'Bøj i hofte og knæ, ret ryggen ud og løft brystet.',
      'Pres gennem fødderne, til du står helt oprejst, og sænk stangen kontrolleret ned igen.',
    ],
    mistakes: [
      'Ryggen runder, når du løfter.',
      'Du står skævt, så stangen tipper frem eller tilbage.',
    ],
  },
  'Good morning': {
    summary:
      'Good morning er en hoftebøjning med stang på øvre ryg, der bygger baglår, balder og lænd. Start let og lær den godt.',
    steps: [
      'Læg en let stang på øvre ryg som til squat, med fødderne i hoftebredde og let bøjede knæ.',
      'Skub hoften bagud og læn dig frem med lige ryg, til du mærker et tydeligt stræk i baglårene.',
      'Skyd hoften frem og rejs dig op igen.',
    ],
    mistakes: [
      'Ryggen runder i bunden.',
      'Du bøjer så meget i knæene, at det bliver til en squat.',
      'Du går for tungt for tidligt; hold belastningen let.',
    ],
  },
  'Barbell shrug': {
    summary:
      'Skulderløft med stang trækker skuldrene op mod ørerne og bygger øverste del af trapezius.',
    steps: [
      'Stå rank med en stang foran lårene og strakte arme.',
      'Løft skuldrene lige op mod ørerne så højt, du kan.',
      'Hold en pause, og sænk skuldrene langsomt.',
    ],
    mistakes: [
      'Du ruller skuldrene rundt i cirkler.',
      'Du bøjer albuerne for at trække stangen op.',
    ],
  },
  'Barbell curl': {
    summary: 'Bicepscurl med stang er en stående curl med lige stang, der bygger biceps.',
    steps: [
      'Stå rank med en stang i underhåndsgreb i skulderbredde og strakte arme.',
      'Curl stangen op mod skuldrene, og hold albuerne inde ved siden.',
      'Sænk den langsomt, til armene er strakte.',
    ],
    mistakes: [
      'Du svinger med hoften for at få stangen op; sænk vægten.',
      'Albuerne bevæger sig frem, mens du curler.',
    ],
  },
  'Walking lunge': {
    summary:
      'Gående udfald, hvor du hele tiden træder frem, bygger benstyrke, balance og udholdenhed.',
    steps: [
      'Stå rank med samlede fødder og eventuelt håndvægte langs siden, hvis du vil have ekstra belastning.',
      'Træd frem og gå ned, til begge knæ er bøjet cirka 90 grader.',
      'Pres gennem forreste fod, og før det bageste ben frem i næste udfald.',
    ],
    mistakes: [
      'Skridtene er så korte, at forreste hæl letter.',
      'Forreste knæ falder sammen indad.',
    ],
  },
  'Machine chest press': {
    summary:
      'Brystpres i maskine er et siddende pres ad en fast bane, der bygger bryst, skuldre og triceps.',
    steps: [
      'Juster sædet, så håndtagene er ud for midten af brystet, og sid med ryggen mod ryglænet.',
      'Pres håndtagene frem, til armene er strakte men ikke låste.',
      'Lad håndtagene komme langsomt tilbage, til du mærker et stræk i brystet.',
    ],
    mistakes: ['Skuldrene ruller frem fra ryglænet.', 'Vægtene smækker ned mellem gentagelserne.'],
  },
  'Pec deck': {
    summary:
      'Pec deck er flyes i maskine, hvor du fører armene sammen foran dig og isolerer brystet.',
    steps: [
      'Juster sædet, så håndtagene er i brysthøjde, og sid med ryggen fladt mod ryglænet.',
      'Før håndtagene sammen foran brystet med let bøjede albuer.',
      'Åbn armene langsomt, til du mærker et stræk hen over brystet.',
    ],
    mistakes: [
      'Armene går så langt tilbage, at skuldrene bliver overbelastet.',
      'Du læner dig frem væk fra ryglænet.',
    ],
  },
  'Machine shoulder press': {
    summary:
      'Skulderpres i maskine er et siddende pres over hovedet ad en fast bane, der bygger skuldre og triceps.',
    steps: [
      'Juster sædet, så håndtagene er i skulderhøjde, og sid med ryggen mod ryglænet.',
      'Pres håndtagene op, til armene er strakte.',
      'Sænk dem kontrolleret tilbage til skulderhøjde.',
    ],
    mistakes: [
      'Du svajer ryggen væk fra ryglænet.',
      'Sædet står for lavt eller højt; start med håndtagene ud for skuldrene.',
    ],
  },
  'Seated calf raise': {
    summary: 'Siddende tåhæv i maskine med bøjede knæ rammer soleus, den dybe lægmuskel.',
    steps: [
      'Sid med fodballerne på pladen og puden hvilende på den nederste del af lårene.',
      'Sænk hælene så langt, det føles behageligt, så læggene strækkes.',
      'Pres dig op på fodballerne så højt, du kan, og hold en pause.',
    ],
    mistakes: [
      'Du vipper i bunden af hver gentagelse.',
      'Du bruger kun en lille del af bevægelsen.',
    ],
  },
  'Hip adduction': {
    summary:
      'Hofteadduktion i siddende maskine presser knæene sammen og styrker indersiden af lårene.',
    steps: [
      'Sæt dig i maskinen med puderne mod indersiden af knæene og benene i en behagelig bredde.',
      'Pres benene sammen, til puderne mødes.',
      'Lad benene åbne sig langsomt tilbage til start.',
    ],
    mistakes: [
      'Du starter bredere, end hofterne kan strække sig behageligt.',
      'Vægten trækker hurtigt benene fra hinanden.',
    ],
  },
  'Back extension': {
    summary: 'Rygstræk på en rygstræksbænk strækker hoften og styrker lænd, balder og baglår.',
    steps: [
      'Indstil puden lige under hoften, hægt anklerne under rullerne og kryds armene over brystet.',
      'Sænk overkroppen ved at bøje i hoften, og hold ryggen lige.',
      'Løft kroppen, til den er på linje med benene, og klem ballerne.',
    ],
    mistakes: [
      'Du svajer for meget i toppen; stop ved en lige linje.',
      'Du svinger hurtigt op med fart.',
    ],
  },
  'Machine row': {
    summary: 'Roning i maskine siddende med brystet mod en pude bygger øvre ryg og latissimus.',
    steps: [
      'Juster sædet, så håndtagene er i brysthøjde, og sid med brystet mod puden.',
      'Træk håndtagene tilbage, før albuerne bag dig og klem skulderbladene sammen.',
      'Lad håndtagene gå langsomt tilbage, til armene er strakte.',
    ],
    mistakes: [
      'Brystet letter fra puden, så du kan rykke vægten.',
      'Du trækker skuldrene op, når du trækker.',
    ],
  },
  'Assisted pull-up': {
    summary:
      'Assisteret pull-up i en maskine med modvægt, der hjælper dig op, bygger latissimus og arme frem mod rigtige pull-ups.',
    steps: [
      'Indstil hjælpevægten, knæl eller stå på platformen, og tag fat i håndtagene bredere end skuldrene.',
      'Træk brystet op mod håndtagene, til hagen er over dem.',
      'Sænk dig langsomt, til armene er strakte.',
    ],
    mistakes: ['Du bruger så meget hjælp, at sættet føles let.', 'Du stopper før bunden.'],
  },
  'Cable lateral raise': {
    summary:
      'Sidehæv i kabel med én arm ved en lav trisse holder spænding på siden af skulderen hele vejen op.',
    steps: [
      'Stå med siden til en lav trisse, og hold håndtaget i den hånd, der er længst fra maskinen.',
      'Løft armen ud til siden med let bøjet albue, til den er i skulderhøjde.',
      'Sænk håndtaget langsomt tilbage foran kroppen.',
    ],
    mistakes: ['Du læner dig væk og svinger vægten op.', 'Du trækker skulderen op mod øret.'],
  },
  'Pallof press': {
    summary:
      'Pallof press skubber et kabel lige frem fra brystet, mens du modstår trækket til siden, og træner din core mod rotation.',
    steps: [
      'Stå med siden til et kabel i brysthøjde, hold håndtaget ved brystet med begge hænder, og træd ud, så der kommer spænding på.',
      'Pres håndtaget lige frem foran brystet uden at lade overkroppen dreje.',
      'Før håndtaget kontrolleret tilbage til brystet, og skift side efter sættet.',
    ],
    mistakes: [
      'Hofte og skuldre drejer ind mod kablet.',
      'Du står så tæt på, at der næsten ingen spænding er.',
    ],
  },
  'Reverse pec deck': {
    summary: 'Omvendt butterfly i maskine med front mod puden rammer bageste skuldre og øvre ryg.',
    steps: [
      'Sid med front og bryst mod puden, og hold håndtagene i skulderhøjde med strakte arme.',
      'Før armene ud og bagud, til de er på linje med kroppen.',
      'Før håndtagene langsomt tilbage frem foran dig.',
    ],
    mistakes: [
      'Du trækker skuldrene op, når du fører håndtagene tilbage.',
      'Du slynger håndtagene tilbage med fart.',
    ],
  },
  'Preacher curl': {
    summary: 'Scottcurl med overarmene på en skrå pude isolerer biceps.',
    steps: [
      'Sæt dig ved maskinen med bagsiden af overarmene fladt på puden, og tag fat i håndtagene med håndfladerne op.',
      'Curl håndtagene op mod skuldrene uden at løfte albuerne.',
      'Sænk dem langsomt, til armene er næsten strakte, og hold spændingen.',
    ],
    mistakes: ['Du falder hurtigt ned i en låst albue i bunden.', 'Albuerne løfter sig fra puden.'],
  },
  'Arnold press': {
    summary:
      'Arnoldpres er et siddende pres med håndvægte, hvor håndfladerne drejer fra dig og frem, så hele skulderen arbejder.',
    steps: [
      'Sid rank med håndvægtene foran skuldrene og håndfladerne ind mod dig.',
      'Pres håndvægtene op, og drej håndfladerne, så de peger fremad i toppen.',
      'Drej den modsatte vej, mens du sænker håndvægtene tilbage til start.',
    ],
    mistakes: [
      'Du svajer i ryggen for at presse vægten op.',
      'Du haster med drejet; drej hænderne jævnt gennem hele presset.',
    ],
  },
  'Dumbbell shrug': {
    summary: 'Skulderløft med håndvægte, en i hver hånd, bygger øverste del af trapezius.',
    steps: [
      'Stå rank med en håndvægt i hver hånd langs siden.',
      'Løft skuldrene lige op mod ørerne.',
      'Hold en pause i toppen, og sænk skuldrene langsomt.',
    ],
    mistakes: [
      'Du ruller skuldrene frem eller tilbage.',
      'Du bruger armene til at trække vægtene op.',
    ],
  },
  'Front raise': {
    summary: 'Fronthæv, hvor du løfter håndvægte frem foran dig, rammer forsiden af skuldrene.',
    steps: [
      'Stå rank med håndvægtene foran lårene og let bøjede albuer.',
      'Løft håndvægtene frem foran dig til skulderhøjde.',
      'Sænk dem langsomt tilbage til lårene.',
    ],
    mistakes: [
      'Du svinger vægtene op med ryggen.',
      'Du løfter langt op over hovedet; stop i skulderhøjde.',
    ],
  },
  'Single-arm dumbbell row': {
    summary:
      'Etarmsroning med håndvægt, hvor den anden hånd og knæet støtter på en bænk, bygger latissimus og øvre ryg.',
    steps: [
      'Sæt det ene knæ og hånden i samme side på en bænk, hold ryggen lige og en håndvægt i den anden hånd.',
      'Ro håndvægten op mod hoften, og hold albuen tæt ind til kroppen.',
      'Sænk den langsomt, til armen er strakt.',
    ],
    mistakes: ['Du vrider overkroppen for at få vægten op.', 'Ryggen runder, mens du trækker.'],
  },
  'Kettlebell swing': {
    summary:
      'Kettlebell swing er en hoftebøjning, der svinger klokken op i brysthøjde og bygger balder, baglår og kondition. Hoften driver den, ikke armene.',
    steps: [
      'Stil dig med fødderne lidt bredere end hoften og kettlebellen på gulvet et lille skridt foran dig.',
      'Vip i hoften, tag fat i håndtaget med begge hænder og sving klokken tilbage mellem benene.',
      'Skyd hoften eksplosivt frem og klem ballerne, så klokken svæver op i brysthøjde.',
      'Lad klokken falde tilbage, vip i hoften, når underarmene rammer lårene, og gå direkte videre i næste sving.',
    ],
    mistakes: [
      'Du går ned i squat i stedet for at vippe i hoften.',
      'Du løfter klokken med armene.',
    ],
  },
  "Farmer's carry": {
    summary:
      'Bondegang, hvor du går med tunge vægte langs siden, bygger greb, stabilitet i core og styrke i hele kroppen.',
    steps: [
      'Løft en tung håndvægt i hver hånd med lige ryg, som i et dødløft.',
      'Stå rank med skuldrene tilbage, og gå med korte, rolige skridt.',
      'Stop, og sæt vægtene ned ved at bøje i knæene med lige ryg.',
    ],
    mistakes: ['Du læner dig til den ene side eller frem, mens du går.', 'Skuldrene runder frem.'],
  },
  'Triceps kickback': {
    summary:
      'Tricepskickback i foroverbøjet stilling strækker armen med håndvægt bagud og isolerer triceps.',
    steps: [
      'Vip frem med lige ryg, og hold en håndvægt med overarmen tæt ind til siden og vandret.',
      'Stræk albuen og skub håndvægten bagud, til armen er strakt.',
      'Bøj albuen og før håndvægten kontrolleret tilbage.',
    ],
    mistakes: [
      'Overarmen falder ned; hold den stille og vandret.',
      'Du svinger vægten tilbage med fart.',
    ],
  },
  'Single-leg Romanian deadlift': {
    summary:
      'Rumænsk dødløft på ét ben med en vægt i hånden bygger baglår, balder og balance. Brug let vægt, til du står stabilt.',
    steps: [
      'Stå på ét ben med let bøjet knæ, og hold en håndvægt i den modsatte hånd.',
      'Vip i hoften og før vægten mod gulvet, mens det frie ben løftes bagud på linje med kroppen.',
      'Skyd hoften frem til stående, og hold hoften lige.',
    ],
    mistakes: [
      'Hoften åbner sig op mod loftet; hold den parallel med gulvet.',
      'Du runder ryggen for at få vægten længere ned.',
    ],
  },
  'Russian twist': {
    summary:
      'Russian twist er et siddende drej fra side til side, der træner de skrå mavemuskler og kontrol i core.',
    steps: [
      'Sid med bøjede knæ og hælene i gulvet, læn dig lidt tilbage med lige ryg, og hold en vægt ved brystet.',
      'Drej overkroppen til den ene side, så vægten kommer ned ved siden af hoften.',
      'Drej gennem midten over til den anden side, og hold bevægelsen kontrolleret.',
    ],
    mistakes: ['Du bevæger kun armene uden at dreje brystet.', 'Ryggen runder, mens du drejer.'],
  },
  'Knee push-up': {
    summary:
      'Armbøjning på knæ bygger bryst, skuldre og arme, mens du arbejder dig frem mod hele armbøjninger.',
    steps: [
      'Sæt dig på knæ og placer hænderne lidt bredere end skuldrene, med kroppen lige fra knæ til hoved.',
      'Sænk brystet mod gulvet med albuerne cirka 45 grader ud fra kroppen.',
      'Pres dig op igen, til armene er strakte.',
    ],
    mistakes: [
      'Du knækker i hoften, så numsen stikker op.',
      'Du går kun halvt ned; sænk brystet helt ned tæt på gulvet.',
    ],
  },
  'Split squat': {
    summary:
      'Split squat er et stillestående udfald med begge fødder i gulvet, der bygger forlår og balder ét ben ad gangen.',
    steps: [
      'Stå i en lang skridtstilling med den ene fod frem og den anden tilbage og bageste hæl løftet.',
      'Gå lige ned, til bageste knæ er lige over gulvet.',
      'Pres gennem forreste fod op igen, og skift ben efter sættet.',
    ],
    mistakes: [
      'Stillingen er så kort, at forreste hæl letter.',
      'Du læner dig frem; hold overkroppen oprejst.',
    ],
  },
};
