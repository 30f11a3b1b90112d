/**
 * Supplies the English wording for account upkeep: the optional check-in answers, clearing data,
 * deleting the account, exports, and changing or restoring the sign-in e-mail. Key prefixes group
 * the texts by task, and within a task they follow its steps, such as sending a code, entering it
 * and confirming the change. Values in braces are filled in by the caller. Clearing data and
 * deleting the account are separate tasks with separate confirmation words, because the first
 * keeps the login and the second removes it.
 */
const texts: Record<string, string> = {
  ckBlockers: 'Blockers (optional)',
  ckClear: 'Clear answer',
  ckEnergy: 'Energy (1–5), optional',
  ckNotAnswered: 'Not answered',
  ckRequired:
    'Nothing here is required. Anything you leave untouched is saved as “not answered”, not as a made-up number.',
  ckSleep: 'Sleep last week, hours, optional',
  ckUseLogged: 'Use {kg} {u} from your weight log ({date})',
  ckWaist: 'Waist, cm (optional)',
  ckWeight: 'Body weight, {u} (optional)',
  ckWins: 'Wins (optional)',
  wipeOpen: 'Delete my data',
  wipeHelp:
    'Delete my data clears your training and health data but keeps your login. Delete my account removes the account too.',
  wipeTitle: 'Delete your data?',
  wipeIntro:
    'This clears everything you have logged, but you stay signed in and keep your account.',
  wipeGoneTitle: 'Deleted',
  wipeGone:
    'workouts; food, water and weight logs; check-ins; targets; favourites; recipes; the programmes and plans you follow; your onboarding answers; steps and workouts synced from a phone or watch (the sync key is revoked); AI chats; messages with a coach; notifications.',
  wipeKeptTitle: 'Kept',
  wipeKept:
    'your sign-in (e-mail, name, password or Google), your consent record, units, language and theme, reminder settings and any connection to a coach. A coach keeps their clients’ data and programme templates.',
  wipeExportFirst: 'Want a copy first? Download it now. This cannot be undone.',
  wipeExport: 'Download my data',
  wipePassword: 'Your password (leave empty if you sign in with Google only)',
  wipeTypeLabel: 'Type WIPE to confirm',
  wipeWord: 'WIPE',
  wipeConfirm: 'Delete my data',
  wipeWorking: 'Deleting…',
  wipeFailed: 'Could not delete your data. Check your password and try again.',
  wipeDone: 'Your data is deleted. Your account is unchanged.',
  wipeRefreshing: 'Data deleted. Refreshing your workspace…',
  wipeRefreshFailed:
    'Your data was deleted, but the workspace could not refresh. Retry the refresh; your data will not be deleted again.',
  wipeRefreshRetry: 'Retry refresh',
  deleteTypeLabel: 'Type DELETE to confirm',
  deleteWord: 'DELETE',
  deleteTypeHint: 'This cannot be undone. Download your data first if you want a copy.',
  exportAllJson: 'Download everything (JSON)',
  exportWorkouts: 'Workouts (CSV)',
  exportFood: 'Food log (CSV)',
  exportWeights: 'Body weight (CSV)',
  exportCheckins: 'Check-ins (CSV)',
  exportActivity: 'Activity (CSV)',
  exportHint:
    'The CSV files open in spreadsheet programs. The JSON file holds everything, your consent record included. Sign-in codes and links are never included.',
  supportEmail: 'Support: use Help & feedback in Settings, or write to {email}.',
  supportNeutral: 'Support: use Help & feedback in Settings.',
  emailTitle: 'Sign-in e-mail',
  emailCurrent: 'You sign in with {email}.',
  emailNew: 'New e-mail',
  emailPassword: 'Your password',
  emailHint:
    'We send a 6-digit code to the new address and tell the old address about the request. Nothing changes until you enter the code.',
  emailSend: 'Send code',
  emailSent: 'If {email} can be used, we sent a 6-digit code there. It works for 30 minutes.',
  emailCode: '6-digit code',
  emailConfirm: 'Change e-mail',
  emailBack: 'Use another address',
  emailDone:
    'Your email was changed. Your other devices were signed out, and the old address was told how to undo it.',
  deletedTitle: 'Your account is deleted',
  deletedBody:
    'Your profile, workouts, food and weight logs, check-ins, messages and sign-in data are gone. Copies on this device have been removed and you are signed out.',
  deletedHome: 'Go to the front page',
  revertTitle: 'Undo the e-mail change',
  revertDone:
    'The old email address is back and everyone was signed out. We sent a link to that address to choose a new password.',
  revertSignin: 'Sign in',
  revertFailed: 'This link is invalid or has expired.',
  contactNeutral: 'Use Help & feedback in the app to contact us.',
};

/**
 * `wipeTypeLabel` spells out the word that `wipeWord` holds, as `deleteTypeLabel` does for
 * `deleteWord`, so change each pair together or the user is told to type a different word.
 * `wipeRefreshFailed` fits only after the data is gone, while `wipeFailed` asks for another
 * attempt with the password. In `ckUseLogged` the number in `{kg}` stands right before `{u}`, so
 * the two must agree: 80 with kg, or about 176 with lb. `emailSent` stays conditional and does not
 * confirm that the address was accepted.
 */
export default texts;
