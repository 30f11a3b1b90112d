/**
 * Holds Danish coaching text for strength exercises as plain data, keyed by the English exercise
 * name while the text shown to the reader is Danish. A key has to match exactly, including case
 * and hyphens as in 'Turkish get-up', so renaming one here breaks lookups that use the old name.
 * Because the key type is string, a misspelled name still compiles and yields undefined at run
 * time. Array order carries meaning in steps, which run from setup through the lift to the return,
 * and lengths vary: 'Kettlebell snatch' has four steps where 'Kettlebell clean' has three. Entries
 * in mistakes stand alone, some adding the correction after a semicolon.
 */
export const DANISH_TECHNIQUE_D: Record<
  string,
  { summary: string; steps: string[]; mistakes: string[] }
> = {
  'Landmine squat': {
    summary:
      'Landmine squat, hvor du holder enden af landminestangen ved brystet, træner ben og balder med en oprejst overkrop.',
    steps: [
      'Hold den frie ende af landminestangen med begge hænder ved brystet, med fødderne i skulderbredde og lidt foran dig.',
      'Sæt hoften ned og tilbage, og læn dig lidt ind mod stangen, til lårene er cirka vandrette.',
      'Pres gennem hele foden, til du står helt oprejst, og hold stangen ved brystet.',
    ],
    mistakes: [
      'Knæene falder indad; pres dem ud på linje med tæerne.',
      'Stangen glider væk fra brystet.',
    ],
  },
  'Trap bar shrug': {
    summary:
      'Skulderløft med trapbar, hvor vægten hænger langs siden, bygger øverste del af trapezius og greb med en afbalanceret belastning.',
    steps: [
      'Stil dig inde i trapbaren, og løft den med lige ryg, så du holder håndtagene med strakte arme.',
      'Løft skuldrene lige op mod ørerne så højt, du kan.',
      'Hold en pause i toppen, og sænk skuldrene langsomt til et fuldt stræk.',
    ],
    mistakes: [
      'Du ruller skuldrene rundt; bevæg dem lige op og ned.',
      'Du bøjer albuerne for at trække vægten op.',
    ],
  },
  'Trap bar Romanian deadlift': {
    summary:
      'Rumænsk dødløft med trapbar er en hoftebøjning med vægten langs siden, der styrker baglår, balder og lænd.',
    steps: [
      'Stil dig inde i trapbaren med håndtagene langs siden, let bøjede knæ og brystet oppe.',
      'Skub hoften bagud med lige ryg, og sænk stangen, til du mærker et stræk i baglårene.',
      'Skyd hoften frem, til du står helt oprejst, og klem ballerne i toppen.',
    ],
    mistakes: [
      'Du runder ryggen for at komme længere ned; stop, når du mærker strækket.',
      'Du bøjer så meget i knæene, at det bliver til en squat.',
    ],
  },
  'Dumbbell reverse lunge': {
    summary:
      'Baglæns udfald med håndvægte, hvor du træder bagud, bygger benstyrke og er skånsomt for knæene.',
    steps: [
      'Stå rank med en håndvægt i hver hånd langs siden og fødderne i hoftebredde.',
      'Træd den ene fod tilbage og gå ned, til bageste knæ er lige over gulvet og forreste lår er cirka vandret.',
      'Pres gennem forreste fod, før det bageste ben frem til stående, og skift ben.',
    ],
    mistakes: [
      'Du træder tilbage ind på en smal linje og mister balancen.',
      'Du skubber fra med bageste fod i stedet for den forreste.',
    ],
  },
  'Dumbbell sumo squat': {
    summary:
      'Sumosquat med håndvægt i bred fodstilling træner forlår, indersiden af lårene og balder.',
    steps: [
      'Stå med fødderne bredere end skuldrene og tæerne drejet ud, og hold én håndvægt i enden mellem benene.',
      'Pres knæene ud, og sænk hoften lige ned med brystet oppe, til lårene er cirka vandrette.',
      'Pres gennem hælene op til stående, og klem ballerne i toppen.',
    ],
    mistakes: [
      'Knæene falder indad i stedet for at følge tæerne.',
      'Du læner dig frem, så håndvægten trækker brystet ned.',
    ],
  },
  'Dumbbell thruster': {
    summary:
      'Thruster med håndvægte er en squat direkte over i et pres over hovedet, der træner ben, skuldre og kondition sammen.',
    steps: [
      'Hold en håndvægt i hver hånd ved skuldrene med fødderne i skulderbredde.',
      'Gå ned i squat med brystet oppe, til lårene er cirka vandrette.',
      'Pres op fra bunden, brug farten til at presse håndvægtene op over hovedet, og sænk dem til skuldrene.',
    ],
    mistakes: [
      'Du presser fra stilstand i stedet for at bruge afsættet fra benene.',
      'Du svajer i lænden, når håndvægtene går op over hovedet.',
    ],
  },
  'Dumbbell snatch': {
    summary:
      'Snatch med håndvægt løfter vægten med én arm fra gulvet til over hovedet i én eksplosiv bevægelse og bygger kraft i hofte, ryg og skuldre.',
    steps: [
      'Stå med fødderne i hoftebredde og håndvægten mellem fødderne, vip ned i hoften og tag fat med én hånd.',
      'Skyd hoften eksplosivt frem, og træk håndvægten op tæt langs kroppen.',
      'Stød armen lige op over hovedet, mens håndvægten stiger, og sænk den så til skulderen og ned til gulvet.',
    ],
    mistakes: [
      'Du løfter med armen i stedet for at sætte af med hoften.',
      'Ryggen runder, når du tager fat i håndvægten.',
    ],
  },
  'Dumbbell clean and press': {
    summary:
      'Clean and press med håndvægte løfter to vægte op til skuldrene og presser dem over hovedet, så hele kroppen arbejder.',
    steps: [
      'Stå med en håndvægt i hver hånd foran lårene, og vip let i hoften.',
      'Stræk hoften eksplosivt, træk håndvægtene op, og gå ind under dem, så du griber dem ved skuldrene.',
      'Rejs dig helt op, pres håndvægtene op til strakte arme, og sænk dem ned igen i etaper.',
    ],
    mistakes: [
      'Du curler håndvægtene op med armene i stedet for at bruge hoften.',
      'Du læner dig bagover for at gøre presset færdigt; spænd maven og klem ballerne.',
    ],
  },
  'Decline dumbbell press': {
    summary:
      'Negativ bænkpres med håndvægte på en bænk med hovedet lavest lægger vægt på nederste del af brystet og triceps.',
    steps: [
      'Lås benene under puderne på en negativ bænk, og hold en håndvægt i hver hånd ved siden af brystet.',
      'Pres håndvægtene op, til armene er strakte over nederste del af brystet.',
      'Sænk dem langsomt ned ved siden af brystet med albuerne cirka 45 grader ud fra kroppen.',
    ],
    mistakes: [
      'Håndvægtene glider op mod ansigtet.',
      'Du taber håndvægtene på gulvet fra den negative bænk; giv dem til en makker, eller rul op til siddende først.',
    ],
  },
  'Dumbbell floor press': {
    summary:
      'Gulvpres med håndvægte liggende på gulvet bygger bryst og triceps i et udslag, der skåner skuldrene.',
    steps: [
      'Lig på gulvet med bøjede knæ og en håndvægt i hver hånd, med overarmene hvilende på gulvet.',
      'Pres håndvægtene op, til armene er strakte over brystet.',
      'Sænk dem kontrolleret, til overarmene rører gulvet let, og pres igen.',
    ],
    mistakes: ['Du smækker albuerne ned i gulvet.', 'Albuerne stritter lige ud til siderne.'],
  },
  'Incline dumbbell fly': {
    summary: 'Skrå flyes med håndvægte på skråbænk strækker og træner øvre bryst.',
    steps: [
      'Lig på en bænk stillet på cirka 30 grader med håndvægtene over brystet og håndfladerne mod hinanden.',
      'Åbn armene i en bred bue med let bøjede albuer, til du mærker et stræk hen over brystet.',
      'Før håndvægtene op igen ad samme bue, og klem brystet i toppen.',
    ],
    mistakes: [
      'Du bøjer så meget i albuerne, at det bliver til et pres.',
      'Du sænker håndvægtene for langt; stop, når armene er i højde med brystet.',
    ],
  },
  'Dumbbell squeeze press': {
    summary:
      'Klempres med håndvægte, hvor du presser to vægte sammen, holder brystet hårdt i arbejde gennem hele gentagelsen.',
    steps: [
      'Lig på en flad bænk, og hold to håndvægte mod hinanden over brystet med håndfladerne ind mod hinanden.',
      'Pres håndvægtene hårdt sammen, og sænk dem til brystet, mens de stadig rører hinanden.',
      'Pres dem op igen til strakte arme, og bliv ved med at klemme dem sammen.',
    ],
    mistakes: [
      'Håndvægtene glider fra hinanden undervejs.',
      'Du lader håndvægtene hoppe på brystet.',
    ],
  },
  'Dumbbell upright row': {
    summary:
      'Opret roning med håndvægte trækker to vægte op langs kroppen og træner skuldre og øverste del af trapezius.',
    steps: [
      'Stå rank med en håndvægt i hver hånd foran lårene og håndfladerne ind mod kroppen.',
      'Lad albuerne føre an, og løft håndvægtene tæt langs kroppen til cirka nederste del af brystet.',
      'Sænk håndvægtene langsomt tilbage til strakte arme.',
    ],
    mistakes: [
      'Du løfter albuerne op over skuldrene; stop cirka i skulderhøjde.',
      'Du svinger med kroppen for at få vægtene i gang.',
    ],
  },
  'Prone incline Y raise': {
    summary:
      'Y-løft på skråbænk, hvor du ligger på maven og løfter armene i et Y, træner nederste del af trapezius og skuldrene.',
    steps: [
      'Lig med brystet mod en bænk stillet på 30 til 45 grader, og lad lette håndvægte hænge under skuldrene.',
      'Løft armene op og ud i et Y med tommelfingrene op, og hold skuldrene nede.',
      'Hold en kort pause i toppen, og sænk håndvægtene langsomt.',
    ],
    mistakes: [
      'Du vælger for tunge vægte til den lille muskelgruppe.',
      'Du trækker skuldrene op mod ørerne.',
    ],
  },
  'Renegade row': {
    summary:
      'Planke med roning fra høj planke på to håndvægte træner ryg og core sammen. Brug håndvægte, der ikke kan rulle.',
    steps: [
      'Stil dig i høj planke med hænderne på to håndvægte under skuldrene og fødderne bredt for balancen.',
      'Spænd op i maven, og ro den ene håndvægt op til hoften, mens hoften holdes parallel med gulvet.',
      'Sænk håndvægten kontrolleret, og gentag med den anden arm.',
    ],
    mistakes: [
      'Hoften drejer op, når du ror; stil fødderne bredere, så du holder dig lige.',
      'Hoften hænger ud af plankestillingen.',
    ],
  },
  'Zottman curl': {
    summary:
      'Zottmancurl løfter med håndfladerne op og sænker med dem nedad og træner biceps og underarme.',
    steps: [
      'Stå rank med en håndvægt i hver hånd langs siden og håndfladerne fremad.',
      'Curl håndvægtene op til skuldrene, og drej håndfladerne nedad i toppen.',
      'Sænk håndvægtene langsomt med håndfladerne nedad, og drej dem op igen i bunden.',
    ],
    mistakes: [
      'Du sænker for hurtigt og mister pointen med den langsomme, omvendte fase.',
      'Albuerne glider frem, mens du curler.',
    ],
  },
  'Spider curl': {
    summary:
      'Spidercurl, hvor du ligger med brystet mod en skråbænk, isolerer biceps og forhindrer dig i at svinge.',
    steps: [
      'Lig med brystet mod en skråbænk, lad armene hænge lodret ned, og hold en håndvægt i hver hånd.',
      'Curl håndvægtene op mod skuldrene, og hold overarmene lodrette.',
      'Klem biceps i toppen, og sænk håndvægtene langsomt til strakte arme.',
    ],
    mistakes: [
      'Du svinger overarmene frem for at løfte vægten.',
      'Du stopper, før armene er strakte i bunden.',
    ],
  },
  'Cross-body hammer curl': {
    summary: 'Hammercurl på tværs af kroppen op mod modsatte skulder træner biceps og underarme.',
    steps: [
      'Stå rank med en håndvægt i hver hånd langs siden og håndfladerne ind mod kroppen.',
      'Curl den ene håndvægt op og på tværs af kroppen mod modsatte skulder, med håndfladen indad.',
      'Sænk den langsomt tilbage langs siden, og gentag med den anden arm.',
    ],
    mistakes: [
      'Du vrider overkroppen for at hjælpe håndvægten over.',
      'Albuen svinger ud væk fra kroppen.',
    ],
  },
  'Dumbbell calf raise': {
    summary: 'Tåhæv med håndvægte stående bygger styrke og muskelmasse i læggene.',
    steps: [
      'Stå med fodballerne på kanten af et trin, og hold en håndvægt i hver hånd langs siden.',
      'Sænk hælene ned under trinnet, til du mærker et stræk i læggene.',
      'Rejs dig så højt op på tæerne, du kan, hold en pause, og sænk langsomt.',
    ],
    mistakes: [
      'Du vipper i bunden i stedet for at holde en pause i strækket.',
      'Du bøjer i knæene for at presse dig op.',
    ],
  },
  'Dumbbell side bend': {
    summary: 'Sidebøjning med håndvægt i den ene hånd træner musklerne i siderne af livet.',
    steps: [
      'Stå rank med fødderne i hoftebredde og en håndvægt i den ene hånd langs siden.',
      'Bøj til siden mod håndvægten, og lad den glide ned ad benet uden at læne dig frem eller tilbage.',
      'Brug den modsatte side af livet til at trække dig op til lodret igen.',
    ],
    mistakes: [
      'Du vrider eller læner dig frem i stedet for at bøje lige til siden.',
      'Du holder håndvægte i begge hænder, så vægtene udligner hinanden.',
    ],
  },
  'Dumbbell deadlift': {
    summary: 'Dødløft med håndvægte lærer dig hoftebøjningen og bygger ben, balder og ryg.',
    steps: [
      'Stå med fødderne i hoftebredde og en håndvægt på gulvet uden for hver fod.',
      'Vip i hoften og bøj i knæene, så du kan tage fat i håndvægtene med lige ryg og brystet oppe.',
      'Pres gennem fødderne, til du står helt oprejst, og sænk håndvægtene til gulvet med samme lige ryg.',
    ],
    mistakes: [
      'Ryggen runder, når du løfter håndvægtene.',
      'Hoften skyder op først; løft bryst og hofte samtidig.',
    ],
  },
  'Cuban press': {
    summary:
      'Cubansk pres samler opret roning, udadrotation og pres i én bevægelse og styrker rotator cuff og øvre ryg.',
    steps: [
      'Stå rank med lette håndvægte foran lårene og håndfladerne ind mod kroppen.',
      'Løft albuerne ud til skulderhøjde, og drej underarmene op, til hænderne er over albuerne.',
      'Pres håndvægtene op over hovedet, og gå langsomt samme vej tilbage til start.',
    ],
    mistakes: [
      'Du bruger for tunge vægte til drejet.',
      'Du løfter albuerne op over skuldrene i første del.',
    ],
  },
  'Dumbbell external rotation': {
    summary:
      'Udadrotation med håndvægt liggende på siden styrker rotator cuff og hjælper med at holde skuldrene sunde.',
    steps: [
      'Lig på siden med en let håndvægt i den øverste hånd, albuen bøjet 90 grader og presset ind mod siden.',
      'Hold albuen mod siden, og drej underarmen op, til den peger mod loftet.',
      'Sænk håndvægten langsomt tilbage mod maven.',
    ],
    mistakes: [
      'Albuen løfter sig fra siden; et sammenrullet håndklæde under den hjælper.',
      'Vægten er for tung, så du ruller kroppen bagover.',
    ],
  },
  'Kettlebell clean': {
    summary:
      'Kettlebell clean er et eksplosivt løft af klokken fra mellem benene op til rackposition ved brystet.',
    steps: [
      'Stå med kettlebellen mellem fødderne, vip ned i hoften og tag fat i håndtaget med én hånd.',
      'Sving klokken tilbage mellem benene, skyd så hoften frem og træk den op tæt ind til kroppen.',
      'Før klokken rundt om hånden, så den lander blødt i rackposition mod underarmen og brystet.',
    ],
    mistakes: [
      'Klokken svinger bredt ud og banker ind i underarmen; hold den tæt.',
      'Du løfter med armen i stedet for hoften.',
    ],
  },
  'Kettlebell snatch': {
    summary:
      'Kettlebell snatch svinger klokken fra mellem benene til over hovedet i én bevægelse og bygger kraft og kondition. Lær swing først.',
    steps: [
      'Stå med kettlebellen foran fødderne, vip ned med lige ryg og tag fat med én hånd.',
      'Sving klokken tilbage mellem benene, og skyd så hoften hårdt frem, så den stiger tæt ind til kroppen.',
      'Når klokken passerer brystet, stød hånden op gennem håndtaget, så den lægger sig blødt på underarmen over hovedet.',
      'Lad klokken falde ned i en bue, og vip i hoften, så den føres mellem benene til næste gentagelse.',
    ],
    mistakes: [
      'Klokken vælter over og smækker ned på underarmen.',
      'Du trækker klokken op med armen i stedet for at sætte af med hoften.',
    ],
  },
  'Kettlebell overhead press': {
    summary:
      'Skulderpres med kettlebell med én arm over hovedet bygger skuldre og stabilitet i core.',
    steps: [
      'Tag kettlebellen op i rackposition ved brystet, og stå rank med spændte baller og mave.',
      'Pres kettlebellen lige op over hovedet, til armen er strakt ved siden af øret.',
      'Sænk den kontrolleret tilbage til rackposition.',
    ],
    mistakes: [
      'Du læner dig til siden eller bagover for at få klokken op.',
      'Håndleddet knækker bagover under klokken; lad knoerne pege opad.',
    ],
  },
  'Turkish get-up': {
    summary:
      'Turkish get-up er en langsom rejsning fra liggende til stående med kettlebellen over hovedet, der træner skulderstabilitet, core og kontrol.',
    steps: [
      'Lig på ryggen med kettlebellen strakt op over skulderen, med knæet i samme side bøjet og foden i gulvet.',
      'Rul op på den modsatte albue og så op på hånden, mens øjnene er på klokken og armen er lodret.',
      'Løft hoften, før det strakte ben ind under dig til et knælende udfald, og rejs dig op.',
      'Gå langsomt hvert trin baglæns, til du ligger ned igen med klokken stadig over hovedet.',
    ],
    mistakes: [
      'Du mister kettlebellen af syne, mens du bevæger dig.',
      'Armen bøjer eller glider væk fra lodret.',
      'Du haster gennem overgangene; lær trinene først uden vægt eller med en sko på knytnæven.',
    ],
  },
  'Kettlebell halo': {
    summary:
      'Kettlebell halo fører klokken i en cirkel rundt om hovedet, gør skuldrene mere bevægelige og træner din core.',
    steps: [
      'Stå rank, og hold kettlebellen på hovedet i hornene i brysthøjde.',
      'Før klokken rundt om hovedet tæt ved nakken, så den passerer bag hovedet.',
      'Før den tilbage foran brystet, og gentag i den anden retning.',
    ],
    mistakes: [
      'Du svajer i ryggen eller flytter hoften, mens klokken går rundt.',
      'Cirklen er for bred og langt væk fra hovedet.',
    ],
  },
  'Kettlebell windmill': {
    summary:
      'Vindmølle med kettlebell er en hoftebøjning med klokken over hovedet og blikket på den. Den bygger skulderstabilitet, core og hoftemobilitet.',
    steps: [
      'Pres kettlebellen op over hovedet med én hånd, og drej fødderne cirka 45 grader væk fra den arm.',
      'Skub hoften ud til siden med klokken, og vip ned, mens den frie hånd glider ned ad indersiden af forreste ben.',
      'Hold armen lodret og øjnene på klokken, og før så hoften tilbage ind under dig for at rejse dig.',
    ],
    mistakes: [
      'Armen med klokken glider væk fra lodret.',
      'Du bøjer til siden i livet i stedet for at vippe i hoften.',
      'Du går for dybt for tidligt; stop, hvor du kan holde ryggen lige.',
    ],
  },
  'Kettlebell row': {
    summary:
      'Roning med kettlebell med én arm i foroverbøjet stilling bygger latissimus, øvre ryg og greb.',
    steps: [
      'Stil fødderne forskudt, vip frem med lige ryg, og hold kettlebellen under skulderen i den ene hånd.',
      'Træk kettlebellen op mod hoften, før albuen bagud og hold den tæt ind til kroppen.',
      'Sænk den kontrolleret, til armen er strakt.',
    ],
    mistakes: [
      'Du vrider overkroppen for at løfte kettlebellen.',
      'Du trækker klokken op til brystet i stedet for hoften.',
    ],
  },
  'Kettlebell suitcase carry': {
    summary:
      'Kuffertgang med én kettlebell langs siden træner greb og de coremuskler, der holder dig fra at hælde.',
    steps: [
      'Løft en kettlebell op langs siden med én hånd som i et dødløft, og stå rank med skuldrene i vater.',
      'Gå frem med korte, rolige skridt, og hold kroppen oprejst og maven spændt.',
      'Sæt klokken ned med lige ryg efter den aftalte distance eller tid, og skift hånd.',
    ],
    mistakes: [
      'Du læner dig væk fra eller ind mod kettlebellen; hold skuldrene i vater.',
      'Klokken banker mod benet, mens du går.',
    ],
  },
  'Kettlebell clean and press': {
    summary:
      'Clean and press med kettlebell tager klokken op til brystet og presser den over hovedet, så hele kroppen arbejder.',
    steps: [
      'Stå med kettlebellen mellem fødderne, vip ned i hoften og tag fat i håndtaget med én hånd.',
      'Tag klokken op i rackposition ved at skyde hoften frem og holde den tæt ind til kroppen.',
      'Pres den op til strakt arm, sænk den til rackposition, og lad den svinge ned mellem benene igen.',
    ],
    mistakes: [
      'Du presser, før du har en solid rackposition.',
      'Du svajer i lænden, når du presser.',
    ],
  },
  'Kettlebell sumo deadlift': {
    summary:
      'Sumo-dødløft med kettlebell i bred fodstilling træner balder, lår og ryg og lærer dig hoftebøjningen.',
    steps: [
      'Stå med fødderne bredt, tæerne drejet ud og kettlebellen på gulvet mellem fødderne.',
      'Skub hoften bagud, bøj knæene ud over tæerne, og tag fat i håndtaget med begge hænder og lige ryg.',
      'Pres gennem hælene, til du står helt oprejst, og sænk klokken til gulvet på samme måde.',
    ],
    mistakes: [
      'Du runder ryggen for at nå ned til kettlebellen.',
      'Knæene falder indad, når du rejser dig.',
    ],
  },
  'Cable woodchop': {
    summary:
      'Brændehugger trækker et kabel diagonalt på tværs af kroppen og træner din core i at skabe og styre rotation.',
    steps: [
      'Sæt kablet højt, stå med siden til maskinen og hold håndtaget med begge hænder over skulderen.',
      'Træk håndtaget ned og på tværs af kroppen mod modsatte hofte, mens hoften drejer og bageste fod drejer med.',
      'Før håndtaget langsomt tilbage ad samme vej til start.',
    ],
    mistakes: [
      'Du trækker med armene i stedet for at dreje overkroppen.',
      'Du vrider kun fra lænden, mens hoften står stille.',
    ],
  },
  'Cable upright row': {
    summary:
      'Opret roning i kabel trækker en stang op langs kroppen og træner skuldre og øverste del af trapezius med jævn spænding.',
    steps: [
      'Sæt en lige stang på en lav trisse, og hold den i overhåndsgreb cirka i skulderbredde.',
      'Lad albuerne føre an, og træk stangen op tæt langs kroppen til cirka nederste del af brystet.',
      'Sænk stangen langsomt tilbage til strakte arme.',
    ],
    mistakes: [
      'Du trækker albuerne langt op over skuldrene.',
      'Du læner dig tilbage for at hjælpe vægten op.',
    ],
  },
  'Cable overhead triceps extension': {
    summary: 'Tricepsstræk over hovedet i kabel strækker og styrker det lange hoved af triceps.',
    steps: [
      'Sæt et reb på en lav eller mellemhøj trisse, vend ryggen til maskinen og hold rebet bag hovedet.',
      'Træd frem i skridtstilling, og læn dig lidt frem med albuerne pegende fremad.',
      'Stræk armene, så rebet føres frem og op, og bøj langsomt albuerne for at komme tilbage.',
    ],
    mistakes: [
      'Albuerne stritter langt ud til siderne.',
      'Du svajer i lænden; spænd maven og hold ribbenene nede.',
    ],
  },
  'Cable hammer curl': {
    summary:
      'Hammercurl i kabel med et reb på en lav trisse og håndfladerne mod hinanden træner biceps og underarme.',
    steps: [
      'Sæt et reb på en lav trisse, og hold en ende i hver hånd med håndfladerne mod hinanden.',
      'Curl rebet op mod skuldrene, og hold albuerne inde ved siden.',
      'Sænk rebet langsomt, til armene er strakte.',
    ],
    mistakes: [
      'Du svinger kroppen tilbage for at flytte vægten.',
      'Albuerne glider frem, mens du curler.',
    ],
  },
  'Cable pull-through': {
    summary:
      'Pull-through i kabel er en hoftebøjning, hvor du trækker et lavt kabel mellem benene, og styrker balder og baglår.',
    steps: [
      'Sæt et reb på en lav trisse, vend ryggen til maskinen og hold rebet mellem benene.',
      'Gå et par skridt frem, skub hoften bagud med lige ryg, og lad rebet glide ind mellem benene.',
      'Skyd hoften frem, til du står helt oprejst, og klem ballerne med strakte arme.',
    ],
    mistakes: [
      'Du går ned i squat i stedet for at skubbe hoften bagud.',
      'Du trækker i rebet med armene; lad dem hænge, og bevæg dig fra hoften.',
    ],
  },
  'Single-arm cable row': {
    summary: 'Etarmsroning i kabel træner hver side af ryggen for sig og giver bedre kontrol.',
    steps: [
      'Sæt et håndtag i bryst- eller taljehøjde, stå eller sid med front mod maskinen, og hold det med strakt arm.',
      'Træk håndtaget ind mod de nederste ribben, før albuen bagud og klem skulderbladet.',
      'Lad armen strække sig langsomt frem, til den er strakt og skulderbladet glider frem.',
    ],
    mistakes: [
      'Du vrider overkroppen for at trække håndtaget tilbage.',
      'Du trækker skulderen op mod øret; hold den nede.',
    ],
  },
  'Cable chest press': {
    summary:
      'Brystpres i kabel stående med to kabler træner bryst, skuldre og triceps med jævn spænding.',
    steps: [
      'Sæt begge håndtag i brysthøjde, tag et i hver hånd og træd frem i skridtstilling.',
      'Pres håndtagene frem, til armene er strakte foran brystet.',
      'Lad hænderne komme langsomt tilbage til brystet med albuerne cirka 45 grader ud.',
    ],
    mistakes: [
      'Kablerne trækker dig tilbage ud af stillingen.',
      'Du trækker skuldrene op, mens du presser.',
    ],
  },
  'Low-to-high cable fly': {
    summary: 'Kabelflyes nedefra fra hoftehøjde og opad rammer øvre bryst.',
    steps: [
      'Sæt begge trisser lavt, tag et håndtag i hver hånd, og træd frem med armene nede langs siden.',
      'Før hænderne op og sammen foran øvre bryst med let bøjede albuer.',
      'Sænk armene langsomt ad samme bue, til du mærker et stræk i brystet.',
    ],
    mistakes: [
      'Det bliver til et fronthæv, fordi du løfter med skuldrene.',
      'Du bøjer og strækker albuerne undervejs.',
    ],
  },
  'High-to-low cable fly': {
    summary: 'Kabelflyes oppefra fra skulderhøjde og nedad rammer nederste del af brystet.',
    steps: [
      'Sæt begge trisser højt, tag et håndtag i hver hånd og træd frem i skridtstilling.',
      'Før hænderne ned og sammen foran hoften med let bøjede albuer.',
      'Lad armene stige langsomt ad samme bue, til du mærker et stræk hen over brystet.',
    ],
    mistakes: [
      'Du bøjer så meget i albuerne, at det bliver til et pres.',
      'Du læner dig langt frem og trækker med kropsvægten.',
    ],
  },
  'Close-grip lat pulldown': {
    summary:
      'Lat pulldown med smalt greb og håndfladerne mod hinanden træner latissimus og giver et langt træk.',
    steps: [
      'Sæt et smalt håndtag på, sid med lårene under puderne, og hold det med håndfladerne mod hinanden.',
      'Træk håndtaget ned til øvre bryst, og før albuerne ned mod siden.',
      'Lad håndtaget køre langsomt op, til armene er strakte.',
    ],
    mistakes: [
      'Du læner dig langt tilbage og ror vægten ned.',
      'Vægten rykker armene op i toppen.',
    ],
  },
  'Reverse-grip lat pulldown': {
    summary: 'Lat pulldown med underhåndsgreb og håndfladerne mod dig træner latissimus og biceps.',
    steps: [
      'Sid med lårene under puderne, og tag fat i stangen i skulderbredde med håndfladerne mod dig.',
      'Træk stangen ned til øvre bryst med albuerne tæt ind og brystet oppe.',
      'Lad stangen køre langsomt op, til armene er strakte.',
    ],
    mistakes: [
      'Du trækker mest med armene; tænk på at føre albuerne ned.',
      'Du vugger overkroppen frem og tilbage.',
    ],
  },
  'Single-arm lat pulldown': {
    summary:
      'Lat pulldown med én arm i kabel træner hver side af latissimus for sig gennem et fuldt udslag.',
    steps: [
      'Sæt et håndtag på en høj trisse, knæl eller sid under den, og hold det med én strakt arm over hovedet.',
      'Træk håndtaget ned mod skulderen, og før albuen ned mod hoften.',
      'Lad armen køre langsomt op, til den er strakt og latissimus er strakt ud.',
    ],
    mistakes: [
      'Du vrider overkroppen for at trække håndtaget ned.',
      'Du trækker skulderen op, når armen går op.',
    ],
  },
  'Reverse-grip triceps pushdown': {
    summary:
      'Tricepspres med underhåndsgreb og håndfladerne op træner triceps og udfordrer grebet.',
    steps: [
      'Sæt en lige stang på en høj trisse, og hold den i underhåndsgreb med albuerne ind til siden.',
      'Pres stangen ned, til armene er strakte, og hold albuerne i ro.',
      'Lad stangen køre langsomt op, til underarmene er lige over vandret.',
    ],
    mistakes: [
      'Albuerne bevæger sig frem og væk fra siden.',
      'Håndleddene knækker bagover under belastningen.',
    ],
  },
  'Cable shrug': {
    summary:
      'Skulderløft i kabel med en lav trisse træner øverste del af trapezius med konstant spænding.',
    steps: [
      'Sæt en lige stang på en lav trisse, stil dig tæt på, og hold den foran lårene med strakte arme.',
      'Løft skuldrene lige op mod ørerne så højt, du kan.',
      'Hold en pause i toppen, og sænk skuldrene langsomt til et fuldt stræk.',
    ],
    mistakes: [
      'Du ruller skuldrene i stedet for at bevæge dem lige op og ned.',
      'Du bøjer armene for at trække stangen.',
    ],
  },
  'Cable external rotation': {
    summary: 'Udadrotation i kabel stående styrker rotator cuff og beskytter skuldrene.',
    steps: [
      'Sæt et håndtag i albuehøjde, stå med siden til maskinen, og hold det i den fjerneste hånd med albuen inde ved siden.',
      'Hold albuen mod siden, og drej underarmen ud væk fra kroppen.',
      'Gå langsomt tilbage, til underarmen er foran maven.',
    ],
    mistakes: [
      'Albuen slipper siden; læg et sammenrullet håndklæde ind under den.',
      'Du drejer hele kroppen i stedet for at rotere i skulderen.',
    ],
  },
  'Cable reverse fly': {
    summary: 'Omvendt kabelflyes med krydsede kabler træner bageste skuldre og øvre ryg.',
    steps: [
      'Sæt begge trisser i skulderhøjde, og hold venstre kabel i højre hånd og højre kabel i venstre.',
      'Træk armene ud og bagud med let bøjede albuer, til de er på linje med skuldrene.',
      'Gå langsomt tilbage, til hænderne krydser foran dig.',
    ],
    mistakes: [
      'Du svinger overkroppen for at starte bevægelsen.',
      'Du bruger for meget vægt og bøjer albuerne for at trække.',
    ],
  },
  'Band pull-apart': {
    summary:
      'Elastiktræk strækker en elastik ud hen over brystet og træner bageste skuldre og øvre ryg.',
    steps: [
      'Stå rank, og hold en elastik foran brystet med strakte arme og hænderne i skulderbredde.',
      'Træk elastikken fra hinanden ved at føre hænderne ud til siden, til den rører brystet.',
      'Gå langsomt tilbage til start, og hold spændingen i elastikken.',
    ],
    mistakes: [
      'Du svajer i lænden, mens du trækker; klem ballerne, så du står rank.',
      'Du trækker skuldrene op mod ørerne.',
    ],
  },
};
