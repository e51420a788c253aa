/*
 * Checks how an element that is already loading a track passes from prepareAudioSource to a
 * browser engine, and when the engine keeps that load instead of starting its own. The tests stand
 * in for the media: they fake readyState, error and load(), and send the events themselves. The
 * waiting element is module state shared by the tests, and taking it empties that state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAudioSource } from './audioSource';
import { BrowserAudioEngine, createBrowserAudioEngine } from './browserAudioEngine';
import { prepareAudioSource, takePreparedAudioElement } from './preparedAudio';

const A = 'asset:///downloaded_assets/a.mp3';
const B = 'asset:///downloaded_assets/b.mp3';

afterEach(() => {
  // A leftover element would be reused by the next test and counted among the document's audio
  // elements.
  takePreparedAudioElement()?.remove();
  vi.restoreAllMocks();
});

/** The prepared element, its media answered by the test. */
function prepared(uri: string, readyState: number) {
  prepareAudioSource(uri);
  const element = takePreparedAudioElement();
  if (!element) throw new Error('nothing prepared');
  // An own property hides the prototype's getter, so the engine reads the test's number when it
  // decides whether metadata is in.
  Object.defineProperty(element, 'readyState', { get: () => readyState, configurable: true });
  const load = vi.spyOn(element, 'load').mockImplementation(() => {});
  return { element, load };
}

describe('prepared audio', () => {
  it('keeps one hidden element for an app track; network tracks and bad ids prepare nothing', () => {
    // The first address is turned away by its prefix. The second passes that check, but its broken
    // escape makes resolving throw, which prepareAudioSource catches.
    for (const uri of ['https://example.com/a.mp3', 'asset:///%E0%A4%A']) {
      prepareAudioSource(uri);
      expect(takePreparedAudioElement()).toBeNull();
    }
    prepareAudioSource(A);
    // The second call finds the waiting element and only changes its source, so the document still
    // holds one.
    prepareAudioSource(B);
    expect(document.querySelectorAll('audio')).toHaveLength(1);
    const element = takePreparedAudioElement();
    expect(element?.hidden).toBe(true);
    expect(element?.src).toMatch(/\/downloaded_assets\/b\.mp3$/);
    expect(takePreparedAudioElement()).toBeNull();
    element?.remove();
  });

  it.each([
    ['its metadata is in: the load is done at once', A, 1, false],
    ['it is still loading: the load waits for it', A, 0, false],
    ['it holds another track: the engine loads its own', B, 1, true],
  ])('an engine over an element prepared for the track when %s', async (_case, preparedUri, readyState, loadsAgain) => {
    const { element, load } = prepared(preparedUri, readyState);
    const engine = new BrowserAudioEngine(element);
    const loading = engine.load([createAudioSource(A, 'a')]);
    // The event is sent once, right after load() is called, so the engine must be listening by
    // then. With metadata in and the address matching, it resolves without any event.
    if (readyState === 0 || loadsAgain) element.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    expect(load).toHaveBeenCalledTimes(loadsAgain ? 1 : 0);
    expect(element.src).toMatch(/\/downloaded_assets\/a\.mp3$/);
    expect(engine.processingState).toBe('ready');
    await engine.release();
  });

  it('prepares a track that failed afresh, under another address, and the engine goes on with that load', async () => {
    // Failure counts stay in a module map that no test clears, so this track has a name of its
    // own: a failure noted for A would change A's address in other tests.
    const uri = 'asset:///downloaded_assets/failed-when-prepared.mp3';
    prepareAudioSource(uri);
    const element = document.querySelector('audio');
    if (!element) throw new Error('nothing prepared');
    const address = element.src;
    let error: { code: number } | null = { code: 4 };
    Object.defineProperty(element, 'error', { get: () => error });
    Object.defineProperty(element, 'readyState', { get: () => 0 });
    element.dispatchEvent(new Event('error'));
    // The error event raised the count to 1, so the address now ends in #reload=1 and no longer
    // matches the element's source.
    prepareAudioSource(uri);
    // A new source clears the element's error.
    error = null;
    expect(element.src).not.toBe(address);
    expect(element.src.split('#')[0]).toBe(address);
    const load = vi.spyOn(element, 'load').mockImplementation(() => {});
    const engine = new BrowserAudioEngine(takePreparedAudioElement() ?? element);
    const loading = engine.load([createAudioSource(uri, 'x')]);
    element.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    // The engine works out the same #reload=1 address and sees no error, so it only waits for the
    // metadata.
    expect(load).not.toHaveBeenCalled();
    await engine.release();
  });

  it('the next engine takes the prepared element; one after it makes its own', async () => {
    prepareAudioSource(A);
    const first = createBrowserAudioEngine();
    const second = createBrowserAudioEngine();
    expect(document.querySelectorAll('audio[data-audio-engine]')).toHaveLength(2);
    // The engine's constructor sets this mark, so an unmarked element would mean the first engine
    // had left the prepared one waiting.
    expect(document.querySelectorAll('audio:not([data-audio-engine])')).toHaveLength(0);
    await first.release();
    await second.release();
    expect(document.querySelectorAll('audio')).toHaveLength(0);
  });
});
