import { ASSET_URI_PREFIX, resolveSourceUrl } from './audioSource';

/** A hidden element loading the track a press of Play is likely to start; the next engine takes it. */
let spare: HTMLAudioElement | null = null;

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
  if (spare && spare.src === new URL(url, document.baseURI).href && spare.error === null) return;
  if (!spare) {
    spare = document.createElement('audio');
    spare.preload = 'auto';
    spare.hidden = true;
    document.body?.append(spare);
  }
  spare.src = url;
}

/** The prepared element, now the caller's own; null when none is. */
export function takePreparedAudioElement(): HTMLAudioElement | null {
  const element = spare;
  spare = null;
  return element;
}
