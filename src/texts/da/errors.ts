/**
 * Maps failures to Danish messages that say what went wrong and usually what to do next. Keys come
 * in two families: generic. followed by an HTTP status, with 5xx standing for the server errors as
 * a group, and code. followed by a specific reason, which allows more precise advice than the
 * status alone. The catch-all generic.other and the action. button labels live in errors.core.ts,
 * so this map is not the whole namespace. The dots are part of each key rather than nesting, which
 * is why the keys are quoted.
 */
const texts: Record<string, string> = {
  'generic.400': 'Det lykkedes ikke. Tjek det, du har skrevet, og prøv igen.',
  'generic.401': 'Du er ikke logget ind. Log ind, og prøv igen.',
  'generic.403': 'Du har ikke adgang til dette.',
  'generic.404': 'Vi kunne ikke finde det. Det er måske blevet slettet.',
  'generic.409': 'Det er allerede blevet ændret et andet sted. Genindlæs, og prøv igen.',
  'generic.410': 'Det er udløbet. Bed om et nyt.',
  'generic.413': 'Det er for stort til at blive sendt. Prøv med mindre.',
  'generic.429': 'For mange forsøg lige nu. Vent lidt, og prøv igen.',
  'generic.5xx': 'Noget gik galt hos os. Prøv igen om lidt.',
  'code.workout_conflict':
    'En anden enhed har ændret de samme detaljer i træningen. Vælg, hvilke ændringer der skal beholdes.',
  'code.workout_request_reused':
    'Den gemte forespørgsel er ændret. Gennemgå din træning, før du prøver igen.',
  'code.workout_stale_save':
    'En nyere ændring fra denne enhed er allerede gemt. Gennemgå din træning, før du prøver igen.',
  'code.workout_patch_invalid':
    'Ændringen af træningen kunne ikke læses. Behold din kladde, genindlæs appen, og prøv igen.',
  'code.progression_workout_open':
    'Afslut eller kassér din åbne træning, før du ændrer dette program.',
  'code.workout_refresh_required':
    'Træningen er ændret på en anden enhed. Gennemgå din gemte ændring, før du prøver igen.',
  'code.workout_field_conflict':
    'En anden enhed har ændret de samme detaljer i træningen. Vælg, hvilke ændringer der skal beholdes.',
  'code.signin_required': 'Log ind for at fortsætte.',
  'code.login_failed': 'E-mail eller adgangskode er forkert.',
  'code.auth_busy': 'Der er travlt med login lige nu. Vent lidt, og prøv igen.',
  'code.auth_unavailable': 'Login er ikke tilgængeligt lige nu. Prøv igen senere.',
  'code.signups_paused': 'Nye tilmeldinger er sat på pause lige nu. Prøv igen senere.',
  'code.email_invalid': 'Skriv en gyldig e-mailadresse.',
  'code.choose_role': 'Vælg, om du er klient eller træner.',
  'code.password_short': 'Vælg en længere adgangskode (mindst 10 tegn).',
  'code.password_required': 'Skriv din adgangskode.',
  'code.consent_required':
    'Korvalen er sat på pause, fordi dit samtykke til behandling af helbredsdata mangler. Åbn samtykkeskærmen for at fortsætte.',
  'code.signup_consent_required':
    'Du skal give samtykke til behandling af helbredsdata for at oprette en konto.',
  'code.account_disabled':
    'Denne konto er deaktiveret. Kontakt support, hvis du mener, at det er en fejl.',
  'code.link_invalid': 'Linket er ugyldigt eller udløbet. Bed om et nyt.',
  'code.verify_code_format': 'Skriv den 6-cifrede kode.',
  'code.verify_code_invalid': 'Koden er ikke korrekt. Tjek den, og prøv igen.',
  'code.verify_code_expired': 'Koden er udløbet. Send en ny kode.',
  'code.verify_code_locked': 'For mange forkerte koder. Send en ny kode for at prøve igen.',
  'code.verify_code_limit': 'For mange forkerte koder. Prøv igen efter kl. {time}.',
  'code.verify_code_sends':
    'Der er sendt for mange koder til adressen. Prøv igen efter kl. {time}.',
  'code.demo_account':
    'Det kan eksempelkontoen ikke. Opret en rigtig konto for at gemme dine data.',
  'code.name_invalid': 'Skriv et gyldigt navn.',
  'code.self_action': 'Det kan du ikke gøre med din egen konto.',
  'code.confirm_mismatch': 'Den e-mailadresse, du skrev, passer ikke til kontoen.',
  'code.wipe_confirm': 'Skriv SLET DATA (eller WIPE) for at bekræfte.',
  'code.admin_mfa_required':
    'Slå totrinsbekræftelse til på din konto, før du bruger administrationen.',
  'code.sign_out_all_confirm': 'Skriv bekræftelsesteksten præcis for at logge alle ud.',
  'code.rate_limited': 'For mange forsøg. Vent lidt, før du prøver igen.',
  'code.rate_limited_at': 'For mange forsøg. Prøv igen efter kl. {time}.',
  'code.too_large': 'Det er for stort til at blive sendt. Prøv med mindre.',
  'code.not_found': 'Vi kunne ikke finde det. Det er måske blevet slettet.',
  'code.not_yours': 'Du har ikke adgang til dette.',
  'code.package_limit': 'Du kan højst have {max} aktive pakker. Arkivér en først.',
  'code.coach_required': 'Det kan kun trænerkonti.',
  'code.client_required': 'Det kan kun klientkonti.',
  'code.terms_required': 'Accepter vilkårene for at fortsætte.',
  'code.payment_unreachable': 'Betalingsudbyderen kunne ikke kontaktes. Prøv igen.',
  'code.payment_pending':
    'Din betaling bliver stadig behandlet. Genindlæs om lidt for at se resultatet.',
  'code.checkout_rate': 'For mange betalingsforsøg. Prøv igen om en time.',
  'code.ai_unavailable': 'AI-assistenten er ikke tilgængelig lige nu. Prøv igen senere.',
  'code.ai_busy': 'AI-assistenten har travlt lige nu. Prøv igen om lidt.',
  'code.ai_clients_only': 'AI-assistenten er kun tilgængelig for klientkonti.',
  'code.ai_message_invalid': 'Skriv en besked til assistenten, og prøv igen.',
  'code.ai_too_large':
    'Det er for meget for assistenten på én gang. Gør det kortere, og prøv igen.',
  'code.ai_ip_limit': 'For mange AI-forespørgsler fra dette netværk. Prøv igen senere.',
  'code.ai_unreadable': 'Assistentens svar kunne ikke læses. Prøv igen.',
  'code.ai_unsafe_output':
    'Assistentens svar blev holdt tilbage af sikkerhedshensyn. Prøv at spørge på en anden måde.',
  'code.ai_account_changed':
    'Din konto blev skiftet, mens assistenten svarede. Genindlæs, og prøv igen.',
  'code.ai_programme_invalid': 'Vælg et af de viste svar til hvert spørgsmål, og prøv igen.',
  'code.conversation_changed': 'Samtalen er ændret et andet sted. Genindlæs, og prøv igen.',
  'code.review_no_data': 'Der er ikke logget nok i denne uge til en gennemgang endnu.',
  'code.photo_invalid': 'Fotoet kunne ikke gemmes. Vælg et JPEG-foto, og prøv igen.',
  'code.photo_consent_required': 'Du skal give samtykke, før dit billede kan sendes til analyse.',
  'code.photo_bad_image':
    'Billedet kan ikke bruges. Upload et JPEG-, PNG- eller WebP-billede under 600 KB.',
  'code.photo_unavailable':
    'Estimater fra madbilleder er ikke tilgængelige lige nu. Log maden på en anden måde.',
  'code.photo_failed':
    'Billedet kunne ikke analyseres. Prøv igen, eller log maden på en anden måde.',
  'code.photo_no_food': 'Der blev ikke fundet mad på billedet. Prøv med et tydeligere billede.',
  'code.photo_daily_limit':
    'Du kan tilføje op til {max} måltidsbilleder om dagen. Prøv igen efter kl. {time}.',
  'code.photo_storage_full':
    'Der er ikke plads til flere måltidsbilleder. Slet først nogle registreringer med billeder.',
  'code.invalid_subscription':
    'Enhedens push-abonnement kunne ikke gemmes. Slå push-notifikationer fra og til igen.',
  'code.barcode_invalid': 'Skriv en stregkode på 8 til 14 cifre.',
  'code.search_short': 'Skriv mindst 2 tegn for at søge.',
  'code.barcode_not_found':
    'Der blev ikke fundet en fødevare med denne stregkode. Du kan selv tilføje den.',
  'code.food_db_unavailable': 'Fødevaredatabasen er ikke tilgængelig lige nu. Prøv igen om lidt.',
  'code.lookup_rate': 'For mange opslag på kort tid. Prøv igen om et minut.',
  'code.pause_active': 'Der kører allerede en pause. Afslut den, før du starter en ny.',
  'code.pause_days': 'Vælg en gyldig længde på pausen.',
  'code.pause_limit': 'Du har brugt de pauser, du har til rådighed lige nu. Prøv igen senere.',
  'code.barcode_duplicate': 'Du har allerede en fødevare med denne stregkode.',
  'code.food_source_invalid': 'Fødevarens kilde kendes ikke. Søg efter den igen.',
  'code.meal_invalid': 'Vælg et måltid.',
  'code.date_invalid': 'Skriv en gyldig dato.',
  'code.range_invalid': 'Vælg en gyldig periode.',
  'code.date_future': 'Datoen ligger i fremtiden. Vælg i dag eller en tidligere dag.',
  'code.date_old': 'Datoen ligger for langt tilbage. Vælg en nyere dag.',
  'code.custom_foods_limit': 'Du kan gemme op til {max} fødevarer. Slet en først.',
  'code.meal_templates_limit': 'Du kan gemme op til {max} måltider. Slet et først.',
  'code.favourites_limit': 'Du kan stjernemarkere op til {max} fødevarer. Fjern en først.',
  'code.custom_exercises_limit': 'Du kan have op til {max} egne øvelser. Slet en først.',
  'code.water_max': 'Det er mere end {max} ml på én dag. Tjek mængden.',
  'code.targets_locked': 'Din træner sætter dine mål. Bed din træner om at ændre dem.',
  'code.targets_below_floor':
    '{kcal} kcal er under {floor} kcal, som er det sikre minimum for denne klient. Vælg et højere kaloriemål. Meget kaloriefattig kost kræver støtte fra en læge eller diætist.',
  'code.targets_need_profile': 'Tilføj din alder, højde og vægt i din profil for at beregne mål.',
  'code.suggestion_stale': 'Forslaget er ikke længere aktuelt. Genindlæs for at se det nyeste.',
  'code.list_size': 'Tilføj mellem {min} og {max} elementer.',
  'code.out_of_range': 'Skriv et tal mellem {min} og {max}.',
  'code.not_whole_number': 'Skriv et helt tal.',
  'code.field_required': 'Udfyld feltet (højst {max} tegn).',
  'code.text_too_long': 'Teksten er for lang (højst {max} tegn).',
  'code.invalid_body': 'Det kunne ikke læses. Genindlæs appen, og prøv igen.',
  'code.invalid_endpoint':
    'Enhedens push-abonnement kendes ikke. Slå push-notifikationer fra og til igen.',
  'code.invalid_request': 'Adressen kunne ikke læses. Tjek den, og prøv igen.',
  'code.headers_too_large':
    'Forespørgslen var for stor til at blive læst. Genindlæs appen, og prøv igen.',
  'code.request_timeout': 'Det tog for lang tid at sende. Tjek din forbindelse, og prøv igen.',
  'code.event_invalid': 'Det kunne ikke registreres. Genindlæs appen, og prøv igen.',
  'code.client_key_reused':
    'Det er allerede gemt med andre oplysninger. Genindlæs for at se, hvad der blev gemt.',
  'code.set_count': 'Brug 1–30 sæt.',
  'code.exercise_count': 'Brug 1–50 øvelser.',
  'code.workout_completed': 'Træningen er allerede afsluttet, måske på en anden enhed.',
  'code.too_many_active':
    'Du har allerede {max} uafsluttede træninger. Afslut eller kassér en af dem først.',
  'code.workout_id_in_use': 'Træningen findes allerede. Genindlæs, og prøv igen.',
  'code.workout_no_sets': 'Gennemfør mindst ét sæt, før du afslutter træningen.',
  'code.workout_discard_active_only': 'Kun en uafsluttet træning kan kasseres.',
  'code.choose_day': 'Vælg en dag.',
  'code.assignment_changed': 'Programmet er ændret i mellemtiden. Genindlæs, og prøv igen.',
  'code.proposal_resolved': 'Forslaget er allerede besvaret.',
  'code.not_connected': 'Du er ikke forbundet med denne træner eller klient.',
  'code.not_shared': 'Klienten har ikke delt dette med dig.',
  'code.messaging_not_shared': 'Beskeder er ikke delt.',
  'code.no_coach': 'Du har ingen træner tilknyttet.',
  'code.has_coach':
    'Du har allerede en træner. Afbryd forbindelsen til din nuværende træner først.',
  'code.invite_not_found': 'Invitationen blev ikke fundet. Tjek koden, og prøv igen.',
  'code.invite_used': 'Invitationen er allerede accepteret.',
  'code.invite_expired': 'Invitationen er udløbet. Bed om en ny.',
  'code.link_demo_mismatch': 'Eksempelkonti kan kun forbindes med andre eksempelkonti.',
  'code.coach_not_accepting': 'Træneren tager ikke imod nye klienter.',
  'code.request_open': 'Du har allerede en åben anmodning hos denne træner.',
  'code.request_answered': 'Anmodningen er allerede besvaret.',
  'code.push_unavailable': 'Notifikationer er ikke tilgængelige lige nu. Prøv igen senere.',
  'code.email_code_invalid': 'Koden er forkert eller udløbet. Bed om en ny.',
  'code.email_change_admin': 'E-mailen på en operatørkonto kan ikke ændres her.',
  'code.cursor_invalid': 'Denne del af eksporten kunne ikke findes. Start eksporten forfra.',
  'code.timezone_invalid': 'Tidszonen kendes ikke. Tjek tidszonen på din enhed.',
  'code.locale_invalid': 'Vælg dansk eller engelsk.',
  'code.units_invalid': 'Vælg kg eller lb.',
  'code.demo_only': 'Kun eksempelkonti kan skifte mellem klient og coach.',
  'code.token_exists':
    'Du har allerede en synkroniseringsnøgle. Træk den tilbage, før du opretter en ny.',
  'code.token_invalid': 'Synkroniseringsnøglen er ikke gyldig. Opret en ny under Telefon og ur.',
};

/**
 * Limits appear in two ways. Some arrive through placeholders: targets_below_floor with kcal 900
 * and floor 1200 begins "900 kcal er under 1200 kcal". Others are written out, such as 10 password
 * characters, 1–30 sets, 1–50 exercises, 8 to 14 barcode digits and 600 KB, so changing one of
 * those limits means editing its text too. rate_limited_at names a time and needs {time}, whereas
 * rate_limited works without one. workout_conflict and workout_field_conflict share one wording
 * under separate codes, so reword both. wipe_confirm must keep quoting the same phrase as wipeWord
 * in accountx.ts.
 */
export default texts;
