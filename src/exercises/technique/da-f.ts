/**
 * Maps English exercise names to Danish coaching text, as plain data with no logic. The key is the
 * lookup handle and stays in English even where the summary uses a Danish name: 'Bear crawl' opens
 * with "Bjørnegang". A lookup needs the exact spelling, including case, hyphens and the apostrophe
 * in "Child's pose". Because the key type is string, a misspelt name still compiles and yields
 * undefined at run time, so renaming a key breaks callers silently. Order matters in steps, which
 * run from setup to finish, and list lengths vary: 'Toes-to-bar' has four steps, 'Sprint
 * intervals' three mistakes.
 */
export const DANISH_TECHNIQUE_F: Record<
  string,
  { summary: string; steps: string[]; mistakes: string[] }
> = {
  'Ring row': {
    summary:
      'Roning i ringe, hvor du hænger under gymnastikringe, bygger øvre ryg og arme, mens din core holder kroppen lige.',
    steps: [
      'Sæt ringene i cirka taljehøjde, tag fat og gå fødderne frem, til armene er strakte og kroppen hælder bagover.',
      'Hold kroppen på én linje, og træk brystet op til hænderne, mens du drejer håndfladerne ind mod hinanden.',
      'Sænk dig langsomt, til armene er strakte igen.',
    ],
    mistakes: [
      'Hoften hænger, så kroppen knækker på midten.',
      'Ringene glider bredt ud, når du trækker; hold dem tæt ind til kroppen.',
    ],
  },
  'L-sit': {
    summary:
      'I L-sit holder du kroppen oppe på strakte arme med benene strakt frem i et L. Den bygger styrke i core, hoftebøjere og skuldre.',
    steps: [
      'Sæt hænderne på paralletter, dipsbarrer eller gulvet ved siden af hoften, med benene strakt frem foran dig.',
      'Pres hårdt ned, så armene strækkes, skub skuldrene ned og løft hofte og ben fri af underlaget.',
      'Hold benene i hoftehøjde i den aftalte tid, og sænk dig så kontrolleret ned.',
    ],
    mistakes: [
      'Du trækker skuldrene op mod ørerne.',
      'Benene synker ned mod gulvet; skift til L-sit med bøjede ben, hvis det er nødvendigt.',
    ],
  },
  'Bear crawl': {
    summary:
      'Bjørnegang er kravl på hænder og fødder med knæene lige over gulvet, der træner core, skuldre og koordination.',
    steps: [
      'Start på hænder og knæ, og løft så knæene et par centimeter fra gulvet med lige ryg.',
      'Flyt den ene hånd og den modsatte fod et kort skridt frem på samme tid.',
      'Bliv ved med at skifte side i små, kontrollerede skridt, og hold hoften lav og vandret.',
    ],
    mistakes: [
      'Hoften ryger højt op i luften.',
      'Du tager store skridt, så hoften vugger fra side til side.',
    ],
  },
  Inchworm: {
    summary:
      'Inchworm går fra stående ud i planke og tilbage, strækker baglårene og varmer skuldre og core op.',
    steps: [
      'Stå rank, vip i hoften og sæt hænderne i gulvet foran fødderne; bøj i knæene efter behov.',
      'Gå hænderne frem, til du er i høj planke med kroppen i en lige linje.',
      'Gå fødderne op mod hænderne i små skridt, og rul op til stående.',
    ],
    mistakes: [
      'Hoften hænger, når du kommer ud i planken.',
      'Du tvinger benene strakte, selvom baglårene er stramme; bøj lidt i knæene.',
    ],
  },
  'Bicycle crunch': {
    summary:
      'Cykelcrunch fører skiftevis hver albue mod det modsatte knæ og træner både de lige og de skrå mavemuskler.',
    steps: [
      'Lig på ryggen med hænderne let bag hovedet, løft skuldrene og før knæene op til 90 grader.',
      'Stræk det ene ben, mens du drejer overkroppen og fører den modsatte albue mod det bøjede knæ.',
      'Skift side i en langsom cykelbevægelse, og hold lænden presset ned i gulvet.',
    ],
    mistakes: [
      'Du trækker i hoved og nakke med hænderne.',
      'Du haster gennem gentagelserne uden at dreje overkroppen.',
    ],
  },
  'Reverse crunch': {
    summary:
      'Omvendt crunch ruller hoften op mod brystet og træner nederste del af maven uden at belaste nakken.',
    steps: [
      'Lig på ryggen med armene langs siden og knæene bøjet 90 grader over hoften.',
      'Brug mavemusklerne til at rulle hoften op fra gulvet og føre knæene mod brystet.',
      'Sænk hoften langsomt ned til gulvet igen uden at lade fødderne falde.',
    ],
    mistakes: [
      'Du svinger benene for at kaste hoften op.',
      'Du presser hårdt ned i gulvet med hænderne for at løfte hoften.',
    ],
  },
  'Lying leg raise': {
    summary:
      'Liggende benløft løfter de strakte ben fra gulvet til lodret og træner mavemuskler og hoftebøjere.',
    steps: [
      'Lig på ryggen med strakte ben, armene langs siden og lænden presset ned i gulvet.',
      'Hold benene samlede og strakte, og løft dem, til de peger mod loftet.',
      'Sænk dem langsomt, og stop lige før lænden begynder at svaje.',
    ],
    mistakes: [
      'Lænden slipper gulvet; bøj lidt i knæene eller gør udslaget kortere.',
      'Du lader benene falde hurtigt på vej ned.',
    ],
  },
  'V-up': {
    summary:
      'V-up er en dynamisk maveøvelse, hvor ben og overkrop løftes samtidig og mødes i et V, så hele forsiden af din core arbejder.',
    steps: [
      'Lig fladt på ryggen med strakte ben og armene strakt bag hovedet.',
      'Spænd maven, og løft ben og overkrop sammen, mens hænderne rækker mod fødderne.',
      'Sænk dig langsomt tilbage til start uden at lade ben og skuldre dunke ned i gulvet.',
    ],
    mistakes: [
      'Du bruger fart til at kaste dig op.',
      'Lænden svajer op fra gulvet, når du sænker benene.',
    ],
  },
  'Flutter kicks': {
    summary:
      'Saksespark er små, hurtige spark op og ned med strakte ben lige over gulvet, der bygger udholdenhed i nederste del af maven.',
    steps: [
      'Lig på ryggen med strakte ben og hænderne under hoften eller langs siden.',
      'Pres lænden ned, og løft hælene et lille stykke fra gulvet.',
      'Spark benene op og ned i små, hurtige, skiftevise bevægelser, og hold maven spændt.',
    ],
    mistakes: [
      'Lænden svajer op fra gulvet; løft benene højere, til den bliver nede.',
      'Du holder vejret under sættet.',
    ],
  },
  'Sit-up': {
    summary:
      'Sit-up er en fuld oprulning fra liggende til siddende, der træner mavemuskler og hoftebøjere.',
    steps: [
      'Lig på ryggen med bøjede knæ, fødderne i gulvet og holdt fast, hvis det er nødvendigt, og armene krydset over brystet.',
      'Rul hoved, skuldre og ryg op fra gulvet, til du sidder oprejst.',
      'Sænk dig langsomt ned igen, én del af ryggen ad gangen.',
    ],
    mistakes: [
      'Du rykker i nakken med hænderne bag hovedet.',
      'Du falder tilbage i gulvet i stedet for at sænke dig kontrolleret.',
    ],
  },
  'Plank shoulder tap': {
    summary:
      'Planke med skulderklap i høj planke, hvor du skiftevis klapper hver skulder, træner din core mod rotation og giver stabile skuldre.',
    steps: [
      'Start i høj planke med hænderne under skuldrene og fødderne lidt bredere end hoften.',
      'Løft den ene hånd og klap på den modsatte skulder, mens hoften holdes i ro.',
      'Sæt hånden ned igen, og gentag med den anden hånd, skiftevis gennem hele sættet.',
    ],
    mistakes: [
      'Hoften vugger fra side til side ved hvert klap; stil fødderne bredere og sæt tempoet ned.',
      'Hoften hænger eller stritter op.',
    ],
  },
  'Copenhagen plank': {
    summary:
      'Københavnerplanke er en sideplanke med det øverste ben på en bænk og det nederste frit. Den styrker inderlår, lyske og core.',
    steps: [
      'Lig på siden med underarmen under skulderen og det øverste ben på en bænk, støttet ved knæet eller anklen.',
      'Pres det øverste ben ned i bænken, og løft hoften, til kroppen danner en lige linje.',
      'Hold stillingen i den aftalte tid, sænk så hoften og skift side.',
    ],
    mistakes: [
      'Hoften falder eller skubbes bagud ud af linjen.',
      'Du lægger anklen på bænken, før du kan holde den lettere udgave med knæet.',
    ],
  },
  'Reverse plank': {
    summary:
      'Omvendt planke med front mod loftet på hænder eller underarme styrker balder, baglår, ryg og skuldre.',
    steps: [
      'Sid med strakte ben, og sæt hænderne i gulvet bag hoften med fingrene pegende mod fødderne.',
      'Pres ned i hænder og hæle, og løft hoften, til kroppen er en lige linje fra skuldre til hæle.',
      'Hold stillingen i den aftalte tid, og sænk så hoften langsomt ned til gulvet.',
    ],
    mistakes: ['Hoften hænger ned mod gulvet; klem ballerne.', 'Hovedet falder slapt bagover.'],
  },
  'Toes-to-bar': {
    summary:
      'I toes-to-bar hænger du i en stang og løfter fødderne, til de rører den. Det bygger stærke mavemuskler og hoftebøjere og kræver et fast greb.',
    steps: [
      'Hæng i en pull-up-stang i overhåndsgreb cirka i skulderbredde og med samlede ben.',
      'Pres stangen ned mod hoften med strakte arme, så latissimus aktiveres og kroppen hælder lidt bagover.',
      'Spænd maven, og løft benene så strakte, du kan, til tæerne rører stangen.',
      'Sænk benene langsomt og kontrolleret, og stop al sving før næste gentagelse.',
    ],
    mistakes: [
      'Du svinger vildt for at sparke fødderne op.',
      'Benene falder hurtigt ned, så du kommer i sving.',
    ],
  },
  'Side-lying hip abduction': {
    summary:
      'Sideliggende benløft styrker de ydre hofte- og ballemuskler, der holder bækkenet stabilt.',
    steps: [
      'Lig på siden med strakte ben oven på hinanden og hovedet hvilende på den nederste arm.',
      'Løft det øverste ben til cirka 45 grader, lad hælen føre an og hold tæerne pegende fremad.',
      'Sænk benet langsomt, tag alle gentagelser, og skift så side.',
    ],
    mistakes: [
      'Hoften ruller bagud, så lårmusklerne tager over.',
      'Du svinger benet i stedet for at løfte det kontrolleret.',
    ],
  },
  'Single-leg hip thrust': {
    summary:
      'Hip thrust på ét ben med øvre ryg mod en bænk bygger styrke i ballerne og udligner forskelle mellem venstre og højre.',
    steps: [
      'Sid med øvre ryg mod en bænk, sæt den ene fod i gulvet med bøjet knæ, og løft det andet ben.',
      'Pres gennem hælen på den fod, der står, og løft hoften, til kroppen er vandret fra skuldre til knæ.',
      'Sænk hoften langsomt, tag alle gentagelser, og skift så ben.',
    ],
    mistakes: [
      'Hoften tipper eller drejer mod det frie ben.',
      'Du svajer i ryggen i toppen; træk hagen ind og hold ribbenene nede.',
    ],
  },
  'Dumbbell hip thrust': {
    summary:
      'Hip thrust med håndvægt over hoften bygger styrke i ballerne med en enkel opstilling hjemme eller i fitnesscentret.',
    steps: [
      'Sid med øvre ryg mod en bænk, bøjede knæ og en håndvægt holdt hen over hoftefolden.',
      'Pres gennem hælene, og løft hoften, til lår og overkrop danner en lige linje.',
      'Klem ballerne i toppen, og sænk hoften kontrolleret.',
    ],
    mistakes: [
      'Du presser gennem tæerne, så forlårene tager over.',
      'Du svajer for meget i lænden i stedet for at afslutte med ballerne.',
    ],
  },
  'Dumbbell glute bridge': {
    summary:
      'Hoftebro med håndvægt på hoften fra gulvet giver ekstra belastning til balder og baglår.',
    steps: [
      'Lig på ryggen med bøjede knæ, fødderne fladt og en håndvægt holdt på hoften med begge hænder.',
      'Pres gennem hælene og klem ballerne, så hoften løftes, til kroppen er lige fra skuldre til knæ.',
      'Hold en kort pause, og sænk hoften langsomt ned til gulvet igen.',
    ],
    mistakes: [
      'Håndvægten ruller op mod ribbenene eller maven.',
      'Fødderne står så langt væk, at baglårene får krampe; ryk hælene tættere på.',
    ],
  },
  'Curtsy lunge': {
    summary:
      'Kniksudfald, hvor det ene ben træder bagud og på tværs bag det andet, træner forlår og ballemusklerne på siden af hoften.',
    steps: [
      'Stå rank med fødderne i hoftebredde og hænderne i siden eller foldet foran dig.',
      'Træd det ene ben bagud og på tværs bag det andet, og bøj begge knæ for at gå ned, mens hoften peger fremad.',
      'Pres gennem forreste fod tilbage til stående, og gentag i den anden side.',
    ],
    mistakes: [
      'Du krydser så langt bagud, at hoften vrider sig.',
      'Forreste knæ falder sammen indad.',
    ],
  },
  'Treadmill run': {
    summary:
      'Løb på løbebånd i et jævnt tempo bygger kondition på et jævnt underlag, hvor du selv styrer farten.',
    steps: [
      'Stå med et ben på hver side af båndet, start det i gangtempo, træd op og gå et par minutter som opvarmning.',
      'Sæt farten gradvist op til et roligt løbetempo, og løb med rank holdning og korte, lette skridt.',
      'Sæt til sidst farten ned, og gå et par minutter for at køle ned, før du stopper båndet.',
    ],
    mistakes: [
      'Du holder fast i gelænderet, mens du løber.',
      'Du tager for lange skridt, så foden lander langt foran kroppen; tag kortere, hurtigere skridt.',
    ],
  },
  'Sprint intervals': {
    summary:
      'Sprintintervaller er korte spurter med alt, hvad du har, og rolig pause imellem. De bygger fart og form på kort tid, så varm godt op.',
    steps: [
      'Varm op med 5 til 10 minutters rolig jogging og et par stigningsløb.',
      'Sprint hårdt i det aftalte interval, ofte 10 til 30 sekunder, med rank holdning og kraftigt armsving.',
      'Sæt farten ned til gang eller rolig jogging, til du er helt restitueret før næste sprint, og jog roligt til sidst for at køle ned.',
    ],
    mistakes: [
      'Du springer opvarmningen over, før du giver den fuld gas.',
      'Pauserne er så korte, at hver sprint bliver langsommere.',
      'Du laver sprinttræning for tit uden nok dage til at restituere.',
    ],
  },
  'Cycling outdoors': {
    summary:
      'Cykling udendørs bygger kondition og udholdenhed i benene med meget lidt belastning af leddene.',
    steps: [
      'Tjek dæk og bremser, tag hjelm på, og indstil sadlen, så knæet er let bøjet, når pedalen er i bund.',
      'Kør i et roligt tempo de første minutter, og cykl så med jævn indsats og afslappede skuldre.',
      'Sæt farten ned de sidste par minutter for at køle ned, før du stopper.',
    ],
    mistakes: [
      'Sadlen står så lavt, at knæene hele tiden er meget bøjede.',
      'Du træder tunge gear i lav kadence i stedet for at træde hurtigere i et lettere gear.',
    ],
  },
  Swimming: {
    summary:
      'Svømning i svømmehal eller åbent vand træner hjerte, lunger og hele kroppen næsten uden stød.',
    steps: [
      'Varm op med et par rolige baner i en svømmeart, du er tryg ved.',
      'Svøm med jævn indsats, hold kroppen lang og flad, og træk vejret i en fast rytme.',
      'Afslut med et par langsomme, afslappede baner for at køle ned.',
    ],
    mistakes: [
      'Du løfter hovedet højt for at trække vejret, så benene synker.',
      'Du holder vejret under vandet i stedet for at puste jævnt ud.',
    ],
  },
  'Air bike': {
    summary:
      'Air bike er en motionscykel med bevægelige håndtag og en vifte, der giver hård helkropskondition; jo hårdere du træder, jo større modstand.',
    steps: [
      'Indstil sædet, så knæet er let bøjet, når pedalen er i bund, og tag fat i håndtagene.',
      'Skub og træk i håndtagene, mens du træder, så arme og ben arbejder sammen i det tempo, du har planlagt.',
      'Sæt farten gradvist ned til sidst, og træd let et par minutter for at køle ned.',
    ],
    mistakes: [
      'Du starter et interval så hårdt, at du går død efter få sekunder.',
      'Du sidder sammensunket over håndtagene, så vejrtrækningen bliver hæmmet.',
    ],
  },
  'Ski erg': {
    summary:
      'Ski erg er en stående konditionsmaskine, hvor du trækker håndtag ned som stavtag på ski og træner ryg, core, arme og kondition.',
    steps: [
      'Stå med front mod maskinen, fødderne i hoftebredde og et håndtag i hver hånd over hovedet.',
      'Træk håndtagene ned i et langt tag, vip i hoften og bøj let i knæene, når hænderne passerer lårene.',
      'Rejs dig op igen, mens armene går op over hovedet, og gå direkte videre i næste tag.',
    ],
    mistakes: [
      'Du trækker kun med armene i stedet for at bruge hofte og core.',
      'Du går dybt ned i squat i hvert tag i stedet for at vippe i hoften.',
    ],
  },
  Hiking: {
    summary:
      'Vandring over bakker og stier bygger udholdenhed i ben og hjerte og giver ballerne mere arbejde på vej op ad bakke.',
    steps: [
      'Tag fodtøj med god støtte på, pak vand, og vælg en rute, der passer til din form og vejret.',
      'Gå i et jævnt tempo, hvor du kan tale, og tag kortere skridt på stejle stigninger og nedkørsler.',
      'Sæt tempoet ned på det sidste stykke, og slut af med et par minutters rolig gang og let udstrækning.',
    ],
    mistakes: [
      'Du starter for hurtigt på den første stigning.',
      'Du låser knæene og tramper på vej ned; hold knæene bløde og skridtene korte.',
    ],
  },
  'Sled push': {
    summary:
      'Slædeskub, hvor du skubber en slæde med vægt hen over gulvet, bygger kraft i benene og kondition, og der er ingen vægt at sænke igen.',
    steps: [
      'Læs slæden, tag fat i stængerne med strakte eller bøjede arme, og læn dig frem i cirka 45 grader.',
      'Skub slæden frem med korte, kraftige skridt, og pres gennem fodballerne.',
      'Hold ryggen lige og hovedet neutralt helt til enden af banen, og hvil før næste skub.',
    ],
    mistakes: [
      'Du står så oprejst, at du ikke kan skubbe med benene.',
      'Ryggen runder, når du læner dig ind mod slæden.',
    ],
  },
  'High knees': {
    summary:
      'Høje knæløft er løb på stedet med knæene højt op, som får pulsen op og varmer hofter og ben op.',
    steps: [
      'Stå rank med fødderne i hoftebredde og armene bøjede langs siden.',
      'Løb på stedet, og før hvert knæ op til cirka hoftehøjde, mens armene pumper med.',
      'Hold dig let på fodballerne, og hold en hurtig rytme i den aftalte tid.',
    ],
    mistakes: [
      'Du læner dig bagover, når knæene kommer op.',
      'Du lander tungt på hælene; bliv på fodballerne.',
    ],
  },
  'Butt kicks': {
    summary:
      'Hælspark er løb på stedet, hvor hælene sparkes op mod ballerne, som varmer baglårene op og får pulsen op.',
    steps: [
      'Stå rank med fødderne under hoften og albuerne bøjede, klar til at svinge armene.',
      'Jog på stedet eller fremad, og før hver hæl op mod ballerne.',
      'Lad knæene pege nedad, og hold en hurtig, let rytme i den aftalte tid.',
    ],
    mistakes: [
      'Du læner dig frem i livet.',
      'Knæene svinger frem, så det bliver til høje knæløft.',
    ],
  },
  'Skater jumps': {
    summary:
      'Skøjtehop er spring fra side til side fra det ene ben til det andet som en skøjteløber og bygger benkraft, balance og kondition.',
    steps: [
      'Stå på ét ben med let bøjet knæ og kroppen lænet lidt frem.',
      'Sæt af til siden, og spring, så du lander blødt på den anden fod, mens det frie ben svinger bag dig.',
      'Tag landingen af med bøjet knæ, og sæt straks af tilbage til den anden side.',
    ],
    mistakes: [
      'Du lander på et strakt ben; bøj knæ og hofte, så du tager hoppet af.',
      'Landingsknæet falder indad.',
    ],
  },
  'Shuttle run': {
    summary:
      'Pendulløb, hvor du sprinter frem og tilbage mellem to linjer, bygger fart, smidighed og evnen til at vende hurtigt.',
    steps: [
      'Afmærk to linjer 10 til 20 meter fra hinanden, og start bag den ene i klarstilling.',
      'Sprint til den anden linje, sæt den yderste fod i, rør linjen og vend om.',
      'Fortsæt det aftalte antal længder, og gå så roligt, til du er kommet til hægterne.',
    ],
    mistakes: [
      'Du vender oprejst på strakte ben i stedet for at sænke hoften.',
      'Du løber forbi linjen og runder den i stedet for at stoppe skarpt.',
    ],
  },
  'Recumbent bike': {
    summary:
      'Liggecykel er en motionscykel med ryglæn og tilbagelænet sæde, der bygger kondition med støtte til ryggen og lav belastning af leddene.',
    steps: [
      'Juster sædet, så knæet er let bøjet, når pedalen er længst væk, og læn dig tilbage mod ryglænet.',
      'Træd i et jævnt tempo, og indstil modstanden, så du puster kraftigt men stadig kan tale.',
      'Sænk modstanden de sidste par minutter for at køle ned.',
    ],
    mistakes: [
      'Sædet står så tæt på, at knæene kommer højt op.',
      'Du synker sammen fremover væk fra ryglænet.',
    ],
  },
  'Stair running': {
    summary:
      'Trappeløb op ad trapper bygger benkraft, styrke i ballerne og kondition i korte, hårde tag.',
    steps: [
      'Varm op ved at gå roligt op ad trapperne et par gange, og tjek, at trinene er tørre og frie.',
      'Løb op med hurtige skridt på fodballerne, pump med armene og hold let i gelænderet, hvis det er nødvendigt.',
      'Gå forsigtigt ned igen for at komme dig før næste tur op.',
    ],
    mistakes: [
      'Du løber ned ad trapperne, hvilket øger risikoen for at falde.',
      'Du kigger ned på fødderne; hold brystet oppe og kig et par trin frem.',
    ],
  },
  'Battle ropes': {
    summary:
      'Battle ropes laver bølger med tunge reb fastgjort foran dig og træner arme, skuldre, core og kondition.',
    steps: [
      'Hold en rebende i hver hånd, træd tilbage, til rebene hænger lidt slapt, og sæt dig ned i en halv squat.',
      'Bevæg armene hurtigt og skiftevis op og ned, så der går bølger ned gennem rebene, mens maven er spændt.',
      'Hold en jævn rytme i den aftalte tid, og læg så rebene og hvil.',
    ],
    mistakes: [
      'Du står oprejst på strakte ben, så ryggen tager belastningen.',
      'Du laver små bølger ved kun at bevæge håndleddene.',
    ],
  },
  "Child's pose": {
    summary:
      'Barnets stilling er et hvilende stræk på knæ, der blidt åbner ryg, hofter og skuldre og hjælper dig med at få ro på vejrtrækningen.',
    steps: [
      'Knæl på gulvet med storetæerne samlet og knæene fra hinanden, og sæt dig tilbage mod hælene.',
      'Gå hænderne frem, og sænk brystet mod gulvet, så panden hviler på underlaget.',
      'Træk vejret langsomt, og hold strækket i den aftalte tid; gå så hænderne tilbage og sæt dig op.',
    ],
    mistakes: [
      'Du presser hoften ned mod hælene, selvom knæene protesterer; læg en pude imellem.',
      'Du holder vejret i stedet for at trække vejret langsomt.',
    ],
  },
  'Downward dog': {
    summary:
      'Nedadvendt hund er en yogastilling i et omvendt V, der strækker baglår, lægge og skuldre og styrker armene.',
    steps: [
      'Start på hænder og knæ med hænderne lidt foran skuldrene og tæerne sat i gulvet.',
      'Løft knæene, og skub hoften op og tilbage i et omvendt V, mens du presser brystet mod lårene.',
      'Hold, mens du trækker vejret roligt, og træd gerne skiftevis med hælene; sæt så knæene ned for at slutte.',
    ],
    mistakes: [
      'Du runder ryggen for at få hælene ned; bøj hellere knæene.',
      'Du trækker skuldrene op mod ørerne.',
    ],
  },
  'Pigeon pose': {
    summary:
      'Duen er et dybt hoftestræk med det ene skinneben på tværs foran på måtten og det andet ben bagud, der åbner balder og ydre hofte.',
    steps: [
      'Før fra alle fire det ene knæ frem mod hånden, og læg skinnebenet på tværs af måtten.',
      'Lad det andet ben glide lige bagud, og sænk hoften mod gulvet, mens den holdes lige.',
      'Hold, mens du trækker vejret langsomt, fold dig gerne frem over forreste ben, hvis det føles godt, og skift så side.',
    ],
    mistakes: [
      'Hoften vrider sig, så du synker ned på den ene side.',
      'Du presser dig gennem smerte i forreste knæ; ryk den fod tættere på hoften.',
    ],
  },
  'Couch stretch': {
    summary:
      'Sofastræk på knæ med bageste fod op ad en væg eller sofa åbner hoftebøjerne og forsiden af lårene.',
    steps: [
      'Knæl med ryggen mod en væg eller sofa, og sæt det ene skinneben op ad den med en pude under knæet.',
      'Sæt den anden fod frem i et udfald, og løft langsomt brystet op til oprejst.',
      'Klem ballen på det bageste ben og hold strækket; skift så side.',
    ],
    mistakes: [
      'Du svajer i lænden i stedet for at vippe bækkenet ind under dig.',
      'Du haster ned i den dybeste stilling, før hoftebøjerne har sluppet.',
    ],
  },
  'Hamstring stretch': {
    summary:
      'Baglårsstræk strækker bagsiden af lårene og hjælper dig til at bøje og folde dig mere frit i hoften.',
    steps: [
      'Stå og sæt den ene hæl på et lavt trin eller en bænk med strakt ben og tæerne opad.',
      'Hold ryggen lige, og vip frem fra hoften, til du mærker et stræk bag på låret.',
      'Hold, mens du trækker vejret langsomt, og rejs dig og skift ben.',
    ],
    mistakes: [
      'Du runder ryggen for at komme længere frem.',
      'Du vipper ind i strækket i stedet for at holde det.',
    ],
  },
  'Quad stretch': {
    summary: 'Forlårsstræk stående, hvor du trækker hælen mod ballen, løsner forsiden af lårene.',
    steps: [
      'Stå rank ved siden af en væg eller stol, og hold fast med én hånd for balancen.',
      'Bøj det ene knæ, tag fat om anklen, og træk hælen ind mod ballen.',
      'Hold knæene samlet og bækkenet vippet ind, hold strækket, og skift så ben.',
    ],
    mistakes: [
      'Du svajer i lænden; vip bækkenet ind under dig for at mærke strækket.',
      'Du trækker knæet ud til siden.',
    ],
  },
  'Calf stretch': {
    summary:
      'Lægstræk mod en væg med det ene ben bagud løsner læggene og hjælper bevægeligheden i anklen.',
    steps: [
      'Stå med front mod en væg med hænderne på den, og træd den ene fod tilbage med strakt ben.',
      'Pres den bageste hæl ned i gulvet, og læn dig frem, til du mærker et stræk i læggen.',
      'Hold, og bøj så det bageste knæ lidt for at strække den nederste del af læggen, før du skifter ben.',
    ],
    mistakes: [
      'Den bageste hæl letter fra gulvet.',
      'Den bageste fod drejer udad i stedet for at pege lige frem.',
    ],
  },
  'Doorway chest stretch': {
    summary:
      'Brystudstrækning i døråbning åbner brystet og forsiden af skuldrene efter en dag på stolen.',
    steps: [
      'Stil dig i en døråbning, og læg underarmene mod karmen med albuerne cirka i skulderhøjde.',
      'Træd langsomt den ene fod frem, til du mærker et stræk hen over brystet.',
      'Hold, mens du trækker vejret roligt, og træd tilbage for at slippe.',
    ],
    mistakes: [
      'Albuerne er over skulderhøjde, hvilket kan klemme i skulderen.',
      'Du læner dig så langt frem, at strækket gør ondt.',
    ],
  },
  'Thread the needle': {
    summary:
      'Træd nålen er et stræk på knæ, hvor du fører den ene arm ind under kroppen, så øvre ryg roterer og stramme skuldre løsnes.',
    steps: [
      'Start på hænder og knæ med hænderne under skuldrene og knæene under hoften.',
      'Før den ene arm ind under kroppen langs gulvet, til skulderen og siden af hovedet hviler på underlaget.',
      'Hold og træk vejret, og ræk så armen op mod loftet for at komme tilbage, og skift side.',
    ],
    mistakes: [
      'Du flytter hoften til siden i stedet for at rotere i øvre ryg.',
      'Du tvinger rotationen igennem på en hurtig, rykkende måde.',
    ],
  },
  '90/90 hip switch': {
    summary:
      'I 90/90 hofteskift sidder du med begge knæ bøjet 90 grader og drejer dem fra side til side. Det giver bedre rotation i begge hofter.',
    steps: [
      'Sid på gulvet med det ene ben foran og det andet ud til siden, begge knæ bøjet cirka 90 grader.',
      'Hold brystet løftet, og drej begge knæ over til den anden side uden at lade hænderne gøre arbejdet.',
      'Find ro i den nye 90/90-stilling, hold en pause, og bliv ved med at skifte langsomt fra side til side.',
    ],
    mistakes: [
      'Ryggen synker sammen, når du drejer; løft brystet, eller brug hænderne bag dig i starten.',
      'Du haster gennem skiftene, så knæene falder hårdt ned i gulvet.',
    ],
  },
  'Figure-4 glute stretch': {
    summary:
      'Firetalsstræk liggende med den ene ankel over det modsatte knæ løsner balder og ydre hofte.',
    steps: [
      'Lig på ryggen med bøjede knæ, og læg den ene ankel over det modsatte knæ.',
      'Løft den nederste fod, og træk det lår ind mod brystet med hænderne bag det.',
      'Hold, til du mærker et stræk i ballen på det krydsede ben, og skift så side.',
    ],
    mistakes: [
      'Du løfter hoved og skuldre fra gulvet for at trække.',
      'Den krydsede fod er slap; bøj den op mod dig for at beskytte knæet.',
    ],
  },
  'Lat stretch': {
    summary:
      'Latissimusstræk strækker de store muskler langs siderne af ryggen og gør det lettere at række armene op over hovedet.',
    steps: [
      'Hold fast i en stolpe, en dørkarm eller en bænk med én eller begge hænder i cirka hoftehøjde.',
      'Træd tilbage og skub hoften bagud, så brystet synker, til armene er på linje med kroppen.',
      'Hold, mens du trækker vejret ud i siderne, og skub hoften lidt til den ene side for at gøre strækket dybere.',
    ],
    mistakes: [
      'Du runder øvre ryg i stedet for at lade brystet synke.',
      'Du trækker skuldrene op mod ørerne.',
    ],
  },
  'Butterfly stretch': {
    summary:
      'Sommerfuglen er et siddende stræk med fodsålerne mod hinanden, der åbner inderlår og lyske.',
    steps: [
      'Sid på gulvet, sæt fodsålerne mod hinanden, og lad knæene falde ud til siderne.',
      'Hold om fødder eller ankler, og sid rank med lang ryg.',
      'Læn dig frem fra hoften, og lad knæene synke blidt; hold, mens du trækker vejret langsomt.',
    ],
    mistakes: [
      'Du presser knæene ned med hænder eller albuer.',
      'Ryggen runder, når du læner dig frem.',
    ],
  },
  'Shoulder dislocates': {
    summary:
      'Skulder pass-through fører en elastik i et bredt greb i en langsom bue over hovedet og giver bedre skulderbevægelighed og varmer øvre ryg op.',
    steps: [
      'Hold en let elastik foran hoften i et bredt overhåndsgreb med strakte arme.',
      'Løft armene op over hovedet og om bag dig i én langsom bue, og hold albuerne strakte.',
      'Gå samme bue tilbage, så elastikken kommer frem igen, og gør grebet langsomt smallere over ugerne.',
    ],
    mistakes: [
      'Grebet er så smalt, at albuerne bøjer; gør det bredere.',
      'Du svajer i lænden for at få elastikken om bag dig.',
    ],
  },
  'Thoracic extension on foam roller': {
    summary:
      'Stræk af øvre ryg på foamroller, hvor du læner dig bagover over rullen, giver bedre strækning i øvre ryg og hjælper holdningen.',
    steps: [
      'Sid på gulvet med en foamroller bag dig under skulderbladene og hænderne som støtte bag hovedet.',
      'Hold hoften nede, og læn dig tilbage over rullen, så øvre ryg bøjer blidt bagover.',
      'Kom tilbage til start, flyt så rullen lidt op eller ned, og gentag.',
    ],
    mistakes: [
      'Rullen ligger under lænden i stedet for under øvre ryg.',
      'Du trækker i hovedet med hænderne.',
    ],
  },
};
