// Putting a text on the clipboard: the clipboard interface, else the copy command.
import { downloadPlatform } from '../core/downloadPlatform';

/** Resolves true once the text reached the clipboard. */
export async function copyToClipboard(text: string): Promise<boolean> {
  const platform = downloadPlatform();
  try {
    await platform.copyText(text);
    return true;
  } catch {
    return platform.copyByCommand(text);
  }
}
