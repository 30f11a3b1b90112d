// The phone and watch page: Health Connect in the Android application, else the app download
// card and the guides; the personal sync token, the recent imports, the step goal and an
// example request. A new token's value lives only in this page's state.

import { useEffect, useRef, useState } from 'preact/hooks';
import { downloadPlatform } from '../core/downloadPlatform.ts';
import { formatDate } from '../core/format.ts';
import { messageOf } from '../core/http.ts';
import { useLocale, useTranslate } from '../core/i18n.tsx';
import { navigateTo } from '../core/navigate.ts';
import { nativePlatform } from '../core/phoneBridge.ts';
import type { StateSnapshot } from '../core/snapshot.ts';
import {
  activityImportUrl,
  activitySourceLabel,
  formatWhen,
  parseCount,
} from '../training/home/activity.ts';
import { Card, EmptyState, PageHeader } from '../ui/blocks.tsx';
import { Button } from '../ui/components.tsx';
import { TextField } from '../ui/fields.tsx';
import { Icon } from '../ui/icons.tsx';
import { useToast } from '../ui/toast.tsx';
import {
  createSyncToken,
  type GoalView,
  loadGoalView,
  loadTokenInfo,
  revokeSyncToken,
  saveStepGoal,
  type TokenInfo,
} from './devicesApi.ts';
import { HealthConnectCard } from './HealthConnectCard.tsx';
import './devices.css';

/**
 * A null state is allowed and counts as an ordinary account, not as a demo one.
 */
export interface DevicesScreenProps {
  state: StateSnapshot | null;
}

/**
 * The lowest goal accepted: 1000 passes and 999 does not. The upper limit is handed to
 * `parseCount`, so the two bounds are applied in different places.
 */
export const GOAL_MIN = 1000;
export const GOAL_MAX = 100_000;

/** The example body of the import, as users' automations send it. */
export const EXAMPLE_BODY = JSON.stringify(
  {
    source: 'apple_health',
    days: [{ date: '2026-10-02', steps: 8423, activeMinutes: 41 }],
    workouts: [
      {
        type: 'run',
        start: '2026-10-02T06:45:00Z',
        durationS: 1800,
        distanceM: 5200,
        kcal: 310,
        externalId: 'run-2026-10-02T06:45',
      },
    ],
  },
  null,
  2,
);

/**
 * Used for the day a token was created, without a time of day; in English it reads like "20 Sept
 * 2026".
 */
const CREATED_FORMAT: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
};

/**
 * Keys of texts under `activity.`, shown in this order as a numbered list. A key added here needs
 * its text as well. Each text is given the import address as `url`, whether it uses it or not.
 */
const APPLE_STEPS = [
  'apple1',
  'apple2',
  'apple3',
  'apple4',
  'apple5',
  'apple6',
  'apple7',
  'apple8',
  'apple9',
];
const ANDROID_STEPS = ['android1', 'android2', 'android3', 'android4'];

/**
 * A disabled button cannot take the focus, so it is passed over. A missing root, or one without an
 * enabled button, gives null and the focus stays where it is.
 */
const firstEnabled = (root: Element | null) =>
  root?.querySelector<HTMLButtonElement>('button:not([disabled])') ?? null;

/** A focusable code block: scrolled and selected by keyboard. */
function CodeBlock({ label, text, testId }: { label: string; text: string; testId: string }) {
  return (
    <section
      class="devices-code"
      aria-label={label}
      data-testid={testId}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling code block is reached by keyboard
      tabIndex={0}
    >
      <pre>{text}</pre>
    </section>
  );
}

/**
 * The token and the goal are loaded by separate requests, so a failure of one leaves the other
 * usable. Token changes go through `tokenAction`, which owns the busy flag and the error toast,
 * while the goal form reports its errors under its own field.
 */
export default function DevicesScreen({ state }: DevicesScreenProps) {
  const t = useTranslate();
  const locale = useLocale();
  const toast = useToast();
  const demo = state?.user?.demo === true;
  // Decides between the Health Connect card and the download card. The two guides further down are
  // shown only when this is false.
  const native = nativePlatform() !== null;

  // Null until the first read succeeds, and the token area then offers neither Create nor Revoke.
  // That differs from a loaded `info` whose `token` is null, which means that there is none and
  // brings up Create.
  const [info, setInfo] = useState<TokenInfo | null>(null);
  // Independent of `info`: hiding the value sets this to null and leaves the token active.
  const [newToken, setNewToken] = useState<string | null>(null);
  const [tokenBusy, setTokenBusy] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [goalText, setGoalText] = useState('');
  // Holds either the page's own range message or the service's refusal; both appear in the same
  // place.
  const [goalError, setGoalError] = useState('');
  const [lastSync, setLastSync] = useState<GoalView['lastSync']>(null);
  // Goes false on unmount. Code that resumes after an await checks it before touching state, so a
  // late answer does not change a page that has been left.
  const alive = useRef(true);
  const tokenArea = useRef<HTMLDivElement>(null);
  // A request for the focus, made by a handler before the button it is meant for exists. A ref is
  // enough, because the state change made alongside it causes the render after which the effect
  // below reads it.
  const focusNext = useRef<'confirm' | 'controls' | null>(null);

  // Rejections are passed on, so each caller decides: the first load and the token actions show a
  // toast, the reload after a sync stays silent.
  const readToken = () =>
    loadTokenInfo().then((next) => {
      if (alive.current) setInfo(next);
    });
  const readGoal = () =>
    loadGoalView().then((view) => {
      if (!alive.current) return;
      // Replaces whatever the field holds each time the goal is read, not only at the first load.
      setGoalText(String(view.stepGoal));
      setLastSync(view.lastSync ?? null);
    });

  useEffect(() => {
    // The cleanup lowers the flag and the ref keeps its value, so a new run of the effect has to
    // raise it again.
    alive.current = true;
    readToken().catch((failure) => {
      if (alive.current) toast.error(messageOf(failure));
    });
    // A failure here is not reported: the field stays empty and the status card reads as if there
    // had been no sync.
    readGoal().catch(() => {});
    return () => {
      alive.current = false;
    };
  }, []);

  // Has no dependency list, so it runs after every render and costs nothing while no request is
  // waiting. During a token action it holds the request back, because the buttons it would focus
  // are disabled until `tokenBusy` clears.
  useEffect(() => {
    const target = focusNext.current;
    if (target === null || tokenBusy) return;
    // Cleared before focusing. Otherwise the next render, for example after a key typed in the
    // goal field, would pull the focus back here.
    focusNext.current = null;
    const root = tokenArea.current;
    // 'confirm' searches inside the dialog and finds Cancel, while 'controls' searches the whole
    // token area, where Create comes first after a revoke.
    firstEnabled(
      target === 'confirm' ? (root?.querySelector('[role="alertdialog"]') ?? null) : root,
    )?.focus();
  });

  // Handed to the Health Connect card, since a sync can change both the list of imports and the
  // last sync. If a reload fails, the earlier values stay on screen.
  const onSynced = () => {
    readToken().catch(() => {});
    readGoal().catch(() => {});
  };

  // Wraps both token calls. The busy flag disables Create, Cancel and the confirming Revoke, so a
  // second click cannot start another call while one is running.
  const tokenAction = async (action: () => Promise<void>) => {
    setTokenBusy(true);
    try {
      await action();
    } catch (failure) {
      if (alive.current) toast.error(messageOf(failure));
    } finally {
      // Runs after success and failure alike; without it one failed call would leave the buttons
      // disabled.
      if (alive.current) setTokenBusy(false);
    }
  };

  const create = () =>
    tokenAction(async () => {
      const token = await createSyncToken();
      if (!alive.current) return;
      // Shown before the second read, which may fail. The token information carries no value, so a
      // value not kept at this point could not be fetched again.
      setNewToken(token);
      // Awaited inside the action, so the buttons stay disabled until the area has changed from
      // Create to the active token, and a failed read reaches the same toast.
      await readToken();
    });

  const revoke = () =>
    tokenAction(async () => {
      // The answer is already the new token information, so no further read is needed.
      const next = await revokeSyncToken();
      if (!alive.current) return;
      setInfo(next);
      // The value no longer works once it is revoked, so it must not stay on screen to be copied.
      setNewToken(null);
      // Without this reset, the next token created on this page would open straight in the
      // confirmation.
      setConfirming(false);
      // Set while the action is still busy. The effect waits for the render in which `tokenBusy`
      // is false, and by then Create can take the focus.
      focusNext.current = 'controls';
      toast.success(t('activity.tokenRevoked'));
    });

  // Serves the new token and the example body; `doneKey` names the success text, and the failure
  // text is the same for both. Getting the platform happens inside the try, so an error thrown
  // there ends in the toast too.
  const copy = async (text: string, doneKey: string) => {
    try {
      await downloadPlatform().copyText(text);
      toast.success(t(doneKey));
    } catch {
      toast.error(t('activity.tokenCopyFailed'));
    }
  };

  const saveGoal = async (event: Event) => {
    // Keeps the browser from submitting the form itself, which would reload the page and lose its
    // state.
    event.preventDefault();
    // Accepts grouped numbers: "12 000", "12.000" and "12,000" all give 12000. "1,5", "lots" and
    // 100001 give null, and a number that is too small is caught by the next check.
    const value = parseCount(goalText, GOAL_MAX);
    if (value === null || value < GOAL_MIN) {
      setGoalError(t('activity.goalInvalid'));
      return;
    }
    // Cleared before the call, so an old message does not stand beside a new result.
    setGoalError('');
    try {
      await saveStepGoal(value);
      if (!alive.current) return;
      // Written only after the service has accepted the goal, turning "12.000" into "12000". After
      // a refusal the typed text stays, ready to be corrected.
      setGoalText(String(value));
      toast.success(t('activity.goalSaved'));
    } catch (failure) {
      // Put under the field rather than in a toast, since the message is about what was typed
      // there.
      if (alive.current) setGoalError(messageOf(failure));
    }
  };

  const url = activityImportUrl();
  // Also empty while the token information is loading or after it failed to load, so the "none
  // yet" text shows then too.
  const imports = info?.imports ?? [];

  return (
    <div class="screen devices-screen" data-screen="Devices">
      <PageHeader
        eyebrow={t('activity.pageEyebrow')}
        title={t('activity.pageTitle')}
        sub={t('activity.pageSub')}
        actions={
          <Button variant="ghost" icon="chevron-left" onClick={() => navigateTo('Settings')}>
            {t('activity.back')}
          </Button>
        }
      />

      <Card variant="tinted" className="devices-card" aria-labelledby="devices-honest">
        <h2 id="devices-honest" class="devices-card-title">
          {t('activity.honestTitle')}
        </h2>
        <p>{native ? t('activity.honestBodyApp') : t('activity.honestBody')}</p>
        <p class="fine">{t('activity.privacy')}</p>
      </Card>

      {native ? (
        <HealthConnectCard demo={demo} onSynced={onSynced} />
      ) : (
        <Card className="devices-card" aria-labelledby="devices-app">
          <h2 id="devices-app" class="devices-card-title">
            {t('activity.getAppTitle')}
          </h2>
          <p>{t('activity.getAppBody')}</p>
          <p class="fine">{t('activity.getAppIos')}</p>
          <a class="btn primary" href={locale === 'da' ? '/om/android/' : '/en/android/'}>
            {t('activity.getAppLink')}
          </a>
        </Card>
      )}

      <Card className="devices-card" aria-labelledby="devices-token">
        <h2 id="devices-token" class="devices-card-title">
          {t('activity.tokenTitle')}
        </h2>
        <p class="muted">{t('activity.tokenBody')}</p>
        <div ref={tokenArea} class="devices-token">
          {newToken !== null && (
            <section class="devices-new-token" aria-labelledby="devices-new-token">
              <h3 id="devices-new-token">{t('activity.tokenNew')}</h3>
              <p class="devices-warn" role="alert">
                <Icon name="alert" size={18} aria-hidden="true" />
                <span>{t('activity.tokenWarn')}</span>
              </p>
              <CodeBlock label={t('activity.tokenLabel')} text={newToken} testId="new-token" />
              <div class="devices-actions">
                <Button
                  variant="primary"
                  icon="clipboard"
                  onClick={() => copy(newToken, 'activity.tokenCopied')}
                >
                  {t('activity.tokenCopy')}
                </Button>
                <Button onClick={() => setNewToken(null)}>{t('activity.tokenHide')}</Button>
              </div>
            </section>
          )}
          {info?.token ? (
            <>
              <p data-testid="token-active">
                {t('activity.tokenActive', {
                  created: formatDate(info.token.createdAt, CREATED_FORMAT),
                  used: info.token.lastUsedAt
                    ? formatWhen(info.token.lastUsedAt)
                    : t('activity.tokenNeverUsed'),
                })}
              </p>
              {confirming ? (
                <div
                  class="devices-confirm"
                  role="alertdialog"
                  aria-labelledby="devices-revoke-title"
                  aria-describedby="devices-revoke-text"
                >
                  <h3 id="devices-revoke-title" class="sr-only">
                    {t('activity.tokenRevoke')}
                  </h3>
                  <p id="devices-revoke-text">{t('activity.tokenRevokeConfirm')}</p>
                  <div class="devices-actions">
                    <Button
                      disabled={tokenBusy}
                      onClick={() => {
                        // The dialog is gone when the effect runs, so the focus goes to the first
                        // enabled button of the token area. Without the request it would be lost
                        // along with the removed Cancel button.
                        focusNext.current = 'controls';
                        setConfirming(false);
                      }}
                    >
                      {t('activity.cancel')}
                    </Button>
                    <Button variant="danger" disabled={tokenBusy} onClick={revoke}>
                      {t('activity.tokenRevoke')}
                    </Button>
                  </div>
                </div>
              ) : (
                <div class="devices-actions">
                  <Button
                    variant="danger"
                    icon="trash"
                    onClick={() => {
                      // Opening the dialog removes the button just pressed, so the focus has to be
                      // moved into the dialog, where it lands on Cancel.
                      focusNext.current = 'confirm';
                      setConfirming(true);
                    }}
                  >
                    {t('activity.tokenRevoke')}
                  </Button>
                </div>
              )}
            </>
          ) : info ? (
            <>
              <p class="muted">{t('activity.tokenNone')}</p>
              <div class="devices-actions">
                <Button variant="primary" icon="lock" disabled={tokenBusy || demo} onClick={create}>
                  {t('activity.tokenCreate')}
                </Button>
              </div>
            </>
          ) : null}
        </div>
      </Card>

      <Card className="devices-card" aria-labelledby="devices-status">
        <h2 id="devices-status" class="devices-card-title">
          {t('activity.statusTitle')}
        </h2>
        <p class="muted">
          {lastSync
            ? t('activity.lastSync', {
                when: formatWhen(lastSync.at),
                source: activitySourceLabel(lastSync.source),
              })
            : t('activity.noSyncYet')}
        </p>
        <h3 class="devices-subtitle">{t('activity.recentTitle')}</h3>
        {imports.length > 0 ? (
          <ul class="devices-imports">
            {imports.map((line, i) => (
              <li key={i}>
                {t('activity.recentLine', {
                  when: formatWhen(line.at),
                  source: activitySourceLabel(line.source),
                  days: t('activity.dayCount', { n: line.days }),
                  workouts: t('activity.workoutCount', { n: line.workouts }),
                })}
              </li>
            ))}
          </ul>
        ) : (
          <EmptyState icon="heart" as="p" title={t('activity.recentNone')} />
        )}
      </Card>

      <Card className="devices-card" aria-labelledby="devices-goal">
        <h2 id="devices-goal" class="devices-card-title">
          {t('activity.goalTitle')}
        </h2>
        <form class="devices-goal" noValidate onSubmit={saveGoal}>
          <TextField
            label={t('activity.goalLabel')}
            inputMode="numeric"
            autoComplete="off"
            value={goalText}
            error={goalError}
            onInput={(event) => setGoalText((event.currentTarget as HTMLInputElement).value)}
          />
          <Button variant="primary" type="submit">
            {t('activity.goalSave')}
          </Button>
        </form>
      </Card>

      {!native && (
        <>
          <Card className="devices-card" aria-labelledby="devices-apple">
            <h2 id="devices-apple" class="devices-card-title">
              {t('activity.appleTitle')}
            </h2>
            <p>{t('activity.appleIntro')}</p>
            <ol class="devices-steps">
              {APPLE_STEPS.map((key) => (
                <li key={key}>{t(`activity.${key}`, { url })}</li>
              ))}
            </ol>
            <p class="fine">{t('activity.appleNote')}</p>
            <p class="fine">{t('activity.appleWorkouts')}</p>
          </Card>
          <Card className="devices-card" aria-labelledby="devices-android">
            <h2 id="devices-android" class="devices-card-title">
              {t('activity.androidTitle')}
            </h2>
            <p>{t('activity.androidIntro')}</p>
            <ol class="devices-steps">
              {ANDROID_STEPS.map((key) => (
                <li key={key}>{t(`activity.${key}`, { url })}</li>
              ))}
            </ol>
            <p class="fine">{t('activity.androidNote')}</p>
          </Card>
        </>
      )}

      <Card className="devices-card" aria-labelledby="devices-example">
        <h2 id="devices-example" class="devices-card-title">
          {t('activity.exampleTitle')}
        </h2>
        <dl class="devices-request">
          <dt>{t('activity.urlLabel')}</dt>
          <dd>
            <code>POST {url}</code>
          </dd>
          <dt>{t('activity.headerLabel')}</dt>
          <dd>
            <code>Authorization: Bearer &lt;token&gt;</code>
            <br />
            <code>Content-Type: application/json</code>
          </dd>
        </dl>
        <h3 class="devices-subtitle">{t('activity.bodyLabel')}</h3>
        <CodeBlock label={t('activity.bodyLabel')} text={EXAMPLE_BODY} testId="example-body" />
        <div class="devices-actions">
          <Button icon="clipboard" onClick={() => copy(EXAMPLE_BODY, 'activity.exampleCopied')}>
            {t('activity.exampleCopy')}
          </Button>
        </div>
        <p class="fine">{t('activity.exampleFields')}</p>
      </Card>

      <Card className="devices-card" aria-labelledby="devices-coming">
        <h2 id="devices-coming" class="devices-card-title">
          {t('activity.comingTitle')}
        </h2>
        <p class="muted">{t('activity.comingBody')}</p>
      </Card>
    </div>
  );
}
