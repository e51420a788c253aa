import { useEffect, useSyncExternalStore } from 'react';
import type { PlayerController } from '../controller';
import { ActivePlayerStatus, TracksStatus, type PlayerError } from '../state';
import type { PlayerMessages } from './PlayerMessages';

const noController = () => () => {};

/** Whether the newest state had its tracks loaded: the set-as actions show only then. */
export function useTracksReady(controller: PlayerController | null): boolean {
  return useSyncExternalStore(
    controller
      ? (onChange: () => void) => {
          const subscription = controller.changes.subscribe(onChange);
          return () => subscription.unsubscribe();
        }
      : noController,
    () => controller?.state.tracksStatus === TracksStatus.tracksLoaded,
  );
}

/** Hides the message shown, then shows the error's message (not its title) for 4 seconds. */
export function showPlayerErrorMessage(messages: PlayerMessages, error: PlayerError): void {
  messages.show(error.message, 'error');
}

/** A new error status (or a change of the tracks status into one) shows its message. */
export function usePlayerErrorMessages(controller: PlayerController | null, messages: PlayerMessages): void {
  useEffect(() => {
    if (!controller) return;
    let previous = controller.state;
    const subscription = controller.changes.subscribe((next) => {
      const listen = previous.status !== next.status || previous.tracksStatus !== next.tracksStatus;
      previous = next;
      if (listen && next.status === ActivePlayerStatus.error) showPlayerErrorMessage(messages, next.error);
    });
    return () => subscription.unsubscribe();
  }, [controller, messages]);
}
