/**
 * Words the invitation between coach and client in English, from the link a visitor opens to the
 * choice of what the coach may see. Being connected shares nothing by itself, and the texts on
 * both sides repeat this: the client is asked to switch parts on, and the coach is told why a
 * client's page is empty. Further texts cover passing an invitation on by hand and starting from a
 * library programme.
 */
const texts: Record<string, string> = {
  inviteLanding: 'You have been invited to Korvalen',
  invitedYou: '{name} invited you to Korvalen',
  inviteVisitorSignup:
    'Create your free account and you will be connected to your coach automatically. You choose what they can see.',
  inviteVisitorSignin:
    'Sign in and you will be connected to your coach automatically. You choose what they can see.',
  inviteInvalidVisitor:
    'This invitation link may have expired or been used. You can still sign up, and your coach can send a new one.',
  inviteForClients: 'That invitation is for clients. You are signed in as a coach.',
  inviteAccepted: 'You are connected with your coach. Choose what they can see below.',
  connectedPromptNamed: 'You are connected with {name}. Now choose what they can see.',
  sharePromptTitle: '{name} cannot see anything yet',
  sharePromptBody:
    'Nothing is shared by default. Switch on the parts you want {name} to see (training, food, check-ins, messages) and save.',
  sharePromptWhy:
    'Sharing training lets your coach follow your workouts; check-ins and messages let you talk. You can change this at any time.',
  // The template picker of the programmes screen
  share: 'Share invite',
  copyLink: 'Copy link',
  copyCode: 'Copy code',
  copyMessage: 'Copy message',
  copied: 'Copied {what}.',
  copyFailed: 'Could not copy. Select the text and copy it by hand.',
  theLink: 'the link',
  theCode: 'the code',
  theMessage: 'the invite message',
  viaEmail: 'Send by email',
  viaSms: 'Send by text message',
  validUntil: 'Valid until {date}',
  email_sent: 'Invitation created and emailed to {email}.',
  email_not_configured:
    "Invitation created. Email sending isn't set up yet, so share the link below with {email} yourself.",
  email_unverified:
    'Invitation created, but not emailed: verify your own email address first. Share the link below for now.',
  email_limit:
    'Invitation created, but not emailed: the invitation-email limit has been reached (for today, or for this address this week). Share the link below instead.',
  email_demo: 'Invitation created. Sample accounts never send email.',
  sharedNothingChip: 'Nothing shared yet',
  sharedNothing: "This client hasn't shared anything yet.",
  clientSharedNothing:
    "{name} hasn't shared anything yet. They choose what you can see; you will see their data here once they do.",
  latestBlockers: 'Latest check-in blockers',
  fromTemplate: 'Start from template',
  templateTitle: 'Start from a library programme',
  templateHelp:
    'You get an editable copy to adjust before saving. The library programme itself does not change.',
  templateMeta: '{days} days a week · {weeks} weeks',
  templateMeta_one: '{days} day a week · {weeks} weeks',
};

/**
 * The `email_` texts all say that the invitation was created, so they fit only after that
 * succeeded; what differs is whether an e-mail went out. `email_sent` and `email_not_configured`
 * need `{email}`, the others do not. `{what}` in `copied` takes `theLink`, `theCode` or
 * `theMessage`, giving "Copied the link." `templateMeta_one` is singular for the days alone: 1 and
 * 8 give "1 day a week · 8 weeks".
 */
export default texts;
