// The Settings tab: the account, look, language and units, links to other tabs, the user's
// data, and the two destructive actions (wiping the data, deleting the account).
import type { ComponentChildren } from 'preact';
import { useState } from 'preact/hooks';
import { api } from '../core/api';
import { useHasPassword } from '../core/hasPassword';
import { messageOf } from '../core/http';
import { LOCALES, type Locale, setLocale, translate, useLocale, useTranslate } from '../core/i18n';
import { navigateTo } from '../core/navigate';
import type { ScreenProps } from '../core/screen';
import { OPERATOR_RECORD } from '../legal/controller';
import { Card, List, ListItem, PageHeader } from '../ui/blocks';
import { Avatar, Button } from '../ui/components';
import { Modal } from '../ui/dialogs';
import { Segmented, TextField } from '../ui/fields';
import { Icon, type IconName } from '../ui/icons';
import { AppearancePicker } from '../ui/theme';
import { useToast } from '../ui/toast';
import { getUnits, setUnits, useUnits, type WeightUnit } from '../ui/units';
import {
  CSV_EXPORTS,
  type CsvKind,
  exportAccountCsv,
  exportAccountJson,
  isHostedDeployment,
} from './exportFiles';
import {
  AccountSettingsCard,
  BlockedPeopleList,
  ConsentCard,
  ImportCard,
  NewsAndFriendsGroup,
  SignedInDevicesCard,
  TwoStepCard,
} from './slots';
import './settings.css';

export { isHostedDeployment } from './exportFiles';

/**
 * Taken from ScreenProps with Pick, so a changed signature there shows up here as a type error.
 * Both refresh and onRotate are also handed down to the cards below.
 */
export type SettingsScreenProps = Pick<
  ScreenProps,
  'state' | 'refresh' | 'onRotate' | 'onSignOut' | 'onSwitch'
>;

/**
 * The global flag makes replace cover each run, not just the first. Only spaces, tabs and no-break
 * spaces count as blanks; a line break is left in place and makes a match fail.
 */
const BLANKS = /[ \t\u00a0]+/g;
/**
 * Two alternatives, one per end of the text. The global flag is needed for both to be removed in
 * one replace; without it, " WIPE " would keep its trailing blank.
 */
const EDGE_BLANKS = /^[ \t\u00a0]+|[ \t\u00a0]+$/g;

/** The words that confirm a wipe, in both languages; the current language's text joins them. */
export const WIPE_WORDS: readonly string[] = ['WIPE', 'SLET DATA'];
/**
 * The typed text is put in upper case before the lookup, so an entry with a lower-case letter here
 * could never match. The same holds for WIPE_WORDS.
 */
export const DELETE_WORDS: readonly string[] = ['DELETE', 'SLET'];

/** Blanks trimmed and inner runs made one space, case ignored. */
export function matchesWipeWord(typed: string): boolean {
  // Traced: "  slet   data " loses its edges to become "slet   data", then "slet data", then "SLET
  // DATA", which is in the list. An empty or blank input ends as an empty string, which is not in
  // the list.
  const word = typed.replace(EDGE_BLANKS, '').replace(BLANKS, ' ').toUpperCase();
  // The translation is looked up on each call, so the accepted word follows a language change made
  // on this same screen. It is upper-cased as well but its blanks are not normalised, so a text
  // with a double space inside could not be matched.
  return WIPE_WORDS.includes(word) || word === translate('accountx.wipeWord').toUpperCase();
}

/** Blanks trimmed, case ignored; a blank inside does not match. */
export function matchesDeleteWord(typed: string): boolean {
  // There is no collapsing step here: " delete " becomes "DELETE" and matches, while "DE LETE"
  // keeps its inner blank and fails.
  const word = typed.replace(EDGE_BLANKS, '').toUpperCase();
  // The fixed words work whatever language is showing, so a user who switches language can still
  // type either of them.
  return DELETE_WORDS.includes(word) || word === translate('accountx.deleteWord').toUpperCase();
}

/** The information rows of the Data & privacy group; texts under `settings.int.<name>`. */
export const CONNECTION_ROWS: readonly { name: string; icon: IconName }[] = [
  { name: 'ai', icon: 'sparkles' },
  { name: 'devices', icon: 'heart' },
  { name: 'market', icon: 'users' },
  { name: 'food', icon: 'food' },
  { name: 'mail', icon: 'bell' },
];

/**
 * Setting danger only adds a class to the section; it does not change how the children behave.
 */
export interface SettingsGroupProps {
  title: ComponentChildren;
  danger?: boolean;
  children?: ComponentChildren;
}

/**
 * Shared by all groups in the loaded module and only ever raised, so two groups on the page at
 * once cannot get the same heading id.
 */
let groupIds = 0;

/**
 * Renders a titled section whose aria-labelledby points at its own heading, which gives assistive
 * technology a name for the region.
 */
export function SettingsGroup({ title, danger, children }: SettingsGroupProps) {
  // The id is made in a lazy state initialiser, so it is taken once per mounted group and stays
  // the same over re-renders. Incrementing in the render body would give the heading a new id on
  // each render.
  const [id] = useState(() => `settings-group-${++groupIds}`);
  return (
    <section class={danger ? 'settings-group danger' : 'settings-group'} aria-labelledby={id}>
      <h2 id={id}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Makes the last part of a translation key from an export's key, so each entry in CSV_EXPORTS
 * needs a matching text. Only the first letter changes: "fooBar" gives "FooBar", and an empty
 * string stays empty.
 */
const capitalised = (kind: string) => kind.charAt(0).toUpperCase() + kind.slice(1);

/** The privacy sentence with its two links put where the translation has the placeholders. */
function PrivacyLinks() {
  const t = useTranslate();
  // A null character does not occur in ordinary text, so splitting on it cuts only at the
  // placeholders and not at a letter of the sentence.
  const marker = '\u0000';
  // Each placeholder is filled with a letter between two markers. A text such as "See {privacy}
  // and {terms}." would split into "See ", "p", " and ", "t" and ".", and the two single letters
  // then become links.
  const text = t('settings.privacyLinks', {
    privacy: `${marker}p${marker}`,
    terms: `${marker}t${marker}`,
  });
  // The links appear in whatever order the translation puts them, so translators can reorder the
  // sentence without a code change. The other parts are rendered as plain text.
  return (
    <p class="muted">
      {text
        .split(marker)
        .map((part) =>
          part === 'p' ? (
            <a href="#privacy">{t('settings.privacyLink')}</a>
          ) : part === 't' ? (
            <a href="#terms">{t('settings.termsLink')}</a>
          ) : (
            part
          ),
        )}
    </p>
  );
}

/**
 * The wiped flag is true from the moment the server has accepted the wipe until the following
 * refresh succeeds. While it is set, the dialog offers only a retry of the refresh and submitting
 * does not send the wipe again.
 */
interface WipeDialog {
  open: boolean;
  wiped: boolean;
  password: string;
  word: string;
  error: string;
}

/**
 * Has no counterpart to wiped, because a successful deletion reloads the page and leaves no later
 * step to retry.
 */
interface DeleteDialog {
  open: boolean;
  password: string;
  word: string;
  error: string;
}

/**
 * Serves both as the initial state and as the reset value. The setters spread it or replace it and
 * do not write to it, which matters because the same object is used again.
 */
const CLOSED_WIPE: WipeDialog = { open: false, wiped: false, password: '', word: '', error: '' };
const CLOSED_DELETE: DeleteDialog = { open: false, password: '', word: '', error: '' };

/**
 * Holds the state for the whole tab. One busy flag is shared by the exports, sign-out, workspace
 * switch, wipe and deletion, so while one runs the buttons for the others are disabled. Errors
 * from page actions go to pageError, while each dialog keeps its own error. Demo users get no
 * password, device, import, consent or danger sections, and coaches get no import, device link or
 * friends group.
 */
export default function SettingsScreen({
  state,
  refresh,
  onRotate,
  onSignOut,
  onSwitch,
}: SettingsScreenProps) {
  const t = useTranslate();
  const toast = useToast();
  const locale = useLocale();
  const unit = useUnits();
  const user = state.user;
  // Compared strictly with true, so a user record without the field is treated as a real account.
  const demo = user.demo === true;
  const coach = user.role === 'coach';
  const [busy, setBusy] = useState(false);
  const [pageError, setPageError] = useState('');
  // Raised when AccountSettingsCard reports an added password. The new value goes into the
  // password lookup and is also the key of TwoStepCard, which is therefore mounted afresh with its
  // local state dropped.
  const [passwordCounter, setPasswordCounter] = useState(0);
  const known = useHasPassword(!demo, passwordCounter);
  // Leaves three cases: true, false, and null while the answer is not known. The dialogs rely on
  // null being different from false.
  const hasPassword = known ?? null;
  const [wipe, setWipe] = useState<WipeDialog>(CLOSED_WIPE);
  const [del, setDel] = useState<DeleteDialog>(CLOSED_DELETE);

  // Common wrapper for actions started from the page. It clears the last error, runs the action
  // and turns a failure into text in the account card, so the returned promise does not reject and
  // click handlers need no catch of their own.
  const pageAction = async (action: () => Promise<unknown>) => {
    setBusy(true);
    setPageError('');
    try {
      // The await keeps a rejection inside this try. Without it, the error would escape the catch
      // and busy would be cleared while the action was still running.
      await action();
    } catch (error) {
      setPageError(messageOf(error, 'settings.exportFailed'));
    } finally {
      // Runs on success and failure alike; otherwise one failed export would leave the buttons
      // disabled.
      setBusy(false);
    }
  };

  // Passed to the export functions, which supply the message for the toast.
  const onSaved = (message: string) => toast.success(message);
  const exportAll = () => pageAction(async () => exportAccountJson({ onSaved }));
  const exportCsv = (kind: CsvKind) => pageAction(async () => exportAccountCsv(kind, { onSaved }));

  // Switches the language on this device first and tells the server in the background. A failed
  // request is swallowed, so the choice stays in force here and no error is shown.
  const chooseLocale = (code: Locale) => {
    void setLocale(code);
    api('/account/locale', { locale: code }).catch(() => undefined);
  };

  // Shows the new unit at once and puts the old one back if the server refuses it. Unlike the
  // language choice, a failure here is both undone and reported in pageError. It does not set
  // busy, so the other buttons stay usable.
  const chooseUnit = async (next: WeightUnit) => {
    // Must be read before setUnits, since afterwards the store would return the new unit and there
    // would be nothing to go back to.
    const before = getUnits();
    setUnits(next);
    try {
      await api('/account/units', { units: next });
      toast.success(t('trainingx.unitsSaved'));
    } catch (error) {
      // With kg showing and lb chosen, a failed request ends with kg selected again and the error
      // text in the account card.
      setUnits(before);
      setPageError(messageOf(error));
    }
  };

  // Clears the typed fields and the old error but keeps wiped. If the data is already gone and
  // only the refresh failed, reopening the dialog therefore leads to the refresh retry and not to
  // a second wipe.
  const openWipe = () =>
    setWipe((now) => ({ ...now, open: true, password: '', word: '', error: '' }));
  // Starts from the closed state, so no password or word from an earlier attempt is carried over.
  const openDelete = () => setDel({ ...CLOSED_DELETE, open: true });

  // Works in two steps, the wipe on the server and then a refresh of the app's state. Each can
  // fail on its own, and a new submit continues from the step that failed.
  const submitWipe = async () => {
    setBusy(true);
    setWipe((now) => ({ ...now, error: '' }));
    // A local copy is needed because wipe belongs to the render that created this function and
    // does not change after setWipe. The catch below reads the copy to tell which step failed.
    let wiped = wipe.wiped;
    try {
      if (!wiped) {
        // The word is sent without its outer blanks but otherwise as typed, so " wipe " goes out
        // as "wipe". When the password field is hidden, the password sent is an empty string.
        await api('/account/wipe-data', {
          password: wipe.password,
          confirm: wipe.word.replace(EDGE_BLANKS, ''),
        });
        // Set only after the request has resolved. A rejected wipe leaves it false, so the form
        // stays and the next submit sends the request again.
        wiped = true;
        setWipe((now) => ({ ...now, wiped: true }));
      }
      // If this rejects, the dialog stays open in its wiped state with the retry button.
      await refresh();
      // Puts wiped back to false too, so opening the dialog later begins a new wipe from the full
      // form.
      setWipe(CLOSED_WIPE);
      toast.success(t('accountx.wipeDone'));
    } catch (error) {
      // Once the wipe is through, the text must not suggest that the data is still there, so the
      // refresh message replaces the one taken from the error.
      const message = wiped
        ? t('accountx.wipeRefreshFailed')
        : messageOf(error, 'accountx.wipeFailed');
      setWipe((now) => ({ ...now, error: message }));
    } finally {
      setBusy(false);
    }
  };

  // On success it leaves the page altogether, so only the failure path restores the dialog.
  const submitDelete = async () => {
    setBusy(true);
    setDel((now) => ({ ...now, error: '' }));
    try {
      // Only the password is sent. The confirming word is used on this screen alone, through
      // deleteReady.
      await api('/account/delete', { password: del.password });
      // Set before the reload because a reload keeps the hash, so the app starts again at
      // #deleted.
      location.hash = 'deleted';
      location.reload();
    } catch (error) {
      setDel((now) => ({ ...now, error: messageOf(error, 'settings.deleteFailed') }));
      // Cleared only on failure, with no finally block. After a success the controls stay disabled
      // until the reload replaces the page, so nothing more can be sent for the deleted account.
      setBusy(false);
    }
  };

  /** The download offered inside the wipe dialog; a failure shows there too. */
  const exportFromWipe = async () => {
    // Does not go through pageAction, because that reports to the account card alone, which lies
    // behind the open dialog.
    setBusy(true);
    setPageError('');
    setWipe((now) => ({ ...now, error: '' }));
    try {
      await exportAccountJson({ onSaved });
    } catch (error) {
      // The same text goes to both places, so it can still be read on the page once the dialog is
      // closed.
      const message = messageOf(error, 'settings.exportFailed');
      setPageError(message);
      setWipe((now) => ({ ...now, error: message }));
    } finally {
      setBusy(false);
    }
  };

  // Picks between the hosted and local versions of the privacy texts and affects nothing else on
  // this screen.
  const hosted = isHostedDeployment();
  // An unknown answer (null) counts as having a password. The field is hidden only on a definite
  // false, so someone with a password is not left without a place to type it while the lookup is
  // pending.
  const showPassword = hasPassword !== false;
  // Needed only for the first submit. Once wiped is true the word field is gone and the submit
  // handler no longer looks at this value.
  const wipeReady = matchesWipeWord(wipe.word);
  // With "delete" typed and no password entered, this is false while hasPassword is true or null,
  // and true when it is false, because then there is no field to fill in.
  const deleteReady = matchesDeleteWord(del.word) && !(showPassword && del.password === '');

  return (
    <div class="page settings-page" data-screen="Settings">
      <PageHeader
        eyebrow={t('settings.eyebrow')}
        title={t('settings.title')}
        sub={t('settings.sub')}
      />

      <SettingsGroup title={t('settings.groupAccount')}>
        <Card className="settings-identity">
          <div class="row">
            <Avatar name={user.name ?? ''} size={56} tone="primary" />
            <div class="settings-identity-text">
              <h3>{user.name}</h3>
              <p class="muted">
                {t('settings.accountRole', {
                  role: t(coach ? 'settings.roleCoach' : 'settings.roleClient'),
                })}
                {' · '}
                {demo ? t('settings.sampleWorkspace') : user.email}
              </p>
            </div>
          </div>
          <div class="actions">
            {demo ? (
              <Button icon="arrow-up-right" disabled={busy} onClick={exportAll}>
                {t('settings.export')}
              </Button>
            ) : null}
            <Button icon="logout" disabled={busy} onClick={() => pageAction(onSignOut)}>
              {t('settings.signOut')}
            </Button>
            {demo ? (
              <Button variant="ghost" disabled={busy} onClick={() => pageAction(onSwitch)}>
                {t('settings.switchDemo')}
              </Button>
            ) : null}
          </div>
          {pageError ? (
            <p class="error" role="alert">
              {pageError}
            </p>
          ) : null}
        </Card>
        {demo ? null : (
          <Card className="stack settings-slot">
            <AccountSettingsCard
              state={state}
              refresh={refresh}
              profileOnly
              hasPassword={hasPassword}
              onPasswordAdded={() => setPasswordCounter((n) => n + 1)}
              onRotate={onRotate}
            />
            <TwoStepCard key={passwordCounter} user={user} onRotate={onRotate} />
            <SignedInDevicesCard onRotate={onRotate} />
          </Card>
        )}
      </SettingsGroup>

      <SettingsGroup title={t('settings.groupAppearance')}>
        <Card>
          <AppearancePicker
            block
            groupLabel={t('settings.appearanceLabel')}
            labels={[t('settings.themeLight'), t('settings.themeDark'), t('settings.themeSystem')]}
          />
        </Card>
      </SettingsGroup>

      <SettingsGroup title={t('settings.groupLanguage')}>
        <Card className="stack-sm">
          <p class="muted">{t('settings.languageHelp')}</p>
          <Segmented
            block
            label={t('settings.languageLabel')}
            value={locale}
            options={LOCALES.map((entry) => ({ value: entry.code, label: entry.label }))}
            onChange={chooseLocale}
          />
        </Card>
      </SettingsGroup>

      <SettingsGroup title={t('trainingx.unitsGroup')}>
        <Card className="stack-sm">
          <p class="muted">{t('trainingx.unitsHelp')}</p>
          <Segmented<WeightUnit>
            block
            label={t('trainingx.unitsLabel')}
            value={unit}
            options={[
              { value: 'kg', label: t('trainingx.unitsKg') },
              { value: 'lb', label: t('trainingx.unitsLb') },
            ]}
            onChange={(next) => void chooseUnit(next)}
          />
        </Card>
      </SettingsGroup>

      <SettingsGroup title={t('settings.groupNotifications')}>
        <List>
          <ListItem
            leading={<Icon name="bell" />}
            title={t('settings.notificationsOpen')}
            subtitle={t('settings.notificationsHelp')}
            onClick={() => navigateTo('Notifications')}
          />
        </List>
      </SettingsGroup>

      {coach ? null : <NewsAndFriendsGroup />}

      <SettingsGroup title={t('support.title')}>
        <List>
          <ListItem
            leading={<Icon name="info" />}
            title={t('support.menu')}
            subtitle={t('support.settingsHelp')}
            onClick={() => navigateTo('Help')}
          />
        </List>
        {demo ? null : (
          <Card className="settings-slot">
            <BlockedPeopleList />
          </Card>
        )}
      </SettingsGroup>

      {coach || demo ? null : (
        <SettingsGroup title={t('settings.groupDevices')}>
          <List>
            <ListItem
              leading={<Icon name="heart" />}
              title={t('settings.devicesOpen')}
              subtitle={t('settings.devicesHelp')}
              onClick={() => navigateTo('Devices')}
            />
          </List>
        </SettingsGroup>
      )}

      <SettingsGroup title={t('settings.groupData')}>
        {demo ? null : (
          <Card className="stack-sm">
            <h3>{t('settings.dataTitle')}</h3>
            <p class="muted">{t('settings.dataHelp')}</p>
            <div class="actions">
              <Button icon="arrow-up-right" disabled={busy} onClick={exportAll}>
                {t('accountx.exportAllJson')}
              </Button>
              {CSV_EXPORTS.map((entry) => (
                <Button key={entry.key} disabled={busy} onClick={() => exportCsv(entry.key)}>
                  {t(`accountx.export${capitalised(entry.key)}`)}
                </Button>
              ))}
            </div>
            <p class="fine">{t('accountx.exportHint')}</p>
          </Card>
        )}
        {coach || demo ? null : <ImportCard refresh={refresh} />}
        <h3 class="settings-subheading">{t('settings.connections')}</h3>
        <List>
          {CONNECTION_ROWS.map((row) => (
            <ListItem
              key={row.name}
              leading={<Icon name={row.icon} />}
              title={t(`settings.int.${row.name}.title`)}
              subtitle={t(`settings.int.${row.name}.body`)}
            />
          ))}
        </List>
        <Card className="stack-sm">
          <h3>{t(hosted ? 'settings.privacyHostedTitle' : 'settings.privacyLocalTitle')}</h3>
          <p class="muted">
            {t(hosted ? 'settings.privacyHosted' : 'settings.privacyLocal')}{' '}
            {t('settings.privacyBrowser')}
          </p>
          <p class="muted">{t('settings.privacySharing')}</p>
          <p class="muted">
            {t(hosted ? 'settings.privacyBetaHosted' : 'settings.privacyBetaLocal')}
          </p>
          <PrivacyLinks />
          <p class="fine">
            {OPERATOR_RECORD.email
              ? t('accountx.supportEmail', { email: OPERATOR_RECORD.email })
              : t('accountx.supportNeutral')}
          </p>
        </Card>
        {demo ? null : (
          <ConsentCard
            user={user}
            refresh={refresh}
            onDelete={openDelete}
            onExport={() => exportAccountJson({ onSaved })}
          />
        )}
      </SettingsGroup>

      {demo ? null : (
        <SettingsGroup title={t('settings.groupDanger')} danger>
          <Card className="stack-sm">
            <p class="muted">{t('accountx.wipeHelp')}</p>
            <p class="muted">{t('settings.dangerHelp')}</p>
            <div class="actions">
              <Button variant="danger" icon="trash" disabled={busy} onClick={openWipe}>
                {t('accountx.wipeOpen')}
              </Button>
              <Button variant="danger" icon="trash" disabled={busy} onClick={openDelete}>
                {t('settings.deleteOpen')}
              </Button>
            </div>
          </Card>
        </SettingsGroup>
      )}

      {wipe.open ? (
        <Modal
          title={t('accountx.wipeTitle')}
          onClose={() => {
            // Closing is refused during a request, so its outcome still has a dialog to appear in.
            // Only open changes, which leaves wiped in place for openWipe.
            if (!busy) setWipe((now) => ({ ...now, open: false }));
          }}
        >
          <form
            class="stack settings-dialog"
            onSubmit={(event) => {
              // Stops the browser from submitting the form itself, which would load a page and
              // lose the app's state.
              event.preventDefault();
              // Repeats the condition of the submit button, so a submit event that arrives some
              // other way is held to the same rule. In the wiped state the word is not asked for
              // again.
              if (!busy && (wipe.wiped || wipeReady)) void submitWipe();
            }}
          >
            {wipe.wiped ? (
              <p role="status">{t('accountx.wipeRefreshing')}</p>
            ) : (
              <>
                <p>{t('accountx.wipeIntro')}</p>
                <p>
                  <strong>{t('accountx.wipeGoneTitle')}:</strong> {t('accountx.wipeGone')}
                </p>
                <p>
                  <strong>{t('accountx.wipeKeptTitle')}:</strong> {t('accountx.wipeKept')}
                </p>
                <div class="stack-sm">
                  <p class="muted">{t('accountx.wipeExportFirst')}</p>
                  <div>
                    <Button icon="arrow-up-right" disabled={busy} onClick={exportFromWipe}>
                      {t('accountx.wipeExport')}
                    </Button>
                  </div>
                </div>
                {showPassword ? (
                  <TextField
                    label={t('accountx.wipePassword')}
                    type="password"
                    autocomplete="current-password"
                    value={wipe.password}
                    onInput={(event) =>
                      setWipe((now) => ({ ...now, password: event.currentTarget.value }))
                    }
                  />
                ) : (
                  <p class="fine">{t('security.passwordlessNote')}</p>
                )}
                <TextField
                  label={t('accountx.wipeTypeLabel')}
                  required
                  autocomplete="off"
                  autocapitalize="characters"
                  value={wipe.word}
                  onInput={(event) =>
                    setWipe((now) => ({ ...now, word: event.currentTarget.value }))
                  }
                />
              </>
            )}
            {wipe.error ? (
              <p class="error" role="alert">
                {wipe.error}
              </p>
            ) : null}
            <div class="actions">
              <Button disabled={busy} onClick={() => setWipe((now) => ({ ...now, open: false }))}>
                {t('common.cancel')}
              </Button>
              {wipe.wiped ? (
                <Button type="submit" variant="primary" disabled={busy}>
                  {t(busy ? 'accountx.wipeRefreshing' : 'accountx.wipeRefreshRetry')}
                </Button>
              ) : (
                <Button type="submit" variant="danger" disabled={busy || !wipeReady}>
                  {t(busy ? 'accountx.wipeWorking' : 'accountx.wipeConfirm')}
                </Button>
              )}
            </div>
          </form>
        </Modal>
      ) : null}

      {del.open ? (
        <Modal
          title={t('settings.deleteTitle')}
          onClose={() => {
            // Resets the whole dialog, so the typed password does not stay in state after closing.
            // While busy the dialog stays open, as for the wipe.
            if (!busy) setDel(CLOSED_DELETE);
          }}
        >
          <form
            class="stack settings-dialog"
            onSubmit={(event) => {
              event.preventDefault();
              // Checks the same condition that enables the button, so neither a missing word nor a
              // second submit during a request gets through.
              if (!busy && deleteReady) void submitDelete();
            }}
          >
            <p>{t('settings.deleteWarn')}</p>
            {showPassword ? (
              <TextField
                label={t('settings.deletePassword')}
                type="password"
                required
                autocomplete="current-password"
                value={del.password}
                onInput={(event) =>
                  setDel((now) => ({ ...now, password: event.currentTarget.value }))
                }
              />
            ) : (
              <p class="fine">{t('security.passwordlessNote')}</p>
            )}
            <TextField
              label={t('accountx.deleteTypeLabel')}
              required
              autocomplete="off"
              autocapitalize="characters"
              hint={t('accountx.deleteTypeHint')}
              value={del.word}
              onInput={(event) => setDel((now) => ({ ...now, word: event.currentTarget.value }))}
            />
            {del.error ? (
              <p class="error" role="alert">
                {del.error}
              </p>
            ) : null}
            <div class="actions">
              <Button disabled={busy} onClick={() => setDel(CLOSED_DELETE)}>
                {t('common.cancel')}
              </Button>
              <Button type="submit" variant="danger" disabled={busy || !deleteReady}>
                {t(busy ? 'settings.deleteWorking' : 'settings.deleteConfirm')}
              </Button>
            </div>
          </form>
        </Modal>
      ) : null}
    </div>
  );
}
