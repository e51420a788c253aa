/*
 * Runs the orientation service against hand-made screen objects whose methods are spies. A table
 * checks which lock type a list of orientations turns into, with an empty list leading to
 * `unlock`; a second test checks that a rejected lock still resolves and leaves one developer-log
 * line.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeLogSink } from '../logger/testing';
import { createBrowserOrientationService } from './browserOrientation';
import type { DeviceOrientation } from './OrientationService';

describe('browser orientation service', () => {
  it.each<[DeviceOrientation[], string | null]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'any'],
    [['portraitUp', 'landscapeLeft'], 'any'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [[], null],
  ])('asks for %j as %s', async (orientations, lockType) => {
    const screen = { lock: vi.fn(async () => {}), unlock: vi.fn() };
    await createBrowserOrientationService(screen).setPreferredOrientations(orientations);
    if (lockType === null) expect(screen.unlock).toHaveBeenCalled();
    else expect(screen.lock).toHaveBeenCalledWith(lockType);
  });

  it('takes a refused lock quietly: a developer-log line, no error', async () => {
    const sink = new FakeLogSink().install();
    // The service awaits `lock` inside its try block, so this rejection reaches the catch there
    // and becomes the log line instead of rejecting the returned promise.
    const screen = { lock: vi.fn(async () => Promise.reject(new Error('NotSupportedError'))) };
    await expect(
      createBrowserOrientationService(screen).setPreferredOrientations(['portraitUp', 'portraitDown']),
    ).resolves.toBeUndefined();
    // An explicit `undefined` still triggers the default parameter, so the service looks at
    // `globalThis.screen?.orientation` here. The single line expected below also requires this
    // call to log nothing.
    await expect(
      createBrowserOrientationService(undefined).setPreferredOrientations(['portraitUp']),
    ).resolves.toBeUndefined();
    sink.restore();
    expect(sink.developerLines).toEqual(['Orientation request not granted: Error: NotSupportedError']);
    expect(sink.consoleLines).toEqual([]);
  });
});
