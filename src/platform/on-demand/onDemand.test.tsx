/*
 * Covers fetching code on demand at three levels: the single part, the React component built on
 * it, and the background prefetch. The tests are not isolated from one another, because each
 * `onDemand` call adds to one module-wide list that `prefetchOnDemand` walks from the start. The
 * idle prefetch also starts only once per module, so its test needs that no earlier test has
 * started it. Fetches are mocks or hand-settled promises, which lets a test look at the state
 * while code is still on its way.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeLogSink } from '../logger/testing';
import { onDemand, prefetchOnDemand } from './onDemand';
import { onDemandComponent } from './onDemandComponent';
import { afterOnDemandPrefetch, prefetchOnDemandAtIdle } from './prefetchAtIdle';

/**
 * A promise settled from outside. The executor runs inside the constructor, so both variables hold
 * the real functions by the time they are returned; the empty ones only give them a value until
 * then.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('onDemand', () => {
  it('fetches once for every caller, and again after a failed fetch', async () => {
    const fetch = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const part = onDemand(fetch);
    expect(part.current).toBeNull();
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.current).toBeNull();
    // Both calls come before the fetch settles, so they share the pending promise. With the failed
    // attempt before them that makes two fetches for three loads.
    const [a, b] = [part.load(), part.load()];
    expect(a).toBe(b);
    expect(await a).toBe('code');
    expect(part.current).toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('prefetches every part, those defined by fetched code included, one after another, past failures', async () => {
    const order: string[] = [];
    let inner: ReturnType<typeof onDemand<string>> | null = null;
    const failing = onDemand(async () => {
      order.push('failing');
      throw new Error('offline');
    });
    const outer = onDemand(async () => {
      order.push('outer');
      // Defined while `outer` is being fetched, so it joins the list after the walk has begun. It
      // is reached because the loop reads the list's length afresh on each pass.
      inner = onDemand(async () => {
        order.push('inner');
        return 'inner code';
      });
      return 'outer code';
    });
    const between = vi.fn(async () => void order.push('idle'));
    // The failing part's rejection is swallowed, so this resolves and the walk goes on to `outer`.
    await prefetchOnDemand(between);
    expect(order.filter((step) => step !== 'idle')).toEqual(['failing', 'outer', 'inner']);
    // Each fetch waits for its own idle moment.
    expect(order.slice(order.indexOf('failing') - 1)).toEqual(['idle', 'failing', 'idle', 'outer', 'idle', 'inner']);
    expect(outer.current).toBe('outer code');
    expect(inner!.current).toBe('inner code');
    expect(failing.current).toBeNull();
  });
});

describe('onDemandComponent', () => {
  it('shows the loading view until the code arrives, then the component with its props', async () => {
    const code = deferred<(props: { name: string }) => string>();
    const Greeting = onDemandComponent(() => code.promise);
    // Awaited: React waits for suspended code only inside an awaited act.
    await act(async () => {
      // Strict mode renders twice, and both renders must get the same promise from the component
      // for `use` to settle.
      render(
        <StrictMode>
          <Suspense fallback={<p>loading</p>}>
            <Greeting name="Amina" />
          </Suspense>
        </StrictMode>,
      );
    });
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => code.resolve((props) => `hello ${props.name}`));
    expect(screen.getByText('hello Amina')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('shows its failed view when the code cannot be fetched, and fetches again on retry', async () => {
    const sink = new FakeLogSink().install();
    // Fails once, then delivers, so the first render meets the failed view and the retry meets the
    // component.
    const fetch = vi
      .fn<() => Promise<(props: { name: string }) => string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue((props) => `hello ${props.name}`);
    const Greeting = onDemandComponent(fetch, {
      failed: (retry, props) => <button onClick={retry}>no greeting for {props.name}</button>,
    });
    await act(async () => {
      render(
        <Suspense fallback={<p>loading</p>}>
          <Greeting name="Sara" />
        </Suspense>,
      );
    });
    sink.restore();
    expect(sink.consoleLines.join('\n')).toContain('could not be loaded');
    // The click forgets the failed attempt and renders again, which starts the second fetch; the
    // awaited act lets it arrive before the next check.
    await act(async () => screen.getByRole('button', { name: 'no greeting for Sara' }).click());
    expect(screen.getByText('hello Sara')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('renders at once, without the loading view, once prefetched', async () => {
    const Greeting = onDemandComponent(async () => (props: { name: string }) => `hello ${props.name}`);
    // Once this resolves, `part.current` is set and the view never calls `use`, so a plain
    // synchronous render is enough below.
    await Greeting.part.load();
    const fallback = vi.fn(() => 'loading');
    // A component rather than an element, so the spy is called if React renders the fallback even
    // briefly.
    function Fallback() {
      return fallback();
    }
    render(
      <Suspense fallback={<Fallback />}>
        <Greeting name="Omar" />
      </Suspense>,
    );
    expect(screen.getByText('hello Omar')).toBeTruthy();
    expect(fallback).not.toHaveBeenCalled();
  });
});

describe('the prefetch at idle', () => {
  it('runs what waits for it at once before it starts, and after everything has arrived once it has', async () => {
    const early = vi.fn();
    // No prefetch has started yet, so the callback runs inside this call.
    afterOnDemandPrefetch(early);
    expect(early).toHaveBeenCalledOnce();

    const code = deferred<string>();
    const fetch = vi.fn(() => code.promise);
    const part = onDemand(fetch);
    prefetchOnDemandAtIdle();
    const late = vi.fn();
    const cancelled = vi.fn();
    afterOnDemandPrefetch(late);
    // Cancelled straight away, while the prefetch is still under way; the callback stays attached
    // but does nothing when its turn comes.
    afterOnDemandPrefetch(cancelled)();
    // The start waits for a frame, a timeout and idle moments. The failing part of the earlier
    // test is still empty, so it is tried again before this one.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledOnce());
    // The fetch has begun but `code` is unsettled, which holds the whole prefetch open and `late`
    // with it.
    expect(late).not.toHaveBeenCalled();
    code.resolve('drawer code');
    await vi.waitFor(() => expect(late).toHaveBeenCalledOnce());
    expect(part.current).toBe('drawer code');
    expect(cancelled).not.toHaveBeenCalled();
  });
});
