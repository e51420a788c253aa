/**
 * A process-wide value that tests may replace. The default is made on first use and kept for the
 * life of the process.
 */
export interface ProcessSlot<T> {
  /** The value in place, making the default on first use. */
  readonly get: () => T;
  /**
   * Puts `next` in place (a test's stand-in, or what start-up fills a late-bound slot with); `null`
   * brings the default back on the next use. Answers the value it replaced (`null` when none was
   * in place yet), so a test can put that one back.
   */
  readonly override: (next: T | null) => T | null;
}

export function processSlot<T>(createDefault: () => T): ProcessSlot<T> {
  let current: T | null = null;
  return {
    get: () => (current ??= createDefault()),
    override: (next) => {
      const previous = current;
      current = next;
      return previous;
    },
  };
}
