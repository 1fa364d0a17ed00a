import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** A file the app hands out: its name, its media type and its bytes. */
export interface OutgoingFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** How long a downloaded file's address stays valid: the browser has long started saving it by then. */
const DOWNLOAD_ADDRESS_MS = 60_000;

/**
 * Hands files and texts out of the app: on a phone through the system share sheet, in a browser
 * as a download; texts to the clipboard. The phone's plugins are loaded only there, so the web
 * edition never carries them.
 */
@Injectable({ providedIn: 'root' })
export class FileDelivery {
  /** Resolves once the file is on its way; a share sheet the user closes counts as done. */
  async deliver(file: OutgoingFile): Promise<void> {
    if (Capacitor.isNativePlatform()) await this.shareOnPhone(file);
    else this.download(file);
  }

  /** Whether `text` went to the clipboard. */
  async copyText(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }

  private download(file: OutgoingFile): void {
    const address = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.type }));
    const link = document.createElement('a');
    link.href = address;
    link.download = file.name;
    link.hidden = true;
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_ADDRESS_MS);
  }

  private async shareOnPhone(file: OutgoingFile): Promise<void> {
    const [{ Directory, Filesystem }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    // The cache folder: the system may clear it, and the share sheet only needs the file meanwhile.
    const { uri } = await Filesystem.writeFile({
      path: file.name,
      data: base64(file.bytes),
      directory: Directory.Cache,
    });
    try {
      await Share.share({ title: file.name, files: [uri], dialogTitle: file.name });
    } catch (error) {
      // Closing the share sheet without choosing is the user's choice, not a failure.
      if (!/cancel/i.test(String((error as { message?: unknown })?.message ?? error))) throw error;
    }
  }
}

/** The bytes in base64, a slice at a time so a long file does not overflow the call stack. */
export function base64(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
}
