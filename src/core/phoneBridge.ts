// The phone bridge: the object the Android application puts on the page as
// `window.KorvalenBridge` before the page's scripts run. Its contract is in the README. Nothing
// else reads the global; tests install another bridge with `setPhoneBridge`.

/** A native plugin: each method takes one record of arguments and answers a record. */
export type BridgePlugin = Record<
  string,
  ((args?: Record<string, unknown>) => Promise<unknown>) | undefined
>;

export interface PhoneBridge {
  /** The native platform's name ("android"); "web" or absent in a browser. */
  platform?: unknown;
  /** The plugin registered under `name`. */
  registerPlugin?: (name: string) => BridgePlugin;
}

let installed: PhoneBridge | null | undefined;

/** The bridge the page was given, or null in a browser. */
export function phoneBridge(): PhoneBridge | null {
  if (installed !== undefined) return installed;
  const global =
    typeof window === 'undefined'
      ? undefined
      : (window as { KorvalenBridge?: unknown }).KorvalenBridge;
  return global !== null && typeof global === 'object' ? (global as PhoneBridge) : null;
}

/** The bridge's native platform name, or null when there is none (a browser). */
export function nativePlatform(): string | null {
  try {
    const platform = phoneBridge()?.platform;
    return typeof platform === 'string' && platform !== '' && platform !== 'web' ? platform : null;
  } catch {
    return null;
  }
}

/** Replaces the bridge (tests); undefined goes back to the page's own. */
export function setPhoneBridge(bridge: PhoneBridge | null | undefined): void {
  installed = bridge;
}
