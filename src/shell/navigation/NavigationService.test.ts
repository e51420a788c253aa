/*
 * Checks when the navigation service lets a push happen: at once, when an interceptor releases it,
 * or after a failure. Most cases build a fresh service whose events, error reports and pushes land
 * in arrays, add interceptors that decline, hold or fail, run one navigation and compare the
 * arrays. The last cases cover the navigator, the process-wide instance and the replaceable
 * reporting functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../app/config';
import { FakeLogSink } from '../../platform/logger/testing';
import { NavigationService, overrideNavigationReporting, overrideNavigationService } from './NavigationService';
import type { NavigationInterceptor } from './NavigationInterceptor';
import { testConfiguration } from './testConfigs';

const configuration = testConfiguration();
const player = configuration.audioPlayerConfig(3);

function setup() {
  const events: [string, Readonly<Record<string, string>>][] = [];
  const reports: { error: unknown; hint?: string }[] = [];
  // Functions given here win over those in the process-wide reporting slot, so these cases don't
  // depend on what that slot holds.
  const service = new NavigationService({
    logAnalyticsEvent: (name, parameters) => events.push([name, parameters]),
    captureError: async (error, _stack, hint) => {
      reports.push({ error, hint });
    },
  });
  const pushes: string[] = [];
  const proceed = () => pushes.push(player.route);
  return { service, events, reports, pushes, proceed };
}

function interceptor(intercept: NavigationInterceptor['intercept'], onNavigated = vi.fn()): NavigationInterceptor {
  return { intercept, onNavigated };
}

/** Keeps proceed, answers true; `release()` runs it. */
function holding() {
  // Stays undefined until the service asks this interceptor, so a release before that does
  // nothing.
  let kept: (() => void) | undefined;
  const it = interceptor(async (_target, proceed) => {
    kept = proceed;
    return true;
  });
  return { interceptor: it, release: () => kept?.() };
}

const declining = () => interceptor(vi.fn(async () => false));

// Both overrides sit in process-wide slots and would otherwise carry over into the next test.
afterEach(() => {
  overrideNavigationReporting(null);
  overrideNavigationService(null);
});

describe('NavigationService', () => {
  it('with no interceptors logs "v3-navigation" and proceeds at once', async () => {
    const { service, events, pushes, proceed } = setup();
    await service.runNavigation(player, proceed);
    expect(events).toEqual([['v3-navigation', { to: 'AudioPlayerActivityConfig' }]]);
    expect(pushes).toEqual([player.route]);
  });

  it('asks every interceptor, tells each once the navigation goes ahead, and waits for a holder', async () => {
    const { service, events, pushes, proceed } = setup();
    const held = holding();
    const banner = declining();
    service.addInterceptor(held.interceptor);
    service.addInterceptor(banner);
    await service.runNavigation(player, proceed);
    // An answer of true doesn't end the asking: the service notes it and goes on to the next
    // interceptor.
    expect(banner.intercept).toHaveBeenCalledTimes(1);
    // Logging belongs to the after-navigation step, so a held navigation leaves no event either.
    expect(events).toEqual([]);
    expect(pushes).toEqual([]);

    held.release();
    expect(events).toHaveLength(1);
    expect(pushes).toEqual([player.route]);
    expect(held.interceptor.onNavigated).toHaveBeenCalledWith(player);
    expect(banner.onNavigated).toHaveBeenCalledWith(player);
  });

  // Both interceptors receive the same step, and the service keeps no count of its runs: two
  // releases log twice and push twice. An interceptor that takes over must therefore call its
  // `proceed` once.
  it('runs the after-navigation step once for each of two interceptors that take over', async () => {
    const { service, events, pushes, proceed } = setup();
    const first = holding();
    const second = holding();
    service.addInterceptor(first.interceptor);
    service.addInterceptor(second.interceptor);
    await service.runNavigation(player, proceed);
    first.release();
    second.release();
    expect(events).toHaveLength(2);
    expect(pushes).toHaveLength(2);
  });

  // Both cases end in the same catch block: the rejection through the await, 'yes' through the
  // check that the answer is a boolean. Leaving the loop there is why later interceptors aren't
  // asked, and as nothing has been pushed yet, the catch block runs the step itself.
  it.each([
    ['fails', async () => Promise.reject(new Error('boom'))],
    ['answers something other than a truth value', async () => 'yes' as unknown as boolean],
  ])('reports an interceptor that %s and goes ahead without asking the later ones', async (_case, intercept) => {
    const { service, events, reports, pushes, proceed } = setup();
    const later = interceptor(vi.fn(async () => false));
    service.addInterceptor(interceptor(intercept));
    service.addInterceptor(later);
    await service.runNavigation(player, proceed);
    expect(reports).toHaveLength(1);
    expect(reports[0].hint).toBe('Error when navigating to AudioPlayerActivityConfig');
    expect(later.intercept).not.toHaveBeenCalled();
    expect(events).toHaveLength(1);
    expect(pushes).toEqual([player.route]);
  });

  it('asks the interceptors registered when the asking began; one registered meanwhile is no error', async () => {
    const { service, events, reports, pushes, proceed } = setup();
    const late = interceptor(vi.fn(async () => false));
    let answer: (value: boolean) => void = () => {};
    service.addInterceptor(interceptor(() => new Promise<boolean>((resolve) => (answer = resolve))));
    // The call runs synchronously as far as its first await, so the list is already copied and
    // `answer` already set when the next line registers another interceptor.
    const running = service.runNavigation(player, proceed);
    service.addInterceptor(late);
    answer(false);
    await running;
    expect(reports).toEqual([]);
    expect(late.intercept).not.toHaveBeenCalled();
    // Telling goes over the list as it stands when the navigation goes ahead, so the late one is
    // told though it was never asked. The check for a changed list spans just the telling itself.
    expect(late.onNavigated).toHaveBeenCalledWith(player);
    expect(events).toHaveLength(1);
    expect(pushes).toEqual([player.route]);
  });

  it.each<[string, NavigationInterceptor[]]>([
    ['run by the service', []],
    ['run by an interceptor while it is asked', [interceptor(async (_target, proceed) => (proceed(), true))]],
  ])('reports a failed after-navigation step %s once and does not run it again', async (_case, interceptors) => {
    const { service, events, reports } = setup();
    interceptors.forEach((it) => service.addInterceptor(it));
    // The service marks the push as done before it calls this, so even a push that throws counts
    // as run and the catch block doesn't repeat it. Where the interceptor called it, the error
    // comes back as that interceptor's rejection.
    const failingPush = vi.fn(() => {
      throw new Error('push failed');
    });
    await service.runNavigation(player, failingPush);
    expect(reports.map((report) => String(report.error))).toEqual(['Error: push failed']);
    expect(events).toHaveLength(1);
    expect(failingPush).toHaveBeenCalledTimes(1);
  });

  it.each<[string, NavigationInterceptor[]]>([
    ['run by the service', []],
    ['run by an interceptor while it is asked', [interceptor(async (_target, proceed) => (proceed(), true))]],
  ])(
    'reports an after-navigation step %s that fails before its push, and still pushes',
    async (_case, interceptors) => {
      const { service, events, reports, pushes, proceed } = setup();
      interceptors.forEach((it) => service.addInterceptor(it));
      // Throws on the first call and returns undefined afterwards, so the repeated step can get
      // through to the push.
      const failingOnce = vi.fn<(target: ActivityConfig) => void>().mockImplementationOnce(() => {
        throw new Error('told too early');
      });
      // Registered last: in the second case the interceptor before it fails first, so this one is
      // told without having been asked.
      service.addInterceptor(
        interceptor(
          vi.fn(async () => false),
          failingOnce,
        ),
      );
      await service.runNavigation(player, proceed);
      expect(reports).toEqual([
        { error: new Error('told too early'), hint: 'Error when navigating to AudioPlayerActivityConfig' },
      ]);
      // Run again after the report: logged and told a second time, pushed once.
      expect(events.map(([name]) => name)).toEqual(['v3-navigation', 'v3-navigation']);
      // The event is logged before the telling and the push comes after it. The first run thus
      // stops between the two, and the second run goes through all three.
      expect(failingOnce).toHaveBeenCalledTimes(2);
      expect(pushes).toEqual([player.route]);
    },
  );

  it('navigate completes before the interceptors answer and pushes the target route by name', async () => {
    const { service } = setup();
    const pushed: string[] = [];
    const navigator = {
      routes: new Map([[player.route, () => null]]),
      // `navigate` looks the route up in `routes` before it pushes; a name absent there would end
      // as a reported error instead of a push.
      pushNamed: async (name: string) => void pushed.push(name),
    };
    let answer: (value: boolean) => void = () => {};
    service.addInterceptor(interceptor(() => new Promise<boolean>((resolve) => (answer = resolve))));
    // Awaiting this doesn't wait for the interceptor, whose promise is still open; otherwise the
    // test would hang here.
    await service.navigate(navigator as never, player as ActivityConfig);
    expect(pushed).toEqual([]);
    answer(false);
    // The push follows a few promise turns after the answer, and `navigate` hands back nothing to
    // await for it, so the test polls.
    await vi.waitFor(() => expect(pushed).toEqual([player.route]));
  });

  it('is one process-wide object, which a test may replace', () => {
    // The first read creates the service and the slot keeps it for later reads.
    expect(NavigationService.instance).toBe(NavigationService.instance);
    const standIn = new NavigationService();
    overrideNavigationService(standIn);
    expect(NavigationService.instance).toBe(standIn);
  });

  it('writes a failure to the developer log before start-up has named its reporting functions', async () => {
    const log = new FakeLogSink().install();
    try {
      // Made without functions of its own, so it falls back on the slot's defaults: failures go to
      // the developer log and events go nowhere.
      const service = new NavigationService();
      service.addInterceptor(
        interceptor(async () => {
          throw new Error('refused');
        }),
      );
      const pushes: string[] = [];
      await service.runNavigation(player, () => pushes.push(player.route));
      expect([log.developerLines, pushes]).toEqual([
        ['Error when navigating to AudioPlayerActivityConfig Error: refused'],
        [player.route],
      ]);
    } finally {
      // Runs even when an expectation fails, so the fake sink doesn't stay installed for later
      // tests.
      log.restore();
    }
  });

  it('reports through the functions start-up names, even for a service made before', async () => {
    const service = new NavigationService();
    service.addInterceptor(
      interceptor(async () => {
        throw new Error('refused');
      }),
    );
    const events: string[] = [];
    const hints: (string | undefined)[] = [];
    // Takes effect on the existing service because the functions are looked up at each use, not
    // copied in the constructor.
    overrideNavigationReporting({
      logAnalyticsEvent: (name) => events.push(name),
      captureError: async (_error, _stack, hint) => void hints.push(hint),
    });
    const pushes: string[] = [];
    await service.runNavigation(player, () => pushes.push(player.route));
    expect([events, hints, pushes]).toEqual([
      ['v3-navigation'],
      ['Error when navigating to AudioPlayerActivityConfig'],
      [player.route],
    ]);
  });
});
