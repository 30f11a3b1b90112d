/**
 * Holds Danish coaching text for strength exercises as a plain lookup table keyed by English
 * exercise name, with no logic of its own. A lookup must match the key exactly, including case and
 * hyphens: 'Wide push-up' finds an entry, 'Wide Push-up' gives undefined. The string-keyed Record
 * type lets any name compile, so a renamed or misspelled key shows up only at run time. Array
 * order carries meaning in steps, where unhooking the bar precedes the lift and re-racking follows
 * it. Lengths vary, with four steps for 'Pistol squat' against three for 'Belt squat', so readers
 * should loop over the arrays rather than assume a size.
 */
export const DANISH_TECHNIQUE_E: Record<
  string,
  { summary: string; steps: string[]; mistakes: string[] }
> = {
  'Band face pull': {
    summary:
      'Face pull med elastik trækker elastikken ind mod ansigtet, styrker bageste skuldre og øvre ryg og støtter en god skulderholdning.',
    steps: [
      'Fastgør en elastik i hovedhøjde, hold en ende i hver hånd med håndfladerne nedad, og træd tilbage, til elastikken er stram.',
      'Træk elastikken ind mod ansigtet med høje albuer, og spred hænderne, når de passerer ørerne.',
      'Klem skulderbladene kort sammen, og lad så armene strække sig langsomt mod elastikken.',
    ],
    mistakes: [
      'Albuerne falder, så trækket bliver til en roning.',
      'Du læner dig tilbage for at flytte elastikken i stedet for at bruge skuldrene.',
    ],
  },
  'Banded lateral walk': {
    summary:
      'Sidegang med elastik om benene styrker ydre hofter og baller, som holder knæene stabile.',
    steps: [
      'Sæt en miniband lige over knæene eller om anklerne, og stå med fødderne i hoftebredde.',
      'Gå ned i en kvart squat med brystet oppe, og tag et kontrolleret skridt til siden med spænding i elastikken.',
      'Før den bageste fod kun halvt ind, så elastikken forbliver stram, gentag skridtene og gå tilbage den anden vej.',
    ],
    mistakes: [
      'Knæene falder indad, når du træder; pres dem ud mod elastikken.',
      'Du vugger overkroppen fra side til side for at tage hvert skridt.',
    ],
  },
  'Banded glute bridge': {
    summary:
      'Hoftebro med elastik over knæene giver ydre baller mere arbejde, mens du løfter hoften.',
    steps: [
      'Lig på ryggen med en miniband lige over knæene, bøjede knæ og fødderne fladt i hoftebredde.',
      'Pres knæene ud mod elastikken, og pres gennem hælene, så hoften løftes, til kroppen er lige fra skuldre til knæ.',
      'Hold et øjeblik i toppen, og sænk langsomt, mens elastikken holdes stram.',
    ],
    mistakes: [
      'Knæene falder ind mod hinanden, når du løfter.',
      'Du svajer for meget i lænden i toppen i stedet for at klemme ballerne.',
    ],
  },
  'Band row': {
    summary:
      'Roning med elastik, stående eller siddende, bygger øvre ryg og latissimus med en blød, jævn spænding.',
    steps: [
      'Fastgør elastikken i brysthøjde, eller læg den om fødderne, når du sidder, og hold en ende i hver hånd med strakte arme.',
      'Træk hænderne ind mod de nederste ribben med albuerne tæt ind til siden og brystet løftet.',
      'Klem skulderbladene sammen, og lad så armene strække sig langsomt og kontrolleret.',
    ],
    mistakes: [
      'Du trækker skuldrene op mod ørerne, når du trækker.',
      'Ryggen runder, når armene strækkes; hold brystet løftet hele vejen.',
    ],
  },
  'Band chest press': {
    summary: 'Brystpres med elastik fastgjort bag dig træner bryst, skuldre og triceps uden vægte.',
    steps: [
      'Fastgør elastikken bag dig i brysthøjde, hold enderne ud for brystet, og træd frem, til elastikken er stram.',
      'Pres hænderne frem, til armene er strakte, og før dem lidt sammen foran brystet.',
      'Bøj albuerne langsomt, så hænderne kommer tilbage til brystet, uden at elastikken trækker dig bagud.',
    ],
    mistakes: [
      'Albuerne stritter lige ud til siderne.',
      'Du svajer i ryggen eller læner dig frem for at gøre presset færdigt.',
    ],
  },
  'Band biceps curl': {
    summary:
      'Bicepscurl med elastik under fødderne bygger biceps med en spænding, der vokser, jo højere hænderne kommer.',
    steps: [
      'Stå på midten af elastikken med fødderne i hoftebredde, og hold enderne med håndfladerne fremad.',
      'Curl hænderne op mod skuldrene, og hold albuerne låst ind til siden.',
      'Sænk hænderne langsomt, til armene er strakte igen.',
    ],
    mistakes: [
      'Du svinger kroppen for at løfte hænderne; stå rank og brug en lettere elastik.',
      'Albuerne glider frem, mens du curler.',
    ],
  },
  'Band triceps pushdown': {
    summary:
      'Tricepspres med elastik fastgjort over dig isolerer triceps, nærmest som udgaven i kabel.',
    steps: [
      'Fastgør elastikken højt, hold den med begge hænder, og lås albuerne ind til siden med underarmene i cirka 90 grader.',
      'Pres hænderne ned, til armene er helt strakte, og klem bagsiden af armene.',
      'Lad underarmene løfte sig langsomt tilbage til start uden at flytte albuerne.',
    ],
    mistakes: [
      'Albuerne bevæger sig frem og tilbage ved hver gentagelse.',
      'Du læner kroppen ind over elastikken og presser med din vægt.',
    ],
  },
  'Band overhead press': {
    summary:
      'Skulderpres med elastik under fødderne styrker skuldre og triceps med en spænding, der er venlig mod leddene.',
    steps: [
      'Stå på elastikken med fødderne i hoftebredde, og hold enderne i skulderhøjde med håndfladerne fremad.',
      'Spænd op i maven, og pres hænderne lige op, til armene er strakte over hovedet.',
      'Sænk hænderne langsomt tilbage til skulderhøjde.',
    ],
    mistakes: [
      'Du svajer i lænden for at få armene op; spænd maven og klem ballerne.',
      'Du presser hænderne fremad i stedet for lige op.',
    ],
  },
  'Banded good morning': {
    summary:
      'Good morning med elastik under fødderne og over skuldrene er en hoftebøjning, der styrker baglår, balder og lænd.',
    steps: [
      'Stå på elastikken med fødderne i hoftebredde, og læg den anden ende over bagsiden af skuldrene, ikke på nakken.',
      'Skub hoften bagud med bløde knæ og lige ryg, og vip frem, til overkroppen er næsten vandret.',
      'Skyd hoften frem, til du står helt oprejst, og klem ballerne i toppen.',
    ],
    mistakes: [
      'Ryggen runder, når du vipper frem.',
      'Du bøjer knæene ned i en squat i stedet for at skubbe hoften bagud.',
    ],
  },
  'Band straight-arm pulldown': {
    summary:
      'Elastiktræk med strakte arme fra en høj elastik isolerer latissimus og lærer dig at holde din core spændt.',
    steps: [
      'Fastgør elastikken over hovedhøjde, hold den med begge hænder, og træd tilbage med strakte arme og et let vip i hoften.',
      'Før hænderne ned i en bue med strakte arme, til de når lårene.',
      'Lad armene køre langsomt op til skulderhøjde igen, og hold spændingen i elastikken.',
    ],
    mistakes: [
      'Du bøjer albuerne, så bevægelsen bliver til et tricepspres.',
      'Du runder ryggen og lader skuldrene rulle frem.',
    ],
  },
  'Smith machine squat': {
    summary:
      'Squat i smithmaskine følger en fast bane, så du kan belaste forlår og balder uden at skulle balancere stangen.',
    steps: [
      'Sæt stangen i højde med øvre bryst, gå ind under den, så den ligger på øvre ryg, og stil fødderne lidt foran stangen.',
      'Hægt stangen af ved at dreje den, skub så hoften bagud og bøj i knæene, til lårene er cirka vandrette.',
      'Pres gennem hele foden op til stående, og drej stangen, så den hænger på nærmeste krog igen.',
    ],
    mistakes: [
      'Du lader sikkerhedsstoppene være fra; sæt dem lige under dit laveste punkt.',
      'Knæene falder indad, når du rejser dig.',
    ],
  },
  'Smith machine bench press': {
    summary:
      'Bænkpres i smithmaskine på en styret stang træner bryst, skuldre og triceps med indbyggede kroge som sikkerhed.',
    steps: [
      'Læg dig på en flad bænk placeret, så stangen er over nederste del af brystet, tag fat lidt bredere end skuldrene og sæt sikkerhedsstoppene.',
      'Hægt stangen af, og sænk den kontrolleret til nederste del af brystet med albuerne cirka 45 grader ud fra kroppen.',
      'Pres stangen op, til armene er strakte, og drej den, så den hænger på krogene igen.',
    ],
    mistakes: [
      'Bænken står, så stangen kommer ned over halsen eller ansigtet.',
      'Du lader stangen hoppe på brystet for at få fart på.',
    ],
  },
  'Smith machine incline press': {
    summary:
      'Skråbænkpres i smithmaskine på en styret stang rammer øvre bryst og forreste skuldre i en jævn, kontrolleret bane.',
    steps: [
      'Stil en bænk på 30 til 45 grader under stangen, så den rammer øvre bryst, og sæt sikkerhedsstoppene.',
      'Hægt stangen af, og sænk den til øvre bryst, mens skulderbladene holdes trukket tilbage og ned.',
      'Pres stangen op, til armene er strakte, og sæt den på krogene, når sættet er færdigt.',
    ],
    mistakes: [
      'Bænken er så stejl, at skuldrene tager over.',
      'Numsen letter fra bænken, når du presser; hold ballerne nede og fødderne plantet.',
    ],
  },
  'Smith machine shoulder press': {
    summary:
      'Skulderpres i smithmaskine siddende med en styret stang bygger skuldre og triceps uden at du skal balancere vægten.',
    steps: [
      'Stil en lodret bænk under stangen, så den går ned foran ansigtet, og tag fat lidt bredere end skuldrene.',
      'Hægt stangen af, og sænk den kontrolleret til cirka hagehøjde.',
      'Pres stangen op, til armene er strakte, uden at låse albuerne hårdt, og sæt den på krogene efter sættet.',
    ],
    mistakes: [
      'Du svajer lænden væk fra ryglænet.',
      'Du sænker stangen ned bag hovedet, hvilket belaster skuldrene.',
    ],
  },
  'Smith machine row': {
    summary:
      'Roning i smithmaskine i foroverbøjet stilling bygger øvre ryg og latissimus, mens maskinen holder banen stabil.',
    steps: [
      'Sæt stangen i knæhøjde, tag fat lidt bredere end skuldrene, og vip i hoften, til overkroppen er cirka 45 grader.',
      'Hægt stangen af, og træk den op mod de nederste ribben, mens albuerne føres bagud.',
      'Sænk stangen, til armene er strakte, og hold ryggen lige hele tiden.',
    ],
    mistakes: [
      'Du retter dig mere op for hver gentagelse for at hive vægten op.',
      'Lænden runder; spænd maven og hold brystet oppe.',
    ],
  },
  'Smith machine split squat': {
    summary:
      'Split squat i smithmaskine belaster ét ben ad gangen, mens maskinen hjælper dig med at holde balancen.',
    steps: [
      'Læg stangen på øvre ryg, og stå i en lang skridtstilling med forreste fod lidt foran stangen.',
      'Gå lige ned, til bageste knæ er lige over gulvet og forreste lår er cirka vandret.',
      'Pres gennem forreste fod op igen, tag alle gentagelser, og skift så ben.',
    ],
    mistakes: [
      'Stillingen er så kort, at forreste hæl letter fra gulvet.',
      'Du sætter mest af med det bageste ben.',
    ],
  },
  'Smith machine calf raise': {
    summary:
      'Tåhæv i smithmaskine med den styrede stang på ryggen lader dig belaste læggene tungt med god balance.',
    steps: [
      'Sæt fodballerne på et trin eller en skive under stangen, med stangen hvilende på øvre ryg.',
      'Hægt stangen af, og rejs dig så højt op på tæerne, du kan, med en pause i toppen.',
      'Sænk hælene langsomt ned under trinnet til et fuldt stræk før næste gentagelse.',
    ],
    mistakes: [
      'Du vipper op fra bunden i stedet for at holde en pause.',
      'Du bøjer knæene for at hjælpe vægten op.',
    ],
  },
  'Pendulum squat': {
    summary:
      'Pendulum squat i maskine svinger i en bue med ryggen helt støttet og belaster forlårene hårdt, mens rygsøjlen skånes.',
    steps: [
      'Stå på pladen med ryggen mod puden, skuldrene under puderne og fødderne cirka i hoftebredde.',
      'Slå sikringen fra, og bøj knæene, så du går så dybt, du kan styre, med ryggen mod puden.',
      'Pres gennem hele foden tilbage til toppen, og sæt sikringen på igen, når sættet er færdigt.',
    ],
    mistakes: ['Hælene letter fra pladen i bunden.', 'Du går mindre dybt, når vægten bliver tung.'],
  },
  'Belt squat': {
    summary:
      'Bæltesquat med belastningen hængende i et bælte om hoften i stedet for på skuldrene træner ben og balder og skåner ryggen.',
    steps: [
      'Spænd bæltet om hoften, hægt det på maskinen, og stå på platformen med fødderne lidt bredere end hoften.',
      'Slå stoppet fra, og gå ned i squat med brystet oppe, mens du holder let i håndtagene for balancen.',
      'Pres gennem fødderne, til du står helt oprejst, og sæt stoppet på igen, før du hægter bæltet af.',
    ],
    mistakes: [
      'Du trækker i håndtagene for at hjælpe dig op.',
      'Knæene falder indad i bunden; pres dem ud over tæerne.',
    ],
  },
  'Standing calf raise machine': {
    summary:
      'Stående tåhæv i maskine med skuldrene under puder lader dig belaste læggene tungt gennem et fuldt bevægeudslag.',
    steps: [
      'Stå med fodballerne på kanten af platformen, skuldrene under puderne og knæene strakte men ikke låste.',
      'Rejs dig så højt op på tæerne som muligt, og hold en kort pause i toppen.',
      'Sænk hælene langsomt ned under platformen, til du mærker et stræk i læggene.',
    ],
    mistakes: [
      'Du laver korte, hoppende gentagelser i stedet for hele udslaget.',
      'Du bøjer knæene og presser vægten med lårene.',
    ],
  },
  'Leg press calf raise': {
    summary: 'Tåhæv i benpres træner læggene med støtte til ryggen og strakte ben.',
    steps: [
      'Sæt dig i benpressen, og placer fodballerne på den nederste kant af pladen i hoftebredde.',
      'Slip slæden med strakte men ikke låste ben, og skub pladen væk ved at strække anklerne.',
      'Lad tæerne komme langsomt tilbage mod dig til et fuldt stræk i læggene, og lås slæden igen, når du er færdig.',
    ],
    mistakes: [
      'Fødderne står så lavt, at de kan glide af pladen.',
      'Du bøjer og strækker knæene for at flytte vægten.',
    ],
  },
  'Incline chest press machine': {
    summary:
      'Skrå brystpres i maskine presser siddende skråt opad og rammer øvre bryst og forreste skuldre i en styret bane.',
    steps: [
      'Juster sædet, så håndtagene er ud for øvre bryst, og sid med ryg og hoved mod ryglænet.',
      'Pres håndtagene op og frem, til armene er strakte men ikke låste.',
      'Før håndtagene langsomt tilbage, til du mærker et stræk i brystet, uden at vægtene lander.',
    ],
    mistakes: [
      'Sædet står, så håndtagene starter ud for halsen eller maven.',
      'Skuldrene letter fra ryglænet, når du presser.',
    ],
  },
  'Machine high row': {
    summary:
      'Høj roning i maskine trækker ned og bagud oppefra og bygger latissimus, midten af ryggen og bageste skuldre.',
    steps: [
      'Juster sæde og lårpude, så du lige kan nå håndtagene med strakte arme, og sid rank med brystet oppe.',
      'Træk håndtagene ned og tilbage mod ribbenene, før albuerne ned og klem skulderbladene sammen.',
      'Lad armene strække sig langsomt op og frem, til du mærker et stræk i latissimus.',
    ],
    mistakes: [
      'Du trækker skuldrene op, når du trækker.',
      'Du læner dig langt tilbage for at bruge kropsvægten; sid rank mod puden.',
    ],
  },
  'Machine lateral raise': {
    summary: 'Sidehæv i maskine isolerer siden af skuldrene med jævn spænding gennem hele løftet.',
    steps: [
      'Juster sædet, så skuldrene er ud for maskinens drejepunkt, og læg armene mod puderne.',
      'Løft armene ud til siden, til de når skulderhøjde, og lad albuerne føre an.',
      'Sænk puderne langsomt ned igen uden at lade vægtene hvile.',
    ],
    mistakes: [
      'Du trækker skuldrene op mod ørerne for at løfte puderne.',
      'Du læner kroppen til siden for at svinge vægten op.',
    ],
  },
  'Machine biceps curl': {
    summary: 'Bicepscurl i maskine siddende holder overarmene fast mod en pude og isolerer biceps.',
    steps: [
      'Juster sædet, så overarmene ligger fladt på puden og albuerne er ud for maskinens drejepunkt.',
      'Tag fat i håndtagene, curl dem op mod skuldrene, og klem biceps i toppen.',
      'Sænk håndtagene langsomt, til armene er næsten strakte.',
    ],
    mistakes: [
      'Albuer eller skuldre letter fra puden for at gøre gentagelsen færdig.',
      'Du taber vægten hurtigt i stedet for at sænke den kontrolleret.',
    ],
  },
  'Machine triceps extension': {
    summary: 'Tricepsstræk i maskine siddende med overarmene støttet på en pude isolerer triceps.',
    steps: [
      'Juster sædet, så overarmene hviler på puden og albuerne er ud for maskinens drejepunkt.',
      'Pres håndtagene ned og ud, til armene er strakte, og klem bagsiden af armene.',
      'Lad håndtagene komme langsomt tilbage, til underarmene er lige forbi 90 grader.',
    ],
    mistakes: [
      'Albuerne letter fra puden, når du presser.',
      'Udslaget er så kort, at armene aldrig bliver helt strakte.',
    ],
  },
  'Machine dip': {
    summary:
      'Dipsmaskine er en siddende maskine, hvor du presser håndtag ned og træner triceps og bryst med justerbar belastning.',
    steps: [
      'Sid med ryggen mod ryglænet, juster sædet, så håndtagene er ved siden af nederste del af brystet, og tag fat.',
      'Pres håndtagene ned, til armene er strakte, og hold skuldrene nede og tilbage.',
      'Lad håndtagene komme langsomt op, til albuerne er bøjet cirka 90 grader.',
    ],
    mistakes: [
      'Skuldrene ruller frem og op i toppen af bevægelsen.',
      'Håndtagene kommer så højt op, at skuldrene overstrækkes.',
    ],
  },
  'Ab crunch machine': {
    summary:
      'Mavemaskine er en siddende crunch mod justerbar modstand, der styrker maven ved at rulle ribbenene mod hoften.',
    steps: [
      'Juster sædet, sid med fødderne låst fast, og tag fat i håndtagene eller puderne ved brystet.',
      'Pust ud, og rul overkroppen ned ved at føre ribbenene mod hoften.',
      'Gå langsomt tilbage til oprejst, og hold spændingen i maven.',
    ],
    mistakes: [
      'Du trækker med armene i stedet for at rulle med maven.',
      'Vægten er så tung, at hoften gør arbejdet; gå ned i vægt og bevæg dig langsomt.',
    ],
  },
  'Glute kickback machine': {
    summary: 'Kickbackmaskine isolerer ballerne, ved at du skubber ét ben bagud mod modstand.',
    steps: [
      'Stil dig i maskinen med brystet mod puden eller hænderne på håndtagene og den ene fod på pladen eller under puden.',
      'Skub arbejdsbenet bagud og op ved at klemme ballen, til hoften er helt strakt.',
      'Før benet langsomt frem igen, tag alle gentagelser, og skift så side.',
    ],
    mistakes: [
      'Du svajer i lænden for at få benet højere op.',
      'Du svinger benet med fart i stedet for at klemme kontrolleret.',
    ],
  },
  'Lying leg curl': {
    summary:
      'Liggende lårcurl i maskine, hvor du ligger på maven og bøjer knæene mod modstand, isolerer baglårene.',
    steps: [
      'Lig på maven med knæene lige ud over enden af bænken og puden hvilende lige over hælene.',
      'Hold fast i håndtagene, og curl hælene op mod ballerne så langt, du kan.',
      'Sænk puden langsomt, til benene er næsten strakte.',
    ],
    mistakes: [
      'Hoften letter fra bænken, når du curler; pres den ned i puden.',
      'Vægten falder hurtigt på vej ned.',
    ],
  },
  'Standing leg curl': {
    summary:
      'Stående lårcurl i maskine med ét ben ad gangen isolerer baglårene på hvert ben for sig.',
    steps: [
      'Stå med front mod maskinen, hold fast i håndtagene, og sæt bagsiden af den ene ankel under puden med knæet ud for drejepunktet.',
      'Curl hælen op mod ballen, mens låret holdes i ro og hoften lige.',
      'Sænk benet langsomt, tag alle gentagelser, og skift så ben.',
    ],
    mistakes: [
      'Du flytter låret frem eller tilbage for at hjælpe curlen.',
      'Du vrider hoften for at løfte mere vægt.',
    ],
  },
  'Rotary torso machine': {
    summary:
      'Rotationsmaskine er en siddende rotation, der styrker de skrå mavemuskler og de coremuskler, der drejer overkroppen.',
    steps: [
      'Sæt dig i maskinen med brystet mod puden, indstil startvinklen, og lås ben eller hofte fast.',
      'Drej overkroppen langsomt mod arbejdssiden, og lad ribbenene føre an, ikke armene.',
      'Gå langsomt tilbage til midten, tag alle gentagelser, og gentag mod den anden side.',
    ],
    mistakes: [
      'Du rykker ind i drejet med fart.',
      'Du drejer længere, end du kan styre, hvilket belaster lænden.',
    ],
  },
  'Reverse hyperextension': {
    summary:
      'Omvendt rygstræk, hvor du ligger på maven på en bænk og løfter de strakte ben bagud, styrker balder, baglår og lænd.',
    steps: [
      'Lig på maven på bænken eller i maskinen med hoften ved kanten, og hold godt fast i håndtagene.',
      'Klem ballerne, og løft benene, til de er på linje med kroppen.',
      'Sænk benene langsomt og kontrolleret uden at lade dem svinge ind under bænken.',
    ],
    mistakes: [
      'Du svinger benene op med fart.',
      'Du løfter benene højere end kroppen, så lænden svajer for meget.',
    ],
  },
  'Machine pullover': {
    summary: 'Pullovermaskine træner latissimus gennem en lang bue med armene næsten strakte.',
    steps: [
      'Juster sædet, så skuldrene er ud for drejepunktet, spænd bæltet, og læg albuer eller hænder på puderne over hovedet.',
      'Træk puderne ned i en bue, til de når maven, og klem latissimus.',
      'Lad puderne køre langsomt op over hovedet igen, til du mærker et stræk i latissimus.',
    ],
    mistakes: [
      'Du trækker med hænder og biceps i stedet for at føre med albuerne.',
      'Du svajer ryggen væk fra ryglænet i toppen; hold ribbenene nede.',
    ],
  },
  'Pistol squat': {
    summary:
      'Pistol squat er en dyb squat på ét ben med det andet strakt frem foran dig. Den bygger styrke på ét ben, balance og mobilitet.',
    steps: [
      'Stå på ét ben med det andet ben løftet strakt frem foran dig og armene strakt frem for balancen.',
      'Skub hoften bagud, og bøj det standende knæ, så du går langsomt ned med hælen i gulvet.',
      'Gå så dybt, du kan styre, helst til baglåret hviler på læggen, og hold det frie ben fri af gulvet.',
      'Pres gennem hele foden op til stående igen, tag alle gentagelser, og skift så ben.',
    ],
    mistakes: [
      'Knæet falder indad på vej ned; hold det på linje med tæerne.',
      'Hælen letter fra gulvet i bunden.',
    ],
  },
  'Cossack squat': {
    summary:
      'Kosaksquat er en dyb squat fra side til side på ét ben med det andet strakt, der bygger benstyrke og mobilitet i hofte og lyske.',
    steps: [
      'Stå med fødderne cirka dobbelt skulderbredde fra hinanden og tæerne drejet lidt ud.',
      'Flyt vægten til den ene side og sæt dig ned i den hofte, mens det andet ben holdes strakt med tæerne opad.',
      'Pres gennem det bøjede ben tilbage til midten, og gå ned til den anden side.',
    ],
    mistakes: [
      'Hælen på det bøjede ben letter fra gulvet.',
      'Ryggen runder, når du går ned; løft brystet og gå kun så dybt, du kan styre.',
    ],
  },
  'Jump lunge': {
    summary:
      'Udfaldshop er et udfald med et hop, hvor benene skifter i luften, og bygger eksplosivitet, koordination og kondition.',
    steps: [
      'Start i et udfald med den ene fod frem, begge knæ bøjede og overkroppen oprejst.',
      'Hop eksplosivt op, og byt om på benene i luften.',
      'Land blødt i et udfald med den anden fod frem, tag landingen af, og gå direkte videre i næste hop.',
    ],
    mistakes: [
      'Du lander hårdt på strakte ben i stedet for at bøje og tage landingen af.',
      'Forreste knæ falder indad i landingen.',
    ],
  },
  'Box jump': {
    summary:
      'Kassehop fra gulvet op på en solid kasse bygger eksplosiv benkraft og lærer dig at lande sikkert.',
    steps: [
      'Stå et lille skridt foran en stabil kasse med fødderne i hoftebredde.',
      'Sving armene tilbage, mens du dykker ned i en kvart squat, sving dem så frem og hop op på kassen.',
      'Land blødt på hele foden i en halv squat, rejs dig helt op, og træd ned i stedet for at hoppe baglæns.',
    ],
    mistakes: [
      'Kassen er så høj, at du lander i en dyb squat.',
      'Knæene falder indad i landingen; hold dem over tæerne.',
      'Du hopper ned igen ved hver gentagelse, hvilket belaster senerne ekstra.',
    ],
  },
  'Broad jump': {
    summary:
      'Længdespring uden tilløb, hvor du hopper så langt frem som muligt fra samlede ben, bygger eksplosiv kraft i ben og hofte.',
    steps: [
      'Stå med fødderne i hoftebredde, og sving armene tilbage, mens du vipper ned i en kvart squat.',
      'Sving armene frem, og pres gennem fødderne for at hoppe så langt frem, du kan.',
      'Land blødt på begge fødder med bøjede knæ, hold landingen, og gå tilbage for at stille op igen.',
    ],
    mistakes: [
      'Du lander på stive ben, så leddene tager stødet.',
      'Du hopper for højt i stedet for fremad og mister længde.',
    ],
  },
  'Sissy squat': {
    summary:
      'Sissy squat er en squat med kropsvægt, hvor du læner dig tilbage, mens knæene går frem over tæerne. Den isolerer forlårene.',
    steps: [
      'Stå med fødderne i hoftebredde, og hold fast i en solid støtte med én hånd for balancen.',
      'Gå op på tæerne, og bøj knæene frem, mens du læner kroppen tilbage i en lige linje fra knæ til skuldre.',
      'Gå så dybt, du kan styre, og pres gennem fodballerne tilbage til stående.',
    ],
    mistakes: [
      'Du knækker i hoften i stedet for at holde den strakt.',
      'Du går dybere, end knæene kan holde til; start med et lille udslag.',
    ],
  },
  'Donkey kick': {
    summary: 'Æselspark på alle fire sparker ét ben op bag dig og styrker ballerne uden udstyr.',
    steps: [
      'Stå på hænder og knæ med hænderne under skuldrene og knæene under hoften.',
      'Hold knæet bøjet 90 grader, og pres den ene fodsål op mod loftet ved at klemme ballen.',
      'Sænk knæet kontrolleret ned igen, tag alle gentagelser, og skift så side.',
    ],
    mistakes: [
      'Du svajer i lænden for at få benet højere op.',
      'Hoften drejer op, når benet løftes.',
    ],
  },
  'Fire hydrant': {
    summary:
      'Fire hydrant er et sideløft af benet på alle fire, der styrker ydre baller og de hoftemuskler, der holder knæene på linje.',
    steps: [
      'Stå på alle fire med lige ryg, hænderne under skuldrene og knæene under hoften.',
      'Hold knæet bøjet, og løft det ene ben ud til siden, til låret er cirka vandret.',
      'Sænk knæet langsomt ned igen, tag alle gentagelser, og skift så side.',
    ],
    mistakes: [
      'Du læner kroppen væk for at løfte benet højere; hold vægten i midten.',
      'Du haster gennem gentagelserne, så benet svinger.',
    ],
  },
  Clamshell: {
    summary:
      'Musling liggende på siden åbner det øverste knæ som en musling og styrker de små ballemuskler på siden af hoften.',
    steps: [
      'Lig på siden med bøjede hofter og knæ, samlede fødder og hovedet hvilende på den nederste arm.',
      'Hold fødderne samlet, og løft det øverste knæ så langt, du kan, uden at rulle hoften bagud.',
      'Sænk knæet langsomt, tag alle gentagelser, og vend om og gentag i den anden side.',
    ],
    mistakes: [
      'Bækkenet ruller bagud, når knæet åbner; hold hofterne oven på hinanden og i ro.',
      'Du bevæger dig så hurtigt, at hoftemusklerne aldrig arbejder gennem udslaget.',
    ],
  },
  'Glute bridge march': {
    summary:
      'Hoftebro med march holder broen, mens du løfter én fod ad gangen, og bygger styrke i ballerne, så hoften ikke tipper eller falder.',
    steps: [
      'Lig på ryggen med bøjede knæ og fødderne fladt, og løft så hoften op i en bro.',
      'Hold hoften vandret, løft den ene fod, og før knæet op, til låret er lodret.',
      'Sæt foden ned igen, og løft den anden, skiftevis, mens hoften bliver oppe.',
    ],
    mistakes: [
      'Hoften falder eller tipper mod det løftede ben.',
      'Du svajer i lænden for at holde hoften oppe.',
    ],
  },
  'Archer push-up': {
    summary:
      'Bueskytte-armbøjning er en bred armbøjning, hvor vægten flyttes til én arm ad gangen, og bygger pressestyrke i bryst, skuldre og triceps.',
    steps: [
      'Stil dig i armbøjningsstilling med hænderne meget bredere end skuldrene og fingrene drejet lidt udad.',
      'Sænk brystet mod den ene hånd, og bøj den albue, mens den anden arm holdes strakt.',
      'Pres dig op til midten igen, og gentag mod den anden side.',
    ],
    mistakes: [
      'Hoften hænger eller vrider sig, når du flytter vægten til den ene side.',
      'Du bøjer den strakte arm, så begge arme deler arbejdet.',
    ],
  },
  'Wall handstand push-up': {
    summary:
      'Håndstandsarmbøjning ved væg er en armbøjning på hovedet med fødderne mod væggen. Den kræver stor pressestyrke, så mestr pike push-ups først.',
    steps: [
      'Sæt hænderne i skulderbredde en håndlængde fra en væg, og spark op i håndstand med hælene mod væggen.',
      'Spænd op i maven, og pres benene sammen, så kroppen holdes lige.',
      'Bøj albuerne, og sænk hovedet langsomt ned til en pude eller gulvet med albuerne vinklet lidt fremad.',
      'Pres dig op igen, til armene er strakte, og kom ned ét ben ad gangen, når du er færdig.',
    ],
    mistakes: [
      'Du svajer i lænden mod væggen; træk ribbenene ind.',
      'Hovedet falder ned i gulvet uden kontrol.',
    ],
  },
  'Wide push-up': {
    summary:
      'Bred armbøjning med hænderne sat bredere end normalt flytter mere af arbejdet over på brystet.',
    steps: [
      'Sæt hænderne cirka halvanden skulderbredde fra hinanden, og træd fødderne tilbage til en lige planke.',
      'Sænk brystet mod gulvet, og hold kroppen på én linje fra hoved til hæle.',
      'Pres dig op igen, til armene er strakte, uden at hoften hænger.',
    ],
    mistakes: [
      'Hænderne står så bredt, at det klemmer i skuldrene.',
      'Hovedet dykker mod gulvet først.',
    ],
  },
  'Neutral-grip pull-up': {
    summary:
      'Pull-up med neutralt greb og håndfladerne mod hinanden bygger latissimus, øvre ryg og arme og er ofte mere skånsom for skuldrene.',
    steps: [
      'Tag fat i de parallelle håndtag med håndfladerne mod hinanden, og hæng med strakte arme.',
      'Træk skulderbladene ned, og træk dig op, til hagen er over håndtagene.',
      'Sænk dig langsomt, til armene er strakte igen.',
    ],
    mistakes: [
      'Du sparker eller svinger med benene for at komme op; hold benene stille og maven spændt.',
      'Du stopper, før armene er strakte i bunden.',
    ],
  },
  'Wide-grip pull-up': {
    summary:
      'Pull-up med bredt greb i overhåndsgreb bredere end skuldrene lægger ekstra vægt på latissimus.',
    steps: [
      'Tag fat i stangen med håndfladerne væk fra dig og hænderne cirka halvanden skulderbredde fra hinanden, og hæng med strakte arme.',
      'Før albuerne ned mod siden, og træk brystet op mod stangen, til hagen er over den.',
      'Sænk dig kontrolleret ned til helt hæng.',
    ],
    mistakes: [
      'Grebet er så bredt, at du kun kan bevæge dig gennem et kort udslag.',
      'Du strækker halsen frem for at få hagen over stangen.',
    ],
  },
  'Scapular pull-up': {
    summary:
      'Skulderblads-pull-up er et lille træk fra dead hang kun med skulderbladene, der bygger den skulderkontrol, pull-ups bygger på.',
    steps: [
      'Hæng i stangen med strakte arme og hænderne cirka i skulderbredde.',
      'Hold albuerne strakte, og træk skulderbladene ned og tilbage, så kroppen løftes et par centimeter.',
      'Lad skulderbladene glide langsomt op igen, så du kommer tilbage til helt hæng.',
    ],
    mistakes: [
      'Du bøjer albuerne, så det bliver til en halv pull-up.',
      'Du svinger kroppen for at skabe løftet.',
    ],
  },
};
