/*
 * Drives the shared playlist logic through the fake engine, with no real media: a test scripts a
 * load, a refusal or the end of an item, then checks what the engine reports. Most tests get a
 * fresh engine from `loaded`, so only the frozen sources are shared between them. They mix the
 * engine's public calls with the fake's own triggers, and read `loadCalls` where the order of
 * loads matters. The first group needs no engine, as it checks which ids can become a source at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { AudioEngineError, createAudioSource, resolveSourceUrl, type EngineProcessingState } from '.';
import { FakeAudioEngine } from './testing';

/**
 * Each tag equals its name, so tag 'b' stands for index 1 wherever a test picks the item that
 * fails.
 */
const sources = ['a', 'b', 'c'].map((name) => createAudioSource(`asset:///downloaded_assets/${name}.mp3`, name));

/**
 * The item is loaded but not started; tests that need playback call `play` themselves.
 */
async function loaded(index = 0): Promise<FakeAudioEngine> {
  const engine = new FakeAudioEngine();
  await engine.load(sources, { initialIndex: index });
  return engine;
}

describe('playlist ids', () => {
  // The asset pattern is anchored only at its end, which leaves open what `assetUrl` puts in front
  // of the key. The network ids must come out whole.
  it.each([
    ['asset:///downloaded_assets/x/track.mp3', /\/downloaded_assets\/x\/track\.mp3$/],
    ['https://example.com/a.mp3', /^https:\/\/example\.com\/a\.mp3$/],
    ['http://127.0.0.1:8080/a.mp3', /^http:\/\/127\.0\.0\.1:8080\/a\.mp3$/],
  ])('%s plays from %s', (uri, url) => {
    expect(resolveSourceUrl(uri)).toMatch(url);
  });

  // The ids fail at different steps: the cut-off escape `%E0%A4%A` makes `decodeURI` throw,
  // "file:" and "javascript:" parse as URLs but fail the protocol check, and "not a uri" does not
  // parse.
  it.each([
    'asset:///downloaded_assets/../../etc/passwd',
    'asset:///secret/file.mp3',
    'asset:///%E0%A4%A',
    'file:///etc/passwd',
    'javascript:alert(1)',
    'not a uri',
  ])('%s is refused', (uri) => {
    expect(() => createAudioSource(uri, null)).toThrow();
  });
});

describe('FakeAudioEngine over the shared playlist logic', () => {
  it('moves through the processing states and reports the duration', async () => {
    const engine = new FakeAudioEngine();
    engine.durations.set(sources[1]!.uri, 9000);
    const states: EngineProcessingState[] = [];
    engine.playbackEvents.subscribe((event) => {
      // Several events may carry the same state, so only changes are kept and the list shows the
      // order of states.
      if (states.at(-1) !== event.processingState) states.push(event.processingState);
    });
    await engine.load(sources, { initialIndex: 1, initialPosition: 500 });
    expect(states).toEqual(['idle', 'loading', 'ready']);
    expect(engine.duration).toBe(9000);
    expect(engine.position).toBe(500);
    await engine.stop();
    expect(engine.processingState).toBe('idle');
  });

  it('advances on the end of an item, completes after the last, loops one and all', async () => {
    const engine = await loaded(1);
    await engine.play();
    engine.finishItem();
    // `finishItem` returns nothing to await, so this gives queued promise callbacks a turn before
    // the index is read.
    await Promise.resolve();
    expect(engine.currentIndex).toBe(2);
    expect(engine.playing).toBe(true);
    engine.finishItem();
    expect(engine.processingState).toBe('completed');

    await engine.setLoopMode('all');
    // Index 2 is the last item, so there is a next one only because looping all wraps round to
    // index 0.
    expect(engine.hasNext).toBe(true);
    await engine.seekToNext();
    expect(engine.currentIndex).toBe(0);

    await engine.setLoopMode('one');
    // No duration is set, so `finishItem` leaves the position at 4000; reading 0 afterwards proves
    // that the engine went back to the start.
    engine.setPosition(4000);
    engine.finishItem();
    expect(engine.currentIndex).toBe(0);
    expect(engine.position).toBe(0);
  });

  it('plays on after a seek in the last item that had played to its end', async () => {
    const engine = await loaded(2);
    await engine.play();
    engine.finishItem();
    // `playing` stays true after the end although the media has stopped, which is why the seek
    // below has to start the media again without another `play`.
    expect(engine).toMatchObject({ processingState: 'completed', playing: true, mediaPlaying: false });
    await engine.seek(1000);
    expect(engine).toMatchObject({ processingState: 'ready', playing: true, mediaPlaying: true, position: 1000 });
  });

  it('seeks to next and previous only where there is an item', async () => {
    const engine = await loaded(0);
    await engine.seekToPrevious();
    expect(engine.currentIndex).toBe(0);
    await engine.seekToNext();
    await engine.seekToNext();
    await engine.seekToNext();
    expect(engine.currentIndex).toBe(2);
    // The step back from index 0 and the third step forward find no item, and neither may cause a
    // load.
    expect(engine.loadCalls.map((call) => call.index)).toEqual([0, 1, 2]);
  });

  it('keeps the speed across items', async () => {
    const engine = await loaded(0);
    await engine.setSpeed(1.5);
    await engine.seekToNext();
    expect(engine.speed).toBe(1.5);
  });

  it('leaves playing false when the browser refuses to play', async () => {
    const engine = await loaded(0);
    engine.refusePlay = true;
    const flags: boolean[] = [];
    engine.playingStream.subscribe((playing) => flags.push(playing));
    await engine.play();
    expect(engine.playing).toBe(false);
    // `playing` turns true before the refusal arrives and is then taken back; `play` itself still
    // resolves.
    expect(flags).toEqual([false, true, false]);
  });

  it('rejects a load that fails and reports an unknown duration as none', async () => {
    const engine = new FakeAudioEngine();
    engine.failLoad = (source) => source.tag === 'b';
    await expect(engine.load(sources, { initialIndex: 1 })).rejects.toThrow();
    expect(engine.processingState).toBe('idle');
    // The same engine can load again after a failed load. `durations` is empty, so the result is
    // null and not 0.
    expect(await engine.load(sources, { initialIndex: 0 })).toBeNull();
  });

  // The start index is chosen so that each action lands on item 'b' at index 1: forward from 0,
  // back from 2, or a reload in place from 1.
  it.each<[string, number, (engine: FakeAudioEngine) => Promise<void>]>([
    ['skipping to the next item', 0, (engine) => engine.seekToNext()],
    ['skipping to the previous item', 2, (engine) => engine.seekToPrevious()],
    ['seeking into another item', 0, (engine) => engine.seek(0, 1)],
    [
      'advancing at the end of an item',
      0,
      async (engine) => {
        engine.finishItem();
        // A timer callback runs after the pending promise callbacks, so the failed load of the
        // next item has been handled by then.
        await new Promise((resolve) => setTimeout(resolve, 0));
      },
    ],
    [
      'playing again after a stop',
      1,
      async (engine) => {
        await engine.stop();
        await engine.play();
      },
    ],
  ])('reports a broken item met by %s and stops playing', async (_case, start, act) => {
    const engine = await loaded(start);
    await engine.play();
    // Set only after the first load, or the case that starts on 'b' would already fail in
    // `loaded`.
    engine.failLoad = (source) => source.tag === 'b';
    const errors: AudioEngineError[] = [];
    engine.errors.subscribe((error) => errors.push(error));
    // These actions resolve even though the load fails: the error goes to `errors`, whereas a
    // direct `load` rejects.
    await act(engine);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(AudioEngineError);
    expect(engine).toMatchObject({ playing: false, processingState: 'idle', currentIndex: 1 });
  });

  it('stops after a failure of playing media, and loads the item afresh on the next play', async () => {
    const engine = await loaded(1);
    await engine.play();
    const errors: AudioEngineError[] = [];
    engine.errors.subscribe((error) => errors.push(error));
    engine.emitError();
    expect(errors).toHaveLength(1);
    expect(engine).toMatchObject({ playing: false, processingState: 'idle', mediaPlaying: false });
    await engine.play();
    // The second entry is the reload made by `play`, at the same index as the first.
    expect(engine.loadCalls.map((call) => call.index)).toEqual([1, 1]);
    expect(engine).toMatchObject({ playing: true, processingState: 'ready', mediaPlaying: true });
  });

  it('edits the playlist and keeps the current item', async () => {
    const engine = await loaded(1);
    await engine.removeSourceAt(0);
    // Removing an item before the current one shifts its index from 1 to 0, while 'b' stays
    // current.
    expect(engine.currentIndex).toBe(0);
    expect(engine.sequence.map((source) => source.tag)).toEqual(['b', 'c']);
    await engine.addSource(createAudioSource('https://example.com/d.mp3', 'd'));
    expect(engine.sequence.map((source) => source.tag)).toEqual(['b', 'c', 'd']);
    // The shuffle order is free, but it must hold each index once after the edits. Sorting a copy
    // leaves the engine's own list alone.
    expect([...engine.shuffleIndices].sort()).toEqual([0, 1, 2]);
  });

  it('does nothing, and fails nothing, once released', async () => {
    const engine = await loaded(0);
    await engine.release();
    await expect(engine.play()).resolves.toBeUndefined();
    await expect(engine.stop()).resolves.toBeUndefined();
    await expect(engine.release()).resolves.toBeUndefined();
    expect(engine.playing).toBe(false);
  });
});
