/*
 * Checks that starting the ad SDK answers true whether it completes, hangs, rejects or throws, and
 * that the console output tells these outcomes apart only as adapters or timeout. Fake timers make
 * the waiting limit exact and keep it from passing by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAdSdk } from '../../platform/ad-sdk/testing';
import { FakeLogSink } from '../../platform/logger/testing';
import { AdMobNetwork } from './AdMobNetwork';
import { EPOCH } from './testSupport';

describe('AdMobNetwork.initialize', () => {
  let log: FakeLogSink;
  let sdk: FakeAdSdk;
  beforeEach(() => {
    vi.useFakeTimers({ now: EPOCH });
    log = new FakeLogSink().install();
    sdk = new FakeAdSdk();
  });
  afterEach(() => {
    log.restore();
    vi.useRealTimers();
  });

  it('prints the header before every adapter, in the map order', async () => {
    const statuses = new Map([
      ['first', { description: 'ready' }],
      ['second', { description: 'not ready' }],
    ]);
    sdk.initializeResult = () => Promise.resolve(statuses);
    expect(await AdMobNetwork.initialize(sdk)).toBe(true);
    expect(log.consoleLines).toEqual([
      ':::Admob adapters:::',
      'first::ready',
      ':::Admob adapters:::',
      'second::not ready',
    ]);
  });

  it('gives up waiting after 3 s; the late completion prints nothing', async () => {
    // Does nothing until initialize is called, when the promise's executor puts the real resolve
    // function in its place.
    let complete: (value: Map<string, { description: string }>) => void = () => {};
    sdk.initializeResult = () => new Promise((resolve) => (complete = resolve));
    let answer: boolean | undefined;
    void AdMobNetwork.initialize(sdk).then((value) => (answer = value));
    // One millisecond short of the 3000 ms limit. The async variant also lets pending promise
    // callbacks run, so an early answer would be visible here.
    await vi.advanceTimersByTimeAsync(2999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    expect(log.consoleLines).toEqual([':::Admob initialize timeout:::']);
    // The race is already settled by the limit, so these adapters must not be printed.
    complete(new Map([['late', { description: 'ready' }]]));
    await vi.advanceTimersByTimeAsync(2000);
    expect(log.consoleLines).toEqual([':::Admob initialize timeout:::']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no network'))],
    [
      'throws',
      () => {
        // Thrown synchronously rather than rejected; it becomes a rejection because the SDK is
        // called inside a promise callback.
        throw new Error('no SDK');
      },
    ],
  ])('an initialisation that %s counts as timed out and answers true', async (_name, initializeResult) => {
    sdk.initializeResult = initializeResult;
    expect(await AdMobNetwork.initialize(sdk)).toBe(true);
    expect(log.consoleLines).toEqual([':::Admob initialize timeout:::']);
  });
});
