// Decoding a chosen photo and drawing it as a JPEG: the one place that touches the image and
// canvas platform objects.

export interface DecodedImage {
  width: number;
  height: number;
  /** Frees the decoded pixels. */
  release(): void;
}

export interface PhotoPlatform {
  /** Fails with the platform's message when the file is not an image it can read. */
  decode(file: Blob): Promise<DecodedImage>;
  /** The image drawn at that size, as a JPEG encoder by quality; null without 2D drawing. */
  draw(image: DecodedImage, width: number, height: number): ((quality: number) => string) | null;
}

type Drawable = DecodedImage & { source: CanvasImageSource };

async function decode(file: Blob): Promise<DecodedImage> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file);
    const image: Drawable = {
      width: bitmap.width,
      height: bitmap.height,
      source: bitmap,
      release: () => bitmap.close(),
    };
    return image;
  }
  const url = URL.createObjectURL(file);
  const element = new Image();
  try {
    element.src = url;
    await element.decode();
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
  const image: Drawable = {
    width: element.naturalWidth,
    height: element.naturalHeight,
    source: element,
    release: () => URL.revokeObjectURL(url),
  };
  return image;
}

function draw(image: DecodedImage, width: number, height: number) {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage((image as Drawable).source, 0, 0, width, height);
  return (quality: number) => canvas.toDataURL('image/jpeg', quality);
}

export const photoPlatform: PhotoPlatform = { decode, draw };
