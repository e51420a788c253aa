import type { PlayerState } from '../state';

/** Skips a state that only flips `isActive` while the tracks status stays; the state after it shows. */
export const bodyRebuildsWhen = (a: PlayerState, b: PlayerState): boolean =>
  !(a.isActive !== b.isActive && a.tracksStatus === b.tracksStatus);
