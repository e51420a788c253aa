import { useProvided } from '../../platform/state';
import { PlayerController } from '../controller';
import type { PlayerState } from '../state';
import { useBuiltState, type RebuildWhen } from './useBuiltState';

/** The page's player controller. */
export function usePlayerController(): PlayerController {
  return useProvided(PlayerController);
}

/** The page's player controller and the newest of its states that passed `rebuildWhen`. */
export function usePlayerState(rebuildWhen?: RebuildWhen<PlayerState>): [PlayerState, PlayerController] {
  const controller = usePlayerController();
  return [useBuiltState(controller, rebuildWhen), controller];
}
