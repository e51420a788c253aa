import { assetUrl, isAssetKey } from '../assets';
import { getDeviceInfo } from '../device';
import { processSlot } from '../slot';
import { downloadFileName } from './downloadFileName';
import { PlatformError, systemSettingsNeeded, type DeviceSoundKind, type SoundSettings } from './SoundSettings';

const REQUEST_TIMEOUT_MS = 30000;
/** Long enough for the browser to have taken the file over. */
const REVOKE_DELAY_MS = 60000;

export interface SaveFileTarget {
  /** Offers the user the file to save; answers whether the offer was made. */
  offer(blob: Blob, fileName: string): boolean;
}

/** A download link, clicked for the user. */
export const downloadLinkTarget: SaveFileTarget = {
  offer(blob, fileName) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_DELAY_MS);
    return true;
  },
};

/**
 * A browser cannot change a phone's ringtone, notification or alarm sound. This stand-in hands
 * the track to the user as a file to save instead. It never answers true, as no sound changed:
 * once the file is offered, the user finishes the change in the system settings (the browser's
 * own download notice is the answer the user sees); false when no file could be offered.
 */
export class DownloadSoundSettings implements SoundSettings {
  constructor(
    private readonly target: SaveFileTarget = downloadLinkTarget,
    private readonly fetchFn: (url: string, init?: RequestInit) => Promise<Response> = (url, init) => fetch(url, init),
  ) {}

  async platformSdkLevel(): Promise<number | null> {
    return getDeviceInfo().sdkLevel ?? null;
  }

  async setFromAsset(_kind: DeviceSoundKind, assetKey: string, title?: string): Promise<boolean> {
    if (!isAssetKey(assetKey)) throw new PlatformError(`Not an asset: ${assetKey}`);
    return this.offer(assetUrl(assetKey), downloadFileName(title, assetKey));
  }

  async setFromNetwork(_kind: DeviceSoundKind, url: string, title?: string): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new PlatformError(`Not a URL: ${url}`);
    }
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')
      throw new PlatformError(`Not a network URL: ${url}`);
    return this.offer(parsed.href, downloadFileName(title, parsed.pathname));
  }

  private async offer(url: string, fileName: string): Promise<boolean> {
    let blob: Blob;
    try {
      const response = await this.fetchFn(url, { signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });
      if (!response.ok) return false;
      blob = await response.blob();
    } catch {
      return false;
    }
    if (!this.target.offer(blob, fileName)) return false;
    throw systemSettingsNeeded();
  }
}

/** The process-wide sound settings; tests hand theirs in through the page's provider. */
export const browserSoundSettings: () => SoundSettings = processSlot(() => new DownloadSoundSettings()).get;
