/*
 * Checks the analytics SDK whose implementation is fetched on first use: calls made early must
 * wait, then reach the real SDK in order with their results passed back.
 */
import { describe, expect, it } from 'vitest';
import { deferredAnalyticsSdk, getAnalyticsSdk } from './deferredAnalyticsSdk';
import { StandInAnalyticsSdk } from './StandInAnalyticsSdk';

describe('the analytics SDK fetched on its first call', () => {
  it('hands calls made before its code arrived over in the order they were made', async () => {
    const real = new StandInAnalyticsSdk(() => 'android');
    // A placeholder until the promise below hands out its resolve function, which happens
    // synchronously.
    let arrive: (sdk: StandInAnalyticsSdk) => void = () => {};
    const arrived = new Promise<StandInAnalyticsSdk>((resolve) => (arrive = resolve));
    const sdk = deferredAnalyticsSdk(() => arrived);
    const outcomes = [
      sdk.build({ android: 'a-key', ios: 'i-key' }),
      sdk.setUserId('7'),
      sdk.logEvent('first', { n: '1' }),
      sdk.logEvent('second', {}),
    ];
    // Four calls are pending, yet none has reached the SDK.
    expect(real.calls).toEqual([]);
    arrive(real);
    await Promise.all(outcomes);
    expect(real.calls).toEqual(['build with the Android key', 'setUserId(7)', 'logEvent(first)', 'logEvent(second)']);
    await expect(outcomes[2]).resolves.toBe('recorded');
  });

  it('is the stand-in in the app', async () => {
    // Uses the process-wide instance, so this goes through the real dynamic import.
    await expect(getAnalyticsSdk().logEvent('v3-test', {})).resolves.toBe('recorded');
  });
});
