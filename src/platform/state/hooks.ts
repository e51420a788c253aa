import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './StateHolder';

export type BuildWhen<S> = (previous: S, next: S) => boolean;

function holderStore<S>(holder: StateHolder<S>, buildWhen: () => BuildWhen<S> | undefined) {
  let previous = holder.state;
  let shown = holder.state;
  const take = (next: S): boolean => {
    if (next === previous) return false;
    const rebuild = buildWhen()?.(previous, next) ?? true;
    previous = next;
    if (rebuild) shown = next;
    return rebuild;
  };
  return {
    subscribe(onChange: () => void): () => void {
      // A state emitted between render and subscription is judged like any other.
      if (take(holder.state)) onChange();
      const subscription = holder.changes.subscribe((next) => {
        if (take(next)) onChange();
      });
      return () => subscription.unsubscribe();
    },
    getSnapshot: (): S => shown,
  };
}

/**
 * The newest state of `holder` that passed `buildWhen` (default: every state). The condition
 * compares each state with the one emitted just before it, not with the one last shown: a
 * skipped state still counts as the previous one for the next.
 */
export function useHolderState<S>(holder: StateHolder<S>, buildWhen?: BuildWhen<S>): S {
  const buildWhenRef = useRef(buildWhen);
  useEffect(() => {
    buildWhenRef.current = buildWhen;
  });

  // The ref is read only inside subscription callbacks, never during render.
  // eslint-disable-next-line react-hooks/refs
  const store = useMemo(() => holderStore(holder, () => buildWhenRef.current), [holder]);

  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}

export type ListenWhen<S> = (previous: S, next: S) => boolean;

/** Calls `listener` for each change of the holder's state for which `listenWhen` agrees. */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S) => void,
  listenWhen?: ListenWhen<S>,
): void {
  const listenerRef = useRef(listener);
  const listenWhenRef = useRef(listenWhen);
  useEffect(() => {
    listenerRef.current = listener;
    listenWhenRef.current = listenWhen;
  });

  useEffect(() => {
    let previous = holder.state;
    const subscription = holder.changes.subscribe((next) => {
      const listen = listenWhenRef.current?.(previous, next) ?? true;
      previous = next;
      if (listen) listenerRef.current(next);
    });
    return () => subscription.unsubscribe();
  }, [holder]);
}
