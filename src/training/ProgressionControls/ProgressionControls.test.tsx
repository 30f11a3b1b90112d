import { act } from 'preact/test-utils';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { api } from '../../core/api';
import { ApiError } from '../../core/http';
import { setUpComponentTests } from '../../test/componentSetup';
import { deferred } from '../../test/deferred';
import en from '../../texts/en/progression';
import { mount } from '../../ui/testing';
import type { Assignment } from '../rules/periodisation';
import { pendingAdjustment } from './adjustment';
import { ProgressionControls, type ProgressionControlsProps } from './ProgressionControls';

vi.mock('../../core/api', () => ({ api: vi.fn() }));
const fakeApi = vi.mocked(api);

setUpComponentTests({ texts: 'en' });
afterEach(() => {
  fakeApi.mockReset();
  vi.restoreAllMocks();
});

const assignment = (fields: Partial<Assignment> = {}): Assignment => ({
  id: 'a1',
  name: 'Base',
  active: true,
  libraryId: 'lib',
  assignedAt: new Date(Date.now() - 3.5 * 86_400_000).toISOString(),
  version: 4,
  completedSessions: 2,
  weeks: 3,
  days: [
    { title: 'A', exercises: [] },
    { title: 'B', exercises: [] },
  ],
  ...fields,
});

type Sessions = ProgressionControlsProps['sessions'];

function controls(fields: Partial<ProgressionControlsProps> = {}) {
  const props: ProgressionControlsProps = {
    assignment: assignment(),
    sessions: [],
    canAdjust: true,
    onChanged: vi.fn(async () => {}),
    ...fields,
  };
  const view = mount(<ProgressionControls {...props} />);
  const rerender = (next: Partial<ProgressionControlsProps>) =>
    view.rerender(<ProgressionControls {...props} {...next} />);
  return { ...view, props, rerender };
}

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const buttons = (root: HTMLElement) => [...root.querySelectorAll('button')];
const byText = (label: string) =>
  buttons(document.body).find((b) => b.textContent === label) as HTMLButtonElement;
const confirmButton = () =>
  document.querySelector('dialog .dialog-actions button.primary') as HTMLButtonElement;
const alertText = () => document.querySelector('[role="alert"]')?.textContent;

describe('display', () => {
  test.each([
    [
      'mid-programme',
      assignment(),
      'Programme week 2 of 3 · 3 calendar days since starting',
      [en.repeatWeek, en.advanceWeek],
    ],
    [
      'last week',
      assignment({ completedSessions: 4 }),
      'Programme week 3 of 3 · 3 calendar days since starting',
      [en.repeatWeek, en.finishProgramme],
    ],
    [
      'no start time',
      assignment({ assignedAt: undefined as unknown as string }),
      'Programme week 2 of 3',
      [en.repeatWeek, en.advanceWeek],
    ],
    [
      'started today',
      assignment({ assignedAt: new Date().toISOString() }),
      'Programme week 2 of 3 · 0 calendar days since starting',
      [en.repeatWeek, en.advanceWeek],
    ],
  ])('%s', (_name, value, line, labels) => {
    const { container } = controls({ assignment: value });
    expect(container.querySelector('.progression-line')?.textContent).toBe(line);
    expect(buttons(container).map((b) => b.textContent)).toEqual(labels);
  });

  test('a finished programme can repeat but not advance', () => {
    const { container } = controls({ assignment: assignment({ completedSessions: 6 }) });
    expect(container.querySelector('.progression-line')?.textContent).toMatch(
      /^Programme complete/,
    );
    expect(buttons(container).map((b) => b.disabled)).toEqual([false, true]);
  });

  test.each([
    ['an open workout', [{ name: 'A', status: 'active', assignmentId: 'a1' }], en.finishOpen],
    [
      'a waiting workout',
      [{ name: 'A', status: 'complete', assignmentId: 'a1', pending: true }],
      en.syncFirst,
    ],
  ])('%s disables both buttons and says why', (_name, sessions, note) => {
    const { container } = controls({ sessions: sessions as Sessions });
    expect(buttons(container).every((b) => b.disabled)).toBe(true);
    expect(container.textContent).toContain(note);
  });

  test('without the right to adjust only the note to ask the coach shows', () => {
    const { container } = controls({ canAdjust: false });
    expect(buttons(container)).toHaveLength(0);
    expect(container.textContent).toContain(en.askCoach);
  });
});

describe('adjusting', () => {
  test('a confirmation sends the adjustment fixed when it opened and reloads', async () => {
    fakeApi.mockResolvedValue({ ok: true });
    const { container, props } = controls();
    byText(en.advanceWeek).click();
    await settle();
    expect(document.body.textContent).toContain(en.advanceExplanation);
    confirmButton().click();
    await settle();
    expect(fakeApi).toHaveBeenCalledTimes(1);
    const [path, body] = fakeApi.mock.calls[0];
    expect(path).toBe('/assignments/a1/progression');
    expect(body).toMatchObject({ action: 'advance', baseVersion: 4, baseCompletedSessions: 2 });
    expect(typeof (body as { requestId: string }).requestId).toBe('string');
    expect(props.onChanged).toHaveBeenCalledTimes(1);
    expect(container.ownerDocument.querySelector('dialog')).toBeNull();
  });

  test.each([
    ['progression_workout_open', en.finishOpen],
    ['assignment_changed', en.refreshAdjustment],
    ['other', 'Something else went wrong.'],
  ])('a refusal %s stays in the sheet; a retry sends the same request', async (code, message) => {
    fakeApi.mockRejectedValueOnce(new ApiError(409, 'Something else went wrong.', code));
    fakeApi.mockResolvedValueOnce({ ok: true });
    const { props } = controls();
    byText(en.repeatWeek).click();
    await settle();
    confirmButton().click();
    await settle();
    expect(alertText()).toBe(message);
    expect(props.onChanged).not.toHaveBeenCalled();
    confirmButton().click();
    await settle();
    expect(fakeApi.mock.calls[1]).toEqual(fakeApi.mock.calls[0]);
    expect(props.onChanged).toHaveBeenCalledTimes(1);
  });

  test('offline: the sheet says so and nothing is sent', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    controls();
    byText(en.repeatWeek).click();
    await settle();
    confirmButton().click();
    await settle();
    expect(alertText()).toBe(en.onlineAdjustment);
    expect(fakeApi).not.toHaveBeenCalled();
  });

  test('while a request runs the confirm is disabled and a second press sends nothing', async () => {
    const answer = deferred<unknown>();
    fakeApi.mockReturnValue(answer.promise as never);
    controls();
    byText(en.repeatWeek).click();
    await settle();
    confirmButton().click();
    await settle();
    expect(confirmButton().disabled).toBe(true);
    expect(confirmButton().textContent).toBe('Loading…');
    confirmButton().click();
    answer.resolve({ ok: true });
    await settle();
    expect(fakeApi).toHaveBeenCalledTimes(1);
  });

  test('an adjustment made for another assignment than the one shown is not sent', async () => {
    const view = controls();
    byText(en.repeatWeek).click();
    await settle();
    view.rerender({ assignment: assignment({ id: 'a2' }) });
    confirmButton().click();
    await settle();
    expect(alertText()).toBe(en.refreshAdjustment);
    expect(fakeApi).not.toHaveBeenCalled();
  });
});

test('without a count the base counts the completed workouts of the assignment, pending ones too', () => {
  const sessions = [
    { name: 'A', status: 'complete', assignmentId: 'a1' },
    { name: 'B', status: 'complete', assignmentId: 'a1', pending: true },
    { name: 'C', status: 'complete', assignmentId: 'other' },
    { name: 'D', status: 'active', assignmentId: 'a1' },
  ];
  const pending = pendingAdjustment(
    assignment({ completedSessions: undefined }),
    sessions,
    'repeat',
    'Repeat',
    () => 'r1',
  );
  expect(pending).toEqual({
    assignmentId: 'a1',
    action: 'repeat',
    requestId: 'r1',
    baseVersion: 4,
    baseCompletedSessions: 2,
    title: 'Repeat',
  });
});
