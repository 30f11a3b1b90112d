// scan/: the barcode camera sheet, its lazy loader and the device camera.
// The barcode camera sheet: the platform's detector where it works, else the own EAN decoder on
// a few rows of each frame; a code counts once two consecutive reads agree.
import type { JSX } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useTranslate } from '../../core/i18n';
import { Button, Dialog } from '../../ui';
import { isBarcode, MAX_BARCODE_LENGTH } from '../rules/barcode';
import { scanEanFrame } from '../rules/ean';
import { type BarcodeReader, type CameraStream, cameraFailure, cameraPlatform } from './camera';
import './barcodeCamera.css';

export interface BarcodeCameraProps {
  /** An accepted or typed code; the caller closes the sheet. */
  onCode: (code: string) => void;
  /**
   * Called by the stop button and handed to the dialog for its own closing. The camera runs on
   * until the owner unmounts the sheet.
   */
  onClose: () => void;
}

/** Pause between the end of one frame's reading and the start of the next. */
export const TICK_MS = 250;

/**
 * Translation keys by failure kind; a kind added to `CameraFailure` needs an entry here.
 */
const FAILURE_STATUS = {
  denied: 'food.cam.denied',
  notFound: 'food.cam.notFound',
  unavailable: 'food.cam.unavailable',
} as const;

/**
 * One mount effect runs the camera: `start` opens the stream, shows it, makes a reader and sets
 * the first tick, and from then on each tick sets the next. An accepted code or unmounting ends
 * the chain. The torch button and the typed code work beside it, through `streamRef` and `typed`.
 */
export function BarcodeCamera({ onCode, onClose }: BarcodeCameraProps) {
  const t = useTranslate();
  // Holds a translation key, not text; it is translated at render.
  const [status, setStatus] = useState('food.cam.requesting');
  const [torchShown, setTorchShown] = useState(false);
  const [torchOn, setTorchOn] = useState(false);
  const [typed, setTyped] = useState('');
  const videoRef = useRef<HTMLVideoElement>(null);
  // Mirrors the effect's local `stream` so that `toggleTorch`, outside the effect, can reach it.
  const streamRef = useRef<CameraStream | null>(null);
  // The effect runs once and would keep the first render's callback; the ref, renewed at every
  // render, gives ticks the latest.
  const onCodeRef = useRef(onCode);
  onCodeRef.current = onCode;

  useEffect(() => {
    const camera = cameraPlatform();
    // Set on unmounting and on acceptance. Code that resumes after an await checks it before
    // touching state or setting a timer.
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stream: CameraStream | null = null;
    let reader: BarcodeReader | null = null;
    // The valid code of the tick before, or null if that tick had none.
    let previous: string | null = null;

    // Can run twice, as when unmounting follows an acceptance: by then the timer and the stream
    // are cleared and nothing more happens.
    const stopCamera = () => {
      clearTimeout(timer);
      timer = undefined;
      stream?.stop();
      stream = null;
      streamRef.current = null;
    };

    const tick = async () => {
      timer = undefined;
      const video = videoRef.current;
      try {
        let value: string | null = null;
        if (video && camera.hasFrame(video)) {
          if (reader) {
            try {
              value = await reader.detect(video);
            } catch {
              // Dropped for the rest of this mount, so a broken detector is not asked again at
              // every tick.
              reader = null;
              if (!closed) setStatus('food.cam.usingFallback');
            }
            // Stands after the catch so that it covers a read that failed as well as one that
            // succeeded.
            if (closed) return;
          }
          // Also reached when the detector found nothing or has just failed, so such a tick still
          // gets a read.
          if (value === null) value = scanEanFrame(camera.frame(video));
        }
        // Text that is no barcode becomes null and so breaks a run: A, ABC-123, A accepts nothing.
        const code = value !== null && isBarcode(value) ? value : null;
        if (code !== null && code === previous) {
          closed = true;
          // The camera is off before the owner hears of the code, and the return skips the next
          // timer, so a code is reported once.
          stopCamera();
          onCodeRef.current(code);
          return;
        }
        previous = code;
      } catch {
        if (closed) return;
        // An unreadable frame breaks the run too; the reads on either side of it do not count as
        // consecutive.
        previous = null;
        setStatus('food.cam.cannotRead');
      }
      // Set only after the reading is done, so ticks cannot overlap and a slow detector just
      // lowers the rate: with 100 ms reads, ticks start at 250, 600 and 950 ms.
      if (!closed) timer = setTimeout(tick, TICK_MS);
    };

    const start = async () => {
      if (!camera.supported()) {
        setStatus('food.cam.unsupported');
        return;
      }
      try {
        const opened = await camera.open();
        // The sheet may close while the permission prompt is open. The cleanup had no stream to
        // stop then, so it is stopped here, or the camera would stay on.
        if (closed) {
          opened.stop();
          return;
        }
        // Stored before the next await, so that closing during `show` or `createReader` stops it
        // through `stopCamera`.
        stream = opened;
        streamRef.current = opened;
        setTorchShown(opened.torch);
        const video = videoRef.current;
        if (video) await opened.show(video);
        if (closed) return;
        reader = await camera.createReader().catch(() => null);
        if (closed) return;
        setStatus(reader ? 'food.cam.hold' : 'food.cam.fallback');
        timer = setTimeout(tick, TICK_MS);
      } catch (error) {
        if (closed) return;
        // The failure may come from `show`, after the stream was opened, so the stream has to be
        // released here.
        stopCamera();
        setTorchShown(false);
        setStatus(FAILURE_STATUS[cameraFailure(error)]);
      }
    };

    void start();
    return () => {
      closed = true;
      stopCamera();
    };
  }, []);

  const toggleTorch = () => {
    const stream = streamRef.current;
    if (!stream) return;
    const next = !torchOn;
    // The shown state follows the track's answer, not the press; a refusal hides the button and
    // leaves `torchOn` as it was.
    stream.setTorch(next).then(
      () => setTorchOn(next),
      () => setTorchShown(false),
    );
  };

  const onTyped = (event: JSX.TargetedEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    // Strips before cutting, so separators do not use up the length: 12a3-45 6 7 gives 1234567.
    const digits = input.value.replace(/\D/g, '').slice(0, MAX_BARCODE_LENGTH);
    // The state may already hold these digits, so the field is put right here too.
    if (input.value !== digits) input.value = digits;
    setTyped(digits);
  };

  const typedOk = isBarcode(typed);
  const submit = (event: JSX.TargetedSubmitEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (typedOk) onCode(typed);
  };

  // The typed-code form is rendered whatever the camera's state, so a refused camera still leaves
  // a way in. The status paragraph is a live region, which lets screen readers announce its
  // changes.
  return (
    <Dialog
      title={t('food.cam.title')}
      closeLabel={t('food.cam.close')}
      onClose={onClose}
      className="sheet cam-sheet"
    >
      <div class="cam-view">
        <video
          ref={videoRef}
          class="cam-video"
          aria-label={t('food.cam.label')}
          muted
          playsInline
        />
        <div class="cam-frame" aria-hidden="true">
          <span class="cam-corner cam-tl" />
          <span class="cam-corner cam-tr" />
          <span class="cam-corner cam-bl" />
          <span class="cam-corner cam-br" />
          <span class="cam-line" />
        </div>
      </div>
      <p class="cam-status" role="status">
        {t(status)}
      </p>
      {torchShown ? (
        <Button
          className="cam-torch"
          aria-pressed={torchOn ? 'true' : 'false'}
          onClick={toggleTorch}
          block
        >
          <TorchIcon on={torchOn} />
          {t(torchOn ? 'food.cam.torchOff' : 'food.cam.torch')}
        </Button>
      ) : null}
      <form class="cam-typed" onSubmit={submit}>
        <input
          type="text"
          inputMode="numeric"
          autoComplete="off"
          maxLength={MAX_BARCODE_LENGTH}
          aria-label={t('food.cam.typed')}
          placeholder={t('food.cam.typedPlaceholder')}
          value={typed}
          onInput={onTyped}
        />
        <Button type="submit" variant="primary" block disabled={!typedOk}>
          {t('food.cam.typedGo')}
        </Button>
      </form>
      <Button variant="ghost" block onClick={onClose}>
        {t('food.cam.stop')}
      </Button>
    </Dialog>
  );
}

/**
 * Filled while the torch is on, outlined otherwise; hidden from assistive technology because the
 * button's text says the same.
 */
function TorchIcon({ on }: { on: boolean }) {
  return (
    <svg
      class="icon"
      width="18"
      height="18"
      viewBox="0 0 24 24"
      fill={on ? 'currentColor' : 'none'}
      stroke="currentColor"
      stroke-width="1.9"
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
    >
      <path d="M7 3h10l-2 6v11a1.5 1.5 0 0 1-1.5 1.5h-3A1.5 1.5 0 0 1 9 20V9L7 3z" />
      <path d="M12 13v2" />
    </svg>
  );
}

export default BarcodeCamera;
