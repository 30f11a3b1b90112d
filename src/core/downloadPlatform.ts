// Saving a file on the device, behind one object that tests replace.

export interface DownloadFile {
  name: string;
  type: string;
  text: string;
}

export interface DownloadPlatform {
  save(file: DownloadFile): void;
}

/** How long the temporary object address lives after the download starts. */
export const DOWNLOAD_URL_LIFETIME_MS = 1_000;

export const browserDownloadPlatform: DownloadPlatform = {
  save({ name, type, text }) {
    const url = URL.createObjectURL(new Blob([text], { type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
    }
  },
};

let current: DownloadPlatform = browserDownloadPlatform;

export function downloadPlatform(): DownloadPlatform {
  return current;
}

/** Replaces the platform (tests); null restores the browser's. */
export function setDownloadPlatform(platform: DownloadPlatform | null): void {
  current = platform ?? browserDownloadPlatform;
}
