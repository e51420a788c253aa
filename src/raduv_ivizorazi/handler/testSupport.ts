/*
 * Builds the inputs the handler tests need: a route tracker on a fake orientation service,
 * numbered media items, and fake engines that a test can set up beforehand and inspect afterwards.
 */
import { FakeAudioEngine } from '../../platform/audio/testing';
import { MediaItem } from '../../platform/media-session';
import { FakeOrientationService } from '../../platform/orientation/OrientationService';
import { RouteTracker } from '../../shell/navigation';

export function fakeRouteTracker(): RouteTracker {
  return new RouteTracker(new FakeOrientationService());
}

export function sampleItems(count: number): MediaItem[] {
  return Array.from(
    { length: count },
    (_, i) =>
      new MediaItem({
        id: `asset:///downloaded_assets/t/track${i + 1}.mp3`,
        title: `Track ${i + 1}`,
        album: '',
        artist: '..',
      }),
  );
}

/** Hands out fake engines and remembers them. */
export class FakeEngines {
  readonly made: FakeAudioEngine[] = [];
  configure: (engine: FakeAudioEngine) => void = () => {};

  /**
   * An arrow property, so it can be passed on its own as the engine factory.
   */
  readonly create = (): FakeAudioEngine => {
    const engine = new FakeAudioEngine({ now: () => Date.now() });
    // Runs before the engine is handed out, so failures set here already affect the first load.
    this.configure(engine);
    this.made.push(engine);
    return engine;
  };

  get last(): FakeAudioEngine {
    const engine = this.made[this.made.length - 1];
    if (!engine) throw new Error('No engine made yet');
    return engine;
  }
}
