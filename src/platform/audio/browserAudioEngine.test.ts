import { describe, expect, it, vi } from 'vitest';
import { BrowserAudioEngine } from './browserAudioEngine';
import { createAudioSource } from './audioSource';

const sources = ['a', 'b'].map((name) => createAudioSource(`asset:///downloaded_assets/${name}.mp3`, name));

/** An audio element whose media the test answers: "loadedmetadata" only when the test fires it. */
function engineOverElement() {
  const element = document.createElement('audio');
  vi.spyOn(element, 'load').mockImplementation(() => {});
  vi.spyOn(element, 'play').mockResolvedValue(undefined);
  vi.spyOn(element, 'pause').mockImplementation(() => {});
  const media = { paused: true };
  Object.defineProperty(element, 'paused', { get: () => media.paused });
  const engine = new BrowserAudioEngine(element);
  const settled = (promise: Promise<unknown>) => {
    let done = false;
    void promise.then(
      () => (done = true),
      () => (done = true),
    );
    return () => done;
  };
  return { element, media, engine, settled, loaded: () => element.dispatchEvent(new Event('loadedmetadata')) };
}

describe('BrowserAudioEngine loads', () => {
  it('a load replaced by another settles, and its position is not applied to the new item', async () => {
    const { element, engine, settled, loaded } = engineOverElement();
    const first = engine.load(sources, { initialIndex: 0, initialPosition: 5000 });
    const firstSettled = settled(first);
    const second = engine.seek(0, 1);
    loaded();
    await second;
    await first;
    expect(firstSettled()).toBe(true);
    expect(engine.currentIndex).toBe(1);
    expect(element.currentTime).toBe(0);
    expect(engine.processingState).toBe('ready');
  });

  it.each([
    ['a stop', (engine: BrowserAudioEngine) => engine.stop()],
    ['a release', (engine: BrowserAudioEngine) => engine.release()],
  ])('a load under way settles after %s', async (_case, end) => {
    const { engine } = engineOverElement();
    const load = engine.load(sources);
    await end(engine);
    await expect(load).resolves.toBeNull();
    expect(engine.processingState).toBe('idle');
  });
});

describe('BrowserAudioEngine pauses', () => {
  it.each([
    ['the media was paused from outside', false, true],
    ['a play came after the pause that sent it', true, false],
  ])('a "pause" event when %s leaves playing %s', async (_case, playing, pausedAtEvent) => {
    const { element, media, engine, loaded } = engineOverElement();
    const load = engine.load(sources);
    loaded();
    await load;
    await engine.play();
    media.paused = pausedAtEvent;
    element.dispatchEvent(new Event('pause'));
    expect(engine.playing).toBe(playing);
  });
});
