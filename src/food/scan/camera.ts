// The device camera, its torch, the platform's barcode detector and frame grabbing, behind one
// object that tests replace.
import type { EanImage } from '../rules/ean';

/** Formats asked of the platform's detector, where it supports them. */
export const DETECTOR_FORMATS = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128'] as const;

/** The widest frame handed to the own decoder. */
export const MAX_FRAME_WIDTH = 1000;

/** An open camera stream. */
export interface CameraStream {
  /** Whether the video track can switch a torch. */
  readonly torch: boolean;
  /** Asks the track for the torch setting; rejects when it refuses. */
  setTorch(on: boolean): Promise<void>;
  /** Shows the stream in a muted inline video and starts playing. */
  show(video: HTMLVideoElement): Promise<void>;
  /** Stops every track. */
  stop(): void;
}

export interface BarcodeReader {
  /** The first detected code's raw value in the video's current frame, or null. */
  detect(video: HTMLVideoElement): Promise<string | null>;
}

export interface CameraPlatform {
  /** Whether the page may ask for a camera at all (a secure page in a browser that has one). */
  supported(): boolean;
  /** The rear camera, video only, at an ideal width of 1280 pixels. */
  open(): Promise<CameraStream>;
  /** A detector for the supported formats, or null without one (any failure gives null). */
  createReader(): Promise<BarcodeReader | null>;
  /** Whether the video has a current frame. */
  hasFrame(video: HTMLVideoElement): boolean;
  /** The video's current frame, drawn at most `MAX_FRAME_WIDTH` wide. */
  frame(video: HTMLVideoElement): EanImage;
}

/** Why a camera did not start, as the sheet tells it. */
export type CameraFailure = 'denied' | 'notFound' | 'unavailable';

/** The kind of a failure to open the camera, by the platform error's name. */
export function cameraFailure(error: unknown): CameraFailure {
  const name =
    typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError') {
    return 'denied';
  }
  if (
    name === 'NotFoundError' ||
    name === 'OverconstrainedError' ||
    name === 'DevicesNotFoundError'
  )
    return 'notFound';
  return 'unavailable';
}

/** The frame size for a video: at most 1000 wide, the height in proportion (at least 1). */
export function frameSize(videoWidth: number, videoHeight: number): [number, number] {
  const width = Math.min(videoWidth, MAX_FRAME_WIDTH);
  return [width, Math.max(1, Math.round((videoHeight * width) / videoWidth))];
}

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

interface PlatformBarcodeDetector {
  detect(source: CanvasImageSource): Promise<{ rawValue: string }[]>;
}

interface PlatformBarcodeDetectorClass {
  new (options: { formats: string[] }): PlatformBarcodeDetector;
  getSupportedFormats?(): Promise<string[]>;
}

function streamOf(media: MediaStream): CameraStream {
  const [track] = media.getVideoTracks();
  const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
  return {
    torch: capabilities.torch === true,
    setTorch: (on) =>
      track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }),
    async show(video) {
      video.muted = true;
      video.playsInline = true;
      video.srcObject = media;
      await video.play();
    },
    stop() {
      for (const t of media.getTracks()) t.stop();
    },
  };
}

function browserCamera(): CameraPlatform {
  let canvas: HTMLCanvasElement | null = null;
  let context: CanvasRenderingContext2D | null = null;
  return {
    supported: () =>
      typeof navigator !== 'undefined' &&
      typeof navigator.mediaDevices?.getUserMedia === 'function',
    async open() {
      const media = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 } },
      });
      return streamOf(media);
    },
    async createReader() {
      const Detector = (globalThis as { BarcodeDetector?: PlatformBarcodeDetectorClass })
        .BarcodeDetector;
      if (!Detector) return null;
      try {
        const supported = new Set(await (Detector.getSupportedFormats?.() ?? []));
        const formats = DETECTOR_FORMATS.filter((f) => supported.has(f));
        if (formats.length === 0) return null;
        const detector = new Detector({ formats });
        return {
          async detect(video) {
            const [first] = await detector.detect(video);
            return first ? first.rawValue : null;
          },
        };
      } catch {
        return null;
      }
    },
    hasFrame: (video) =>
      video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0,
    frame(video) {
      const [width, height] = frameSize(video.videoWidth, video.videoHeight);
      if (!canvas) {
        canvas = document.createElement('canvas');
        context = canvas.getContext('2d', { willReadFrequently: true });
      }
      if (!context) throw new Error('no drawing surface');
      if (canvas.width !== width) canvas.width = width;
      if (canvas.height !== height) canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      return context.getImageData(0, 0, width, height);
    },
  };
}

let current: CameraPlatform | null = null;

/** The camera platform in use (the browser's unless a test set one). */
export function cameraPlatform(): CameraPlatform {
  current ??= browserCamera();
  return current;
}

/** Replaces the platform (tests); null restores the browser's. */
export function setCameraPlatform(platform: CameraPlatform | null): void {
  current = platform;
}
