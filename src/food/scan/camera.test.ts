/*
 * Tests the browser-backed camera platform by replacing the globals it relies on,
 * `BarcodeDetector` and `navigator`, and checks the frame size calculation directly. The platform
 * looks those globals up when its methods are called, so a stub has to be in place before the call
 * under test. After each test the globals are restored and the cached platform is dropped, so the
 * next test builds a new one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cameraPlatform, frameSize, setCameraPlatform } from './camera';

afterEach(() => {
  vi.unstubAllGlobals();
  setCameraPlatform(null);
});

// 720 × 1000 / 1280 is 562.5, rounded up to 563. For 5000 × 1 the height would be 0.2 and round to
// 0, so it is raised to 1. A video under the limit keeps its size.
test.each([
  [1280, 720, [1000, 563]],
  [640, 480, [640, 480]],
  [5000, 1, [1000, 1]],
])('frame size of a %i × %i video', (w, h, size) => {
  expect(frameSize(w, h)).toEqual(size);
});

describe('the browser detector', () => {
  // The returned array is filled later, with the options of each detector constructed after the
  // stub is set.
  function stubDetector(supported: () => Promise<string[]>, results: { rawValue: string }[] = []) {
    const made: { formats: string[] }[] = [];
    class FakeDetector {
      static getSupportedFormats = supported;
      constructor(options: { formats: string[] }) {
        made.push(options);
      }
      detect = async () => results;
    }
    vi.stubGlobal('BarcodeDetector', FakeDetector);
    return made;
  }
  const video = document.createElement('video');

  test('is made for the wanted formats it supports, and gives the first raw value', async () => {
    const made = stubDetector(
      async () => ['qr_code', 'ean_13', 'code_128', 'upc_e'],
      [{ rawValue: '5901234123457' }, { rawValue: '96385074' }],
    );
    const reader = await cameraPlatform().createReader();
    // The order is that of `DETECTOR_FORMATS`, not of the platform's list, and `qr_code` drops
    // out.
    expect(made).toEqual([{ formats: ['ean_13', 'upc_e', 'code_128'] }]);
    await expect(reader?.detect(video)).resolves.toBe('5901234123457');
  });

  // Three separate ways to null: no class, no format in common, and a rejected query that is
  // caught rather than passed on.
  test.each([
    ['no detector at all', () => vi.stubGlobal('BarcodeDetector', undefined)],
    ['none of the formats', () => stubDetector(async () => ['qr_code'])],
    ['a failing format query', () => stubDetector(() => Promise.reject(new Error('no')))],
  ])('%s gives none', async (_name, setup) => {
    setup();
    await expect(cameraPlatform().createReader()).resolves.toBeNull();
  });

  test('nothing found gives null', async () => {
    stubDetector(async () => ['ean_13'], []);
    const reader = await cameraPlatform().createReader();
    await expect(reader?.detect(video)).resolves.toBeNull();
  });
});

describe('the browser camera', () => {
  // The same track serves as the video track and in the full list, so torch and stop calls land on
  // one object.
  function stubMedia(capabilities: Record<string, unknown>) {
    const track = {
      getCapabilities: () => capabilities,
      applyConstraints: vi.fn(async () => undefined),
      stop: vi.fn(),
    };
    const media = { getVideoTracks: () => [track], getTracks: () => [track] };
    const getUserMedia = vi.fn(async () => media);
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
    return { track, getUserMedia };
  }

  test('asks for the rear camera, video only, 1280 wide; switches the torch; stops', async () => {
    const { track, getUserMedia } = stubMedia({ torch: true });
    expect(cameraPlatform().supported()).toBe(true);
    const stream = await cameraPlatform().open();
    // Both wishes are `ideal`, not exact, so a device without a rear camera can still give a
    // stream.
    expect(getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 } },
    });
    expect(stream.torch).toBe(true);
    await stream.setTorch(true);
    expect(track.applyConstraints).toHaveBeenCalledWith({ advanced: [{ torch: true }] });
    stream.stop();
    expect(track.stop).toHaveBeenCalled();
  });

  test('a track without the torch capability has none', async () => {
    stubMedia({});
    expect((await cameraPlatform().open()).torch).toBe(false);
  });

  test('without media devices the camera is unsupported', () => {
    vi.stubGlobal('navigator', {});
    expect(cameraPlatform().supported()).toBe(false);
  });
});
