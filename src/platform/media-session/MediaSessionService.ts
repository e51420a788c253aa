/*
 * Connects one handler at a time to the platform's media session. Values flow out through
 * follow(), which joins the handler's playback state and item and writes metadata, state and
 * position to the api. Controls flow in through callbacks registered once, in the constructor;
 * they look up the current handler when pressed, so a change of owner needs no new registration.
 * start() switches both directions by replacing the subscription and the current handler.
 */
import { combineLatest, type Subscription } from 'rxjs';
import { assetUrl } from '../assets';
import { logger } from '../logger';
import type { AudioServiceConfig } from './AudioServiceConfig';
import type { SessionHandler } from './BaseAudioHandler';
import type { MediaItem } from './MediaItem';
import type { MediaSessionApi, SessionActionName, SessionArtwork, SessionMetadata } from './MediaSessionApi';
import type { PlaybackState } from './PlaybackState';

const ASSET_PREFIX = 'asset:///';

/** An address the platform can load for the item's artwork, or none. */
export function artworkUrl(artUri: string | null): string | null {
  if (!artUri) return null;
  if (artUri.startsWith(ASSET_PREFIX)) {
    // A path that assetUrl throws on counts as no artwork, so the item's title and artist are
    // still shown.
    try {
      return assetUrl(artUri.slice(ASSET_PREFIX.length));
    } catch {
      return null;
    }
  }
  // The scheme may be in any letter case, and a data: address must be an image; anything else
  // gives null.
  return /^(https?:|blob:|data:image\/)/i.test(artUri) ? artUri : null;
}

function metadataOf(item: MediaItem): SessionMetadata {
  const art = artworkUrl(item.artUri);
  const artwork: SessionArtwork[] = art ? [{ src: art }] : [];
  return { title: item.title, artist: item.artist ?? '', album: item.album, artwork };
}

/**
 * The background media service: one handler owns the session at a time, and only its published
 * values reach the platform; its actions are what the platform's controls call.
 */
export class MediaSessionService {
  private current: SessionHandler | null = null;
  private mirror: Subscription | null = null;
  private startedConfig: AudioServiceConfig | null = null;

  constructor(
    private readonly api: MediaSessionApi,
    private readonly now: () => number = Date.now,
  ) {
    const call = (action: SessionActionName, run: (handler: SessionHandler, seekTime?: number) => Promise<void>) =>
      api.setActionHandler(action, (details) => {
        const handler = this.current;
        if (handler)
          run(handler, details.seekTime).catch((error: unknown) =>
            logger.developer(`Media session ${action} failed:`, error),
          );
      });
    call('previoustrack', (handler) => handler.skipToPrevious());
    call('play', (handler) => handler.play());
    call('pause', (handler) => handler.pause());
    call('stop', (handler) => handler.stop());
    call('nexttrack', (handler) => handler.skipToNext());
    // The platform sends seconds and the handler takes milliseconds, so 4.5 becomes 4500. Without
    // a time the handler is not called.
    call('seekto', (handler, seekTime) => (seekTime === undefined ? Promise.resolve() : handler.seek(seekTime * 1000)));
  }

  get owner(): SessionHandler | null {
    return this.current;
  }

  get config(): AudioServiceConfig | null {
    return this.startedConfig;
  }

  isOwner(handler: SessionHandler): boolean {
    return this.current === handler;
  }

  /** Builds the handler and hands it the session; the previous owner no longer reaches the platform. */
  async start<H extends SessionHandler>(config: AudioServiceConfig, builder: () => H | Promise<H>): Promise<H> {
    // Awaited before any field changes: if the builder fails, the previous owner keeps the
    // session.
    const handler = await builder();
    this.startedConfig = config;
    this.mirror?.unsubscribe();
    this.current = handler;
    this.mirror = this.follow(handler);
    return handler;
  }

  private follow(handler: SessionHandler): Subscription {
    // Undefined differs from both null and an item, so the first round writes metadata even
    // without an item and clears what a previous owner had shown.
    let shownItem: MediaItem | null | undefined;
    // Nothing is written until both streams have given a value; after that a change of either one
    // runs the whole round.
    return combineLatest([handler.playbackState, handler.mediaItem]).subscribe(([state, item]) => {
      // A failed item is no more loaded than a stopped one.
      const active = state.processingState !== 'idle' && state.processingState !== 'error';
      const visible = active ? item : null;
      // Compared by reference, not by id: a copy with the same id may carry new artwork and must
      // be written, while state updates around the same object skip the metadata.
      if (visible !== shownItem) {
        shownItem = visible;
        this.api.setMetadata(visible ? metadataOf(visible) : null);
      }
      this.api.setPlaybackState(!active ? 'none' : state.playing ? 'playing' : 'paused');
      this.api.setPositionState(active ? this.positionState(state, item) : null);
    });
  }

  private positionState(state: PlaybackState, item: MediaItem | null) {
    const duration = item?.duration;
    if (duration === null || duration === undefined || !Number.isFinite(duration) || duration < 0) return null;
    const seconds = duration / 1000;
    // The platform rejects a position outside the duration. With a duration of 3000, a position of
    // 3500 gives 3 and one of -50 gives 0.
    const position = Math.min(Math.max(state.positionAt(this.now()) / 1000, 0), seconds);
    // A rate of zero is rejected by the platform too, so 1 is sent in its place.
    return { duration: seconds, position, playbackRate: state.speed > 0 ? state.speed : 1 };
  }
}
