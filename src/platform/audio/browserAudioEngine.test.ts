/*
 * Runs the browser engine over an audio element whose loading, playing and pausing are stubbed, so
 * that nothing happens until a test fires the media event. A test starts a load, keeps its
 * promise, dispatches the event that answers it and only then awaits; awaiting first would hang.
 * The groups cover loads that are replaced or ended, late pause events, loads that stall, and
 * fresh requests after a failure.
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
  const media: { paused: boolean; error: { code: number } | null } = { paused: true, error: null };
  // Own properties hide the element's read-only ones, and the getters read `media` at each access,
  // so a test can change the answer midway.
  Object.defineProperty(element, 'paused', { get: () => media.paused });
  Object.defineProperty(element, 'error', { get: () => media.error });
  const engine = new BrowserAudioEngine(element, options);
  // Tells whether a promise has settled without waiting for it; fulfilment and rejection count
  // alike.
  const settled = (promise: Promise<unknown>) => {
    let done = false;
    void promise.then(
      () => (done = true),
      () => (done = true),
    );
    return () => done;
  };
  const fail = () => {
    // The error must be in place before the event, so that a handler reading `element.error` finds
    // the code.
    media.error = { code: 4 };
    element.dispatchEvent(new Event('error'));
  };
  return { element, media, engine, settled, fail, loaded: () => element.dispatchEvent(new Event('loadedmetadata')) };
}

describe('BrowserAudioEngine loads', () => {
  it('a load replaced by another settles, and its position is not applied to the new item', async () => {
    const { element, engine, settled, loaded } = engineOverElement();
    const first = engine.load(sources, { initialIndex: 0, initialPosition: 5000 });
    const firstSettled = settled(first);
    // This starts while the first load is still unanswered, and a single "loadedmetadata" follows,
    // yet both promises have to settle.
    const second = engine.seek(0, 1);
    loaded();
    await second;
    await first;
    expect(firstSettled()).toBe(true);
    expect(engine.currentIndex).toBe(1);
    // The 5000 asked for by the replaced load would show here as a time other than 0.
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
    // An ended load resolves with null and does not reject, so its caller neither hangs nor has to
    // handle an error.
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
    // The event alone does not decide: the engine goes by whether the element is paused when the
    // event arrives, so a late "pause" cannot undo a newer `play`.
    media.paused = pausedAtEvent;
    element.dispatchEvent(new Event('pause'));
    expect(engine.playing).toBe(playing);
  });
});

describe('BrowserAudioEngine stalled loads', () => {
  it.each([
    ['its own limit', { loadStallMs: 3000 }, 3000],
    ['the default limit of 10 s', {}, 10_000],
  ])('fails a load that gets no data for %s, and lets go of its source', async (_case, options, limit) => {
    // The fake clock has to be in place before the load starts its timer; real timers return even
    // when the test fails.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const { element, engine } = engineOverElement(options);
    const load = engine.load(sources);
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const failure = expect(load).rejects.toMatchObject({ name: 'AudioLoadStalledError', code: 2, limitMs: limit });
    // Data that keeps arriving keeps the load alive.
    await vi.advanceTimersByTimeAsync(limit - 500);
    element.dispatchEvent(new Event('progress'));
    // With a limit of 3000, data arrives at 2500 and the load is still alive at 5499; it fails at
    // 5500, a full limit after the last data.
    await vi.advanceTimersByTimeAsync(limit - 1);
    expect(engine.processingState).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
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
    // Well past the limit of 3000, so a stall timer left running after the answer would have
    // failed the item by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(engine.processingState).toBe('ready');
  });
});

describe('BrowserAudioEngine after a failure', () => {
  it.each([
    ['a failed load', 'the same engine'],
    ['a failed load', 'a new engine'],
    ['a failure while playing', 'a new engine'],
  ])('after %s, %s asks for the file afresh under another address of it', async (failure, next) => {
    // The browser would answer the failed file's own address from the bytes it read before.
    const name = `${failure}-${next}`.replaceAll(' ', '-');
    // Each case has its own file name, so a failure noted for one address cannot affect another
    // case.
    const source = createAudioSource(`asset:///downloaded_assets/${name}.mp3`, name);
    const first = engineOverElement();
    const load = first.engine.load([source]);
    const address = first.element.src;
    if (failure === 'a failed load') {
      first.fail();
      await expect(load).rejects.toMatchObject({ code: 4 });
    } else {
      first.loaded();
      await load;
      await first.engine.play();
      first.fail();
    }
    // A new engine has its own element, so a changed address there shows that the failure is
    // remembered beyond the engine that met it.
    const again = next === 'a new engine' ? engineOverElement() : first;
    // The reused element still carries the error set by `fail`.
    again.media.error = null;
    const reload = again.engine.load([source]);
    expect(again.element.src).not.toBe(address);
    // Only the part after "#" may differ, so the request is still for the same file.
    expect(again.element.src.split('#')[0]).toBe(address);
    again.loaded();
    await reload;
    expect(again.engine.processingState).toBe('ready');
  });
});
