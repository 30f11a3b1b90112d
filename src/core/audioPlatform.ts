// The browser's audio: a new audio context and the page's audio session, behind one object that
// tests replace.

export interface AudioParamLike {
  value: number;
}

export interface AudioNodeLike {
  connect(destination: AudioNodeLike): unknown;
}

export interface OscillatorLike extends AudioNodeLike {
  frequency: AudioParamLike;
  start(when?: number): void;
  stop(when?: number): void;
}

export interface GainLike extends AudioNodeLike {
  gain: AudioParamLike;
}

export interface AudioContextLike {
  readonly state: 'suspended' | 'running' | 'closed' | string;
  readonly currentTime: number;
  readonly destination: AudioNodeLike;
  resume(): Promise<void>;
  createOscillator(): OscillatorLike;
  createGain(): GainLike;
}

/** The page's audio session where the platform has one (its `type` says how sounds mix). */
export interface AudioSessionLike {
  type: string;
}

export interface AudioPlatform {
  /** A new audio context (the prefixed kind where only that exists), or null without audio. */
  createContext(): AudioContextLike | null;
  audioSession(): AudioSessionLike | null;
}

type AudioWindow = Window & { webkitAudioContext?: typeof AudioContext };

export const browserAudioPlatform: AudioPlatform = {
  createContext() {
    if (typeof window === 'undefined') return null;
    const Ctor = window.AudioContext ?? (window as AudioWindow).webkitAudioContext;
    return Ctor ? (new Ctor() as unknown as AudioContextLike) : null;
  },
  audioSession() {
    if (typeof navigator === 'undefined') return null;
    const session = (navigator as Navigator & { audioSession?: AudioSessionLike }).audioSession;
    return session ?? null;
  },
};

let current: AudioPlatform = browserAudioPlatform;

export function audioPlatform(): AudioPlatform {
  return current;
}

/** Replaces the platform (tests); null restores the browser's. */
export function setAudioPlatform(platform: AudioPlatform | null): void {
  current = platform ?? browserAudioPlatform;
}
