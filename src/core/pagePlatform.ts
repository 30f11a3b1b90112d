// The page's own platform calls, behind one object that tests replace.

export interface PagePlatform {
  reload(): void;
  /** Leaves the application for an address (a normal navigation). */
  leave(url: string): void;
}

export const browserPagePlatform: PagePlatform = {
  reload() {
    window.location.reload();
  },
  leave(url) {
    window.location.assign(url);
  },
};

let current: PagePlatform = browserPagePlatform;

export function pagePlatform(): PagePlatform {
  return current;
}

/** Replaces the platform's calls given (tests), the browser's serving the rest; null restores
 * the browser's. */
export function setPagePlatform(platform: Partial<PagePlatform> | null): void {
  current = platform ? { ...browserPagePlatform, ...platform } : browserPagePlatform;
}
