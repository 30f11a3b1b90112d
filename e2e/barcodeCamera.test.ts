// The barcode camera sheet in Chromium on the harness page (served from 127.0.0.1, a secure
// context): a camera that films a barcode drawn from an independent encoder, and no platform
// detector, so the own decoder reads the frames.
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, test } from 'vitest';
import { symbol } from '../src/test/barcodes.ts';
import { type Journey, SHOT_SIZES, startJourney } from './harness.ts';

declare global {
  interface Window {
    __cameraStreams: MediaStream[];
  }
}

interface FakeCameraSetup {
  /** Module bits to film, or null for a refused camera. */
  bits: string | null;
  torch: boolean;
}

/** Runs in the page before its scripts: a camera filming the bits on a canvas. */
function installFakeCamera({ bits, torch }: FakeCameraSetup) {
  delete (window as { BarcodeDetector?: unknown }).BarcodeDetector;
  window.__cameraStreams = [];
  const getUserMedia = async () => {
    if (bits === null) throw new DOMException('Permission denied', 'NotAllowedError');
    const canvas = document.createElement('canvas');
    canvas.width = 960;
    canvas.height = 720;
    const g = canvas.getContext('2d')!;
    const module = 6;
    const paint = (frame: number) => {
      // A table top under a label, so the picture is not a flat field.
      g.fillStyle = '#6b5a48';
      g.fillRect(0, 0, canvas.width, canvas.height);
      g.fillStyle = '#f6f4ee';
      const w = bits.length * module + 120;
      const x0 = (canvas.width - w) / 2;
      g.fillRect(x0, 150, w, 420);
      g.fillStyle = '#111';
      for (let i = 0; i < bits.length; i += 1) {
        if (bits[i] === '1') g.fillRect(x0 + 60 + i * module, 200, module, 300);
      }
      // A pixel that changes, so the stream keeps sending frames.
      g.fillStyle = frame % 2 ? '#6b5a48' : '#6b5a49';
      g.fillRect(0, 0, 1, 1);
    };
    let frame = 0;
    paint(frame);
    setInterval(() => paint(++frame), 100);
    const stream = canvas.captureStream(15);
    if (torch) {
      const [track] = stream.getVideoTracks();
      const own = track.getCapabilities.bind(track);
      track.getCapabilities = () => ({ ...own(), torch: true }) as MediaTrackCapabilities;
      track.applyConstraints = async () => undefined;
    }
    window.__cameraStreams.push(stream);
    return stream;
  };
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia },
  });
}

const CODE = '5701234567899';
let j: Journey | undefined;

afterEach(async () => {
  await j?.close();
  j = undefined;
});

async function openHarness(
  setup: FakeCameraSetup,
  query = 'lang=en',
  options: Parameters<typeof startJourney>[0] = {},
): Promise<{ page: Page; chunks: string[] }> {
  j = await startJourney(options);
  const { page } = j;
  const chunks: string[] = [];
  page.on('request', (req) => {
    const name = new URL(req.url()).pathname.split('/').pop() ?? '';
    if (name.endsWith('.js')) chunks.push(name);
  });
  await page.addInitScript(installFakeCamera, setup);
  await page.goto(`${j.origin.replace('localhost', '127.0.0.1')}/__harness/camera.html?${query}`);
  await page.waitForSelector('[data-camera-ready]');
  return { page, chunks };
}

const codes = (page: Page) => page.locator('#codes li').allTextContents();

describe('barcode camera', () => {
  test('the own decoder reads a filmed EAN-13 once and the camera stops', async () => {
    const { bits, text } = symbol(CODE.slice(0, 12));
    expect(text).toBe(CODE);
    const { page, chunks } = await openHarness({ bits, torch: false });
    expect(await page.evaluate(() => window.isSecureContext)).toBe(true);
    // The sheet is a chunk of its own, fetched on first use.
    expect(chunks.some((c) => c.startsWith('BarcodeCamera-'))).toBe(false);
    await page.click('#open-camera');
    await expect.poll(() => codes(page), { timeout: 10_000 }).toEqual([CODE]);
    expect(chunks.some((c) => c.startsWith('BarcodeCamera-'))).toBe(true);
    expect(await page.locator('dialog[open]').count()).toBe(0);
    const ended = await page.evaluate(() =>
      window.__cameraStreams.flatMap((s) => s.getTracks().map((t) => t.readyState)),
    );
    expect(ended).toEqual(['ended']);
    // Nothing more arrives after the accepted read.
    await page.waitForTimeout(800);
    expect(await codes(page)).toEqual([CODE]);
  });

  test('with the camera refused the status says so and a typed code passes', async () => {
    const { page } = await openHarness({ bits: null, torch: false }, 'lang=da');
    await page.click('#open-camera');
    const dialog = page.getByRole('dialog', { name: 'Scan en stregkode' });
    await expect
      .poll(() => dialog.getByRole('status').textContent())
      .toBe(
        'Adgang til kameraet er blokeret. Tillad kameraet i din browsers indstillinger, eller indtast stregkoden manuelt.',
      );
    const field = dialog.getByLabel('Stregkodenummer');
    const use = dialog.getByRole('button', { name: 'Brug koden' });
    await field.pressSequentially('40x0638-1');
    expect(await field.inputValue()).toBe('4006381');
    expect(await use.isDisabled()).toBe(true);
    await field.pressSequentially('333931');
    await use.click();
    expect(await codes(page)).toEqual(['4006381333931']);
  });
});

describe('screenshots', () => {
  // A symbol whose check digit is off by one: it looks like a barcode and never reads, so the
  // sheet stays live for the picture.
  const { bits } = symbol('570123456789');
  const unreadable = `${bits.slice(0, 85)}${symbol('00000008' + '0000').bits.slice(50, 57)}101`;

  test.each(SHOT_SIZES)('%i px %s', async (width, theme) => {
    mkdirSync('test-results', { recursive: true });
    const { page } = await openHarness(
      { bits: unreadable, torch: true },
      `lang=${width === 390 ? 'da' : 'en'}&theme=${theme}&open=1`,
      { viewport: { width, height: width === 390 ? 844 : 800 }, colorScheme: theme },
    );
    const dialog = page.locator('dialog[open]');
    await dialog.locator('.cam-torch').waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await page.waitForTimeout(700);
    expect(await codes(page)).toEqual([]);
    await page.screenshot({ path: `test-results/barcode-camera-${width}-${theme}.png` });
  });
});
