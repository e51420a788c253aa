import { useEffect, useState, useSyncExternalStore } from 'react';
import type { AudioPlayerActivityConfig } from '../../app/config';
import { useProvided } from '../../platform/state';
import { RouteTracker } from '../../shell/navigation';
import { PlayerController } from '../controller';
import { ControllerSlot } from './ControllerSlot';

/**
 * The page's own controller: made when the page mounts, asked at once to load the activity's
 * tracks, closed when the page goes away. Null until it is made.
 */
export function useOwnedPlayerController(config: AudioPlayerActivityConfig): PlayerController | null {
  const routeTracker = useProvided(RouteTracker);
  const [slot] = useState(
    () =>
      new ControllerSlot(() => {
        const controller = new PlayerController(routeTracker, config.route);
        void controller.loadTracks(config.tracks);
        return controller;
      }),
  );
  useEffect(() => {
    slot.acquire();
    return () => slot.release();
  }, [slot]);
  return useSyncExternalStore(slot.subscribe, slot.snapshot, slot.snapshot);
}
