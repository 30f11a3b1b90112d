// The device facts behind the iPhone install hint.

export interface DeviceInfo {
  userAgent: string;
  platform: string;
  maxTouchPoints?: number;
  /** The page runs as an installed app. */
  standalone: boolean;
}

export function deviceInfo(): DeviceInfo {
  const nav: (Navigator & { standalone?: boolean }) | undefined =
    typeof navigator === 'undefined' ? undefined : navigator;
  let displayStandalone = false;
  try {
    displayStandalone =
      typeof window !== 'undefined' &&
      typeof window.matchMedia === 'function' &&
      window.matchMedia('(display-mode: standalone)').matches;
  } catch {
    // No media queries: only the browser's own flag tells.
  }
  return {
    userAgent: nav?.userAgent ?? '',
    platform: nav?.platform ?? '',
    maxTouchPoints: nav?.maxTouchPoints,
    standalone: displayStandalone || nav?.standalone === true,
  };
}

/** An iPhone, iPad or iPod, including an iPad that reports itself as a Mac. */
export function isIosDevice(info: DeviceInfo): boolean {
  if (/iphone|ipad|ipod/i.test(info.userAgent)) return true;
  return info.platform === 'MacIntel' && (info.maxTouchPoints ?? 0) > 1;
}

/** Safari itself on iOS, not Chrome or Firefox there. */
export function isIosSafari(info: DeviceInfo): boolean {
  return (
    isIosDevice(info) && /safari/i.test(info.userAgent) && !/crios|fxios/i.test(info.userAgent)
  );
}

export function needsIosInstallHint(info: DeviceInfo): boolean {
  return isIosSafari(info) && !info.standalone;
}
