// The page's own platform calls, behind one object that tests replace.

export interface PagePlatform {
  reload(): void;
}

export const browserPagePlatform: PagePlatform = {
  reload() {
    window.location.reload();
  },
};

let current: PagePlatform = browserPagePlatform;

export function pagePlatform(): PagePlatform {
  return current;
}

/** Replaces the platform (tests); null restores the browser's. */
export function setPagePlatform(platform: PagePlatform | null): void {
  current = platform ?? browserPagePlatform;
}
