// Dismissals of banners kept on the device. Storage that can't be read holds none; one that
// can't be written keeps the dismissal for this view only.
import { webStorage } from '../../core/storage/platform';
import type { StoredKey } from '../../core/storageKeys';

function storageOf(entry: StoredKey): Storage | null {
  return webStorage(entry.in === 'session' ? 'sessionStorage' : 'localStorage');
}

export function readDismissal(entry: StoredKey): string | null {
  try {
    return storageOf(entry)?.getItem(entry.key) ?? null;
  } catch {
    return null;
  }
}

export function saveDismissal(entry: StoredKey, value: string): void {
  try {
    storageOf(entry)?.setItem(entry.key, value);
  } catch {
    // Holds for this view only.
  }
}
