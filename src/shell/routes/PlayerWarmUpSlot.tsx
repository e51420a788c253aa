import { startTransition, Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import { AppConfig, AudioPlayerActivityConfig } from '../../app/config';
import { afterOnDemandPrefetchFromFirstFrame, onDemandComponent } from '../../platform/on-demand';
import { useProvided } from '../../platform/state';

const PlayerWarmUp = onDemandComponent(() =>
  import('../../raduv_ivizorazi/page/PlayerWarmUp').then((module) => module.PlayerWarmUp),
);

const LONG_IDLE_MS = 40;
const ALWAYS_IDLE: IdleDeadline = { didTimeout: false, timeRemaining: () => 50 };

/** Once per process, and not at all once a player page has been opened: it has drawn them. */
let warmedUp = false;

export function notePlayerPageOpened(): void {
  warmedUp = true;
}

/** Waits for an idle period long enough for a step of work; the answer cancels the wait. */
function whenLongIdle(then: () => void): () => void {
  const idle =
    globalThis.requestIdleCallback ?? ((callback: IdleRequestCallback) => setTimeout(() => callback(ALWAYS_IDLE), 1));
  let cancelled = false;
  const step = (deadline: IdleDeadline) => {
    if (cancelled) return;
    if (deadline.timeRemaining() < LONG_IDLE_MS) idle(step);
    else then();
  };
  idle(step);
  return () => (cancelled = true);
}

/**
 * Builds the first player page's body out of sight once the idle prefetch has brought its code, in
 * a long idle moment, and takes it away again: a first opening of a player page then finds the
 * styles of its controls in place (see `PlayerWarmUp`).
 */
export function PlayerWarmUpSlot(): ReactNode {
  const activities = useProvided(AppConfig).activities;
  const config = activities.find((activity) => activity.config instanceof AudioPlayerActivityConfig)?.config as
    AudioPlayerActivityConfig | undefined;
  const [phase, setPhase] = useState<'waiting' | 'building' | 'done'>(warmedUp ? 'done' : 'waiting');
  useEffect(() => {
    if (phase !== 'waiting' || !config) return;
    let cancelIdle = () => {};
    const cancelPrefetch = afterOnDemandPrefetchFromFirstFrame(() => {
      cancelIdle = whenLongIdle(() => {
        if (warmedUp) return;
        warmedUp = true;
        startTransition(() => setPhase('building'));
      });
    });
    return () => {
      cancelPrefetch();
      cancelIdle();
    };
  }, [phase, config]);
  // Taken away a frame after its last drawing.
  const done = useCallback(
    () => requestAnimationFrame(() => setTimeout(() => startTransition(() => setPhase('done')))),
    [],
  );
  if (phase !== 'building' || !config || PlayerWarmUp.part.current === null) return null;
  return (
    <Suspense fallback={null}>
      <PlayerWarmUp config={config} onDone={done} />
    </Suspense>
  );
}
