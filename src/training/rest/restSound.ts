// The rest beep: one audio context for the whole application, made ahead of need in idle time.

import { type AudioContextLike, audioPlatform } from '../../core/audioPlatform';
import { runWhenIdle } from '../../core/runWhenIdle';
import { restSoundOn } from './restTimer';

let shared: AudioContextLike | null = null;

const live = (context: AudioContextLike | null): context is AudioContextLike =>
  context !== null && context.state !== 'closed';

/** The shared context, made when there is none or it was closed. Sounds mix with other audio. */
export function restAudioContext(): AudioContextLike | null {
  const session = audioPlatform().audioSession();
  if (session && session.type === 'auto') {
    try {
      session.type = 'ambient';
    } catch {
      // The platform keeps its own mixing.
    }
  }
  if (!live(shared)) shared = audioPlatform().createContext();
  return shared;
}

/** Unlocks the context from a user gesture, when the sound is on. */
export function resumeRestAudio(): void {
  if (!restSoundOn()) return;
  try {
    const context = restAudioContext();
    if (context?.state === 'suspended') context.resume().catch(() => undefined);
  } catch {
    // No sound, the countdown goes on.
  }
}

/** One 880 Hz beep of a quarter second. */
export function playRestBeep(): void {
  try {
    const context = restAudioContext();
    if (!context) return;
    context.resume().catch(() => undefined);
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    oscillator.frequency.value = 880;
    gain.gain.value = 0.08;
    oscillator.connect(gain);
    gain.connect(context.destination);
    oscillator.start();
    oscillator.stop(context.currentTime + 0.25);
  } catch {
    // No sound, the countdown goes on.
  }
}

/** Makes the shared context when the page is idle; returns the cancel function. */
export function prewarmRestSound(): () => void {
  if (!restSoundOn() || live(shared)) return () => undefined;
  return runWhenIdle(() => {
    if (!restSoundOn()) return;
    try {
      restAudioContext();
    } catch {
      // Made later, at the first beep.
    }
  });
}

/** Test hook: no shared context. */
export function __resetRestSound(): void {
  shared = null;
}
