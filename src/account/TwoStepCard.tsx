// Two-step verification in Settings: its status, and the flows that turn it on (password, scan,
// code, recovery codes), renew the recovery codes and turn it off. The key, the password and the
// codes live in this card's memory only and are cleared when a flow closes.
import { useEffect, useRef, useState } from 'preact/hooks';
import { downloadPlatform } from '../core/downloadPlatform';
import { formatDate } from '../core/format';
import { messageOf } from '../core/http';
import { getLocale, useTranslate } from '../core/i18n';
import type { ShellUser } from '../core/snapshot';
import { Card, Pill } from '../ui/blocks';
import { Button } from '../ui/components';
import { Modal } from '../ui/dialogs';
import { TextField } from '../ui/fields';
import { useMediaQuery } from '../ui/hooks';
import { Icon } from '../ui/icons';
import { useToast } from '../ui/toast';
import { downloadFile } from './exportFiles';
import { QrCodeSvg } from './QrCodeSvg';
import {
  CONFIRM_CODE_MAX,
  enableCode,
  enableCodeInput,
  enrolmentAddress,
  groupKey,
  RECOVERY_FILE_NAME,
  RECOVERY_FILE_TYPE,
  readCodes,
  readStatus,
  recoveryCodesFile,
  type TwoStepStatus,
} from './twoStep';
import { confirmTwoStep, enableTwoStep, loadTwoStep, startTwoStepSetup } from './twoStepApi';
import './accountCards.css';

/**
 * The wrapper must hand back what the action resolves to: enable reads the status, the codes and
 * the count of signed-out devices from it.
 */
export type Rotate = <T>(action: () => Promise<T>) => Promise<T>;

export const runDirect: Rotate = (action) => action();

export interface TwoStepCardProps {
  /** The signed-in user: `demo` and `email` are read. */
  user: Pick<ShellUser, 'demo' | 'email'>;
  /** Runs a call that replaces the session (the shell's transition); direct when not given. */
  onRotate?: Rotate;
}

/**
 * One variant per dialog step, each holding just the data that step needs. Turning on goes
 * password, scan, codes; renewing goes password, confirm, codes; turning off goes password,
 * confirm, idle. When the account has no password, the last two begin at confirm.
 */
export type TwoStepFlow =
  | { kind: 'idle' }
  | { kind: 'password'; next: 'setup' | 'codes' | 'off' }
  | { kind: 'confirm'; next: 'codes' | 'off'; password: string }
  | { kind: 'scan'; secret: string; uri: string }
  | { kind: 'codes'; codes: string[] };

const IDLE: TwoStepFlow = { kind: 'idle' };
const DATE_WITH_YEAR: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
};

/**
 * The status decides what the card shows and the flow decides which dialog lies over it. Requests
 * that change something pass through run, which allows one at a time, and steps change through
 * setFlow.
 */
export function TwoStepCard({ user, onRotate = runDirect }: TwoStepCardProps) {
  const t = useTranslate();
  const toast = useToast();
  const coarse = useMediaQuery('(pointer: coarse)');
  // Null before the first answer and again after a failed load; the card draws nothing in either
  // case.
  const [status, setStatus] = useState<TwoStepStatus | null>(null);
  const [flow, setFlowState] = useState<TwoStepFlow>(IDLE);
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusyState] = useState(false);
  const [error, setError] = useState('');
  const [copied, setCopied] = useState(false);
  // Mirrors busy for the handlers. The state value is fixed in a handler until the next render,
  // while the ref changes at once, so two quick clicks cannot start two requests.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  const demo = user.demo === true;

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    // The ref is released even after unmounting; the state is set only while the card is there.
    if (mounted.current) setBusyState(value);
  };
  const setFlow = (next: TwoStepFlow) => {
    setFlowState(next);
    // The key and the recovery codes share this mark, so each change of step resets it.
    setCopied(false);
  };

  // Does not reject: a failed load sets the status to null instead. That lets confirm await it
  // without a failed reload appearing as a failure of the request that had just succeeded.
  const reload = async () => {
    try {
      const answer = readStatus(await loadTwoStep());
      if (mounted.current) setStatus(answer);
    } catch {
      if (mounted.current) setStatus(null);
    }
  };

  useEffect(() => {
    mounted.current = true;
    // A demo user sends no status request, and the card stays hidden for that user.
    if (!demo) void reload();
    return () => {
      mounted.current = false;
    };
  }, [demo]);

  // Placed below all the hooks, which must run in the same order on each render.
  if (demo || !status) return null;
  const hasPassword = status.hasPassword;

  const start = (next: 'setup' | 'codes' | 'off') => {
    if (busyRef.current) return;
    setError('');
    setPassword('');
    setCode('');
    // Set-up goes through the password step even when the account has no password; a note stands
    // there in place of the field. The other flows skip to the code with an empty password, which
    // passwordOf later turns into null.
    if (next === 'setup' || hasPassword) setFlow({ kind: 'password', next });
    else setFlow({ kind: 'confirm', next, password: '' });
  };

  const close = () => {
    // Cancel, Escape and the last button all end up here. Closing during a request is refused,
    // because its answer would set the next step and open the dialog again.
    if (busyRef.current) return;
    setFlow(IDLE);
    setPassword('');
    setCode('');
    setError('');
  };

  /** One request at a time; a failure stays in the open dialog with what was typed. */
  const run = async (action: () => Promise<void>) => {
    // Checks the ref, not the state, so a second call made before the next render is dropped too.
    if (busyRef.current) return;
    setBusy(true);
    setError('');
    try {
      await action();
    } catch (failure) {
      if (mounted.current) setError(messageOf(failure, 'offline.requestFailed'));
    } finally {
      // Reached after success and failure alike, and only when the whole action is over, including
      // a reload awaited inside it.
      setBusy(false);
    }
  };

  // Works outside run, so copying neither waits for a request nor marks the card as busy.
  const copy = async (text: string) => {
    try {
      await downloadPlatform().copyText(text);
      if (mounted.current) setCopied(true);
    } catch {
      // A refused clipboard changes nothing.
    }
  };

  // Null tells the API calls that the account has no password, as distinct from an empty text that
  // was typed.
  const passwordOf = (typed: string) => (hasPassword ? typed : null);

  const continuePassword = (next: 'setup' | 'codes' | 'off') => {
    if (busyRef.current || (hasPassword && password === '')) return;
    // Only set-up sends the password at this step. The other flows carry it along in the flow
    // unchecked, so a wrong one shows up with the code, at the confirm step.
    if (next !== 'setup') {
      setFlow({ kind: 'confirm', next, password });
      setPassword('');
      return;
    }
    void run(async () => {
      const answer = await startTwoStepSetup(passwordOf(password));
      if (!mounted.current) return;
      // Cleared once the server has accepted it. After a failure this line is not reached, and the
      // typed password stays in the field.
      setPassword('');
      setFlow({
        kind: 'scan',
        secret: typeof answer.secret === 'string' ? answer.secret : '',
        uri: typeof answer.uri === 'string' ? answer.uri : '',
      });
    });
  };

  const enable = () => {
    // Null means that the text is not yet a full code. The submit button uses the same test, so
    // the two agree.
    const sent = enableCode(code);
    if (sent === null) return;
    void run(async () => {
      const answer = await onRotate(() => enableTwoStep(sent));
      if (!mounted.current) return;
      setCode('');
      // The answer doubles as a status, so no reload is needed. If it cannot be read as one, the
      // card keeps the status it had.
      setStatus(readStatus(answer) ?? status);
      setFlow({ kind: 'codes', codes: readCodes(answer) });
      // A missing or non-numeric count becomes 0, which selects the plain message instead of the
      // one about other devices.
      const signedOut = typeof answer.signedOut === 'number' ? answer.signedOut : 0;
      toast.success(
        signedOut > 0
          ? t('security.enabledOthersToast', { n: signedOut })
          : t('security.enabledToast'),
      );
    });
  };

  // Serves two flows with one field that takes an app code or a recovery code. That is why the
  // text is only trimmed and checked for being empty, not for its form.
  const confirm = (next: 'codes' | 'off', typedPassword: string) => {
    const sent = code.trim();
    if (sent === '') return;
    const pass = passwordOf(typedPassword);
    void run(async () => {
      if (next === 'off') {
        await confirmTwoStep('disable', sent, pass);
        if (!mounted.current) return;
        toast.success(t('security.disabledToast'));
        // The dialog closes before the reload. The card still says "on" for that moment, but busy
        // lasts until the reload ends, which keeps its buttons disabled.
        setFlow(IDLE);
        setCode('');
        await reload();
        return;
      }
      const answer = await confirmTwoStep('recovery', sent, pass);
      if (!mounted.current) return;
      // The new codes are shown first; the reload after them just brings the count on the card
      // behind the dialog up to date.
      setFlow({ kind: 'codes', codes: readCodes(answer) });
      setCode('');
      await reload();
    });
  };

  // Copying and downloading share this text, so the clipboard and the file have the same content.
  const fileText = (codes: readonly string[]) =>
    recoveryCodesFile(user.email ?? '', codes, getLocale());

  const download = (codes: readonly string[]) =>
    downloadFile(RECOVERY_FILE_NAME, fileText(codes), RECOVERY_FILE_TYPE);

  // Built once and used by the password, scan and confirm steps. The codes step has none, since no
  // request starts from it.
  const errorLine = error ? (
    <p class="account-error" role="alert">
      <Icon name="alert" size={18} />
      <span>{error}</span>
    </p>
  ) : null;

  // Run on each render. Switching on the kind narrows the flow's type, so each case can read only
  // the fields its own step has.
  const dialog = (() => {
    switch (flow.kind) {
      case 'idle':
        return null;
      case 'password': {
        const titles = {
          setup: 'security.turnOn',
          off: 'security.offTitle',
          codes: 'security.newCodesTitle',
        } as const;
        return (
          <Modal title={t(titles[flow.next])} onClose={close}>
            <form
              class="account-dialog stack"
              data-step="password"
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and load a page, losing
                // the state of the flow.
                event.preventDefault();
                continuePassword(flow.next);
              }}
            >
              {hasPassword ? (
                <TextField
                  label={t('security.passwordLabel')}
                  name="password"
                  type="password"
                  autoComplete="current-password"
                  required
                  autoFocus
                  maxLength={1024}
                  value={password}
                  onInput={(event) => setPassword(event.currentTarget.value)}
                />
              ) : (
                <p class="muted">{t('security.passwordlessNote')}</p>
              )}
              {errorLine}
              <div class="account-actions">
                <Button disabled={busy} onClick={close}>
                  {t('security.cancel')}
                </Button>
                <Button
                  type="submit"
                  variant="primary"
                  loading={busy}
                  disabled={busy || (hasPassword && password === '')}
                >
                  {t('security.continue')}
                </Button>
              </div>
            </form>
          </Modal>
        );
      }
      case 'scan': {
        // Without an accepted address both the drawing and the button that opens it are left out.
        // The key in text remains, so set-up can still be finished by hand.
        const address = enrolmentAddress(flow.uri);
        return (
          <Modal title={t('security.turnOn')} onClose={close}>
            <form
              class="account-dialog stack"
              data-step="scan"
              onSubmit={(event) => {
                event.preventDefault();
                enable();
              }}
            >
              <h3 class="account-subhead">{t('security.scanTitle')}</h3>
              <p class="muted">{t('security.scanBody')}</p>
              {address ? (
                <div class="two-step-qr">
                  <QrCodeSvg text={address} label={t('security.qrLabel')} />
                </div>
              ) : null}
              <p class="fine">{t('security.manualTitle')}</p>
              <code class="two-step-key" data-key>
                {groupKey(flow.secret)}
              </code>
              <div class="account-actions start">
                <Button size="sm" icon="clipboard" onClick={() => copy(flow.secret)}>
                  {t(copied ? 'security.copied' : 'security.copyKey')}
                </Button>
                {coarse && address ? (
                  <Button
                    size="sm"
                    variant="ghost"
                    onClick={() => {
                      // Going to the address asks the system to open the app registered for its
                      // scheme. The button is offered for coarse pointers, where the authenticator
                      // may be on this same device and its camera cannot scan its own screen.
                      window.location.href = address;
                    }}
                  >
                    {t('security.openInApp')}
                  </Button>
                ) : null}
              </div>
              <h3 class="account-subhead">{t('security.confirmTitle')}</h3>
              <p class="fine">{t('security.turnOnNote')}</p>
              <TextField
                label={t('security.codeLabel')}
                name="code"
                inputMode="numeric"
                autoComplete="one-time-code"
                maxLength={7}
                required
                value={code}
                onInput={(event) => {
                  const input = event.currentTarget;
                  const kept = enableCodeInput(input.value);
                  // Puts the kept text back into the element itself. If "12a" is reduced to the
                  // "12" already in state, no render follows to remove the letter.
                  input.value = kept;
                  setCode(kept);
                }}
              />
              {errorLine}
              <div class="account-actions">
                <Button disabled={busy} onClick={close}>
                  {t('security.cancel')}
                </Button>
                <Button
                  type="submit"
                  variant="primary"
                  loading={busy}
                  disabled={busy || enableCode(code) === null}
                >
                  {t('security.confirm')}
                </Button>
              </div>
            </form>
          </Modal>
        );
      }
      case 'confirm': {
        const off = flow.next === 'off';
        return (
          <Modal title={t(off ? 'security.offTitle' : 'security.newCodesTitle')} onClose={close}>
            <form
              class="account-dialog stack"
              data-step="confirm"
              onSubmit={(event) => {
                event.preventDefault();
                // The password comes from the flow, because continuePassword has already emptied
                // the field's state.
                confirm(flow.next, flow.password);
              }}
            >
              <p>{t(off ? 'security.offBody' : 'security.newCodesBody')}</p>
              {hasPassword ? null : <p class="muted">{t('security.passwordlessNote')}</p>}
              <TextField
                label={t('security.codeOrRecovery')}
                name="code"
                autoComplete="one-time-code"
                autoCapitalize="off"
                spellcheck={false}
                maxLength={CONFIRM_CODE_MAX}
                required
                autoFocus
                value={code}
                onInput={(event) => setCode(event.currentTarget.value.slice(0, CONFIRM_CODE_MAX))}
              />
              {errorLine}
              <div class="account-actions">
                <Button disabled={busy} onClick={close}>
                  {t('security.cancel')}
                </Button>
                <Button
                  type="submit"
                  variant={off ? 'danger' : 'primary'}
                  loading={busy}
                  disabled={busy || code.trim() === ''}
                >
                  {t(off ? 'security.turnOff' : 'security.create')}
                </Button>
              </div>
            </form>
          </Modal>
        );
      }
      // The codes are held in this step alone, so closing the dialog drops them from the card and
      // there is no way back to the list.
      case 'codes':
        return (
          <Modal title={t('security.recoveryTitle')} onClose={close}>
            <div class="account-dialog stack" data-step="codes">
              <p>{t('security.recoveryBody')}</p>
              <ul class="recovery-codes" aria-label={t('security.recoveryTitle')}>
                {flow.codes.map((item) => (
                  <li key={item}>{item}</li>
                ))}
              </ul>
              <div class="account-actions start">
                <Button size="sm" icon="clipboard" onClick={() => copy(fileText(flow.codes))}>
                  {t(copied ? 'security.copied' : 'security.copyCodes')}
                </Button>
                <Button size="sm" onClick={() => download(flow.codes)}>
                  {t('security.downloadCodes')}
                </Button>
              </div>
              <div class="account-actions">
                <Button variant="primary" onClick={close}>
                  {t('security.savedCodes')}
                </Button>
              </div>
            </div>
          </Modal>
        );
    }
  })();

  // The dialog is drawn inside the card, so a status that changes during a flow shows at once
  // behind it. An "on" status without a date gives the text an empty date instead of formatting a
  // missing value.
  return (
    <Card class="account-card" aria-labelledby="two-step-title" data-card="TwoStepCard">
      <h3 id="two-step-title" class="account-card-title">
        {t('security.title')}
      </h3>
      <p class="muted">{t('security.intro')}</p>
      <p class="account-status">
        {status.enabled ? (
          <>
            <Pill tone="success" dot>
              {t('security.statusOn', {
                date: status.enabledAt ? formatDate(status.enabledAt, DATE_WITH_YEAR) : '',
              })}
            </Pill>
            <span class="muted">{t('security.recoveryCount', { n: status.recoveryLeft })}</span>
          </>
        ) : (
          <Pill>{t('security.statusOff')}</Pill>
        )}
      </p>
      <div class="account-actions start">
        {status.enabled ? (
          <>
            <Button disabled={busy} onClick={() => start('codes')}>
              {t('security.newCodes')}
            </Button>
            <Button variant="ghost" disabled={busy} onClick={() => start('off')}>
              {t('security.turnOff')}
            </Button>
          </>
        ) : (
          <Button variant="primary" icon="lock" disabled={busy} onClick={() => start('setup')}>
            {t('security.turnOn')}
          </Button>
        )}
      </div>
      {dialog}
    </Card>
  );
}

export default TwoStepCard;
