/** What the browser answered when asked to keep the app's stored data under storage pressure. */
export type PersistenceOutcome = 'granted' | 'already granted' | 'denied' | 'unsupported';

/**
 * Persistent storage: without it the browser may evict the app's caches, offline copy included,
 * when the device runs short of space, and offline playback silently ends.
 */
export interface StoragePersistence {
  /** Asks for persistent storage; fails only when the browser's request itself fails. */
  request(): Promise<PersistenceOutcome>;
}

/** Answers `outcome` (or fails with it, when it is an Error) and counts the requests. */
export class FakeStoragePersistence implements StoragePersistence {
  outcome: PersistenceOutcome | Error = 'granted';
  requests = 0;

  request(): Promise<PersistenceOutcome> {
    this.requests++;
    return this.outcome instanceof Error ? Promise.reject(this.outcome) : Promise.resolve(this.outcome);
  }
}
