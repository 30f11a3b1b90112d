// The notification centre: the user's in-app notifications, push for this device with a test,
// and the reminder and delivery preferences. The service creates the notifications and decides
// when to remind; this screen only shows, marks and edits.
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { NotificationPreferences } from '../contract/notifications';
import { NOTIFICATIONS_CHANGED_EVENT } from '../core/eventNames';
import { messageOf } from '../core/http';
import { useTranslate } from '../core/i18n';
import { navigateTo } from '../core/navigate';
import {
  loadNotifications,
  loadPreferences,
  markNotificationsRead,
  savePreferences,
} from '../core/notificationsApi';
import { notificationTarget } from '../core/notificationTarget';
import { disablePush, enablePush, type PushState, pushStatus, sendTestPush } from '../core/push';
import type { StateSnapshot } from '../core/snapshot';
import {
  Button,
  Card,
  EmptyState,
  PageHeader,
  Pill,
  SectionHeader,
  SelectField,
  Skeleton,
  Switch,
  useToast,
} from '../ui';
import { NotificationGroups, NotificationRow } from '../ui/NotificationRow';
import {
  groupByToday,
  type NotificationItem,
  readNotificationList,
  unreadCount,
} from '../ui/notifications';
import {
  HOUR_OPTIONS,
  MAIL_FROM,
  ownerEditTicket,
  platformZones,
  testResultText,
  toggleWeekday,
  WEEK_MONDAY_FIRST,
  zoneOptions,
} from './notificationRules';
import './notifications.css';

/**
 * A null state is allowed: the user id then becomes null and the role undefined, and the screen
 * still renders.
 */
export interface NotificationsScreenProps {
  state: StateSnapshot | null;
  refresh: () => Promise<void>;
}

/**
 * Outcome of the last save. Only 'saved' shows text beside the button; an edit or a change of user
 * sets it back to ''.
 */
type SaveStatus = '' | 'saving' | 'saved' | 'error';
/**
 * A translation key with its values, kept untranslated in state and turned into text at render, so
 * it follows the current language.
 */
type TextRef = { key: string; values?: Record<string, string | number> };

export interface HourSelectProps {
  label: string;
  value: number;
  onChange: (hour: number) => void;
}

/** A labelled select of the hours "00:00" to "23:00"; choosing one gives its number. */
export function HourSelect({ label, value, onChange }: HourSelectProps) {
  // Option values are strings in the DOM, so the hour goes in as "7" and a choice of "23" is
  // turned back into the number 23 for the caller.
  return (
    <SelectField
      label={label}
      value={String(value)}
      onChange={(event) => onChange(Number((event.currentTarget as HTMLSelectElement).value))}
    >
      {HOUR_OPTIONS.map((option) => (
        <option key={option.value} value={String(option.value)}>
          {option.label}
        </option>
      ))}
    </SelectField>
  );
}

/**
 * dispatchEvent runs the listeners at once, and this screen listens to the same event, so calling
 * this also starts a reload of its own list.
 */
const changedEvent = () => window.dispatchEvent(new Event(NOTIFICATIONS_CHANGED_EVENT));

/**
 * Three independent strands share this component. The list loads on mount and on each changed
 * event, guarded by a load number. Preferences load per user and are edited locally until save()
 * sends the whole record, guarded by the ticket. Push status loads per user, guarded by an epoch.
 * Each async handler takes its guard before awaiting and checks it before writing, so a late
 * answer cannot overwrite newer state. A new async step that writes user data needs the same
 * treatment.
 */
export default function NotificationsScreen({ state }: NotificationsScreenProps) {
  const t = useTranslate();
  const toast = useToast();
  // The user effect below depends on this id, so a new snapshot of the same user does not reload
  // the preferences or discard edits.
  const userId = state?.user.id ?? null;
  const role = state?.user.role;

  const [items, setItems] = useState<NotificationItem[]>([]);
  // The service's count, which can be higher than the number of unread rows listed. It decides the
  // heading and whether "mark all" is offered.
  const [unread, setUnread] = useState(0);
  // Turns true when the first load ends, failed or not, and stays true, so later reloads do not
  // bring the skeleton back.
  const [loaded, setLoaded] = useState(false);
  // One line shared by list loads, mark-read and saving. A list load that succeeds clears it.
  const [error, setError] = useState('');
  // Null until the current user's record has arrived; the whole preferences card is hidden
  // meanwhile, so there is nothing to edit or save.
  const [prefs, setPrefs] = useState<NotificationPreferences | null>(null);
  const [saveStatus, setSaveStatus] = useState<SaveStatus>('');
  // Kept apart from saveStatus: an edit during a save clears the status text, but the button has
  // to stay busy until the request ends.
  const [saving, setSaving] = useState(false);
  // Null while the status is being asked for; the card then shows its heading without controls or
  // an explanation.
  const [push, setPush] = useState<PushState | null>(null);
  const [pushBusy, setPushBusy] = useState(false);
  const [pushError, setPushError] = useState('');
  const [testing, setTesting] = useState(false);
  const [testResult, setTestResult] = useState<TextRef | null>(null);

  // useRef keeps the ticket of the first render and ignores the ones made later. Its identity is
  // therefore stable, and listing it as a dependency does not rerun the user effect.
  const ticket = useRef(ownerEditTicket()).current;
  // Runs in each render, so the ticket is given the current user before effects or handlers ask it
  // for a check.
  ticket.select(userId);
  // Identity of the running save, or null. A ref changes at once, whereas the saving state changes
  // only with the next render, too late to stop a second quick click.
  const saveToken = useRef<object | null>(null);
  // False after unmount. Handlers that are not tied to a user check it before setting state.
  const live = useRef(true);
  /** The latest list load; an older one's answer is dropped. */
  const listLoad = useRef(0);
  /** Advances at each change of user, so push results of the previous one are dropped. */
  const pushEpoch = useRef(0);

  const loadList = async () => {
    // Taking a number makes every earlier load outdated. If load 2 is still waiting when load 3
    // starts, 2 no longer equals the counter, and its answer, its error and its loaded flag are
    // all ignored.
    const load = ++listLoad.current;
    const latest = () => live.current && load === listLoad.current;
    try {
      const list = readNotificationList(await loadNotifications());
      if (!latest()) return;
      // An answer that cannot be read as a list counts as a failed load. Rows already shown stay
      // in both failure cases, with the error line above them.
      if (list) {
        setItems(list.items);
        setUnread(list.unread);
        setError('');
      } else {
        setError(t('notifications.loadError'));
      }
    } catch {
      if (latest()) setError(t('notifications.loadError'));
    }
    // Reached after success and failure alike, so a failed first load replaces the skeleton with
    // the error line.
    if (latest()) setLoaded(true);
  };

  // Runs once per mount. Other parts of the app can refresh this list by sending the changed
  // event, without a reference to the screen.
  useEffect(() => {
    live.current = true;
    void loadList();
    const onChanged = () => void loadList();
    window.addEventListener(NOTIFICATIONS_CHANGED_EVENT, onChanged);
    return () => {
      live.current = false;
      window.removeEventListener(NOTIFICATIONS_CHANGED_EVENT, onChanged);
    };
  }, []);

  // Starts over for each user: state of the previous one is cleared first, then preferences and
  // push status load side by side. Each has its own guard and failure handling, so a failing push
  // status does not hold back the preferences card.
  useEffect(() => {
    const check = ticket.begin();
    const epoch = ++pushEpoch.current;
    // Hides the card until the new record arrives, so the previous user's settings can be neither
    // shown nor saved under the new user.
    setPrefs(null);
    setSaveStatus('');
    // Releases the save lock although the old request may still be running, so the new user can
    // save at once.
    saveToken.current = null;
    setSaving(false);
    setPush(null);
    loadPreferences().then(
      (record) => {
        if (check()) setPrefs(record);
      },
      () => {
        // The card stays hidden.
      },
    );
    pushStatus().then(
      (next) => {
        if (epoch === pushEpoch.current) setPush(next);
      },
      () => {
        // A failed status check is shown as unsupported, which gives an explanation instead of a
        // card that stays without one.
        if (epoch === pushEpoch.current) setPush({ support: 'unsupported', subscribed: false });
      },
    );
    // Runs before the effect for the next user and on unmount. It outdates pending push results,
    // preference loads and saves, so their answers are dropped.
    return () => {
      pushEpoch.current += 1;
      ticket.invalidate();
      saveToken.current = null;
    };
  }, [userId, ticket]);

  // Marks one notification, or all of them when no id is given. The rows change only after the
  // service has answered, so a failure leaves them unread and shows the error line.
  const markRead = async (id?: string) => {
    try {
      const answer = await markNotificationsRead(id);
      if (!live.current) return;
      // The count comes from the answer instead of being worked out from the rows, since unread
      // items may exist that are not listed.
      setUnread(unreadCount(answer?.unread));
      setItems((list) =>
        list.map((n) => (id === undefined || n.id === id ? { ...n, read: 1 } : n)),
      );
      // Tells other listeners and reloads this list as well. That reload takes a new load number,
      // so a list requested before the mark-read cannot turn the rows unread again.
      changedEvent();
    } catch {
      if (live.current) setError(t('notifications.loadError'));
    }
  };

  // Changes the local record only; nothing is sent until save(). Telling the ticket first makes
  // the check of a running save fail, so its answer cannot overwrite this edit.
  const edit = (patch: Partial<NotificationPreferences>) => {
    ticket.edit();
    // The merge is shallow: a patch replaces a whole top-level entry. To change just the hour of a
    // reminder, the caller must spread the existing reminder into the patch, or its enabled flag
    // is lost.
    setPrefs((current) => (current ? { ...current, ...patch } : current));
    setSaveStatus('');
  };

  const save = async () => {
    // Does nothing without a loaded record or while another save holds the lock.
    if (!prefs || saveToken.current !== null) return;
    const token = {};
    saveToken.current = token;
    setSaving(true);
    // Taken before the request, so that an edit or a change of user from here on is noticed when
    // the answer arrives.
    const check = ticket.begin();
    setSaveStatus('saving');
    try {
      const stored = await savePreferences(prefs);
      // The stored record replaces the local one only if nothing changed meanwhile. After an edit
      // during the save there is no toast either, because what is on screen is not yet stored.
      if (check()) {
        setPrefs(stored);
        setSaveStatus('saved');
        toast.success(t('notifications.saved'));
      }
    } catch (failure) {
      if (check()) {
        setSaveStatus('error');
        // Shows the service's own message for a rejected record, for example an unknown time zone.
        // The edits stay in place so that the user can correct them.
        setError(messageOf(failure, 'notifications.saveError'));
      }
    } finally {
      // Runs even when the answer was dropped, so the button is freed after an edit. The token
      // comparison keeps a save of the previous user from releasing the lock that a newer save
      // holds.
      if (saveToken.current === token) {
        saveToken.current = null;
        setSaving(false);
      }
    }
  };

  // The direction follows the state on screen: subscribed turns push off, otherwise on. The new
  // state is taken from the result of the call, so a failure leaves the card as it was.
  const togglePush = async () => {
    const epoch = pushEpoch.current;
    setPushBusy(true);
    setPushError('');
    try {
      const next = push?.subscribed ? await disablePush() : await enablePush();
      if (epoch === pushEpoch.current) setPush(next);
    } catch {
      if (epoch === pushEpoch.current) setPushError(t('notifications.pushError'));
    } finally {
      // Checks live and not the epoch: after a change of user the result is dropped, but the flag
      // must still be cleared, since the user effect does not reset it.
      if (live.current) setPushBusy(false);
    }
  };

  const runTestPush = async () => {
    const epoch = pushEpoch.current;
    setTesting(true);
    // Removes the previous result and error first, so the card does not show an old success next
    // to a new failure.
    setTestResult(null);
    setPushError('');
    try {
      const result = await sendTestPush();
      if (epoch === pushEpoch.current) setTestResult(testResultText(result));
      // Sent whenever the request succeeds, even if the user changed and the result text was
      // dropped.
      changedEvent();
    } catch {
      if (epoch === pushEpoch.current) setPushError(t('notifications.pushError'));
    } finally {
      if (live.current) setTesting(false);
    }
  };

  // Rebuilt only when the chosen zone changes, not at every edit of another preference. The chosen
  // zone is passed along with the platform's own list.
  const zones = useMemo(
    () => zoneOptions(platformZones(), prefs?.timezone ?? ''),
    [prefs?.timezone],
  );

  // A notification whose target is no tab gets no open handler, so its row is plain text. Opening
  // and marking are decided separately: an unread item without a tab still offers "mark read".
  const renderRow = (n: NotificationItem) => {
    const tab = notificationTarget(n, role);
    const open = tab
      ? () => {
          // Not awaited: markRead starts its request and the navigation follows at once, so a slow
          // or failing request does not hold the user back. Items already read send nothing.
          if (n.read === 0) void markRead(n.id);
          navigateTo(tab);
        }
      : undefined;
    const actions = (
      <>
        {open ? (
          <Button size="sm" onClick={open}>
            {t('notifications.open')}
          </Button>
        ) : null}
        {n.read === 0 ? (
          <Button size="sm" variant="ghost" onClick={() => void markRead(n.id)}>
            {t('notifications.markRead')}
          </Button>
        ) : null}
      </>
    );
    // Passes null when neither button applies, instead of a fragment with nothing in it.
    return <NotificationRow n={n} onOpen={open} actions={open || n.read === 0 ? actions : null} />;
  };

  // The support value picks the content. 'unconfigured' removes the card, since no device could
  // subscribe; 'ready' gives the controls, with the test button only while subscribed; 'denied'
  // and 'no-worker' have their own explanations, and what remains is shown as unsupported. The
  // status paragraph is rendered even when empty, so screen readers already know the region when a
  // result is put into it.
  const pushCard =
    push?.support === 'unconfigured' ? null : (
      <Card className="notif-push-card" aria-labelledby="notif-push-title">
        <h2 id="notif-push-title">{t('notifications.pushTitle')}</h2>
        {push?.support === 'ready' ? (
          <div class="notif-push-row">
            <Pill dot tone={push.subscribed ? 'success' : 'neutral'}>
              {t(push.subscribed ? 'notifications.pushOn' : 'notifications.pushOff')}
            </Pill>
            <div class="cluster">
              <Button
                variant={push.subscribed ? 'secondary' : 'primary'}
                loading={pushBusy}
                onClick={() => void togglePush()}
              >
                {t(
                  pushBusy
                    ? 'notifications.pushBusy'
                    : push.subscribed
                      ? 'notifications.pushDisable'
                      : 'notifications.pushEnable',
                )}
              </Button>
              {push.subscribed ? (
                <Button variant="ghost" disabled={testing} onClick={() => void runTestPush()}>
                  {t(testing ? 'notifications.pushTesting' : 'notifications.pushTest')}
                </Button>
              ) : null}
            </div>
          </div>
        ) : push ? (
          <p class="muted">
            {t(
              push.support === 'denied'
                ? 'notifications.pushDenied'
                : push.support === 'no-worker'
                  ? 'notifications.pushNeedsInstall'
                  : 'notifications.pushUnsupported',
            )}
          </p>
        ) : null}
        <p class="notif-push-result" role="status">
          {testResult ? t(testResult.key, testResult.values) : ''}
        </p>
        {pushError ? (
          <p class="error" role="alert">
            {pushError}
          </p>
        ) : null}
      </Card>
    );

  // The empty state needs a finished load, no error and no rows, so a failure is never shown as
  // "nothing here". Details of a switched-off reminder are hidden but stay in the record and are
  // sent with it. Two switches depend on another: the missed-session nudge on the workout
  // reminder, the win-back email on email. They show off and disabled while the other is off, yet
  // their stored value is untouched: stored true with the workout reminder off shows off, and
  // shows on again once the reminder returns.
  return (
    <div class="notif-screen" data-screen="Notifications">
      <PageHeader
        eyebrow={t('notifications.eyebrow')}
        title={t('notifications.title')}
        sub={t('notifications.sub')}
      />
      <div class="notif-columns">
        <Card className="notif-list-card">
          <SectionHeader
            title={
              unread > 0 ? t('notifications.unread', { n: unread }) : t('notifications.latest')
            }
            action={
              unread > 0 ? (
                <Button variant="ghost" size="sm" icon="check" onClick={() => void markRead()}>
                  {t('notifications.markAllRead')}
                </Button>
              ) : null
            }
          />
          {error ? (
            <p class="error" role="alert">
              {error}
            </p>
          ) : null}
          {loaded ? null : (
            <div role="status">
              <span class="sr-only">{t('common.loading')}</span>
              <Skeleton height={64} />
            </div>
          )}
          {loaded && !error && items.length === 0 ? (
            <EmptyState
              icon="bell"
              title={t('notifications.empty')}
              body={t('notifications.emptyHint')}
            />
          ) : null}
          {items.length > 0 ? (
            <NotificationGroups groups={groupByToday(items)} render={renderRow} />
          ) : null}
        </Card>
        <div class="notif-side">
          {pushCard}
          {prefs ? (
            <Card className="notif-prefs-card" aria-labelledby="notif-prefs-title">
              <h2 id="notif-prefs-title">{t('notifications.prefsTitle')}</h2>
              <p class="muted">{t('notifications.prefsSub')}</p>
              <fieldset class="notif-fieldset">
                <legend>{t('notifications.prefsReminders')}</legend>
                <Switch
                  label={t('notifications.workout')}
                  hint={t('notifications.workoutHint')}
                  checked={prefs.workoutReminder.enabled}
                  onChange={(event) =>
                    edit({
                      workoutReminder: {
                        ...prefs.workoutReminder,
                        enabled: event.currentTarget.checked,
                      },
                    })
                  }
                />
                {prefs.workoutReminder.enabled ? (
                  <div class="notif-more">
                    <fieldset class="notif-days">
                      <legend class="notif-label">{t('notifications.days')}</legend>
                      <div class="cluster">
                        {WEEK_MONDAY_FIRST.map((day) => (
                          <button
                            key={day}
                            type="button"
                            class="filter-chip"
                            aria-pressed={prefs.workoutReminder.days.includes(day)}
                            aria-label={t(`notifications.d${day}`)}
                            onClick={() =>
                              edit({
                                workoutReminder: {
                                  ...prefs.workoutReminder,
                                  days: toggleWeekday(prefs.workoutReminder.days, day),
                                },
                              })
                            }
                          >
                            {t(`notifications.s${day}`)}
                          </button>
                        ))}
                      </div>
                    </fieldset>
                    <HourSelect
                      label={t('notifications.hour')}
                      value={prefs.workoutReminder.hour}
                      onChange={(hour) =>
                        edit({ workoutReminder: { ...prefs.workoutReminder, hour } })
                      }
                    />
                  </div>
                ) : null}
                <Switch
                  label={t('notifications.checkin')}
                  hint={t('notifications.checkinHint')}
                  checked={prefs.checkinReminder.enabled}
                  onChange={(event) =>
                    edit({
                      checkinReminder: {
                        ...prefs.checkinReminder,
                        enabled: event.currentTarget.checked,
                      },
                    })
                  }
                />
                {prefs.checkinReminder.enabled ? (
                  <div class="notif-more notif-pair">
                    <SelectField
                      label={t('notifications.weekday')}
                      value={String(prefs.checkinReminder.weekday)}
                      onChange={(event) =>
                        edit({
                          checkinReminder: {
                            ...prefs.checkinReminder,
                            weekday: Number(event.currentTarget.value),
                          },
                        })
                      }
                    >
                      {WEEK_MONDAY_FIRST.map((day) => (
                        <option key={day} value={String(day)}>
                          {t(`notifications.d${day}`)}
                        </option>
                      ))}
                    </SelectField>
                    <HourSelect
                      label={t('notifications.hour')}
                      value={prefs.checkinReminder.hour}
                      onChange={(hour) =>
                        edit({ checkinReminder: { ...prefs.checkinReminder, hour } })
                      }
                    />
                  </div>
                ) : null}
                <Switch
                  label={t('notifications.food')}
                  hint={t('notifications.foodHint')}
                  checked={prefs.foodReminder.enabled}
                  onChange={(event) =>
                    edit({
                      foodReminder: { ...prefs.foodReminder, enabled: event.currentTarget.checked },
                    })
                  }
                />
                {prefs.foodReminder.enabled ? (
                  <div class="notif-more">
                    <HourSelect
                      label={t('notifications.hour')}
                      value={prefs.foodReminder.hour}
                      onChange={(hour) => edit({ foodReminder: { ...prefs.foodReminder, hour } })}
                    />
                  </div>
                ) : null}
                <Switch
                  label={t('notifications.streak')}
                  hint={t('notifications.streakHint')}
                  checked={prefs.streakReminder.enabled}
                  onChange={(event) =>
                    edit({
                      streakReminder: {
                        ...prefs.streakReminder,
                        enabled: event.currentTarget.checked,
                      },
                    })
                  }
                />
                {prefs.streakReminder.enabled ? (
                  <div class="notif-more">
                    <HourSelect
                      label={t('notifications.hour')}
                      value={prefs.streakReminder.hour}
                      onChange={(hour) =>
                        edit({ streakReminder: { ...prefs.streakReminder, hour } })
                      }
                    />
                  </div>
                ) : null}
                <Switch
                  label={t('notifications.weekly')}
                  hint={t('notifications.weeklyHint')}
                  checked={prefs.weeklySummary.enabled}
                  onChange={(event) =>
                    edit({
                      weeklySummary: {
                        ...prefs.weeklySummary,
                        enabled: event.currentTarget.checked,
                      },
                    })
                  }
                />
                {prefs.weeklySummary.enabled ? (
                  <div class="notif-more notif-pair">
                    <SelectField
                      label={t('notifications.weeklyDay')}
                      value={String(prefs.weeklySummary.weekday)}
                      onChange={(event) =>
                        edit({
                          weeklySummary: {
                            ...prefs.weeklySummary,
                            weekday: Number(event.currentTarget.value),
                          },
                        })
                      }
                    >
                      <option value="1">{t('notifications.d1')}</option>
                      <option value="0">{t('notifications.d0')}</option>
                    </SelectField>
                    <HourSelect
                      label={t('notifications.hour')}
                      value={prefs.weeklySummary.hour}
                      onChange={(hour) => edit({ weeklySummary: { ...prefs.weeklySummary, hour } })}
                    />
                  </div>
                ) : null}
                <Switch
                  label={t('engagement.missedTitle')}
                  hint={t('engagement.missedHint')}
                  checked={prefs.missedNudge.enabled && prefs.workoutReminder.enabled}
                  disabled={!prefs.workoutReminder.enabled}
                  onChange={(event) =>
                    edit({ missedNudge: { enabled: event.currentTarget.checked } })
                  }
                />
                <Switch
                  label={t('engagement.nudgeTitle')}
                  hint={t('engagement.nudgeHint')}
                  checked={prefs.winbackNudge}
                  onChange={(event) => edit({ winbackNudge: event.currentTarget.checked })}
                />
              </fieldset>
              <fieldset class="notif-fieldset">
                <legend>{t('notifications.prefsDelivery')}</legend>
                <SelectField
                  label={t('notifications.timezone')}
                  hint={t('notifications.timezoneHint')}
                  value={prefs.timezone}
                  onChange={(event) => edit({ timezone: event.currentTarget.value })}
                >
                  {zones.map((zone) => (
                    <option key={zone} value={zone}>
                      {zone}
                    </option>
                  ))}
                </SelectField>
                <Switch
                  label={t('notifications.email')}
                  hint={
                    MAIL_FROM
                      ? `${t('notifications.emailHint')} ${MAIL_FROM}. ${t('notifications.emailUnsub')}`
                      : t('notifications.emailUnsub')
                  }
                  checked={prefs.email}
                  onChange={(event) => edit({ email: event.currentTarget.checked })}
                />
                <Switch
                  label={t('engagement.winbackTitle')}
                  hint={t('engagement.winbackHint')}
                  checked={prefs.email && prefs.winbackEmail}
                  disabled={!prefs.email}
                  onChange={(event) => edit({ winbackEmail: event.currentTarget.checked })}
                />
                {push?.support === 'unconfigured' ? null : (
                  <Switch
                    label={t('notifications.pushMaster')}
                    checked={prefs.push}
                    onChange={(event) => edit({ push: event.currentTarget.checked })}
                  />
                )}
                <Switch
                  label={t('notifications.quiet')}
                  hint={t('notifications.quietHint')}
                  checked={prefs.quietHours.enabled}
                  onChange={(event) =>
                    edit({
                      quietHours: { ...prefs.quietHours, enabled: event.currentTarget.checked },
                    })
                  }
                />
                {prefs.quietHours.enabled ? (
                  <div class="notif-more notif-pair">
                    <HourSelect
                      label={t('notifications.quietFrom')}
                      value={prefs.quietHours.start}
                      onChange={(start) => edit({ quietHours: { ...prefs.quietHours, start } })}
                    />
                    <HourSelect
                      label={t('notifications.quietTo')}
                      value={prefs.quietHours.end}
                      onChange={(end) => edit({ quietHours: { ...prefs.quietHours, end } })}
                    />
                  </div>
                ) : null}
              </fieldset>
              <div class="notif-save">
                <Button variant="primary" loading={saving} onClick={() => void save()}>
                  {t(saving ? 'notifications.saving' : 'notifications.save')}
                </Button>
                <span class="muted" role="status">
                  {saveStatus === 'saved' ? t('notifications.saved') : ''}
                </span>
              </div>
            </Card>
          ) : null}
        </div>
      </div>
    </div>
  );
}
