/**
 * Maps English exercise names to Danish coaching text: a short summary, the steps in the order
 * they are performed, and common mistakes, some with their correction after a semicolon. The keys
 * stay in English and must match a lookup exactly, including case, hyphens and the apostrophe in
 * "World's greatest stretch"; translating one would break that lookup. Because the key type is
 * plain string, the compiler accepts a misspelled name, and an absent one gives undefined at run
 * time. List lengths vary: 'Wall sit' has three steps and two mistakes, 'Power clean' four and
 * three, so readers should iterate instead of assuming fixed positions.
 */
export const DANISH_TECHNIQUE_C: Record<
  string,
  { summary: string; steps: string[]; mistakes: string[] }
> = {
  'Wall sit': {
    summary:
      'Vægsid er et statisk squathold med ryggen mod en væg, der bygger udholdenhed i forlårene.',
    steps: [
      'Stå med ryggen fladt mod en væg, og gå fødderne cirka 60 cm frem foran dig.',
      'Glid ned ad væggen, til knæene er bøjet cirka 90 grader og står over anklerne.',
      'Hold stillingen med vægten i hælene, og glid op ad væggen igen, når du er færdig.',
    ],
    mistakes: [
      'Fødderne står for tæt på væggen, så knæene skubbes frem forbi tæerne.',
      'Du hviler hænderne på lårene; kryds dem over brystet eller hold dem langs siden.',
    ],
  },
  'Single-leg calf raise': {
    summary: 'Tåhæv på ét ben styrker hver læg for sig og giver bedre stabilitet i anklen.',
    steps: [
      'Stå på én fod på kanten af et trin, og hold let fast i en væg eller et gelænder for balancen.',
      'Sænk hælen ned under trinnet, til du mærker et stræk i læggen.',
      'Rejs dig så højt, du kan, op på fodballen, hold en pause, og sænk langsomt.',
    ],
    mistakes: [
      'Du vipper hurtigt i korte gentagelser i stedet for at bruge hele bevægelsen.',
      'Anklen ruller ud, så du står på lilletåen.',
    ],
  },
  Superman: {
    summary:
      'Superman er et løft af arme og ben, mens du ligger på maven, og styrker lænd, balder og musklerne langs rygsøjlen.',
    steps: [
      'Lig på maven med armene strakt frem over hovedet, strakte ben og panden tæt ved gulvet.',
      'Klem ballerne, og løft arme, bryst og ben et par centimeter fra gulvet på samme tid.',
      'Hold et øjeblik, og sænk så det hele langsomt ned til gulvet igen.',
    ],
    mistakes: [
      'Du strækker halsen for at kigge frem; hold blikket i gulvet.',
      'Du rykker højt op i stedet for at løfte kontrolleret.',
    ],
  },
  'Table row': {
    summary:
      'Roning under bord med kropsvægt under et solidt bord træner øvre ryg og biceps helt uden udstyr.',
    steps: [
      'Læg dig på ryggen under et solidt bord, der ikke kan vælte, og tag fat i kanten med hænderne i skulderbredde.',
      'Hold kroppen lige fra skuldre til hæle, og træk brystet op mod bordkanten.',
      'Sænk dig langsomt, til armene er strakte igen.',
    ],
    mistakes: [
      'Du bruger et let eller vakkelvornt bord, der kan vælte ned over dig.',
      'Hoften hænger, så det kun er skuldrene, der bevæger sig.',
    ],
  },
  'Feet-elevated table row': {
    summary:
      'Roning under bord med hævede fødder er en sværere udgave, der lægger mere af kropsvægten på ryg og arme.',
    steps: [
      'Læg dig under et solidt bord, tag fat i kanten i skulderbredde, og læg hælene på en stol eller kasse.',
      'Spænd op i maven, så kroppen er lige, og træk brystet op til bordkanten, mens du klemmer skulderbladene.',
      'Sænk dig kontrolleret, til armene er helt strakte.',
    ],
    mistakes: [
      'Hoften falder ned mod gulvet; klem ballerne, så kroppen holdes lige.',
      'Du trækker skuldrene op mod ørerne, når du trækker.',
    ],
  },
  'Reverse snow angel': {
    summary:
      'Omvendt sneengel er et armsving, mens du ligger på maven, der styrker øvre ryg og bageste skuldre og hjælper holdningen.',
    steps: [
      'Lig på maven med armene langs siden og håndfladerne nedad, og løft hænder og bryst en smule fra gulvet.',
      'Før armene ud til siden og op over hovedet i en bred bue, lige over gulvet.',
      'Før dem tilbage ned langs siden ad samme vej, og gentag.',
    ],
    mistakes: [
      'Du svajer kraftigt i lænden for at løfte brystet højere.',
      'Hænderne lander og hviler på gulvet.',
    ],
  },
  'Prone T raise': {
    summary: 'Liggende T-løft med armene ud til siden træner bageste skuldre og midten af ryggen.',
    steps: [
      'Lig på maven på gulvet eller en skråbænk med armene hængende eller strakt ud til siden.',
      'Træk skulderbladene sammen, og løft armene ud, så de danner et T, med tommelfingrene op.',
      'Hold en pause i toppen, og sænk armene langsomt.',
    ],
    mistakes: [
      'Du trækker skuldrene op i stedet for at klemme skulderbladene sammen.',
      'Du svinger armene op med fart.',
    ],
  },
  'Prone swimmer': {
    summary:
      'Liggende svømmer er en armbevægelse på maven, der træner øvre ryg og styringen af skulderbladene i fuldt udslag.',
    steps: [
      'Lig på maven med panden tæt ved gulvet og armene strakt frem over hovedet, lige over gulvet.',
      'Før armene ud og ned mod hoften, bøj albuerne og drej håndfladerne op bag ryggen.',
      'Følg samme vej tilbage, så armene kommer frem over hovedet igen uden at røre gulvet.',
    ],
    mistakes: [
      'Du løfter hovedet og spænder i nakken.',
      'Du haster igennem uden at holde armene fri af gulvet.',
    ],
  },
  'Negative pull-up': {
    summary:
      'Negativ pull-up sænker dig langsomt fra toppen og bygger ryg- og armstyrke til hele pull-ups. Sænk dig over 3 til 5 sekunder.',
    steps: [
      'Stå på en kasse eller bænk, og tag fat i stangen lidt bredere end skuldrene med håndfladerne væk fra dig.',
      'Træd eller hop op, så hagen er over stangen, løft så fødderne og spænd op i maven.',
      'Sænk dig så langsomt, du kan, til armene er strakte, og træd ned på kassen igen.',
    ],
    mistakes: [
      'Du falder hurtigt gennem den nederste halvdel.',
      'Du hopper så hårdt op, at skuldrene får et ryk i toppen.',
    ],
  },
  'Dead hang': {
    summary:
      'Dead hang er et hæng i en stang med strakte arme, der bygger grebsstyrke og strækker skuldrene.',
    steps: [
      'Tag fat i en pull-up-stang med hænderne cirka i skulderbredde og håndfladerne væk fra dig.',
      'Løft fødderne og hæng med strakte arme, og hold lidt aktivitet i skuldrene, så de ikke er helt slappe.',
      'Træk vejret roligt under holdet, og sæt fødderne ned, når du er færdig.',
    ],
    mistakes: [
      'Du svinger med benene eller kipper i stedet for at hænge stille.',
      'Du slipper stangen pludseligt i stedet for at træde ned.',
    ],
  },
  'Bench dip': {
    summary: 'Dips på bænk med hænderne på en bænk bag dig styrker triceps med din egen kropsvægt.',
    steps: [
      'Sæt dig på kanten af en bænk, placer hænderne ved siden af hoften, og skub hoften frem over kanten.',
      'Bøj albuerne lige bagud, og sænk hoften, til overarmene er cirka vandrette.',
      'Pres gennem håndfladerne, stræk armene og løft dig op igen.',
    ],
    mistakes: [
      'Du går for dybt, så skuldrene ruller frem; stop, når overarmene er vandrette.',
      'Albuerne stritter ud til siderne.',
    ],
  },
  'Hollow hold': {
    summary:
      'Hollow hold er et statisk hold på ryggen med løftede arme og ben, der træner den dybe core i ikke at svaje.',
    steps: [
      'Lig på ryggen med armene over hovedet, og pres lænden ned i gulvet.',
      'Løft skuldre, arme og ben fra gulvet, så kroppen danner en flad banan.',
      'Hold formen, mens du trækker vejret roligt, og sænk så arme og ben langsomt og hvil.',
    ],
    mistakes: [
      'Lænden slipper gulvet; løft benene højere eller bøj knæene.',
      'Du presser hagen hårdt ned mod brystet.',
    ],
  },
  Crunch: {
    summary: 'Crunch er en kort oprulning af overkroppen fra gulvet, der træner mavemusklerne.',
    steps: [
      'Lig på ryggen med bøjede knæ, fødderne i gulvet og fingerspidserne let ved siden af hovedet.',
      'Pust ud, og rul skuldre og øvre ryg op fra gulvet ved at spænde mavemusklerne.',
      'Hold en kort pause, og sænk skuldrene langsomt ned igen.',
    ],
    mistakes: [
      'Du trækker i hovedet med hænderne; lad fingerspidserne hvile let.',
      'Du svinger op med fart i stedet for at rulle op kontrolleret.',
    ],
  },
  'Ab wheel rollout': {
    summary:
      'Udrulning med mavehjul træner din core i at modstå, at ryggen svajer. Start på knæ med et kort udslag, og byg op.',
    steps: [
      'Sæt dig på knæ på en måtte, og hold mavehjulet med begge hænder på gulvet under skuldrene.',
      'Spænd maven, og rul hjulet langsomt frem, mens hoften følger med, så langt du kan holde ryggen lige.',
      'Træk hjulet tilbage mod knæene med mavemusklerne, og hold hoften på linje.',
    ],
    mistakes: [
      'Lænden synker, når du ruller ud; gør udslaget kortere, til du kan holde ryggen lige.',
      'Hoften fører an på vej tilbage i stedet for maven.',
    ],
  },
  'Hanging leg raise': {
    summary:
      'Hængende benløft med strakte ben, mens du hænger i en stang, træner mavemuskler og hoftebøjere.',
    steps: [
      'Hæng i en pull-up-stang med hænderne i skulderbredde og strakte ben.',
      'Spænd op i maven, og løft de strakte ben frem til mindst hoftehøjde, mens du vipper bækkenet op.',
      'Sænk benene langsomt uden at svinge.',
    ],
    mistakes: [
      'Du svinger kroppen for at kaste benene op; hold en stille pause i bunden af hver gentagelse.',
      'Du svajer i ryggen i stedet for at rulle bækkenet op i toppen.',
    ],
  },
  'Jump squat': {
    summary: 'Squathop er en eksplosiv squat med hop, der bygger kraft i benene og får pulsen op.',
    steps: [
      'Stå med fødderne i skulderbredde, og gå ned i squat, til lårene er cirka vandrette.',
      'Pres eksplosivt op gennem fødderne og hop lige op, og brug armene til at komme højere.',
      'Land blødt på fodballerne, og bøj i knæene direkte ned i næste squat.',
    ],
    mistakes: [
      'Du lander på stive ben med et højt bump; bøj i knæene, så du tager landingen af.',
      'Knæene falder indad, når du lander.',
    ],
  },
  'Lateral lunge': {
    summary:
      'Sideudfald er et udfald ud til siden, der træner forlår, balder og indersiden af lårene i et sidelæns mønster.',
    steps: [
      'Stå rank med samlede fødder og hænderne foldet foran brystet.',
      'Tag et bredt skridt til siden, og sæt hoften bagud over det ben, mens det andet ben holdes strakt.',
      'Skub fra med det bøjede ben tilbage til stående, og gentag til den anden side eller i samme side.',
    ],
    mistakes: [
      'Det bøjede knæ falder indad i stedet for at pege ud over tæerne.',
      'Hælen på det bøjede ben letter fra gulvet.',
    ],
  },
  'Nordic hamstring curl': {
    summary:
      'Nordic hamstring er en sænkning frem fra knæ med fastholdte ankler, der bygger stærke baglår. Sænk dig kun så langt, du kan styre.',
    steps: [
      'Knæl på en pude med anklerne holdt fast af en makker, en strop eller en fast stang og med oprejst krop.',
      'Hold kroppen lige fra knæ til hoved, og sænk dig frem så langsomt, du kan, mens baglårene bremser.',
      'Tag imod med hænderne, skub let fra og træk dig op til start med baglårene.',
    ],
    mistakes: [
      'Du knækker i hoften, så ballerne stikker ud.',
      'Du falder den sidste del af vejen uden kontrol.',
      'Du starter med for mange gentagelser og bliver meget øm; begynd med få, langsomme gentagelser.',
    ],
  },
  'Cat-cow': {
    summary:
      'Kat-ko er en blid, flydende bevægelse på alle fire, der gør hele rygsøjlen mere bevægelig og letter stivhed i ryggen.',
    steps: [
      'Start på alle fire med hænderne under skuldrene og knæene under hoften.',
      'Træk vejret ind, mens du lader maven synke, løfter bryst og haleben og kigger lidt op.',
      'Pust ud, mens du runder ryggen op mod loftet og trækker hage og haleben ind.',
    ],
    mistakes: [
      'Du bevæger kun nakken i stedet for hele rygsøjlen.',
      'Du haster gennem stillingerne uden at følge vejrtrækningen.',
    ],
  },
  "World's greatest stretch": {
    summary:
      'Verdens bedste stræk er et flydende udfaldsstræk, der åbner hofter, baglår og øvre ryg i én sekvens.',
    steps: [
      'Træd fra armbøjningsstilling din højre fod frem uden for højre hånd i et dybt udfald.',
      'Sænk højre albue ned mod indersiden af højre fod, og hold det bageste ben strakt.',
      'Drej brystet op, og ræk højre arm mod loftet, mens øjnene følger hånden.',
      'Sæt hånden i gulvet igen, træd tilbage til armbøjningsstilling, og gentag i den anden side.',
    ],
    mistakes: [
      'Det bageste knæ falder ned i gulvet.',
      'Du haster gennem drejet i stedet for at holde en pause og mærke strækket.',
    ],
  },
  'Hip flexor stretch': {
    summary:
      'Hoftebøjerstræk i knælende udfald strækker forsiden af hoften og hjælper efter lange perioder med at sidde.',
    steps: [
      'Sæt dig på ét knæ på en måtte med den anden fod fladt foran dig og begge knæ i cirka 90 grader.',
      'Vip halebenet ind under dig, og klem ballen på det bageste ben, til du mærker et stræk foran på hoften.',
      'Skub hoften lidt frem, og hold strækket, mens du trækker vejret langsomt; skift så side.',
    ],
    mistakes: [
      'Du svajer i lænden i stedet for at vippe bækkenet ind under dig.',
      'Du går så langt frem, at forreste knæ kommer et godt stykke forbi tæerne.',
    ],
  },
  'Open book stretch': {
    summary:
      'Åben bog er et drej liggende på siden, der gør øvre ryg mere bevægelig og strækker brystet.',
    steps: [
      'Lig på siden med knæene bøjet 90 grader foran dig og armene strakt frem, oven på hinanden.',
      'Hold knæene samlet i gulvet, og før den øverste arm op og over til den anden side, så brystet drejer.',
      'Følg hånden med øjnene, hold kort, og før armen tilbage, så bogen lukkes.',
    ],
    mistakes: [
      'Knæene letter fra gulvet, når du drejer; hold dem samlet og nede.',
      'Du tvinger armen ned i gulvet længere, end det føles behageligt.',
    ],
  },
  Running: {
    summary: 'Løb i et jævnt tempo bygger din kondition og udholdenhed.',
    steps: [
      'Start med et par minutters rask gang eller let jogging som opvarmning.',
      'Løb rank med afslappede skuldre, sæt foden ned under kroppen, og tag korte, hurtige skridt.',
      'Hold et tempo, hvor du stadig kan tale i korte sætninger, og gå et par minutter til sidst for at køle ned.',
    ],
    mistakes: [
      'Du starter for hurtigt og må stoppe tidligt; begynd i et roligt tempo.',
      'Du tager for lange skridt, så hælen lander langt foran kroppen.',
    ],
  },
  'Brisk walk': {
    summary:
      'Rask gang i højt tempo får pulsen op og bygger hverdagsform med meget lidt belastning.',
    steps: [
      'Stå rank med afslappede skuldre og blikket fremad.',
      'Gå i et tempo, der får dig til at trække vejret tungere, men hvor du stadig kan tale, og lad armene svinge naturligt.',
      'Rul over hele foden fra hæl til tå, og sæt farten ned de sidste par minutter.',
    ],
    mistakes: [
      'Du går for langsomt til at få pulsen op.',
      'Du kigger ned på fødderne eller på telefonen.',
    ],
  },
  'Rowing machine': {
    summary: 'Romaskine træner ben, ryg og arme på én gang og bygger din kondition.',
    steps: [
      'Spænd fødderne fast, hold håndtaget med strakte arme og glid frem, til skinnebenene er næsten lodrette.',
      'Skub først med benene, læn dig så lidt tilbage, og træk håndtaget ind til de nederste ribben.',
      'Gå tilbage i omvendt rækkefølge: armene frem, læn dig frem fra hoften, og bøj så knæene for at glide frem.',
    ],
    mistakes: [
      'Du trækker med armene for tidligt; først ben, så krop og til sidst arme.',
      'Ryggen runder forrest i taget.',
    ],
  },
  'Stationary bike': {
    summary:
      'Motionscykel bygger kondition og udholdenhed i benene med meget lidt belastning af leddene.',
    steps: [
      'Indstil sadlen, så knæet er let bøjet, når pedalen er i bund.',
      'Sid rank med et let greb om styret, og træd jævnt rundt i en rolig kadence.',
      'Juster modstanden, så anstrengelsen føles rigtig, og sænk farten de sidste par minutter for at køle ned.',
    ],
    mistakes: [
      'Sadlen står for lavt, så knæene bøjer skarpt i toppen.',
      'Du hopper i sadlen, fordi modstanden er for let.',
    ],
  },
  Elliptical: {
    summary:
      'Crosstrainer er en skånsom konditionsmaskine, der træner ben og arme sammen og bygger din kondition.',
    steps: [
      'Træd op på pedalerne, hold fat i de bevægelige håndtag, og stå rank med vægten over fødderne.',
      'Tag jævne skridt, og skub og træk i håndtagene i takt med benene.',
      'Hold et jævnt tempo, der får vejrtrækningen op, og sæt gradvist farten ned, før du træder af.',
    ],
    mistakes: [
      'Du hænger tungt på håndtagene og tager vægten væk fra benene.',
      'Du går op på tæerne i stedet for at holde fødderne fladt på pedalerne.',
    ],
  },
  'Stair climber': {
    summary:
      'Trappemaskine, hvor du går op ad trin, bygger styrke i ben og balder og giver god kondition.',
    steps: [
      'Træd op, hold let i gelænderne, og vælg en rolig starthastighed.',
      'Stå rank, sæt hele foden på hvert trin, og pres gennem hælen.',
      'Hold en rytme, du kan holde, og sæt maskinen ned i fart, før du træder af.',
    ],
    mistakes: [
      'Du hænger i gelænderne med overkroppen bøjet frem; hold kun let fast.',
      'Du træder kun på tæerne.',
    ],
  },
  'Treadmill incline walk': {
    summary: 'Gang på løbebånd med stigning træner ben og balder og får pulsen op uden hårde stød.',
    steps: [
      'Start med at gå på fladt bånd som opvarmning, og hæv så stigningen lidt ad gangen.',
      'Gå rank med naturlige skridt og svingende arme, og hold hænderne væk fra gelænderne.',
      'Sænk stigningen og sæt farten ned et par minutter, før du træder af.',
    ],
    mistakes: [
      'Du holder fast i gelænderne og læner dig tilbage, så arbejdet forsvinder.',
      'Stigningen er så stejl, at du ikke kan gå oprejst.',
    ],
  },
  'Jump rope': {
    summary:
      'Sjipning med sjippetov bygger kondition, koordination og styrke i læggene. Start med korte runder, hvis du er ny.',
    steps: [
      'Hold håndtagene i hoftehøjde med albuerne tæt ind til kroppen og tovet bag hælene.',
      'Sving tovet med små cirkler fra håndleddene, og hop lige akkurat højt nok til, at det kan passere under fødderne.',
      'Land blødt på fodballerne, og hold en jævn rytme.',
    ],
    mistakes: [
      'Du hopper for højt og lander tungt.',
      'Du svinger tovet med hele armene i stedet for håndleddene.',
    ],
  },
  'Jumping jacks': {
    summary:
      'Sprællemand er et rytmisk hop, hvor arme og ben åbner og lukker, som varmer dig op og får pulsen op.',
    steps: [
      'Stå rank med samlede fødder og armene langs siden.',
      'Hop fødderne ud bredere end hoften, mens du løfter armene ud til siden og op over hovedet.',
      'Hop fødderne sammen igen, og sænk armene tilbage til start.',
    ],
    mistakes: [
      'Du lander tungt på flad fod; hold dig let på fodballerne.',
      'Du gør armbevægelsen for kort.',
    ],
  },
  'Zercher squat': {
    summary: 'Zercher squat med stangen i albuebøjningerne træner ben, øvre ryg og core.',
    steps: [
      'Sæt stangen i stativet i cirka taljehøjde, og læg den i albuebøjningerne med hænderne samlet.',
      'Rejs dig med stangen, træd tilbage, og gå ned i squat med brystet oppe, til lårene er cirka vandrette.',
      'Pres gennem fødderne op til stående, og hold stangen tæt ind til kroppen.',
    ],
    mistakes: [
      'Øvre ryg runder, når stangen trækker dig frem.',
      'Albuerne falder ned på knæene i bunden.',
    ],
  },
  'Box squat': {
    summary:
      'Box squat med stang ned til en kasse bag dig lærer dig at sidde bagud og bygger styrke fra bunden.',
    steps: [
      'Stil en kasse bag dig i en højde, hvor lårene er cirka vandrette, og tag stangen af stativet på øvre ryg.',
      'Skub hoften bagud, og gå kontrolleret ned, til du sidder let på kassen, med ryggen spændt.',
      'Pres gennem fødderne og rejs dig fra kassen uden at vugge.',
    ],
    mistakes: [
      'Du dumper hårdt ned på kassen.',
      'Du slapper helt af på kassen; bliv spændt og sid kun et kort øjeblik.',
    ],
  },
  'Barbell lunge': {
    summary: 'Udfald med stang på øvre ryg bygger benstyrke og balance én side ad gangen.',
    steps: [
      'Tag stangen af stativet på øvre ryg, træd tilbage og stå med fødderne i hoftebredde.',
      'Træd den ene fod tilbage og gå ned, til begge knæ er bøjet cirka 90 grader og bageste knæ er lige over gulvet.',
      'Pres gennem forreste fod, før det bageste ben frem til start, og gentag med det andet ben.',
    ],
    mistakes: [
      'Du træder ind på en smal linje og mister balancen.',
      'Overkroppen læner frem under stangen.',
    ],
  },
  'Barbell split squat': {
    summary:
      'Split squat med stang på ryggen er et stillestående udfald, der bygger styrke i forlår og balder.',
    steps: [
      'Tag stangen af stativet på øvre ryg, og tag et langt skridt med bageste hæl løftet og fødderne i hoftebredde.',
      'Gå lige ned, til bageste knæ er lige over gulvet og forreste lår er cirka vandret.',
      'Pres gennem forreste fod op igen, og hold overkroppen oprejst.',
    ],
    mistakes: [
      'Stillingen er for kort, så forreste hæl letter fra gulvet.',
      'Du presser mest med det bageste ben i stedet for det forreste.',
    ],
  },
  'Pendlay row': {
    summary:
      'Pendlay-roning er en stram roning med stang fra gulvet med vandret overkrop, der bygger kraft i øvre ryg og latissimus.',
    steps: [
      'Stil dig over stangen, vip frem, til ryggen er næsten vandret, og tag fat lige uden for benene.',
      'Træk stangen eksplosivt fra gulvet op til nederste del af brystet, og hold overkroppen i ro.',
      'Sænk stangen kontrolleret til gulvet, og stil dig klar igen før næste gentagelse.',
    ],
    mistakes: [
      'Du løfter brystet for at svinge stangen op.',
      'Lænden runder i den foroverbøjede stilling.',
    ],
  },
  'Rack pull': {
    summary:
      'Rack pull er et delvist dødløft fra stænger eller klodser i knæhøjde, der bygger øvre ryg, balder og greb med tunge vægte.',
    steps: [
      'Læg stangen på sikkerhedsstænger eller klodser i cirka knæhøjde, og stil dig under den med fødderne i hoftebredde.',
      'Tag fat lige uden for benene, spænd op i maven og træk skuldrene tilbage med lige ryg.',
      'Skyd hoften frem, til du står helt oprejst, og sænk stangen kontrolleret ned på stængerne igen.',
    ],
    mistakes: [
      'Du læner dig bagover i toppen i stedet for at stå lige.',
      'Stangen glider væk fra lårene.',
    ],
  },
  'Push press': {
    summary:
      'Push press er et pres over hovedet med hjælp fra et kort dyk og afsæt i benene, der bygger kraft i skuldre og triceps.',
    steps: [
      'Hold stangen foran på skuldrene med hænderne lige uden for dem og fødderne i hoftebredde.',
      'Dyk et par centimeter ved at bøje knæene med oprejst overkrop, og sæt så hårdt af med benene.',
      'Brug afsættet til at presse stangen op til strakte arme, og sænk den tilbage til skuldrene.',
    ],
    mistakes: [
      'Du dykker for dybt eller læner dig frem i dykket.',
      'Du presser, før benene har gjort afsættet færdigt.',
    ],
  },
  'Seated barbell shoulder press': {
    summary:
      'Siddende skulderpres med stang over hovedet bygger skuldre og triceps med mindre hjælp fra benene.',
    steps: [
      'Sæt dig på en lodret bænk i et stativ, og tag stangen i skulderhøjde med hænderne lige uden for skuldrene.',
      'Spænd op i maven og pres stangen lige op, mens du flytter hovedet lidt tilbage, så stangen går fri af ansigtet.',
      'Sænk stangen kontrolleret til øvre bryst eller hagehøjde.',
    ],
    mistakes: ['Du svajer lænden væk fra ryglænet.', 'Du sænker stangen ned bag nakken.'],
  },
  'Floor press': {
    summary:
      'Gulvpres med stang er bænkpres liggende på gulvet, der bygger triceps og styrke i toppen med et kortere udslag.',
    steps: [
      'Lig på gulvet i et stativ med stangen over brystet og knæene bøjede eller benene strakte.',
      'Sænk stangen, til overarmene rører gulvet let, med albuerne cirka 45 grader ud.',
      'Hold en kort pause, og pres stangen op til strakte arme.',
    ],
    mistakes: [
      'Du lader albuerne hoppe på gulvet.',
      'Du stiller op uden sikkerhedsstænger; sæt dem lige over brysthøjde.',
    ],
  },
  'Decline bench press': {
    summary:
      'Negativ bænkpres med stang på en bænk med hovedet lavest lægger vægt på nederste del af brystet og triceps.',
    steps: [
      'Lås benene under puderne på en negativ bænk, og tag et greb lidt bredere end skuldrene.',
      'Løft stangen af stativet med hjælp fra en makker, og sænk den kontrolleret til nederste del af brystet.',
      'Pres stangen op igen, til armene er strakte over brystet.',
    ],
    mistakes: [
      'Du sænker stangen mod halsen i stedet for nederste del af brystet.',
      'Du træner tungt uden en makker.',
    ],
  },
  'EZ-bar curl': {
    summary:
      'Curl med EZ-stang bruger en knækket stang, der kan være mere skånsom for håndleddene end en lige stang.',
    steps: [
      'Stå rank, og hold EZ-stangen på de skrå greb med håndfladerne fremad og strakte arme.',
      'Curl stangen op mod skuldrene, og hold albuerne tæt ind til siden.',
      'Sænk stangen langsomt, til armene er strakte igen.',
    ],
    mistakes: [
      'Du svinger med hoften for at få løftet i gang.',
      'Albuerne glider frem, mens du curler.',
    ],
  },
  'Reverse curl': {
    summary: 'Omvendt curl med håndfladerne nedad træner underarmene og muskelen under biceps.',
    steps: [
      'Stå rank med en stang eller EZ-stang i overhåndsgreb og hænderne i skulderbredde.',
      'Curl stangen op mod skuldrene med lige håndled og albuerne inde ved siden.',
      'Sænk stangen langsomt til strakte arme.',
    ],
    mistakes: [
      'Håndleddene knækker bagover under stangen; hold dem på linje med underarmene.',
      'Du bruger for meget vægt og svinger.',
    ],
  },
  'Barbell upright row': {
    summary:
      'Opret roning med stang trækker stangen op langs kroppen og træner skuldre og øverste del af trapezius.',
    steps: [
      'Stå rank, og hold stangen i overhåndsgreb lidt bredere end skuldrene med strakte arme.',
      'Lad albuerne føre an, og træk stangen op tæt langs kroppen til cirka nederste del af brystet.',
      'Sænk stangen langsomt tilbage til strakte arme.',
    ],
    mistakes: [
      'Du trækker albuerne op over skuldrene; stop cirka i skulderhøjde.',
      'Du bruger et meget smalt greb.',
    ],
  },
  'Power clean': {
    summary:
      'Power clean er et eksplosivt løft af stangen fra gulvet til skuldrene, der bygger kraft i hele kroppen. Lær det med let vægt først.',
    steps: [
      'Stil dig med stangen over midten af foden, tag fat lige uden for benene, og lås en lige ryg med brystet oppe.',
      'Skub gulvet væk og løft stangen forbi knæene, tæt ind til kroppen og med skuldrene over stangen.',
      'Hop hårdt midt på lårene ved at strække hofte, knæ og ankler, og løft skuldrene, så stangen fortsætter op.',
      'Træk dig ind under stangen, og grib den foran på skuldrene i en kvart squat med albuerne højt.',
    ],
    mistakes: [
      'Du trækker med armene for tidligt i stedet for at sætte af med benene.',
      'Stangen svinger væk fra kroppen.',
      'Du griber med lave albuer, så stangen ruller frem; slå dem hurtigt op.',
    ],
  },
  'Barbell thruster': {
    summary:
      'Thruster med stang er en frontsquat direkte over i et pres over hovedet, der træner ben, skuldre og kondition sammen.',
    steps: [
      'Hold stangen foran på skuldrene med albuerne oppe og fødderne i skulderbredde.',
      'Gå ned i squat med brystet oppe, til lårene er cirka vandrette.',
      'Pres op fra bunden, brug farten til at presse stangen op over hovedet, og sænk den tilbage til skuldrene.',
    ],
    mistakes: [
      'Albuerne falder i squatten, så stangen trækker dig frem.',
      'Du presser fra stilstand i stedet for at bruge afsættet fra benene.',
    ],
  },
  'Barbell glute bridge': {
    summary:
      'Hoftebro med stang løfter hoften fra gulvet med en stang over hoften og bygger stærke baller.',
    steps: [
      'Sæt dig på gulvet, rul en stang med pude op over hoften, og læg dig ned med bøjede knæ og fødderne fladt.',
      'Pres gennem hælene og klem ballerne, så hoften løftes, til kroppen er lige fra skuldre til knæ.',
      'Hold en pause i toppen, og sænk hoften langsomt ned til gulvet igen.',
    ],
    mistakes: [
      'Du svajer i lænden i toppen i stedet for at vippe bækkenet ind.',
      'Fødderne står for langt fra hoften, så baglårene tager over.',
    ],
  },
  'Landmine press': {
    summary:
      'Landmine press presser den ene ende af en stang, der er fæstnet i gulvet, og træner skuldre og bryst i en skånsom bane.',
    steps: [
      'Stå med front mod den frie ende af landminestangen, og hold den i skulderhøjde i én hånd med fødderne forskudt.',
      'Spænd op i maven, og pres stangen op og frem, til armen er strakt.',
      'Sænk stangen kontrolleret tilbage til skulderen.',
    ],
    mistakes: [
      'Du læner dig tilbage for at skubbe stangen op.',
      'Du trækker skulderen op mod øret i toppen.',
    ],
  },
  'T-bar row': {
    summary:
      'T-bar-roning i foroverbøjet stilling med en stang fæstnet i den ene ende bygger tykkelse i øvre ryg og latissimus.',
    steps: [
      'Stå med stangen mellem benene, vip frem med lige ryg, og tag fat i håndtaget eller stangen lige under skiverne.',
      'Træk stangen op mod brystet, før albuerne bagud og klem skulderbladene sammen.',
      'Sænk stangen kontrolleret, til armene er strakte, og hold ryggen lige.',
    ],
    mistakes: [
      'Du retter dig mere op for hver gentagelse for at hive vægten op.',
      'Lænden runder; vip kun så langt frem, som du kan holde den lige.',
    ],
  },
  'Landmine rotation': {
    summary:
      'Rotation med landmine fører stangen i en bue fra hofte til hofte og træner din core i at skabe og styre rotation.',
    steps: [
      'Stå med front mod den frie ende af landminestangen, og hold den med begge hænder og strakte arme foran brystet.',
      'Spænd op i maven, og drej overkrop og hofte, så stangen sænkes i en bue ned til den ene hofte, mens bageste fod drejer med.',
      'Før stangen op gennem midten igen, og sænk den til den anden side.',
    ],
    mistakes: [
      'Du bøjer armene og bruger dem til at flytte stangen.',
      'Du vrider kun i lænden i stedet for at lade hoften dreje med.',
    ],
  },
};
