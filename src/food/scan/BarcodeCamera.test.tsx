/*
 * Runs the camera sheet against a scripted fake camera on a fake clock, so a test decides what
 * each tick reads and how long it takes. `open` installs the fake, mounts the sheet and lets the
 * start sequence settle; `wait` then moves the clock from tick to tick. Results are read from the
 * status text, the `onCode` and `onClose` mocks, and the counts and streams the fake records. The
 * fake has to be installed before mounting, because the sheet fetches its platform once, in its
 * mount effect.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { barcodeFrame, barcodeRow, symbol } from '../../test/barcodes';
import { type FakeCamera, type FakeCameraOptions, fakeCamera } from '../../test/camera';
import { setUpComponentTests } from '../../test/componentSetup';
import { deferred } from '../../test/deferred';
import { cleanup, click, mount, typeInto } from '../../ui/testing';
import { BarcodeCamera, TICK_MS } from './BarcodeCamera';
import { setCameraPlatform } from './camera';

const A = '5901234123457';
const B = '4006381333931';
/**
 * Passes on twelve digits only, since the thirteenth is the check digit that follows from them:
 * for A the weighted sum is 17 + 3 × 22 = 83, so the digit is 7. The tests still expect all
 * thirteen back from the decoder.
 */
const codeFrame = (code: string) => {
  const { bits } = symbol(code.slice(0, 12));
  return barcodeFrame(barcodeRow(bits, { module: 3 }), 60);
};

let camera: FakeCamera;
let onCode: ReturnType<typeof vi.fn<(code: string) => void>>;
let onClose: ReturnType<typeof vi.fn<() => void>>;

setUpComponentTests({ texts: 'en' });

beforeEach(() => {
  // `Date` is faked along with the timers so that times taken with `Date.now()` agree with the
  // tick schedule.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  onCode = vi.fn();
  onClose = vi.fn();
});

afterEach(() => {
  setCameraPlatform(null);
  vi.useRealTimers();
});

/** Lets promises settle and the clock move on by `ms`. */
async function wait(ms = 0) {
  // The async advance lets promises run between timers; a tick awaits its read before it sets the
  // next timer, so a plain advance would stall after the first. `act` applies the state changes
  // before the test looks at the page.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function open(options: FakeCameraOptions = {}) {
  camera = fakeCamera(options);
  setCameraPlatform(camera);
  const view = mount(<BarcodeCamera onCode={onCode} onClose={onClose} />);
  // Zero milliseconds is enough to open the stream and make the reader, but the first tick is
  // still `TICK_MS` away, so a test can change the fake before any read.
  await wait();
  return view;
}

const status = () => document.querySelector('[role="status"]')?.textContent;
const torchButton = () => document.querySelector<HTMLButtonElement>('.cam-torch');

describe('reading codes', () => {
  // Acceptance needs the same valid code in two consecutive ticks. A tick with no code, or with
  // text that is no barcode, clears the remembered one, so the A after it counts as a first read
  // again.
  test.each<[string, FakeCameraOptions, string[]]>([
    ['A, A: accepted', { reads: [A, A] }, [A]],
    ['A, A, A: accepted once', { reads: [A, A, A] }, [A]],
    ['A, nothing, A: not accepted', { reads: [A, null, A] }, []],
    ['A, letters, A: not accepted', { reads: [A, 'ABC-123', A] }, []],
    ['A, B, B: B accepted', { reads: [A, B, B] }, [B]],
    ['seven digits twice: not a code', { reads: ['1234567', '1234567'] }, []],
    ['detector finds nothing, frames read', { reads: [null, null], frames: [codeFrame(A)] }, [A]],
    ['no detector, frames read', { reads: false, frames: [codeFrame(B)] }, [B]],
  ])('%s', async (_name, options, accepted) => {
    await open(options);
    // Time for eight ticks, more than the longest script of three reads, so a wrongly repeated
    // acceptance would also show up.
    await wait(TICK_MS * 8);
    expect(onCode.mock.calls.map(([code]) => code)).toEqual(accepted);
    // Accepting stops the camera; otherwise it keeps running.
    expect(camera.streams[0].stopped).toBe(accepted.length > 0);
  });

  test('statuses: hold with a detector, fallback without one', async () => {
    await open({ reads: [] });
    expect(status()).toBe('Hold the barcode steady inside the frame.');
    // Removes the first sheet, as `status` takes the first match in the whole document.
    cleanup();
    await open({ reads: false });
    expect(status()).toBe(
      'EAN-13 / EAN-8 fallback: hold barcode horizontally, close and well lit.',
    );
  });

  test('a detector that fails is dropped for good and the frames are read instead', async () => {
    await open({ reads: [new Error('detector broke'), A, A] });
    await wait(TICK_MS);
    expect(status()).toBe('Using EAN image fallback. Hold the barcode horizontally.');
    await wait(TICK_MS * 6);
    // Seven ticks run in all. The first asks the detector, which throws, and reads the frame in
    // that same tick; the other six go straight to the frame. That makes one detector call and
    // seven frame calls, and the scripted A, A is never reached.
    expect(camera.detectCalls).toBe(1);
    expect(camera.frameCalls).toBe(7);
    expect(onCode).not.toHaveBeenCalled();
  });

  test('a frame that cannot be read says so and ticking goes on', async () => {
    await open({ reads: false });
    // Only the first call throws; later ones go through to the fake's own `frame`. One failing
    // tick and two more give the three calls expected below.
    const frame = vi.spyOn(camera, 'frame').mockImplementationOnce(() => {
      throw new Error('no drawing surface');
    });
    await wait(TICK_MS);
    expect(status()).toBe('Cannot read this frame. Try better light or type the code.');
    await wait(TICK_MS * 2);
    expect(frame).toHaveBeenCalledTimes(3);
  });

  // The scripted A, A would be accepted if the ticks asked for it, so zero calls show that the
  // frame check comes first.
  test('without a current frame nothing is asked', async () => {
    await open({ reads: [A, A], hasFrame: false });
    await wait(TICK_MS * 4);
    expect(camera.detectCalls).toBe(0);
    expect(camera.frameCalls).toBe(0);
  });
});

describe('ticks', () => {
  test('each starts 250 ms after the previous one ended, never overlapping', async () => {
    await open({ reads: [] });
    camera.detectDelay = 100;
    const started = Date.now();
    await wait(2000);
    const spans = camera.detectSpans.map(({ start, end }) => [start - started, end! - started]);
    // A read takes 100 ms and the pause 250 ms, so starts lie 350 ms apart: 250, 600, 950, 1300. A
    // sixth read starts at 2000, just as the wait ends, and has no end yet, so only the first four
    // are compared.
    expect(spans.slice(0, 4)).toEqual([
      [250, 350],
      [600, 700],
      [950, 1050],
      [1300, 1400],
    ]);
  });

  test('closing stops every track and the pending tick', async () => {
    const view = await open({ reads: [] });
    await wait(TICK_MS * 2);
    const asked = camera.detectCalls;
    view.unmount();
    // Checked before the clock moves: unmounting itself has to stop the stream, not a later tick.
    expect(camera.streams[0].stopped).toBe(true);
    await wait(TICK_MS * 8);
    expect(camera.detectCalls).toBe(asked);
  });

  test('a tick that ends after closing does nothing', async () => {
    const view = await open({ reads: [A, A] });
    camera.detectDelay = 100;
    // 650 ms in all: the first read ran from 250 to 350 and the second began at 600, due to end at
    // 700 with the matching A. Only the sheet's closed flag keeps that from being accepted.
    await wait(TICK_MS + 100 + TICK_MS + 50); // the second read is under way
    view.unmount();
    await wait(TICK_MS * 4);
    expect(camera.detectCalls).toBe(2);
    expect(onCode).not.toHaveBeenCalled();
  });

  test('a stream that arrives after closing is stopped at once', async () => {
    const gate = deferred();
    const view = await open({ open: gate.promise, reads: [A, A] });
    // At this point the sheet holds no stream that its cleanup could stop, so the start sequence
    // has to stop the late one itself.
    view.unmount();
    gate.resolve();
    await wait(TICK_MS * 4);
    expect(camera.streams).toHaveLength(1);
    expect(camera.streams[0].stopped).toBe(true);
    expect(camera.detectCalls).toBe(0);
  });
});

describe('starting', () => {
  const denied =
    'Camera access is blocked. Allow the camera in your browser settings, or enter the barcode manually.';
  const notFound = 'No camera found on this device. Enter the barcode manually.';
  const unavailable = 'Camera unavailable. Enter the barcode manually.';

  test.each([
    ['NotAllowedError', denied],
    ['SecurityError', denied],
    ['NotFoundError', notFound],
    ['OverconstrainedError', notFound],
    ['NotReadableError', unavailable],
    ['AbortError', unavailable],
  ])('%s', async (name, text) => {
    await open({ open: new DOMException('failed', name) });
    expect(status()).toBe(text);
  });

  // The error has a name, `TypeError`, but none that the failure mapping knows.
  test('any other failure is "unavailable"', async () => {
    await open({ open: new TypeError('boom') });
    expect(status()).toBe(unavailable);
  });

  test('without camera access in the platform', async () => {
    await open({ supported: false });
    expect(status()).toBe(
      'Camera requires HTTPS and a supported browser. Enter the barcode manually.',
    );
    // No stream was opened: the support check ends the start before the camera is asked for.
    expect(camera.streams).toHaveLength(0);
  });

  test('asks for permission first', async () => {
    // The gate is never resolved, which holds the sheet in its initial state.
    const gate = deferred();
    await open({ open: gate.promise });
    expect(status()).toBe('Requesting camera permission…');
  });
});

describe('torch', () => {
  test('shown for a track with a torch: switches and shows its state', async () => {
    await open({ torch: true, reads: [] });
    // The label names what a press will do, while `aria-pressed` tells the present state, so the
    // two read as opposites.
    expect(torchButton()?.textContent).toBe('Torch on');
    expect(torchButton()?.getAttribute('aria-pressed')).toBe('false');
    click(torchButton()!);
    // The button changes only after the track's promise settles, hence the wait after each click.
    await wait();
    expect(torchButton()?.textContent).toBe('Torch off');
    expect(torchButton()?.getAttribute('aria-pressed')).toBe('true');
    click(torchButton()!);
    await wait();
    expect(camera.streams[0].torchSettings).toEqual([true, false]);
    expect(torchButton()?.textContent).toBe('Torch on');
  });

  test('absent without a torch', async () => {
    await open({ torch: false, reads: [] });
    expect(torchButton()).toBeNull();
  });

  test('hidden once the track refuses the setting', async () => {
    await open({ torch: 'refuses', reads: [] });
    click(torchButton()!);
    await wait();
    expect(torchButton()).toBeNull();
  });
});

describe('typed code', () => {
  const field = () =>
    document.querySelector<HTMLInputElement>('input[aria-label="Barcode number"]')!;
  const use = () =>
    [...document.querySelectorAll('button')].find((b) => b.textContent === 'Use code')!;

  test('digits only, at most 14; 8 to 14 digits pass, even with the camera refused', async () => {
    await open({ open: new DOMException('no', 'NotAllowedError') });
    expect(field().placeholder).toBe('Type the barcode instead (8–14 digits)');
    // Seven digits remain once the other characters are stripped, one short of the minimum.
    typeInto(field(), '12a3-45 6 7');
    expect(field().value).toBe('1234567');
    expect(use().disabled).toBe(true);
    // Nineteen digits are cut to the first fourteen.
    typeInto(field(), '4006381333931999777');
    expect(field().value).toBe('40063813339319');
    typeInto(field(), '96385074');
    expect(use().disabled).toBe(false);
    click(use());
    expect(onCode).toHaveBeenCalledWith('96385074');
  });

  // `onClose` is a mock that unmounts nothing, so both buttons can be pressed in one mount.
  test('stop and close both ask the owner to close', async () => {
    await open({ reads: [] });
    click([...document.querySelectorAll('button')].find((b) => b.textContent === 'Stop camera')!);
    click(document.querySelector('[aria-label="Close camera"]')!);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
