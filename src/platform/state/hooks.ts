import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './StateHolder';

export type BuildWhen<S> = (previous: S, next: S) => boolean;

function holderStore<S>(holder: StateHolder<S>, buildWhen: () => BuildWhen<S> | undefined) {
  let rendered = holder.state;
  const accept = (next: S): boolean => {
    if (next === rendered || !(buildWhen()?.(rendered, next) ?? true)) return false;
    rendered = next;
    return true;
  };
  return {
    subscribe(onChange: () => void): () => void {
      // A change between render and subscription is not lost.
      if (accept(holder.state)) onChange();
      const subscription = holder.changes.subscribe((next) => {
        if (accept(next)) onChange();
      });
      return () => subscription.unsubscribe();
    },
    getSnapshot: (): S => rendered,
  };
}

/**
 * The holder's current state; the component re-renders on a change only when `buildWhen`
 * (default: always) agrees, comparing the state it last rendered with the new one.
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
