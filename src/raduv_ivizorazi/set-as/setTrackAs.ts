import { isAssetKey } from '../../platform/assets';
import { logger } from '../../platform/logger';
import type { RuntimePermissions } from '../../platform/permissions';
import { PlatformError, SYSTEM_SETTINGS_NEEDED, type SoundSettings } from '../../platform/sound-settings';
import { AudioType, type RingtoneKind } from './ringtoneKind';

export const ASSET_PREFIX = 'asset:///';
export const SET_AS_ERROR_MESSAGE = 'Error. Something went wrong';
/** From this SDK level on, no storage permission is needed. */
const SCOPED_STORAGE_SDK_LEVEL = 29;

export interface SetAsTracks {
  readonly tracks: readonly { readonly id: string; readonly title?: string }[];
  readonly currentIndex: number;
}

/** What `setTrackAs` works with: the page's tracks, the platform, and the page's messages. */
export interface SetAsContext {
  /** The page's player state as it is now. */
  readonly tracks: () => SetAsTracks;
  readonly soundSettings: SoundSettings;
  readonly permissions: RuntimePermissions;
  /** A 4-second message in the default look. */
  readonly showMessage: (text: string) => void;
  /** A 4-second message in the page's error colours. */
  readonly showError: (text: string) => void;
}

export function showSetAsError(context: SetAsContext): void {
  context.showError(SET_AS_ERROR_MESSAGE);
}

export function audioTypeOf(source: string): AudioType {
  return source.startsWith('http://') || source.startsWith('https://') ? AudioType.network : AudioType.asset;
}

/** The asset key of an asset track's id; fails for anything that is not one. */
export function assetKeyOf(source: string): string {
  if (!source.startsWith(ASSET_PREFIX)) throw new Error(`Not an asset track: ${source}`);
  const key = source.slice(ASSET_PREFIX.length);
  if (!isAssetKey(key)) throw new Error(`Not an asset path: ${key}`);
  return key;
}

/**
 * Hands the track (by default the current one) to the ringtone setter and tells the user how
 * it went. Never fails. `closePopup` closes the popup it was chosen from, and nothing else.
 */
export async function setTrackAs(
  context: SetAsContext,
  kind: RingtoneKind,
  index?: number,
  closePopup?: () => void,
): Promise<void> {
  try {
    const state = context.tracks();
    const position = index ?? state.currentIndex;
    const track = state.tracks[position];
    if (!Number.isInteger(position) || !track) throw new RangeError(`Invalid track index: ${position}`);
    const source = track.id;

    const sdkLevel = await context.soundSettings.platformSdkLevel();
    if (sdkLevel === null) throw new Error('The platform gives no SDK level');
    if (sdkLevel < SCOPED_STORAGE_SDK_LEVEL) await context.permissions.requestStorage();

    const done =
      audioTypeOf(source) === AudioType.network
        ? await context.soundSettings.setFromNetwork(kind.soundKind, source, track.title)
        : await context.soundSettings.setFromAsset(kind.soundKind, assetKeyOf(source), track.title);

    if (done === true) {
      context.showMessage(`${kind.displayName} set`);
    } else {
      showSetAsError(context);
      logger.developer(`Ringtone not set. setRingtone() result: ${String(done)}`);
    }
  } catch (error) {
    if (error instanceof PlatformError) {
      // The user finishes the change in the system settings, which speak for themselves.
      if (!error.message.includes(SYSTEM_SETTINGS_NEEDED)) {
        showSetAsError(context);
        logger.developer(`Ringtone set exception: ${error.message}`);
      }
    } else {
      showSetAsError(context);
      logger.developer(`Ringtone set exception: ${String(error)}`);
    }
  } finally {
    closePopup?.();
  }
}
