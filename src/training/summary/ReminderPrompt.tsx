// The one-time offer, inside the workout summary, to turn on workout reminders: in the app, by
// push on this device, and by e-mail where the address is verified.

import { useEffect, useState } from 'preact/hooks';
import { trackEvent } from '../../core/analytics';
import { api } from '../../core/api';
import { deviceInfo, needsIosInstallHint } from '../../core/device';
import { fetchEngagement, markSeen } from '../../core/engagement';
import { pad2 } from '../../core/format';
import { messageOf } from '../../core/http';
import { getLocale, useTranslate } from '../../core/i18n';
import { enablePush, type PushSupport, pushStatus } from '../../core/push';
import { isRecord } from '../../core/records';
import { Button, Icon, Switch, useToast } from '../../ui';
import { useUniqueId } from '../../ui/hooks';
import { deviceTimeZone, weekdayList } from '../rules/reminders';

/** What the prompt reads of the engagement record. */
interface PromptRecord {
  /**
   * Gates the whole prompt; anything but a literal `true` in the record hides it.
   */
  show: boolean;
  /**
   * Whether the service offers push at all; the support of this device is looked up separately.
   */
  push: boolean;
  email: boolean;
  winbackEmail: boolean;
  /**
   * Whole hour, kept within 0 to 23.
   */
  hour: number;
  /**
   * Weekday numbers from 0 to 6, with 0 for Sunday.
   */
  days: number[];
  /**
   * Whether e-mail is offered; `verified` then decides whether its switch can be used.
   */
  delivery: boolean;
  verified: boolean;
}

/**
 * Turns an unchecked record into fully typed values. A missing or wrongly typed part becomes an
 * empty object, list, 0 or false, so the component never has to test for it.
 */
function readRecord(record: Record<string, unknown>): PromptRecord {
  const reminders = isRecord(record.reminders) ? record.reminders : {};
  const workout = isRecord(reminders.workout) ? reminders.workout : {};
  const email = isRecord(record.email) ? record.email : {};
  // A fraction, a string or a missing hour becomes 0 here; a whole number out of range is clamped
  // below, so 25 becomes 23 and -2 becomes 0.
  const hour =
    typeof workout.hour === 'number' && Number.isInteger(workout.hour) ? workout.hour : 0;
  // Bad entries are dropped one by one: `[0, 3, 9, "1"]` gives `[0, 3]`.
  const days = Array.isArray(workout.days)
    ? workout.days.filter((d): d is number => Number.isInteger(d) && d >= 0 && d <= 6)
    : [];
  return {
    show: record.reminderPrompt === true,
    push: record.push === true,
    email: reminders.email === true,
    winbackEmail: reminders.winbackEmail === true,
    hour: Math.min(23, Math.max(0, hour)),
    days,
    delivery: email.delivery === true,
    verified: email.verified === true,
  };
}

/**
 * Loads the record once on mount and stays empty until it arrives with the prompt due. The
 * switches are local state until Save posts them together; both Save and Later end by setting
 * `closed`, which hides the prompt without another load.
 */
export function ReminderPrompt() {
  const t = useTranslate();
  const toast = useToast();
  const titleId = useUniqueId();
  const [record, setRecord] = useState<PromptRecord | null>(null);
  // Null until the push status is known, and it stays null if that lookup fails; no push part is
  // shown then.
  const [support, setSupport] = useState<PushSupport | null>(null);
  const [closed, setClosed] = useState(false);
  const [saving, setSaving] = useState(false);
  const [workout, setWorkout] = useState(true);
  const [weekly, setWeekly] = useState(true);
  const [push, setPush] = useState(false);
  const [email, setEmail] = useState(false);
  const [winback, setWinback] = useState(false);

  // Load failures are swallowed on purpose: this is an optional offer, so it simply does not
  // appear.
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late sets no state.
    let live = true;
    fetchEngagement().then(
      (answer) => {
        if (!live) return;
        const read = readRecord(answer);
        setRecord(read);
        // The e-mail switches start from the stored choices, unlike the others, which start from
        // fixed defaults.
        setEmail(read.email);
        setWinback(read.winbackEmail);
        // Push support is looked up only when its answer could be shown.
        if (read.show && read.push) {
          pushStatus().then(
            (state) => live && setSupport(state.support),
            () => undefined,
          );
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!record?.show || closed) return null;

  const emailOffered = record.delivery;
  const emailUsable = emailOffered && record.verified;
  // Save checks this as well as `push`, so the browser is asked only when the switch was on offer.
  const pushSwitch = record.push && (support === 'ready' || support === 'no-worker');

  const save = async () => {
    setSaving(true);
    const body: Record<string, unknown> = {
      workoutReminder: { enabled: workout },
      weeklySummary: { enabled: weekly },
    };
    const zone = deviceTimeZone();
    if (zone) body.timezone = zone;
    // With an unverified address both keys are left out, so the stored e-mail choices are not
    // overwritten.
    if (emailUsable) {
      body.email = email;
      // Win-back mail needs e-mail on. Turning e-mail off hides the win-back switch but keeps its
      // state, so without this a hidden `true` would be sent.
      body.winbackEmail = email && winback;
    }
    // Preferences go first. If they fail, the prompt stays open with the choices intact, and
    // neither push nor the seen mark is touched.
    try {
      await api('/notifications/preferences', body);
    } catch (error) {
      toast.error(messageOf(error, 'engagement.promptFailed'));
      setSaving(false);
      return;
    }
    // A refusal or an error here does not undo the save: both become `false` and lead to a notice,
    // and the prompt still finishes.
    if (pushSwitch && push) {
      const subscribed = await enablePush().then(
        (state) => state.subscribed,
        () => false,
      );
      if (!subscribed) toast.info(t('engagement.promptPushLater'));
    }
    // Not awaited, so closing the prompt does not wait for this request.
    void markSeen('reminderPrompt');
    trackEvent('reminder_prompt_accept');
    toast.success(t('engagement.promptSaved'));
    setSaving(false);
    setClosed(true);
  };

  // Puts the prompt off under a separate key, without saving the switches.
  const later = () => {
    void markSeen('reminderPromptSnooze');
    trackEvent('reminder_prompt_snooze');
    setClosed(true);
  };

  // Stays null while support is unknown, and also for an unsupported device that the install hint
  // does not apply to; the other switches are shown regardless.
  let pushPart = null;
  if (record.push) {
    if (support === 'unsupported' && needsIosInstallHint(deviceInfo())) {
      pushPart = (
        <div class="prompt-note">
          <strong>{t('engagement.promptIosTitle')}</strong>
          <p>{t('engagement.promptIosSteps')}</p>
        </div>
      );
    } else if (support === 'denied') {
      // The wording differs by whether e-mail is offered as another way to be reminded.
      pushPart = (
        <p class="prompt-note">
          {t(emailOffered ? 'engagement.promptPushDeniedEmail' : 'engagement.promptPushDenied')}
        </p>
      );
    } else if (pushSwitch) {
      pushPart = (
        <Switch
          label={t('engagement.promptPush')}
          hint={t('engagement.promptPushHint')}
          checked={push}
          onChange={(event) => setPush(event.currentTarget.checked)}
        />
      );
    }
  }

  // The body text shows hour 7 as `07:00`. The e-mail switch stays visible but disabled for an
  // unverified address, with a hint to verify first, while the win-back switch appears only once
  // e-mail is usable and on.
  return (
    <section class="reminder-prompt card tinted" aria-labelledby={titleId}>
      <div class="prompt-head">
        <span class="prompt-icon">
          <Icon name="bell" size={20} />
        </span>
        <div>
          <h3 id={titleId}>{t('engagement.promptTitle')}</h3>
          <p class="prompt-body">
            {t('engagement.promptBody', {
              hour: `${pad2(record.hour)}:00`,
              days: weekdayList(record.days, getLocale()),
            })}
          </p>
        </div>
      </div>
      <div class="prompt-switches">
        <Switch
          label={t('engagement.promptWorkout')}
          checked={workout}
          onChange={(event) => setWorkout(event.currentTarget.checked)}
        />
        <Switch
          label={t('engagement.promptWeekly')}
          checked={weekly}
          onChange={(event) => setWeekly(event.currentTarget.checked)}
        />
        {pushPart}
        {emailOffered ? (
          <Switch
            label={t('engagement.promptEmail')}
            hint={t(
              record.verified ? 'engagement.promptEmailHint' : 'engagement.promptVerifyFirst',
            )}
            checked={email}
            disabled={!record.verified}
            onChange={(event) => setEmail(event.currentTarget.checked)}
          />
        ) : null}
        {emailUsable && email ? (
          <Switch
            label={t('engagement.promptWinback')}
            hint={t('engagement.promptWinbackHint')}
            checked={winback}
            onChange={(event) => setWinback(event.currentTarget.checked)}
          />
        ) : null}
      </div>
      <p class="fine">{t('engagement.promptChangeLater')}</p>
      <div class="cluster">
        <Button variant="primary" loading={saving} onClick={() => void save()}>
          {t('engagement.promptSave')}
        </Button>
        <Button variant="ghost" disabled={saving} onClick={later}>
          {t('engagement.promptLater')}
        </Button>
      </div>
    </section>
  );
}
