/*
 * Exercises the playback broadcast over real `BroadcastChannel` objects, with each created
 * broadcast standing in for one window. Channels come from a shared factory that records them, so
 * they can be closed after each test. Delivery is asynchronous, so the tests wait for a message on
 * a separate channel before they check who was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPlaybackBroadcast, type ChannelFactory } from '.';

const opened: BroadcastChannel[] = [];
const open: ChannelFactory = (name) => {
  const channel = new BroadcastChannel(name);
  opened.push(channel);
  return channel;
};
afterEach(() => {
  // `splice(0)` empties the list while handing over its channels, so a later test does not close
  // them again.
  for (const channel of opened.splice(0)) channel.close();
});

/** Resolves once `channel` has received a message (delivery is a task of its own). */
const nextMessage = (channel: BroadcastChannel) =>
  new Promise<void>((resolve) => channel.addEventListener('message', () => resolve(), { once: true }));

describe('browser playback broadcast', () => {
  it("tells the app's other windows of a start, never the window that made it", async () => {
    // A random name keeps messages of other tests and runs off this channel.
    const name = `test-${Math.random()}`;
    const [first, second, third] = [0, 1, 2].map(() => createBrowserPlaybackBroadcast(open, name));
    const heard = { first: vi.fn(), second: vi.fn(), third: vi.fn() };
    first!.onStartElsewhere(heard.first);
    const removeSecond = second!.onStartElsewhere(heard.second);
    third!.onStartElsewhere(heard.third);
    // The probe is a bare channel of the same name, so it receives announcements from all three
    // windows without being one of them.
    const probe = open(name);

    first!.announceStart();
    // Listening after the announcement is early enough: the message arrives in a later task, and
    // nothing is awaited in between.
    await nextMessage(probe);
    await vi.waitFor(() => expect(heard.third).toHaveBeenCalledTimes(1));
    expect(heard.second).toHaveBeenCalledTimes(1);
    expect(heard.first).not.toHaveBeenCalled();

    // Only the listener goes; the second window's channel stays open. Its count must therefore
    // remain 1 after the next announcement, while the first window's rises from 0 to 1.
    removeSecond();
    third!.announceStart();
    await nextMessage(probe);
    await vi.waitFor(() => expect(heard.first).toHaveBeenCalledTimes(1));
    expect(heard.second).toHaveBeenCalledTimes(1);
    expect(heard.third).toHaveBeenCalledTimes(1);
  });

  it('ignores messages of any other shape, and apps on other channels', async () => {
    const name = `test-${Math.random()}`;
    const broadcast = createBrowserPlaybackBroadcast(open, name);
    const heard = vi.fn();
    broadcast.onStartElsewhere(heard);
    createBrowserPlaybackBroadcast(open, `${name}-other-app`).announceStart();
    const raw = open(name);
    // Each value fails a different part of the shape check: `null` and the two primitives are not
    // usable objects, and `other` is the wrong type. The bare string shows that the right text
    // alone is not enough.
    for (const message of [null, 'playback-started', { type: 'other' }, 42]) raw.postMessage(message);
    // Messages from one sender arrive in order: once this one is heard, all before it were seen.
    const own = open(name);
    // The wait is set up before the post and on a second channel, because `raw` does not receive
    // its own messages.
    const last = nextMessage(own);
    raw.postMessage({ type: 'playback-started' });
    await last;
    // Exactly one call means that only the final, well-formed message got through.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
  });

  it('does nothing where the browser has no channel', () => {
    const broadcast = createBrowserPlaybackBroadcast(null, 'none');
    // With a null factory no channel is opened, so the listener is merely stored and the
    // announcement is skipped by optional chaining.
    broadcast.onStartElsewhere(() => {});
    expect(() => broadcast.announceStart()).not.toThrow();
  });
});
