import { ASSET_URI_PREFIX, resolveSourceUrl } from './audioSource';
import { mediaAddress, noteMediaFailure } from './mediaAddress';

/** A hidden element loading the track a press of Play is likely to start; the next engine takes it. */
let spare: HTMLAudioElement | null = null;
/** The track's address as the playlist has it. */
let spareUrl: string | null = null;

const onSpareError = (): void => {
  if (spareUrl !== null) noteMediaFailure(spareUrl);
};

/**
 * Starts loading an app track before it is asked to play, so that Play finds its data at hand.
 * Network tracks are left alone: they would cost the user data before anything was asked for.
 */
export function prepareAudioSource(uri: string): void {
  if (typeof document === 'undefined' || !uri.startsWith(ASSET_URI_PREFIX)) return;
  let url: string;
  try {
    url = resolveSourceUrl(uri);
  } catch {
    return;
  }
  const address = mediaAddress(url);
  if (spare && spare.src === new URL(address, document.baseURI).href && spare.error === null) return;
  if (!spare) {
    spare = document.createElement('audio');
    spare.preload = 'auto';
    spare.hidden = true;
    spare.addEventListener('error', onSpareError);
    document.body?.append(spare);
  }
  spareUrl = url;
  spare.src = address;
}

/** The prepared element, now the caller's own; null when none is. */
export function takePreparedAudioElement(): HTMLAudioElement | null {
  const element = spare;
  // From now on the engine answers for its failures.
  element?.removeEventListener('error', onSpareError);
  spare = null;
  spareUrl = null;
  return element;
}
