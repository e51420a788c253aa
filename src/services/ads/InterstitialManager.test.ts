/*
 * Exercises the manager that puts a full-screen ad in front of a navigation: when it shows one,
 * which placement it takes, and when it loads again. A true answer from intercept means the
 * manager holds the push and runs it once the ad is gone; false leaves the push to the caller.
 * Most tests start from a rig whose first loads have succeeded, then fire the fake ad's events by
 * hand. Time comes from a clock that the tests set, so the limits are checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeInterstitialAd } from '../../platform/ad-sdk/testing';
import { FakeLogSink } from '../../platform/logger/testing';
import { interstitialRig } from './testSupport';

describe('InterstitialManager', () => {
  let log: FakeLogSink;
  beforeEach(() => {
    log = new FakeLogSink().install();
  });
  afterEach(() => log.restore());

  /** Started, and every first load delivered. */
  function loadedRig(placementCount = 1) {
    const rig = interstitialRig(placementCount);
    rig.manager.start();
    // The ads come back in placement order, so ads[0] belongs to placement 0.
    const ads = rig.sdk.interstitialLoads.map((load) => load.succeed());
    return { ...rig, ads };
  }

  it('start attaches every placement and begins its first load', () => {
    const { manager, sdk, placements } = interstitialRig(2);
    manager.start();
    expect(placements.map((p) => [p.manager, p.loading, p.loaded])).toEqual([
      [manager, true, false],
      [manager, true, false],
    ]);
    expect(sdk.interstitialLoads.map((load) => load.adUnitId)).toEqual(['unit-0', 'unit-1']);
  });

  it('holds the push until the interstitial is dismissed, then reloads', async () => {
    const { manager, target, ads, placements, sdk } = loadedRig();
    const proceed = vi.fn();
    expect(await manager.intercept(target, proceed)).toBe(true);
    expect(ads[0]!.shows).toBe(1);
    expect(proceed).not.toHaveBeenCalled();
    // Dismissal does four things at once: it runs the held push, clears it, disposes the shown ad
    // and starts the next load. That load is the second entry, since start made the first.
    ads[0]!.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(manager.pendingProceed).toBeNull();
    expect(ads[0]!.disposals).toBe(1);
    expect(placements[0]!.ad).toBeNull();
    expect(placements[0]!.loading).toBe(true);
    expect(sdk.interstitialLoads).toHaveLength(2);
  });

  it('a later navigation that gets past the first checks drops the held push', async () => {
    const { manager, target, ads } = loadedRig();
    const first = vi.fn();
    const second = vi.fn();
    expect(await manager.intercept(target, first)).toBe(true);
    // No time has passed since the show, so this navigation falls within the minimum interval and
    // gets no ad. It still replaces the user's earlier intent, which is why the held push is
    // dropped.
    expect(await manager.intercept(target, second)).toBe(false);
    expect(manager.pendingProceed).toBeNull();
    ads[0]!.dismiss();
    expect(first).not.toHaveBeenCalled();
    // The false answer already left the second push to the caller; running it here too would
    // navigate twice.
    expect(second).not.toHaveBeenCalled();
  });

  it('a failed show lets the navigation go ahead as a dismissal does', async () => {
    const { manager, target, ads } = loadedRig();
    const proceed = vi.fn();
    await manager.intercept(target, proceed);
    ads[0]!.failToShow();
    // Without this a failed show would leave the navigation stuck, since the caller was told that
    // the manager had taken it over.
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ads[0]!.disposals).toBe(1);
  });

  it('disposes and reloads even when the held push throws', async () => {
    const { manager, target, ads, sdk } = loadedRig();
    await manager.intercept(target, () => {
      throw new Error('push failed');
    });
    // The error still reaches whoever delivers the dismissal, but only after the cleanup;
    // otherwise the placement would keep a used ad and never load a new one.
    expect(() => ads[0]!.dismiss()).toThrow('push failed');
    expect(ads[0]!.disposals).toBe(1);
    expect(sdk.interstitialLoads).toHaveLength(2);
  });

  type Case = [string, (rig: ReturnType<typeof loadedRig>) => void | Promise<void>];
  // Each arrangement breaks one condition of a rig that would otherwise show its ad. The void
  // operator drops the value of the assignment so that the function returns nothing, and splice(0)
  // empties the manager's own array in place.
  it.each<Case>([
    [
      'interstitials off for the target',
      (rig) => void (rig.target = rig.target.copyWith({ interstitialAdsEnabled: false })),
    ],
    [
      'no interstitial kinds on the target',
      (rig) => void (rig.target = rig.target.copyWith({ interstitialAdKinds: [] })),
    ],
    [
      'target lists another kind only',
      (rig) => void (rig.target = rig.target.copyWith({ interstitialAdKinds: ['otherKind'] })),
    ],
    ['route excluded', (rig) => rig.manager.setExcludedRoutes([rig.target.route])],
    ['reporting server switched interstitials off', (rig) => void (rig.reportClient.isEnabled = false)],
    ['no placements', (rig) => void rig.manager.placements.splice(0)],
  ])('%s: answers false and shows nothing', async (_name, arrange) => {
    const rig = loadedRig();
    await arrange(rig);
    const proceed = vi.fn();
    // The target is read from the rig only now, because some arrangements replace it with a
    // changed copy.
    expect(await rig.manager.intercept(rig.target, proceed)).toBe(false);
    expect(rig.ads[0]!.shows).toBe(0);
    expect(proceed).not.toHaveBeenCalled();
  });

  it('an empty exclusion list lifts the exclusion', async () => {
    const { manager, target } = loadedRig();
    // The second call replaces the first list rather than adding to it.
    manager.setExcludedRoutes([target.route]);
    manager.setExcludedRoutes([]);
    expect(await manager.intercept(target, () => {})).toBe(true);
  });

  // The default interval is 240000 ms, or 4 minutes, and the limit itself already allows a show.
  it.each([
    [239999, false],
    [240000, true],
  ])('a navigation %i ms after a show: shown %s', async (elapsed, shown) => {
    const { manager, target, ads, clock, sdk } = loadedRig();
    await manager.intercept(target, () => {});
    ads[0]!.dismiss();
    // Completes the reload that the dismissal started. With an ad ready in both cases, only the
    // elapsed time can decide the answer.
    sdk.interstitialLoads[1]!.succeed();
    clock.now += elapsed;
    expect(await manager.intercept(target, () => {})).toBe(shown);
  });

  it('while the first load is still running: answers false and starts no second load', async () => {
    const { manager, target, sdk } = interstitialRig();
    manager.start();
    expect(await manager.intercept(target, () => {})).toBe(false);
    // A navigation may start a load for an idle placement, but one that is still loading must be
    // left alone.
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  it('a switched-off server stops showing but not loading', async () => {
    const { manager, target, sdk, reportClient } = interstitialRig();
    reportClient.isEnabled = false;
    manager.start();
    sdk.interstitialLoads[0]!.fail();
    expect(await manager.intercept(target, () => {})).toBe(false);
    // The single load is the one made by start, which shows that the server's switch does not hold
    // loading back.
    expect(sdk.interstitialLoads).toHaveLength(1);
  });

  it('waits 30000 ms after a failed load before loading again', async () => {
    const { manager, target, sdk, clock, placements } = interstitialRig();
    manager.start();
    // Read before the failure because the wait is counted from the moment the load fails.
    const failedAt = clock.now;
    sdk.interstitialLoads[0]!.fail();
    expect(placements[0]!.lastFailedLoadAt).toBe(failedAt);
    expect([placements[0]!.loading, placements[0]!.loaded]).toEqual([false, false]);
    clock.now = failedAt + 29999;
    expect(await manager.intercept(target, () => {})).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(1);
    clock.now = failedAt + 30000;
    // At exactly 30000 ms the navigation itself starts the new load. It still answers false,
    // because that ad cannot be ready within the same call.
    expect(await manager.intercept(target, () => {})).toBe(false);
    expect(sdk.interstitialLoads).toHaveLength(2);
  });

  it('prefers a loaded placement other than the last shown; the last shown one shows when it alone is ready', async () => {
    const { manager, target, ads, clock, sdk } = loadedRig(2);
    // With no minimum interval, only the choice between placements is left to test.
    manager.setMinimumInterval(0);
    const [a, b] = ads as [FakeInterstitialAd, FakeInterstitialAd];
    await manager.intercept(target, () => {});
    expect([a.shows, b.shows]).toEqual([1, 0]);
    a.dismiss();
    // Loads 0 and 1 were the first ones of A and B, so load 2 is A's reload.
    const reloadedA = sdk.interstitialLoads[2]!.succeed();
    clock.now += 1;
    await manager.intercept(target, () => {});
    // Both are ready and A comes first in the list, yet B shows because A was shown last.
    expect([reloadedA.shows, b.shows]).toEqual([0, 1]);
    b.dismiss();
    clock.now += 1;
    // B reloads in the background; only A is ready, and B showed last.
    await manager.intercept(target, () => {});
    expect(reloadedA.shows).toBe(1);
    expect(manager.lastShownPlacement).toBe(manager.placements[0]);
  });

  it('shows the last shown placement again when nothing else is ready', async () => {
    const { manager, target, ads, clock, sdk, placements } = loadedRig(1);
    manager.setMinimumInterval(0);
    await manager.intercept(target, () => {});
    ads[0]!.dismiss();
    const again = sdk.interstitialLoads[1]!.succeed();
    clock.now += 5;
    expect(await manager.intercept(target, () => {})).toBe(true);
    expect(again.shows).toBe(1);
    expect(manager.lastShownPlacement).toBe(placements[0]);
    // Each show moves the time forward, so the next interval counts from this one and not from the
    // first.
    expect(manager.lastShownAt).toBe(clock.now);
  });

  it('an impression sends one analytics event, one event request and one log line; a dismissal sends nothing', async () => {
    const { manager, target, ads, logAnalyticsEvent, reportClient } = loadedRig();
    await manager.intercept(target, () => {});
    // Dismissed before any impression, to prove that showing and closing alone report nothing.
    ads[0]!.dismiss();
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
    expect(reportClient.sendAdImpression).not.toHaveBeenCalled();
    // The ad is already disposed here, and its impression is still reported.
    ads[0]!.impression();
    expect(logAnalyticsEvent.mock.calls).toEqual([['v3-imp-interstitial-ad', { name: 'adMobInterstitial' }]]);
    expect(reportClient.sendAdImpression).toHaveBeenCalledTimes(1);
    expect(log.developerLines).toEqual([`Admob interstitial imp ${ads[0]!.toString()} loaded: FakeAdapter`]);
  });

  // A numeric string, a fraction and NaN; the cast gets them past the compiler so that the runtime
  // check is what rejects them.
  it.each(['60000', 1.5, Number.NaN])('rejects a minimum interval of %s', (value) => {
    const { manager } = interstitialRig();
    expect(() => manager.setMinimumInterval(value as number)).toThrow(TypeError);
    // The check comes before the assignment, so a rejected value leaves the default in force.
    expect(manager.minimumInterval).toBe(240000);
  });
});
