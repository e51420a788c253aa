/** Code fetched the first time it is needed, or earlier by `prefetchOnDemand`. */
export interface OnDemand<T> {
  /** The fetched value, or null until it has arrived. */
  readonly current: T | null;
  /** Fetches once and answers the same promise; after a failed fetch the next call tries again. */
  load(): Promise<T>;
}

const registered: OnDemand<unknown>[] = [];

export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let pending: Promise<T> | null = null;
  const part: { current: T | null; load(): Promise<T> } = {
    current: null,
    load() {
      pending ??= fetch().then(
        (value) => (part.current = value),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
  registered.push(part);
  return part;
}

/**
 * Fetches every on-demand part defined so far, and those that the fetched code defines in turn, one
 * after another; `between` runs before each (waiting for an idle moment, say). Failures are left
 * for the part's first real use to meet.
 */
export async function prefetchOnDemand(between: () => Promise<void> = () => Promise.resolve()): Promise<void> {
  for (let i = 0; i < registered.length; i++) {
    const part = registered[i]!;
    if (part.current !== null) continue;
    await between();
    await part.load().catch(() => undefined);
  }
}
