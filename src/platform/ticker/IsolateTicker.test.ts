/*
 * Drives the ticker through start, tick and stop with hand-ticked workers, so no real time passes.
 * The cases centre on the moment between asking for a worker and getting it, when the ticker
 * already counts as running but holds no worker yet.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeTickerWorkers } from './FakeTickerWorkers';
import { IsolateTicker, TIMER_ALREADY_RUNNING } from './IsolateTicker';

function ticker() {
  const workers = new FakeTickerWorkers();
  const onTick = vi.fn();
  return { workers, onTick, ticker: new IsolateTicker(300_000, onTick, workers) };
}

describe('IsolateTicker', () => {
  it('starts one worker with the tick rate and its port, and runs onTick for every tick', async () => {
    const { workers, onTick, ticker: subject } = ticker();
    await subject.start();
    expect(workers.spawned).toHaveLength(1);
    const [worker] = workers.spawned;
    // `Object.keys` keeps insertion order, so this checks the order of the entries as well as
    // their names.
    expect(Object.keys(worker.start)).toEqual(['tickRate', 'sendToMainThreadPort']);
    expect(worker.start.tickRate).toBe(300_000);
    expect(onTick).not.toHaveBeenCalled();
    worker.tick();
    worker.tick();
    expect(onTick).toHaveBeenCalledTimes(2);
  });

  it('refuses a second start, also while the first is still starting, and leaves the worker alone', async () => {
    const { workers, ticker: subject } = ticker();
    const first = subject.start();
    // The first start is not awaited yet, so `worker` is still null and the refusal rests on the
    // `starting` flag alone.
    await expect(subject.start()).rejects.toThrow(TIMER_ALREADY_RUNNING);
    await first;
    await expect(subject.start()).rejects.toThrow(TIMER_ALREADY_RUNNING);
    expect(workers.running).toHaveLength(1);
  });

  it('stop cancels the subscription and kills the worker; it can start again afterwards', async () => {
    const { workers, onTick, ticker: subject } = ticker();
    await subject.start();
    const [worker] = workers.spawned;
    await subject.stop();
    expect(worker.killed).toBe(true);
    expect(subject.worker).toBeNull();
    expect(subject.subscription).toBeNull();
    worker.tick();
    expect(onTick).not.toHaveBeenCalled();
    await subject.start();
    expect(workers.running).toHaveLength(1);
  });

  it('a stop while the worker starts leaves nothing running', async () => {
    const { workers, ticker: subject } = ticker();
    const started = subject.start();
    // The stop finds no worker to kill and only clears `starting`; the pending start sees that
    // when its worker arrives and kills it itself.
    await subject.stop();
    await started;
    expect(workers.running).toHaveLength(0);
    expect(subject.isRunning).toBe(false);
  });
});
