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
