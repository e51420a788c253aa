/*
 * Runs the browser engine over a real audio element whose loading and playing are stubbed, so that
 * media events arrive only when a test dispatches them. That makes the awkward timings repeatable:
 * a load replaced or stopped midway, a pause event that comes late, and a load that receives no
 * data.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { BrowserAudioEngine, type BrowserEngineOptions } from './browserAudioEngine';
import { createAudioSource } from './audioSource';

const sources = ['a', 'b'].map((name) => createAudioSource(`asset:///downloaded_assets/${name}.mp3`, name));

/** An audio element whose media the test answers: "loadedmetadata" only when the test fires it. */
function engineOverElement(options: BrowserEngineOptions = {}) {
  const element = document.createElement('audio');
  vi.spyOn(element, 'load').mockImplementation(() => {});
  vi.spyOn(element, 'play').mockResolvedValue(undefined);
  vi.spyOn(element, 'pause').mockImplementation(() => {});
  // The stubbed play and pause never change the element's `paused`, so tests set it here by hand.
  const media = { paused: true };
  Object.defineProperty(element, 'paused', { get: () => media.paused });
  const engine = new BrowserAudioEngine(element, options);
  // Tells whether a promise has settled either way, without awaiting it.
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
    // Replaces the first load before its metadata arrives. Its listeners are removed, so the event
    // below answers only the second load; otherwise the old 5000 ms would set `currentTime` to 5.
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
    // The pause listener looks at the element when the event arrives: if it is no longer paused,
    // the event is out of date and `playing` stays true.
    media.paused = pausedAtEvent;
    element.dispatchEvent(new Event('pause'));
    expect(engine.playing).toBe(playing);
  });
});

describe('BrowserAudioEngine stalled loads', () => {
  it('fails a load that gets no data for the stall time, and lets go of its source', async () => {
    // The stall timer is created during the load, so the fake clock must be in place before it.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const { element, engine } = engineOverElement({ loadStallMs: 3000 });
    const load = engine.load(sources);
    // The expectation is attached before time moves, so the rejection has a handler when the timer
    // fires.
    const failure = expect(load).rejects.toMatchObject({ name: 'AudioEngineError', code: 2 });
    // Data that keeps arriving keeps the load alive.
    await vi.advanceTimersByTimeAsync(2500);
    // The progress at 2500 ms restarts the 3000 ms limit, moving the failure to 5500 ms: still
    // loading at 5000, failed 500 later.
    element.dispatchEvent(new Event('progress'));
    await vi.advanceTimersByTimeAsync(2500);
    expect(engine.processingState).toBe('loading');
    await vi.advanceTimersByTimeAsync(500);
    await failure;
    expect(engine.processingState).toBe('idle');
    expect(element.hasAttribute('src')).toBe(false);
  });

  it('leaves a load that answered in time alone', async () => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const { engine, loaded } = engineOverElement({ loadStallMs: 3000 });
    const load = engine.load(sources);
    loaded();
    await load;
    // Well past the 3000 ms limit; the timer was cleared when the metadata came.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(engine.processingState).toBe('ready');
  });
});
