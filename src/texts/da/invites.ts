/**
 * Gives the Danish wording for the path from an invitation to a connected coach and client, seen
 * from both sides: the visitor who opens a link, the client who then chooses what to share, and
 * the coach who sends the invitation. The same rule runs through the sharing texts: connecting
 * reveals nothing until the client turns it on. The wording for starting a programme from a
 * template sits here as well.
 */
const texts: Record<string, string> = {
  inviteLanding: 'Du er blevet inviteret til Korvalen',
  invitedYou: '{name} har inviteret dig til Korvalen',
  inviteVisitorSignup:
    'Opret din gratis konto, så bliver du automatisk forbundet med din coach. Du vælger selv, hvad din coach kan se.',
  inviteVisitorSignin:
    'Log ind, så bliver du automatisk forbundet med din coach. Du vælger selv, hvad din coach kan se.',
  inviteInvalidVisitor:
    'Linket kan være udløbet eller brugt. Du kan stadig oprette en konto, og din coach kan sende et nyt.',
  inviteForClients: 'Den invitation er til klienter. Du er logget ind som coach.',
  inviteAccepted: 'Du er forbundet med din coach. Vælg herunder, hvad din coach kan se.',
  connectedPromptNamed: 'Du er forbundet med {name}. Vælg nu, hvad vedkommende må se.',
  sharePromptTitle: '{name} kan ikke se noget endnu',
  sharePromptBody:
    'Intet deles som standard. Slå til for det, du vil dele med {name} (træning, mad, check-ins, beskeder), og gem.',
  sharePromptWhy:
    'Deler du træning, kan din coach følge din træning. Check-ins og beskeder lader jer tale sammen. Du kan altid ændre det senere.',
  // The template picker of the programmes screen
  fromTemplate: 'Start fra skabelon',
  templateTitle: 'Start fra et program i biblioteket',
  templateHelp:
    'Du får en kopi, som du kan tilpasse, før du gemmer. Selve programmet i biblioteket ændres ikke.',
  templateMeta: '{days} dage om ugen · {weeks} uger',
  templateMeta_one: '{days} dag om ugen · {weeks} uger',
  clientSharedNothing:
    '{name} har ikke delt noget endnu. Klienten vælger selv, hvad du kan se; du ser deres data her, så snart de deler.',
  latestBlockers: 'Forhindringer i seneste check-in',
  share: 'Del invitation',
  copyLink: 'Kopiér link',
  copyCode: 'Kopiér kode',
  copyMessage: 'Kopiér besked',
  copied: 'Kopierede {what}.',
  copyFailed: 'Kunne ikke kopiere. Markér teksten og kopiér den manuelt.',
  theLink: 'linket',
  theCode: 'koden',
  theMessage: 'invitationsbeskeden',
  viaEmail: 'Send som e-mail',
  viaSms: 'Send som sms',
  validUntil: 'Gælder til {date}',
  email_sent: 'Invitationen er oprettet og sendt til {email}.',
  email_not_configured:
    'Invitationen er oprettet. Afsendelse af e-mails er ikke sat op endnu, så del selv linket nedenfor med {email}.',
  email_unverified:
    'Invitationen er oprettet, men ikke sendt: bekræft først din egen e-mailadresse. Del linket nedenfor indtil videre.',
  email_limit:
    'Invitationen er oprettet, men ikke sendt: grænsen for invitationsmails er nået (for i dag eller for denne adresse i denne uge). Del linket nedenfor i stedet.',
  email_demo: 'Invitationen er oprettet. Eksempelkonti sender aldrig e-mails.',
  sharedNothingChip: 'Intet delt endnu',
  sharedNothing: 'Klienten har ikke delt noget endnu.',
};

/**
 * `copied` takes `theLink`, `theCode` or `theMessage` as `{what}`, giving "Kopierede linket.";
 * those three stay lower case and in the definite form because they land inside a sentence. The
 * `email_*` texts all say the invitation exists, and only `email_sent` says it was mailed, so a
 * failed mail is not read as a failed invitation. `templateMeta_one` follows the number of days,
 * not weeks: days = 1 and weeks = 4 gives "1 dag om ugen · 4 uger".
 */
export default texts;
