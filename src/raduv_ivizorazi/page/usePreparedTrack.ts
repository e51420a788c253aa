import { useEffect } from 'react';
import { prepareAudioSource } from '../../platform/audio';
import { useHolderState } from '../../platform/state';
import type { PlayerController } from '../controller';
import { TracksStatus, type PlayerState } from '../state';

const rebuildsWhen = (a: PlayerState, b: PlayerState) =>
  a.isActive !== b.isActive || a.tracksStatus !== b.tracksStatus || a.selectedItem?.id !== b.selectedItem?.id;

/**
 * While the activity does not play, its selected track is loaded ahead, so that a press of Play
 * finds its data at hand instead of starting to fetch it.
 */
export function usePreparedTrack(controller: PlayerController): void {
  const state = useHolderState(controller, rebuildsWhen);
  const id =
    !state.isActive && state.tracksStatus === TracksStatus.tracksLoaded ? (state.selectedItem?.id ?? null) : null;
  useEffect(() => {
    if (id === null) return;
    // Not in the task that draws the page.
    const timer = setTimeout(() => prepareAudioSource(id), 0);
    return () => clearTimeout(timer);
  }, [id]);
}
