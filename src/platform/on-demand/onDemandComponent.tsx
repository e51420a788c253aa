import { use, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { logger } from '../logger';
import { onDemand, type OnDemand } from './onDemand';

export type OnDemandComponent<P> = ComponentType<P> & { readonly part: OnDemand<ComponentType<P>> };

export interface OnDemandOptions<P> {
  /** Shown when the code could not be fetched; `retry` fetches it again. Nothing by default. */
  readonly failed?: (retry: () => void, props: P) => ReactNode;
}

type Outcome<P> = { readonly loaded: ComponentType<P> } | { readonly error: unknown };

/**
 * A component whose code is fetched when it first renders (it suspends until then; put it under a
 * `Suspense` with the loading view) or by an earlier prefetch, after which it renders at once. A
 * failed fetch shows `failed` instead of reaching the root, which would take the whole app down.
 */
export function onDemandComponent<P extends object>(
  fetch: () => Promise<ComponentType<P>>,
  options: OnDemandOptions<P> = {},
): OnDemandComponent<P> {
  const part = onDemand(fetch);
  let attempt: Promise<Outcome<P>> | null = null;
  const outcome = () =>
    (attempt ??= part.load().then(
      (loaded) => ({ loaded }),
      (error: unknown) => {
        logger.console('Code fetched on demand could not be loaded:', error);
        return { error };
      },
    ));
  const forgetFailure = () => {
    if (part.current === null) attempt = null;
  };

  function OnDemandView(props: P): ReactNode {
    const [, setRetries] = useState(0);
    // A view that gave up lets the next one try again.
    useEffect(() => forgetFailure, []);
    const Loaded = part.current ?? ((result) => ('loaded' in result ? result.loaded : null))(use(outcome()));
    if (Loaded) return <Loaded {...props} />;
    const retry = () => {
      forgetFailure();
      setRetries((count) => count + 1);
    };
    return options.failed?.(retry, props) ?? null;
  }
  return Object.assign(OnDemandView, { part });
}
