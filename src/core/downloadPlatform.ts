// Handing things to the device: saving a file, the system share sheet and the clipboard, behind
// one object that tests replace.

export interface DownloadFile {
  name: string;
  type: string;
  text: string;
}

/** What the system share sheet is given. */
export interface ShareData {
  title?: string;
  text?: string;
  url?: string;
  files?: File[];
}

export interface DownloadPlatform {
  save(file: DownloadFile): void;
  /** Saves a binary file (an image) under `name`. */
  saveBlob(blob: Blob, name: string): void;
  /** Whether the system share function exists. */
  canShare(): boolean;
  /** Whether the system says it can share these files. */
  canShareFiles(files: File[]): boolean;
  share(data: ShareData): Promise<void>;
  copyText(text: string): Promise<void>;
  /** The older way: selects the text in a hidden field and runs the copy command; whether the
   * command reports success. */
  copyByCommand(text: string): boolean;
}

/** How long the temporary object address of a text file lives after the download starts. */
export const DOWNLOAD_URL_LIFETIME_MS = 1_000;
/** The same for a saved image. */
export const BLOB_URL_LIFETIME_MS = 2_000;

/** Clicks a temporary download link for `blob` and releases its address `lifetimeMs` later. */
function clickDownload(blob: Blob, name: string, lifetimeMs: number): void {
  const url = URL.createObjectURL(blob);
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
    setTimeout(() => URL.revokeObjectURL(url), lifetimeMs);
  }
}

export const browserDownloadPlatform: DownloadPlatform = {
  save({ name, type, text }) {
    clickDownload(new Blob([text], { type }), name, DOWNLOAD_URL_LIFETIME_MS);
  },
  saveBlob(blob, name) {
    clickDownload(blob, name, BLOB_URL_LIFETIME_MS);
  },
  canShare() {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  },
  canShareFiles(files) {
    try {
      return typeof navigator.canShare === 'function' && navigator.canShare({ files });
    } catch {
      return false;
    }
  },
  share(data) {
    return navigator.share(data);
  },
  async copyText(text) {
    if (!navigator.clipboard) throw new Error('No clipboard');
    await navigator.clipboard.writeText(text);
  },
  copyByCommand(text) {
    const field = document.createElement('textarea');
    field.value = text;
    field.readOnly = true;
    field.setAttribute('aria-hidden', 'true');
    field.style.cssText = 'position:fixed;top:0;left:0;opacity:0';
    document.body.appendChild(field);
    try {
      field.select();
      return document.execCommand('copy');
    } catch {
      return false;
    } finally {
      field.remove();
    }
  },
};

let current: DownloadPlatform = browserDownloadPlatform;

export function downloadPlatform(): DownloadPlatform {
  return current;
}

/** Replaces the platform (tests), the browser's filling what `platform` leaves out; null
 * restores the browser's. */
export function setDownloadPlatform(platform: Partial<DownloadPlatform> | null): void {
  current = { ...browserDownloadPlatform, ...platform };
}
