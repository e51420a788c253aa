import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from '../../platform/state';

export type RebuildWhen<S> = (previous: S, next: S) => boolean;

function conditionalStore<S>(holder: StateHolder<S>, rebuildWhen: () => RebuildWhen<S> | undefined) {
  let previous = holder.state;
  let shown = holder.state;
  const take = (next: S): boolean => {
    if (next === previous) return false;
    const rebuild = rebuildWhen()?.(previous, next) ?? true;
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
 * The newest state of `holder` that passed `rebuildWhen`, which compares each state with the
 * one emitted just before it (not with the one last shown): a skipped state still counts as
 * the previous one for the next.
 */
export function useBuiltState<S>(holder: StateHolder<S>, rebuildWhen?: RebuildWhen<S>): S {
  const ref = useRef(rebuildWhen);
  useEffect(() => {
    ref.current = rebuildWhen;
  });
  // The ref is read only inside subscription callbacks, never during render.
  // eslint-disable-next-line react-hooks/refs
  const store = useMemo(() => conditionalStore(holder, () => ref.current), [holder]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
