import { useHolderState, useProvided, type BuildWhen } from '../../platform/state';
import { PlayerController } from './PlayerController';
import type { PlayerState } from '../state';

/** The page's player controller. */
export function usePlayerController(): PlayerController {
  return useProvided(PlayerController);
}

/** The page's player controller and the newest of its states that passed `rebuildWhen`. */
export function usePlayerState(rebuildWhen?: BuildWhen<PlayerState>): [PlayerState, PlayerController] {
  const controller = usePlayerController();
  return [useHolderState(controller, rebuildWhen), controller];
}
