import type { ReactNode } from 'react';
import { usePlayerState } from '../controller/usePlayerController';
import type { PlayerState } from '../state';
import { PlayPauseView } from './PlayPauseView';

export const playPauseRebuildsWhen = (a: PlayerState, b: PlayerState): boolean =>
  !itemsEqual(a, b) || a.processingState !== b.processingState || a.playing !== b.playing || a.isActive !== b.isActive;

/**
 * Two nulls match by identity, and the null check keeps `equals` from being called on a missing
 * item.
 */
function itemsEqual(a: PlayerState, b: PlayerState): boolean {
  return a.currentItem === b.currentItem || (a.currentItem !== null && a.currentItem.equals(b.currentItem));
}

/** Pause while this activity plays; otherwise the row's play action. */
export function PlayPauseButton(props: { onPlay: () => void }): ReactNode {
  const [state, controller] = usePlayerState(playPauseRebuildsWhen);
  const pauses = state.isActive && state.playing;
  return <PlayPauseView showsPause={pauses} onTap={pauses ? () => controller.pause() : props.onPlay} state={state} />;
}
