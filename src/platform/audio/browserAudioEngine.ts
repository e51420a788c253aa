import { BaseAudioEngine, type EngineOptions } from './BaseAudioEngine';
import { mediaAddress, noteMediaFailure } from './mediaAddress';
import { takePreparedAudioElement } from './preparedAudio';
import { AudioEngineError, AudioLoadStalledError, type AudioEngine, type AudioSource } from './types';

const MEDIA_ERROR_TEXTS: Record<number, string> = {
  1: 'loading was aborted',
  2: 'a network error stopped loading',
  3: 'the media could not be decoded',
  4: 'the media is not supported',
};

/** How long a load may go without any data arriving before it counts as failed. */
export const DEFAULT_LOAD_STALL_MS = 10_000;

declare global {
  // Browser tests set this before the app starts, so that a stalled load fails soon.
  var __audioLoadStallMs: number | undefined;
}

export interface BrowserEngineOptions extends EngineOptions {
  /** Milliseconds without progress after which a load fails. */
  loadStallMs?: number;
}

const HAVE_METADATA = 1;

function mediaError(element: HTMLMediaElement): AudioEngineError {
  const code = element.error?.code ?? null;
  return new AudioEngineError(
    `Audio failed: ${code === null ? 'unknown error' : (MEDIA_ERROR_TEXTS[code] ?? `code ${code}`)}`,
    code,
  );
}

/** The engine over one audio element, kept in the document (hidden) while the engine lives. */
export class BrowserAudioEngine extends BaseAudioEngine {
  private readonly element: HTMLAudioElement;
  private readonly listeners: [string, EventListener][] = [];
  /** Set while a new source is being put in, when the element's own pause/error events mean nothing. */
  private switching = false;
  /** Settles the load under way when a newer source or an unload replaces it. */
  private abandonLoad: (() => void) | null = null;
  private readonly loadStallMs: number;
  /** The element came with a source loading already: the first load of that source keeps it. */
  private prepared: boolean;
  /** The address of the source put in last, as the playlist has it. */
  private sourceUrl: string | null = null;

  constructor(element: HTMLAudioElement = document.createElement('audio'), options: BrowserEngineOptions = {}) {
    super(options);
    this.element = element;
    const stall = options.loadStallMs;
    this.loadStallMs = stall !== undefined && Number.isFinite(stall) && stall > 0 ? stall : DEFAULT_LOAD_STALL_MS;
    this.prepared = element.hasAttribute('src');
    element.preload = 'auto';
    element.dataset.audioEngine = '';
    if (!element.isConnected) {
      element.hidden = true;
      document.body?.append(element);
    }
    this.listen('waiting', () => this.onMediaProcessing('buffering'));
    this.listen('playing', () => this.onMediaProcessing('ready'));
    this.listen('canplay', () => this.onMediaProcessing('ready'));
    this.listen('timeupdate', () => this.onMediaPosition());
    this.listen('seeked', () => this.onMediaPosition());
    this.listen('durationchange', () => this.onMediaDuration());
    this.listen('ended', () => {
      if (!this.switching) this.onMediaEnded();
    });
    this.listen('pause', () => {
      // The event comes a task later: a play since then has already undone the pause.
      if (!this.switching && this.element.paused && !this.element.ended) this.onMediaPausedExternally();
    });
    this.listen('error', () => {
      if (this.switching) return;
      if (this.sourceUrl !== null) noteMediaFailure(this.sourceUrl);
      this.onMediaError(mediaError(this.element));
    });
    this.playbackEvents.subscribe((event) => (element.dataset.processingState = event.processingState));
  }

  private listen(type: string, listener: EventListener): void {
    this.element.addEventListener(type, listener);
    this.listeners.push([type, listener]);
  }

  protected loadMedia(source: AudioSource, position: number): Promise<void> {
    const element = this.element;
    const address = mediaAddress(source.url);
    // A prepared element already loading this source goes on with it instead of starting over.
    const keep = this.prepared && element.error === null && element.src === new URL(address, document.baseURI).href;
    this.prepared = false;
    this.sourceUrl = source.url;
    if (keep && element.readyState >= HAVE_METADATA) {
      if (position > 0) element.currentTime = position / 1000;
      return Promise.resolve();
    }
    // Its listeners would otherwise answer for the new source too (and seek it to the old position).
    this.abandonLoad?.();
    this.switching = true;
    return new Promise<void>((resolve, reject) => {
      let stallTimer: ReturnType<typeof setTimeout> | undefined;
      const done = (): void => {
        clearTimeout(stallTimer);
        element.removeEventListener('loadedmetadata', onLoaded);
        element.removeEventListener('error', onError);
        element.removeEventListener('progress', watchStall);
        this.abandonLoad = null;
        this.switching = false;
      };
      // A server that takes the request and sends nothing would keep the load waiting for ever.
      const watchStall = (): void => {
        clearTimeout(stallTimer);
        stallTimer = setTimeout(onStalled, this.loadStallMs);
      };
      const onStalled = (): void => {
        done();
        noteMediaFailure(source.url);
        this.dropSource();
        reject(new AudioLoadStalledError(this.loadStallMs));
      };
      const onLoaded = (): void => {
        done();
        if (position > 0) element.currentTime = position / 1000;
        resolve();
      };
      const onError = (): void => {
        const error = mediaError(element);
        done();
        noteMediaFailure(source.url);
        reject(error);
      };
      this.abandonLoad = () => {
        done();
        reject(new AudioEngineError('The load was replaced'));
      };
      element.addEventListener('loadedmetadata', onLoaded);
      element.addEventListener('error', onError);
      element.addEventListener('progress', watchStall);
      watchStall();
      if (!keep) element.src = address;
      // A new source resets the rate to the default one.
      element.defaultPlaybackRate = this.speed;
      element.playbackRate = this.speed;
      if (!keep) element.load();
    });
  }

  protected playMedia(): Promise<void> {
    return this.element.play();
  }

  protected pauseMedia(): void {
    this.element.pause();
  }

  protected seekMedia(position: number): void {
    this.element.currentTime = position / 1000;
  }

  protected applySpeed(speed: number): void {
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
  }

  protected applyLoopOne(loopOne: boolean): void {
    this.element.loop = loopOne;
  }

  protected unloadMedia(): void {
    this.abandonLoad?.();
    this.dropSource();
  }

  /** Lets go of the source, which also ends its download. */
  private dropSource(): void {
    this.switching = true;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.switching = false;
  }

  protected releaseMedia(): void {
    this.abandonLoad?.();
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    this.listeners.length = 0;
    this.element.remove();
  }

  protected mediaPosition(): number {
    return this.element.currentTime * 1000;
  }

  protected mediaBufferedPosition(): number {
    const ranges = this.element.buffered;
    return ranges.length > 0 ? ranges.end(ranges.length - 1) * 1000 : 0;
  }

  protected mediaDuration(): number | null {
    const seconds = this.element.duration;
    return Number.isFinite(seconds) ? seconds * 1000 : null;
  }
}

export function createBrowserAudioEngine(): AudioEngine {
  return new BrowserAudioEngine(takePreparedAudioElement() ?? undefined, {
    loadStallMs: globalThis.__audioLoadStallMs,
  });
}
