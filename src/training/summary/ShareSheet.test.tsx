import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { trackEvent } from '../../core/analytics';
import { t } from '../../core/i18n';
import { setUpComponentTests } from '../../test/componentSetup';
import { deferred } from '../../test/deferred';
import { fakeDevice, restorePlatforms } from '../../test/platformFakes';
import { ToastProvider } from '../../ui';
import { click, mount } from '../../ui/testing';
import { referralLink, renderShareImage, type ShareCard, shareCardText } from './content';
import ShareSheet from './ShareSheet';

vi.mock('../../core/analytics', () => ({ trackEvent: vi.fn() }));
vi.mock('./content', async (actual) => ({
  ...(await actual<typeof import('./content')>()),
  renderShareImage: vi.fn(),
}));

const render = vi.mocked(renderShareImage);
const track = vi.mocked(trackEvent);
const PNG = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

const card = (weights: boolean): ShareCard => ({
  kind: 'pr',
  eyebrow: 'New personal record',
  title: 'Bench press',
  subtitle: weights ? '100 kg' : 'Beat my previous best',
  stats: [],
  footer: 'korvalen.example',
});
const TEXT = 'New personal record: Bench press\nBeat my previous best';

let urls = 0;
setUpComponentTests({ texts: 'en' });
beforeEach(() => {
  urls = 0;
  render.mockReset();
  render.mockResolvedValue(PNG);
  track.mockReset();
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:preview-${++urls}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  restorePlatforms();
  vi.restoreAllMocks();
});

async function settle() {
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
}

async function open(props: { weightsOption?: boolean; onClose?: () => void } = {}) {
  const build = vi.fn(card);
  const view = mount(
    <ToastProvider>
      <ShareSheet
        kind="pr"
        build={build}
        weightsOption={props.weightsOption}
        onClose={props.onClose ?? (() => undefined)}
      />
    </ToastProvider>,
  );
  await settle();
  const q = <T extends Element = HTMLElement>(selector: string) =>
    view.container.ownerDocument.querySelector<T>(selector);
  const button = (name: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('.share-actions button')].find(
      (b) => b.textContent === name,
    ) ?? null;
  const toasts = () =>
    [...document.querySelectorAll('.toast-region [class*="toast"]')]
      .map((el) => el.textContent)
      .join(' | ');
  return { view, build, q, button, toasts };
}

describe('sharing', () => {
  test.each([
    ['a file when the system can share files', true, undefined, 'file', true, ''],
    ['text and link when it cannot', false, undefined, 'text', true, ''],
    [
      'a cancelled share is silent',
      true,
      new DOMException('cancelled', 'AbortError'),
      'file',
      false,
      '',
    ],
    [
      'another failure toasts',
      false,
      new Error('denied'),
      'text',
      false,
      'Sharing did not work. Try saving the image instead.',
    ],
  ])('%s', async (_name, files, shareError, handed, counted, toast) => {
    const device = fakeDevice({ files, shareError });
    const sheet = await open();
    click(sheet.button('Share') as HTMLButtonElement);
    await settle();
    expect(device.shared).toHaveLength(1);
    const data = device.shared[0];
    if (handed === 'file') {
      expect(data.files?.map((f) => [f.name, f.type, f.size])).toEqual([
        ['korvalen-pr.png', 'image/png', 4],
      ]);
      expect(data).toMatchObject({ title: 'Korvalen', text: `${TEXT}\n${referralLink('share')}` });
      expect(data.url).toBeUndefined();
    } else {
      expect(data).toEqual({ title: 'Korvalen', text: TEXT, url: referralLink('share') });
    }
    expect(track.mock.calls).toEqual(counted ? [['share_pr']] : []);
    expect(sheet.toasts()).toContain(toast);
    if (!toast)
      expect(document.querySelector('.toast-region')?.textContent ?? '').not.toContain(
        'did not work',
      );
    expect(sheet.button('Share')?.getAttribute('aria-busy')).toBeNull();
  });

  test('without an image the share sends text and link even where files could go', async () => {
    render.mockResolvedValue(null);
    const device = fakeDevice({ files: true });
    const sheet = await open();
    expect(sheet.q('.share-preview')?.textContent).toBe(t('engagement.shareNoImage'));
    expect(sheet.button('Save image')?.disabled).toBe(true);
    click(sheet.button('Share') as HTMLButtonElement);
    await settle();
    expect(device.shared[0].files).toBeUndefined();
  });

  test('no system share: no Share button and Save is the primary action', async () => {
    fakeDevice({ share: false });
    const sheet = await open();
    expect(sheet.button('Share')).toBeNull();
    expect(sheet.button('Save image')?.classList.contains('primary')).toBe(true);
  });
});

test('Save image saves the file, counts the share and says so', async () => {
  const device = fakeDevice();
  const sheet = await open();
  click(sheet.button('Save image') as HTMLButtonElement);
  await settle();
  expect(device.saved.map((s) => [s.name, s.blob])).toEqual([['korvalen-pr.png', PNG]]);
  expect(track.mock.calls).toEqual([['share_pr']]);
  expect(sheet.toasts()).toContain('Image saved');
});

test.each([
  ['copied', undefined, 'Text and link copied'],
  ['refused', new Error('no'), 'Could not copy. Save the image instead.'],
])('Copy: %s, and never counted', async (_name, copyError, toast) => {
  const device = fakeDevice({ copyError });
  const sheet = await open();
  click(sheet.button('Copy text and link') as HTMLButtonElement);
  await settle();
  expect(device.copied).toEqual(copyError ? [] : [`${TEXT}\n${referralLink('share')}`]);
  expect(sheet.toasts()).toContain(toast);
  expect(track).not.toHaveBeenCalled();
});

describe('the preview', () => {
  test('busy, then the image with the card text as its alternative', async () => {
    fakeDevice();
    const pending = deferred<Blob | null>();
    render.mockReturnValue(pending.promise);
    const sheet = await open();
    expect(sheet.q('.share-preview')?.getAttribute('aria-busy')).toBe('true');
    expect(sheet.q('[role="status"]')?.textContent).toBe('Making the image…');
    pending.resolve(PNG);
    await settle();
    const img = sheet.q<HTMLImageElement>('.share-preview img');
    expect(img?.getAttribute('src')).toBe('blob:preview-1');
    expect(img?.alt).toBe(`Share card: ${shareCardText(card(false))}`);
    expect(sheet.q('.share-preview')?.getAttribute('aria-busy')).toBeNull();
  });

  test('the weights switch starts off, re-renders the card, releases the old address; close releases the last', async () => {
    fakeDevice();
    const sheet = await open({ weightsOption: true });
    const toggle = sheet.q<HTMLInputElement>('input[role="switch"]') as HTMLInputElement;
    expect(toggle.checked).toBe(false);
    expect(render.mock.calls.map(([c]) => c.subtitle)).toEqual(['Beat my previous best']);

    act(() => {
      toggle.click();
    });
    await settle();
    expect(render.mock.calls.map(([c]) => c.subtitle)).toEqual(['Beat my previous best', '100 kg']);
    expect(vi.mocked(URL.revokeObjectURL).mock.calls).toEqual([['blob:preview-1']]);
    expect(sheet.q('.share-preview img')?.getAttribute('src')).toBe('blob:preview-2');

    sheet.view.unmount();
    expect(vi.mocked(URL.revokeObjectURL).mock.calls).toEqual([
      ['blob:preview-1'],
      ['blob:preview-2'],
    ]);
  });

  test('a render that finishes after the card changed is ignored', async () => {
    fakeDevice();
    const slow = deferred<Blob | null>();
    render.mockReturnValueOnce(slow.promise);
    const sheet = await open({ weightsOption: true });
    act(() => {
      (sheet.q('input[role="switch"]') as HTMLInputElement).click();
    });
    await settle();
    slow.resolve(new Blob(['old'], { type: 'image/png' }));
    await settle();
    expect(urls).toBe(1);
    expect(sheet.q('.share-preview img')?.getAttribute('src')).toBe('blob:preview-1');
  });

  test('without the weights option there is no switch; the privacy note always shows', async () => {
    fakeDevice();
    const sheet = await open();
    expect(sheet.q('input[role="switch"]')).toBeNull();
    expect(sheet.q('.share-privacy')?.textContent).toBe(t('engagement.sharePrivacy'));
  });
});
