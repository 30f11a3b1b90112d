// A meal photo made ready to send: a JPEG data URL at most 1200 px on its longer side and at
// most 780,000 characters. Decoding and drawing come from an injected platform, so the size and
// quality rules run without a canvas.
import { translate } from '../../core/i18n';
import { type PhotoPlatform, photoPlatform } from './photoPlatform';

export const PHOTO_TYPES: readonly string[] = ['image/jpeg', 'image/png', 'image/webp'];
export const PHOTO_MAX_BYTES = 12_000_000;
export const PHOTO_MAX_SIDE = 1200;
export const PHOTO_MAX_CHARS = 780_000;
const QUALITIES = [0.8, 0.5] as const;

/** The drawn size: the longer side at most 1200 px, never enlarged, never below 1 px. */
export function scaledPhotoSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, PHOTO_MAX_SIDE / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The prepared data URL; fails with a message the pane shows. */
export async function preparePhoto(
  file: Blob,
  platform: PhotoPlatform = photoPlatform,
): Promise<string> {
  if (!PHOTO_TYPES.includes(file.type) || file.size > PHOTO_MAX_BYTES) {
    throw new Error(translate('food.photo.badType'));
  }
  const image = await platform.decode(file);
  try {
    const size = scaledPhotoSize(image.width, image.height);
    const encode = platform.draw(image, size.width, size.height);
    if (!encode) throw new Error(translate('food.photo.unavailable'));
    for (const quality of QUALITIES) {
      const url = encode(quality);
      if (url.length <= PHOTO_MAX_CHARS) return url;
    }
    throw new Error(translate('food.photo.tooLarge'));
  } finally {
    image.release();
  }
}
