/**
 * Words the sign-in, two-step verification, repeat sign-in and sign-out steps, along with the
 * admin's control over another account's two-step verification. Keys starting with `err.` say why
 * a request was refused, and the others label the screens and dialogs around it. Code names a text
 * by namespace and key, as in `security.err.reauth`, where only the first dot separates the two.
 * The `Record<string, string>` type accepts any key, so the compiler does not notice a key that is
 * renamed here but not where it is used.
 */
const texts: Record<string, string> = {
  'err.reauth': 'For your safety, sign in with Google again first. It then works for 10 minutes.',
  'err.verify_email':
    'Confirm your email address before you invite or message clients, accept a client, or set up payouts and packages. Use the code we emailed you, or send a new one from the banner at the top.',
  'err.mfa_invalid':
    'That code is not correct. Check that the time on your phone is right and try again.',
  'err.mfa_locked': 'Too many attempts. Wait an hour and try again.',
  'err.mfa_expired': 'Your sign-in has expired. Please sign in again.',
  'err.login_locked':
    'Too many failed sign-ins. Try again in 15 minutes, or reset your password to unlock your account now.',
  'err.login_network_locked':
    'Too many failed sign-ins from this network. Try again in 15 minutes.',
  'err.register_taken':
    'We could not create an account with this email. If it is yours, sign in or reset your password.',
  'err.verify_listing':
    'Confirm your email address before you submit your profile for review. Use the code we emailed you, or send a new one from the banner at the top.',
  'err.age_required': 'You must be 16 or older to use Korvalen.',
  'err.too_many': 'Too many attempts right now. Please try again later.',
  'err.mfa_setup_expired': 'Setup took too long and has expired. Start again.',
  'err.demo_busy': 'The sample workspace is busy right now. Please try again later.',
  'err.password_weak':
    'This password is too easy to guess. Choose a less common one that is not your email address.',
  'err.login_failed': 'Email or password is incorrect',
  'err.password_wrong': 'Your password is incorrect.',
  unsyncedConfirm:
    '{n} changes on this device have not synced yet and will be lost if you sign out now. Sign out anyway?',
  unsyncedConfirm_one:
    '1 change on this device has not synced yet and will be lost if you sign out now. Sign out anyway?',
  passwordlessNote:
    'You sign in with Google, so there is no password to enter. For your safety, this only works within 10 minutes of signing in.',
  reauthTitle: 'Sign in again to continue',
  reauthBody:
    'For your safety, deleting data or changing sign-in settings needs a recent sign-in. Sign in with Google again. You will come back to Settings, where you can try once more within 10 minutes.',
  reauthGoogle: 'Sign in with Google again',
  reauthCancel: 'Not now',
  coachVerify:
    'As a coach, you need a confirmed email address to invite or message clients and to submit your profile for review.',
  challengeTitle: 'Two-step verification',
  challengeBody: 'Enter the 6-digit code from your authenticator app to finish signing in.',
  challengeRecoveryBody:
    'Enter one of the recovery codes you saved when you turned on two-step verification. Each code works once.',
  codeLabel: '6-digit code',
  recoveryLabel: 'Recovery code',
  verify: 'Verify',
  verifying: 'Verifying…',
  useRecovery: 'Use a recovery code instead',
  useApp: 'Use the code from your app',
  cancelSignIn: 'Cancel sign-in',
  recoveryLeft:
    'Signed in. You have {n} recovery codes left. Create new ones in Settings if you are running low.',
  recoveryLeft_one: 'Signed in. You have 1 recovery code left. Create new ones in Settings.',
  adminTitle: 'Protect the admin account',
  adminBody:
    "This account can change other people's accounts. Turn on two-step verification in Settings so a stolen password is not enough to sign in.",
  adminAction: 'Open Settings',
  adminMfaOn: 'Two-step verification on',
  adminResetMfa: 'Turn off two-step verification',
  adminResetConfirm:
    'Turn off two-step verification for this account? Only do this after you have confirmed that the request really comes from the account owner. They will get an email about it.',
};

/**
 * The time limits above are plain words, so they must be edited by hand when the limits themselves
 * change. The 10-minute window stands in `err.reauth`, `passwordlessNote` and `reauthBody`, and
 * the 15-minute lock in `err.login_locked` and `err.login_network_locked`. Only the account lock
 * offers a password reset as a way out. Counted texts come in pairs: with 3 unsynced changes
 * `unsyncedConfirm` fills `{n}` and reads "3 changes on this device have not synced yet", while a
 * count of one takes `unsyncedConfirm_one`, which writes the 1 out and has no placeholder.
 */
export default texts;
