import { use, type ComponentType, type ReactNode } from 'react';
import { onDemand, type OnDemand } from './onDemand';

export type OnDemandComponent<P> = ComponentType<P> & { readonly part: OnDemand<ComponentType<P>> };

/**
 * A component whose code is fetched when it first renders (it suspends until then; put it under a
 * `Suspense` with the loading view) or by an earlier prefetch, after which it renders at once.
 */
export function onDemandComponent<P extends object>(fetch: () => Promise<ComponentType<P>>): OnDemandComponent<P> {
  const part = onDemand(fetch);
  function OnDemandView(props: P): ReactNode {
    const Loaded = part.current ?? use(part.load());
    return <Loaded {...props} />;
  }
  return Object.assign(OnDemandView, { part });
}
