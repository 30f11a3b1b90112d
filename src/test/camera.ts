// A camera platform whose device, torch, detector and frames the test decides. Reads are
// handed out one per call in order; past the end of the list there is nothing to read.

import type { EanImage } from '../food/rules/ean';
import type { BarcodeReader, CameraPlatform, CameraStream } from '../food/scan/camera';

/** One detector answer: a raw value, nothing found (null), or a failure. */
export type FakeRead = string | null | Error;

export interface FakeStream extends CameraStream {
  stopped: boolean;
  torchSettings: boolean[];
}

export interface FakeCameraOptions {
  supported?: boolean;
  /** Whether the track offers a torch, and whether setting it fails. */
  torch?: boolean | 'refuses';
  /** A failure of opening, or a promise the test settles. */
  open?: Error | Promise<void>;
  /** The detector's answers; `false` for a platform without a detector. */
  reads?: FakeRead[] | false;
  /** The own decoder's frames, one per call, the last one repeated; none gives no frame. */
  frames?: EanImage[];
  /** Whether the video has a current frame. */
  hasFrame?: boolean;
}

export interface FakeCamera extends CameraPlatform {
  streams: FakeStream[];
  detectCalls: number;
  frameCalls: number;
  /** Start and end times (`Date.now()`) of each detector call, to see overlaps. */
  detectSpans: { start: number; end?: number }[];
  /** How long each detector call takes, in ms of the (fake) clock. */
  detectDelay: number;
}

/** A frame with nothing to read. */
export const BLANK_FRAME: EanImage = {
  data: new Uint8ClampedArray(4 * 4 * 4),
  width: 4,
  height: 4,
};

export function fakeCamera(options: FakeCameraOptions = {}): FakeCamera {
  const reads = options.reads === false ? null : [...(options.reads ?? [])];
  const frames = options.frames ?? [BLANK_FRAME];
  const camera: FakeCamera = {
    streams: [],
    detectCalls: 0,
    frameCalls: 0,
    detectSpans: [],
    detectDelay: 0,
    supported: () => options.supported ?? true,
    async open() {
      if (options.open instanceof Error) throw options.open;
      if (options.open) await options.open;
      const stream: FakeStream = {
        stopped: false,
        torchSettings: [],
        torch: Boolean(options.torch),
        async setTorch(on) {
          stream.torchSettings.push(on);
          if (options.torch === 'refuses') throw new DOMException('refused', 'NotReadableError');
        },
        async show() {},
        stop() {
          stream.stopped = true;
        },
      };
      camera.streams.push(stream);
      return stream;
    },
    async createReader(): Promise<BarcodeReader | null> {
      if (!reads) return null;
      return {
        async detect() {
          camera.detectCalls += 1;
          const span: { start: number; end?: number } = { start: Date.now() };
          camera.detectSpans.push(span);
          if (camera.detectDelay > 0) {
            await new Promise((resolve) => setTimeout(resolve, camera.detectDelay));
          }
          span.end = Date.now();
          const read = reads.shift() ?? null;
          if (read instanceof Error) throw read;
          return read;
        },
      };
    },
    hasFrame: () => options.hasFrame ?? true,
    frame() {
      const frame = frames[Math.min(camera.frameCalls, frames.length - 1)];
      camera.frameCalls += 1;
      return frame;
    },
  };
  return camera;
}
