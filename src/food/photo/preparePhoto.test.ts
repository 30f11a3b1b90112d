/*
 * Tests the size, type and quality rules of photo preparation without a real image or canvas.
 * `fakePlatform` stands in for decoding and drawing and records what it was asked to do, so a test
 * can check the drawn size, the qualities tried and the release of the image as well as the
 * outcome.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { loadDictionaries, setLocale } from '../../core/i18n';
import type { DecodedImage, PhotoPlatform } from './photoPlatform';
import { preparePhoto, scaledPhotoSize } from './preparePhoto';

// The error messages are translated when thrown, so the English texts must be loaded before a test
// compares them.
beforeAll(async () => {
  await setLocale('en');
  await loadDictionaries('en');
});

// 4000 × 3000 is scaled by 1200 / 4000 = 0.3. For 5000 × 1 the short side becomes 0.24, which
// rounds to 0 and is lifted to 1.
test.each([
  [4000, 3000, 1200, 900],
  [800, 600, 800, 600],
  [5000, 1, 1200, 1],
  [1, 5000, 1, 1200],
  [1200, 1200, 1200, 1200],
])('%d × %d is drawn at %d × %d', (w, h, width, height) => {
  expect(scaledPhotoSize(w, h)).toEqual({ width, height });
});

/** A platform whose JPEG at each quality has the length `lengths` gives it. */
function fakePlatform(lengths: (quality: number) => number, canDraw = true) {
  const calls = { released: 0, drawn: [] as number[][], qualities: [] as number[] };
  const platform: PhotoPlatform = {
    // A broken file rejects before an image exists, so there is nothing to release.
    async decode(file) {
      if ((file as { broken?: boolean }).broken)
        throw new Error('The source image cannot be decoded.');
      const image: DecodedImage = {
        width: 4000,
        height: 3000,
        release: () => {
          calls.released += 1;
        },
      };
      return image;
    },
    draw(_image, width, height) {
      calls.drawn.push([width, height]);
      if (!canDraw) return null;
      return (quality) => {
        calls.qualities.push(quality);
        // Only the length is examined by `preparePhoto`, so filler text can play the data URL.
        return 'x'.repeat(lengths(quality));
      };
    },
  };
  return { platform, calls };
}

/**
 * A plain object with the two properties `preparePhoto` reads, which avoids allocating 12 MB;
 * `broken` is for the fake decoder only.
 */
const file = (type: string, size: number, broken = false) =>
  ({ type, size, broken }) as unknown as Blob;

describe('preparePhoto', () => {
  // The byte limit is inclusive: 12,000,000 passes and one more fails. An empty type is refused
  // like an unsupported one.
  test.each([
    ['image/jpeg', 12_000_000, true],
    ['image/jpeg', 12_000_001, false],
    ['image/png', 10, true],
    ['image/webp', 10, true],
    ['image/gif', 10, false],
    ['', 10, false],
  ])('%s of %d bytes accepted: %s', async (type, size, accepted) => {
    const { platform } = fakePlatform(() => 100);
    const result = preparePhoto(file(type, size), platform);
    if (accepted) await expect(result).resolves.toHaveLength(100);
    else await expect(result).rejects.toThrow('Choose a JPEG, PNG or WebP under 12 MB.');
  });

  // 780,000 characters still pass at 0.8, while 780,001 leads to a second encoding at 0.5. Both
  // come from a single drawing.
  test.each([
    ['small at 0.8', () => 780_000, [0.8], 780_000],
    [
      'too long at 0.8, sent at 0.5',
      (q: number) => (q === 0.8 ? 780_001 : 500_000),
      [0.8, 0.5],
      500_000,
    ],
  ])('%s', async (_name, lengths, qualities, length) => {
    const { platform, calls } = fakePlatform(lengths);
    await expect(preparePhoto(file('image/jpeg', 5), platform)).resolves.toHaveLength(length);
    expect(calls.drawn).toEqual([[1200, 900]]);
    expect(calls.qualities).toEqual(qualities);
    expect(calls.released).toBe(1);
  });

  // Each case has its own platform, so its release count starts at 0. The image must be released
  // on failure too.
  test.each([
    [
      'still too long at 0.5',
      fakePlatform(() => 780_001),
      'Photo is too large. Choose a smaller image.',
    ],
    ['without 2D drawing', fakePlatform(() => 1, false), 'Image processing unavailable'],
  ])('%s it fails and releases the image', async (_name, { platform, calls }, message) => {
    await expect(preparePhoto(file('image/jpeg', 5), platform)).rejects.toThrow(message);
    expect(calls.released).toBe(1);
  });

  // The decoder's own message has to come through unchanged, and drawing must not be attempted.
  test('an image that cannot be decoded fails with the platform message', async () => {
    const { platform, calls } = fakePlatform(() => 1);
    await expect(preparePhoto(file('image/png', 5, true), platform)).rejects.toThrow(
      'The source image cannot be decoded.',
    );
    expect(calls.drawn).toEqual([]);
  });
});
