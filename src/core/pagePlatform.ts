// The page's own platform calls, behind one object that tests replace.

export interface PagePlatform {
  reload(): void;
  /** Replaces the whole page with an outside address (a provider's page). */
  leave(address: string): void;
}

export const browserPagePlatform: PagePlatform = {
  reload() {
    window.location.reload();
  },
  leave(address) {
    window.location.assign(address);
  },
};

let current: PagePlatform = browserPagePlatform;

export function pagePlatform(): PagePlatform {
  return current;
}

/** Replaces the platform's calls given (tests); null restores the browser's. */
export function setPagePlatform(platform: Partial<PagePlatform> | null): void {
  current = { ...browserPagePlatform, ...platform };
}
