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
  'err.mfa_on': 'Two-step verification is already on',
  'err.mfa_off': 'Two-step verification is off',
  title: 'Two-step verification',
  intro:
    'Protect your account with a code from an authenticator app on your phone, on top of your password.',
  statusOn: 'On since {date}',
  statusOff: 'Off',
  recoveryCount: '{n} recovery codes left',
  recoveryCount_one: '1 recovery code left',
  turnOn: 'Turn on two-step verification',
  turnOff: 'Turn off',
  newCodes: 'New recovery codes',
  passwordLabel: 'Your password',
  continue: 'Continue',
  cancel: 'Cancel',
  scanTitle: '1. Add Korvalen to your authenticator app',
  scanBody:
    'Scan the QR code with an authenticator app such as Google Authenticator, Microsoft Authenticator or 1Password.',
  qrLabel: 'QR code for your authenticator app',
  manualTitle: 'Cannot scan? Enter this key in the app instead:',
  openInApp: 'Open in authenticator app',
  copyKey: 'Copy key',
  copied: 'Copied',
  confirmTitle: '2. Enter the code from the app',
  confirm: 'Turn on',
  recoveryTitle: 'Your recovery codes',
  recoveryBody:
    'If you lose your phone, each of these codes lets you sign in once. Store them somewhere safe, such as a password manager. They are shown only now.',
  copyCodes: 'Copy codes',
  downloadCodes: 'Download as file',
  savedCodes: "I've saved my codes",
  recoveryFileHeader: 'Korvalen recovery codes for {email}. Each code works once.',
  offTitle: 'Turn off two-step verification?',
  offBody:
    'Sign-in will only need your password (or Google) again. Enter a current code from your app or a recovery code to confirm.',
  codeOrRecovery: 'Code from the app or recovery code',
  newCodesTitle: 'Create new recovery codes?',
  newCodesBody:
    'Your old recovery codes stop working. Enter a current code from your app or one of your recovery codes to confirm.',
  create: 'Create new codes',
  enabledToast: 'Two-step verification is on',
  enabledOthersToast:
    'Two-step verification is on. You were signed out on {n} other devices. Sign in there again with a code.',
  enabledOthersToast_one:
    'Two-step verification is on. You were signed out on 1 other device. Sign in there again with a code.',
  turnOnNote: 'Turning it on signs you out on all your other devices. This device stays signed in.',
  disabledToast: 'Two-step verification is off',
  devicesTitle: 'Signed-in devices',
  devicesNone: 'You are not signed in on any other device.',
  devicesOthers: 'You are also signed in on {n} other devices.',
  devicesOthers_one: 'You are also signed in on 1 other device.',
  devicesHelp:
    'If you lost a device or signed in on a shared computer, sign out everywhere else. This device stays signed in.',
  devicesSignOut: 'Sign out all other devices',
  devicesConfirmTitle: 'Sign out all other devices?',
  devicesConfirmBody:
    'Every other phone, tablet or computer signed in to your account is signed out and must sign in again. If you think someone else knows your password, change it too.',
  devicesDone: 'Signed out on {n} other devices',
  devicesDone_one: 'Signed out on 1 other device',
  devicesDoneNone: 'No other devices were signed in',
  adminMfaOn: 'Two-step verification on',
  adminResetMfa: 'Turn off two-step verification',
  adminResetConfirm:
    'Turn off two-step verification for this account? Only do this after you have confirmed that the request really comes from the account owner. They will get an email about it.',
  adminSignOutAllTitle: 'Sign everyone out',
  adminSignOutAllHelp:
    'For a credential incident: every other session ends at once and everybody has to sign in again. Your own session stays, so you are not locked out. The action is written to the audit log.',
  adminSignOutAllButton: 'Sign everyone out',
  adminSignOutAllConfirmTitle: 'Sign everyone out?',
  adminSignOutAllConfirmBody:
    'Every client, coach and admin session except yours ends now. They all have to sign in again. This cannot be undone.',
  adminSignOutAllTokens: 'Also revoke every sync token',
  adminSignOutAllTokensHint:
    'Phones and watches that send steps and workouts stop syncing until their owners create a new token.',
  adminSignOutAllReason: 'Reason (kept in the audit log)',
  adminSignOutAllType: 'Type {phrase} to confirm',
  adminSignOutAllDone: 'Signed out {n} sessions.',
  adminSignOutAllDone_one: 'Signed out 1 session.',
  adminSignOutAllDoneTokens: 'Revoked {n} sync tokens.',
  adminSignOutAllDoneTokens_one: 'Revoked 1 sync token.',
};

export default texts;
