// A stand-in for the browser's install facilities: the test says what the device is and when
// the browser offers its prompt or reports an install.
import type { DeferredInstallPrompt, InstallPlatform } from '../shell/banners/installPlatform';

export interface FakeInstallPlatform extends InstallPlatform {
  device: { standalone: boolean; narrowScreen: boolean; iosSafari: boolean };
  /** The browser offers `prompt` (a fresh fake when none is given). */
  offer(prompt?: DeferredInstallPrompt): FakePrompt;
  installed(): void;
}

export interface FakePrompt extends DeferredInstallPrompt {
  prompted: number;
}

/** A prompt whose showing fails when `fails` is set, as a browser's may. */
export function fakePrompt({ fails = false } = {}) {
  const prompt: FakePrompt = {
    prompted: 0,
    prompt() {
      prompt.prompted += 1;
      return fails ? Promise.reject(new Error('prompt failed')) : Promise.resolve();
    },
    userChoice: Promise.resolve({ outcome: 'accepted' }),
  };
  return prompt;
}

export function fakeInstallPlatform(): FakeInstallPlatform {
  let onPrompt: (prompt: DeferredInstallPrompt) => void = () => undefined;
  let onInstalled: () => void = () => undefined;
  const platform: FakeInstallPlatform = {
    device: { standalone: false, narrowScreen: true, iosSafari: false },
    listen(promptHandler, installedHandler) {
      onPrompt = promptHandler;
      onInstalled = installedHandler;
    },
    standalone: () => platform.device.standalone,
    narrowScreen: () => platform.device.narrowScreen,
    iosSafari: () => platform.device.iosSafari,
    offer(prompt = fakePrompt()) {
      onPrompt(prompt);
      return prompt as FakePrompt;
    },
    installed: () => onInstalled(),
  };
  return platform;
}
