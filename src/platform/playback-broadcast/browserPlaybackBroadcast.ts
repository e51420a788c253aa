import { logger } from '../logger';
import { processSlot } from '../slot';
import type { PlaybackBroadcast } from './PlaybackBroadcast';

const START_MESSAGE = 'playback-started';

/** One channel per app: apps served from other paths of the same origin keep to themselves. */
const channelName = (): string => `${import.meta.env.BASE_URL}#playback`;

export type ChannelFactory = (name: string) => BroadcastChannel;

/**
 * Over a `BroadcastChannel`, opened on first use. A channel never delivers a message to itself,
 * only to the app's other windows (same origin). Messages of any other shape are ignored.
 */
export function createBrowserPlaybackBroadcast(
  open: ChannelFactory | null = typeof BroadcastChannel === 'function' ? (name) => new BroadcastChannel(name) : null,
  name: string = channelName(),
): PlaybackBroadcast {
  const listeners = new Set<() => void>();
  let channel: BroadcastChannel | null = null;
  let failed = false;
  const opened = (): BroadcastChannel | null => {
    if (channel || failed || !open) return channel;
    try {
      channel = open(name);
      channel.addEventListener('message', (event: MessageEvent<unknown>) => {
        const data = event.data;
        if (typeof data !== 'object' || data === null || (data as { type?: unknown }).type !== START_MESSAGE) return;
        for (const listener of [...listeners]) listener();
      });
    } catch (error) {
      // Without the channel each window plays on its own, as before.
      failed = true;
      logger.developer('Playback channel unavailable:', error);
    }
    return channel;
  };
  return {
    announceStart() {
      opened()?.postMessage({ type: START_MESSAGE });
    },
    onStartElsewhere(listener) {
      opened();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const slot = processSlot<PlaybackBroadcast>(() => createBrowserPlaybackBroadcast());

/** The process-wide broadcast: the browser's unless a test put another in its place. */
export const getPlaybackBroadcast = slot.get;
export const overridePlaybackBroadcast = slot.override;
