/*
 * Drives the promotion controller through fake ticker workers and canned HTTP replies. A tick
 * starts a refresh, which fetches the item, sets the manager's excluded routes and then emits a
 * shown or hidden state. The tests watch those last two separately, because routes are set at each
 * completed refresh while an equal state is not emitted again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLogSink } from '../../platform/logger/testing';
import { createFakePreferences } from '../../platform/preferences/testing';
import { FakeTickerWorkers } from '../../platform/ticker/testing';
import { overrideReportClient } from '../report';
import { createGamificationController } from './GamificationController';
import type { GamificationHttpClient } from './GamificationHttpClient';
import { GamificationHidden, GamificationShown, type GamificationState } from './GamificationItem';
import { GamificationMockClient, SAMPLE_BANNER } from './GamificationMockClient';
import { bannerJson, iconJson } from './testItems';

/**
 * The reply function runs at each request, so a test can change the answer between ticks.
 */
function jsonClient(reply: () => unknown, statusCode = 200): GamificationHttpClient {
  return {
    get: async () => ({
      statusCode,
      reasonPhrase: statusCode === 200 ? null : 'Bad Gateway',
      body: JSON.stringify(reply()),
      headers: {},
    }),
  };
}

/**
 * States are collected from the subscription on, so the initial hidden state is not in the list.
 */
function rig(client: GamificationHttpClient = new GamificationMockClient()) {
  const workers = new FakeTickerWorkers();
  const manager = { setExcludedRoutes: vi.fn() };
  const preferences = createFakePreferences();
  const controller = createGamificationController('com.example.app', 'project-1', {
    client,
    workers,
    interstitialManager: () => manager,
    repository: { preferences: async () => preferences, makeUuid: () => '00000000-0000-4000-8000-000000000001' },
  });
  const states: GamificationState[] = [];
  controller.changes.subscribe((state) => states.push(state));
  return { controller, workers, manager, states };
}

/**
 * The ticker starts asynchronously, so this waits for a running worker before ticking it.
 */
async function tick(workers: FakeTickerWorkers) {
  await vi.waitFor(() => expect(workers.running).toHaveLength(1));
  workers.running[0].tick();
  // Let the refresh the tick started finish.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Stays null in tests that do not capture the log.
 */
let sink: FakeLogSink | null = null;
afterEach(() => sink?.restore());

describe('GamificationController', () => {
  it('starts one ticker of 300000 ms at creation and refreshes only at a tick', async () => {
    const { controller, workers, manager, states } = rig();
    await vi.waitFor(() => expect(workers.spawned).toHaveLength(1));
    expect(workers.spawned[0].start.tickRate).toBe(300_000);
    expect(controller.state).toBeInstanceOf(GamificationHidden);
    // Nothing has been fetched yet, so the routes are left alone, not emptied.
    expect(manager.setExcludedRoutes).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('with the built-in client: shown with the sample banner and no routes; later ticks emit nothing new', async () => {
    const { controller, workers, manager, states } = rig();
    await tick(workers);
    expect(controller.state).toBeInstanceOf(GamificationShown);
    const item = (controller.state as GamificationShown).item;
    expect(item.activityPaths).toEqual([]);
    expect(item.content).toMatchObject({ title: SAMPLE_BANNER.title });
    expect(manager.setExcludedRoutes).toHaveBeenLastCalledWith([]);
    await tick(workers);
    // The second tick brings an equal item, so no second state is emitted, yet the routes are set
    // again: one state, two calls.
    expect(states).toHaveLength(1);
    expect(manager.setExcludedRoutes).toHaveBeenCalledTimes(2);
  });

  it('hide lasts until the next tick, which shows the same item again; the routes stay excluded', async () => {
    const { controller, workers, manager } = rig(jsonClient(() => bannerJson({ activityPaths: ['/about'] })));
    await tick(workers);
    controller.hide();
    expect(controller.state).toBeInstanceOf(GamificationHidden);
    // Still the one call from the tick: hide only changes the state.
    expect(manager.setExcludedRoutes).toHaveBeenCalledTimes(1);
    expect(manager.setExcludedRoutes).toHaveBeenLastCalledWith(['/about']);
    // The state is hidden by now, so the same item counts as a change and is emitted again.
    await tick(workers);
    expect(controller.state).toBeInstanceOf(GamificationShown);
  });

  // The failing replies end like a disabled item: hidden, with no excluded routes. The 502 case
  // carries a valid banner body, so it is the status that rejects it.
  it.each([
    ['a disabled item', jsonClient(() => bannerJson({ isEnabled: false })), null],
    ['a failing status', jsonClient(() => bannerJson(), 502), 'GamificationRepository.getConfig() error: Bad Gateway'],
    [
      'a reply that is not an object',
      jsonClient(() => [bannerJson()]),
      'GamificationRepository.getConfig() error: The reply is not a JSON object',
    ],
    [
      'a bad type',
      jsonClient(() => bannerJson({ type: 'Banner' })),
      'GamificationRepository.getConfig() error: Banner is not a valid Location',
    ],
  ])('after a shown item, %s hides it and empties the excluded routes', async (_label, failing, logLine) => {
    sink = new FakeLogSink().install();
    let current: GamificationHttpClient = jsonClient(() => bannerJson());
    // The controller keeps the client it was created with, so this one forwards to whatever
    // current holds at the time of the request.
    const { controller, workers, manager } = rig({ get: (url, headers) => current.get(url, headers) });
    await tick(workers);
    expect(controller.state).toBeInstanceOf(GamificationShown);
    current = failing;
    await tick(workers);
    expect(controller.state).toBeInstanceOf(GamificationHidden);
    expect(manager.setExcludedRoutes).toHaveBeenLastCalledWith([]);
    if (logLine) expect(sink.developerLines).toContain(logLine);
    expect(sink.consoleLines).toEqual([]);
  });

  // Two icons differing only in URL compare as equal, so the second is not emitted and the state
  // keeps the item with the first URL.
  it('keeps the first of two icons that differ only in their URL', async () => {
    let url = 'https://a.example';
    const { controller, workers, states } = rig(jsonClient(() => iconJson({ url })));
    await tick(workers);
    url = 'https://b.example';
    await tick(workers);
    expect(states).toHaveLength(1);
    expect((controller.state as GamificationShown).item.content).toMatchObject({ url: 'https://a.example' });
  });

  it('close stops the ticker; a refresh ending after close still sets the routes but emits nothing', async () => {
    let answer!: (value: Awaited<ReturnType<GamificationHttpClient['get']>>) => void;
    // Leaves the request open until the test calls answer, so that close can fall in the middle of
    // a refresh.
    const client: GamificationHttpClient = { get: () => new Promise((resolve) => (answer = resolve)) };
    const { controller, workers, manager, states } = rig(client);
    await vi.waitFor(() => expect(workers.running).toHaveLength(1));
    const refreshed = controller.refresh();
    // The request goes out only after the repository code has loaded and the preferences were
    // read, so answer is not set straight away.
    await vi.waitFor(() => expect(answer).toBeDefined());
    await controller.close();
    expect(workers.running).toHaveLength(0);
    answer({ statusCode: 200, reasonPhrase: null, body: JSON.stringify(bannerJson()), headers: {} });
    await refreshed;
    // The routes are set before the check for a closed controller, the emit after it. The path is
    // the one bannerJson gives by default.
    expect(manager.setExcludedRoutes).toHaveBeenCalledWith(['/about']);
    expect(states).toEqual([]);
  });

  // No interstitialManager is passed, so the default lookup runs, finds no report client and
  // yields null; the refresh then skips the routes and still emits.
  it('after an ads start-up that failed before making the report client, a refresh still shows the item', async () => {
    overrideReportClient(null);
    const preferences = createFakePreferences();
    const controller = createGamificationController('p', 'q', {
      client: jsonClient(() => bannerJson()),
      workers: new FakeTickerWorkers(),
      repository: { preferences: async () => preferences },
    });
    await controller.refresh();
    expect(controller.state).toBeInstanceOf(GamificationShown);
  });

  // Unlike a bad reply, which is logged and treated as no item, a storage error passes through
  // getConfig. The refresh rejects at its first await, before it touches the routes or the state.
  it('a failing preferences store ends the refresh with its error, leaving state and routes', async () => {
    const workers = new FakeTickerWorkers();
    const manager = { setExcludedRoutes: vi.fn() };
    const controller = createGamificationController('p', 'q', {
      workers,
      interstitialManager: () => manager,
      repository: { preferences: () => Promise.reject(new Error('storage broke')) },
    });
    await expect(controller.refresh()).rejects.toThrow('storage broke');
    expect(manager.setExcludedRoutes).not.toHaveBeenCalled();
    expect(controller.state).toBeInstanceOf(GamificationHidden);
  });
});
